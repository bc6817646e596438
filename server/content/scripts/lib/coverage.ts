// Which tokens of the example sentences a learner can tap and get an answer for.

/** Lower-cased word tokens of a sentence; inner apostrophes (don't, it's) stay part of the token. */
export function sentenceTokens(sentence: string): string[] {
  return (
    sentence
      .toLowerCase()
      .replace(/[‘’]/g, "'")
      .match(/[a-z]+(?:'[a-z]+)*/g) ?? []
  );
}

/** Base forms a regular inflection may come from: cats→cat, babies→baby, stopped→stop, making→make. */
export function inflectionBases(token: string): string[] {
  const bases = new Set<string>();
  const add = (base: string) => {
    if (base.length >= 2) bases.add(base);
  };
  const undouble = (stem: string) => {
    if (stem.length >= 3 && stem.at(-1) === stem.at(-2)) add(stem.slice(0, -1));
  };
  if (token.endsWith("'s")) add(token.slice(0, -2));
  if (token.endsWith('ies')) add(`${token.slice(0, -3)}y`);
  if (token.endsWith('es')) add(token.slice(0, -2));
  if (token.endsWith('s')) add(token.slice(0, -1));
  if (token.endsWith('ied')) add(`${token.slice(0, -3)}y`);
  for (const suffix of ['ed', 'ing', 'er', 'est']) {
    if (!token.endsWith(suffix)) continue;
    const stem = token.slice(0, -suffix.length);
    add(stem);
    add(`${stem}e`);
    undouble(stem);
    if (suffix !== 'ing' && stem.endsWith('i')) add(`${stem.slice(0, -1)}y`);
  }
  if (token.endsWith('d')) add(token.slice(0, -1));
  if (token.endsWith('r') || token.endsWith('st')) add(token.replace(/(r|st)$/, ''));
  if (token.endsWith('ly') && token.length >= 5) add(token.slice(0, -2));
  bases.delete(token);
  return [...bases];
}

export interface CoverageReport {
  distinct: number;
  exact: number;
  inflected: string[];
  uncovered: string[];
  /** Share of distinct tokens that are covered, 0..1. */
  ratio: number;
}

export function measureCoverage(sentences: string[], known: Set<string>): CoverageReport {
  const distinct = new Set(sentences.flatMap(sentenceTokens));
  let exact = 0;
  const inflected: string[] = [];
  const uncovered: string[] = [];
  for (const token of [...distinct].sort()) {
    if (known.has(token)) exact += 1;
    else if (inflectionBases(token).some((base) => known.has(base))) inflected.push(token);
    else uncovered.push(token);
  }
  const covered = distinct.size - uncovered.length;
  return {
    distinct: distinct.size,
    exact,
    inflected,
    uncovered,
    ratio: distinct.size === 0 ? 1 : covered / distinct.size,
  };
}
