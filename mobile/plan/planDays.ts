/**
 * A plan's length in days: the days that introduce the card set's words at the daily number, the
 * last of them perhaps with fewer words, then six days that only review.
 */
export function planDays(wordCount: number, everyDayNum: number): number {
  return Math.ceil(wordCount / everyDayNum) + 6;
}
