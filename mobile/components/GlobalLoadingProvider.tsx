import React, { useLayoutEffect, useReducer, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { setGlobalLoading } from '../common/loading';

// The count of showings not yet matched by a hiding; never below 0. The spinner is up while it is above 0.
const countReducer = (count: number, step: 1 | -1) => Math.max(count + step, 0);

export function GlobalLoadingProvider({ children }: { children: ReactNode }) {
  const [count, step] = useReducer(countReducer, 0);
  // A layout effect runs before any passive effect below, so calls made at start-up already count.
  useLayoutEffect(
    () =>
      setGlobalLoading(
        () => step(1),
        () => step(-1),
      ),
    [],
  );
  return (
    <>
      {children}
      {count > 0 && (
        <View style={styles.cover} onStartShouldSetResponder={() => true} testID="global-loading">
          <ActivityIndicator size="large" color="#fff" />
          <Text style={styles.text}>请稍候...</Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  text: { marginTop: 12, fontSize: 16, color: '#fff' },
});
