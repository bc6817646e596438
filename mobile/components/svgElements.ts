export { default as SvgRoot, Circle as SvgCircle, Path as SvgPath } from 'react-native-svg';
