/*
 * Checks that a deck asked for with `slim` holds the same words in the same order as the full
 * deck, and that fetching records by id gives the full entries back. One server and one card set
 * serve all the tests. Each test signs up learners of its own, who get a study plan and progress
 * rows before a deck is requested, so progress made in one test does not show in another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signUp, startServer, type Account, type TestServer } from './helpers.js';

interface Word {
  id: number;
  word_id: number;
  spelling: string;
  [field: string]: unknown;
}

let s: TestServer;
let animals: { id: number; word_count: number };
before(async () => {
  s = await startServer();
  const sets = (await s.post<{ id: number; name: string; word_count: number }[]>('/cardSets/getAllIP', {}))
    .body.data;
  animals = sets.find((c) => c.name === '动物王国')!;
});
after(() => s.close());

async function learner(name: string): Promise<Account> {
  const a = await signUp(s, name);
  const [book] = (await s.post<{ id: number }[]>('/wordBooks/getAllWordBook')).body.data;
  const plan = {
    user_id: a.id,
    word_book_id: book!.id,
    word_count: animals.word_count,
    every_day_num: 3,
    scroll_percent: 20,
    card_set_id: animals.id,
  };
  assert.equal((await s.post('/studyPlans/saveUserPlan', plan, a.token)).status, 200);
  await s.post('/wordProgress/initWordsProgress', { card_set_id: animals.id, user_id: a.id }, a.token);
  return a;
}

async function deck(a: Account, kind: 'New' | 'Review', extra: Record<string, unknown> = {}) {
  const r = await s.post<Word[]>(
    `/wordProgress/query${kind}WordByCardSet`,
    { card_set_id: animals.id, user_id: a.id, pageSize: 18, ...extra },
    a.token,
  );
  assert.equal(r.status, 200, JSON.stringify(r.body));
  return r.body.data;
}

const records = (a: Account, ids: unknown) =>
  s.post<Word[]>('/wordProgress/queryWordsByIds', { ids }, a.token);

const SLIM_FIELDS = ['id', 'is_cut_word', 'is_like', 'spelling', 'updated_at', 'word_id'];
/**
 * Builds the expected slim word from a full one. A field the full word lacks would come out as an
 * undefined property, which the strict deepEqual does not accept as equal to a missing key.
 */
const pick = (w: Word) => Object.fromEntries(SLIM_FIELDS.map((f) => [f, w[f]]));

describe('slim decks and their records', () => {
  it('a slim deck is the full deck less the content, and the records by id are the full ones', async () => {
    const a = await learner('slimmer');
    const [first] = await deck(a, 'New');
    await s.post('/wordProgress/updateWordProficiency', { id: first!.id }, a.token);
    await s.post(
      '/likeWords/updateWordIsLike',
      { word_id: first!.word_id, user_id: a.id, isLike: true },
      a.token,
    );
    // Proficiency is updated on two different days, first for one word and then for a whole New
    // deck, so that the loop below finds entries for both kinds. It asserts that neither deck is
    // empty.
    s.clock.nextDay();
    await deck(a, 'New').then((words) =>
      Promise.all(words.map((w) => s.post('/wordProgress/updateWordProficiency', { id: w.id }, a.token))),
    );
    for (const kind of ['New', 'Review'] as const) {
      const full = await deck(a, kind);
      const slim = await deck(a, kind, { slim: true });
      assert.ok(full.length > 0, kind);
      assert.deepEqual(slim, full.map(pick), kind);
      // Asked out of order, with a repeat: answered in the order asked, once each.
      const ids = [...full.map((w) => w.id)].reverse();
      // With deck ids 7, 8, 9 the request is 9, 8, 7, 9 and the answer has to be 9, 8, 7.
      const answer = await records(a, [...ids, ids[0]]);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body.data, [...full].reverse(), kind);
    }
  });

  it('answers only the learner’s own entries', async () => {
    const a = await learner('owner');
    const b = await learner('stranger');
    const mine = (await deck(a, 'New', { slim: true })).map((w) => w.id);
    const theirs = (await deck(b, 'New', { slim: true })).map((w) => w.id);
    // Of the four ids only one belongs to the asker. The others are left out of the answer without
    // making the whole request fail.
    const answer = await records(a, [theirs[0], mine[1], theirs[1], 2147483647]);
    assert.deepEqual(
      answer.body.data.map((w) => w.id),
      [mine[1]],
    );
    assert.equal((await s.post('/wordProgress/queryWordsByIds', { ids: mine })).status, 406);
  });

  it('refuses an empty, oversized or malformed list', async () => {
    const a = await learner('asker');
    // A list needs 1 to 100 entries, and each entry has to be a number above zero: 101 ids is one
    // too many, '1' is a string and 0 is below the range.
    for (const ids of [[], Array.from({ length: 101 }, (_, i) => i + 1), ['1'], [0], 'all', undefined]) {
      assert.equal((await records(a, ids)).status, 400, JSON.stringify(ids));
    }
    // The ids 1 to 100 need not all be this learner's. The list is accepted for its form, and
    // entries of others would just be missing from the answer.
    assert.equal(
      (
        await records(
          a,
          Array.from({ length: 100 }, (_, i) => i + 1),
        )
      ).status,
      200,
    );
  });
});
