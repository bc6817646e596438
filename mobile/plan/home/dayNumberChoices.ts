/** The zeros are blank rows that let the first and the last real value reach the selection band. */
export const DAY_NUMBER_CHOICES = [0, 0, 0, 5, 10, 15, 20, 25, 30, 0, 0] as const;

// The band lies behind the third visible row.
const BAND_ROW = 2;
const FIRST_CHOICE = 3;
const LAST_CHOICE = 8;

/** The choice a scroll that came to rest at `offset` puts in the band, and where the list settles. */
export function choiceAtOffset(offset: number, rowHeight: number): { value: number; settleAt: number } {
  const index = Math.min(
    LAST_CHOICE,
    Math.max(FIRST_CHOICE, Math.floor(offset / rowHeight + 0.5) + BAND_ROW),
  );
  return { value: DAY_NUMBER_CHOICES[index], settleAt: (index - BAND_ROW) * rowHeight };
}

/** Where the list stands with `value` in the band; a value that is no choice leaves it at its top. */
export function offsetOfChoice(value: number, rowHeight: number): number {
  const index = DAY_NUMBER_CHOICES.findIndex((choice) => choice === Number(value));
  return Math.max(0, (index - BAND_ROW) * rowHeight);
}
