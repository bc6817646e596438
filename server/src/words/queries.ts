/*
 * Reads word books, card sets, card words, dictionary entries and example sentences through the
 * `Queryable` each function is handed, writing nothing and keeping no state. For a tapped word the
 * order matters: `irregularForms` first widens the list of spellings, `cardsSpelt` and
 * `dictionaryEntries` then take the widened list, and `senseInSentence` picks which result leads.
 * Caller values travel as numbered parameters; only the constant column list is spliced into SQL
 * text.
 */
import type { Queryable } from '../db/types.js';
import type { WordRow } from './records.js';

/** The columns of a `WordRow`, over `words w`. */
export const wordColumns = `w.id AS word_id, w.spelling, w.phonetic_uk, w.phonetic_us, w.audio_uk, w.audio_us,
  w.character_audio, w.phonics_split_chars, w.word_split_phonetics, w.meaning, w.chinese_definition, w.images`;

export interface WordBookRow {
  id: number;
  name: string;
  word_count: number;
}

/**
 * Counting in a subquery instead of a join keeps a book without words in the list, with a count of
 * 0.
 */
export function allWordBooks(db: Queryable): Promise<WordBookRow[]> {
  return db.query(
    `SELECT b.id, b.name, (SELECT count(*)::int FROM word_book_words x WHERE x.word_book_id = b.id) AS word_count
     FROM word_books b ORDER BY b.pack, b.position`,
  );
}

export async function wordBookExists(db: Queryable, id: number): Promise<boolean> {
  return (await db.query('SELECT 1 FROM word_books WHERE id = $1', [id])).length > 0;
}

export interface CardSetRow {
  id: number;
  name: string;
  tip: string;
  cover: string;
  word_count: number;
  created_at: Date;
  updated_at: Date;
}

export function allCardSets(db: Queryable): Promise<CardSetRow[]> {
  return db.query(
    `SELECT s.id, s.name, s.tip, s.cover, s.created_at, s.updated_at,
       (SELECT count(*)::int FROM card_set_words x WHERE x.card_set_id = s.id) AS word_count
     FROM card_sets s ORDER BY s.pack, s.position`,
  );
}

export async function findCardSet(
  db: Queryable,
  id: number,
): Promise<{ name: string; cover: string } | undefined> {
  // No match gives an empty array, so `row` is undefined and the caller has to handle that.
  const [row] = await db.query<{ name: string; cover: string }>(
    'SELECT name, cover FROM card_sets WHERE id = $1',
    [id],
  );
  return row;
}

export async function wordExists(db: Queryable, id: number): Promise<boolean> {
  return (await db.query('SELECT 1 FROM words WHERE id = $1', [id])).length > 0;
}

/** Card words spelt, in lower case, as one of `forms`. */
export function cardsSpelt(db: Queryable, forms: string[]): Promise<WordRow[]> {
  // Only the column is lowercased, so "Cat" in `forms` matches nothing. Several cards may share a
  // spelling; the order by id makes `lookUpWord`, which takes the first match, settle on the
  // lowest id.
  return db.query(
    `SELECT ${wordColumns} FROM words w WHERE lower(w.spelling) = ANY($1::text[]) ORDER BY w.id`,
    [forms],
  );
}

/**
 * `word` is the key that lookups compare; `spelling` is the form to show, and `lookUpWord` falls
 * back to `word` when it is empty.
 */
export interface DictionaryRow {
  word: string;
  spelling: string;
  phonetic: string;
  translation: string;
  definition: string;
  /** The forms the entry names (p:went/d:gone…), as imported. */
  exchange: string;
}

/**
 * Rows come in no set order, so match them by `word`, not by their place in `forms`.
 */
export function dictionaryEntries(db: Queryable, forms: string[]): Promise<DictionaryRow[]> {
  return db.query(
    `SELECT word, spelling, phonetic, translation, definition, exchange FROM dictionary
     WHERE word = ANY($1::text[])`,
    [forms],
  );
}

/** The words that the dictionary lists any of `forms` as an irregular form of (went → go). */
export function irregularForms(db: Queryable, forms: string[]): Promise<{ form: string; word: string }[]> {
  // `form` comes back too, so that the caller can tell which of its spellings led to each word.
  return db.query('SELECT form, word FROM dictionary_forms WHERE form = ANY($1::text[]) ORDER BY word', [
    forms,
  ]);
}

/** The entry a pack's sentence names for one of its words, when it names one. */
export async function senseInSentence(
  db: Queryable,
  sentence: string,
  word: string,
): Promise<string | undefined> {
  // One sentence may stand in several rows; without the null test, LIMIT 1 could pick a row that
  // has no sense for this word. The sentence must match exactly.
  const [row] = await db.query<{ hint: string | null }>(
    'SELECT senses ->> $2 AS hint FROM examples WHERE sentence_en = $1 AND senses ->> $2 IS NOT NULL LIMIT 1',
    [sentence, word],
  );
  return row?.hint ?? undefined;
}

export interface ExampleRow {
  id: number;
  word_id: number;
  sentence_en: string;
  sentence_cn: string;
  audio: string;
  image: string;
}

/** The example sentences of the given words, in order. */
export function examplesOfWords(db: Queryable, wordIds: number[]): Promise<ExampleRow[]> {
  // With no ids the answer is known, so the query is spared.
  if (wordIds.length === 0) return Promise.resolve([]);
  return db.query(
    `SELECT id, word_id, sentence_en, sentence_cn, audio, image FROM examples
     WHERE word_id = ANY($1::int[]) ORDER BY word_id, position`,
    [wordIds],
  );
}
