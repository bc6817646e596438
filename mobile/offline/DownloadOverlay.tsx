import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaledFont } from '../common/layout';

/**
 * Covers the download row, switch included, while the cache is being filled. Opaque, so that the row's
 * own label does not show through the count (dark on light, about 8:1).
 */
export function DownloadOverlay({ current, total }: { current: number; total: number }) {
  return (
    <View
      style={styles.overlay}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: total, now: current }}
    >
      <Text
        style={[styles.text, { fontSize: scaledFont(13) }]}
      >{`正在更新离线资源: ${current}/${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: '#EAF6F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#124E57' },
});
