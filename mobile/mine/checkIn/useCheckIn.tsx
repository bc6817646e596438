/*
 * Runs the daily check-in and holds what its dialog shows. The three requests go in order, each
 * awaited, so a failure skips the steps after it and leaves their state as it was. Closing only
 * hides the dialog; the last streak and marks are still there at the next opening.
 */
import React, { useState, type ReactElement } from 'react';
import { getContinuousSignDay, getSignDays, signIn } from '../../api/endpoints';
import type { User } from '../../api/types';
import { showToast } from '../../common/toast';
import { run } from '../../common/run';
import { CheckInDialog, type MarkedDates } from './CheckInDialog';

const ALREADY_SIGNED_IN = '已签到';
const SUCCESS_TOAST_DELAY_MS = 500;
const MARK = { marked: true, accessibilityLabel: '已签到' };

/** The daily check-in: the "签到" row's handler and its dialog. */
export function useCheckIn(user: User | null): { handleSignIn: () => void; dialog: ReactElement } {
  const [visible, setVisible] = useState(false);
  const [streak, setStreak] = useState<number | string>('0');
  const [markedDates, setMarkedDates] = useState<MarkedDates>({});

  const handleSignIn = () => {
    setVisible(true);
    run(async () => {
      const body = { user_id: user?.id ?? '' };
      const result = await signIn(body);
      if (result.message !== ALREADY_SIGNED_IN) {
        setTimeout(() => showToast('success', '签到成功'), SUCCESS_TOAST_DELAY_MS);
      }
      const runs = await getContinuousSignDay(body);
      if (runs.length > 0) setStreak(runs[0].consecutive_days);
      const days = await getSignDays(body);
      if (days.length > 0) {
        // ['2026-12-05'] becomes { '2026-12-05': MARK }. The whole map is replaced, so a day
        // missing from a new non-empty answer loses its dot.
        setMarkedDates(Object.fromEntries(days.map((day) => [day, MARK])));
      }
    });
  };

  const dialog = (
    <CheckInDialog
      visible={visible}
      onClose={() => setVisible(false)}
      streak={streak}
      markedDates={markedDates}
    />
  );
  return { handleSignIn, dialog };
}
