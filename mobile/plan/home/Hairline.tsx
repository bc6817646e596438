import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

const CLEAR = 'rgba(0,0,0,0)';
const GREY = 'rgba(0,0,0,0.15)';

/** A thin grey line that fades in along its length (`in`) or out. */
export function Hairline({ fade }: { fade: 'in' | 'out' }) {
  return (
    <LinearGradient
      colors={fade === 'in' ? [CLEAR, GREY] : [GREY, CLEAR]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.line}
    />
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
});
