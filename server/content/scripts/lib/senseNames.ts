// Names, for each sentence, the entry a tapped word stands for where the word is both an entry of its own and
// a form of another (left: 左边 or leave's past), by the word's part of speech in that sentence. A sense the
// source file names itself wins; a word used two ways in one sentence is left unnamed.
import nlp from 'compromise';
import { lookupCandidates, normalise, type Relation } from '../../../src/words/lookup.js';
import { agrees, fitting } from '../../../src/words/lookUpWord.js';
import type { Pack } from './pack.js';

/**
 * The kinds of verb form a word's tags in a sentence make it; comparisons' own entries already say what they
 * are. A finite verb right after a determiner, a number or a main verb is the tagger's slip ("save lives",
 * "turn left"); a gerund may follow a verb ("go swimming").
 */
function usedAs(tags: string[], before: string[]): Relation[] {
  const has = (tag: string) => tags.includes(tag);
  if (!has('Verb')) return [];
  if (has('Gerund')) return ['i'];
  const was = (tag: string) => before.includes(tag);
  const helper = was('Auxiliary') || was('Copula') || was('Modal');
  if (was('Determiner') || was('Value') || (was('Verb') && !helper)) return [];
  if (has('PastTense') || has('Participle')) return ['p', 'd'];
  if (has('PresentTense') && !has('Infinitive')) return ['3'];
  return [];
}

interface Entries {
  keys: Set<string>;
  /** A key's own definition, for the parts of speech it allows. */
  definition: Map<string, string>;
}

function entriesOf(pack: Pick<Pack, 'words' | 'dictionary'>): Entries {
  const definition = new Map<string, string>();
  for (const entry of pack.dictionary) definition.set(normalise(entry.word), entry.translation);
  for (const word of pack.words) definition.set(normalise(word.spelling), word.chinese_definition);
  return { keys: new Set(definition.keys()), definition };
}

/**
 * The entry a word stands for when used as these kinds of form, where the look-up would show another first. An
 * entry that is only that form ("v. 是（be 的第三人称单数）") already says so and needs no name.
 */
function lemmaFor(word: string, kinds: Relation[], entries: Entries): string | undefined {
  if (kinds.length === 0) return undefined;
  const own = entries.definition.get(word) ?? '';
  const candidates = lookupCandidates(word);
  const lemma = candidates.find((c) => {
    const base = entries.definition.get(c.form);
    return (
      c.form !== word &&
      base !== undefined &&
      fitting(c.relations, base).some((r) => kinds.includes(r)) &&
      agrees(c, own)
    );
  });
  // The sense the look-up shows first anyway needs no name.
  const first = candidates.find((c) => entries.keys.has(c.form));
  return lemma && lemma !== first && !own.includes(`（${lemma.form} 的`) ? lemma.form : undefined;
}

/** The senses one sentence's words stand for, by their parts of speech there. */
export function sentenceSenses(sentence: string, entries: Entries): Record<string, string> {
  const chosen = new Map<string, string | null>();
  let before: string[] = [];
  for (const term of nlp(sentence).terms().json() as { text: string; terms: { tags: string[] }[] }[]) {
    const word = normalise(term.text);
    const tags = term.terms[0]?.tags ?? [];
    const lemma = lemmaFor(word, usedAs(tags, before), entries) ?? null;
    before = tags;
    chosen.set(word, chosen.has(word) && chosen.get(word) !== lemma ? null : lemma);
  }
  return Object.fromEntries([...chosen].filter((pair): pair is [string, string] => pair[1] !== null));
}

/** The pack with every sentence's senses named; returns how many were named by their use. */
export function nameSenses<P extends Pick<Pack, 'words' | 'dictionary'>>(
  pack: P,
): { pack: P; named: number } {
  const entries = entriesOf(pack);
  let named = 0;
  const words = pack.words.map((word) => ({
    ...word,
    examples: word.examples.map((example) => {
      const found = sentenceSenses(example.sentence_en, entries);
      delete found[normalise(word.spelling)];
      const senses = { ...found, ...example.senses };
      named += Object.keys(found).filter((key) => !example.senses?.[key]).length;
      return Object.keys(senses).length > 0 ? { ...example, senses } : example;
    }),
  }));
  return { pack: { ...pack, words }, named };
}
