/*
 * Draws the explanation side of a word card from one word record, and exports the phonetic
 * formatter and the pronunciation button it uses. The header pairs each non-empty phonetic with a
 * button that hands its audio URL to the caller's player; below it, two sections show the Chinese
 * and English definitions once parsedText has cleaned them. Nothing here keeps state: playback is
 * left to playAudioUrl, and the vertical gaps are worked out from the window height on each
 * render.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Word } from '../../api/types';
import { RFHeight, useAppWindow } from '../../common/layout';
import { SpeakerIcon } from '../icons';
import { parsedText } from './parsedText';
import { Tappable } from './Tappable';
import { FittedText } from '../words/FittedText';

const BLUE = 'rgba(0, 100, 175, 1)';

/** A phonetic between slashes; nothing at all when there is none. */
export const phoneticText = (phonetic?: string) => (phonetic ? `/${phonetic}/` : '');

/** "英" or "美" with the small speaker: plays one pronunciation. */
export function PronounceButton({
  label,
  onPress,
  showSpeaker = true,
}: {
  label: string;
  onPress: () => void;
  /**
   * Governs the icon alone; the label and the tap handler stay in place when it is false.
   */
  showSpeaker?: boolean;
}) {
  return (
    <Tappable onPress={onPress} label={label} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
      {showSpeaker && <SpeakerIcon width={12} height={12} />}
    </Tappable>
  );
}

/**
 * `gap` is the distance between title and text before RFHeight adjusts it to the window height.
 * parsedText hands a null or undefined text back unchanged, so the fallback draws an empty body
 * and the title still stands.
 */
function Section({ title, text, gap }: { title: string; text: string; gap: number }) {
  const { height } = useAppWindow();
  return (
    <View style={{ marginTop: RFHeight(20, height) }}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={[styles.text, { marginTop: RFHeight(gap, height) }]}>{parsedText(text) ?? ''}</Text>
    </View>
  );
}

/** The back of a card: the word, both pronunciations, and its Chinese and English definitions. */
export function ExplanationFace({ word, playAudioUrl }: { word: Word; playAudioUrl: (url: string) => void }) {
  const { height } = useAppWindow();
  // An empty phonetic drops its text and its button together. The ternaries end in null because
  // `&&` on an empty string would leave that string as a bare child of a View, and React Native
  // wants strings inside Text. The US phonetic takes its left margin only when a UK pair stands
  // before it, so a word with just a US phonetic starts flush left.
  return (
    <ScrollView style={styles.face} contentContainerStyle={styles.content} showsVerticalScrollIndicator>
      <View style={{ marginTop: RFHeight(24, height) }}>
        <FittedText text={word.spelling} size={48} least={22} style={styles.spelling} />
        <View style={styles.row}>
          {word.phonetic_uk ? (
            <>
              <Text style={styles.phonetic}>{phoneticText(word.phonetic_uk)}</Text>
              <PronounceButton
                label="英"
                onPress={() => playAudioUrl(word.audio_url_uk)}
                showSpeaker={!!word.audio_url_uk}
              />
            </>
          ) : null}
          {word.phonetic_us ? (
            <>
              <Text style={[styles.phonetic, word.phonetic_uk ? styles.second : null]}>
                {phoneticText(word.phonetic_us)}
              </Text>
              <PronounceButton
                label="美"
                onPress={() => playAudioUrl(word.audio_url_us)}
                showSpeaker={!!word.audio_url_us}
              />
            </>
          ) : null}
        </View>
      </View>
      <View style={[styles.rule, { marginTop: RFHeight(16, height) }]} />
      <Section title="中文释义" text={word.chinese_definition} gap={16} />
      <View style={[styles.rule, { marginTop: RFHeight(16, height) }]} />
      <Section title="英文释义" text={word.meaning} gap={12} />
    </ScrollView>
  );
}

/**
 * `row` wraps, so two long phonetics with their buttons continue on a further line instead of
 * running past the card's edge.
 */
const styles = StyleSheet.create({
  face: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  spelling: { color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  phonetic: { fontSize: 16, color: '#333' },
  second: { marginLeft: 32 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 7,
    backgroundColor: 'rgba(0, 133, 227, 0.07)',
  },
  buttonLabel: { fontSize: 12, color: BLUE, marginRight: 2 },
  rule: { height: 1, backgroundColor: '#EEE' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: '#383838', marginRight: 8 },
  title: { fontSize: 24, color: '#222' },
  text: { fontSize: 16, lineHeight: 22, color: '#383838' },
});
