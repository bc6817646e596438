import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { WordLookup } from '../../api/types';
import { RFHeight, useAppWindow } from '../../common/layout';
import { phoneticText, PronounceButton } from '../cards/ExplanationFace';
import { parsedText } from '../cards/parsedText';
import { FittedText } from '../words/FittedText';

// Room kept between the tapped line and the card: a sentence line is 22 high.
const LINE = 22;

/** The card goes on the half of the sentence card away from the tapped word (`tapY`, from its top). */
export function lookupPlacement(tapY: number, cardHeight: number): ViewStyle {
  const middle = cardHeight / 2;
  return tapY < middle
    ? { top: Math.max(middle, tapY + LINE) }
    : { bottom: cardHeight - Math.min(middle, tapY - LINE) };
}

interface Props {
  word: WordLookup;
  /** Where the word was tapped, from the top of the sentence card. */
  tapY: number;
  cardHeight: number;
  playAudioUrl: (url: string) => void;
}

// The card takes the presses on it, its buttons' included, so that they do not reach the sentence
// card beneath, whose press closes the look-up.
const takePress = () => undefined;

/** A tapped sentence word as the server knows it, laid over the sentence card. */
export function LookupCard({ word, tapY, cardHeight, playAudioUrl }: Props) {
  const window = useAppWindow();
  return (
    <Pressable
      style={[styles.card, lookupPlacement(tapY, cardHeight), { width: window.width - 40 }]}
      onPress={takePress}
      accessible={false}
      focusable={false}
      testID="lookup-card"
    >
      <FittedText text={word.spelling ?? ''} size={36} least={22} style={styles.spelling} />
      {word.audio_url_uk ? (
        <View style={styles.voices}>
          {/* Each phonetic wraps together with its button. */}
          <View style={styles.voice}>
            <Text style={styles.phonetic}>{phoneticText(word.phonetic_uk)}</Text>
            <PronounceButton label="英" onPress={() => playAudioUrl(word.audio_url_uk ?? '')} />
          </View>
          <View style={styles.voice}>
            <Text style={styles.phonetic}>{phoneticText(word.phonetic_us)}</Text>
            <PronounceButton
              label="美"
              onPress={() => playAudioUrl(word.audio_url_us ?? '')}
              showSpeaker={!!word.audio_url_us}
            />
          </View>
        </View>
      ) : null}
      <Text style={[styles.definition, { marginTop: RFHeight(10, window.height) }]}>
        {parsedText(word.chinese_definition) ?? ''}
      </Text>
    </Pressable>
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
  spelling: { color: '#000' },
  voices: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 32 },
  voice: { flexDirection: 'row', alignItems: 'center' },
  phonetic: { fontSize: 16, color: '#333' },
  definition: { fontSize: 14, lineHeight: 22, color: '#383838' },
});
