/*
 * Tests study plans, the New and Review decks and the spacing of reviews through the API, on one
 * server loaded with the fixture pack. A typical test signs up a learner with a plan, fetches a
 * deck, reports words as practised or recalled, moves the clock by days, then compares the next
 * deck and the plan's figures. The tests share the database and the clock, which is not set back
 * between them. So each one signs up its own users and counts days from wherever the clock stands.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signUp, startServer, type Account, type TestServer } from './helpers.js';

/**
 * Two ids that must not be mixed up: id is the learner's progress entry, which practising and
 * recall reports take, while word_id is the word itself, which strikes and likes take. updated_at
 * is an empty string until the learner has practised the word.
 */
interface Word {
  id: number;
  word_id: number;
  spelling: string;
  is_like: boolean;
  updated_at: string;
  [field: string]: unknown;
}
type Plan = Record<string, unknown>;

let s: TestServer;
let animals: { id: number; word_count: number };
let colours: { id: number; word_count: number };
let bookId: number;
before(async () => {
  s = await startServer();
  // Sets are picked by name, so their order in the answer does not matter. The ids come from the
  // database and are looked up here, not written into the tests.
  const sets = (await s.post<{ id: number; name: string; word_count: number }[]>('/cardSets/getAllIP', {}))
    .body.data;
  animals = sets.find((c) => c.name === '动物王国')!;
  colours = sets.find((c) => c.name === '颜色世界')!;
  bookId = (await s.post<{ id: number }[]>('/wordBooks/getAllWordBook')).body.data[0]!.id;
});
after(() => s.close());

/** Saves the learner's plan over `set` and prepares its progress. */
async function choose(a: Account, set: { id: number; word_count: number }, everyDay: number) {
  const plan = {
    user_id: a.id,
    word_book_id: bookId,
    word_count: set.word_count,
    every_day_num: everyDay,
    scroll_percent: 20,
    card_set_id: set.id,
  };
  assert.equal((await s.post('/studyPlans/saveUserPlan', plan, a.token)).status, 200);
  assert.equal(
    (await s.post('/wordProgress/initWordsProgress', { card_set_id: set.id, user_id: a.id }, a.token)).status,
    200,
  );
}

/**
 * Three new words a day is the default, and the plan's review deck holds six times the daily
 * number. That is where the page size of 18 in the tests below comes from.
 */
async function learner(name: string, everyDay = 3): Promise<Account> {
  const a = await signUp(s, name);
  await choose(a, animals, everyDay);
  return a;
}

/**
 * kind becomes part of the path, so 'New' calls queryNewWordByCardSet. The default for set is read
 * at each call, by which time before has filled in animals.
 */
const deck = async (a: Account, kind: 'New' | 'Review', pageSize: number, set = animals) => {
  const r = await s.post<Word[]>(
    `/wordProgress/query${kind}WordByCardSet`,
    { card_set_id: set.id, user_id: a.id, pageSize },
    a.token,
  );
  assert.equal(r.status, 200, JSON.stringify(r.body));
  return r.body.data;
};
const spellings = (words: Word[]) => words.map((w) => w.spelling);
/**
 * Words are looked up by spelling in a deck fetched earlier, which may be days old, since the
 * entry ids stay the same. Naming a word twice practises it twice. This records practice without a
 * grade; recall below gives the grade.
 */
const practise = async (a: Account, words: Word[], ...which: string[]) => {
  for (const spelling of which) {
    const w = words.find((x) => x.spelling === spelling)!;
    assert.equal((await s.post('/wordProgress/updateWordProficiency', { id: w.id }, a.token)).status, 200);
  }
};
/** Reports whether each word was recalled, in order. */
const recall = async (a: Account, words: Word[], ...reports: [string, boolean][]) => {
  // Pairs, not a map, so that one word can be reported twice with different grades, as ['cat',
  // true], ['cat', false].
  for (const [spelling, recalled] of reports) {
    const w = words.find((x) => x.spelling === spelling)!;
    const r = await s.post('/wordProgress/reportRecall', { id: w.id, recalled }, a.token);
    assert.equal(r.status, 200, JSON.stringify(r.body));
  }
};
/**
 * Takes the first plan, which is enough because saving again replaces the plan and adds none. Call
 * it only for a learner who has saved one; before that the list is empty.
 */
const plan = async (a: Account): Promise<Plan> => {
  const r = await s.post<Plan[]>('/studyPlans/getUserPlan', { user_id: a.id }, a.token);
  assert.equal(r.status, 200);
  return r.body.data[0]!;
};
/**
 * Three figures for today's new words, three for today's reviews, then two running totals. [3, 2,
 * false, 0, 0, true, 2, 0] reads: two of three new words done, no review due and so reviews
 * complete, two words studied, none reviewed. Some tests cut out the review part with slice(3, 6).
 */
const figures = (p: Plan) => [
  p.every_day_new_num,
  p.today_new_complete_num,
  p.is_new_words_complete,
  p.today_review_words_num,
  p.today_review_complete_num,
  p.is_review_complete,
  p.study_words_count,
  p.review_words_count,
];

describe('study plans', () => {
  it('a new user has no plan; saving upserts the one plan with its stored fields', async () => {
    const a = await signUp(s, 'planner');
    assert.deepEqual((await s.post('/studyPlans/getUserPlan', { user_id: a.id }, a.token)).body.data, []);
    const body = {
      user_id: a.id,
      word_book_id: bookId,
      word_count: 14,
      every_day_num: 5,
      scroll_percent: 9,
      card_set_id: animals.id,
    };
    await s.post('/studyPlans/saveUserPlan', body, a.token);
    s.clock.advance(1000);
    // The second save changes the daily number alone, from 5 to 4. One plan holding 4 shows that
    // it replaced the first.
    await s.post('/studyPlans/saveUserPlan', { ...body, every_day_num: 4 }, a.token);
    const plans = (await s.post<Plan[]>('/studyPlans/getUserPlan', { user_id: a.id }, a.token)).body.data;
    assert.equal(plans.length, 1);
    const p = plans[0]!;
    // Comparing the sorted names pins the exact set of fields, so one added or dropped fails here.
    assert.deepEqual(Object.keys(p).sort(), [
      'card_name',
      'card_set_id',
      'every_day_new_num',
      'every_day_num',
      'every_day_time',
      'is_new_words_complete',
      'is_review_complete',
      'name',
      'review_words_count',
      'scroll_percent',
      'study_words_count',
      'today_new_complete_num',
      'today_review_complete_num',
      'today_review_words_num',
      'updated_at',
      'user_id',
      'word_book_id',
      'word_count',
    ]);
    assert.deepEqual(
      [
        p.user_id,
        p.word_book_id,
        p.card_set_id,
        p.every_day_num,
        p.scroll_percent,
        p.word_count,
        p.card_name,
      ],
      [a.id, bookId, animals.id, 4, 9, 14, '动物王国'],
    );
    assert.match(String(p.updated_at), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\+00$/);
    // Before any progress exists the set's words still count as unlearnt.
    assert.deepEqual(figures(p), [4, 0, false, 0, 0, true, 0, 0]);
  });

  it('refuses plans naming unknown content or bad numbers', async () => {
    const a = await signUp(s, 'badplan');
    const body = {
      user_id: a.id,
      word_book_id: bookId,
      word_count: 14,
      every_day_num: 5,
      scroll_percent: 9,
      card_set_id: animals.id,
    };
    // Each case changes one field of a valid body, so the answer can be laid to that field.
    // Unknown ids give 404, wrong types or ranges 400. At the highest daily number, 500, the
    // review deck is 3000 words, and the deck test further down refuses a page of 3001.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ card_set_id: 999999 }, 404, '卡片集不存在'],
      [{ word_book_id: 999999 }, 404, '词书不存在'],
      [{ every_day_num: 0 }, 400, '请求参数不正确'],
      // More a day than the review deck could then answer (six times as many).
      [{ every_day_num: 501 }, 400, '请求参数不正确'],
      [{ every_day_num: '5' }, 400, '请求参数不正确'],
      [{ card_set_id: String(animals.id) }, 400, '请求参数不正确'],
      [{ scroll_percent: 1.5 }, 400, '请求参数不正确'],
    ];
    for (const [change, status, error] of cases) {
      const r = await s.post('/studyPlans/saveUserPlan', { ...body, ...change }, a.token);
      assert.deepEqual([r.status, r.body.error], [status, error], JSON.stringify(change));
    }
  });
});

describe('word progress', () => {
  it('a saved plan has its deck and figures ready before any initWordsProgress', async () => {
    // signUp is used here, not learner, because learner would call initWordsProgress and hide what
    // this test checks.
    const a = await signUp(s, 'planonly');
    const body = {
      user_id: a.id,
      word_book_id: bookId,
      word_count: animals.word_count,
      every_day_num: 4,
      scroll_percent: 0,
      card_set_id: animals.id,
    };
    assert.equal((await s.post('/studyPlans/saveUserPlan', body, a.token)).status, 200);
    assert.equal((await deck(a, 'New', 4)).length, 4);
    assert.equal((await plan(a)).every_day_new_num, 4);
  });

  it('initWordsProgress creates one entry per word, once', async () => {
    const a = await learner('initer');
    // learner has already prepared this set, so the second call has to find everything in place
    // and create nothing.
    const again = await s.post<{ created: number }>(
      '/wordProgress/initWordsProgress',
      { card_set_id: animals.id, user_id: a.id },
      a.token,
    );
    assert.equal(again.body.data.created, 0);
    // Counted in the table itself, where duplicate entries would push the number above the set's
    // word count.
    const rows = await s.db.query('SELECT 1 FROM word_progress WHERE user_id = $1', [a.id]);
    assert.equal(rows.length, animals.word_count);
    const unknown = await s.post(
      '/wordProgress/initWordsProgress',
      { card_set_id: 999999, user_id: a.id },
      a.token,
    );
    assert.equal(unknown.status, 404);
  });

  it('answers Word records with every field, addresses absolute', async () => {
    const a = await learner('fields');
    const [cat] = await deck(a, 'New', 1);
    // The ids are given by the database, so their type is checked and they are taken out before
    // the exact comparison.
    const { id, word_id, ...rest } = cat!;
    assert.equal(typeof id, 'number');
    assert.equal(typeof word_id, 'number');
    const m = 'http://media.test/media/fixture';
    // The example sentence's id is copied from the answer for the same reason. Everything else is
    // compared in full, so a field missing or added fails. The addresses must begin with the
    // public URL from startServer's settings.
    assert.deepEqual(rest, {
      spelling: 'cat',
      phonetic_uk: 'cat-uk',
      phonetic_us: 'cat-us',
      audio_url_uk: `${m}/audio/cat_uk.mp3`,
      audio_url_us: `${m}/audio/cat_us.mp3`,
      character_audio: `${m}/audio/cat_char.mp3`,
      phonics_split_chars: ['c', 'at'],
      word_split_phonetics: ['c', 'at'],
      meaning: 'the English meaning of cat',
      chinese_definition: 'n. 猫',
      image_path: [`${m}/pictures/cat.png`],
      example_list: [
        {
          id: (rest.example_list as { id: number }[])[0]!.id,
          sentence_en: 'The cat is happy.',
          sentence_cn: '这个猫很开心。',
          audio_url: `${m}/audio/cat_1.mp3`,
          image_path: `${m}/pictures/cat_1.png`,
        },
      ],
      is_cut_word: false,
      is_like: false,
      updated_at: '',
    });
  });

  it('walks the new and review decks over several days', async () => {
    const a = await learner('walker');
    // Day 1: three new words, nothing to review.
    let words = await deck(a, 'New', 3);
    assert.deepEqual(spellings(words), ['cat', 'dog', 'bird']);
    assert.deepEqual(await deck(a, 'Review', 18), []);
    await practise(a, words, 'cat', 'dog');
    assert.deepEqual(figures(await plan(a)), [3, 2, false, 0, 0, true, 2, 0]);
    // Words practised today lead the deck, so the app can resume where it was.
    words = await deck(a, 'New', 3);
    assert.deepEqual(spellings(words), ['cat', 'dog', 'bird']);
    // The last three of the six decimals are zeros because a JavaScript date counts no finer than
    // milliseconds.
    assert.match(words[0]!.updated_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}000\+00$/);
    // cat was practised before and bird was not, so today's new words rise from 2 to 3, not to 4.
    await practise(a, words, 'bird', 'cat');
    assert.deepEqual(figures(await plan(a)), [3, 3, true, 0, 0, true, 3, 0]);

    // Day 2: next three new words; yesterday's three are due.
    s.clock.nextDay();
    words = await deck(a, 'New', 3);
    assert.deepEqual(spellings(words), ['fish', 'horse', 'cow']);
    let review = await deck(a, 'Review', 18);
    assert.deepEqual(spellings(review), ['cat', 'dog', 'bird']);
    // The counts for today are back at 0 and yesterday's three words are due, while the total of
    // words studied stays at 3.
    assert.deepEqual(figures(await plan(a)), [3, 0, false, 3, 0, false, 3, 0]);
    // Practising cat twice counts as one review, so the figures show 2 of 3 done.
    await practise(a, review, 'cat', 'cat', 'dog');
    assert.deepEqual(figures(await plan(a)), [3, 0, false, 3, 2, false, 3, 2]);
    await practise(a, words, 'fish', 'horse', 'cow');
    await practise(a, review, 'bird');
    assert.deepEqual(figures(await plan(a)), [3, 3, true, 3, 3, true, 6, 3]);

    // Day 3: words never graded stay due, the most overdue first.
    s.clock.nextDay();
    // practise gives no grade, so yesterday's reviews put nothing off: cat, dog and bird are due
    // again, ahead of the three words learnt a day later.
    review = await deck(a, 'Review', 18);
    assert.deepEqual(spellings(review), ['cat', 'dog', 'bird', 'fish', 'horse', 'cow']);
    // A smaller page cuts the same order short and does not choose other words.
    assert.deepEqual(spellings(await deck(a, 'Review', 4)), ['cat', 'dog', 'bird', 'fish']);
    // Days without study leave the unlearnt words where they were.
    s.clock.nextDay(5);
    assert.deepEqual(spellings(await deck(a, 'New', 3)), ['pig', 'duck', 'sheep']);
    // Five idle days add nothing: the six words learnt are still the six that are due.
    assert.equal((await plan(a)).today_review_words_num, 6);
  });

  it('counts the distinct words reviewed, none practised before they are due', async () => {
    const a = await learner('counter');
    const words = await deck(a, 'New', 2);
    await recall(a, words, ['cat', true], ['dog', true]);
    s.clock.nextDay();
    // Two practices and a report on the same day make one distinct word reviewed.
    await practise(a, words, 'cat', 'cat');
    // This grade puts cat off by seven days, so the three practices in the loop fall before it is
    // due and leave the count at 1.
    await recall(a, words, ['cat', true]);
    // cat is not due again for days: practising it now is no review.
    for (let day = 1; day <= 3; day++) {
      s.clock.nextDay();
      await practise(a, words, 'cat');
    }
    assert.equal((await plan(a)).review_words_count, 1);
    // dog has waited since its due day: practising it now is one.
    await practise(a, words, 'dog');
    assert.equal((await plan(a)).review_words_count, 2);
  });

  it('the learning day turns at midnight in the configured time zone', async () => {
    const a = await learner('midnight');
    // 23:59 in Shanghai.
    s.clock.current = new Date('2026-04-01T15:59:00.000Z');
    const words = await deck(a, 'New', 3);
    await practise(a, words, 'cat', 'dog', 'bird');
    s.clock.advance(60_000); // 00:00 the next day in Shanghai, still 1 April in UTC
    // If the day turned by UTC it would still be 1 April: nothing would be due, and the three
    // words would still lead the New deck.
    assert.deepEqual(spellings(await deck(a, 'Review', 18)), ['cat', 'dog', 'bird']);
    assert.deepEqual(spellings(await deck(a, 'New', 3)), ['fish', 'horse', 'cow']);
  });

  it('struck-out words leave both decks for good and the figures', async () => {
    const a = await learner('cutter');
    let words = await deck(a, 'New', 3);
    await practise(a, words, 'cat', 'dog', 'bird');
    s.clock.nextDay();
    const dog = words.find((w) => w.spelling === 'dog')!;
    const fish = (await deck(a, 'New', 3)).find((w) => w.spelling === 'fish')!;
    // One word from each deck: dog is learnt and due today, fish has not been started.
    for (const w of [dog, fish]) {
      assert.equal(
        (await s.post('/wordProgress/cutWord', { word_id: w.word_id, user_id: a.id }, a.token)).status,
        200,
      );
    }
    assert.deepEqual(spellings(await deck(a, 'Review', 18)), ['cat', 'bird']);
    words = await deck(a, 'New', 3);
    // The deck is filled up from behind, so striking fish brings pig in and still leaves three
    // words.
    assert.deepEqual(spellings(words), ['horse', 'cow', 'pig']);
    // dog is gone from the totals as well: two reviews due and two words studied, where there were
    // three.
    assert.deepEqual(figures(await plan(a)), [3, 0, false, 2, 0, false, 2, 0]);
    s.clock.nextDay();
    assert.deepEqual(spellings(await deck(a, 'Review', 18)), ['cat', 'bird']);
    const unknown = await s.post('/wordProgress/cutWord', { word_id: 999999, user_id: a.id }, a.token);
    assert.equal(unknown.status, 404);
  });

  it('a strike taken back returns the word to its place; only the own strike goes', async () => {
    const a = await learner('uncutter');
    const b = await learner('bystander');
    const words = await deck(a, 'New', 3);
    const dog = words.find((w) => w.spelling === 'dog')!;
    const strike = (who: Account, path: 'cutWord' | 'uncutWord') =>
      s.post(`/wordProgress/${path}`, { word_id: dog.word_id, user_id: who.id }, who.token);
    // Both learners strike the same word, so that taking back a's strike can be seen to leave b's
    // alone.
    for (const who of [a, b]) assert.equal((await strike(who, 'cutWord')).status, 200);
    assert.deepEqual(spellings(await deck(a, 'New', 3)), ['cat', 'bird', 'fish']);
    // Taking it back twice is one; b's strike stays.
    for (let i = 0; i < 2; i++) assert.equal((await strike(a, 'uncutWord')).status, 200);
    // dog is back between cat and bird, not at the end, and fish drops out of the three again.
    assert.deepEqual(spellings(await deck(a, 'New', 3)), ['cat', 'dog', 'bird']);
    assert.deepEqual(spellings(await deck(b, 'New', 3)), ['cat', 'bird', 'fish']);
    const unknown = await s.post('/wordProgress/uncutWord', { word_id: 999999, user_id: a.id }, a.token);
    assert.equal(unknown.status, 404);
  });

  it('likes are per user and show in the decks', async () => {
    const a = await learner('liker');
    const b = await learner('notliker');
    const [cat] = await deck(a, 'New', 1);
    const like = (isLike: boolean) =>
      s.post('/likeWords/updateWordIsLike', { word_id: cat!.word_id, user_id: a.id, isLike }, a.token);
    // Sent twice on purpose: the call sets the state it is given, where a toggle would end up
    // switched off.
    await like(true);
    await like(true);
    assert.equal((await deck(a, 'New', 1))[0]!.is_like, true);
    assert.equal((await deck(b, 'New', 1))[0]!.is_like, false);
    await like(false);
    assert.equal((await deck(a, 'New', 1))[0]!.is_like, false);
  });

  it('progress entries are the owner’s alone', async () => {
    const a = await learner('entry-owner');
    const b = await learner('entry-thief');
    const [cat] = await deck(a, 'New', 1);
    const r = await s.post('/wordProgress/updateWordProficiency', { id: cat!.id }, b.token);
    assert.deepEqual([r.status, r.body.error], [403, '无权操作']);
    // The refused call must leave no trace: the empty updated_at shows that a's entry was not
    // touched.
    assert.equal((await deck(a, 'New', 1))[0]!.updated_at, '');
    // An entry that does not exist gives 404, one that belongs to somebody else 403.
    const missing = await s.post('/wordProgress/updateWordProficiency', { id: 99999999 }, b.token);
    assert.deepEqual([missing.status, missing.body.error], [404, '学习记录不存在']);
  });

  it('refuses bad deck requests', async () => {
    const a = await learner('baddeck');
    // 3001 is one more than six times the highest daily number of 500. The string '5' shows that
    // numbers sent as text are not converted.
    for (const change of [{ pageSize: -1 }, { pageSize: '5' }, { pageSize: 3001 }, { card_set_id: null }]) {
      const r = await s.post(
        '/wordProgress/queryNewWordByCardSet',
        { card_set_id: animals.id, user_id: a.id, pageSize: 3, ...change },
        a.token,
      );
      assert.deepEqual([r.status, r.body.error], [400, '请求参数不正确'], JSON.stringify(change));
    }
  });
});

// learn, below, asks for exactly as many new words as it is given names, so the names must be the
// next ones in the New deck; another name would not be found in it.
describe('word memory', () => {
  /** Learns `spellings` today, reporting each recalled. */
  const learn = async (a: Account, spellings: string[], set = animals) =>
    recall(
      a,
      await deck(a, 'New', spellings.length, set),
      ...spellings.map((w): [string, boolean] => [w, true]),
    );

  /** Days from each showing of the word in the review deck to the next, graded as given. */
  async function gaps(a: Account, spelling: string, grades: boolean[]): Promise<number[]> {
    const result: number[] = [];
    // The first gap comes from the grade given before gaps was called, and each grade here decides
    // the gap after it. The last one is reported but its effect is not measured.
    for (const recalled of grades) {
      let days = 0;
      let shown: Word | undefined;
      while (!shown) {
        // Without this bound a word that is no longer scheduled would keep the loop running for
        // ever.
        assert.ok(days < 120, `${spelling} never came back after ${JSON.stringify(result)}`);
        // The day moves on before the deck is read, so the shortest gap that can come out is 1.
        s.clock.nextDay();
        days++;
        shown = (await deck(a, 'Review', 18)).find((w) => w.spelling === spelling);
      }
      result.push(days);
      await recall(a, [shown], [spelling, recalled]);
    }
    return result;
  }

  // Gives each case its own username, memory1, memory2 and so on.
  let learners = 0;
  // Name, grades on the first day, grades at each later showing, expected gaps in days. In the
  // second case the word is back after 1 day and recalled, then after 7 and forgotten, so it
  // returns after 1; recalled there, it takes 3. In the last case the false on the first day is
  // ignored, so its gaps equal those of the first.
  const cases: [string, boolean[], boolean[], number[]][] = [
    ['recalled every time: each interval is longer', [true], [true, true, true], [1, 7, 32]],
    ['forgotten on a review: back the next day', [true], [true, false, true, true], [1, 7, 1, 3]],
    ['revealed when new: back the next day all the same', [false], [true, true], [1, 3]],
    ['a second report on the same day changes nothing', [true, false], [true, true, true], [1, 7, 32]],
  ];
  for (const [what, first, grades, expected] of cases) {
    it(what, async () => {
      const a = await learner(`memory${++learners}`);
      const [cat] = await deck(a, 'New', 1);
      await recall(a, [cat!], ...first.map((g): [string, boolean] => ['cat', g]));
      assert.deepEqual(await gaps(a, 'cat', grades), expected);
    });
  }

  it('a reveal on a new card is its first lapse', async () => {
    const a = await learner('lapser');
    const words = await deck(a, 'New', 2);
    await recall(a, words, ['cat', false], ['dog', true]);
    // Read from the table because the Word records do not carry lapses. Ordering by id puts cat
    // before dog, as in the expected list.
    const rows = await s.db.query<{ lapses: number }>(
      'SELECT lapses FROM word_progress WHERE id = ANY($1::int[]) ORDER BY id',
      [words.map((w) => w.id)],
    );
    assert.deepEqual(
      rows.map((r) => r.lapses),
      [1, 0],
    );
  });

  it('overdue words wait for the learner, most overdue first, then the least likely recalled', async () => {
    const a = await learner('away');
    await learn(a, ['cat', 'dog', 'bird']);
    s.clock.nextDay();
    await recall(a, await deck(a, 'Review', 18), ['cat', true]); // due again on day 8
    s.clock.nextDay(6);
    // fish is due on day 8 too, but its memory is younger and weaker than cat's.
    const fresh = await deck(a, 'New', 3);
    await recall(a, fresh, ['fish', true]);
    s.clock.nextDay(3);
    // Counting the first day as 0, this is day 10. dog and bird have waited since day 1 and come
    // first. fish and cat have both been due since day 8, and fish leads because it is less likely
    // to be recalled.
    assert.deepEqual(spellings(await deck(a, 'Review', 18)), ['dog', 'bird', 'fish', 'cat']);
    assert.deepEqual(figures(await plan(a)).slice(3, 6), [4, 0, false]);
  });

  it('a deck never holds more than pageSize words; the rest wait, oldest first', async () => {
    const a = await learner('crowded', 1); // a review deck of 6
    // Eight words are learnt on one day although the plan says one: the New deck follows the page
    // size asked for, not the plan's daily number.
    await learn(a, ['cat', 'dog', 'bird', 'fish', 'horse', 'cow', 'pig', 'duck']);
    s.clock.nextDay();
    let review = await deck(a, 'Review', 6);
    assert.deepEqual(spellings(review), ['cat', 'dog', 'bird', 'fish', 'horse', 'cow']);
    // Eight words are due, but the figure stops at the deck's size of six; pig and duck are left
    // over.
    assert.deepEqual(figures(await plan(a)).slice(3, 6), [6, 0, false]);
    await recall(a, review, ...spellings(review).map((w): [string, boolean] => [w, true]));
    assert.deepEqual(figures(await plan(a)).slice(3, 6), [6, 6, true]);
    // Once finished, the deck stays the same for the rest of the day. If pig and duck moved up
    // now, a learner who had completed the day would find it open again.
    assert.deepEqual(spellings(await deck(a, 'Review', 6)), spellings(review));
    s.clock.nextDay();
    await learn(a, ['sheep', 'goat', 'mouse', 'lion', 'tiger', 'bear']);
    s.clock.nextDay();
    review = await deck(a, 'Review', 6);
    // The six words recalled two days ago are not due for a week. pig and duck have waited longest
    // and lead, four of the newer six fill the deck, and tiger and bear wait in their turn.
    assert.deepEqual(spellings(review), ['pig', 'duck', 'sheep', 'goat', 'mouse', 'lion']);
    assert.deepEqual(figures(await plan(a)).slice(3, 6), [6, 0, false]);
  });

  it("an earlier set's due words follow the current set's", async () => {
    const a = await signUp(s, 'switcher');
    await choose(a, colours, 3);
    await learn(a, ['red', 'blue', 'green'], colours);
    s.clock.nextDay();
    await choose(a, animals, 3);
    await learn(a, ['cat', 'dog', 'bird']);
    s.clock.nextDay();
    // The colours were learnt a day earlier and are more overdue, yet they come second: the
    // current set goes before the due date.
    assert.deepEqual(spellings(await deck(a, 'Review', 18)), ['cat', 'dog', 'bird', 'red', 'blue', 'green']);
    // With room for four, the current set takes three places and the earlier one gets what is
    // left.
    assert.deepEqual(spellings(await deck(a, 'Review', 4)), ['cat', 'dog', 'bird', 'red']);
    // The figure counts the due words of both sets.
    assert.equal((await plan(a)).today_review_words_num, 6);
  });

  it('a struck-out word never comes back', async () => {
    const a = await learner('striker');
    const words = await deck(a, 'New', 2);
    // Both are reported as not recalled, which would bring either back the next day, so cat's
    // absence can only come from the strike.
    await recall(a, words, ['cat', false], ['dog', false]);
    const cat = words.find((w) => w.spelling === 'cat')!;
    await s.post('/wordProgress/cutWord', { word_id: cat.word_id, user_id: a.id }, a.token);
    for (let day = 1; day <= 60; day++) {
      s.clock.nextDay();
      const review = await deck(a, 'Review', 18);
      assert.ok(!spellings(review).includes('cat'), `day ${day}`);
      // A recall on every third day only keeps dog coming back often, so the review deck goes on
      // being used over the sixty days. When the deck is empty nothing is reported.
      await recall(a, review, ...spellings(review).map((w): [string, boolean] => [w, day % 3 === 0]));
    }
  });

  it('reports are the owner’s alone and checked', async () => {
    const a = await learner('recall-owner');
    const b = await learner('recall-thief');
    const [cat] = await deck(a, 'New', 1);
    // Somebody else's entry, an unknown one, a grade that is not a boolean and a missing grade.
    // The last two use the owner's token, so the body is what gets them refused.
    const cases: [Record<string, unknown>, string, number, string][] = [
      [{ id: cat!.id, recalled: true }, b.token, 403, '无权操作'],
      [{ id: 99999999, recalled: true }, b.token, 404, '学习记录不存在'],
      [{ id: cat!.id, recalled: 'yes' }, a.token, 400, '请求参数不正确'],
      [{ id: cat!.id }, a.token, 400, '请求参数不正确'],
    ];
    for (const [body, token, status, error] of cases) {
      const r = await s.post('/wordProgress/reportRecall', body, token);
      assert.deepEqual([r.status, r.body.error], [status, error], JSON.stringify(body));
    }
    // After four refused reports cat still counts as never practised, so none of them was stored.
    assert.equal((await deck(a, 'New', 1))[0]!.updated_at, '');
  });
});
