import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaledFont } from '../../common/layout';
import { planDays } from '../planDays';

/** One daily number choice: its new and review load, and the plan's length in days with it. */
export function DayNumItem({
  value,
  wordCount,
  height,
}: {
  value: number;
  wordCount: number;
  height: number;
}) {
  return (
    <View style={[styles.row, { height }]}>
      <Text style={styles.column}>{value === 0 ? '' : `${value}/${6 * value}个`}</Text>
      <Text style={styles.column}>{value === 0 ? '' : `${planDays(wordCount, value)}天`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, textAlign: 'center', fontSize: scaledFont(15), color: '#1F2D3D' },
});
