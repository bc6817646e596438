/*
 * Checks how a screen loaded on demand behaves while its code is pending, prefetched, failed or
 * broken at render. Most tests pass in a load function whose promises they settle by hand, so they
 * can hold a load open, and the list of calls shows how often the code was requested.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { onDemand } from '../onDemand';

const Loaded = () => <Text>已加载</Text>;

/** A code load that the test settles, as a chunk request would. */
function deferredLoad() {
  // Each call to `load` adds one entry, so `calls[0]` settles the first request and `calls[1]` the
  // one made after a failure.
  const calls: { resolve: (c: typeof Loaded) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<typeof Loaded>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('onDemand screens', () => {
  test('a prefetched screen is built at once, without a fallback; the code is fetched once', async () => {
    const { load, calls } = deferredLoad();
    const { Screen, prefetch } = onDemand(load);
    void prefetch();
    // The second prefetch comes while the first is still pending and must share it, hence the
    // single call expected at the end.
    void prefetch();
    calls[0].resolve(Loaded);
    // Gives the callbacks of the settled promise a turn before rendering.
    await Promise.resolve();
    render(<Screen />);
    // A synchronous query is the point here: a fallback, even for one turn, would make it fail.
    expect(screen.getByText('已加载')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  test('shown before its code is there, it shows the blank fallback and then the screen', async () => {
    const { load, calls } = deferredLoad();
    const { Screen } = onDemand(load);
    render(<Screen />);
    expect(screen.queryByText('已加载')).toBeNull();
    calls[0].resolve(Loaded);
    expect(await screen.findByText('已加载')).toBeTruthy();
  });

  test('a failed prefetch is silent and the first showing loads the code again', async () => {
    const { load, calls } = deferredLoad();
    const { Screen, prefetch } = onDemand(load);
    void prefetch();
    calls[0].reject(new Error('offline'));
    // `setImmediate` fires after the queued promise callbacks, so the failure has been fully
    // handled before the screen is shown. An unhandled rejection would also surface by then.
    await new Promise((resolve) => setImmediate(resolve));
    render(<Screen />);
    expect(calls).toHaveLength(2);
    calls[1].resolve(Loaded);
    expect(await screen.findByText('已加载')).toBeTruthy();
  });

  test('a load that fails shows the retry page in place of the screen; 重试 loads the code again', async () => {
    const { load, calls } = deferredLoad();
    const { Screen } = onDemand(load);
    // React reports an error caught by a boundary through `console.error`; the mock keeps that
    // expected noise out of the output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    calls[0].reject(new Error('Loading module failed'));
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The press must start a new request at once, as a rejected promise can never deliver the code
    // later.
    expect(calls).toHaveLength(2);
    calls[1].resolve(Loaded);
    expect(await screen.findByText('已加载')).toBeTruthy();
    quiet.mockRestore();
  });

  test('a screen that fails to render shows the retry page; 重试 builds it again', async () => {
    // The flag lives outside React, so changing it causes no render by itself; the screen recovers
    // only when the retry builds it again.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('render failed');
      return <Text>好了</Text>;
    }
    const { Screen, prefetch } = onDemand(async () => Fragile);
    void prefetch();
    await new Promise((resolve) => setImmediate(resolve));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    // This must precede the press, or the rebuilt screen would throw again and return to the retry
    // page.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('好了')).toBeTruthy();
    quiet.mockRestore();
  });
});
