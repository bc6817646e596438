import React, { useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RFHeight, useAppWindow } from '../../common/layout';
import { letterMetrics, SYSTEM_SANS, type LetterMetrics } from '../../platform/letterMetrics';
import { fitRow } from './fitRow';
import { phonicsChunks } from './phonicsChunks';
import { WidthProbe } from './WidthProbe';

const RULE_COLOR = 'rgba(212, 210, 210, 1)';
export const CHUNK_COLORS = ['rgba(26, 112, 208, 1)', 'rgba(198, 40, 40, 1)'] as const;
/** The letters' size where the word fits; a longer word shrinks, as a whole, down to the least. */
export const WORD_SIZE = 48;
export const WORD_LEAST_SIZE = 22;
// The size at which the probe measures the word.
const PROBE_SIZE = 100;

interface Props {
  word: string;
  phonics_split_chars?: readonly string[] | null;
}

interface CellProps {
  chunk: string;
  color: string;
  size: number;
  lineHeight?: number;
  textRef?: Ref<Text>;
}

// The space beside each letter grows with it: 2 on each side at 48.
function PhonicsLetterCell({ chunk, color, size, lineHeight, textRef }: CellProps) {
  const cell = { paddingHorizontal: (size * 2) / WORD_SIZE };
  const letter = [styles.letter, { color, fontSize: size, lineHeight }];
  return (
    <View style={styles.chunk}>
      {Array.from(chunk, (char, i) => (
        <View key={i} style={cell}>
          <Text ref={i === 0 ? textRef : undefined} style={letter}>
            {char}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The word in a four-line writing grid, its phonics chunks in alternating colours. The letters are as
 * large as the width and the grid allow, and the grid's lines lie where the font's ascenders, x-height,
 * baseline and descenders fall; a word too long even at the least size breaks between chunks.
 */
export function FourLineWord({ word, phonics_split_chars }: Props) {
  const { height } = useAppWindow();
  const lineBlock = RFHeight(20, height) * 3;
  const chunks = phonicsChunks(word, phonics_split_chars);
  const [available, setAvailable] = useState(0);
  const [measured, setMeasured] = useState<{ word: string; widths: number[] } | null>(null);
  const [metrics, setMetrics] = useState<LetterMetrics>(SYSTEM_SANS);
  const probeText = useRef<Text>(null);

  const ink = metrics.top + metrics.bottom;
  const largest = Math.min(WORD_SIZE, lineBlock / ink);
  const widths = measured?.word === word ? measured.widths : null;
  const { scale: size, lines } =
    widths && available > 0
      ? fitRow(
          widths.map((w) => w / PROBE_SIZE),
          available,
          Math.min(WORD_LEAST_SIZE, largest),
          largest,
        )
      : { scale: largest, lines: [chunks.map((_, i) => i)] };

  // The grid spans the letters' reach, centred in each line's block.
  const gridTop = (lineBlock - ink * size) / 2;
  const baseline = gridTop + metrics.top * size;
  const rules = [gridTop, baseline - metrics.xHeight * size, baseline, baseline + metrics.bottom * size];
  const lineHeight = (metrics.ascent + metrics.descent) * size;

  return (
    <View
      style={styles.block}
      accessibilityRole="text"
      accessibilityLabel={word}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      <WidthProbe
        key={word}
        items={chunks.map((chunk, i) => (
          <PhonicsLetterCell
            chunk={chunk}
            color={CHUNK_COLORS[0]}
            size={PROBE_SIZE}
            textRef={i === 0 ? probeText : undefined}
          />
        ))}
        onWidths={(next) => {
          setMetrics(letterMetrics(probeText.current));
          setMeasured({ word, widths: next });
        }}
      />
      {lines.map((line, l) => (
        <View key={l} style={{ height: lineBlock }} testID="four-line-grid">
          {rules.map((y, r) => (
            <View key={r} style={[styles.rule, { top: y - 0.5 }]} />
          ))}
          <View style={[styles.row, { top: baseline - metrics.ascent * size, height: lineHeight }]}>
            {line.map((i) => (
              <PhonicsLetterCell
                key={i}
                chunk={chunks[i]}
                color={CHUNK_COLORS[i % 2]}
                size={size}
                lineHeight={lineHeight}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: 'transparent', overflow: 'hidden' },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: RULE_COLOR },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  chunk: { flexDirection: 'row' },
  letter: { fontWeight: '700' },
});
