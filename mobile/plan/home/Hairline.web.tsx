import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The gradient as CSS: the gradient component would measure the line after the first paint and
// draw it again, for an angle that a horizontal line does not need.
const line = (from: string, to: string) =>
  ({
    flex: 1,
    height: StyleSheet.hairlineWidth * 2,
    backgroundImage: `linear-gradient(90deg, ${from}, ${to})`,
  }) as ViewStyle;

const CLEAR = 'rgba(0, 0, 0, 0)';
const GREY = 'rgba(0, 0, 0, 0.15)';
const styles = StyleSheet.create({ in: line(CLEAR, GREY), out: line(GREY, CLEAR) });

/** A thin grey line that fades in along its length (`in`) or out. */
export function Hairline({ fade }: { fade: 'in' | 'out' }) {
  return <View style={styles[fade]} />;
}
