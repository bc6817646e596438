// In a browser the gesture library needs no set-up, and its index would bring its Reanimated
// bindings into the first tab's bundle; only the root view is taken, and the screens that use
// gestures load the library with themselves.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
