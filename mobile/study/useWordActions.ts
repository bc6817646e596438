import { useCallback, useRef } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { cutWord } from '../api/endpoints';
import { truthy, type Id } from '../api/types';
import { run } from '../common/run';
import { sendLater } from '../state/outbox';
import { showToast } from '../common/toast';
import { clampIndex, SLIDE_MS, type DeckColumn } from './useDeckColumn';

interface Options {
  column: DeckColumn;
  userId: () => Id;
  windowHeight: number;
  /** The deck has no card left. */
  onEmpty: () => void;
  /** The front word was struck out. */
  onStruck: () => void;
}

/** "收藏" and "斩词" on the front card. */
export function useWordActions({ column, userId, windowHeight, onEmpty, onStruck }: Options) {
  const { wordsRef, setWords, updateCurrent, indexRef, moveTo } = column;
  const removeAnimScale = useSharedValue(1);
  const removeAnimTranslateY = useSharedValue(0);
  const striking = useRef(false);
  const windowHeightRef = useRef(windowHeight);
  windowHeightRef.current = windowHeight;
  const latest = useRef({ userId, onEmpty, onStruck });
  latest.current = { userId, onEmpty, onStruck };

  const frontWord = () => wordsRef.current[clampIndex(indexRef.current, wordsRef.current.length)];

  const likeWordCard = useCallback(() => {
    const word = frontWord();
    if (!word?.id) return;
    const mark = !truthy(word.is_like);
    updateCurrent((w) => ({ ...w, is_like: mark }));
    const body = { word_id: word.word_id, user_id: latest.current.userId(), isLike: mark };
    // A mark the server refuses is not saved: the heart shows what is.
    void sendLater('/likeWords/updateWordIsLike', body, () =>
      setWords(wordsRef.current.map((w) => (w.word_id === word.word_id ? { ...w, is_like: !mark } : w))),
    );
    if (mark) showToast('success', '已收藏：' + word.spelling);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- frontWord reads refs
  }, [updateCurrent, setWords]);

  const removeWordByIndex = useCallback(
    (index: number) => {
      const next = wordsRef.current.filter((_, i) => i !== index);
      setWords(next);
      // Past the end the position moves to the new last card; an empty deck offers the other one.
      if (indexRef.current > next.length - 1) moveTo(Math.max(next.length - 1, 0));
      if (next.length === 0) latest.current.onEmpty();
    },
    [wordsRef, indexRef, setWords, moveTo],
  );

  const afterShrink = useCallback(
    (index: number) => {
      removeWordByIndex(index);
      removeAnimTranslateY.value = windowHeightRef.current;
      removeAnimScale.value = 1;
      removeAnimTranslateY.value = withTiming(0, { duration: SLIDE_MS }, () =>
        scheduleOnRN(() => {
          striking.current = false;
        }),
      );
    },
    [removeWordByIndex, removeAnimScale, removeAnimTranslateY],
  );

  const handleCutWord = useCallback(() => {
    const word = frontWord();
    if (striking.current || !word?.id) return;
    striking.current = true;
    run(async () => {
      try {
        await cutWord({ word_id: word.word_id, user_id: latest.current.userId() });
      } catch (err) {
        striking.current = false;
        throw err;
      }
      const index = clampIndex(indexRef.current, wordsRef.current.length);
      latest.current.onStruck();
      updateCurrent((w) => ({ ...w, is_cut_word: true }));
      showToast('success', '已斩词：' + word.spelling);
      removeAnimScale.value = withTiming(0.1, { duration: SLIDE_MS }, () => scheduleOnRN(afterShrink, index));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- frontWord reads refs
  }, [updateCurrent, removeAnimScale, afterShrink]);

  return { likeWordCard, handleCutWord, removeAnimScale, removeAnimTranslateY };
}
