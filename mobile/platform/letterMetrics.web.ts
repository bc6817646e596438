/*
 * Measures a font's letters on a canvas that is never added to the page and keeps the result in
 * `known`. The computed style, weight and family serve both as the canvas font and as the map's
 * key. Without an HTML element or a 2D context the answer is SYSTEM_SANS, which is not kept.
 */
import { SYSTEM_SANS, type LetterMetrics } from './letterMetrics.native';

export type { LetterMetrics } from './letterMetrics.native';
export { SYSTEM_SANS } from './letterMetrics.native';

const SIZE = 100;
const known = new Map<string, LetterMetrics>();

/** The metrics of the font the text element is drawn in, read from a canvas in that font. */
export function letterMetrics(text: unknown): LetterMetrics {
  if (!(text instanceof HTMLElement)) return SYSTEM_SANS;
  const { fontWeight, fontStyle, fontFamily } = getComputedStyle(text);
  const font = `${fontStyle} ${fontWeight} ${SIZE}px ${fontFamily}`;
  const kept = known.get(font);
  if (kept) return kept;
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return SYSTEM_SANS;
  ctx.font = font;
  // The furthest letter of the set counts; 73 px at SIZE 100 gives 0.73 em.
  const reach = (letters: string, up: boolean) =>
    Math.max(
      ...Array.from(letters, (c) => {
        const m = ctx.measureText(c);
        return (up ? m.actualBoundingBoxAscent : m.actualBoundingBoxDescent) / SIZE;
      }),
    );
  const line = ctx.measureText('x');
  const metrics = {
    ascent: line.fontBoundingBoxAscent / SIZE,
    descent: line.fontBoundingBoxDescent / SIZE,
    top: reach('bdfhklt', true),
    xHeight: reach('xzuvw', true),
    bottom: reach('gjpqy', false),
  };
  known.set(font, metrics);
  return metrics;
}
