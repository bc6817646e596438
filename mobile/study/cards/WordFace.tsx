/*
 * Draws the word side of a card: spelling, pronunciation band, phonics strip, a definition that
 * can be hidden, and the like and cut buttons. It owns no state; taps go out through the
 * callbacks, and the results come back as props. The definition is drawn twice in the same place,
 * sharp and blurred, and two shared opacities decide which one is seen. The width of the sharp
 * copy travels out through onLayout and returns as definitionWidth to size the blurred one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GlyphIcon } from '../../components/GlyphIcon';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { Word } from '../../api/types';
import { RFHeight, useAppWindow } from '../../common/layout';
import { BinIcon, HeartFilledIcon, HeartOutlineIcon, LockClosedIcon, LockOpenIcon } from '../icons';
import { BlurredChineseText } from '../words/BlurredChineseText';
import { FourLineWord } from '../words/FourLineWord';
import { wordAudio } from '../deckOf';
import { phoneticText } from './ExplanationFace';
import { parsedText } from './parsedText';
import { PhonicsStrip } from './PhonicsStrip';
import { Tappable } from './Tappable';

const BLUE = 'rgba(26, 112, 208, 1)';

export interface WordFaceProps {
  word: Word;
  position: number;
  /** Only the current card's controls carry test ids. */
  current: boolean;
  /**
   * Chooses the filled or outline heart, and is also announced as the selected state of the like
   * button.
   */
  isLiked: boolean;
  isDefinitionShown: boolean;
  /**
   * Undefined until a width has been reported for this card; the window width stands in meanwhile.
   */
  definitionWidth: number | undefined;
  definitionOpacity: SharedValue<number>;
  definitionBlurOpacity: SharedValue<number>;
  playAudioUrl: (url: string) => void;
  /**
   * Runs from two places, the lock row and the definition itself.
   */
  onDefinitionClick: () => void;
  onLayout: (position: number, width: number) => void;
  onLike: () => void;
  onCut: () => void;
}

export function WordFace(p: WordFaceProps) {
  const { width, height } = useAppWindow();
  const { word } = p;
  // The first non-empty of the character, UK and US audio. When all three are empty the band drops
  // its volume icon.
  const audio = wordAudio(word);
  // `||` rather than `??`, because words whose content is still to come carry empty strings: a UK
  // value of '' has to fall through to the US one.
  const phonetic = word.phonetic_uk || word.phonetic_us;
  // Null or undefined lists become empty ones, since PhonicsStrip maps over them without checking.
  const chunks = word.phonics_split_chars ?? [];
  const sounds = word.word_split_phonetics ?? [];
  // Both copies of the definition draw this one string, so their line breaks come from the same
  // text.
  const definition = parsedText(word.chinese_definition) ?? '';
  // Reading the shared values inside animated styles lets the two copies fade without rendering
  // the card again on each frame.
  const plainStyle = useAnimatedStyle(() => ({ opacity: p.definitionOpacity.value }));
  const blurStyle = useAnimatedStyle(() => ({ opacity: p.definitionBlurOpacity.value }));
  // Cards that are not current get undefined, so a lookup by test id does not also match a
  // neighbour.
  const id = (name: string) => (p.current ? name : undefined);

  // The sharp definition stays mounted while it is transparent, so it still gives the area its
  // height and reports its width. The blurred copy fills that same area and ignores pointers,
  // which leaves taps to the Tappable around both. That Tappable has no label, so screen readers
  // meet the labelled lock row as the control; `aria-hidden` keeps the sharp text from being read
  // until it is shown.
  return (
    <View style={[styles.face, { paddingTop: RFHeight(120, height) }]}>
      <FourLineWord word={word.spelling} phonics_split_chars={chunks} />
      <Tappable
        onPress={() => p.playAudioUrl(audio)}
        label={`播放发音 ${phoneticText(phonetic)}`.trim()}
        testID={id('play-word')}
        style={[styles.band, { height: RFHeight(49, height), marginTop: RFHeight(10, height) }]}
      >
        {audio ? <GlyphIcon glyph="volume" size={30} color={BLUE} /> : null}
        <Text style={styles.phonetic}>{phoneticText(phonetic)}</Text>
      </Tappable>
      <View style={[styles.labelRule, { marginTop: RFHeight(94, height) }]}>
        <View style={styles.rule} />
        <Text style={styles.label}>自然拼读</Text>
        <View style={styles.rule} />
      </View>
      <PhonicsStrip chunks={chunks} sounds={sounds} marginTop={RFHeight(22, height)} />
      <Tappable
        onPress={p.onDefinitionClick}
        label={p.isDefinitionShown ? '隐藏释义' : '显示释义'}
        testID={id('reveal')}
        style={[styles.labelRule, { marginTop: RFHeight(22, height) }]}
      >
        <View style={styles.rule} />
        <View style={styles.lock}>
          {p.isDefinitionShown ? (
            <LockOpenIcon width={24} height={24} />
          ) : (
            <LockClosedIcon width={24} height={24} />
          )}
        </View>
        <View style={styles.rule} />
      </Tappable>
      <Tappable onPress={p.onDefinitionClick} role="none" style={styles.definitionArea}>
        <Animated.View
          style={plainStyle}
          aria-hidden={!p.isDefinitionShown}
          onLayout={(e) => p.onLayout(p.position, e.nativeEvent.layout.width)}
        >
          <Text
            style={[
              styles.definition,
              { marginTop: RFHeight(5, height), marginBottom: RFHeight(10, height) },
            ]}
          >
            {definition}
          </Text>
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, blurStyle]} aria-hidden pointerEvents="none">
          <BlurredChineseText text={definition} elemWidth={p.definitionWidth ?? width} />
        </Animated.View>
      </Tappable>
      <View style={[styles.buttons, { bottom: RFHeight(30, height) }]}>
        <Tappable onPress={p.onLike} label="收藏" selected={p.isLiked} testID={id('like')}>
          {p.isLiked ? (
            <HeartFilledIcon width={36} height={36} />
          ) : (
            <HeartOutlineIcon width={36} height={36} />
          )}
        </Tappable>
        <Tappable onPress={p.onCut} label="斩词" testID={id('cut')} style={styles.cut}>
          <BinIcon width={36} height={36} />
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The -22 margin of `definitionArea` cancels the padding of `face`, so the definition spans the
 * full card width. `buttons` is placed absolutely with a zIndex, which keeps it above that area.
 */
const styles = StyleSheet.create({
  face: { flex: 1, paddingHorizontal: 22, backgroundColor: '#fff' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(242, 246, 252, 1)',
  },
  phonetic: { fontSize: 20, color: BLUE, marginLeft: 6 },
  labelRule: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D4D2D2' },
  label: { fontSize: 12, color: '#757575', marginHorizontal: 8 },
  lock: { marginHorizontal: 12 },
  definitionArea: { marginHorizontal: -22 },
  definition: { fontSize: 16, lineHeight: 22, color: '#383838', paddingLeft: 20, paddingRight: 40 },
  buttons: { position: 'absolute', right: 22, zIndex: 2 },
  // Apart enough that a thumb aimed at the heart does not strike the word.
  cut: { marginTop: 16 },
});
