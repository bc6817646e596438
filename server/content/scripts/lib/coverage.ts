// Which tokens of the example sentences a learner can tap and get an answer for, by the look-up's own rules.
import { candidates, normalise } from '../../../src/words/lookup.js';
import type { Pack } from './pack.js';

/** The keys the server looks a tapped word up by: card spellings and dictionary words, normalised. */
export function lookupKeys(pack: Pick<Pack, 'words' | 'dictionary'>): Set<string> {
  return new Set([
    ...pack.words.map((word) => normalise(word.spelling)),
    ...pack.dictionary.map((entry) => normalise(entry.word)),
  ]);
}

/** Lower-cased word tokens of a sentence; inner apostrophes and hyphens (don't, T-shirt) stay in the token. */
export function sentenceTokens(sentence: string): string[] {
  return (
    sentence
      .toLowerCase()
      .replace(/[‘’]/g, "'")
      .match(/[a-z]+(?:['-][a-z]+)*/g) ?? []
  );
}

/** Found as it stands or as a form of a known word; a hyphenated token also when each of its parts is. */
export function isKnown(token: string, known: Set<string>): boolean {
  if (candidates(token).some((form) => known.has(form))) return true;
  return token.includes('-') && token.split('-').every((part) => isKnown(part, known));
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
    else if (isKnown(token, known)) inflected.push(token);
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

/** A sentence's named senses must name a word of the sentence and an entry that word can be. */
export function senseProblems(pack: Pick<Pack, 'words' | 'dictionary'>): string[] {
  const known = lookupKeys(pack);
  const problems: string[] = [];
  for (const word of pack.words) {
    for (const example of word.examples) {
      for (const [tapped, entry] of Object.entries(example.senses ?? {})) {
        const where = `${word.spelling}: "${example.sentence_en}" names ${tapped} → ${entry}`;
        if (!sentenceTokens(example.sentence_en).includes(normalise(tapped)))
          problems.push(`${where}, but the sentence has no ${tapped}`);
        else if (!known.has(normalise(entry)) || !candidates(tapped).includes(normalise(entry)))
          problems.push(`${where}, but ${tapped} is no form of a listed ${entry}`);
      }
    }
  }
  return problems;
}
