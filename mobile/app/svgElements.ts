export { default as SvgRoot, Path as SvgPath } from 'react-native-svg';
