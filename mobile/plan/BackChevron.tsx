/*
 * Draws a back button: a 24-point glyph centred in a 44 by 44 box whose press goes straight to
 * `onPress`; `style` comes last in the array, so a caller's values win.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GlyphIcon } from '../components/GlyphIcon';

export function BackChevron({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
    >
      <GlyphIcon glyph="back" size={24} color="#333" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
