/*
 * Checks that later writes clear out rows past their expiry. It fills three tables, moves the test
 * clock beyond the lifetimes, makes one new registration and counts what is left, so the order of
 * these steps is the test itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { freshIp, newPhone, signUp, startServer, type TestServer } from './helpers.js';

let s: TestServer;
before(async () => {
  s = await startServer({}, false);
});
after(() => s.close());

/**
 * Compares with the test clock, because that is the time nextDay moves. The table name is placed
 * in the SQL text, as a query parameter cannot stand for a table, and callers pass only the fixed
 * names listed below.
 */
const expired = async (table: string) =>
  (
    await s.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM ${table} WHERE expires_at <= $1`, [
      s.clock.now().toISOString(),
    ])
  )[0]?.n;

describe('expired rows', () => {
  it('are swept by the writes that add their kind, and live ones stay', async () => {
    const old = await signUp(s, 'old_learner');
    await s.post('/smsService/sendCode', { phoneNumber: newPhone() }, undefined, freshIp());
    await s.post('/users/userLogin', { username: old.username, password: 'wrong-1' }, undefined, freshIp());
    // Past every lifetime: the token's 90 days, the code's minutes, the counters' windows.
    s.clock.nextDay(91);
    for (const table of ['tokens', 'sms_codes', 'rate_limits']) {
      // Without this check the zero counts further down would also pass on tables that had never
      // held an expired row.
      assert.ok((await expired(table)) > 0, table);
    }

    // A registration sends a code, counts its sends and signs in.
    const fresh = await signUp(s, 'new_learner');
    for (const table of ['tokens', 'sms_codes', 'rate_limits']) {
      assert.equal(await expired(table), 0, table);
    }
    const byToken = (token: string) => s.post('/users/getUserByToken', { token });
    assert.equal((await byToken(fresh.token)).status, 200);
    assert.equal((await byToken(old.token)).status, 406);
  });
});
