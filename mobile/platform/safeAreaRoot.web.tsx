import React, { type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The page has no safe-area insets: its viewport does not extend under a notch. The library's
// provider would find the same after the first render, by measuring the page (a forced layout) and
// rendering again, and would wrap the app in one more view.
const insets = { top: 0, right: 0, bottom: 0, left: 0 };
const frame = { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height };

/** The safe-area insets and frame for the app below it. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      <SafeAreaFrameContext.Provider value={frame}>{children}</SafeAreaFrameContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );
}
