import { useCallback, useEffect, useRef } from 'react';
import { useIsFocused } from '../platform/tabs';
import type { Id } from '../api/types';
import { sendLater } from '../state/outbox';

/**
 * Whether the learner recalled each word that comes up for the first time today: recalled unless
 * they revealed its definition or turned to its explanation before leaving the card. Reported once,
 * as they leave the card, the deck or the screen.
 */
export function useRecallReport() {
  const shown = useRef<{ id: Id; recalled: boolean } | null>(null);

  const leave = useCallback(() => {
    const report = shown.current;
    shown.current = null;
    if (report) void sendLater('/wordProgress/reportRecall', report);
  }, []);
  /** A word comes up for the first time today. */
  const show = useCallback(
    (id: Id) => {
      leave();
      shown.current = { id, recalled: true };
    },
    [leave],
  );
  const lookUp = useCallback(() => {
    if (shown.current) shown.current.recalled = false;
  }, []);
  /** The word was struck out: known for good, nothing to report. */
  const drop = useCallback(() => {
    shown.current = null;
  }, []);

  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) leave();
  }, [focused, leave]);
  useEffect(() => leave, [leave]);

  return { show, leave, lookUp, drop };
}
