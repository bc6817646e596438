import { useCallback, useEffect, useRef, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { Word } from '../api/types';
import { PLACEHOLDER_WORD } from './deckOf';

export const SLIDE_MS = 300;

export const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

/** The deck's words and the column's position: which card is in front and the slide between cards. */
export function useDeckColumn(cardHeight: number) {
  const [words, setWordsState] = useState<Word[]>([PLACEHOLDER_WORD]);
  const [currentCardIndex, setIndexState] = useState(0);
  // Handlers that finish after a wait (an answer, a timer, an animation) read these, not a render's copy.
  const wordsRef = useRef(words);
  const indexRef = useRef(currentCardIndex);
  const cardHeightRef = useRef(cardHeight);
  cardHeightRef.current = cardHeight;
  const panY = useSharedValue(0);

  const setWords = useCallback((next: Word[]) => {
    wordsRef.current = next;
    setWordsState(next);
  }, []);
  const setIndex = useCallback((next: number) => {
    indexRef.current = next;
    setIndexState(next);
  }, []);
  /** Replaces the word at the front card with what `change` makes of it. */
  const updateCurrent = useCallback(
    (change: (word: Word) => Word) => {
      const index = clampIndex(indexRef.current, wordsRef.current.length);
      setWords(wordsRef.current.map((w, i) => (i === index ? change(w) : w)));
    },
    [setWords],
  );

  // The column rests at the current card, also when the window changes size.
  useEffect(() => {
    panY.value = -cardHeight * indexRef.current;
  }, [cardHeight, panY]);

  const moveTo = useCallback(
    (index: number) => {
      setIndex(index);
      panY.value = -cardHeightRef.current * index;
    },
    [panY, setIndex],
  );

  const changeWord = useCallback(
    (forward: boolean, targetIndex?: number) => {
      if (targetIndex !== undefined) {
        moveTo(targetIndex);
        return;
      }
      const last = Math.max(wordsRef.current.length - 1, 0);
      const n = forward ? Math.min(indexRef.current + 1, last) : Math.max(indexRef.current - 1, 0);
      panY.value = withTiming(-cardHeightRef.current * n, { duration: SLIDE_MS }, () =>
        scheduleOnRN(setIndex, n),
      );
    },
    [panY, setIndex, moveTo],
  );

  const currentWord =
    words.length === 0 ? PLACEHOLDER_WORD : words[clampIndex(currentCardIndex, words.length)];
  return {
    words,
    wordsRef,
    setWords,
    updateCurrent,
    currentCardIndex,
    currentWord,
    indexRef,
    moveTo,
    changeWord,
    panY,
  };
}

export type DeckColumn = ReturnType<typeof useDeckColumn>;
