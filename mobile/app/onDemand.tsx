import React, { Suspense, lazy, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';

export interface OnDemandScreen<P extends object = object> {
  Screen: ComponentType<P>;
  /** Loads the code ahead of the first showing; a failure is left for that showing to meet. */
  prefetch: () => Promise<void>;
}

/**
 * A screen whose code loads when first shown or prefetched. Once the code is there the screen is
 * built at once: a Suspense boundary that has shown its fallback waits up to 300 ms more to reveal.
 * Until then a blank page stands in, or `placeholder` (null for a dialog, which takes no room).
 */
export function onDemand<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode = <View style={styles.pending} />,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    // Decided once per instance: switching between the two trees would build the screen anew.
    const [Ready] = useState(() => loaded);
    // A failed load stays failed in its lazy component; a retry takes a new one, which fetches again.
    const [attempt, setAttempt] = useState(0);
    const Lazy = useMemo(
      () => lazy(() => fetch().then((component) => ({ default: component }))),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new attempt is the point
      [attempt],
    );
    return (
      <ErrorBoundary onRetry={() => setAttempt((n) => n + 1)}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={placeholder}>
            <Lazy {...props} />
          </Suspense>
        )}
      </ErrorBoundary>
    );
  }
  return {
    Screen,
    prefetch: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/**
 * Runs `task` once the page is idle; returns its cancel. Web only: a phone's bundle holds every screen.
 * Safari has no requestIdleCallback; a short timer stands in.
 */
export function whenIdle(task: () => void): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 500);
  return () => clearTimeout(id);
}

type Task = () => Promise<void> | void;
const queue: Task[] = [];
let running = false;

function runNext(): void {
  const task = queue.shift();
  if (!task) {
    running = false;
    return;
  }
  running = true;
  whenIdle(() => void Promise.resolve().then(task).finally(runNext));
}

/**
 * Queues `task` for an idle moment of its own, after the tasks queued before it have ended, so that
 * the code that loading ahead runs never comes as one long task that holds up a tap. Returns its
 * cancel while it waits. Web only, as whenIdle.
 */
export function whenIdleInTurn(task: Task): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  queue.push(task);
  if (!running) runNext();
  return () => {
    const at = queue.indexOf(task);
    if (at >= 0) queue.splice(at, 1);
  };
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: '#fff' },
});
