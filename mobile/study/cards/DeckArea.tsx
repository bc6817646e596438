import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { log } from '../../common/log';
import { Inert } from '../../components/Inert';
import { dragEnd, dragMove } from '../dragRules';
import type { Lookup } from '../sentences/useLookup';
import { SentenceCard } from '../sentences/SentenceCard';
import type { Deck } from '../useDeck';
import { CardColumn } from './CardColumn';
import { OutOfViewContext } from './Tappable';
import type { CardState } from './useCardState';

const SPRING_BACK_MS = 300;

interface Props {
  deck: Deck;
  cards: CardState;
  lookup: Lookup;
  width: number;
  windowHeight: number;
  cardHeight: number;
  sentenceResetKey: number;
  playAudioUrl: (url: string) => void;
}

/** Applies where a drag (or a key standing for one) ends; shared by the gesture and the keyboard. */
export function useDragEnd({
  deck,
  cards,
  width,
  windowHeight,
}: Pick<Props, 'deck' | 'cards' | 'width' | 'windowHeight'>) {
  const { panY } = deck;
  const { panX } = cards;
  return useCallback(
    (dx: number, dy: number, dxStart: number, dyStart: number) => {
      log.info('end', dx, dy);
      const end = dragEnd({
        dx,
        dy,
        windowWidth: width,
        windowHeight,
        flipped: cards.flipped,
        flip: cards.flip,
        index: deck.currentCardIndex,
        count: deck.words.length,
      });
      if (end.axis === 'vertical') {
        if (end.move === 'next') deck.changeWord(true);
        else if (end.move === 'previous') deck.changeWord(false);
        else {
          panY.value = withTiming(dyStart, { duration: SPRING_BACK_MS });
          if (end.openComplete) deck.openComplete();
        }
        panX.value = withTiming(dxStart, { duration: SPRING_BACK_MS });
        return;
      }
      if (end.move === 'toSentences') cards.slideTo(-width, true);
      else if (end.move === 'toWord') cards.slideTo(0, false);
      else panX.value = withTiming(dxStart, { duration: SPRING_BACK_MS });
      panY.value = withTiming(dyStart, { duration: SPRING_BACK_MS });
    },
    [deck, cards, panX, panY, width, windowHeight],
  );
}

/** The row twice the window wide: the card column, and the current word's sentences beside it. */
export function DeckArea(props: Props) {
  const { deck, cards, lookup, width, cardHeight, playAudioUrl } = props;
  const { panY } = deck;
  const { panX, flipSV, flippedSV } = cards;
  const dxStart = useSharedValue(0);
  const dyStart = useSharedValue(0);
  const last = useSharedValue({ dx: 0, dy: 0, ended: true });
  // The gesture stays the same object across renders; its end reads the newest handler.
  const onEnd = useDragEnd(props);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const handleEnd = useCallback(
    (dx: number, dy: number, x0: number, y0: number) => onEndRef.current(dx, dy, x0, y0),
    [],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(10)
        .withTestId('deck')
        .onBegin(() => {
          dxStart.value = panX.value;
          dyStart.value = panY.value;
        })
        // Only a touch that became a drag has an end to apply; a tap (mid-slide, say) leaves the deck be.
        .onStart(() => {
          last.value = { dx: 0, dy: 0, ended: false };
        })
        .onUpdate((e) => {
          const next = dragMove({
            dx: e.translationX,
            dy: e.translationY,
            windowWidth: width,
            flipped: flippedSV.value,
            flip: flipSV.value,
            dyStart: dyStart.value,
          });
          if (next.panX !== undefined) panX.value = next.panX;
          if (next.panY !== undefined) panY.value = next.panY;
          last.value = { dx: e.translationX, dy: e.translationY, ended: false };
        })
        .onEnd((e) => {
          last.value = { dx: e.translationX, dy: e.translationY, ended: true };
          scheduleOnRN(handleEnd, e.translationX, e.translationY, dxStart.value, dyStart.value);
        })
        // A drag the platform takes away (a browser claiming the touch for scrolling) still comes to rest.
        .onFinalize(() => {
          if (last.value.ended) return;
          last.value = { ...last.value, ended: true };
          scheduleOnRN(handleEnd, last.value.dx, last.value.dy, dxStart.value, dyStart.value);
        }),
    [dxStart, dyStart, last, panX, panY, flipSV, flippedSV, width, handleEnd],
  );

  // A window that changes size (a turned phone) keeps the sentence card in view when it was.
  const { flipped } = cards;
  useEffect(() => {
    if (flipped) panX.value = -width;
  }, [width, flipped, panX]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: panX.value }] }));

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.area, { width, height: cardHeight }]}>
        <Animated.View style={[styles.row, { width: width * 2, height: cardHeight }, rowStyle]}>
          <Inert hidden={cards.flipped}>
            <OutOfViewContext.Provider value={cards.flipped}>
              <CardColumn
                deck={deck}
                cards={cards}
                width={width}
                cardHeight={cardHeight}
                panY={panY}
                playAudioUrl={playAudioUrl}
              />
            </OutOfViewContext.Provider>
          </Inert>
          <Inert style={{ width, height: cardHeight }} hidden={!cards.flipped}>
            <OutOfViewContext.Provider value={!cards.flipped}>
              <SentenceCard
                word={deck.currentWord}
                cardHeight={cardHeight}
                lookup={lookup}
                playAudioUrl={playAudioUrl}
                onReturnToWord={() => cards.slideTo(0, false)}
                resetKey={props.sentenceResetKey}
              />
            </OutOfViewContext.Provider>
          </Inert>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

// In a browser a hidden overflow can still be scrolled by focus or scrollIntoView, which would shift
// the deck off its place; a clipped one cannot.
const clipped = (Platform.OS === 'web' ? { overflow: 'clip' } : { overflow: 'hidden' }) as ViewStyle;

const styles = StyleSheet.create({
  area: clipped,
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
