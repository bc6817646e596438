import { useCallback, useRef } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { cutWord, uncutWord } from '../api/endpoints';
import { truthy, type Id, type Word } from '../api/types';
import { run } from '../common/run';
import { sendLater } from '../state/outbox';
import { showActionToast, showToast } from '../common/toast';
import { clampIndex, SLIDE_MS, type DeckColumn } from './useDeckColumn';

interface Options {
  column: DeckColumn;
  userId: () => Id;
  windowHeight: number;
  /** The deck has no card left. */
  onEmpty: () => void;
  /** The front word was struck out. */
  onStruck: () => void;
  /** Which deck is loaded: a strike taken back after another deck came up leaves that deck alone. */
  deckId: () => number;
  /** A struck word is back in the deck. */
  onRestored: () => void;
}

/** How long "撤销" stays on the strike's toast. */
export const UNDO_MS = 5000;

/** "收藏" and "斩词" on the front card. */
export function useWordActions(options: Options) {
  const { column, windowHeight } = options;
  const { wordsRef, setWords, updateCurrent, indexRef, moveTo } = column;
  const removeAnimScale = useSharedValue(1);
  const removeAnimTranslateY = useSharedValue(0);
  const striking = useRef(false);
  const windowHeightRef = useRef(windowHeight);
  windowHeightRef.current = windowHeight;
  const latest = useRef(options);
  latest.current = options;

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

  // The word goes back where it was, in front.
  const restore = useCallback(
    (word: Word, index: number, deck: number) =>
      run(async () => {
        await uncutWord({ word_id: word.word_id, user_id: latest.current.userId() });
        if (deck !== latest.current.deckId() || wordsRef.current.some((w) => w.id === word.id)) return;
        const next = [...wordsRef.current];
        const at = Math.min(index, next.length);
        next.splice(at, 0, { ...word, is_cut_word: false });
        setWords(next);
        moveTo(at);
        latest.current.onRestored();
      }),
    [wordsRef, setWords, moveTo],
  );

  const afterShrink = useCallback(
    (word: Word, index: number, deck: number) => {
      removeWordByIndex(index);
      // Offered once the word has left the deck, so that taking it back finds the deck as it is.
      showActionToast(
        '已斩词：' + word.spelling,
        { label: '撤销', onPress: () => restore(word, index, deck) },
        UNDO_MS,
      );
      removeAnimTranslateY.value = windowHeightRef.current;
      removeAnimScale.value = 1;
      removeAnimTranslateY.value = withTiming(0, { duration: SLIDE_MS }, () =>
        scheduleOnRN(() => {
          striking.current = false;
        }),
      );
    },
    [removeWordByIndex, restore, removeAnimScale, removeAnimTranslateY],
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
      const deck = latest.current.deckId();
      latest.current.onStruck();
      updateCurrent((w) => ({ ...w, is_cut_word: true }));
      removeAnimScale.value = withTiming(0.1, { duration: SLIDE_MS }, () =>
        scheduleOnRN(afterShrink, word, index, deck),
      );
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- frontWord reads refs
  }, [updateCurrent, removeAnimScale, afterShrink]);

  return { likeWordCard, handleCutWord, removeAnimScale, removeAnimTranslateY };
}
