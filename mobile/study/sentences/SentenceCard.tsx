/*
 * Shows a word's example sentences in a carousel, with dots for the position and a look-up card
 * laid over them. The current index lives both in React state and in a shared value, and
 * `showIndex` keeps the two equal whether the carousel snaps, the word changes or the deck is
 * reset. Presses sort themselves by depth: a word starts a look-up, the rest of the sentence block
 * swallows the press, and anything further out goes to `lookup.otherPress`. Some drags on the
 * carousel also hand control back to the parent through `onReturnToWord`.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import Carousel, { type ICarouselInstance } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';
import type { ExampleSentence, Word } from '../../api/types';
import { RFHeight, RFWidth, useAppWindow } from '../../common/layout';
import { log } from '../../common/log';
import { Tappable } from '../cards/Tappable';
import { SpeakerIcon } from '../icons';
import { HighlightBySplit } from '../words/HighlightBySplit';
import { LookupCard } from './LookupCard';
import type { Lookup } from './useLookup';

/**
 * The wait between a reset and the jump to the first sentence; the jump itself is not animated.
 */
const BACK_TO_FIRST_MS = 400;
// Drags past this many points on the carousel count for its end rule.
const END_RULE_DISTANCE = 10;

export interface SentenceCardProps {
  word: Word;
  cardHeight: number;
  lookup: Lookup;
  playAudioUrl: (url: string) => void;
  /** The end rule's return to the word card. */
  onReturnToWord: () => void;
  /** Bumped when the deck view is reset: the carousel then goes back to its first sentence. */
  resetKey: number;
}

/** The current word's example sentences, one at a time, with look-ups of their words. */
export function SentenceCard(props: SentenceCardProps): ReactElement {
  const { word, cardHeight, lookup, resetKey } = props;
  const window = useAppWindow();
  const carousel = useRef<ICarouselInstance>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  // Read by the gesture's worklet on the UI thread, where the React state is not up to date; the
  // state draws the dots. Change the index through `showIndex` alone, or the two drift apart.
  const activeIndexSV = useSharedValue(0);
  // Missing and empty differ: without a list the card says so in words, while an empty list shows
  // neither the words nor dots.
  const sentences = word.example_list;
  // The card's top in the window, to tell where on it a sentence word was tapped.
  const root = useRef<View>(null);
  const [top, setTop] = useState(0);
  // Taps arrive in window coordinates and the look-up card is placed in the card's own. With the
  // card's top at 100, a tap at 300 becomes `tapY` 200.
  const measure = useCallback(() => root.current?.measureInWindow((_x, y) => setTop(y)), []);

  const showIndex = useCallback(
    (index: number) => {
      activeIndexSV.value = index;
      setActiveIndex(index);
    },
    [activeIndexSV],
  );

  // Another word's sentences start from their first.
  useEffect(() => showIndex(0), [word.id, showIndex]);

  // The key as it stood at mounting, never updated, so resets from before are not taken for new
  // ones. A card mounted with key 3 does nothing until it sees 4; this relies on the key never
  // returning to its first value.
  const firstReset = useRef(resetKey);
  useEffect(() => {
    if (resetKey === firstReset.current) return undefined;
    // Another bump within the wait, or unmounting, clears this timer, so a run of resets ends in a
    // single jump. The carousel may be absent when the word has no list, hence the optional call.
    const timer = setTimeout(() => {
      carousel.current?.scrollTo({ index: 0, animated: false });
      showIndex(0);
    }, BACK_TO_FIRST_MS);
    return () => clearTimeout(timer);
  }, [resetKey, showIndex]);

  // The carousel rebuilds its gesture when this callback changes, so it reads the newest handler.
  const onReturnRef = useRef(props.onReturnToWord);
  onReturnRef.current = props.onReturnToWord;
  const returnToWord = useCallback(() => onReturnRef.current(), []);
  const onConfigurePanGesture = useCallback(
    (gesture: PanGesture) => {
      // The handler is a worklet and runs on the UI thread, so the React callback has to be
      // scheduled back to the JS thread instead of being called directly.
      gesture.onEnd((e) => {
        'worklet';
        const dx = e.translationX;
        const dy = e.translationY;
        // A tie counts as horizontal: 30 right and 30 up is judged by the horizontal rule.
        const horizontal = Math.abs(dx) >= Math.abs(dy);
        // Reads as two rules. Horizontal drags return only when they go right by more than 10 on
        // the first sentence, as further on a rightward drag pages back. Vertical drags return
        // when they go up by more than 10, on whichever sentence. So 40 right returns at index 0
        // and not at index 1, and exactly 10 is not enough.
        if (horizontal ? dx > END_RULE_DISTANCE && activeIndexSV.value === 0 : dy < -END_RULE_DISTANCE) {
          scheduleOnRN(returnToWord);
        }
      });
    },
    [activeIndexSV, returnToWord],
  );

  const onSnapToItem = useCallback(
    (index: number) => {
      log.info('当前例句:', index);
      showIndex(index);
    },
    [showIndex],
  );

  const renderItem = useCallback(
    ({ item }: { item: ExampleSentence }) => (
      <SentenceTile sentence={item} keyword={word.spelling} lookup={lookup} windowHeight={window.height} />
    ),
    [word.spelling, lookup, window.height],
  );

  // This outermost press area catches what nothing inside it takes. It is not `accessible`,
  // because that would merge its contents into one element for screen readers. The carousel is
  // keyed by the word's id, so another word gets a new carousel instead of the old one's scroll
  // position.
  return (
    <Pressable
      ref={root}
      onLayout={measure}
      style={[styles.card, { width: window.width, height: cardHeight }]}
      onPress={lookup.otherPress}
      accessible={false}
      focusable={false}
    >
      <View style={{ marginTop: RFHeight(70, window.height), height: RFHeight(500, window.height) }}>
        {sentences ? (
          <Carousel
            key={String(word.id)}
            ref={carousel}
            testID="sentence-carousel"
            width={window.width}
            height={RFHeight(500, window.height)}
            data={sentences}
            mode="parallax"
            loop={false}
            autoPlay={false}
            pagingEnabled
            snapEnabled
            scrollAnimationDuration={200}
            onSnapToItem={onSnapToItem}
            onConfigurePanGesture={onConfigurePanGesture}
            renderItem={renderItem}
          />
        ) : (
          <Text style={styles.none}>暂无例句</Text>
        )}
      </View>
      {sentences && sentences.length > 0 ? (
        <View style={styles.dots}>
          {sentences.map((s, i) => (
            <View
              key={i}
              testID="sentence-dot"
              aria-current={i === activeIndex}
              style={[
                styles.dot,
                {
                  height: RFWidth(8, window.width),
                  borderRadius: RFWidth(4, window.width),
                  width: RFWidth(i === activeIndex ? 18 : 8, window.width),
                },
                i === activeIndex ? styles.dotActive : null,
              ]}
            />
          ))}
        </View>
      ) : null}
      {lookup.isLookupVisible ? (
        <LookupCard
          word={lookup.lookupWord}
          tapY={lookup.tapPageY - top}
          cardHeight={cardHeight}
          playAudioUrl={props.playAudioUrl}
        />
      ) : null}
    </Pressable>
  );
}

// The sentence block takes the presses between its words and does nothing with them, so that reading
// (and missing a word) leaves the look-up card open.
const takePress = () => undefined;

interface TileProps {
  sentence: ExampleSentence;
  keyword: string;
  lookup: Lookup;
  windowHeight: number;
}

/**
 * One page of the carousel. The tile passes presses on as `otherPress`, and the block inside it
 * stops them. A word press also hands over the whole sentence and the word's index in it, so the
 * look-up knows the context. An empty `image_path` leaves the picture out.
 */
function SentenceTile({ sentence, keyword, lookup, windowHeight }: TileProps) {
  return (
    <Pressable style={styles.tile} onPress={lookup.otherPress} accessible={false} focusable={false}>
      {sentence.image_path ? (
        <Image
          source={{ uri: sentence.image_path }}
          style={{ width: '100%', height: RFHeight(207, windowHeight) }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Pressable
        style={[styles.block, { marginTop: RFHeight(26, windowHeight) }]}
        onPress={takePress}
        accessible={false}
        focusable={false}
      >
        <View style={styles.words}>
          <HighlightBySplit
            text={sentence.sentence_en}
            keyword={keyword}
            highlightStyle={styles.highlight}
            onSelectPress={(word, index) =>
              lookup.onSelectPress(word, { sentence: sentence.sentence_en, index })
            }
            onSelectPosPress={lookup.onSelectPosPress}
          />
        </View>
        <Text style={styles.translation}>{sentence.sentence_cn}</Text>
        <Tappable
          onPress={() => lookup.planSentence(sentence.audio_url)}
          label="播放发音"
          style={styles.speaker}
        >
          <SpeakerIcon width={24} height={24} />
        </Tappable>
      </Pressable>
    </Pressable>
  );
}

/**
 * `dots` is positioned from the card's bottom edge, so the length of a sentence does not move it.
 * `dotActive` comes last in the dot's style array and so wins over the colour in `dot`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#F2F4F8' },
  none: { textAlign: 'center', fontSize: 16, color: '#757575' },
  tile: { flex: 1, marginHorizontal: 7, borderRadius: 20, overflow: 'hidden', backgroundColor: '#fff' },
  block: { marginHorizontal: 14 },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  highlight: { fontWeight: 'bold', color: 'rgba(198, 40, 40, 1)' },
  translation: { fontSize: 16, lineHeight: 22, marginTop: 10, color: '#383838' },
  speaker: { marginTop: 5, alignSelf: 'flex-start' },
  dots: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { marginHorizontal: 4, backgroundColor: 'rgba(155, 156, 184, 1)' },
  dotActive: { backgroundColor: 'rgba(79, 90, 126, 1)' },
});
