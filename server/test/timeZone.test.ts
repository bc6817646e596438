/*
 * Checks which calendar day study and check-ins fall on when a request names a time zone in a
 * header, or names none. The tests share one server and database. Each makes a learner of its own,
 * sets the clock to a chosen instant, acts through the API, then reads back the reviews due or the
 * signed days and streak. The clock is shared and set outright, backwards as well as forwards, so
 * the tests rely on running one after another, and a step must set the time before it sends its
 * request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signUp, startServer, type Account, type TestServer } from './helpers.js';

// The server counts days in Asia/Shanghai (its default); learners name their own zone.
let s: TestServer;
let set: { id: number; word_count: number };
let bookId: number;
// Plans here use the first book and the first card set, so the server's starting data must hold at
// least one book and a first set with two or more words to learn.
before(async () => {
  s = await startServer();
  set = (await s.post<{ id: number; word_count: number }[]>('/cardSets/getAllIP', {})).body.data[0]!;
  bookId = (await s.post<{ id: number }[]>('/wordBooks/getAllWordBook')).body.data[0]!.id;
});
after(() => s.close());

/**
 * Without a name no header goes out at all, which lets a case ask what the server falls back on.
 */
const zone = (name?: string): Record<string, string> => (name ? { 'x-time-zone': name } : {});
/**
 * Replaces the time instead of moving it on, so a case may start at an earlier date than the one
 * before it ended.
 */
const at = (iso: string) => (s.clock.current = new Date(iso));

let learners = 0;
/**
 * Signs up under a fresh name, then saves a plan and creates the progress entries. Both calls
 * carry the zone, so the learner has named it before any step of a test runs; the sign-up itself
 * passes none.
 */
async function learner(timeZone?: string): Promise<Account> {
  const a = await signUp(s, `zone${++learners}`);
  const call = (path: string, body: object) => s.post(path, body, a.token, undefined, zone(timeZone));
  const plan = { user_id: a.id, word_book_id: bookId, word_count: set.word_count, every_day_num: 2 };
  assert.equal(
    (await call('/studyPlans/saveUserPlan', { ...plan, scroll_percent: 20, card_set_id: set.id })).status,
    200,
  );
  assert.equal(
    (await call('/wordProgress/initWordsProgress', { card_set_id: set.id, user_id: a.id })).status,
    200,
  );
  return a;
}

/**
 * Practises two new words at the clock's present time. The zone is named on the query and on each
 * update, and may differ from the learner's home zone.
 */
async function learnTwo(a: Account, timeZone?: string) {
  const body = { card_set_id: set.id, user_id: a.id, pageSize: 2 };
  const words = (
    await s.post<{ id: number }[]>(
      '/wordProgress/queryNewWordByCardSet',
      body,
      a.token,
      undefined,
      zone(timeZone),
    )
  ).body.data;
  for (const w of words) {
    assert.equal(
      (await s.post('/wordProgress/updateWordProficiency', { id: w.id }, a.token, undefined, zone(timeZone)))
        .status,
      200,
    );
  }
}

/**
 * Reads the first plan in the answer; `learner` saves just one, so no other plan can be picked up.
 */
const reviewsDue = async (a: Account, timeZone?: string) =>
  (
    await s.post<{ today_review_words_num: number }[]>(
      '/studyPlans/getUserPlan',
      { user_id: a.id },
      a.token,
      undefined,
      zone(timeZone),
    )
  ).body.data[0]!.today_review_words_num;

describe("learning days in the learner's zone", () => {
  // Words learnt at 18:00 in Los Angeles on 1 March (10:00 on 2 March in Shanghai).
  const learnt = '2026-03-02T02:00:00.000Z';
  // In Shanghai the moments of learning and asking, 10:00, 15:30 and 17:00, all fall on 2 March,
  // so by the server's calendar nothing would be due. An answer of 2 shows that Los Angeles was
  // counted, where 09:00 UTC is 01:00 on 2 March. At 07:30 UTC it is still 23:30 on 1 March there,
  // hence 0.
  for (const [what, asked, header, due] of [
    ['past midnight in Los Angeles, asked from there', '2026-03-02T09:00:00.000Z', 'America/Los_Angeles', 2],
    [
      'before midnight in Los Angeles, asked from there',
      '2026-03-02T07:30:00.000Z',
      'America/Los_Angeles',
      0,
    ],
    [
      'past midnight in Los Angeles, asked without a zone: the remembered one counts',
      '2026-03-02T09:00:00.000Z',
      undefined,
      2,
    ],
    [
      'past midnight in Los Angeles, asked with an unknown zone: the remembered one counts',
      '2026-03-02T09:00:00.000Z',
      'Mars/Olympus',
      2,
    ],
  ] as const) {
    it(`${what}: ${due} due for review`, async () => {
      at(learnt);
      const a = await learner('America/Los_Angeles');
      await learnTwo(a, 'America/Los_Angeles');
      at(asked);
      assert.equal(await reviewsDue(a, header), due);
    });
  }

  it("a learner who never named a zone counts in the server's; malformed names are ignored", async () => {
    at(learnt);
    const a = await learner();
    // The learner names no zone at sign-up and a malformed one while learning, so nothing usable
    // is remembered and the server's zone has to decide.
    await learnTwo(a, "Asia/Shanghai'; DROP TABLE users; --");
    // 23:30 in Shanghai: the same day; 00:30 the next one.
    at('2026-03-02T15:30:00.000Z');
    assert.equal(await reviewsDue(a), 0);
    at('2026-03-02T16:30:00.000Z');
    assert.equal(await reviewsDue(a), 2);
  });
});

describe('one learning day per day, whatever zones a learner names', () => {
  // The zone belongs to the step, not to the learner, so one account can name several zones within
  // minutes.
  type Step = [iso: string, zone: string, what: 'signIn' | 'learn'];
  interface Case {
    name: string;
    /** The zone the learner named from the start, three days before the first step. */
    home: string;
    steps: Step[];
    /** Asked at the last step's time, naming this zone. */
    ask: string;
    /**
     * The signed days expected, oldest first. In the Kiritimati case, 00:00 UTC on 10 March is
     * 14:00 that day there, but a minute later Etc/GMT+12 is at 12:01 on 9 March; the second
     * check-in adds no day.
     */
    days: string[];
    /**
     * Consecutive days up to the latest one. In the case of the missed yesterday, 9 March stays a
     * gap between the 8th and the 10th, so the streak is 1.
     */
    streak: number;
    /**
     * Checked only where given, in the case that learns words: they were learnt on 9 March in
     * Etc/GMT+12, and asking from Kiritimati, where it is 10 March, must not make them due.
     */
    due?: number;
  }
  // The westward case shows the rule best. Kiritimati signs 10 March; Etc/GMT+12 then stands at
  // 13:00 on the 9th and, a day later, at 13:00 on the 10th, and neither adds a day. Only at 01:00
  // UTC on the 12th, 13:00 on the 11th there, does a new day count, giving a streak of 2.
  const cases: Case[] = [
    {
      name: 'a check-in in each of two zones an hour apart',
      home: 'Pacific/Kiritimati',
      steps: [
        ['2026-03-10T00:00:00Z', 'Pacific/Kiritimati', 'signIn'],
        ['2026-03-10T00:01:00Z', 'Etc/GMT+12', 'signIn'],
      ],
      ask: 'Etc/GMT+12',
      days: ['2026-03-10'],
      streak: 1,
    },
    {
      name: 'a missed yesterday, filled in from a zone still in it',
      home: 'Asia/Shanghai',
      steps: [
        ['2026-03-08T02:00:00Z', 'Asia/Shanghai', 'signIn'],
        // 00:30 on 10 March in Shanghai, 16:30 on 9 March in London.
        ['2026-03-09T16:30:00Z', 'Asia/Shanghai', 'signIn'],
        ['2026-03-09T16:31:00Z', 'Europe/London', 'signIn'],
      ],
      ask: 'Europe/London',
      days: ['2026-03-08', '2026-03-10'],
      streak: 1,
    },
    {
      name: 'words learnt in Etc/GMT+12, asked for from Pacific/Kiritimati a minute later',
      home: 'Pacific/Kiritimati',
      steps: [['2026-03-10T00:00:00Z', 'Etc/GMT+12', 'learn']],
      ask: 'Pacific/Kiritimati',
      days: [],
      streak: 0,
      due: 0,
    },
    {
      name: 'a check-in in a later zone, the streak asked from an earlier one',
      home: 'Pacific/Kiritimati',
      steps: [['2026-03-10T00:00:00Z', 'Pacific/Kiritimati', 'signIn']],
      ask: 'Etc/GMT+12',
      days: ['2026-03-10'],
      streak: 1,
    },
    {
      name: 'a traveller to London: taken at once, a flip back within the day not, one a day later',
      home: 'Asia/Shanghai',
      steps: [
        ['2026-03-10T00:00:00Z', 'Asia/Shanghai', 'signIn'],
        // 04:00 on 11 March in Shanghai, still 10 March in London.
        ['2026-03-10T20:00:00Z', 'Europe/London', 'signIn'],
        ['2026-03-11T01:00:00Z', 'Europe/London', 'signIn'],
        ['2026-03-11T02:00:00Z', 'Asia/Shanghai', 'signIn'],
        ['2026-03-12T01:00:00Z', 'Asia/Shanghai', 'signIn'],
      ],
      ask: 'Asia/Shanghai',
      days: ['2026-03-10', '2026-03-11', '2026-03-12'],
      streak: 3,
    },
    {
      name: 'a westward traveller: the day waits for the new zone’s calendar to pass it',
      home: 'Pacific/Kiritimati',
      steps: [
        ['2026-03-10T00:00:00Z', 'Pacific/Kiritimati', 'signIn'],
        ['2026-03-10T01:00:00Z', 'Etc/GMT+12', 'signIn'],
        ['2026-03-11T01:00:00Z', 'Etc/GMT+12', 'signIn'],
        ['2026-03-12T01:00:00Z', 'Etc/GMT+12', 'signIn'],
      ],
      ask: 'Etc/GMT+12',
      days: ['2026-03-10', '2026-03-11'],
      streak: 2,
    },
    {
      name: 'study at 23:50 and again at 00:10 in one zone',
      home: 'Asia/Shanghai',
      steps: [
        ['2026-03-10T15:50:00Z', 'Asia/Shanghai', 'signIn'],
        ['2026-03-10T16:10:00Z', 'Asia/Shanghai', 'signIn'],
      ],
      ask: 'Asia/Shanghai',
      days: ['2026-03-10', '2026-03-11'],
      streak: 2,
    },
    {
      // 23:30 in Shanghai is 00:30 of the next day in Tokyo, and 15:30 of the same in London.
      name: 'a check-in in Tokyo past its midnight, before the server’s',
      home: 'Asia/Tokyo',
      steps: [['2026-03-02T15:30:00Z', 'Asia/Tokyo', 'signIn']],
      ask: 'Asia/Tokyo',
      days: ['2026-03-03'],
      streak: 1,
    },
    {
      name: 'a check-in in London before its midnight, past the server’s',
      home: 'Europe/London',
      steps: [['2026-03-02T17:00:00Z', 'Europe/London', 'signIn']],
      ask: 'Europe/London',
      days: ['2026-03-02'],
      streak: 1,
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const first = new Date(c.steps[0]![0]);
      // Three days is more than any two zones lie apart, so sign-up falls on an earlier calendar
      // day than the first step whichever zones the case names.
      at(new Date(first.getTime() - 3 * 24 * 3600 * 1000).toISOString());
      const a = await learner(c.home);
      for (const [iso, timeZone, what] of c.steps) {
        at(iso);
        if (what === 'learn') await learnTwo(a, timeZone);
        else {
          const r = await s.post(
            '/usersSignIn/signIn',
            { user_id: a.id },
            a.token,
            undefined,
            zone(timeZone),
          );
          // A check-in that adds no day still answers 200; only the days read back below tell
          // whether it counted.
          assert.equal(r.status, 200, `${iso} ${timeZone}`);
        }
      }
      // The clock still stands at the last step, so the answers differ from that step's day only
      // through the zone named here.
      const ask = <T>(path: string) => s.post<T>(path, { user_id: a.id }, a.token, undefined, zone(c.ask));
      const days = (await ask<string[]>('/usersSignIn/getSignDays')).body.data;
      const streak = (await ask<{ consecutive_days: number }[]>('/usersSignIn/getContinuousSignDay')).body
        .data[0]!.consecutive_days;
      assert.deepEqual({ days, streak }, { days: c.days, streak: c.streak });
      if (c.due !== undefined) assert.equal(await reviewsDue(a, c.ask), c.due);
    });
  }
});
