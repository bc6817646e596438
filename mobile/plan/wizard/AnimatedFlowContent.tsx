/*
 * Keeps the drawn page apart from the requested one, so that a change of step can wait and then
 * cross-fade. `currentFlow` is the request, `shown` the page in place and `leaving` the page
 * fading out above it. When the delay ends, one callback moves all three on and starts both fades;
 * the end of the fade-out removes the old page.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useAppWindow } from '../../common/layout';

export interface AnimatedFlowContentProps {
  currentFlow: number;
  renderFlow: (step: number) => ReactNode;
}

const SWAP_DELAY_MS = 500;
const FADE_OUT_MS = 300;
const FADE_IN_MS = 800;
const useNativeDriver = Platform.OS !== 'web';

/** Shows the page of `currentFlow` 500 ms after it changes, cross-fading from the page before. */
export function AnimatedFlowContent({ currentFlow, renderFlow }: AnimatedFlowContentProps) {
  const { height } = useAppWindow();
  const [shown, setShown] = useState(currentFlow);
  const [leaving, setLeaving] = useState<number | null>(null);
  const fadeIn = useRef(new Animated.Value(1)).current;
  const fadeOut = useRef(new Animated.Value(0)).current;
  // Lets the effect read the drawn step without depending on `shown`, which it sets itself.
  const shownRef = useRef(shown);

  useEffect(() => {
    // Going back to the drawn step within the delay ends here: the cleanup has already cancelled
    // the pending swap.
    if (currentFlow === shownRef.current) return undefined;
    const timer = setTimeout(() => {
      setLeaving(shownRef.current);
      shownRef.current = currentFlow;
      setShown(currentFlow);
      fadeIn.setValue(0);
      fadeOut.setValue(1);
      Animated.timing(fadeOut, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver }).start(
        ({ finished }) => finished && setLeaving(null),
      );
      Animated.timing(fadeIn, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
    }, SWAP_DELAY_MS);
    // A further change within 500 ms restarts the wait, so stepping quickly from 1 through 2 to 3
    // never draws page 2.
    return () => clearTimeout(timer);
  }, [currentFlow, fadeIn, fadeOut]);

  // The keys carry the step number, so React moves the old page into the leaving place with its
  // state, such as its scroll position, instead of building it anew.
  return (
    <>
      <Animated.View key={`page-${shown}`} style={[styles.page, { height, opacity: fadeIn }]}>
        {renderFlow(shown)}
      </Animated.View>
      {leaving !== null && (
        <Animated.View
          key={`page-${leaving}`}
          style={[styles.page, styles.leaving, { height, opacity: fadeOut }]}
          pointerEvents="none"
          aria-hidden
        >
          {renderFlow(leaving)}
        </Animated.View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  leaving: { position: 'absolute', top: 0, left: 0 },
});
