import { irregularForms, irregularLemmas, type Kind } from './irregular.js';

/** Strips surrounding punctuation and folds case: "“Cats,”" → "cats". */
export function normalise(raw: string): string {
  return raw
    .normalize('NFKC')
    .replace(/[’‘]/g, "'")
    .toLowerCase()
    .replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '');
}

/** Words whose 's is "is", "has" or "us", never a possessive: it's, let's, there's. */
const S_IS_CONTRACTED = new Set([
  'it',
  'he',
  'she',
  'that',
  'this',
  'what',
  'there',
  'here',
  'who',
  'where',
  'when',
  'why',
  'how',
  'let',
]);

const NOT_CONTRACTED: Record<string, string> = { wo: 'will', ca: 'can', sha: 'shall', ai: 'be' };

/** The word a contraction starts with: isn't → is, won't → will, we're → we, I'd → i. */
function uncontracted(word: string): string | undefined {
  const not = /^([a-z]+)n't$/.exec(word);
  if (not) return NOT_CONTRACTED[not[1]!] ?? not[1];
  return /^([a-z]+)'(?:re|ve|ll|d|m)$/.exec(word)?.[1];
}

/** How a tapped word comes from a form looked up for it: an exchange kind (FORMAT.md) or one of these. */
export type Relation = Kind | 'ly' | 'possessive' | 'contraction' | 'part';

export interface Candidate {
  form: string;
  /** Empty for the word as written (or with a hyphen read as a space). */
  relations: Relation[];
  /** Read off the spelling by the regular rules, not found in a list of forms. */
  guessed?: boolean;
}

/**
 * The forms to look up for a tapped word, in order: as written, without a possessive, uncontracted,
 * a hyphen read as a space (ice-cream → ice cream), irregular lemmas (went → go), regular base forms, then
 * the parts of a hyphenated word; each with how the word comes from it.
 */
export function lookupCandidates(raw: string): Candidate[] {
  const word = normalise(raw);
  if (!word) return [];
  const out: Candidate[] = [{ form: word, relations: [] }];
  const add = (form: string | undefined, relations: Relation[], guessed = false) => {
    if (!form) return;
    const known = out.find((c) => c.form === form);
    if (!known) out.push({ form, relations, ...(guessed ? { guessed } : {}) });
    else
      for (const r of relations)
        if (known.relations.length > 0 && !known.relations.includes(r)) known.relations.push(r);
  };
  const beforeS = word.replace(/'s$/, '');
  add(beforeS, [S_IS_CONTRACTED.has(beforeS) ? 'contraction' : 'possessive']);
  add(uncontracted(word), ['contraction']);
  if (word.includes('-')) add(word.replace(/-/g, ' '), []);
  for (const { form } of [...out])
    for (const lemma of irregularLemmas(form)) add(lemma, irregularForms(lemma).get(form) ?? []);
  for (const { form } of [...out])
    for (const [base, relations] of inflectedFrom(form)) add(base, relations, true);
  // A compound nobody lists is answered by its first part that is known (thirty-five → thirty).
  if (word.includes('-'))
    for (const part of word.split('-')) for (const { form } of lookupCandidates(part)) add(form, ['part']);
  return out;
}

/** The forms to look up for a tapped word, in the order of lookupCandidates. */
export const candidates = (raw: string): string[] => lookupCandidates(raw).map((c) => c.form);

const vowel = /[aeiou]/;

/** Possible base forms of an inflected English word, most likely first, each with what the word is of it. */
function inflectedFrom(word: string): [string, Relation[]][] {
  const out: [string, Relation[]][] = [];
  let relations: Relation[] = [];
  const add = (w: string) => {
    if (w.length >= 1 && w !== word && !out.some(([b]) => b === w)) out.push([w, relations]);
  };
  const undouble = (stem: string) => {
    const n = stem.length;
    if (n >= 3 && stem[n - 1] === stem[n - 2] && !vowel.test(stem[n - 1]!)) add(stem.slice(0, -1));
  };
  relations = ['s'];
  if (word.endsWith('men') && word.length > 3) add(word.slice(0, -3) + 'man'); // women → woman
  relations = ['s', '3'];
  if (word.endsWith('ies') && word.length > 4) add(word.slice(0, -3) + 'y');
  // rides is ride's before it is rid's; boxe and goe are no words, so box and go still follow.
  if (word.endsWith('s') && !word.endsWith('ss') && word.length > 2) add(word.slice(0, -1));
  if (word.endsWith('es') && word.length > 3) add(word.slice(0, -2));
  relations = ['p', 'd'];
  if (word.endsWith('ied') && word.length > 4) add(word.slice(0, -3) + 'y');
  if (word.endsWith('ed') && word.length > 3) {
    const stem = word.slice(0, -2);
    add(stem);
    add(word.slice(0, -1)); // liked → like
    undouble(stem); // stopped → stop
  }
  relations = ['i'];
  if (word.endsWith('ying') && word.length > 5) add(word.slice(0, -4) + 'ie'); // lying → lie
  if (word.endsWith('ing') && word.length > 4) {
    const stem = word.slice(0, -3);
    add(stem);
    add(stem + 'e'); // making → make
    undouble(stem); // running → run
  }
  relations = ['ly'];
  if (word.endsWith('ly') && word.length > 4) add(word.slice(0, -2)); // slowly → slow
  for (const suffix of ['est', 'er']) {
    if (!word.endsWith(suffix) || word.length <= suffix.length + 1) continue;
    relations = [suffix === 'est' ? 't' : 'r'];
    const stem = word.slice(0, -suffix.length);
    if (stem.endsWith('i')) add(stem.slice(0, -1) + 'y'); // happier → happy
    add(stem);
    add(stem + 'e'); // nicer → nice
    undouble(stem); // bigger → big
  }
  return out;
}
