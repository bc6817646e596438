import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  items: readonly ReactNode[];
  /** Each item's width, once all are laid out, in item order. */
  onWidths: (widths: number[]) => void;
}

/**
 * Lays the items out unseen, side by side and unconstrained in width, to learn how wide each is.
 * Give it a `key` that changes with the items.
 */
export function WidthProbe({ items, onWidths }: Props) {
  const widths = useRef<number[]>([]);
  const report = (i: number, width: number) => {
    widths.current[i] = width;
    const known = widths.current.filter((w) => w !== undefined);
    if (known.length === items.length) onWidths(widths.current.slice(0, items.length));
  };
  return (
    <View
      style={styles.probe}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.row}>
        {items.map((item, i) => (
          <View key={i} onLayout={(e) => report(i, e.nativeEvent.layout.width)}>
            {item}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough for any word at the probe's size; its box is clipped by the caller.
  probe: { position: 'absolute', left: 0, top: 0, width: 8000, opacity: 0 },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
