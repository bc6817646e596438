/*
 * A pressable check box with an optional label inside it. A press flips the local state and then
 * passes the new value to `onChange`, so the box redraws without waiting for the parent to send
 * `value` back.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { scaledFont } from '../common/layout';
import { defaultFontFamily } from '../common/fonts';

interface Props {
  value?: boolean;
  label?: string;
  /** The box's name where its label is drawn beside it rather than inside. */
  accessibilityLabel?: string;
  onChange?: (checked: boolean) => void;
  testID?: string;
}

/** Keeps its own state, started from `value` and reset whenever `value` changes. */
export function Checkbox({ value = false, label, accessibilityLabel, onChange, testID }: Props) {
  const [checked, setChecked] = useState(value);
  // Runs only when `value` differs from the previous render. A parent that keeps passing false
  // leaves a pressed box checked, while a change from false to true overrides the local state.
  useEffect(() => setChecked(value), [value]);
  const toggle = () => {
    // Worked out once, so the state and the callback get the same value.
    const next = !checked;
    setChecked(next);
    onChange?.(next);
  };
  return (
    <Pressable
      onPress={toggle}
      style={styles.row}
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={accessibilityLabel}
    >
      <View style={styles.box}>{checked && <Ionicons name="checkmark" size={18} color="#1A70D0" />}</View>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    marginRight: 10,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: scaledFont(16), fontFamily: defaultFontFamily, color: '#333' },
});
