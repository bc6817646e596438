import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signUp, startServer, type Account, type TestServer } from './helpers.js';

// A word that several of a learner's sets hold is one word to review: the current set's entry stands
// for it, else the first one learnt. The review deck (slim or whole) and the plan's due count agree.

interface Entry {
  id: number;
  spelling: string;
}

let s: TestServer;
let bookId: number;
const sets = new Map<string, number>();

before(async () => {
  s = await startServer();
  bookId = (await s.post<{ id: number }[]>('/wordBooks/getAllWordBook')).body.data[0]!.id;
  for (const set of (await s.post<{ id: number; name: string }[]>('/cardSets/getAllIP', {})).body.data)
    sets.set(set.name, set.id);
  // More sets over the pack's words: two sharing cat and red with each other and the pack's sets, and
  // one sharing none of their words.
  const now = new Date().toISOString();
  for (const [key, words] of [
    ['mixed', ['cat', 'red', 'dog']],
    ['pets', ['cat', 'red', 'fish']],
    ['farm', ['cow']],
  ] as const) {
    const [set] = await s.db.query<{ id: number }>(
      `INSERT INTO card_sets (pack, key, name, tip, cover, position, created_at, updated_at)
       VALUES ('test', $1, $1, '', '', 99, $2, $2) RETURNING id`,
      [key, now],
    );
    await s.db.query(
      `INSERT INTO card_set_words (card_set_id, word_id, position)
       SELECT $1, id, array_position($2::text[], spelling) FROM words WHERE spelling = ANY($2::text[])`,
      [set!.id, [...words]],
    );
    sets.set(key, set!.id);
  }
});
after(() => s.close());

async function choose(a: Account, set: string) {
  const card_set_id = sets.get(set)!;
  const plan = {
    user_id: a.id,
    word_book_id: bookId,
    word_count: 3,
    every_day_num: 3,
    scroll_percent: 20,
    card_set_id,
  };
  assert.equal((await s.post('/studyPlans/saveUserPlan', plan, a.token)).status, 200);
  await s.post('/wordProgress/initWordsProgress', { card_set_id, user_id: a.id }, a.token);
}

const deck = async (a: Account, kind: 'New' | 'Review', set: string, slim = false) => {
  const r = await s.post<Entry[]>(
    `/wordProgress/query${kind}WordByCardSet`,
    { card_set_id: sets.get(set), user_id: a.id, pageSize: 18, ...(slim ? { slim } : {}) },
    a.token,
  );
  assert.equal(r.status, 200, JSON.stringify(r.body));
  return r.body.data;
};

/** Learns today the first `count` new words of `set`, as the plan's set. */
async function learn(a: Account, set: string, count: number): Promise<Entry[]> {
  await choose(a, set);
  const words = (await deck(a, 'New', set)).slice(0, count);
  for (const w of words) await s.post('/wordProgress/updateWordProficiency', { id: w.id }, a.token);
  return words;
}

describe('a word in several of the learner’s sets', () => {
  let learners = 0;
  // Sets learnt a day apart (all of their words unless a count is given), the set current at review,
  // and the entries the review deck holds: spelling and the set whose entry it is.
  const cases: [string, [string, number][], string, string[]][] = [
    [
      'the current set’s entry stands for it, even when not learnt there',
      [['mixed', 3]],
      '颜色世界',
      ['cat mixed', 'dog mixed'],
    ],
    [
      'learnt in the current set too, it comes as the current set’s',
      [
        ['mixed', 3],
        ['颜色世界', 1],
      ],
      '颜色世界',
      ['red 颜色世界', 'cat mixed', 'dog mixed'],
    ],
    [
      'learnt in two sets, it comes once, as the current set’s',
      [
        ['mixed', 3],
        ['pets', 3],
      ],
      'mixed',
      ['cat mixed', 'red mixed', 'dog mixed', 'fish pets'],
    ],
    [
      'in neither current set, it comes once, as the first learnt',
      [
        ['pets', 3],
        ['mixed', 3],
      ],
      'farm',
      ['cat pets', 'red pets', 'fish pets', 'dog mixed'],
    ],
  ];
  for (const [what, learnt, current, expected] of cases) {
    it(what, async () => {
      const a = await signUp(s, `shared${++learners}`);
      const entrySet = new Map<number, string>();
      for (const [set, count] of learnt) {
        for (const w of await learn(a, set, count)) entrySet.set(w.id, set);
        s.clock.nextDay();
      }
      await choose(a, current);
      for (const slim of [false, true]) {
        const review = await deck(a, 'Review', current, slim);
        assert.deepEqual(
          review.map((w) => `${w.spelling} ${entrySet.get(w.id) ?? current}`).sort(),
          [...expected].sort(),
          `slim: ${slim}`,
        );
      }
      const [plan] = (
        await s.post<{ today_review_words_num: number }[]>(
          '/studyPlans/getUserPlan',
          { user_id: a.id },
          a.token,
        )
      ).body.data;
      assert.equal(plan!.today_review_words_num, expected.length);
    });
  }
});
