/*
 * A full-radius button with a centred label that darkens while pressed. Its height and top margin
 * scale with the app window's height, but its font size is fixed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { RFHeight, useAppWindow } from '../common/layout';

export function PrimaryButton({
  label,
  onPress,
  marginTop = 32,
}: {
  label: string;
  onPress: () => void;
  /**
   * In units of the 812-high design: the default 32 becomes 16 in a window 406 high.
   */
  marginTop?: number;
}) {
  const { height } = useAppWindow();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { height: RFHeight(48, height), marginTop: RFHeight(marginTop, height) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 999, backgroundColor: '#1A70D0', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#1E63B0' },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
