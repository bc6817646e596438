import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused } from '@react-navigation/native';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  cutWord,
  getUserPlan,
  queryNewWordByCardSet,
  queryReviewWordByCardSet,
  updateWordIsLike,
  updateWordProficiency,
} from '../api/endpoints';
import { truthy, type Id, type StudyPlan, type Word } from '../api/types';
import { useGlobalDispatch, useGlobalState } from '../state/store';
import { AppEventBus } from '../common/AppEventBus';
import { log } from '../common/log';
import { generatePostgresTimestampUTC, isToday } from '../common/time';
import { showToast } from '../common/toast';
import { run } from '../common/run';
import { ResourceManager, type ResourceMap } from '../offline/ResourceManager';
import { playAudioUrl } from './audio';

export type DeckKind = 'new' | 'review';

export const FIRST_STUDY_KEY = 'isFirstStudy';
const SLIDE_MS = 300;
const RESUME_MS = 200;
const SHOW_PLAN_MS = 300;
const SIGNED_OUT_MS = 1000;

/** Stands in for the deck before the first load: counted as one word, never drawn. */
export const PLACEHOLDER_WORD: Readonly<Word> = Object.freeze({
  id: '',
  word_id: '',
  spelling: '',
  phonetic_uk: '',
  phonetic_us: '',
  audio_url_uk: '',
  audio_url_us: '',
  character_audio: '',
  phonics_split_chars: [],
  word_split_phonetics: [],
  meaning: '',
  chinese_definition: '',
  example_list: [],
  is_cut_word: false,
  is_like: false,
  updated_at: '',
});

// Kept for the whole run of the app: a rebuilt screen (sign-in, sign-out) neither shows the help
// video again nor reports a word twice.
let studyReady = false;
const practisedToday = new Set<Id>();

/** For tests that start the app anew. */
export function resetStudyRun(): void {
  studyReady = false;
  practisedToday.clear();
}

/**
 * Turns a remote address into the offline copy's when one is stored. Only addresses the cache's map
 * names are looked up, so a deck without offline copies costs no file-system calls per word; a cache
 * that fails is passed by.
 */
async function getResourceUrl(url: string, map: ResourceMap): Promise<string> {
  if (!url || !Object.hasOwn(map, url)) return url;
  try {
    return await ResourceManager.getResource(url);
  } catch (err) {
    log.warn('[ResourceManager] 读取缓存失败:', err instanceof Error ? err.message : String(err));
    return url;
  }
}

async function resourceMap(): Promise<ResourceMap> {
  try {
    return await ResourceManager.loadMap();
  } catch (err) {
    log.warn('[ResourceManager] 读取缓存失败:', err instanceof Error ? err.message : String(err));
    return {};
  }
}

async function withLocalResources(word: Word, map: ResourceMap): Promise<Word> {
  const local = (url: string) => getResourceUrl(url, map);
  const [audioUk, audioUs, characterAudio, examples] = await Promise.all([
    local(word.audio_url_uk),
    local(word.audio_url_us),
    local(word.character_audio),
    word.example_list
      ? Promise.all(
          word.example_list.map(async (example) => ({
            ...example,
            image_path: await local(example.image_path),
            audio_url: await local(example.audio_url),
          })),
        )
      : undefined,
  ]);
  const copy: Word = {
    ...word,
    audio_url_uk: audioUk,
    audio_url_us: audioUs,
    character_audio: characterAudio,
  };
  if (examples) copy.example_list = examples;
  return copy;
}

export const wordAudio = (word: Word) => word.character_audio || word.audio_url_uk || word.audio_url_us;

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

interface Options {
  cardHeight: number;
  windowHeight: number;
  /** Brings the card faces, the sideways position and the sentence card back to their start. */
  resetView: () => void;
}

export interface Deck {
  words: Word[];
  currentCardIndex: number;
  currentWord: Word;
  isLiked: boolean;
  deckKind: DeckKind | '';
  isCompleteTodayVisible: boolean;
  isTaskDialogVisible: boolean;
  isHelpVisible: boolean;
  panY: SharedValue<number>;
  removeAnimScale: SharedValue<number>;
  removeAnimTranslateY: SharedValue<number>;
  initTodayWords: (kind: DeckKind) => void;
  changeWord: (forward: boolean, targetIndex?: number) => void;
  likeWordCard: () => void;
  handleCutWord: () => void;
  openComplete: () => void;
  closeComplete: () => void;
  closeTasks: () => void;
  openHelp: () => void;
  /** "关闭": the learner has seen the video. */
  completeNoviceGuide: () => void;
  /** The player's back control: closes without remembering. */
  closeHelp: () => void;
}

export function useDeck({ cardHeight, windowHeight, resetView }: Options): Deck {
  const { user, plan, studyRouteParams, authChecked } = useGlobalState();
  const dispatch = useGlobalDispatch();
  const focused = useIsFocused();
  const store = useRef({ user, plan, studyRouteParams });
  store.current = { user, plan, studyRouteParams };

  const [words, setWordsState] = useState<Word[]>([PLACEHOLDER_WORD]);
  const [currentCardIndex, setIndexState] = useState(0);
  const [currentWord, setCurrentWordState] = useState<Word>(PLACEHOLDER_WORD);
  const [isLiked, setIsLiked] = useState(false);
  const [deckKind, setDeckKind] = useState<DeckKind | ''>('');
  const [isCompleteTodayVisible, setCompleteVisible] = useState(false);
  const [isTaskDialogVisible, setTaskVisible] = useState(false);
  const [isHelpVisible, setHelpVisible] = useState(false);
  const [initDataBusy, setInitDataBusyState] = useState(false);

  // Handlers that finish after a wait (an answer, a timer, an animation) read these, not a render's copy.
  const wordsRef = useRef(words);
  const indexRef = useRef(currentCardIndex);
  const currentWordRef = useRef(currentWord);
  const isLikedRef = useRef(isLiked);
  const initDataBusyRef = useRef(false);
  const cardHeightRef = useRef(cardHeight);
  cardHeightRef.current = cardHeight;
  const windowHeightRef = useRef(windowHeight);
  windowHeightRef.current = windowHeight;
  const resetViewRef = useRef(resetView);
  resetViewRef.current = resetView;

  const setWords = useCallback((next: Word[]) => {
    wordsRef.current = next;
    setWordsState(next);
  }, []);
  const setIndex = useCallback((next: number) => {
    indexRef.current = next;
    setIndexState(next);
  }, []);
  const setInitDataBusy = (busy: boolean) => {
    initDataBusyRef.current = busy;
    setInitDataBusyState(busy);
  };

  const panY = useSharedValue(0);
  const removeAnimScale = useSharedValue(1);
  const removeAnimTranslateY = useSharedValue(0);

  const deckRequest = useRef(0);
  const striking = useRef(false);
  const takenRequest = useRef<object | null>(null);

  // Timers end with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      deckRequest.current += 1;
    };
  }, []);

  // The column rests at the current card, also when the window changes size.
  useEffect(() => {
    panY.value = -cardHeight * indexRef.current;
  }, [cardHeight, panY]);

  const resetData = useCallback(() => {
    setCompleteVisible(false);
    setIndex(0);
    resetViewRef.current();
    panY.value = 0;
  }, [panY, setIndex]);

  const changeWord = useCallback(
    (forward: boolean, targetIndex?: number) => {
      const step = cardHeightRef.current;
      if (targetIndex !== undefined) {
        panY.value = -step * targetIndex;
        setIndex(targetIndex);
        return;
      }
      const last = Math.max(wordsRef.current.length - 1, 0);
      const n = forward ? Math.min(indexRef.current + 1, last) : Math.max(indexRef.current - 1, 0);
      panY.value = withTiming(-step * n, { duration: SLIDE_MS }, () => scheduleOnRN(setIndex, n));
    },
    [panY, setIndex],
  );

  // The current card: each word that comes up is reported once a day and spoken.
  useEffect(() => {
    if (words.length === 0) return;
    const word = words[clampIndex(currentCardIndex, words.length)];
    if (!word.id || word.id === currentWordRef.current.id) return;
    currentWordRef.current = word;
    setCurrentWordState(word);
    isLikedRef.current = truthy(word.is_like);
    setIsLiked(isLikedRef.current);
    if (!isToday(word.updated_at) && !practisedToday.has(word.id)) {
      updateWordProficiency({ id: word.id }).catch(() => undefined);
      practisedToday.add(word.id);
      const practised = { ...word, updated_at: generatePostgresTimestampUTC() };
      currentWordRef.current = practised;
      setWords(wordsRef.current.map((w) => (w === word ? practised : w)));
    }
    playAudioUrl(wordAudio(word));
  }, [words, currentCardIndex, setWords]);

  const initTodayWords = useCallback(
    async (kind: DeckKind, fetchedPlan?: StudyPlan) => {
      const deckPlan = fetchedPlan ?? store.current.plan;
      const userId = store.current.user?.id ?? '';
      if (kind === 'review' && !(Number(deckPlan.today_review_words_num) > 0)) {
        showToast('info', '今天没有要复习的单词！');
        return;
      }
      resetData();
      setTaskVisible(false);
      setDeckKind(kind);
      practisedToday.clear();
      // Only the newest request's answer may set the deck.
      const ticket = ++deckRequest.current;
      const perDay = Number(deckPlan.every_day_num ?? 0);
      const body = { card_set_id: deckPlan.card_set_id ?? '', user_id: userId };
      const answer =
        kind === 'new'
          ? await queryNewWordByCardSet({ ...body, pageSize: perDay })
          : await queryReviewWordByCardSet({ ...body, pageSize: perDay * 6 });
      if (ticket !== deckRequest.current) return;
      const answered = Array.isArray(answer) ? answer : [];
      const map = await resourceMap();
      // Without offline copies the server's records are used as they are.
      const local =
        Object.keys(map).length === 0
          ? answered
          : await Promise.all(answered.map((word) => withLocalResources(word, map)));
      if (ticket !== deckRequest.current) return;
      const deck: Word[] = [];
      let resumeIndex = -1;
      for (const word of local) {
        const today = isToday(word.updated_at);
        if (today) practisedToday.add(word.id);
        if (truthy(word.is_cut_word)) continue;
        if (today) resumeIndex = deck.length;
        deck.push(word);
      }
      setWords(deck);
      const complete = truthy(kind === 'new' ? deckPlan.is_new_words_complete : deckPlan.is_review_complete);
      if (!complete && resumeIndex !== -1) {
        later(RESUME_MS, () => {
          if (ticket === deckRequest.current) changeWord(true, resumeIndex);
        });
      }
    },
    [resetData, setWords, later, changeWord],
  );

  const takeRequest = useCallback(() => {
    const pending = store.current.studyRouteParams;
    if (!pending || pending === takenRequest.current) return null;
    takenRequest.current = pending;
    dispatch({ type: 'SET_STUDY_ROUTE_PARAMS', payload: null });
    return pending;
  }, [dispatch]);

  const initData = useCallback(async () => {
    setInitDataBusy(true);
    try {
      const answer = await getUserPlan({ user_id: store.current.user?.id ?? '' });
      const userPlan = Array.isArray(answer) ? (answer[0] as StudyPlan | undefined) : undefined;
      if (!userPlan) {
        later(SHOW_PLAN_MS, () => AppEventBus.emit('showPlan'));
        return;
      }
      AppEventBus.emit('closePlan');
      dispatch({ type: 'SET_MY_PLAN', payload: userPlan });
      if (!truthy(userPlan.card_set_id)) {
        later(SHOW_PLAN_MS, () => AppEventBus.emit('showPlan'));
        return;
      }
      const pending = takeRequest();
      if (pending?.method === 'initTodayWords') await initTodayWords(pending.params as DeckKind, userPlan);
      else setTaskVisible(true);
    } finally {
      setInitDataBusy(false);
    }
  }, [dispatch, later, takeRequest, initTodayWords]);

  const startStudy = useCallback(() => {
    studyReady = true;
    run(initData);
  }, [initData]);

  // First show, once the start-up sign-in restore has answered.
  const shown = useRef(false);
  useEffect(() => {
    if (!authChecked || !user?.id || shown.current) return;
    shown.current = true;
    // Until the flag is read, a pending request waits for initData rather than the focus step.
    setInitDataBusy(true);
    run(async () => {
      const seenVideo = await AsyncStorage.getItem(FIRST_STUDY_KEY).finally(() => setInitDataBusy(false));
      if (seenVideo) startStudy();
      else setHelpVisible(true);
    });
  }, [authChecked, user, startStudy]);

  // Focus, and each new request or user while focused.
  useEffect(() => {
    if (!focused || !authChecked) return undefined;
    if (!user?.id) {
      showToast('error', '请先登录');
      const timer = setTimeout(() => AppEventBus.emit('changeNav', { name: '我的' }), SIGNED_OUT_MS);
      return () => clearTimeout(timer);
    }
    // A request that comes while the plan is being fetched is taken up by initData itself.
    if (!studyReady || initDataBusyRef.current) return undefined;
    const pending = takeRequest();
    if (pending?.method === 'initTodayWords') run(() => initTodayWords(pending.params as DeckKind));
    else if (pending?.method === 'initData') run(initData);
    return undefined;
  }, [focused, authChecked, user, studyRouteParams, initDataBusy, takeRequest, initTodayWords, initData]);

  const likeWordCard = useCallback(() => {
    const word = currentWordRef.current;
    if (!word.id) return;
    const mark = !isLikedRef.current;
    isLikedRef.current = mark;
    setIsLiked(mark);
    const index = clampIndex(indexRef.current, wordsRef.current.length);
    setWords(wordsRef.current.map((w, i) => (i === index ? { ...w, is_like: mark } : w)));
    const userId = store.current.user?.id ?? '';
    updateWordIsLike({ word_id: word.word_id, user_id: userId, isLike: mark }).catch(() => undefined);
    if (mark) showToast('success', '已收藏：' + word.spelling);
  }, [setWords]);

  const removeWordByIndex = useCallback(
    (index: number) => {
      const next = wordsRef.current.filter((_, i) => i !== index);
      setWords(next);
      // Past the end the position moves to the new last card; an empty deck offers the other one.
      if (indexRef.current > next.length - 1) {
        const last = Math.max(next.length - 1, 0);
        setIndex(last);
        panY.value = -cardHeightRef.current * last;
      }
      if (next.length === 0) setCompleteVisible(true);
    },
    [setWords, setIndex, panY],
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
    const word = currentWordRef.current;
    if (striking.current || !word.id) return;
    striking.current = true;
    run(async () => {
      try {
        await cutWord({ word_id: word.word_id, user_id: store.current.user?.id ?? '' });
      } catch (err) {
        striking.current = false;
        throw err;
      }
      const index = clampIndex(indexRef.current, wordsRef.current.length);
      setWords(wordsRef.current.map((w, i) => (i === index ? { ...w, is_cut_word: true } : w)));
      showToast('success', '已斩词：' + word.spelling);
      removeAnimScale.value = withTiming(0.1, { duration: SLIDE_MS }, () => scheduleOnRN(afterShrink, index));
    });
  }, [setWords, removeAnimScale, afterShrink]);

  return {
    words,
    currentCardIndex,
    currentWord,
    isLiked,
    deckKind,
    isCompleteTodayVisible,
    isTaskDialogVisible,
    isHelpVisible,
    panY,
    removeAnimScale,
    removeAnimTranslateY,
    initTodayWords: (kind) => run(() => initTodayWords(kind)),
    changeWord,
    likeWordCard,
    handleCutWord,
    openComplete: () => setCompleteVisible(true),
    closeComplete: () => setCompleteVisible(false),
    closeTasks: () => setTaskVisible(false),
    openHelp: () => setHelpVisible(true),
    completeNoviceGuide: () => {
      setHelpVisible(false);
      AsyncStorage.setItem(FIRST_STUDY_KEY, '1').catch((err: unknown) => log.warn('保存失败', String(err)));
      if (!studyReady) startStudy();
    },
    closeHelp: () => {
      setHelpVisible(false);
      if (!studyReady) startStudy();
    },
  };
}
