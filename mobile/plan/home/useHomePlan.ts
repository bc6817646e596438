import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '../../platform/tabs';
import { getAllIP, getAllWordBook, initWordsProgress, saveUserPlan } from '../../api/endpoints';
import { truthy, type CardSet, type Id, type StudyPlan, type WordBook } from '../../api/types';
import { useGlobalState } from '../../state/store';
import { usePlan } from '../../state/usePlan';
import { AppEventBus } from '../../common/AppEventBus';
import { log } from '../../common/log';
import { showToast } from '../../common/toast';
import { run } from '../../common/run';
import { ResourceManager } from '../../offline/ResourceManager';
import { planDays } from '../planDays';
import { EMPTY_BOOK, EMPTY_SET } from '../emptyChoices';
import { filterByName } from './searchFilter';

export type PickerTab = 'book' | 'topic';

// For the whole run of the app, not per screen instance.
let firstLoadStarted = false;

const SIGNED_OUT_SWITCH_MS = 2000;

/** The local file of a cached picture, else the address itself. */
function getResourceUrl(url: string): Promise<string> {
  return ResourceManager.getResource(url);
}

/** The home screen's state and handlers: focus and first load, the pickers' selections and saves. */
export function useHomePlan() {
  const { user, studyRouteParams, authChecked } = useGlobalState();
  const { plan, refresh } = usePlan();
  const focused = useIsFocused();
  const [book, setBook] = useState<WordBook>(EMPTY_BOOK);
  const [set, setSet] = useState<CardSet>(EMPTY_SET);
  const [dailyNumber, setDailyNumber] = useState(5);
  const [books, setBooks] = useState<WordBook[]>([]);
  const [sets, setSets] = useState<CardSet[]>([]);
  const [shownBooks, setShownBooks] = useState<WordBook[]>([]);
  const [shownSets, setShownSets] = useState<CardSet[]>([]);
  const [bookSearch, setBookSearch] = useState('');
  const [setSearch, setSetSearch] = useState('');
  const [pictures, setPictures] = useState<Record<string, string>>({});
  const [pickerTab, setPickerTab] = useState<PickerTab>('book');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dayPickerOpen, setDayPickerOpen] = useState(false);
  const [progressOpen, setProgressOpen] = useState(false);

  const latest = useRef({ user, plan });
  latest.current = { user, plan };
  const firstFocusDone = useRef(false);
  const listsLoaded = useRef(false);
  // A screen taken down (the tabs rebuilt after a sign-in) sends nobody away.
  const signedOutSwitch = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => signedOutSwitch.current.forEach(clearTimeout), []);

  const userId = (): Id | undefined => {
    const u = latest.current.user;
    return u && truthy(u.id) ? u.id : undefined;
  };

  /** The signed-in learner's plan; a learner without one is sent to the wizard. */
  async function fetchPlan(): Promise<StudyPlan | undefined> {
    const id = userId();
    if (id === undefined) return undefined;
    const found = await refresh(id);
    if (!found) AppEventBus.emit('showPlan');
    return found;
  }

  async function reloadPlan(): Promise<void> {
    await fetchPlan();
  }

  async function firstLoad(): Promise<void> {
    firstLoadStarted = true;
    // The lists and selections follow from the plan in the store (the effect below).
    await fetchPlan();
  }

  async function loadLists(forPlan: StudyPlan): Promise<void> {
    const allBooks = await getAllWordBook();
    setBooks(allBooks);
    setShownBooks(allBooks);
    setBook(allBooks.find((b) => b.id === forPlan.word_book_id) ?? EMPTY_BOOK);
    const allSets = await getAllIP({});
    // A picture shows once its lookup has ended, so that a cached one is never fetched as well.
    for (const s of allSets) {
      const show = (url: string) => setPictures((p) => ({ ...p, [String(s.id)]: url }));
      getResourceUrl(s.image_path)
        .then(show)
        .catch((err: unknown) => {
          log.warn('[ResourceManager] 读取缓存失败:', String(err));
          show(s.image_path);
        });
    }
    setSets(allSets);
    setShownSets(allSets);
    setSet(allSets.find((s) => s.id === forPlan.card_set_id) ?? EMPTY_SET);
    setDailyNumber(forPlan.every_day_num ?? 5);
  }

  // Focus handling: on each focus, and on a change of the user or the study request while in front.
  // It waits for the start-up token check, so that a learner being signed in is not sent away.
  useEffect(() => {
    if (!focused || !authChecked) return;
    log.info('focus study');
    if (userId() === undefined) {
      showToast('error', '请先登录');
      signedOutSwitch.current.push(
        setTimeout(() => AppEventBus.emit('changeNav', { name: '我的' }), SIGNED_OUT_SWITCH_MS),
      );
    } else if (firstLoadStarted) {
      run(reloadPlan);
    }
    if (!firstFocusDone.current) {
      firstFocusDone.current = true;
      run(firstLoad);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read the latest store
  }, [focused, authChecked, user, studyRouteParams]);

  // The lists and selections as soon as a user and a plan with a card set are known, also when the
  // plan was made after the first load.
  const planCardSet = plan.card_set_id;
  useEffect(() => {
    if (!authChecked || userId() === undefined || !truthy(planCardSet) || listsLoaded.current) return;
    listsLoaded.current = true;
    run(() =>
      loadLists(latest.current.plan).catch((err: unknown) => {
        listsLoaded.current = false;
        throw err;
      }),
    );
  }, [authChecked, user, planCardSet]);

  async function updatePlan(): Promise<void> {
    const id = userId();
    if (id === undefined) return;
    const current = latest.current.plan;
    const hasSet = set.id !== '';
    const wordCount = hasSet ? set.word_count : (current.word_count ?? 0);
    const cardSetId = hasSet ? set.id : (current.card_set_id ?? '');
    const answer = await saveUserPlan({
      user_id: id,
      word_book_id: book.id !== '' ? book.id : (current.word_book_id ?? ''),
      word_count: wordCount,
      every_day_num: dailyNumber,
      scroll_percent: planDays(wordCount, dailyNumber),
      card_set_id: cardSetId,
    });
    log.info('保存计划:', answer);
    if (cardSetId !== current.card_set_id) await initWordsProgress({ card_set_id: cardSetId, user_id: id });
    run(reloadPlan);
  }

  const saveCardSetType = () => {
    if (book.id !== '' || set.id !== '') run(updatePlan);
    setPickerOpen(false);
  };

  const saveEveryDayNum = () => {
    if (dailyNumber !== 0 && dailyNumber !== plan.every_day_num) run(updatePlan);
    setDayPickerOpen(false);
  };

  const searchBooks = (text: string) => {
    setBookSearch(text);
    setShownBooks(filterByName(books, text));
  };
  const searchSets = (text: string) => {
    setSetSearch(text);
    setShownSets(filterByName(sets, text));
  };

  const goStudy = (kind: 'new' | 'review') =>
    AppEventBus.emit('changeNav', { name: '学习', params: { method: 'initTodayWords', params: kind } });

  return {
    plan,
    book,
    set,
    dailyNumber,
    shownBooks,
    shownSets,
    bookSearch,
    setSearch,
    pictureOf: (s: CardSet) => pictures[String(s.id)] ?? '',
    pickerTab,
    pickerOpen,
    dayPickerOpen,
    progressOpen,
    setBook,
    setSet,
    setDailyNumber,
    setPickerTab,
    openPicker: () => setPickerOpen(true),
    openDayPicker: () => setDayPickerOpen(true),
    openProgress: () => setProgressOpen(true),
    closeProgress: () => setProgressOpen(false),
    saveCardSetType,
    saveEveryDayNum,
    searchBooks,
    searchSets,
    goStudy,
  };
}

export type HomePlan = ReturnType<typeof useHomePlan>;
