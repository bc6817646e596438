import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

/**
 * A screen's level-1 heading for screen readers in a browser, where the page is one document; it
 * is not drawn, the tab bar already showing the screen's name. Phones announce the tab itself.
 */
export function ScreenHeading({ title }: { title: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="heading" aria-level={1} style={styles.unseen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
