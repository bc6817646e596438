import { useCallback, useEffect, useRef, useState } from 'react';

/** One countdown in whole seconds, ticking once a second until it reaches 0. */
export function useCountdown(): { seconds: number; start: (from: number) => void } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const start = useCallback((from: number) => {
    setSeconds(from);
    // The send link is hidden while a countdown runs, so a second timer is never wanted.
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      setSeconds((s) => {
        if (s <= 1) {
          stop();
          return 0;
        }
        return s - 1;
      });
    }, 1000);
  }, []);

  useEffect(() => stop, []);
  return { seconds, start };
}
