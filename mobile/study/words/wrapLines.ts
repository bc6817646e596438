export type Measure = (line: string) => number;

/**
 * Greedy wrapping one code point at a time, as the plain text would break Chinese: a character joins
 * the line while the line still fits, whether or not it starts a word. Empty lines are dropped.
 */
export function wrapLines(text: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  for (const piece of text.split(/\r\n|\r|\n/)) {
    let line = '';
    for (const char of piece) {
      const longer = line + char;
      if (line !== '' && measure(longer) > maxWidth) {
        lines.push(line);
        line = char;
      } else {
        line = longer;
      }
    }
    if (line !== '') lines.push(line);
  }
  return lines;
}
