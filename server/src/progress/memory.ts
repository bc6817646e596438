// The review deck and the recall reports that move each word's memory (scheduler.ts).
import type { Db } from '../db/types.js';
import { dueToday, practise, type DeckQuery } from './queries.js';
import { nextMemory, type Memory } from './scheduler.js';

/**
 * Today's review words over all of the learner's sets, at most `size`: those practised today
 * first, in the order they were, so that the app resumes where it was; then the current set's
 * before earlier sets', each most overdue first, then least likely recalled (the model's
 * retrievability falls with days since the review over stability).
 */
export function reviewDeck(userId: number, cardSetId: number, today: string, size: number): DeckQuery {
  return {
    from: `FROM word_progress p JOIN words w ON w.id = p.word_id WHERE ${dueToday('$1', '$2', '$3')}`,
    order: `p.last_practised_day IS NOT DISTINCT FROM $3::date DESC,
       CASE WHEN p.last_practised_day = $3::date THEN p.last_practised_at END,
       p.card_set_id = $2 DESC, p.due_day,
       ($3::date - p.last_review_day) / p.stability DESC NULLS FIRST, p.id`,
    params: [userId, cardSetId, today, size],
  };
}

interface MemoryRow {
  stability: number | null;
  difficulty: number;
  due_day: string;
  reps: number;
  lapses: number;
  last_review_day: string | null;
}

/**
 * Records whether the learner recalled an entry's word on `today`: the card came up (as
 * `practise`) and its memory moves on. A second report on the same day changes nothing. Returns
 * false when the entry is not the user's.
 */
export function reportRecall(
  db: Db,
  userId: number,
  entryId: number,
  recalled: boolean,
  now: Date,
  today: string,
): Promise<boolean> {
  return db.transaction(async (tx) => {
    const [row] = await tx.query<MemoryRow>(
      `SELECT stability, difficulty, to_char(due_day, 'YYYY-MM-DD') AS due_day, reps, lapses,
         to_char(last_review_day, 'YYYY-MM-DD') AS last_review_day
       FROM word_progress WHERE id = $1 AND user_id = $2 FOR UPDATE`,
      [entryId, userId],
    );
    if (!row) return false;
    await practise(tx, userId, entryId, now, today);
    if (row.last_review_day === today) return true;
    const memory: Memory | null =
      row.stability === null || row.last_review_day === null
        ? null
        : { ...row, stability: row.stability, last_review_day: row.last_review_day };
    const next = nextMemory(memory, today, recalled);
    await tx.query(
      `UPDATE word_progress SET stability = $2, difficulty = $3, due_day = $4::date, reps = $5,
         lapses = $6, last_review_day = $7::date WHERE id = $1`,
      [entryId, next.stability, next.difficulty, next.due_day, next.reps, next.lapses, next.last_review_day],
    );
    return true;
  });
}
