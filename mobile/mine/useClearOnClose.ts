import { useEffect, useRef } from 'react';

/** Runs `clear` each time `open` turns false: what a closed dialog held does not outlive it. */
export function useClearOnClose(open: boolean, clear: () => void): void {
  const wasOpen = useRef(open);
  const latest = useRef(clear);
  latest.current = clear;
  useEffect(() => {
    if (wasOpen.current && !open) latest.current();
    wasOpen.current = open;
  }, [open]);
}
