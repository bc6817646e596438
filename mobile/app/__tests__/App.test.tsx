/*
 * Runs the navigation shell and the whole app against a local test server, covering the start-up
 * sign-in, tab switches over the event bus, the plan wizard and the toast hosts. The app's modules
 * are required only after the server's origin is in the environment. Most tests render the shell
 * with a probe that exposes the store, wait for the start-up check to end, then emit bus events
 * and read the tab, the store or the requests received.
 */
import React from 'react';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type * as BusModule from '../../common/AppEventBus';
import type * as ToastModule from '../../common/toast';
import type * as TokenModule from '../../platform/tokenStorage';
import type * as NavModule from '../Nav';
import type * as StoreModule from '../../state/store';
import type AppType from '../App';
import { API_PATH, startTestServer, type TestServer } from '../../test-support/testServer';

let server: TestServer;
/**
 * These hold modules required in `beforeAll`. The imports above are type-only for the app's own
 * modules, so none of them loads before the origin is set.
 */
let App: typeof AppType;
let Nav: typeof NavModule.Nav;
let navigationRef: typeof NavModule.navigationRef;
let store: typeof StoreModule;
let AppEventBus: typeof BusModule.AppEventBus;
let showToast: typeof ToastModule.showToast;
let tokens: typeof TokenModule;
let GlobalLoadingProvider: typeof import('../../components/GlobalLoadingProvider').GlobalLoadingProvider;
let ToastHost: typeof import('../../components/ToastHost').ToastHost;

beforeAll(async () => {
  server = await startTestServer();
  // This must come before the requires below, so that a module reading the variable as it loads
  // finds the test server.
  process.env.EXPO_PUBLIC_TOVANI_API_ORIGIN = server.origin;
  App = require('../App').default;
  ({ Nav, navigationRef } = require('../Nav'));
  store = require('../../state/store');
  ({ AppEventBus } = require('../../common/AppEventBus'));
  ({ showToast } = require('../../common/toast'));
  tokens = require('../../platform/tokenStorage');
  ({ GlobalLoadingProvider } = require('../../components/GlobalLoadingProvider'));
  ({ ToastHost } = require('../../components/ToastHost'));
});
afterAll(() => server.close());

let warn: jest.SpyInstance;
beforeEach(async () => {
  // The array is emptied in place because the server keeps pushing to that same one; request
  // counts then cover a single test.
  server.received.length = 0;
  // An empty token is the signed-out start. Without this, a token stored by an earlier test would
  // trigger a sign-in request in the next.
  await tokens.writeToken('');
  // The spy keeps warnings out of the output and lets a test ask whether one was given.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const USER = {
  id: 42,
  username: 'wang',
  nickname: '小王',
  phone: '13900000000',
  avatar: '',
  is_enabled_zip: 1,
};
const currentTab = () => navigationRef.getCurrentRoute()?.name;
const byToken = () => server.received.filter((r) => r.url === `${API_PATH}/users/getUserByToken`);

/** The navigation shell under the store, with a probe that keeps the latest store record. */
function renderShell() {
  // One object is updated on every render of the probe, so callers must read `seen.state` afresh
  // and not destructure it early. The cast stands in until the first render fills both fields.
  const seen: { state: StoreModule.GlobalState; dispatch: StoreModule.Dispatch } = {} as never;
  function Probe() {
    seen.state = store.useGlobalState();
    seen.dispatch = store.useGlobalDispatch();
    return null;
  }
  render(
    <>
      <store.GlobalProvider>
        <GlobalLoadingProvider>
          <Nav />
          <Probe />
        </GlobalLoadingProvider>
      </store.GlobalProvider>
      <ToastHost />
    </>,
  );
  return seen;
}

/** Starts the shell with `token` stored and the server's answer to the sign-in restore. */
async function startWithToken(token: string, status: number, body: object) {
  // The token and the answer must both be in place before rendering, since the restore starts as
  // soon as the shell mounts.
  await tokens.writeToken(token);
  server.answer(`${API_PATH}/users/getUserByToken`, { status, body });
  const seen = renderShell();
  // `authChecked` turns true whether the sign-in succeeded or failed, so this one wait suits every
  // status.
  await waitFor(() => expect(seen.state.authChecked).toBe(true));
  return seen;
}

describe('start-up sign-in', () => {
  test('with no stored token: no request, signed out, check done, on 首页', async () => {
    const seen = renderShell();
    await waitFor(() => expect(seen.state.authChecked).toBe(true));
    // The count is taken after the check has ended; taken earlier, zero could just mean that the
    // request had not been sent yet.
    expect(byToken()).toHaveLength(0);
    expect(seen.state).toMatchObject({ user: null, token: '' });
    expect(currentTab()).toBe('首页');
  });

  test('a stored token the server accepts puts the user and the token into the store', async () => {
    const seen = await startWithToken('good', 200, { code: 200, data: USER, error: '' });
    expect(seen.state).toMatchObject({ user: USER, token: 'good' });
    expect(JSON.parse(byToken()[0].body)).toEqual({ token: 'good' });
  });

  test('a refused token (406) leaves the stored token empty, switches to 我的 and stays signed out', async () => {
    const seen = await startWithToken('stale', 406, { code: 406, data: null, error: '登录已过期' });
    // Clearing the stored token and switching tabs may finish after the check is marked done, so
    // each has its own wait.
    await waitFor(async () => expect(await tokens.readToken()).toBe(''));
    await waitFor(() => expect(currentTab()).toBe('我的'));
    expect(seen.state).toMatchObject({ user: null, token: '' });
    // The server's message for a refused token is not shown: the user is only taken to 我的.
    expect(screen.queryByText('登录已过期')).toBeNull();
  });

  test('a server failure ends the check signed out, with the toast', async () => {
    // 首页's "请先登录" follows at once and takes the toast's place, so ask what was shown.
    const shown = jest.spyOn(Toast, 'show');
    // The `finally` restores the spy even when an assertion throws, so later tests get the real
    // toast.
    try {
      const seen = await startWithToken('any', 500, { code: 500, error: '服务器繁忙' });
      expect(seen.state).toMatchObject({ user: null, token: '' });
      // Each call is reduced to its type and text, and one match is enough, because other toasts
      // may be among the calls.
      expect(shown.mock.calls.map(([t]) => [t.type, t.text1])).toContainEqual(['error', '服务器繁忙']);
    } finally {
      shown.mockRestore();
    }
  });
});

describe('changeNav', () => {
  const study = { method: 'initTodayWords' as const, params: 'review' };

  test('a switch with a study request stores it; one without clears it', async () => {
    const seen = renderShell();
    await waitFor(() => expect(seen.state.authChecked).toBe(true));
    // `act` flushes the state updates that the handler causes, so the tab and the store can be
    // read on the next line.
    act(() => AppEventBus.emit('changeNav', { name: '学习', params: study }));
    expect(currentTab()).toBe('学习');
    expect(seen.state.studyRouteParams).toEqual(study);
    act(() => AppEventBus.emit('changeNav', { name: '我的' }));
    expect(currentTab()).toBe('我的');
    // The earlier request must not survive a plain switch, or the study tab would find it again
    // when next opened.
    expect(seen.state.studyRouteParams).toBeNull();
  });

  test('naming the tab already shown still stores the request', async () => {
    const seen = renderShell();
    await waitFor(() => expect(seen.state.authChecked).toBe(true));
    act(() => AppEventBus.emit('changeNav', { name: '学习' }));
    // The tab does not change here, so only the store can carry the new request to the study
    // screen.
    act(() => AppEventBus.emit('changeNav', { name: '学习', params: study }));
    expect(currentTab()).toBe('学习');
    expect(seen.state.studyRouteParams).toEqual(study);
  });

  // The Android back key: on "首页" it leaves the app; on another tab it comes back to "首页".
  test.each([
    ['首页', false, '首页'],
    ['学习', true, '首页'],
    ['我的', true, '首页'],
  ] as const)('back on %s: taken by the tabs: %s; then on %s', async (from, handled, then) => {
    const seen = renderShell();
    await waitFor(() => expect(seen.state.authChecked).toBe(true));
    // Visiting 学习 first gives every case a past tab. For 首页 the path is 首页, 学习, 首页, and back must
    // still be refused, which shows that it follows the initial route and not the visiting order.
    act(() => AppEventBus.emit('changeNav', { name: '学习' }));
    act(() => AppEventBus.emit('changeNav', { name: from }));
    expect(navigationRef.canGoBack()).toBe(handled);
    // Back is called only when the tabs would take it; on 首页 it belongs to the system, so the tab
    // stays as it was.
    if (handled) act(() => navigationRef.goBack());
    expect(currentTab()).toBe(then);
  });

  test('once Nav is taken down its handler is gone', async () => {
    const seen = renderShell();
    await waitFor(() => expect(seen.state.authChecked).toBe(true));
    screen.unmount();
    // No `act` is needed, as nothing is mounted that could update. A handler left on the bus would
    // meet a ref without a container, and the absence of its warning is the sign that it was
    // removed.
    AppEventBus.emit('changeNav', { name: '我的' });
    expect(warn).not.toHaveBeenCalledWith('navigationRef 尚未准备好');
  });

  test('a new navKey rebuilds the tabs on 首页 with fresh screens, without a second sign-in check', async () => {
    const seen = await startWithToken('good', 200, { code: 200, data: USER, error: '' });
    // The study screen is built and then left, so it exists in the background when the key
    // changes. Being on 我的 also makes the return to 首页 visible.
    act(() => AppEventBus.emit('changeNav', { name: '学习' }));
    await waitFor(() => expect(screen.getByLabelText('帮助')).toBeTruthy()); // the study screen's help button
    act(() => AppEventBus.emit('changeNav', { name: '我的' }));
    // The navigator makes a new key for its root state each time it is created, so a different key
    // proves a rebuild and not a mere switch to 首页.
    const oldKey = navigationRef.getRootState()?.key;
    expect(oldKey).toBeDefined();

    act(() => seen.dispatch({ type: 'SET_NAV_KEY', payload: seen.state.navKey + 1 }));
    await waitFor(() => expect(currentTab()).toBe('首页'));
    expect(navigationRef.getRootState()?.key).not.toBe(oldKey);
    expect(screen.queryByLabelText('帮助')).toBeNull(); // the study screen is gone until shown again
    // The one request is from the start. A second would mean that the shell's start-up effect had
    // run again with the new key.
    expect(byToken()).toHaveLength(1);
  });
});

describe('App', () => {
  // Renders the app, optionally followed by a second toast host, and returns a switch that adds or
  // removes that host while the app stays mounted.
  async function renderApp(extraHost = false) {
    const tree = (extra: boolean) => (
      <>
        <App />
        {extra && (
          <View testID="layer-host">
            <Toast />
          </View>
        )}
      </>
    );
    const view = render(tree(extraHost));
    await screen.findAllByText('首页');
    // The first tab's own notice for a signed-out start comes once the start-up check is done.
    await screen.findByText('请先登录');
    // The rerender keeps App in the same position of the fragment, so it is updated and not
    // remounted when the extra host goes.
    return { setExtraHost: (on: boolean) => view.rerender(tree(on)) };
  }

  test('unstyled texts use the default family; styled ones keep their own style alone', async () => {
    await renderApp();
    render(
      <>
        <Text>默认</Text>
        <Text style={{ fontSize: 20 }}>自定</Text>
      </>,
    );
    // Importing App has already applied the default font, so texts in this separate render get it
    // too. The second check compares the whole style, so an added font family would fail it.
    expect(screen.getByText('默认')).toHaveStyle({ fontFamily: 'PingFangSC-Regular' });
    expect(screen.getByText('自定').props.style).toEqual({ fontSize: 20 });
  });

  test('showPlan builds the wizard over the tabs; closePlan and its close action remove it', async () => {
    await renderApp();
    expect(screen.queryByTestId('draw-up-plan')).toBeNull();
    // Closing a wizard that is not open must leave nothing behind, not even an empty layer.
    act(() => AppEventBus.emit('closePlan'));
    expect(screen.queryByTestId('plan-layer')).toBeNull();

    act(() => AppEventBus.emit('showPlan'));
    // The wizard's code loads on demand the first time.
    expect(await screen.findByTestId('draw-up-plan')).toBeTruthy();
    expect(screen.getByTestId('plan-layer')).toHaveStyle({ position: 'absolute', zIndex: 1 });
    act(() => AppEventBus.emit('closePlan'));
    expect(screen.queryByTestId('draw-up-plan')).toBeNull();

    // The code is loaded by now, so the wizard is there synchronously and the next line can look
    // it up without waiting.
    act(() => AppEventBus.emit('showPlan'));
    // The lookup goes by component identity, so it needs the same module instance that the app
    // loaded. Calling its `onPress` prop tests the wizard's own close action, apart from the bus
    // event.
    const { onPress } = screen.UNSAFE_getByType(require('../../plan/wizard/DrawUpPlan').DrawUpPlan).props;
    act(() => {
      onPress();
    });
    expect(screen.queryByTestId('draw-up-plan')).toBeNull();
  });

  test('the host built last shows the toasts; when it goes the root host takes over', async () => {
    const app = await renderApp(true);
    act(() => showToast('info', '在浮层上'));
    expect(within(screen.getByTestId('layer-host')).getByText('在浮层上')).toBeTruthy();
    // Only the extra host is removed, so the next toast can be seen only if the root host takes
    // it.
    app.setExtraHost(false);
    act(() => showToast('error', '在根上'));
    expect(await screen.findByText('在根上')).toBeTruthy();
  });

  test('unmounting the root unsubscribes the wizard handlers', async () => {
    // The spies go in before the render, because the subscriptions are made when App mounts.
    const on = jest.spyOn(AppEventBus, 'on');
    const off = jest.spyOn(AppEventBus, 'off');
    try {
      await renderApp();
      const wizard = on.mock.calls.filter(([event]) => event === 'showPlan' || event === 'closePlan');
      // Exactly one subscription per event is expected; a handler that changed identity between
      // renders would add more.
      expect(wizard.map(([event]) => event).sort()).toEqual(['closePlan', 'showPlan']);
      screen.unmount();
      // Each handler given to the bus is taken back, the very same function.
      for (const call of wizard) expect(off.mock.calls).toContainEqual(call);
    } finally {
      on.mockRestore();
      off.mockRestore();
    }
  });
});
