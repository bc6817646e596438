/*
 * Stores one plan per learner, reads it back with today's counts, and collects the media paths of
 * a card set. The counts are not stored: they are computed from the learner's progress at each
 * read, by SQL that the progress queries supply and this code splices in. Callers pass a
 * `Queryable` and get rows back; turning counts into figures and paths into URLs is left to them.
 */
import type { Queryable } from '../db/types.js';
import type { PlanCounts } from '../progress/model.js';
import { planCountParams, planCounts } from '../progress/queries.js';

export interface PlanSettings {
  name: string;
  word_book_id: number;
  word_count: number;
  every_day_num: number;
  scroll_percent: number;
  card_set_id: number;
}

/** The learner's one plan, made or replaced. */
export async function savePlan(db: Queryable, userId: number, plan: PlanSettings, now: Date): Promise<void> {
  // `$8` fills both timestamps of a new row, but a replacement sets only `updated_at`, so
  // `created_at` keeps the day of the first plan. `every_day_time` starts empty and is not touched
  // by a replacement.
  await db.query(
    `INSERT INTO plans (user_id, name, word_book_id, word_count, every_day_num, every_day_time,
       scroll_percent, card_set_id, created_at, updated_at)
     VALUES ($1, $2, $3, $4, $5, '', $6, $7, $8, $8)
     ON CONFLICT (user_id) DO UPDATE SET name = $2, word_book_id = $3, word_count = $4,
       every_day_num = $5, scroll_percent = $6, card_set_id = $7, updated_at = $8`,
    [
      userId,
      plan.name,
      plan.word_book_id,
      plan.word_count,
      plan.every_day_num,
      plan.scroll_percent,
      plan.card_set_id,
      now.toISOString(),
    ],
  );
}

/**
 * `name` is the text stored with the plan, `card_name` the set's name at the time of reading, so
 * the two differ once a set is renamed.
 */
export interface PlanRow {
  user_id: number;
  name: string;
  word_book_id: number;
  word_count: number;
  every_day_num: number;
  every_day_time: string;
  scroll_percent: number;
  card_set_id: number;
  updated_at: Date;
  card_name: string;
}

/** The plan and today's counts over its set, in one query: this is the first call of every visit. */
export async function findPlan(
  db: Queryable,
  userId: number,
  today: string,
): Promise<(PlanRow & PlanCounts) | undefined> {
  // The learner must stay `$1` and today `$2`, because the spliced text of `planCounts` names `$2`
  // itself. Its aggregates give one row even over no words, so the cross join never drops the
  // plan.
  const [row] = await db.query<PlanRow & PlanCounts>(
    `SELECT pl.user_id, pl.name, pl.word_book_id, pl.word_count, pl.every_day_num, pl.every_day_time,
       pl.scroll_percent, pl.card_set_id, pl.updated_at, s.name AS card_name, c.*
     FROM plans pl JOIN card_sets s ON s.id = pl.card_set_id CROSS JOIN LATERAL (${planCounts}) c
     WHERE pl.user_id = $1`,
    [userId, ...planCountParams(today)],
  );
  return row;
}

export interface SetMedia {
  words: { audio_uk: string; audio_us: string; character_audio: string; images: string[] }[];
  examples: { audio: string; image: string }[];
}

/** The media paths of a card set's words and their examples, in set order. */
export async function cardSetMedia(db: Queryable, cardSetId: number): Promise<SetMedia> {
  const words = await db.query<SetMedia['words'][number]>(
    `SELECT w.audio_uk, w.audio_us, w.character_audio, w.images FROM card_set_words s
     JOIN words w ON w.id = s.word_id WHERE s.card_set_id = $1 ORDER BY s.position`,
    [cardSetId],
  );
  // A query of its own, as joining examples to the words would repeat a word's paths for each
  // example: three examples, three copies.
  const examples = await db.query<SetMedia['examples'][number]>(
    `SELECT e.audio, e.image FROM card_set_words s JOIN examples e ON e.word_id = s.word_id
     WHERE s.card_set_id = $1 ORDER BY s.position, e.position`,
    [cardSetId],
  );
  return { words, examples };
}
