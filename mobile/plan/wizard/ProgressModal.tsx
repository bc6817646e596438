/*
 * Covers its parent with a progress bar and calls `onComplete` once per showing. The bar's value
 * comes from a timer, from `currentProgress` or from "setProgressModaVal" events, and all of them
 * write the same `progress` state, which a short animation turns into the bar's width. Completion
 * comes from the timer or an event, both through `complete`. Refs carry the latest props and
 * callbacks into the interval and the listener, which outlive single renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { AppEventBus } from '../../common/AppEventBus';
import { scaledFont } from '../../common/layout';

export interface ProgressModalProps {
  visible: boolean;
  /** How long the overlay's own timer takes to fill the bar, in ms. */
  duration?: number;
  tip?: string;
  /** −1: the overlay's timer drives the bar; otherwise the bar shows this value. */
  currentProgress?: number;
  /**
   * The timer fills the bar no further than this; below 1 only "setProgressModaVal" completes it, for
   * work whose end the timer cannot know.
   */
  timerCeiling?: number;
  onComplete?: () => void;
}

const TICK_MS = 50;

export function ProgressModal({
  visible,
  duration = 3000,
  tip,
  currentProgress = -1,
  timerCeiling = 1,
  onComplete,
}: ProgressModalProps) {
  const [progress, setProgress] = useState(0);
  const fill = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Guards against a second completion, for instance by an event after the timer has filled the
  // bar; set back at the next showing.
  const completed = useRef(false);
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Whichever of the timer and the event comes first completes; once per showing.
  const complete = () => {
    stopTimer();
    // The listener stays on while the overlay is hidden, so an event arriving then must not
    // complete anything.
    if (completed.current || !visibleRef.current) return;
    // Set before the callback runs, so that an event sent from inside it cannot complete again.
    completed.current = true;
    onCompleteRef.current?.();
  };
  const completeRef = useRef(complete);
  completeRef.current = complete;

  useEffect(() => {
    if (!visible) return undefined;
    completed.current = false;
    // An outside value needs no timer. It moves the bar, but reaching 1 that way does not call
    // `onComplete`.
    if (currentProgress !== -1) return undefined;
    setProgress(0);
    // By default 3000 / 50 = 60 ticks. With a ceiling of 1 the bar completes at tick 60; with 0.95
    // it stops at tick 57, after about 2850 ms, and waits for an event.
    const ticks = duration / TICK_MS;
    let tick = 0;
    timer.current = setInterval(() => {
      tick += 1;
      const p = Math.min(tick / ticks, timerCeiling);
      setProgress(p);
      if (p >= 1) completeRef.current();
      else if (p >= timerCeiling) stopTimer();
    }, TICK_MS);
    // Hiding or unmounting the overlay stops the ticks, as does a change of a dependency before
    // the timer starts afresh.
    return stopTimer;
  }, [visible, currentProgress, duration, timerCeiling]);

  useEffect(() => {
    if (visible && currentProgress !== -1) setProgress(currentProgress);
  }, [visible, currentProgress]);

  useEffect(() => {
    const onValue = (value: number | null) => {
      // Zero is a real value and passes; null and undefined leave the bar as it is.
      if (value === null || value === undefined) return;
      setProgress(value);
      if (value >= 1) completeRef.current();
    };
    AppEventBus.on('setProgressModaVal', onValue);
    // `off` gets the same function as `on`, so that this listener is the one removed.
    return () => AppEventBus.off('setProgressModaVal', onValue);
  }, []);

  // Each move takes 100 ms, two ticks, so the bar glides from one value to the next. The value is
  // kept within 0 to 1 for the width, and the native driver stays off because it cannot animate a
  // width.
  useEffect(() => {
    Animated.timing(fill, {
      toValue: Math.min(1, Math.max(0, progress)),
      duration: TICK_MS * 2,
      useNativeDriver: false,
    }).start();
  }, [progress, fill]);

  // The component stays mounted while hidden, and its listener and refs with it.
  if (!visible) return null;
  return (
    <View style={styles.backdrop} testID="progress-modal">
      <Text style={styles.tip}>{tip || '正在处理，请稍候...'}</Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(Math.min(1, progress) * 100) }}
      >
        <Animated.View
          style={[
            styles.bar,
            { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { color: '#fff', fontSize: scaledFont(12) },
  track: {
    marginTop: 10,
    width: 300,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgb(243,246,250)',
  },
  bar: { height: '100%', borderRadius: 10, backgroundColor: 'rgb(138, 159, 233)' },
});
