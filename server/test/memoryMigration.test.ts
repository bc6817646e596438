/*
 * Checks that migrating a database which already holds progress rows keeps those rows and gives
 * them the right memory state. The `before` hook builds the schema as it stood ahead of
 * `memoryMigration` and adds six words; the test then stores one progress row per word, applies
 * the remaining migrations and compares each result with `nextMemory`. The SQL and the TypeScript
 * scheduler therefore have to agree.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, it } from 'node:test';
import { serverRoot } from '../src/config.js';
import { migrate } from '../src/db/migrate.js';
import type { Db } from '../src/db/types.js';
import { nextMemory, type Memory } from '../src/progress/scheduler.js';
import { addDays } from '../src/time.js';
import { openEmptyDb } from './helpers.js';

/**
 * Looked up by its ending, so the file can be renumbered without touching this test.
 */
const memoryMigration = readdirSync(join(serverRoot, 'migrations')).find((f) =>
  f.endsWith('_word_memory.sql'),
)!;

let db: Db;
before(async () => {
  db = await openEmptyDb();
  // Stops short of `memoryMigration`, which must still be pending when the test calls `migrate`
  // again.
  await migrate(db, memoryMigration);
  // Content as that schema held it: today's loader writes today's schema.
  const [set] = await db.query<{ id: number }>(
    `INSERT INTO card_sets (pack, key, name, tip, cover, position, created_at, updated_at)
     VALUES ('old', 'set', 'set', '', '', 0, now(), now()) RETURNING id`,
  );
  await db.query(
    `INSERT INTO words (pack, spelling, phonetic_uk, phonetic_us, audio_uk, audio_us, character_audio,
       phonics_split_chars, word_split_phonetics, meaning, chinese_definition, images)
     SELECT 'old', 'word' || n, '', '', '', '', '', '{}', '{}', '', '', '{}' FROM generate_series(1, 6) AS n`,
  );
  await db.query('INSERT INTO card_set_words (card_set_id, word_id, position) SELECT $1, id, id FROM words', [
    set!.id,
  ]);
});
after(() => db.close());

/** The memory of a word recalled when learnt on `learnt` and on each of the `reviews` days after. */
function recalledDaily(learnt: string, reviews: number): Memory {
  let memory = nextMemory(null, learnt, true);
  // Each step builds on the memory before it, so the days must run in order. Learnt on 2025-06-30
  // with 6 reviews, the last falls on 2025-07-06; with 0 reviews the loop is skipped and only the
  // learning day counts.
  for (let day = 1; day <= reviews; day++) memory = nextMemory(memory, addDays(learnt, day), true);
  return memory;
}

it('every progress row is kept; each learnt one gets the memory of its reviews and a due day', async () => {
  const at = '2026-01-01T00:00:00Z';
  const [user] = await db.query<{ id: number }>(
    `INSERT INTO users (username, nickname, phone, password_hash, created_at, updated_at)
     VALUES ('old', 'old', '13900000000', 'x', $1, $1) RETURNING id`,
    [at],
  );
  const words = await db.query<{ card_set_id: number; word_id: number }>(
    'SELECT card_set_id, word_id FROM card_set_words ORDER BY card_set_id, position LIMIT 6',
  );
  // learnt day, reviews counted, last practised day
  const rows: [string | null, number, string | null][] = [
    [null, 0, null],
    ['2026-01-01', 0, '2026-01-01'],
    ['2026-01-01', 3, '2026-01-05'],
    ['2026-01-01', 6, '2026-01-20'],
    ['2026-02-27', 1, '2026-02-28'],
    ['2025-06-30', 6, '2025-07-06'],
  ];
  for (const [i, [learnt, reviews, practised]] of rows.entries()) {
    await db.query(
      `INSERT INTO word_progress (user_id, card_set_id, word_id, learnt_day, review_count, last_practised_day,
         last_practised_at) VALUES ($1, $2, $3, $4, $5, $6, $7)`,
      [user!.id, words[i]!.card_set_id, words[i]!.word_id, learnt, reviews, practised, practised && at],
    );
  }
  // Taken before migrating, to show afterwards that no row was lost, added or changed in these
  // columns.
  const before = await db.query('SELECT id, learnt_day, review_count FROM word_progress ORDER BY id');

  assert.equal((await migrate(db))[0], memoryMigration);

  assert.deepEqual(
    await db.query('SELECT id, learnt_day, review_count FROM word_progress ORDER BY id'),
    before,
  );
  const migrated = await db.query<Memory & { learnt: string | null; n: number }>(
    `SELECT to_char(learnt_day, 'YYYY-MM-DD') AS learnt, review_count AS n, stability, difficulty,
       to_char(due_day, 'YYYY-MM-DD') AS due_day, reps, lapses, to_char(last_review_day, 'YYYY-MM-DD') AS last_review_day
     FROM word_progress ORDER BY id`,
  );
  // Taking out `learnt` and `n` leaves just the memory fields, so `deepEqual` can compare whole
  // objects.
  for (const { learnt, n, ...memory } of migrated) {
    if (learnt === null) {
      assert.deepEqual(memory, {
        stability: null,
        difficulty: null,
        due_day: null,
        reps: 0,
        lapses: 0,
        last_review_day: null,
      });
      continue;
    }
    // The last practised day plays no part here: 3 reviews from 2026-01-01 count as 2, 3 and 4
    // January, although that row was last practised on the 5th.
    const expected = recalledDaily(learnt, n);
    // Rounded on both sides, because floating-point results from SQL and JavaScript may differ in
    // their last digits.
    assert.deepEqual(
      { ...memory, stability: memory.stability.toFixed(6), difficulty: memory.difficulty.toFixed(6) },
      { ...expected, stability: expected.stability.toFixed(6), difficulty: expected.difficulty.toFixed(6) },
      `${learnt} ${n}`,
    );
  }
});
