export type Measure = (line: string) => number;

/**
 * A canvas that loads a shipped font, lays a text out into lines with that font's measure and draws
 * each line through a Gaussian blur. It fills its container's height.
 */
export interface BlurredCanvasProps {
  text: string;
  /** Cuts the text into lines given the font's measure. */
  layout: (text: string, measure: Measure) => string[];
  width: number;
  fontFamily: string;
  fontSize: number;
  color: string;
  /** Standard deviation of the blur. */
  blur: number;
  /** Left edge of every line. */
  x: number;
  /** Baseline of line i lies at lineStep × (i + 1). */
  lineStep: number;
}
