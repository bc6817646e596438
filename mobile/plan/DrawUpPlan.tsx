/*
 * Renders a white view that takes up its parent's free space and carries a `testID` for tests to
 * find it by.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface DrawUpPlanProps {
  /** Closes the plan wizard. */
  onPress: () => void;
}

export function DrawUpPlan(_props: DrawUpPlanProps) {
  return <View style={styles.page} testID="draw-up-plan" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
