import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, buildApp } from '../src/app.js';
import { freshIp, signUp, startServer, type Account, type TestServer } from './helpers.js';

let s: TestServer;
let a: Account;
let b: Account;
before(async () => {
  s = await startServer({ TOVANI_REQUESTS_PER_ADDRESS: '8', TOVANI_REQUESTS_PER_USER: '3' });
  a = await signUp(s, 'fairone');
  b = await signUp(s, 'fairtwo');
});
after(() => s.close());

const get = (app: FastifyInstance, url: string, ip: string, token?: string) =>
  app.inject({
    method: url.startsWith('/media') ? 'GET' : 'POST',
    url,
    remoteAddress: ip,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    ...(url.startsWith('/media') ? {} : { payload: token ? JSON.stringify({ user_id: a.id }) : '{}' }),
  });

const books = `${API_PREFIX}/wordBooks/getAllWordBook`;
const signDays = `${API_PREFIX}/usersSignIn/getSignDays`;
const media = '/media/fixture/covers/animals.png';

describe('fair sharing', () => {
  it('limits requests per address without a sign-in and per user with one, with Retry-After', async () => {
    const [one, two] = [freshIp(), freshIp()];
    // Steps: [what, address, token, expected status].
    const steps: [string, string, string | undefined, number][] = [
      ...Array.from({ length: 7 }, (): [string, string, string | undefined, number] => [
        books,
        one,
        undefined,
        200,
      ]),
      [media, one, undefined, 200],
      [media, one, undefined, 429],
      [books, one, undefined, 429],
      [books, two, undefined, 200],
      // Signed in, the user counts, not the address: the same address serves the learner.
      [signDays, one, a.token, 200],
      [signDays, two, a.token, 200],
      [signDays, one, a.token, 200],
      [signDays, two, a.token, 429],
    ];
    for (const [url, ip, token, status] of steps) {
      const r = await get(s.app, url, ip, token);
      assert.equal(r.statusCode, status, `${url} ${ip} ${token ? 'signed in' : ''}`);
      if (status === 429) {
        assert.deepEqual(r.json(), { code: 429, data: null, error: '请求过于频繁，请稍后再试' });
        const after = Number(r.headers['retry-after']);
        assert.ok(after > 0 && after <= 60, `Retry-After ${r.headers['retry-after']}`);
      }
    }
    const other = await s.post('/usersSignIn/getSignDays', { user_id: b.id }, b.token, one);
    assert.equal(other.status, 200);
  });

  it('counts in the database when processes share one, so each holds to the one limit', async () => {
    const config = {
      ...s.config,
      databaseUrl: 'postgres://shared',
      requestsPerMinute: { perAddress: 4, perUser: 4 },
    };
    const apps = await Promise.all(
      [0, 1].map(() => buildApp({ db: s.db, config, now: s.clock.now, logger: false })),
    );
    try {
      const ip = freshIp();
      const statuses = [];
      for (let i = 0; i < 6; i++) statuses.push((await get(apps[i % 2]!, books, ip)).statusCode);
      assert.deepEqual(statuses, [200, 200, 200, 200, 429, 429]);
      s.clock.advance(60_000);
      assert.equal((await get(apps[0]!, books, ip)).statusCode, 200, 'a new minute');
    } finally {
      await Promise.all(apps.map((app) => app.close()));
    }
  });
});
