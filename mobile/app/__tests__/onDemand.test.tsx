import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { onDemand } from '../onDemand';

const Loaded = () => <Text>已加载</Text>;

/** A code load that the test settles, as a chunk request would. */
function deferredLoad() {
  const calls: { resolve: (c: typeof Loaded) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<typeof Loaded>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('onDemand screens', () => {
  test('a prefetched screen is built at once, without a fallback; the code is fetched once', async () => {
    const { load, calls } = deferredLoad();
    const { Screen, prefetch } = onDemand(load);
    prefetch();
    prefetch();
    calls[0].resolve(Loaded);
    await Promise.resolve();
    render(<Screen />);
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
    prefetch();
    calls[0].reject(new Error('offline'));
    await new Promise((resolve) => setImmediate(resolve));
    render(<Screen />);
    expect(calls).toHaveLength(2);
    calls[1].resolve(Loaded);
    expect(await screen.findByText('已加载')).toBeTruthy();
  });
});
