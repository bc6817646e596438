import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RFHeight, useAppWindow } from '../../common/layout';
import { phonicsChunks } from './phonicsChunks';

const RULE_COLOR = 'rgba(212, 210, 210, 1)';
export const CHUNK_COLORS = ['rgba(26, 112, 208, 1)', 'rgba(198, 40, 40, 1)'] as const;

interface Props {
  word: string;
  phonics_split_chars?: readonly string[] | null;
}

function LetterCell({ char, color }: { char: string; color: string }) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.letter, { color }]}>{char}</Text>
    </View>
  );
}

function PhonicsLetterCell({ chunk, color }: { chunk: string; color: string }) {
  return (
    <View style={styles.chunk}>
      {Array.from(chunk, (char, i) => (
        <LetterCell key={i} char={char} color={color} />
      ))}
    </View>
  );
}

/** The word in a four-line writing grid, its phonics chunks in alternating colours. */
export function FourLineWord({ word, phonics_split_chars }: Props) {
  const { height } = useAppWindow();
  const unit = RFHeight(20, height);
  const chunks = phonicsChunks(word, phonics_split_chars);
  return (
    <View style={[styles.block, { height: unit * 3 }]} accessibilityRole="text" accessibilityLabel={word}>
      {[0, 1, 2, 3].map((line) => (
        <View key={line} style={[styles.rule, { top: unit * line }]} />
      ))}
      <View style={styles.row}>
        {chunks.map((chunk, i) => (
          <PhonicsLetterCell key={i} chunk={chunk} color={CHUNK_COLORS[i % 2]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: 'transparent' },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: RULE_COLOR },
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  chunk: { flexDirection: 'row', alignItems: 'center' },
  cell: { marginHorizontal: 2 },
  letter: { fontSize: 48, fontWeight: '700', marginTop: -16 },
});
