/*
 * Turns database rows into the records sent to the app and describes those records as JSON
 * schemas. The mappers pass stored media paths through `mediaUrl` with the caller's `base` and
 * copy the other fields unchanged. Property names in the schemas repeat those the mappers return,
 * so renaming a field means changing both.
 */
import { mediaUrl } from '../context.js';
import type { ExampleRow } from './queries.js';

/**
 * Field names must equal the columns and aliases in `wordColumns`, because `cardsSpelt` returns
 * its rows without mapping them.
 */
export interface WordRow {
  word_id: number;
  spelling: string;
  phonetic_uk: string;
  phonetic_us: string;
  audio_uk: string;
  audio_us: string;
  character_audio: string;
  phonics_split_chars: string[];
  word_split_phonetics: string[];
  meaning: string;
  chinese_definition: string;
  images: string[];
}

export interface ExampleRecord {
  id: number;
  sentence_en: string;
  sentence_cn: string;
  audio_url: string;
  image_path: string;
}

/** Example sentences as the app reads them, by word id, addresses absolute. */
export function examplesByWord(rows: ExampleRow[], base: string): Map<number, ExampleRecord[]> {
  const byWord = new Map<number, ExampleRecord[]>();
  // Rows need not be grouped by word: ids 7, 9, 7 give two examples under 7 and one under 9. Each
  // list keeps the order of the rows, and a word without examples has no key at all.
  for (const r of rows) {
    const list = byWord.get(r.word_id) ?? [];
    list.push({
      id: r.id,
      sentence_en: r.sentence_en,
      sentence_cn: r.sentence_cn,
      audio_url: mediaUrl(base, r.audio),
      image_path: mediaUrl(base, r.image),
    });
    byWord.set(r.word_id, list);
  }
  return byWord;
}

/** The content fields of a word as the app reads them, addresses absolute. */
export function wordContent(row: WordRow, base: string) {
  // `lookUpWord` spreads this object and then overrides `chinese_definition`, so that name must
  // stay the same. `image_path` is a list here, but a single string in an example.
  return {
    word_id: row.word_id,
    spelling: row.spelling,
    phonetic_uk: row.phonetic_uk,
    phonetic_us: row.phonetic_us,
    audio_url_uk: mediaUrl(base, row.audio_uk),
    audio_url_us: mediaUrl(base, row.audio_us),
    character_audio: mediaUrl(base, row.character_audio),
    phonics_split_chars: row.phonics_split_chars,
    word_split_phonetics: row.word_split_phonetics,
    meaning: row.meaning,
    chinese_definition: row.chinese_definition,
    image_path: row.images.map((p) => mediaUrl(base, p)),
  };
}

/**
 * `as const` keeps the type as the literal 'string' instead of widening it.
 */
const str = { type: 'string' } as const;
const strList = { type: 'array', items: str } as const;

export const exampleSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    sentence_en: str,
    sentence_cn: str,
    audio_url: str,
    image_path: str,
  },
} as const;

/**
 * Bare properties rather than a whole schema, so that `wordSchema` can spread them beside its own.
 */
export const wordContentProperties = {
  word_id: { type: 'integer' },
  spelling: str,
  phonetic_uk: str,
  phonetic_us: str,
  audio_url_uk: str,
  audio_url_us: str,
  character_audio: str,
  phonics_split_chars: strList,
  word_split_phonetics: strList,
  meaning: str,
  chinese_definition: str,
  image_path: strList,
} as const;

/** A card word with the learner's progress on it. */
export const wordSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    ...wordContentProperties,
    example_list: { type: 'array', items: exampleSchema },
    is_cut_word: { type: 'boolean' },
    is_like: { type: 'boolean' },
    updated_at: str,
  },
} as const;
