/*
 * Loads the chosen deck and joins the column, card contents, recall reports and word actions into
 * one object for the screen. A first start or a focus request leads to initData or initTodayWords;
 * the latter fetches the slim deck, fills the cards that will be in front and only then hands the
 * words to the column. From there an effect reports and speaks the word that comes up. The number
 * in deckRequest is shared throughout: late answers, the resume timer and an undone strike compare
 * it to learn whether their deck is still the current one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { querySlimDeck } from '../api/endpoints';
import { truthy, type StudyPlan } from '../api/types';
import { useGlobalDispatch, useGlobalState } from '../state/store';
import { sendLater, waiting } from '../state/outbox';
import { usePlan } from '../state/usePlan';
import { AppEventBus } from '../common/AppEventBus';
import { generatePostgresTimestampUTC, isToday } from '../common/time';
import { showToast } from '../common/toast';
import { run } from '../common/run';
import { playAudioUrl } from './audio';
import { deckOf, slimDeckWord, withLikes, wordAudio, type DeckKind } from './deckOf';
import { studyRun } from './studyRun';
import { useCardRecords } from './useCardRecords';
import { useDeckColumn } from './useDeckColumn';
import { useRecallReport } from './useRecallReport';
import { useScreenTimers } from './useScreenTimers';
import { useStudyStart } from './useStudyStart';
import { useWordActions } from './useWordActions';

export type { DeckKind } from './deckOf';

const RESUME_MS = 200;
const SHOW_PLAN_MS = 300;

interface Options {
  cardHeight: number;
  windowHeight: number;
  /** Brings the card faces, the sideways position and the sentence card back to their start. */
  resetView: () => void;
}

/** Today's deck: loading it, the card in front, and what the learner does to it. */
export function useDeck({ cardHeight, windowHeight, resetView }: Options) {
  const { user, studyRouteParams } = useGlobalState();
  const { plan, refresh: refreshPlan } = usePlan();
  const dispatch = useGlobalDispatch();
  // Rewritten at each render, so callbacks that resume after an await read the present user, plan
  // and request without being rebuilt when those change.
  const store = useRef({ user, plan, studyRouteParams });
  store.current = { user, plan, studyRouteParams };
  const column = useDeckColumn(cardHeight);
  const { words, setWords, wordsRef, currentCardIndex, currentWord, moveTo, changeWord } = column;

  const [deckKind, setDeckKind] = useState<DeckKind | ''>('');
  const [isCompleteTodayVisible, setCompleteVisible] = useState(false);
  const [isTaskDialogVisible, setTaskVisible] = useState(false);
  const [busy, setBusyState] = useState(false);
  // The ref gives isBusy its answer at once, before the next render; the state beside it is what
  // re-runs the focus effect in useStudyStart.
  const busyRef = useRef(false);
  const setBusy = useCallback((next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  }, []);
  const resetViewRef = useRef(resetView);
  resetViewRef.current = resetView;
  const recall = useRecallReport();
  const deckRequest = useRef(0);
  // Reports the front card before the dialog opens. When a strike empties the deck, recall.drop
  // has already cleared the report, so nothing is sent for the struck word.
  const openComplete = useCallback(() => {
    recall.leave();
    setCompleteVisible(true);
  }, [recall]);
  const actions = useWordActions({
    column,
    userId: () => store.current.user?.id ?? '',
    windowHeight,
    onEmpty: openComplete,
    onStruck: recall.drop,
    deckId: () => deckRequest.current,
    // Undoing the strike of the last card puts a card back, so the dialog that onEmpty opened has
    // to close.
    onRestored: () => setCompleteVisible(false),
  });

  const cardRecords = useCardRecords(column);
  const { startDeck, fetchAround } = cardRecords;
  // The cards around the front one come ahead of it, also when a struck card's place is taken.
  useEffect(() => fetchAround(currentCardIndex), [fetchAround, currentCardIndex, words.length]);

  // The request object taken last, compared by identity: until the dispatched null reaches a
  // render, store.current still holds it and a second call would take it twice.
  const takenRequest = useRef<object | null>(null);

  const later = useScreenTimers();
  // An answer that comes after the screen has gone sets no deck.
  useEffect(() => () => void (deckRequest.current += 1), []);

  // The current card: each word that comes up is reported once a day and spoken, once its content
  // is here; leaving the one before reports whether it was recalled.
  const frontId = useRef(currentWord.id);
  // Kept apart from frontId because a word can come up while its content is still loading: it is
  // reported at once but spoken when its load turns ready.
  const spokenId = useRef(currentWord.id);
  const { leave: leaveCard, show: showCard } = recall;
  const currentLoad = cardRecords.loadOf(currentWord.id);
  useEffect(() => {
    const word = currentWord;
    if (!word.id) return;
    if (word.id !== frontId.current) {
      frontId.current = word.id;
      // Needed here although showCard also calls it: a word already practised today skips
      // showCard, and the card before it must still be reported.
      leaveCard();
      if (!isToday(word.updated_at) && !studyRun.practisedToday.has(word.id)) {
        void sendLater('/wordProgress/updateWordProficiency', { id: word.id });
        showCard(word.id);
        studyRun.practisedToday.add(word.id);
        const at = generatePostgresTimestampUTC();
        // Gives the word a new object, which re-runs this effect; frontId already matches by then,
        // so nothing is reported a second time.
        setWords(wordsRef.current.map((w) => (w.id === word.id ? { ...w, updated_at: at } : w)));
      }
    }
    if (word.id !== spokenId.current && currentLoad === 'ready') {
      spokenId.current = word.id;
      playAudioUrl(wordAudio(word));
    }
  }, [currentWord, currentLoad, setWords, wordsRef, leaveCard, showCard]);

  const initTodayWords = useCallback(
    async (kind: DeckKind, fetchedPlan?: StudyPlan) => {
      // store.current changes only when this hook renders, so initData hands over the plan it has
      // just fetched.
      const deckPlan = fetchedPlan ?? store.current.plan;
      // A missing count becomes NaN and fails the test like 0 does; the deck on screen then stays
      // untouched.
      if (kind === 'review' && !(Number(deckPlan.today_review_words_num) > 0)) {
        showToast('info', '今天没有要复习的单词！');
        return;
      }
      leaveCard();
      setCompleteVisible(false);
      moveTo(0);
      resetViewRef.current();
      setTaskVisible(false);
      setDeckKind(kind);
      studyRun.practisedToday.clear();
      // Only the newest request's answer may set the deck.
      const ticket = ++deckRequest.current;
      const perDay = Number(deckPlan.every_day_num ?? 0);
      const body = { card_set_id: deckPlan.card_set_id ?? '', user_id: store.current.user?.id ?? '' };
      // With 20 words a day, a new deck asks for 20 and a review deck for 120.
      const answer = await querySlimDeck(kind, { ...body, pageSize: kind === 'new' ? perDay : perDay * 6 });
      // Repeated after each wait, since another request or the screen's end may have raised the
      // number meanwhile.
      if (ticket !== deckRequest.current) return;
      const { deck, resumeIndex, practised } = deckOf(answer.map(slimDeckWord), new Date());
      const likes = await waiting('/likeWords/updateWordIsLike');
      if (ticket !== deckRequest.current) return;
      const complete = truthy(kind === 'new' ? deckPlan.is_new_words_complete : deckPlan.is_review_complete);
      const resumes = !complete && resumeIndex !== -1;
      // The deck first shows card 0 and then jumps, so both places are fetched: in a long deck a
      // resumeIndex of 7 loads cards 0 to 5 and 6 to 12.
      const shown = await startDeck(withLikes(deck, likes), resumes ? [0, resumeIndex] : [0]);
      if (ticket !== deckRequest.current) return;
      // Must come before setWords, whose effect looks in this set to decide whether the front word
      // is reported.
      for (const id of practised) studyRun.practisedToday.add(id);
      setWords(shown);
      // Nothing left to study in this deck: say so and offer the other one, rather than a blank screen.
      if (deck.length === 0) setCompleteVisible(true);
      if (resumes) {
        // With a target index changeWord jumps without a slide. The number is compared again when
        // the timer fires, so an older deck's resume place cannot move a newer deck.
        later(RESUME_MS, () => {
          if (ticket === deckRequest.current) changeWord(true, resumeIndex);
        });
      }
    },
    [moveTo, setWords, later, changeWord, leaveCard, startDeck],
  );

  const takeRequest = useCallback(() => {
    const pending = store.current.studyRouteParams;
    if (!pending || pending === takenRequest.current) return null;
    takenRequest.current = pending;
    dispatch({ type: 'SET_STUDY_ROUTE_PARAMS', payload: null });
    return pending;
  }, [dispatch]);

  const initData = useCallback(async () => {
    setBusy(true);
    try {
      const userPlan = await refreshPlan(store.current.user?.id);
      if (!userPlan) {
        later(SHOW_PLAN_MS, () => AppEventBus.emit('showPlan'));
        return;
      }
      AppEventBus.emit('closePlan');
      if (!truthy(userPlan.card_set_id)) {
        later(SHOW_PLAN_MS, () => AppEventBus.emit('showPlan'));
        return;
      }
      const pending = takeRequest();
      // A request with any other method is used up here too and ends in the task dialog, just as
      // when none is pending.
      if (pending?.method === 'initTodayWords') await initTodayWords(pending.params as DeckKind, userPlan);
      else setTaskVisible(true);
    } finally {
      // Runs after the early returns and failures as well; a busy flag left up would keep holding
      // back focus requests.
      setBusy(false);
    }
  }, [setBusy, refreshPlan, later, takeRequest, initTodayWords]);

  const start = useStudyStart({
    startStudy: () => run(initData),
    // No plan is passed here, so initTodayWords uses the one in store.current, while an 'initData'
    // request fetches it again.
    onFocusRequest: () => {
      const pending = takeRequest();
      if (pending?.method === 'initTodayWords') run(() => initTodayWords(pending.params as DeckKind));
      else if (pending?.method === 'initData') run(initData);
    },
    busy,
    isBusy: () => busyRef.current,
    setBusy,
  });

  return {
    words,
    currentCardIndex,
    currentWord,
    isLiked: truthy(currentWord.is_like),
    deckKind,
    isCompleteTodayVisible,
    isTaskDialogVisible,
    ...start,
    ...actions,
    panY: column.panY,
    cardLoad: cardRecords.loadOf,
    /** Tries the cards around the front one again after a failed fetch. */
    retryCards: () => fetchAround(column.indexRef.current, true),
    initTodayWords: (kind: DeckKind) => run(() => initTodayWords(kind)),
    changeWord,
    openComplete,
    lookUp: recall.lookUp,
    closeComplete: () => setCompleteVisible(false),
    closeTasks: () => setTaskVisible(false),
  };
}

export type Deck = ReturnType<typeof useDeck>;
