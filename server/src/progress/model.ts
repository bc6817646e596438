// The learning model: a word first practised on day d is learnt that day and is first due for review
// the day after; from then on its memory (memory.ts) says when. Days are calendar days in the
// learner's time zone.
import type { Queryable, SqlParam } from '../db/types.js';
import { addDays } from '../time.js';
import { wordColumns, type WordRow } from '../words/records.js';

/** A review deck holds at most this many days of new words. */
export const REVIEW_DAYS = 6;
/** The most new words a plan may set a day; the app asks for that many times REVIEW_DAYS reviews. */
export const MAX_EVERY_DAY = 500;
export const MAX_DECK_SIZE = MAX_EVERY_DAY * REVIEW_DAYS;

const notCut = 'NOT EXISTS (SELECT 1 FROM cut_words c WHERE c.user_id = p.user_id AND c.word_id = p.word_id)';

/**
 * Entries `p` of learner `user` due for review on `today` (SQL expressions): learnt before today,
 * due by today or already reviewed today, not struck out. A word that several of the learner's sets
 * hold counts once: as the entry of the current `set`, else as its first learnt one.
 */
export const dueToday = (user: string, set: string, today: string) => `p.user_id = ${user}
  AND p.learnt_day < ${today}::date AND (p.due_day <= ${today}::date OR p.last_review_day = ${today}::date)
  AND ${notCut}
  AND NOT EXISTS (SELECT 1 FROM word_progress o WHERE o.user_id = p.user_id AND o.word_id = p.word_id
    AND o.id <> p.id AND (o.card_set_id = ${set} OR (p.card_set_id <> ${set} AND o.learnt_day IS NOT NULL AND o.id < p.id)))`;

/** Creates the learner's entries for every word of the set; existing ones are kept. */
export async function initProgress(db: Queryable, userId: number, cardSetId: number): Promise<number> {
  const rows = await db.query<{ id: number }>(
    `INSERT INTO word_progress (user_id, card_set_id, word_id)
     SELECT $1, card_set_id, word_id FROM card_set_words WHERE card_set_id = $2 ORDER BY position
     ON CONFLICT (user_id, card_set_id, word_id) DO NOTHING RETURNING id`,
    [userId, cardSetId],
  );
  return rows.length;
}

export interface DeckEntry extends WordRow {
  id: number;
  last_practised_at: Date | null;
  is_like: boolean;
}

export const deckColumns = `p.id, p.last_practised_at, ${wordColumns},
  EXISTS (SELECT 1 FROM liked_words l WHERE l.user_id = p.user_id AND l.word_id = p.word_id) AS is_like`;

/** A learner's words of one set that pass `filter` (on `p`, after $1 user and $2 set), not struck out. */
function deck(db: Queryable, filter: string, order: string, params: SqlParam[]): Promise<DeckEntry[]> {
  return db.query<DeckEntry>(
    `SELECT ${deckColumns} FROM word_progress p
     JOIN card_set_words s ON s.card_set_id = p.card_set_id AND s.word_id = p.word_id
     JOIN words w ON w.id = p.word_id
     WHERE p.user_id = $1 AND p.card_set_id = $2 AND ${filter} AND ${notCut}
     ORDER BY ${order} LIMIT $${params.length}`,
    params,
  );
}

/** Today's new words: those first practised today, then the next unlearnt ones in set order. */
export function newDeck(
  db: Queryable,
  userId: number,
  cardSetId: number,
  today: string,
  size: number,
): Promise<DeckEntry[]> {
  return deck(db, '(p.learnt_day IS NULL OR p.learnt_day = $3::date)', 'p.learnt_day IS NULL, s.position', [
    userId,
    cardSetId,
    today,
    size,
  ]);
}

/**
 * Marks an entry practised now, once a day. The first time it is learnt today and due tomorrow;
 * later, on a day it is due, it counts one review. Returns false when the entry is not the user's.
 */
export async function practise(
  db: Queryable,
  userId: number,
  entryId: number,
  now: Date,
  today: string,
): Promise<boolean> {
  const rows = await db.query<{ id: number }>(
    `UPDATE word_progress SET
       review_count = review_count + CASE WHEN learnt_day < $4::date AND due_day <= $4::date
         AND last_practised_day IS DISTINCT FROM $4::date THEN 1 ELSE 0 END,
       due_day = CASE WHEN learnt_day IS NULL THEN $5::date ELSE due_day END,
       learnt_day = coalesce(learnt_day, $4::date),
       last_practised_at = CASE WHEN last_practised_day IS DISTINCT FROM $4::date THEN $3 ELSE last_practised_at END,
       last_practised_day = $4::date
     WHERE id = $1 AND user_id = $2 RETURNING id`,
    [entryId, userId, now.toISOString(), today, addDays(today, 1)],
  );
  return rows.length > 0;
}

export interface PlanFigures {
  every_day_new_num: number;
  today_new_complete_num: number;
  today_review_words_num: number;
  today_review_complete_num: number;
  is_new_words_complete: boolean;
  is_review_complete: boolean;
  study_words_count: number;
  review_words_count: number;
}

export interface PlanCounts {
  learnt: number;
  learnt_today: number;
  unlearnt: number;
  due: number;
  reviewed_today: number;
  reviews: number;
}

/**
 * Today's counts for plan `pl`, struck-out words left out: a lateral subquery for a query over
 * `plans pl` whose parameter $2 is today. Words of the set that have no entry yet count as unlearnt;
 * the due words are those of every set of the learner (memory.ts).
 */
export const planCounts = `SELECT * FROM (SELECT
       count(p.learnt_day)::int AS learnt,
       count(*) FILTER (WHERE p.learnt_day = $2::date)::int AS learnt_today,
       count(*) FILTER (WHERE p.learnt_day IS NULL)::int AS unlearnt,
       count(*) FILTER (WHERE p.review_count > 0)::int AS reviews
     FROM card_set_words s
     LEFT JOIN word_progress p ON p.user_id = pl.user_id AND p.card_set_id = s.card_set_id AND p.word_id = s.word_id
     WHERE s.card_set_id = pl.card_set_id
       AND NOT EXISTS (SELECT 1 FROM cut_words c WHERE c.user_id = pl.user_id AND c.word_id = s.word_id)) a
   CROSS JOIN (SELECT count(*)::int AS due,
       count(*) FILTER (WHERE p.last_practised_day = $2::date)::int AS reviewed_today
     FROM word_progress p WHERE ${dueToday('pl.user_id', 'pl.card_set_id', '$2')}) d`;

export const planCountParams = (today: string) => [today];

/** Today's figures of a plan over `everyDay` new words a day. */
export function planFigures(f: PlanCounts, everyDay: number): PlanFigures {
  const newNum = Math.min(everyDay, f.learnt_today + f.unlearnt);
  const newDone = Math.min(f.learnt_today, newNum);
  // The app asks for a review deck of six days of new words; the other due words wait.
  const reviewNum = Math.min(f.due, everyDay * REVIEW_DAYS);
  const reviewDone = Math.min(f.reviewed_today, reviewNum);
  return {
    every_day_new_num: newNum,
    today_new_complete_num: newDone,
    today_review_words_num: reviewNum,
    today_review_complete_num: reviewDone,
    is_new_words_complete: newDone >= newNum,
    is_review_complete: reviewDone >= reviewNum,
    study_words_count: f.learnt,
    review_words_count: f.reviews,
  };
}
