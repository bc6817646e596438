/*
 * Builds the ground the server tests stand on: a throwaway database, a clock moved by hand, an app
 * run in process, and shortcuts for requests, accounts and uploads. startServer joins these parts
 * into one object, whose close undoes what was set up. signUp goes through the public routes and
 * reads the SMS code from the outbox file, so it needs the settings startServer gives. The
 * counters for addresses and numbers belong to the module, so several servers in one process draw
 * from the same series.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildApp, API_PREFIX } from '../src/app.js';
import { loadConfig, type Config } from '../src/config.js';
import { loadPack } from '../src/content/loader.js';
import { migrate } from '../src/db/migrate.js';
import { openPglite } from '../src/db/pglite.js';
import { openPostgres } from '../src/db/postgres.js';
import type { Db } from '../src/db/types.js';

/** The smallest PNG: one pixel. */
export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082',
  'hex',
);

export const fixturePack = fileURLToPath(new URL('./fixtures/pack', import.meta.url));

/** A fresh, empty database: in-memory PGlite, or a schema of its own on DATABASE_URL. */
export async function openEmptyDb(): Promise<Db> {
  const url = process.env.DATABASE_URL;
  if (!url) return openPglite(undefined);
  // Six random bytes give twelve hex digits, so runs sharing one database keep apart. The name
  // goes unquoted into the DROP below, which works because it is a lower-case prefix and hex
  // digits.
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const db = await openPostgres({ connectionString: url, schema, max: 5 });
  return {
    ...db,
    // The drop runs over this same handle, so it must come before the close. Here db is the outer
    // one, not the object returned, so close does not call itself.
    async close() {
      await db.exec(`DROP SCHEMA ${schema} CASCADE`);
      await db.close();
    },
  };
}

/** A fresh, migrated database. */
export async function openTestDb(): Promise<Db> {
  const db = await openEmptyDb();
  await migrate(db);
  return db;
}

/** A settable clock, starting at 10:00 on a Monday in Shanghai. */
export class Clock {
  current = new Date('2026-03-02T02:00:00.000Z');
  /**
   * An arrow field keeps its `this` when passed on alone, as startServer does. The copy stops a
   * caller that alters the date from moving the clock.
   */
  now = () => new Date(this.current);
  advance(ms: number) {
    this.current = new Date(this.current.getTime() + ms);
  }
  nextDay(days = 1) {
    this.advance(days * 24 * 3600 * 1000);
  }
}

export interface Reply<T = unknown> {
  status: number;
  body: { code: number; data: T; error: string };
  headers: Record<string, unknown>;
}

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  clock: Clock;
  config: Config;
  post<T = unknown>(
    path: string,
    body?: unknown,
    token?: string,
    ip?: string,
    headers?: Record<string, string>,
  ): Promise<Reply<T>>;
  /** The last code the outbox holds for a number. */
  code(phone: string): string;
  close(): Promise<void>;
}

/**
 * env is spread last over the defaults, so a test can replace any of them, such as the web
 * directory. withContent = false leaves the fixture pack out.
 */
export async function startServer(env: Record<string, string> = {}, withContent = true): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovani-test-'));
  const config = loadConfig({
    TOVANI_DATA_DIR: dataDir,
    TOVANI_SMS: 'outbox',
    TOVANI_PUBLIC_URL: 'http://media.test',
    TOVANI_WEB_DIR: join(dataDir, 'no-web'),
    // Tests make many requests from one address; the limits have a test of their own.
    TOVANI_REQUESTS_PER_ADDRESS: '1000000',
    TOVANI_REQUESTS_PER_USER: '1000000',
    ...env,
  });
  const db = await openTestDb();
  const clock = new Clock();
  if (withContent) await loadPack(db, fixturePack, clock.now());
  // With a clock file in the settings, the server's time is the file's.
  const now = config.clockFile ? undefined : clock.now;
  const app = await buildApp({ db, config, now, logger: false });
  return {
    app,
    db,
    clock,
    config,
    // An undefined body sends no payload at all, while null would be sent as JSON null. headers
    // come last and can replace the token or the content type.
    async post<T>(path: string, body?: unknown, token?: string, ip?: string, headers = {}) {
      const res = await app.inject({
        method: 'POST',
        url: API_PREFIX + path,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: token } : {}),
          ...headers,
        },
        ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
        ...(ip ? { remoteAddress: ip } : {}),
      });
      return { status: res.statusCode, body: res.json(), headers: res.headers } as Reply<T>;
    },
    // Reads the file anew at each call, one JSON object a line, and takes the last match, so a
    // number that asked twice gets its newer code.
    code(phone: string) {
      if (!existsSync(config.smsOutbox)) throw new Error('no SMS sent');
      const lines = readFileSync(config.smsOutbox, 'utf8').trim().split('\n');
      const sent = lines
        .map((l) => JSON.parse(l) as { phone: string; code: string })
        .filter((m) => m.phone === phone);
      const last = sent.at(-1);
      if (!last) throw new Error(`no SMS sent to ${phone}`);
      return last.code;
    },
    async close() {
      // The app stops first, so that no request meets a closed database; the data directory goes
      // last.
      await app.close();
      await db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The counter is raised first and both parts use the new value: the first call ends in 0.1, the
 * 250th in 1.0.
 */
let ipCounter = 0;
/** A client address of its own, so that tests stay clear of the per-address caps. */
export const freshIp = () => `10.9.${Math.floor(++ipCounter / 250)}.${ipCounter % 250}`;

/**
 * Process 81234 contributes 1234 and the first call 0001. The count has four places, enough for
 * 9999 numbers a process before the length grows.
 */
let phoneCounter = 0;
/** A fresh 11-digit number. */
export const newPhone = () =>
  `139${String(process.pid % 10000).padStart(4, '0')}${String(++phoneCounter).padStart(4, '0')}`;

export interface Account {
  id: number;
  token: string;
  username: string;
  phone: string;
  password: string;
}

/** Registers through the API (code from the outbox) and signs in. */
export async function signUp(s: TestServer, username: string, password = 'secret123'): Promise<Account> {
  const phone = newPhone();
  const sent = await s.post('/smsService/sendCode', { phoneNumber: phone }, undefined, freshIp());
  if (sent.status !== 200) throw new Error(`sendCode: ${JSON.stringify(sent.body)}`);
  const added = await s.post('/users/addUser', {
    phone,
    captcha: s.code(phone),
    nickname: `${username}的昵称`,
    username,
    password,
    repetitionPassword: password,
  });
  if (added.status !== 200) throw new Error(`addUser: ${JSON.stringify(added.body)}`);
  const login = await s.post<{ user: { id: number }; token: string }>('/users/userLogin', {
    username,
    password,
  });
  if (login.status !== 200) throw new Error(`userLogin: ${JSON.stringify(login.body)}`);
  return { id: login.body.data.user.id, token: login.body.data.token, username, phone, password };
}

/** A form holding one file, as the app sends an avatar. */
export function multipart(field: string, content: Buffer, filename = 'avatar.png', type = 'image/png') {
  const boundary = '----tovani' + Math.random().toString(16).slice(2);
  // The empty line ends the part's headers, and the two dashes after the last boundary end the
  // form. Joining Buffers keeps the image bytes as they are.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export async function uploadAvatar(
  s: TestServer,
  token: string | undefined,
  content: Buffer,
  field = 'avatar',
  type?: string,
) {
  // An undefined type falls back to multipart's image/png. The request goes round s.post because
  // that one sends JSON.
  const { payload, contentType } = multipart(field, content, 'avatar.png', type);
  const res = await s.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/uploads/uploadAvatar`,
    headers: { 'content-type': contentType, ...(token ? { authorization: token } : {}) },
    payload,
  });
  return { status: res.statusCode, body: res.json() as { code: number; url?: string; error: string } };
}
