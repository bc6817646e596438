/*
 * Gives a screen delayed tasks that cannot outlive it: each pending timer sits in a set, leaves it
 * on firing, and unmounting clears whatever remains.
 */
import { useCallback, useEffect, useRef } from 'react';

/** `later(ms, task)`: a timer that ends with the screen. */
export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
  }, []);
}
