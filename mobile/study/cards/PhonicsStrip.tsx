/*
 * Lays out a word's phonics chunks in columns, each above its sound, and scales them to the width
 * at hand. Two measurements meet here: WidthProbe reports the column widths at full size, and
 * onLayout reports the width of the strip. Once both are known, fitRow turns them into one scale
 * and a list of rows of chunk indexes.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fitRow } from '../words/fitRow';
import { WidthProbe } from '../words/WidthProbe';

const CHUNK_COLORS = ['rgba(0, 100, 175, 1)', 'rgba(198, 40, 40, 1)'];
/** The least the strip shrinks to before it breaks into rows: its texts stay 12 high. */
const LEAST_SCALE = 0.6;

interface Props {
  chunks: readonly string[];
  sounds: readonly string[];
  /** Space under the strip, at full size. */
  marginTop: number;
}

function ChunkColumn({
  chunk,
  sound,
  index,
  scale,
}: {
  chunk: string;
  /**
   * May be missing when there are fewer sounds than chunks; a missing or empty sound leaves an
   * empty box 30 wide at full size.
   */
  sound?: string;
  index: number;
  scale: number;
}) {
  // Each dimension is multiplied by the same scale, so proportions hold: at 0.6 the box is 18 high
  // and its text 12.
  const box = {
    height: 30 * scale,
    paddingHorizontal: 4 * scale,
    borderRadius: 6 * scale,
  };
  const text = { fontSize: 20 * scale };
  return (
    <View style={{ paddingHorizontal: 4.5 * scale, alignItems: 'center' }}>
      <View style={[styles.box, styles.upper, box]}>
        <Text style={[text, { color: CHUNK_COLORS[index % 2] }]}>{chunk}</Text>
      </View>
      <View
        style={[styles.box, styles.lower, box, { marginTop: 5 * scale }, !sound && { width: 30 * scale }]}
      >
        <Text style={[text, { color: CHUNK_COLORS[0] }]}>{sound ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Each phonics chunk over its sound. A strip wider than the card shrinks as a whole to fit; one too
 * wide even at the least size breaks into rows between chunks.
 */
export function PhonicsStrip({ chunks, sounds, marginTop }: Props) {
  // 0 means the strip has not been laid out yet.
  const [available, setAvailable] = useState(0);
  // Identifies the contents by value, such as `c|at/k|æt`. New arrays with the same text keep
  // their measurement, while changed text remounts the probe.
  const key = chunks.join('|') + '/' + sounds.join('|');
  const [measured, setMeasured] = useState<{ key: string; widths: number[] } | null>(null);
  // Widths taken for another key count as missing, so a new word is not laid out with the last
  // word's widths.
  const widths = measured?.key === key ? measured.widths : null;
  const all = chunks.map((_, i) => i);
  // Until both measurements are in, every chunk stands in one row at full size.
  const { scale, lines } =
    widths && available > 0 ? fitRow(widths, available, LEAST_SCALE, 1) : { scale: 1, lines: [all] };
  return (
    <View
      style={[styles.strip, { marginTop }]}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      testID="phonics-strip"
    >
      <WidthProbe
        key={key}
        items={chunks.map((chunk, i) => (
          <ChunkColumn chunk={chunk} sound={sounds[i]} index={i} scale={1} />
        ))}
        onWidths={(next) => setMeasured({ key, widths: next })}
      />
      {lines.map((line, l) => (
        <View key={l} style={[styles.row, l > 0 && { marginTop: 8 * scale }]}>
          {line.map((i) => (
            <ChunkColumn key={i} chunk={chunks[i]} sound={sounds[i]} index={i} scale={scale} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    borderWidth: 1,
    borderColor: 'rgba(36, 114, 240, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upper: { backgroundColor: 'rgba(232, 242, 255, 1)' },
  lower: { backgroundColor: '#fff' },
});
