import type { StudyPlan } from '../../api/types';

export interface DayRow {
  day: number;
  /** The day has begun. */
  isToday: boolean;
  isCompleteNew: boolean;
  isCompleteReview: boolean;
  /** One of the six final days that introduce no words. */
  isLastDay: boolean;
}

const FINAL_DAYS = 6;

/**
 * The plan laid out by day from its own counters. A plan without `review_words_count` has no review
 * done: every comparison with it is false. Null for a plan whose daily number cannot divide.
 */
export function dayRows(plan: StudyPlan): DayRow[] | null {
  const n = plan.every_day_num ?? 0;
  if (!(n > 0)) return null;
  const s = plan.study_words_count ?? 0;
  const r = plan.review_words_count;
  const reviewed = (words: number) => r !== undefined && r >= words;
  const begunNew = Math.ceil(s / n);
  const begunReview = r === undefined ? undefined : Math.ceil(r / n);
  const days = plan.scroll_percent || 0;
  const mainDays = Math.max(0, days - FINAL_DAYS);

  const rows: DayRow[] = [];
  for (let day = 1; day <= mainDays; day++) {
    rows.push({
      day,
      isToday: begunNew >= day,
      isCompleteNew: begunNew >= day,
      isCompleteReview: reviewed((day - 1) * n),
      isLastDay: false,
    });
  }
  for (let k = 0; k < FINAL_DAYS; k++) {
    const day = mainDays + 1 + k;
    const done = reviewed(day * n);
    rows.push({
      day,
      isToday: begunReview !== undefined && begunReview + k + 1 >= day,
      isCompleteNew: done,
      isCompleteReview: done,
      isLastDay: true,
    });
  }
  return rows;
}
