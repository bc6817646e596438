/*
 * Runs the whole app against a reference server and checks the home tab by what is on screen,
 * which API paths were called in which order, and what the server then stores. Each test prepares
 * an account with `learner`, mounts the app with `start`, and clears the recorded calls just
 * before the action it measures. Timers are real, so the waits are real time too.
 */
import '../../../test-support/apiOrigin';
import React from 'react';
import { Dimensions } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAllIP, getAllWordBook, getUserPlan, saveUserPlan } from '../../../api/endpoints';
import { setCredential } from '../../../api/credential';
import type { CardSet, StudyPlan, User, WordBook } from '../../../api/types';
import { GlobalProvider } from '../../../state/store';
import { Nav, navigationRef } from '../../../app/Nav';
import { ToastHost } from '../../../components/ToastHost';
import { AppEventBus } from '../../../common/AppEventBus';
import { RFHeight } from '../../../common/layout';
import { registerAccount, signInAccount } from '../../../test-support/accounts';
import { clearSecureStore, setItemAsync } from '../../../test-support/fakeSecureStore';
import { observe } from '../../../test-support/observe';
import { startReferenceServer, type ReferenceServer } from '../../../test-support/referenceServer';
import { found, until } from '../../../test-support/until';
import { planDays } from '../../planDays';

// Jest lifts these mocks above the imports, so the factories load their fakes with `require`.
// `learner` writes the token into this same fake store.
jest.mock('expo-secure-store', () => require('../../../test-support/fakeSecureStore'));
jest.mock('../../../platform/backKey', () => require('../../../test-support/fakeBackKey'));

let server: ReferenceServer;
let books: WordBook[];
let sets: CardSet[];
/**
 * Records API calls and toasts for all tests; `seen.reset()` marks where a measurement begins.
 */
const seen = observe();
// Above Jest's default of 5 seconds: one test alone allows 4 seconds for the tab switch.
jest.setTimeout(30_000);

beforeAll(async () => {
  // The tests leave 首页 for 学习 and come back. Loading the study tab's code for the first time
  // holds this process for seconds on a fresh clone, long enough for a call in flight to be cut
  // off; it is loaded here, before any call.
  require('../../../study/StudyScreen');
  server = await startReferenceServer();
  // The server's own lists supply the names, ids and word counts the tests expect, so no fixture
  // values are repeated here.
  books = (await getAllWordBook()) as WordBook[];
  sets = (await getAllIP({})) as CardSet[];
}, 60_000);
afterAll(() => server.stop());
// Without a token, stored data or credential left over, a test that skips `learner` starts signed
// out.
beforeEach(async () => {
  clearSecureStore();
  await AsyncStorage.clear();
  setCredential('');
});

/** A learner whose stored token the start-up check finds, with a plan of `everyDayNum` on `sets[0]`. */
async function learner(everyDayNum?: number): Promise<{ user: User; token: string }> {
  const { user, token } = await signInAccount(await registerAccount(server));
  if (everyDayNum !== undefined) {
    setCredential(token);
    // Uses the second book, so a screen that simply showed the first one would fail.
    // `scroll_percent` carries the number of days from `planDays`, as in the app's own save.
    await saveUserPlan({
      user_id: user.id,
      word_book_id: books[1].id,
      word_count: sets[0].word_count,
      every_day_num: everyDayNum,
      scroll_percent: planDays(sets[0].word_count, everyDayNum),
      card_set_id: sets[0].id,
    });
    // The credential was needed for the save only; the app must find its way in from the stored
    // token.
    setCredential('');
  }
  await setItemAsync('token', token);
  return { user, token };
}

const serverPlan = async (user: User) => (await getUserPlan({ user_id: user.id })) as StudyPlan;
/**
 * Drops the start-up token check, leaving the calls that the plan and the pickers cause.
 */
const planCalls = () => seen.calls().filter((c) => c !== '/users/getUserByToken');

/**
 * Clears the record first, so the calls made by `learner` do not count, and listens for `showPlan`
 * before rendering so that no early event is missed. Call `done` at the end, or the listener stays
 * on the shared bus.
 */
function start() {
  seen.reset();
  const showPlan = jest.fn();
  AppEventBus.on('showPlan', showPlan);
  render(
    <>
      <GlobalProvider>
        <Nav />
      </GlobalProvider>
      <ToastHost />
    </>,
  );
  return { showPlan, done: () => AppEventBus.off('showPlan', showPlan) };
}

describe('start-up and focus', () => {
  // Must be the first test to render the app. `firstLoadStarted` in useHomePlan outlives each
  // screen, so in later tests the first focus runs both `reloadPlan` and `firstLoad`, and the
  // exact call list below would not hold.
  test('a signed-in learner with a plan: no false "请先登录"; the plan, the lists and the selections load once', async () => {
    const { user } = await learner(10);
    const app = start();
    await found(() => screen.getByText(`《${sets[0].name}》${books[1].name}`));
    expect(seen.toasts()).toEqual([]);
    expect(planCalls()).toEqual([
      '/studyPlans/getUserPlan',
      '/wordBooks/getAllWordBook',
      '/cardSets/getAllIP',
    ]);
    expect(app.showPlan).not.toHaveBeenCalled();
    // The two decimals matter: `planFigures` gives "0.00" for a known word count but plain "0"
    // when the count is zero.
    expect(screen.getByText(`已学 0/${(await serverPlan(user)).word_count}，0.00%`)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^今日新学单词/ })).toHaveTextContent('今日新学单词10未完成');

    // A later focus reloads the plan; the plan lives in the store only, not on the device.
    act(() => navigationRef.navigate('学习'));
    seen.reset();
    act(() => navigationRef.navigate('首页'));
    // Only the plan is fetched again; `listsLoaded` keeps the books and card sets from a second
    // load.
    await until(() => expect(planCalls()).toEqual(['/studyPlans/getUserPlan']));
    expect(await AsyncStorage.getAllKeys()).not.toContain('my-plan');
    app.done();
  });

  test('a learner without a plan gets the wizard at each focus until there is one', async () => {
    await learner();
    const app = start();
    // Start-up may load the plan twice (the first load, then the restored user's reload): wait until
    // every answer has opened the wizard.
    await until(() => {
      expect(app.showPlan).toHaveBeenCalled();
      expect(app.showPlan).toHaveBeenCalledTimes(
        seen.calls().filter((c) => c === '/studyPlans/getUserPlan').length,
      );
    });
    // Counts from here because start-up may emit more than once. Leaving the tab emits nothing and
    // returning reloads once, hence exactly one more.
    const before = app.showPlan.mock.calls.length;
    act(() => navigationRef.navigate('学习'));
    act(() => navigationRef.navigate('首页'));
    await until(() => expect(app.showPlan).toHaveBeenCalledTimes(before + 1));
    expect(seen.toasts()).toEqual([]);
    app.done();
  });

  test('with nobody signed in: "请先登录", and 2000 ms later the tab "我的"', async () => {
    const app = start();
    await found(() => screen.getByText('请先登录'));
    // The toast comes at once but the switch is delayed, so the learner is still on the home tab
    // here.
    expect(navigationRef.getCurrentRoute()?.name).toBe('首页');
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('我的'), 4000);
    // `fetchPlan` and the list effect both stop when there is no user id, before any request.
    expect(planCalls()).toEqual([]);
    app.done();
  });
});

describe('the pickers', () => {
  // Scroll offsets below are given in rows of this height.
  const row = RFHeight(47, Dimensions.get('window').height);

  async function openDayPicker() {
    fireEvent.press(await found(() => screen.getByRole('button', { name: '修改我的计划' })));
    const list = await found(() => screen.getByTestId('day-picker-list'));
    // Once it has come up, the list moves the plan's number into the band.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    return list;
  }
  // Imitates a scroll that ends at `y`: the content is 11 rows, one per entry of
  // DAY_NUMBER_CHOICES, in a view of 4, so the furthest offset is 7 rows. The pause lets timers
  // started by the scroll run.
  const restAt = async (list: ReturnType<typeof screen.getByTestId>, y: number) => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 11 * row },
        layoutMeasurement: { height: 4 * row },
      },
    });
    await act(() => new Promise((r) => setTimeout(r, 200)));
  };

  // `choiceAtOffset` rounds to a row, adds 2 for the band and clamps to 3..8. Offset 0 gives index
  // 2, raised to 3, value 5; 3.6 rows gives 4 + 2 = 6, value 20; 7 rows gives 9, lowered to 8,
  // value 30.
  test.each([
    ['the very top', 0, 5],
    ['between rows', 3.6 * row, 20],
    ['the very bottom', 7 * row, 30],
  ])('a scroll that rests at %s saves that daily number, without initWordsProgress', async (_, y, value) => {
    // The plan starts at 10, which is none of the expected values, so each case is a real change
    // and gets saved.
    const { user } = await learner(10);
    const app = start();
    await found(() => screen.getByText(`《${sets[0].name}》${books[1].name}`));
    const list = await openDayPicker();
    expect(screen.getByText('10/60个')).toBeTruthy();
    expect(screen.getByText(`${planDays(sets[0].word_count, 30)}天`)).toBeTruthy();
    await restAt(list, y);
    seen.reset();
    fireEvent.press(screen.getByTestId('day-picker-backdrop'));
    // The card set is unchanged, so `updatePlan` goes from the save straight to the reload.
    await until(() => expect(planCalls()).toEqual(['/studyPlans/saveUserPlan', '/studyPlans/getUserPlan']));
    expect(await serverPlan(user)).toMatchObject({
      every_day_num: value,
      scroll_percent: planDays(sets[0].word_count, value),
      card_set_id: sets[0].id,
    });
    app.done();
  });

  test('closing the daily number picker on the plan’s own number saves nothing', async () => {
    await learner(15);
    const app = start();
    await found(() => screen.getByText(`《${sets[0].name}》${books[1].name}`));
    const list = await openDayPicker();
    // Three rows plus the band's 2 is index 5, value 15: the number the plan already has, so
    // `saveEveryDayNum` skips the save.
    await restAt(list, 3 * row);
    seen.reset();
    fireEvent.press(screen.getByTestId('day-picker-backdrop'));
    // A fixed wait, because an empty list would pass at once if it were merely polled for; a late
    // save has time to show up.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(planCalls()).toEqual([]);
    app.done();
  });

  test('the topic picker: search, another card set, and the save with its progress entries', async () => {
    const { user } = await learner(10);
    const app = start();
    await found(() => screen.getByText(`《${sets[0].name}》${books[1].name}`));
    fireEvent.press(screen.getByRole('button', { name: '修改词书和主题' }));
    await found(() => screen.getByRole('radio', { name: books[0].name }));
    fireEvent.press(screen.getByRole('tab', { name: '修改主题' }));
    const search = await found(() => screen.getByPlaceholderText('搜索'));
    // The list draws its rows in batches after each change, so each look waits for them.
    const radios = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel as string);
    fireEvent.changeText(search, '没有这样的名字');
    await until(() => expect(radios()).toHaveLength(0));
    fireEvent.changeText(search, '');
    // The whole list again, in order (the list builds its first rows at once, the rest on scrolling).
    await until(() => expect(radios().length).toBeGreaterThanOrEqual(Math.min(sets.length, 10)));
    const shown = radios();
    expect(shown).toEqual(sets.slice(0, shown.length).map((s) => s.name));
    // Differs from the plan's `sets[0]`, so saving also starts progress entries. The search
    // matches parts of names, so this name must not occur inside another set's name.
    const other = sets[2];
    fireEvent.changeText(search, other.name);
    await until(() => expect(radios()).toEqual([other.name]));
    fireEvent.press(screen.getByRole('radio', { name: other.name }));
    // Choosing the card only changes local state; the calls counted from here come from the back
    // button.
    seen.reset();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The order is fixed: the progress entries are awaited before the plan is reloaded.
    await until(() =>
      expect(planCalls()).toEqual([
        '/studyPlans/saveUserPlan',
        '/wordProgress/initWordsProgress',
        '/studyPlans/getUserPlan',
      ]),
    );
    // The book stays as it was, while the word count comes from the new set and the days are
    // worked out again from it at 10 a day.
    expect(await serverPlan(user)).toMatchObject({
      card_set_id: other.id,
      word_book_id: books[1].id,
      word_count: other.word_count,
      scroll_percent: planDays(other.word_count, 10),
    });
    await found(() => screen.getByText(`《${other.name}》${books[1].name}`));
    app.done();
  });
});
