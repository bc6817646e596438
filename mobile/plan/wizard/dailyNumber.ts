/** The server takes no larger daily number. */
export const MAX_DAILY_NUMBER = 500;

/** The leading integer of a text after optional white space ("12abc" gives 12); NaN without one. */
export const readLeadingInteger = (text: string): number => parseInt(text, 10);

export const isDailyNumberAccepted = (n: number): boolean =>
  Number.isInteger(n) && n >= 1 && n <= MAX_DAILY_NUMBER;
