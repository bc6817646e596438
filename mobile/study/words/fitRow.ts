export interface RowFit {
  /** One scale for the whole row. */
  scale: number;
  /** The items of each line, by index: one line unless even `min` is too wide. */
  lines: number[][];
}

// Text laid out at another size is not exactly proportional; a little room keeps the last letter in.
const ROOM = 0.97;

/**
 * How a row of items, `widths` wide at scale 1, fits a row `available` wide: shrunk as a whole to fit,
 * never beyond `max` nor below `min`. Where even `min` is too wide the row breaks between items into
 * as few lines as fit, as even as they can be.
 */
export function fitRow(widths: readonly number[], available: number, min: number, max: number): RowFit {
  const room = available * ROOM;
  const total = widths.reduce((a, b) => a + b, 0);
  const all = widths.map((_, i) => i);
  if (total <= 0 || room <= 0) return { scale: max, lines: [all] };
  const scale = Math.min(max, room / total);
  if (scale >= min) return { scale, lines: [all] };
  // As few lines as the room allows, then as even as they can be: the narrowest room for that many.
  const count = breakInto(widths, room, min).length;
  let [narrow, wide] = [(total * min) / count, room];
  for (let i = 0; i < 20; i++) {
    const mid = (narrow + wide) / 2;
    if (breakInto(widths, mid, min).length <= count) wide = mid;
    else narrow = mid;
  }
  return { scale: min, lines: breakInto(widths, wide, min) };
}

/** Lines of items at `scale`, each taking items while they fit `room`. */
function breakInto(widths: readonly number[], room: number, scale: number): number[][] {
  const lines: number[][] = [];
  let line: number[] = [];
  let width = 0;
  widths.forEach((w, i) => {
    if (line.length > 0 && width + w * scale > room) {
      lines.push(line);
      line = [];
      width = 0;
    }
    line.push(i);
    width += w * scale;
  });
  lines.push(line);
  return lines;
}
