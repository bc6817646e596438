import React, { type ReactNode } from 'react';
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

// In a browser the gesture library needs no set-up and no root view of its own, only the context
// its gesture detectors look for; its index would bring its Reanimated bindings into the first
// tab's bundle, and the screens that use gestures load the library with themselves.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootViewContext.Provider value>{children}</GestureHandlerRootViewContext.Provider>;
}
