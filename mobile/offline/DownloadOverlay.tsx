import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaledFont } from '../common/layout';

/** Covers the download row, switch included, while the cache is being filled. */
export function DownloadOverlay({ current, total }: { current: number; total: number }) {
  return (
    <View style={styles.overlay} accessibilityRole="progressbar">
      <Text
        style={[styles.text, { fontSize: scaledFont(10) }]}
      >{`正在更新离线资源: ${current}/${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff' },
});
