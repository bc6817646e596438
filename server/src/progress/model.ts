// The learning model: a word first practised on day d is learnt that day and is due for review
// on each of the six days after it. Days are calendar days in the configured time zone.

export const REVIEW_DAYS = 6;
/** The most new words a plan may set a day; the app asks for that many times REVIEW_DAYS reviews. */
export const MAX_EVERY_DAY = 500;
export const MAX_DECK_SIZE = MAX_EVERY_DAY * REVIEW_DAYS;

export interface PlanFigures {
  every_day_new_num: number;
  today_new_complete_num: number;
  today_review_words_num: number;
  today_review_complete_num: number;
  is_new_words_complete: boolean;
  is_review_complete: boolean;
  study_words_count: number;
  review_words_count: number;
}

export interface PlanCounts {
  learnt: number;
  learnt_today: number;
  unlearnt: number;
  due: number;
  reviewed_today: number;
  reviews: number;
}

/** Today's figures of a plan over `everyDay` new words a day. */
export function planFigures(f: PlanCounts, everyDay: number): PlanFigures {
  const newNum = Math.min(everyDay, f.learnt_today + f.unlearnt);
  const newDone = Math.min(f.learnt_today, newNum);
  // The app asks for a review deck of six days of new words.
  const reviewNum = Math.min(f.due, everyDay * REVIEW_DAYS);
  const reviewDone = Math.min(f.reviewed_today, reviewNum);
  return {
    every_day_new_num: newNum,
    today_new_complete_num: newDone,
    today_review_words_num: reviewNum,
    today_review_complete_num: reviewDone,
    is_new_words_complete: newDone >= newNum,
    is_review_complete: reviewDone >= reviewNum,
    study_words_count: f.learnt,
    review_words_count: f.reviews,
  };
}
