/*
 * A number-pad input whose right-hand slot holds either the send link or the seconds left. The
 * text and the countdown belong to the caller; there is no timer here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../components/TextField';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  countdown: number;
  onSend: () => void;
}

/** The "验证码" input with its send link, or the shared countdown while it runs. */
export function CodeField({ value, onChangeText, countdown, onSend }: Props) {
  // While the count is above 0 the slot is plain text with nothing to press: 42 shows "42秒后重试",
  // and 0 brings the link back.
  const control =
    countdown > 0 ? (
      <View style={styles.control}>
        <Text style={styles.wait}>{`${countdown}秒后重试`}</Text>
      </View>
    ) : (
      <Pressable onPress={onSend} style={styles.control} accessibilityRole="button">
        <Text style={styles.link}>发送验证码</Text>
      </Pressable>
    );
  return (
    <TextField
      placeholder="验证码"
      value={value}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      right={control}
    />
  );
}

const styles = StyleSheet.create({
  control: { width: 70, height: 20, alignItems: 'flex-end', justifyContent: 'center' },
  link: { fontSize: 12, color: '#1A70D0' },
  wait: { fontSize: 12, color: '#757575' },
});
