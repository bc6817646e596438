import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WordLookup } from '../../api/types';
import { RFHeight, useAppWindow } from '../../common/layout';
import { PronounceButton } from '../cards/ExplanationFace';
import { parsedText } from '../cards/parsedText';

interface Props {
  word: WordLookup;
  top: number;
  playAudioUrl: (url: string) => void;
}

/** A tapped sentence word as the server knows it, laid over the sentence card. */
export function LookupCard({ word, top, playAudioUrl }: Props) {
  const window = useAppWindow();
  return (
    <View
      style={[styles.card, { top: RFHeight(top + 14, window.height), width: window.width - 40 }]}
      testID="lookup-card"
    >
      <Text style={styles.spelling}>{word.spelling}</Text>
      {word.audio_url_uk ? (
        <View style={styles.row}>
          <Text style={styles.phonetic}>{`/${word.phonetic_uk}/`}</Text>
          <PronounceButton label="英" onPress={() => playAudioUrl(word.audio_url_uk ?? '')} />
          <Text style={[styles.phonetic, styles.second]}>{`/${word.phonetic_us}/`}</Text>
          <PronounceButton
            label="美"
            onPress={() => playAudioUrl(word.audio_url_us ?? '')}
            showSpeaker={!!word.audio_url_us}
          />
        </View>
      ) : null}
      <Text style={[styles.definition, { marginTop: RFHeight(10, window.height) }]}>
        {parsedText(word.chinese_definition) ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 20,
    zIndex: 10,
    padding: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(242, 246, 252, 1)',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  spelling: { fontSize: 36, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  phonetic: { fontSize: 16, color: '#333' },
  second: { marginLeft: 32 },
  definition: { fontSize: 14, lineHeight: 22, color: '#383838' },
});
