/*
 * A rounded single-line text input with an optional eye button and further content at its right
 * end. It keeps no state: the text and whether it is shown both come from the parent, which must
 * update them through `onChangeText` and `reveal.toggle`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { RFHeight, useAppWindow } from '../common/layout';
import { defaultFontFamily } from '../common/fonts';

interface Props {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Masked input: whether the text shows, and the eye icon that toggles it. */
  reveal?: { shown: boolean; toggle: () => void };
  /**
   * Drawn after the eye button when both are given; the input takes the width that is left.
   */
  right?: ReactNode;
  marginTop?: number;
}

export function TextField({
  placeholder,
  value,
  onChangeText,
  keyboardType,
  reveal,
  right,
  marginTop = 16,
}: Props) {
  const { height } = useAppWindow();
  // Without `reveal` the text is never masked; with it, masking follows `shown`. The top margin
  // scales with the window's height, while the field itself stays 48 high, twice its corner
  // radius, which gives it round ends.
  return (
    <View style={[styles.field, { marginTop: RFHeight(marginTop, height) }]}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#999"
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={reveal ? !reveal.shown : false}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {reveal && (
        <Pressable
          onPress={reveal.toggle}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={reveal.shown ? '隐藏密码' : '显示密码'}
        >
          <Ionicons name={reveal.shown ? 'eye-outline' : 'eye-off-outline'} size={20} color="#888" />
        </Pressable>
      )}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  input: { flex: 1, height: '100%', fontSize: 15, color: '#222', fontFamily: defaultFontFamily },
});
