import React, { type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

/** Keeps the focused input above the keyboard; buttons stay tappable while it is up. */
export function DialogScroll({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={styles.content}
      extraScrollHeight={Platform.OS === 'android' ? 100 : 20}
      enableOnAndroid
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 40 },
});
