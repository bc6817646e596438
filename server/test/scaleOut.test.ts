/*
 * Starts two server processes on one PostgreSQL schema and checks that what a client does through
 * one of them holds on the other. The processes have separate data folders but share the database
 * and one SMS outbox file, from which the test reads the codes. A single test walks one account
 * through a code, registration, login, a picture and failed logins, switching servers on the way,
 * so each step needs the ones before it.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { API_PREFIX } from '../src/app.js';
import { openPostgres } from '../src/db/postgres.js';
import { newPhone, PNG } from './helpers.js';
import { listening, startMain, stop } from './processes.js';

const databaseUrl = process.env.DATABASE_URL;

// With a URL set, the skip value is false and the suite runs; without one, the text is the reason
// given for skipping.
describe('two server processes on one PostgreSQL', { skip: !databaseUrl && 'needs DATABASE_URL' }, () => {
  // A random name keeps concurrent runs on the same database apart. It is plain lowercase hex
  // after the prefix, so it can stand unquoted in the SQL and in the connection options below.
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'tovani-scale-'));
  const outbox = join(dataDir, 'sms-outbox.jsonl');
  const servers: { child: ReturnType<typeof startMain>; url: string }[] = [];

  before(async () => {
    const db = await openPostgres({ connectionString: databaseUrl!, schema, max: 1 });
    await db.close();
    const url = new URL(databaseUrl!);
    // The child processes learn the schema only from this setting. In PostgreSQL a search_path
    // selects a schema but does not create it.
    url.searchParams.set('options', `-c search_path=${schema}`);
    // One after the other: each process migrates and loads the starter pack at start.
    for (const name of ['a', 'b']) {
      const child = startMain({
        DATABASE_URL: url.toString(),
        TOVANI_DATA_DIR: join(dataDir, name),
        TOVANI_SMS: 'outbox',
        TOVANI_SMS_OUTBOX: outbox,
      });
      // Waiting here holds back the second start until the first process listens. The tests
      // address the servers by position: 0 is a, 1 is b.
      servers.push({ child, url: (await listening(child)).url });
    }
  });

  after(async () => {
    // Both processes must be gone before the schema they use is dropped and the folder they write
    // to is removed.
    await Promise.all(servers.map((s) => stop(s.child)));
    const db = await openPostgres({ connectionString: databaseUrl!, max: 1 });
    await db.exec(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
    await db.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // The first argument picks the process. The token goes into the header as it is, with no scheme
  // in front.
  const post = async (server: number, path: string, body: unknown, token?: string) => {
    const res = await fetch(`${servers[server]!.url}${API_PREFIX}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as { data: unknown; error: string } };
  };
  // The outbox holds one JSON object per line for all numbers, so the last line for this phone is
  // its newest code. It throws if none was sent.
  const lastCode = (phone: string) =>
    readFileSync(outbox, 'utf8')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l) as { phone: string; code: string })
      .filter((m) => m.phone === phone)
      .at(-1)!.code;

  it('serves an upload made through one from the other, and shares the limits', async () => {
    const phone = newPhone();
    assert.equal((await post(0, '/smsService/sendCode', { phoneNumber: phone })).status, 200);
    // Process 1 has sent nothing to this number itself; it can refuse only by knowing of the send
    // through process 0.
    const resend = await post(1, '/smsService/sendCode', { phoneNumber: phone });
    assert.deepEqual([resend.status, resend.body.error], [429, '发送过于频繁，请60秒后再试']);
    const account = { username: `scale_${phone}`, password: 'secret123' };
    const added = await post(1, '/users/addUser', {
      phone,
      captcha: lastCode(phone),
      nickname: '两台',
      ...account,
      repetitionPassword: account.password,
    });
    assert.equal(added.status, 200, JSON.stringify(added.body));
    const login = await post(0, '/users/userLogin', account);
    const { token } = login.body.data as { token: string };

    const form = new FormData();
    form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'avatar.png');
    // No Content-Type is given, because fetch must write the multipart boundary into it.
    const uploaded = await fetch(`${servers[0]!.url}${API_PREFIX}/uploads/uploadAvatar`, {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    });
    const { url } = (await uploaded.json()) as { url: string };
    // Both processes serve the same stored picture (kept re-encoded, as a JPEG).
    const [here, there] = await Promise.all(
      servers.map(async (s) =>
        Buffer.from(await (await fetch(`${s.url}${new URL(url).pathname}`)).arrayBuffer()),
      ),
    );
    // FF D8 are the bytes a JPEG starts with, while the upload was a PNG.
    assert.deepEqual(there!.subarray(0, 2), Buffer.from([0xff, 0xd8]));
    assert.deepEqual(there, here);

    // Ten failures from this address, spread over both, close the door on both.
    for (let i = 0; i < 10; i++) {
      // The failures alternate, five to each process, so a count kept per process would stop at
      // five.
      const r = await post(i % 2, '/users/userLogin', { ...account, password: 'wrong-guess' });
      assert.equal(r.status, 400);
    }
    for (const server of [0, 1]) {
      // The password is right this time, so 429 comes from the limit and not from the login check.
      assert.equal((await post(server, '/users/userLogin', account)).status, 429, `server ${server}`);
    }
  });
});
