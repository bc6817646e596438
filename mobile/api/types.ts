// Records as the server sends them. Identifiers keep the server's JSON type; the app only
// compares them for equality and sends them back.
export type Id = number | string;
/** Truth values may arrive as any JSON value; use `truthy` to read them. */
export type Truth = unknown;

export interface User {
  id: Id;
  username: string;
  nickname: string;
  phone: string;
  avatar: string;
  is_enabled_zip: Truth;
  [extra: string]: unknown;
}

export interface StudyPlan {
  user_id?: Id;
  name?: string;
  word_book_id?: Id;
  word_count?: number;
  every_day_num?: number;
  every_day_time?: string;
  scroll_percent?: number;
  study_words_count?: number;
  today_new_complete_num?: number;
  today_review_complete_num?: number;
  today_review_words_num?: number;
  is_new_words_complete?: Truth;
  is_review_complete?: Truth;
  updated_at?: string;
  card_set_id?: Id;
  every_day_new_num?: number;
  review_words_count?: number;
  card_name?: string;
  [extra: string]: unknown;
}

export interface ExampleSentence {
  id: Id;
  sentence_en: string;
  sentence_cn: string;
  audio_url: string;
  image_path: string;
  [extra: string]: unknown;
}

export interface Word {
  id: Id;
  word_id: Id;
  spelling: string;
  phonetic_uk: string;
  phonetic_us: string;
  audio_url_uk: string;
  audio_url_us: string;
  character_audio: string;
  phonics_split_chars: string[];
  word_split_phonetics: string[];
  meaning: string;
  chinese_definition: string;
  example_list?: ExampleSentence[];
  is_cut_word: boolean;
  is_like: boolean;
  updated_at: string;
  [extra: string]: unknown;
}

/** A deck's word before its content is fetched: what the deck itself needs. */
export type SlimWord = Pick<Word, 'id' | 'word_id' | 'spelling' | 'is_cut_word' | 'is_like' | 'updated_at'>;

export interface WordLookup extends Partial<Word> {
  word?: string;
  phonetic?: string;
  translation?: string;
}

export interface WordBook {
  id: Id;
  name: string;
  [extra: string]: unknown;
}

export interface CardSet {
  id: Id;
  name: string;
  word_count: number;
  image_path: string;
  tip: string;
  created_at: string;
  updated_at: string;
  [extra: string]: unknown;
}

export interface LoginResult {
  user: User;
  token: string;
}

export interface PlanResources {
  audios: string[];
  imgs: string[];
}

export interface SignInResult {
  message: string;
  [extra: string]: unknown;
}

export interface ContinuousSignDay {
  consecutive_days: number;
  [extra: string]: unknown;
}

/** A sign day, "YYYY-MM-DD". */
export type SignDay = string;

export interface ResponseEnvelope<T = unknown> {
  code: number;
  data: T;
  error: string;
  success?: unknown;
}

/** Absent, null, false, 0 and "" are false; everything else is true. */
export function truthy(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}
