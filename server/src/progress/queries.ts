import type { Queryable, SqlParam } from '../db/types.js';
import { addDays } from '../time.js';
import { wordColumns } from '../words/queries.js';
import type { WordRow } from '../words/records.js';

const notCut = 'NOT EXISTS (SELECT 1 FROM cut_words c WHERE c.user_id = p.user_id AND c.word_id = p.word_id)';

/**
 * Entries `p` of learner `user` due for review on `today` (SQL expressions): learnt before today,
 * due by today or already reviewed today, not struck out. A word that several of the learner's sets
 * hold counts once: as the entry of the current `set`, else as its first learnt one. Only entries of
 * other sets look for another entry of their word, so that a deck of the current set costs no
 * look-up per word.
 */
export const dueToday = (user: string, set: string, today: string) => `p.user_id = ${user}
  AND p.learnt_day < ${today}::date AND (p.due_day <= ${today}::date OR p.last_review_day = ${today}::date)
  AND ${notCut}
  AND (p.card_set_id = ${set} OR NOT EXISTS (SELECT 1 FROM word_progress o
    WHERE o.user_id = p.user_id AND o.word_id = p.word_id
      AND (o.card_set_id = ${set} OR (o.learnt_day IS NOT NULL AND o.id < p.id))))`;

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
  /** Known only where struck words are not left out. */
  is_cut_word?: boolean;
}

const isLike =
  'EXISTS (SELECT 1 FROM liked_words l WHERE l.user_id = p.user_id AND l.word_id = p.word_id) AS is_like';

export const deckColumns = `p.id, p.last_practised_at, ${wordColumns}, ${isLike}`;

/** A deck: its rows (FROM … WHERE over `word_progress p JOIN words w`), their order, its parameters. */
export interface DeckQuery {
  from: string;
  order: string;
  /** The last one is the deck's size. */
  params: SqlParam[];
}

/** The deck's entries with their words' content, in deck order. */
export function deckEntries(db: Queryable, deck: DeckQuery): Promise<DeckEntry[]> {
  return db.query<DeckEntry>(
    `SELECT ${deckColumns} ${deck.from} ORDER BY ${deck.order} LIMIT $${deck.params.length}`,
    deck.params,
  );
}

/**
 * The deck without the words' content, as the JSON text of its records (id, word_id, spelling,
 * is_cut_word, is_like, updated_at in the server's timestamp form), made by the database: a deck of
 * thousands is then neither turned into rows nor serialised again.
 */
export async function slimDeckJson(db: Queryable, deck: DeckQuery): Promise<string> {
  const [row] = await db.query<{ deck: string }>(
    `SELECT coalesce(json_agg(r ORDER BY d.position), '[]')::text AS deck
     FROM (SELECT p.id, w.id AS word_id, w.spelling, p.last_practised_at, ${isLike},
         row_number() OVER (ORDER BY ${deck.order}) AS position
       ${deck.from} ORDER BY position LIMIT $${deck.params.length}) d
     CROSS JOIN LATERAL (SELECT d.id, d.word_id, d.spelling, false AS is_cut_word, d.is_like,
       coalesce(to_char(d.last_practised_at AT TIME ZONE 'UTC', 'YYYY-MM-DD HH24:MI:SS.MS') || '000+00', '')
         AS updated_at) r`,
    deck.params,
  );
  return row!.deck;
}

/** Today's new words: those first practised today, then the next unlearnt ones in set order. */
export function newDeck(userId: number, cardSetId: number, today: string, size: number): DeckQuery {
  return {
    from: `FROM word_progress p
     JOIN card_set_words s ON s.card_set_id = p.card_set_id AND s.word_id = p.word_id
     JOIN words w ON w.id = p.word_id
     WHERE p.user_id = $1 AND p.card_set_id = $2 AND (p.learnt_day IS NULL OR p.learnt_day = $3::date) AND ${notCut}`,
    order: 'p.learnt_day IS NULL, s.position',
    params: [userId, cardSetId, today, size],
  };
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

/**
 * Today's counts for plan `pl`, struck-out words left out: a lateral subquery for a query over
 * `plans pl` whose parameter $2 is today (`planCountParams`). Words of the set that have no entry
 * yet count as unlearnt; the due words are those of every set of the learner.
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

/** The learner's own entries among `ids`, with their words' content; others' are left out. */
export function entriesById(db: Queryable, userId: number, ids: number[]): Promise<DeckEntry[]> {
  return db.query<DeckEntry>(
    `SELECT ${deckColumns}, NOT ${notCut} AS is_cut_word FROM word_progress p JOIN words w ON w.id = p.word_id
     WHERE p.user_id = $1 AND p.id = ANY($2::int[])`,
    [userId, ids],
  );
}

export async function progressEntryExists(db: Queryable, id: number): Promise<boolean> {
  return (await db.query('SELECT 1 FROM word_progress WHERE id = $1', [id])).length > 0;
}

/** Strikes a word out of the learner's decks. */
export async function cutWord(db: Queryable, userId: number, wordId: number): Promise<void> {
  await db.query('INSERT INTO cut_words (user_id, word_id) VALUES ($1, $2) ON CONFLICT DO NOTHING', [
    userId,
    wordId,
  ]);
}

/** Takes a strike back: the word returns to the learner's decks. Only the learner's own strike goes. */
export async function uncutWord(db: Queryable, userId: number, wordId: number): Promise<void> {
  await db.query('DELETE FROM cut_words WHERE user_id = $1 AND word_id = $2', [userId, wordId]);
}

export async function setLiked(db: Queryable, userId: number, wordId: number, liked: boolean): Promise<void> {
  await db.query(
    liked
      ? 'INSERT INTO liked_words (user_id, word_id) VALUES ($1, $2) ON CONFLICT DO NOTHING'
      : 'DELETE FROM liked_words WHERE user_id = $1 AND word_id = $2',
    [userId, wordId],
  );
}
