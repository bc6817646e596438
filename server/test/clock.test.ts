/*
 * Checks that a file can stand in for the clock, first through fileClock alone and then through a
 * running server. The tests write a time into the file, act, write a later time and act again, so
 * days and waiting times pass without any real waiting. The server tests share one server and one
 * file, and each sets the time it needs before it acts.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileClock } from '../src/clock.js';
import { freshIp, newPhone, signUp, startServer, type TestServer } from './helpers.js';
import { startMain } from './processes.js';

const dir = mkdtempSync(join(tmpdir(), 'tovani-clock-'));
after(() => rmSync(dir, { recursive: true, force: true }));

describe('clock file', () => {
  it('gives the time it holds, else the real time', () => {
    const file = join(dir, 'read');
    // Made before the file exists and used for every case below, so the clock has to read the file
    // at each call and not once when it is made.
    const clock = fileClock(file);
    const real = (d: Date) => Math.abs(d.getTime() - Date.now()) < 60_000;
    assert.ok(real(clock()), 'absent');
    // An offset is honoured: 08:00+08:00 comes back as 00:00 UTC. Null marks a text that is not
    // taken as a time; a bare date is among them, although Date itself could parse it.
    for (const [text, expected] of [
      ['2030-01-02T03:04:05.678Z\n', '2030-01-02T03:04:05.678Z'],
      ['2030-01-02T08:00+08:00', '2030-01-02T00:00:00.000Z'],
      ['2030-01-02', null],
      ['tomorrow', null],
      ['', null],
    ] as const) {
      writeFileSync(file, text);
      const now = clock();
      if (expected) assert.equal(now.toISOString(), expected, text);
      else assert.ok(real(now), text);
    }
  });

  it('is refused in production', async () => {
    // The file named here is never written, so the setting alone must be enough to stop the start.
    const child = startMain({ NODE_ENV: 'production', TOVANI_CLOCK_FILE: join(dir, 'any') });
    let err = '';
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    const code = await new Promise((r) => child.once('exit', r));
    assert.equal(code, 1);
    assert.match(err, /TOVANI_CLOCK_FILE is for tests and development/);
  });
});

describe('server on a clock file', () => {
  const file = join(dir, 'now');
  const set = (iso: string) => writeFileSync(file, iso);
  let s: TestServer;
  before(async () => {
    set('2026-03-02T15:50:00.000Z'); // 23:50 in Shanghai
    s = await startServer({ TOVANI_CLOCK_FILE: file });
  });
  after(() => s.close());

  it('counts the learning day by the file', async () => {
    const me = await signUp(s, 'clockday');
    const signIn = async () =>
      (await s.post<{ message: string }>('/usersSignIn/signIn', { user_id: me.id }, me.token)).body.data
        .message;
    assert.equal(await signIn(), '签到成功');
    assert.equal(await signIn(), '已签到');
    // Twenty minutes pass and the UTC date is still 2 March, but Shanghai has crossed midnight. A
    // second success therefore shows that the day is counted in Shanghai time.
    set('2026-03-02T16:10:00.000Z'); // 00:10 the next day
    assert.equal(await signIn(), '签到成功');
    const days = await s.post('/usersSignIn/getSignDays', { user_id: me.id }, me.token);
    assert.deepEqual(days.body.data, ['2026-03-02', '2026-03-03']);
  });

  it('lets a code be sent again once the file is 61 seconds on', async () => {
    set('2026-03-03T02:00:00.000Z');
    const phoneNumber = newPhone();
    // The phone number stays the same while freshIp() is called anew for each send, so the number
    // is what ties the three sends together. At 59 seconds the answer is 429, at 61 seconds 200
    // again.
    const send = async () =>
      (await s.post('/smsService/sendCode', { phoneNumber }, undefined, freshIp())).status;
    assert.equal(await send(), 200);
    set('2026-03-03T02:00:59.000Z');
    assert.equal(await send(), 429);
    set('2026-03-03T02:01:01.000Z');
    assert.equal(await send(), 200);
  });
});
