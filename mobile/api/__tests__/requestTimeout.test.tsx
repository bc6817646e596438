/*
 * Checks that a call to a server that never answers is ended by the time limit in `request`, with
 * a toast and a lowered overlay. The server is real to the call while the clock is faked, so the
 * test first waits for the request to arrive and then moves time by hand to just before and
 * exactly onto the limit.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type * as RequestModule from '../request';
import type { GlobalLoadingProvider as ProviderType } from '../../components/GlobalLoadingProvider';
import type { ToastHost as ToastHostType } from '../../components/ToastHost';
import { API_PATH, startTestServer, type TestServer } from '../../test-support/testServer';

let server: TestServer;
let request: typeof RequestModule.request;
let GlobalLoadingProvider: typeof ProviderType;
let ToastHost: typeof ToastHostType;
/**
 * Kept at suite level so that `afterAll` can open the gate made in `beforeAll`.
 */
let releaseHung = () => undefined as void;

beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_TOVANI_API_ORIGIN = server.origin;
  ({ request } = require('../request'));
  ({ GlobalLoadingProvider } = require('../../components/GlobalLoadingProvider'));
  ({ ToastHost } = require('../../components/ToastHost'));
  // A server that takes the call and never answers (until the suite ends).
  const hung = new Promise<void>((resolve) => (releaseHung = resolve));
  server.answer(API_PATH + '/x/hung', { status: 200, body: { code: 200, data: 1, error: '' }, until: hung });
});
afterAll(async () => {
  // Released before closing, so that no held answer is left open when the server shuts down.
  releaseHung();
  await server.close();
});

test('a call to a hung server ends after 20 s with the network-error toast and lowers the overlay', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Installed before the call so that its abort timer is a fake one. The three exceptions stay
  // real because network work and the waiting loops below need them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  render(
    <>
      <GlobalLoadingProvider>
        <View />
      </GlobalLoadingProvider>
      <ToastHost />
    </>,
  );
  let outcome: 'pending' | 'failed' | 'answered' = 'pending';
  act(() => {
    request('/x/hung', { method: 'POST', isLoading: true }).then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
  });
  // The call has reached the server before the clock moves.
  await act(async () => {
    while (server.received.length === 0) await new Promise((r) => setImmediate(r));
  });
  // 19,999 ms is one short of REQUEST_TIMEOUT_MS, so the call must still be pending; the next step
  // adds the missing 1 ms.
  await act(async () => {
    jest.advanceTimersByTime(19_999);
  });
  expect(outcome).toBe('pending');
  expect(screen.queryByText('请稍候...')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
    // The abort rejects the fetch asynchronously, so a few event-loop turns are allowed. The bound
    // of 20 lets a call that never settles fail the assertion and not hang the test.
    for (let i = 0; i < 20 && outcome === 'pending'; i += 1) await new Promise((r) => setImmediate(r));
  });
  expect(outcome).toBe('failed');
  expect(screen.getByText('请求异常')).toBeTruthy();
  expect(screen.queryByText('请稍候...')).toBeNull();
  jest.useRealTimers();
});
