// Loading the gesture library sets it up, which must happen before any component module loads.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
