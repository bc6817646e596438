import { addDays } from '../time.js';

/**
 * Length of the run of consecutive days ending today, or ending yesterday when today has no
 * sign-in yet (the run is still alive until today ends). `days` are sorted, newest first.
 */
export function currentStreak(days: string[], today: string): number {
  let expected = days[0] === today ? today : addDays(today, -1);
  let run = 0;
  for (const day of days) {
    if (day !== expected) break;
    run++;
    expected = addDays(expected, -1);
  }
  return run;
}
