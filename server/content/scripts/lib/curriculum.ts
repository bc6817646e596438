// The junior book must hold every word of the level-3 word list kept beside the content (curriculum-level3.txt).
import { normalise } from '../../../src/words/lookup.js';
import type { Pack } from './pack.js';

/** Headwords of a word-list file: one a line; blank lines and lines starting with # are skipped. */
export function parseWordList(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

/** Listed words that are no card word of `book`, compared as the look-up compares spellings (May = may). */
export function missingFromBook(pack: Pack, book: string, listed: string[]): string[] {
  const inBook = new Set(
    pack.words.filter((word) => word.books.includes(book)).map((word) => normalise(word.spelling)),
  );
  return listed.filter((word) => !inBook.has(normalise(word)));
}
