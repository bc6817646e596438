/*
 * Checks how the wizard and its progress overlay behave when a save fails or takes longer than the
 * overlay's run, using a test server whose answers each test sets. The app's modules are imported
 * here as types only and loaded in `beforeAll`, once the server's address is in the environment.
 * The wizard tests run on real time, because they wait for real requests. The `ProgressModal`
 * group needs no server answers and uses fake timers to check exact moments.
 */
import React, { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { API_PATH, startTestServer, type TestServer } from '../../../test-support/testServer';
import type * as BusModule from '../../../common/AppEventBus';
import type * as StoreModule from '../../../state/store';
import type * as WizardModule from '../DrawUpPlan';
import type * as ModalModule from '../ProgressModal';
import { found, until } from '../../../test-support/until';
import { press, walkToSummary } from './wizardSteps';

jest.mock('../../../platform/backKey', () => require('../../../test-support/fakeBackKey'));

// Outcomes the reference server does not give on demand: a failing and a slow save.
let server: TestServer;
/**
 * Filled in `beforeAll`. The `import type` lines above vanish at run time, so they load nothing
 * early.
 */
let store: typeof StoreModule;
let AppEventBus: typeof BusModule.AppEventBus;
let DrawUpPlan: typeof WizardModule.DrawUpPlan;
let ProgressModal: typeof ModalModule.ProgressModal;
jest.setTimeout(20_000);

/**
 * The envelope of a successful answer; `data` is the part that differs between endpoints.
 */
const ok = (data: unknown) => ({ status: 200, body: { code: 200, data, error: '' } });
const BOOK = { id: 1, name: '小学英语核心词' };
const SET = {
  id: 7,
  name: '动物王国',
  word_count: 52,
  image_path: '',
  tip: '',
  created_at: '',
  updated_at: '',
};

// The order matters: start the server, publish its origin, then require the modules. Static
// imports would load them before the server has an address. The two list answers stay in place for
// all the tests.
beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_TOVANI_API_ORIGIN = server.origin;
  store = require('../../../state/store');
  ({ AppEventBus } = require('../../../common/AppEventBus'));
  ({ DrawUpPlan } = require('../DrawUpPlan'));
  ({ ProgressModal } = require('../ProgressModal'));
  server.answer(`${API_PATH}/wordBooks/getAllWordBook`, ok([BOOK]));
  server.answer(`${API_PATH}/cardSets/getAllIP`, ok([SET]));
});
afterAll(() => server.close());
// Setting the length empties the array in place, so the server and the tests keep looking at the
// same one.
beforeEach(() => {
  server.received.length = 0;
});

const saves = () => server.received.filter((r) => r.url.endsWith('/saveUserPlan')).length;

/**
 * Renders the wizard and collects its navigation events. The caller has to run `done` at the end
 * to take the listener off the bus.
 */
function renderWizard() {
  const onPress = jest.fn();
  const navigations: unknown[] = [];
  const onNav = (request: unknown) => navigations.push(request);
  AppEventBus.on('changeNav', onNav);
  function SignedIn() {
    const dispatch = store.useGlobalDispatch();
    useEffect(
      () =>
        dispatch({
          type: 'SET_USER',
          payload: { id: 3, username: 'u3', nickname: '', phone: '', avatar: '', is_enabled_zip: false },
        }),
      [dispatch],
    );
    return null;
  }
  render(
    <>
      <store.GlobalProvider>
        <SignedIn />
        <DrawUpPlan onPress={onPress} />
      </store.GlobalProvider>
      <Toast />
    </>,
  );
  return { onPress, navigations, done: () => AppEventBus.off('changeNav', onNav) };
}

test('a failed save takes the overlay away at once and stays on the summary, ready to save again', async () => {
  // Only the save is made to fail. The second request follows it in the same `try`, so it must
  // never be sent, as checked below.
  server.answer(`${API_PATH}/studyPlans/saveUserPlan`, {
    status: 500,
    body: { code: 500, error: '服务器繁忙' },
  });
  const wizard = renderWizard();
  // With no nickname the greeting names the username.
  await found(() => screen.getByText('Hello，u3'));
  await walkToSummary(BOOK.name, SET.name, '10个');
  press('保存计划并开始学习！');
  await found(() => screen.getByText('服务器繁忙'));
  await until(() => expect(screen.queryByTestId('progress-modal')).toBeNull());
  expect(server.received.some((r) => r.url.endsWith('/initWordsProgress'))).toBe(false);

  // Past the overlay's 3000 ms nothing navigates; the button works again.
  await act(() => new Promise((r) => setTimeout(r, 3200)));
  expect(wizard.navigations).toEqual([]);
  expect(wizard.onPress).not.toHaveBeenCalled();
  // Replaces the failing answer for the same path. The second press gets through because the
  // failed save has released its lock, which makes two saves in total.
  server.answer(`${API_PATH}/studyPlans/saveUserPlan`, ok(null));
  server.answer(`${API_PATH}/wordProgress/initWordsProgress`, ok(null));
  press('保存计划并开始学习！');
  await until(() => expect(wizard.onPress).toHaveBeenCalledTimes(1));
  expect(saves()).toBe(2);
  expect(wizard.navigations).toEqual([{ name: '学习', params: { method: 'initData', params: '' } }]);
  wizard.done();
});

test('a save slower than the overlay completes when it has finished, once', async () => {
  // The promise executor runs at once, so `answer` is the real resolver before the server is told
  // to hold its reply until then.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((r) => (answer = r));
  server.answer(`${API_PATH}/studyPlans/saveUserPlan`, { ...ok(null), until: held });
  server.answer(`${API_PATH}/wordProgress/initWordsProgress`, ok(null));
  const wizard = renderWizard();
  await walkToSummary(BOOK.name, SET.name, '5个');
  press('保存计划并开始学习！');
  await found(() => screen.getByText('正在初始化卡片集...'));
  // 3500 ms is longer than the overlay's 3000 ms. With the save still open the bar rests at 95 and
  // nothing navigates.
  await act(() => new Promise((r) => setTimeout(r, 3500)));
  expect(wizard.navigations).toEqual([]);
  expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(95);

  // Releasing the reply starts the chain: the second request, the bus event with 1, the
  // navigation, then the close.
  answer();
  await until(() => expect(wizard.onPress).toHaveBeenCalledTimes(1));
  expect(wizard.navigations).toHaveLength(1);
  // `word_count` comes from the chosen set, and `scroll_percent` is 52 / 5 rounded up to 11, plus
  // 6 = 17.
  expect(JSON.parse(server.received.find((r) => r.url.endsWith('/saveUserPlan'))!.body)).toEqual({
    user_id: 3,
    word_book_id: 1,
    word_count: 52,
    every_day_num: 5,
    scroll_percent: 17,
    card_set_id: 7,
  });
  wizard.done();
});

describe('ProgressModal', () => {
  // The clock must be faked before a test renders, so that the overlay's timer is created on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const bar = () => screen.getByRole('progressbar').props.accessibilityValue.now;

  test('its own timer fills the bar over the duration and completes once', () => {
    const onComplete = jest.fn();
    render(<ProgressModal visible onComplete={onComplete} />);
    expect(screen.getByText('正在处理，请稍候...')).toBeTruthy();
    // Half of 3000 ms gives 50. The next step stops at 2950 ms, just short of completion, and the
    // last 50 ms reach it.
    act(() => jest.advanceTimersByTime(1500));
    expect(bar()).toBe(50);
    act(() => jest.advanceTimersByTime(1450));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // An event that arrives after completion must not complete a second time.
    act(() => AppEventBus.emit('setProgressModaVal', 1));
    act(() => jest.advanceTimersByTime(3000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('"setProgressModaVal": 0.5 moves the bar, null changes nothing, 1 completes at once and stops the timer', () => {
    const onComplete = jest.fn();
    render(<ProgressModal visible tip="正在初始化卡片集..." onComplete={onComplete} />);
    act(() => AppEventBus.emit('setProgressModaVal', 0.5));
    expect(bar()).toBe(50);
    act(() => AppEventBus.emit('setProgressModaVal', null));
    expect(bar()).toBe(50);
    act(() => AppEventBus.emit('setProgressModaVal', 1));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Longer than a full run, so a timer that had survived the event would show up as a second
    // call.
    act(() => jest.advanceTimersByTime(4000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('with a given progress no timer runs; a hidden overlay completes nothing', () => {
    const onComplete = jest.fn();
    // A given progress of 0.3 shows as 30 and stays there, however much time passes.
    const view = render(<ProgressModal visible currentProgress={0.3} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(bar()).toBe(30);
    expect(onComplete).not.toHaveBeenCalled();
    // Once hidden, the overlay must ignore even the completing event.
    view.rerender(<ProgressModal visible={false} currentProgress={0.3} onComplete={onComplete} />);
    act(() => AppEventBus.emit('setProgressModaVal', 1));
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-modal')).toBeNull();
  });
});
