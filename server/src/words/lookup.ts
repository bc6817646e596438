import { irregularLemmas } from './irregular.js';

/** Strips surrounding punctuation and folds case: "“Cats,”" → "cats". */
export function normalise(raw: string): string {
  return raw
    .normalize('NFKC')
    .replace(/[’‘]/g, "'")
    .toLowerCase()
    .replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '');
}

const NOT_CONTRACTED: Record<string, string> = { wo: 'will', ca: 'can', sha: 'shall', ai: 'be' };

/** The word a contraction starts with: isn't → is, won't → will, we're → we, I'd → i. */
function uncontracted(word: string): string | undefined {
  const not = /^([a-z]+)n't$/.exec(word);
  if (not) return NOT_CONTRACTED[not[1]!] ?? not[1];
  return /^([a-z]+)'(?:re|ve|ll|d|m)$/.exec(word)?.[1];
}

/**
 * The forms to look up for a tapped word, in order: as written, without a possessive, uncontracted,
 * a hyphen read as a space (ice-cream → ice cream), irregular lemmas (went → go), regular base forms, then
 * the parts of a hyphenated word.
 */
export function candidates(raw: string): string[] {
  const word = normalise(raw);
  if (!word) return [];
  const out = [word];
  const add = (form: string | undefined) => {
    if (form && !out.includes(form)) out.push(form);
  };
  add(word.replace(/'s$/, ''));
  add(uncontracted(word));
  if (word.includes('-')) add(word.replace(/-/g, ' '));
  for (const w of [...out]) for (const lemma of irregularLemmas(w)) add(lemma);
  for (const w of [...out]) for (const b of baseForms(w)) add(b);
  // A compound nobody lists is answered by its first part that is known (thirty-five → thirty).
  if (word.includes('-')) for (const part of word.split('-')) for (const form of candidates(part)) add(form);
  return out;
}

const vowel = /[aeiou]/;

/** Possible base forms of an inflected English word, most likely first. */
export function baseForms(word: string): string[] {
  const out: string[] = [];
  const add = (w: string) => {
    if (w.length >= 1 && w !== word && !out.includes(w)) out.push(w);
  };
  const undouble = (stem: string) => {
    const n = stem.length;
    if (n >= 3 && stem[n - 1] === stem[n - 2] && !vowel.test(stem[n - 1]!)) add(stem.slice(0, -1));
  };
  if (word.endsWith('men') && word.length > 3) add(word.slice(0, -3) + 'man'); // women → woman
  if (word.endsWith('ies') && word.length > 4) add(word.slice(0, -3) + 'y');
  if (word.endsWith('es') && word.length > 3) add(word.slice(0, -2));
  if (word.endsWith('s') && !word.endsWith('ss') && word.length > 2) add(word.slice(0, -1));
  if (word.endsWith('ied') && word.length > 4) add(word.slice(0, -3) + 'y');
  if (word.endsWith('ed') && word.length > 3) {
    const stem = word.slice(0, -2);
    add(stem);
    add(word.slice(0, -1)); // liked → like
    undouble(stem); // stopped → stop
  }
  if (word.endsWith('ying') && word.length > 5) add(word.slice(0, -4) + 'ie'); // lying → lie
  if (word.endsWith('ing') && word.length > 4) {
    const stem = word.slice(0, -3);
    add(stem);
    add(stem + 'e'); // making → make
    undouble(stem); // running → run
  }
  if (word.endsWith('ly') && word.length > 4) add(word.slice(0, -2)); // slowly → slow
  for (const suffix of ['est', 'er']) {
    if (!word.endsWith(suffix) || word.length <= suffix.length + 1) continue;
    const stem = word.slice(0, -suffix.length);
    if (stem.endsWith('i')) add(stem.slice(0, -1) + 'y'); // happier → happy
    add(stem);
    add(stem + 'e'); // nicer → nice
    undouble(stem); // bigger → big
  }
  return out;
}
