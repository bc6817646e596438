/**
 * Where a font's Latin letters reach, in em, measured from the baseline (up for ascent, top and
 * x-height; down for descent and bottom). `ascent` and `descent` bound the font's line box.
 */
export interface LetterMetrics {
  ascent: number;
  descent: number;
  /** The top of an ascender ("l"). */
  top: number;
  xHeight: number;
  /** The bottom of a descender ("g"). */
  bottom: number;
}

// The system sans of both phones (Roboto, San Francisco) comes within a few hundredths of these.
export const SYSTEM_SANS: LetterMetrics = {
  ascent: 0.93,
  descent: 0.24,
  top: 0.73,
  xHeight: 0.53,
  bottom: 0.21,
};

/** The metrics of the font a laid-out text uses; a phone gives no way to read them, so its system sans. */
export function letterMetrics(_text: unknown): LetterMetrics {
  return SYSTEM_SANS;
}
