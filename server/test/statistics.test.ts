import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, it } from 'node:test';
import { signUp, startServer, type TestServer } from './helpers.js';

// The embedded database has no autovacuum: the learners' entries get their statistics refreshed by
// the same rule, so that the decks are planned on what the table holds. PostgreSQL does it itself.
const options = { skip: process.env.DATABASE_URL ? 'the server refreshes its own statistics' : false };

let s: TestServer;
let animals: number;
before(async () => {
  s = await startServer();
  const sets = (await s.post<{ id: number; name: string }[]>('/cardSets/getAllIP', {})).body.data;
  animals = sets.find((c) => c.name === '动物王国')!.id;
});
after(() => s.close());

interface Seen {
  rows: number;
  unlearnt: number | null;
}

/** What the planner knows of the entries: their number, and the share never learnt. */
async function seen(): Promise<Seen> {
  const [row] = await s.db.query<Seen>(
    `SELECT c.reltuples::float8 AS rows,
       (SELECT null_frac::float8 FROM pg_stats WHERE tablename = 'word_progress' AND attname = 'learnt_day') AS unlearnt
     FROM pg_class c WHERE c.relname = 'word_progress'`,
  );
  return row!;
}

/** Waits for the refresh, which runs after the answer. */
async function until(what: string, test: (now: Seen) => boolean): Promise<Seen> {
  for (let tries = 0; tries < 100; tries++) {
    const now = await seen();
    if (test(now)) return now;
    await sleep(50);
  }
  assert.fail(`${what}: ${JSON.stringify(await seen())}`);
}

it('the entries’ statistics follow 50 and a tenth of the table changed', options, async () => {
  const entries: [number, string][] = [];
  // 14 entries per learner: the fourth passes 50.
  for (let n = 1; n <= 4; n++) {
    const a = await signUp(s, `counted${n}`);
    await s.post('/wordProgress/initWordsProgress', { card_set_id: animals, user_id: a.id }, a.token);
    if (n === 3) assert.deepEqual(await seen(), { rows: -1, unlearnt: null }, 'not yet: 42 changed');
    const deck = await s.post<{ id: number }[]>(
      '/wordProgress/queryNewWordByCardSet',
      { card_set_id: animals, user_id: a.id, pageSize: 14 },
      a.token,
    );
    for (const w of deck.body.data) entries.push([w.id, a.token]);
  }
  assert.deepEqual(await until('after 56 new entries', (now) => now.rows === 56), { rows: 56, unlearnt: 1 });
  // 56 learnt: past 50 + 5.6 again, and the planner sees them learnt.
  for (const [id, token] of entries) await s.post('/wordProgress/updateWordProficiency', { id }, token);
  assert.deepEqual(await until('after 56 practised', (now) => now.unlearnt === 0), { rows: 56, unlearnt: 0 });
});
