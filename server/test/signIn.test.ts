/*
 * Checks daily sign-in through the API and the streak calculation on its own. The API tests share
 * one server and its adjustable clock, and each signs up its own learner, so sign-ins of one test
 * don't count in another. Two of them set the clock to a date of their own before signing in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { currentStreak } from '../src/signIn/streak.js';
import { signUp, startServer, type Account, type TestServer } from './helpers.js';

let s: TestServer;
before(async () => {
  s = await startServer({}, false);
});
after(() => s.close());

const signIn = async (a: Account) =>
  (await s.post<{ message: string }>('/usersSignIn/signIn', { user_id: a.id }, a.token)).body.data.message;
const streak = async (a: Account) =>
  (
    await s.post<{ consecutive_days: number }[]>(
      '/usersSignIn/getContinuousSignDay',
      { user_id: a.id },
      a.token,
    )
  ).body.data[0]!.consecutive_days;
const days = async (a: Account) =>
  (await s.post<string[]>('/usersSignIn/getSignDays', { user_id: a.id }, a.token)).body.data;

describe('daily sign-in', () => {
  it('signs in once per learning day', async () => {
    const a = await signUp(s, 'signer');
    assert.equal(await streak(a), 0);
    assert.deepEqual(await days(a), []);
    assert.equal(await signIn(a), '签到成功');
    // A repeat on the same day still succeeds, with another message, and leaves the streak and the
    // list as they were.
    assert.equal(await signIn(a), '已签到');
    assert.equal(await streak(a), 1);
    assert.deepEqual(await days(a), ['2026-03-02']);
  });

  it('keeps a run alive until the day after its last sign-in ends', async () => {
    const a = await signUp(s, 'runner');
    s.clock.current = new Date('2026-05-10T02:00:00.000Z');
    // The clock moves on after each sign-in, so the loop ends on a day without one.
    for (let i = 0; i < 3; i++) {
      await signIn(a);
      s.clock.nextDay();
    }
    // 13 May, not yet signed in: the run of 10–12 May still counts.
    assert.equal(await streak(a), 3);
    await signIn(a);
    assert.equal(await streak(a), 4);
    // This goes from 13 to 15 May. The 14th has passed without a sign-in, so the run is broken.
    s.clock.nextDay(2);
    assert.equal(await streak(a), 0);
    await signIn(a);
    assert.equal(await streak(a), 1);
    // The broken run stays in the list; only the streak starts again.
    assert.deepEqual(await days(a), ['2026-05-10', '2026-05-11', '2026-05-12', '2026-05-13', '2026-05-15']);
  });

  it('counts days in the configured time zone', async () => {
    const a = await signUp(s, 'late');
    s.clock.current = new Date('2026-06-01T15:59:00.000Z'); // 23:59 in Shanghai
    assert.equal(await signIn(a), '签到成功');
    // It is now 00:00 on 2 June in Shanghai but 16:00 on 1 June in UTC, so days counted in UTC
    // would refuse the second sign-in.
    s.clock.advance(60_000);
    assert.equal(await signIn(a), '签到成功');
    assert.deepEqual(await days(a), ['2026-06-01', '2026-06-02']);
    assert.equal(await streak(a), 2);
  });

  it('currentStreak', () => {
    // The dates run newest first, and today is 2026-01-10. A list starting on the 9th still
    // counts, one starting on the 8th gives 0, and 10, 9, 7 gives 2 because the 8th is absent.
    const cases: [string[], number][] = [
      [[], 0],
      [['2026-01-10'], 1],
      [['2026-01-09'], 1],
      [['2026-01-08'], 0],
      [['2026-01-10', '2026-01-09', '2026-01-07'], 2],
      [['2026-01-09', '2026-01-08', '2026-01-07'], 3],
      [['2026-01-01', '2025-12-31'], 0],
    ];
    for (const [list, expected] of cases)
      assert.equal(currentStreak(list, '2026-01-10'), expected, list.join());
    // 2026 is no leap year, so 28 February and 1 March are neighbours.
    assert.equal(currentStreak(['2026-03-01', '2026-02-28'], '2026-03-01'), 2);
  });
});
