import React, { useContext, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { Word } from '../../api/types';
import type { Deck } from '../useDeck';
import type { CardState } from './useCardState';
import { CardTapContext, OutOfViewContext, Tappable } from './Tappable';
import { ExplanationFace } from './ExplanationFace';
import { PendingCard } from './PendingCard';
import { WordFace } from './WordFace';

interface CardProps {
  word: Word;
  position: number;
  current: boolean;
  width: number;
  cardHeight: number;
  deck: Deck;
  cards: CardState;
  playAudioUrl: (url: string) => void;
}

function Card({ word, position, current, width, cardHeight, deck, cards, playAudioUrl }: CardProps) {
  const { rotate, flipCard } = cards;
  const tap = useMemo(() => {
    const gesture = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(10)
      .onEnd((_event, success) => {
        if (success) flipCard();
      });
    return current ? gesture.withTestId('card') : gesture;
  }, [flipCard, current]);
  const cardStyle = useAnimatedStyle(() => ({
    opacity: deck.removeAnimScale.value,
    transform: [{ translateY: deck.removeAnimTranslateY.value }, { scale: deck.removeAnimScale.value }],
  }));
  // Halfway through the turn one face replaces the other; the opacity does what a hidden back
  // face does where the platform draws it anyway.
  const wordFaceStyle = useAnimatedStyle(() => ({
    opacity: rotate.value < 90 ? 1 : 0,
    transform: [{ perspective: 1200 }, { rotateY: `${rotate.value}deg` }],
  }));
  const explanationStyle = useAnimatedStyle(() => ({
    opacity: rotate.value < 90 ? 0 : 1,
    transform: [{ perspective: 1200 }, { rotateY: `${180 + rotate.value}deg` }],
  }));
  // The face turned away takes no taps and is hidden from screen readers.
  const showsExplanation = current && cards.flip;
  const columnOutOfView = useContext(OutOfViewContext);

  return (
    <Animated.View
      style={[styles.slot, { top: position * cardHeight, width, height: cardHeight }, cardStyle]}
      aria-hidden={!current}
    >
      <GestureDetector gesture={tap}>
        <View style={styles.fill}>
          <CardTapContext.Provider value={tap}>
            {/* The card's own tap as a control of its own: a wrapper with a label would hide the faces
                from phone screen readers. The faces lie over it and take the touches; in a browser,
                where Space turns the card, it is no tab stop. */}
            <OutOfViewContext.Provider value={columnOutOfView || !current || Platform.OS === 'web'}>
              <Tappable onPress={flipCard} label="翻面" style={StyleSheet.absoluteFill} />
            </OutOfViewContext.Provider>
            <Animated.View
              style={[styles.face, wordFaceStyle]}
              pointerEvents={showsExplanation ? 'none' : 'auto'}
              aria-hidden={showsExplanation}
            >
              <OutOfViewContext.Provider value={columnOutOfView || !current || showsExplanation}>
                <WordFace
                  word={word}
                  position={position}
                  current={current}
                  isLiked={current ? deck.isLiked : Boolean(word.is_like)}
                  isDefinitionShown={cards.isDefinitionShown}
                  definitionWidth={cards.definitionWidths[position]}
                  definitionOpacity={cards.definitionOpacity}
                  definitionBlurOpacity={cards.definitionBlurOpacity}
                  playAudioUrl={playAudioUrl}
                  onDefinitionClick={cards.handleDefinitionClick}
                  onLayout={cards.handleLayout}
                  onLike={deck.likeWordCard}
                  onCut={deck.handleCutWord}
                />
              </OutOfViewContext.Provider>
            </Animated.View>
            <Animated.View
              style={[styles.face, explanationStyle]}
              pointerEvents={showsExplanation ? 'auto' : 'none'}
              aria-hidden={!showsExplanation}
            >
              <OutOfViewContext.Provider value={columnOutOfView || !showsExplanation}>
                <ExplanationFace word={word} playAudioUrl={playAudioUrl} />
              </OutOfViewContext.Provider>
            </Animated.View>
          </CardTapContext.Provider>
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

interface ColumnProps {
  deck: Deck;
  cards: CardState;
  width: number;
  cardHeight: number;
  panY: SharedValue<number>;
  playAudioUrl: (url: string) => void;
}

/**
 * The deck as one tall strip moved by a single offset. Only the current card and its two
 * neighbours are built; the strip keeps the whole deck's length, so a long deck costs no more.
 */
export function CardColumn({ deck, cards, width, cardHeight, panY, playAudioUrl }: ColumnProps) {
  const { words, currentCardIndex } = deck;
  const columnStyle = useAnimatedStyle(() => ({ transform: [{ translateY: panY.value }] }));
  const built = [currentCardIndex - 1, currentCardIndex, currentCardIndex + 1].filter(
    (i) => i >= 0 && i < words.length,
  );
  return (
    <Animated.View style={[{ width, height: cardHeight * words.length }, columnStyle]} testID="card-column">
      {built.map((i) => {
        const word = words[i];
        const load = deck.cardLoad(word.id);
        return load === 'ready' ? (
          <Card
            key={String(word.id)}
            word={word}
            position={i}
            current={i === currentCardIndex}
            width={width}
            cardHeight={cardHeight}
            deck={deck}
            cards={cards}
            playAudioUrl={playAudioUrl}
          />
        ) : (
          <View
            key={String(word.id)}
            style={[styles.slot, { top: i * cardHeight, width, height: cardHeight }]}
            aria-hidden={i !== currentCardIndex}
          >
            <PendingCard spelling={word.spelling} load={load} onRetry={deck.retryCards} />
          </View>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0 },
  fill: { flex: 1 },
  face: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
});
