/*
 * Holds the choices of the wizard, loads the lists to choose from and saves the finished plan.
 * Choices live in this hook and not in the pages, so they survive stepping back and forth. A save
 * runs in two halves: `initCardSet` sends the requests and announces success on the event bus, and
 * `completeSave` then navigates and closes. The module-wide `busy` flag guards the first half
 * across mounts.
 */
import { useEffect, useRef, useState } from 'react';
import { getAllIP, getAllWordBook, initWordsProgress, saveUserPlan } from '../../api/endpoints';
import type { CardSet, WordBook } from '../../api/types';
import { useGlobalState } from '../../state/store';
import { AppEventBus } from '../../common/AppEventBus';
import { showToast } from '../../common/toast';
import { run } from '../../common/run';
import { planDays } from '../planDays';
import { isDailyNumberAccepted, MAX_DAILY_NUMBER, readLeadingInteger } from './dailyNumber';
import { EMPTY_BOOK, EMPTY_SET } from '../emptyChoices';

export const LAST_STEP = 4;

// For the whole run of the app: a save keeps a second one from starting, also from a new showing.
let busy = false;

/**
 * Steps 1 to 3 each need a valid choice; the other steps never block. A `NaN` from the custom
 * field fails the integer check, so it blocks like 0 does.
 */
export function nextDisabled(step: number, book: WordBook, set: CardSet, dailyNumber: number): boolean {
  if (step === 1) return book.id === '';
  if (step === 2) return set.id === '';
  if (step === 3) return !isDailyNumberAccepted(dailyNumber);
  return false;
}

/** The wizard's state, its list loads and its save. `close` removes the wizard. */
export function useWizard(close: () => void) {
  const { user } = useGlobalState();
  const [step, setStep] = useState(0);
  const [book, setBook] = useState<WordBook>(EMPTY_BOOK);
  const [set, setSet] = useState<CardSet>(EMPTY_SET);
  const [dailyNumber, setDailyNumber] = useState(0);
  const [books, setBooks] = useState<WordBook[]>([]);
  const [sets, setSets] = useState<CardSet[]>([]);
  const [customText, setCustomText] = useState('');
  const [customMode, setCustomMode] = useState(false);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The lists load one after the other, and after each wait the hook checks that it is still
  // mounted. The flag is set again here because an effect can run anew after its cleanup. Clearing
  // the timer keeps `close` from being called after unmounting.
  useEffect(() => {
    mounted.current = true;
    run(async () => {
      const bookAnswer = await getAllWordBook();
      if (!mounted.current) return;
      setBooks(bookAnswer);
      const setAnswer = await getAllIP();
      if (mounted.current) setSets(setAnswer);
    });
    return () => {
      mounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  const advance = () => {
    if (busy) return;
    setStep((s) => Math.min(LAST_STEP, s + 1));
  };

  const stepBack = () => {
    if (step > 0) setStep(step - 1);
    else close();
  };

  const choosePreset = (n: number) => {
    setCustomMode(false);
    setDailyNumber(n);
  };

  // Returns to the text typed earlier: after "12" and then the preset 5, focusing the field makes
  // the number 12 again.
  const focusCustom = () => {
    setCustomMode(true);
    setDailyNumber(readLeadingInteger(customText));
  };

  // "501" is stored as 501 and brings up the toast, while `nextDisabled` does the blocking. `NaN >
  // 500` is false, so text without a number shows no toast.
  const editCustom = (text: string) => {
    setCustomMode(true);
    setCustomText(text);
    const n = readLeadingInteger(text);
    setDailyNumber(n);
    if (n > MAX_DAILY_NUMBER) showToast('info', `每天最多学习${MAX_DAILY_NUMBER}个单词`);
  };

  const initCardSet = () => {
    if (book.id === '') {
      showToast('error', '请选择词书后再开始学习！');
      setStep(1);
      return;
    }
    if (set.id === '') {
      showToast('error', '请选择单词世界后再开始学习！');
      setStep(2);
      return;
    }
    if (busy || !user) return;
    // Set synchronously, before any rendering, so a second tap in the same moment already sees it;
    // the `saving` state would come too late.
    busy = true;
    setSaving(true);
    run(async () => {
      try {
        await saveUserPlan({
          user_id: user.id,
          word_book_id: book.id,
          word_count: set.word_count,
          every_day_num: dailyNumber,
          scroll_percent: planDays(set.word_count, dailyNumber),
          card_set_id: set.id,
        });
        await initWordsProgress({ card_set_id: set.id, user_id: user.id });
        // Sent only once both requests have succeeded.
        AppEventBus.emit('setProgressModaVal', 1);
      } catch (err) {
        // The request wrapper has shown why; the learner stays here and may press again.
        if (mounted.current) setSaving(false);
        throw err;
      } finally {
        // Runs after success and failure alike; otherwise one failed save would block saving until
        // the app restarts.
        busy = false;
      }
    });
  };

  // The navigation goes out first and the wizard closes 300 ms later. The timer is kept so that
  // unmounting can cancel it.
  const completeSave = () => {
    setSaving(false);
    AppEventBus.emit('changeNav', { name: '学习', params: { method: 'initData', params: '' } });
    closeTimer.current = setTimeout(close, 300);
  };

  return {
    user,
    step,
    book,
    set,
    dailyNumber,
    books,
    sets,
    customText,
    customMode,
    saving,
    disabled: nextDisabled(step, book, set, dailyNumber),
    setBook,
    setSet,
    advance,
    stepBack,
    choosePreset,
    focusCustom,
    editCustom,
    initCardSet,
    completeSave,
  };
}

export type Wizard = ReturnType<typeof useWizard>;
