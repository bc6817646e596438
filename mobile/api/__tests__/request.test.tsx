/*
 * Runs `request` and `toQueryString` against a test server while the loading overlay and the toast
 * host are mounted, so that results, sent requests and visible effects can be checked together.
 * The modules under test load once, after the server's origin is in the environment. A test
 * usually registers an answer for a path, runs the call through `outcome`, then looks at the
 * settled result, at `last()` for what the server received, and at the screen. The server, the
 * credential and the modules are shared by the whole suite, so the state that tests touch is reset
 * before each one.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type * as RequestModule from '../request';
import type * as CredentialModule from '../credential';
import type * as BusModule from '../../common/AppEventBus';
import type * as TokenModule from '../../platform/tokenStorage';
import type { GlobalLoadingProvider as ProviderType } from '../../components/GlobalLoadingProvider';
import type { ToastHost as ToastHostType } from '../../components/ToastHost';
import { API_PATH, closedOrigin, startTestServer, type TestServer } from '../../test-support/testServer';

let server: TestServer;
/**
 * These types come from type-only imports, which are erased at compile time, so naming them does
 * not load the modules before the origin is set.
 */
let request: typeof RequestModule.request;
let toQueryString: typeof RequestModule.toQueryString;
let setCredential: typeof CredentialModule.setCredential;
let AppEventBus: typeof BusModule.AppEventBus;
let tokens: typeof TokenModule;
let GlobalLoadingProvider: typeof ProviderType;
let ToastHost: typeof ToastHostType;

beforeAll(async () => {
  server = await startTestServer();
  // The base URL is fixed when settings load, so load them after the server has its port.
  process.env.EXPO_PUBLIC_TOVANI_API_ORIGIN = server.origin;
  ({ request, toQueryString } = require('../request'));
  ({ setCredential } = require('../credential'));
  ({ AppEventBus } = require('../../common/AppEventBus'));
  tokens = require('../../platform/tokenStorage');
  ({ GlobalLoadingProvider } = require('../../components/GlobalLoadingProvider'));
  ({ ToastHost } = require('../../components/ToastHost'));
});
afterAll(() => server.close());

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the server object holds this same array; afterwards `last()` can
  // only see calls of the current test.
  server.received.length = 0;
  // The credential is module state, so a token set by one test would otherwise travel into the
  // next.
  setCredential('');
  // The spy keeps expected failures out of the test output and records the arguments that the
  // logging tests inspect.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Mounted before any call is made: `tellOutcome` reaches just the listeners registered at that
  // moment and queues nothing for later ones.
  render(
    <>
      <GlobalLoadingProvider>
        <View />
      </GlobalLoadingProvider>
      <ToastHost />
    </>,
  );
});
afterEach(() => consoleError.mockRestore());

const last = () => server.received[server.received.length - 1];
const envelope = (code: unknown, data: unknown, error = '') => ({ code, data, error });

/** Runs a call and returns what it yielded or the reason it failed. */
async function outcome(path: string, options?: RequestModule.RequestOptions) {
  // The starting value only satisfies the compiler; it is replaced as soon as the call settles.
  let result: { ok: true; value: unknown } | { ok: false; reason: unknown } = { ok: false, reason: null };
  // The async `act` lets React apply the overlay and toast updates that the call causes before the
  // caller asserts on them.
  await act(async () => {
    // Both handlers return a value, so a rejected call does not reject `act`. The prefix means
    // that '/answer' is served by an answer registered under API_PATH + '/x/answer'.
    result = await request('/x' + path, options).then(
      (value) => ({ ok: true as const, value }),
      (reason: unknown) => ({ ok: false as const, reason }),
    );
  });
  return result;
}

describe('toQueryString', () => {
  // A space becomes %20, not +, and reserved characters are escaped in keys and values alike.
  // Values pass through String, so null is sent as the text "null" and not dropped.
  test.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ 词: '学习', q: "-_.!~*'()" }, "%E8%AF%8D=%E5%AD%A6%E4%B9%A0&q=-_.!~*'()"],
    [{ a: '&=?/#+', b: true, c: null }, 'a=%26%3D%3F%2F%23%2B&b=true&c=null'],
    [{}, ''],
  ])('%j → %s', (record, text) => expect(toQueryString(record)).toBe(text));
});

describe('answers', () => {
  const ok = (value: unknown) => ({ ok: true, value });
  // `toEqual` does not look at an error's class or its `status`, so a plain Error with the right
  // message matches the thrown RequestError.
  const failed = (reason: string) => ({ ok: false, reason: new Error(reason) });
  // Columns are name, HTTP status, body, expected result and toast text. With data 0, `truthy` is
  // false and the whole envelope comes back. Code "200" fails the strict comparison with the
  // number 200, and as its error text is empty the fallback message is used.
  test.each([
    ['200, code 200, data', 200, envelope(200, { id: 7 }), ok({ id: 7 }), null],
    ['200, code 200, data null', 200, envelope(200, null), ok(envelope(200, null)), null],
    ['200, code 200, data ""', 200, envelope(200, ''), ok(envelope(200, '')), null],
    ['200, code 200, data 0', 200, envelope(200, 0), ok(envelope(200, 0)), null],
    ['200, code "200"', 200, envelope('200', { id: 7 }), failed('请求错误'), '请求错误'],
    [
      '200, code 400 with error',
      200,
      envelope(400, null, '手机号已注册'),
      failed('手机号已注册'),
      '手机号已注册',
    ],
    ['201 with success', 201, { code: 201, success: '已创建' }, ok('已创建'), null],
    [
      '201 with empty success',
      201,
      { code: 201, success: '', error: '创建失败' },
      failed('创建失败'),
      '创建失败',
    ],
    ['201 with no success', 201, { code: 201 }, failed('请求错误'), '请求错误'],
    ['500', 500, envelope(500, null, '服务器开小差了'), failed('服务器开小差了'), '服务器开小差了'],
    ['404 without error', 404, { code: 404 }, failed('请求错误'), '请求错误'],
  ])('%s', async (_name, status, body, expected, toast) => {
    server.answer(API_PATH + '/x/answer', { status, body });
    expect(await outcome('/answer', { method: 'POST', body: {} })).toEqual(expected);
    // A toast may show up after the call has settled, so its text is awaited; the absence check
    // looks once.
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByText('请求错误')).toBeNull();
  });

  // A body that cannot be parsed makes `res.json()` reject, while JSON null parses and is turned
  // away by the object check behind it. Both end in the same catch, which is why the status, 200
  // or 500, makes no difference.
  test.each([
    ['not JSON', 200, '<html>oops</html>'],
    ['not JSON with 500', 500, 'Internal Server Error'],
    ['JSON null', 200, 'null'],
  ])('a body that is %s shows 请求异常 and fails with the failure', async (_name, status, body) => {
    server.answer(API_PATH + '/x/bad', { status, body });
    const result = await outcome('/bad', { method: 'POST' });
    expect(result.ok).toBe(false);
    expect(await screen.findByText('请求异常')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(
      '请求异常:',
      expect.stringContaining('/x/bad'),
      'POST',
      expect.anything(),
    );
  });

  test('no connection shows 请求异常 and logs the address and method, never the body', async () => {
    const origin = await closedOrigin();
    let reason: unknown;
    await act(async () => {
      // The method is given in lower case on purpose for the check below: `request` upper-cases it
      // before sending and logging.
      reason = await request(`${origin}/gone`, { method: 'post', body: { password: 'hunter2' } }).catch(
        (e) => e,
      );
    });
    // The wording of a refused connection depends on the fetch implementation, so either form is
    // accepted.
    expect(String(reason)).toMatch(/fetch failed|ECONNREFUSED/);
    expect(await screen.findByText('请求异常')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('请求异常:', `${origin}/gone`, 'POST', expect.any(String));
    // Serialising all recorded calls finds the password in whichever argument it might appear.
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('hunter2');
  });

  test('406 shows no toast, asks for 我的 and leaves the stored token empty', async () => {
    // A token is stored first so that its removal can be observed.
    await tokens.writeToken('old-token');
    const changeNav = jest.fn();
    AppEventBus.on('changeNav', changeNav);
    server.answer(API_PATH + '/x/gone', { status: 406, body: envelope(406, null, '登录已失效') });
    // The call still rejects with the server's message, although no toast shows it.
    expect(await outcome('/gone', { method: 'POST', body: {} })).toEqual({
      ok: false,
      reason: new Error('登录已失效'),
    });
    // The bus outlives this test, so the listener is taken off again.
    AppEventBus.off('changeNav', changeNav);
    expect(changeNav).toHaveBeenCalledWith({ name: '我的' });
    // `request` starts the token write without awaiting it, so the store may change only after the
    // call has rejected.
    await waitFor(async () => expect(await tokens.readToken()).toBe(''));
    expect(screen.queryByText('登录已失效')).toBeNull();
  });
});

describe('what is sent', () => {
  beforeEach(() => server.answer(API_PATH + '/x/echo', { status: 200, body: envelope(200, 'ok') }));

  // Params join with "&" when the path already has a query, so '/echo?v=2' with a=1 ends in
  // "?v=2&a=1". Empty or absent params add no "?".
  test.each([
    ['/echo', { a: 1, b: '二' }, `${API_PATH}/x/echo?a=1&b=%E4%BA%8C`],
    ['/echo?v=2', { a: 1 }, `${API_PATH}/x/echo?v=2&a=1`],
    ['/echo', {}, `${API_PATH}/x/echo`],
    ['/echo', undefined, `${API_PATH}/x/echo`],
  ])('GET %s with %j asks for %s, with no body', async (path, params, url) => {
    await outcome(path, { params });
    expect(last()).toMatchObject({ method: 'GET', url, body: '' });
  });

  test('POST ignores params and sends the JSON body', async () => {
    await outcome('/echo', { method: 'post', params: { a: 1 }, body: { 词: '学' } });
    expect(last()).toMatchObject({ method: 'POST', url: `${API_PATH}/x/echo`, body: '{"词":"学"}' });
  });

  // The header is set for every call, whereas a body is attached only when one is given.
  test('POST without body has no body but still says Content-Type', async () => {
    await outcome('/echo', { method: 'POST' });
    expect(last().body).toBe('');
    expect(last().headers['content-type']).toBe('application/json');
  });

  test('an address starting with http is used whole', async () => {
    await act(async () => {
      // Only the arriving address matters here, so a failure of the call is swallowed.
      await request(`${server.origin}/elsewhere`).catch(() => undefined);
    });
    expect(last().url).toBe('/elsewhere');
  });

  // The token is sent without a scheme word in front. `request` reads the credential anew on each
  // call, so a change takes effect with the next one.
  test('Authorization carries the bare token only while one is held', async () => {
    await outcome('/echo', { method: 'POST' });
    expect(last().headers.authorization).toBeUndefined();
    setCredential('t0k3n');
    await outcome('/echo', { method: 'POST' });
    expect(last().headers.authorization).toBe('t0k3n');
    setCredential('');
    await outcome('/echo', { method: 'POST' });
    expect(last().headers.authorization).toBeUndefined();
  });

  test("every request names the device's time zone, so server and device count the same day", async () => {
    await outcome('/echo', { method: 'POST' });
    expect(last().headers['x-time-zone']).toBe('Asia/Shanghai');
  });

  // Caller headers are spread last, so they replace a default of the same name; the received names
  // are compared in lower case.
  test('caller headers go on top of Content-Type', async () => {
    await outcome('/echo', { method: 'POST', headers: { 'Content-Type': 'text/plain', 'X-A': 'b' } });
    expect(last().headers).toMatchObject({ 'content-type': 'text/plain', 'x-a': 'b' });
  });
});

describe('loading overlay', () => {
  const spinner = () => screen.queryByText('请稍候...');

  // Makes a gate: the server holds its answer while `until` is pending, and `release` lets it go.
  // The promise executor runs synchronously, so `release` is already the real resolver when it is
  // returned.
  function held() {
    let release = () => undefined as void;
    const until = new Promise<void>((resolve) => (release = resolve));
    return { until, release };
  }

  test('is up while a call with isLoading runs, down after; calls without it never raise it', async () => {
    const gate = held();
    server.answer(API_PATH + '/x/slow', { status: 200, body: envelope(200, 1), until: gate.until });
    let call!: Promise<unknown>;
    // A synchronous `act` is enough, because `request` raises the overlay before its first await.
    act(() => {
      call = request('/x/slow', { method: 'POST', isLoading: true });
    });
    expect(spinner()).toBeTruthy();
    await act(async () => {
      gate.release();
      await call;
    });
    expect(spinner()).toBeNull();

    await outcome('/slow', { method: 'POST' });
    expect(spinner()).toBeNull();
  });

  // The first two cases lower the overlay after the try block, the third in the catch.
  test.each([
    ['succeeds', { status: 200, body: envelope(200, 1) }],
    ['fails', { status: 500, body: envelope(500, null) }],
    ['is unreadable', { status: 200, body: 'nope' }],
  ])('goes down when the call %s', async (_name, answer) => {
    server.answer(API_PATH + '/x/once', answer);
    await outcome('/once', { method: 'POST', isLoading: true });
    expect(spinner()).toBeNull();
  });

  test('a quick call without overlay does not end the spinner of a slower call with it', async () => {
    const gate = held();
    server.answer(API_PATH + '/x/slow', { status: 200, body: envelope(200, 1), until: gate.until });
    server.answer(API_PATH + '/x/quick', { status: 200, body: envelope(200, 2) });
    let slow!: Promise<unknown>;
    act(() => {
      slow = request('/x/slow', { method: 'POST', isLoading: true });
    });
    // This call never raised the overlay, so its own `lower` does nothing and the slow call's
    // spinner stays.
    await outcome('/quick', { method: 'POST' });
    expect(spinner()).toBeTruthy();
    await act(async () => {
      gate.release();
      await slow;
    });
    expect(spinner()).toBeNull();
  });

  // The listeners hear on, on, off, off. The spinner has to survive the first off, so a plain
  // boolean in the provider would fail here.
  test('two overlapping calls with overlay keep it up until the second answer', async () => {
    const first = held();
    const second = held();
    server.answer(API_PATH + '/x/a', { status: 200, body: envelope(200, 1), until: first.until });
    server.answer(API_PATH + '/x/b', { status: 200, body: envelope(200, 2), until: second.until });
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = request('/x/a', { method: 'POST', isLoading: true });
      b = request('/x/b', { method: 'POST', isLoading: true });
    });
    await act(async () => {
      first.release();
      await a;
    });
    expect(spinner()).toBeTruthy();
    await act(async () => {
      second.release();
      await b;
    });
    expect(spinner()).toBeNull();
  });
});
