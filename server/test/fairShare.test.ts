/*
 * Checks two limits that keep one client from crowding out the others: how many requests an
 * address or a user may make per minute, and how many an address may have in progress at once. The
 * per-minute tests inject requests, since that lets them choose the remote address. The
 * in-progress tests need real sockets, because a request has to be held there half sent. Both
 * parts share two signed-up learners, the database and the test clock, and the per-minute tests
 * take fresh addresses so that their counts start at zero.
 */
import assert from 'node:assert/strict';
import { request as httpRequest, type ClientRequest } from 'node:http';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, buildApp } from '../src/app.js';
import { CONNECTION_LIMITS } from '../src/http/connectionCap.js';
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

/**
 * Media is fetched with GET and no body, anything else with POST. Whenever a token is given the
 * body names learner `a`, so the token has to be a's; the request for `b` goes through s.post
 * instead.
 */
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
        // Requests are counted by the minute, so a wait of more than 60 seconds would be too long.
        const after = Number(r.headers['retry-after']);
        assert.ok(after > 0 && after <= 60, `Retry-After ${r.headers['retry-after']}`);
      }
    }
    // Address one is used up and so is learner `a`, yet `b` is served from there, which shows that
    // users are counted apart from each other as well.
    const other = await s.post('/usersSignIn/getSignDays', { user_id: b.id }, b.token, one);
    assert.equal(other.status, 200);
  });

  it('counts in the database when processes share one, so each holds to the one limit', async () => {
    const config = {
      ...s.config,
      databaseUrl: 'postgres://shared',
      requestsPerMinute: { perAddress: 4, perUser: 4 },
    };
    // The two apps play the part of two processes: they share the database and the clock but are
    // built separately.
    const apps = await Promise.all(
      [0, 1].map(() => buildApp({ db: s.db, config, now: s.clock.now, logger: false })),
    );
    try {
      const ip = freshIp();
      const statuses = [];
      // The requests alternate, 0, 2 and 4 to one app and 1, 3 and 5 to the other. Counted per
      // app, each would see three, below the limit of 4, and none would be refused; the last two
      // are refused only because the count is common.
      for (let i = 0; i < 6; i++) statuses.push((await get(apps[i % 2]!, books, ip)).statusCode);
      assert.deepEqual(statuses, [200, 200, 200, 200, 429, 429]);
      // Moving the test clock by 60 seconds ends the window without any real waiting.
      s.clock.advance(60_000);
      assert.equal((await get(apps[0]!, books, ip)).statusCode, 200, 'a new minute');
      // Requests at once are counted together, one statement at a time, and still to the one limit.
      const crowd = freshIp();
      // Six requests go to each app at the same moment. If the count were read and then written in
      // separate steps, more than 4 could slip through. Which ones succeed is not fixed, so only
      // the totals are compared.
      const atOnce = await Promise.all(Array.from({ length: 12 }, (_, i) => get(apps[i % 2]!, books, crowd)));
      assert.equal(atOnce.filter((r) => r.statusCode === 200).length, 4);
      assert.equal(atOnce.filter((r) => r.statusCode === 429).length, 8);
    } finally {
      await Promise.all(apps.map((app) => app.close()));
    }
  });
});

describe('requests in progress per address', () => {
  // From a real socket bound to `address`; a held request has sent half its body and keeps its place.
  const send = (
    port: number,
    address: string,
    path: string,
    opts: { token?: string; userId?: number; hold?: boolean } = {},
  ) => {
    // Both forms of the body are plain ASCII, so the length in characters, used below for
    // Content-Length, is also the length in bytes.
    const body = opts.token ? JSON.stringify({ user_id: opts.userId ?? a.id }) : '{}';
    // A promise runs its executor at once, so `req` is already assigned when the lines after the
    // promise use it.
    let req!: ClientRequest;
    // With `agent: false` each request opens its own connection, so a held one does not block the
    // next.
    const answer = new Promise<{ status: number; body: unknown; retryAfter?: string }>((resolve, reject) => {
      req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          localAddress: address,
          method: 'POST',
          path: API_PREFIX + path,
          agent: false,
          headers: {
            'content-type': 'application/json',
            'content-length': String(body.length),
            ...(opts.token ? { authorization: opts.token } : {}),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(text) as unknown,
              retryAfter: res.headers['retry-after'],
            }),
          );
        },
      );
      req.on('error', reject);
    });
    // Content-Length announces the whole body, so the server goes on waiting for the one character
    // that is held back.
    if (opts.hold) req.write(body.slice(0, -1));
    else req.end(body);
    // `finish` is meant for held requests only. On others the body has already ended, and this
    // would be a write after the end.
    return { answer, finish: () => req.end(body.slice(-1)) };
  };

  // Starts an app of its own on a port the system picks, with the given in-progress limits and the
  // other connection limits unchanged. The caller has to close it.
  const listening = async (inFlight: typeof CONNECTION_LIMITS.inFlight) => {
    const app = await buildApp({
      db: s.db,
      config: s.config,
      now: s.clock.now,
      logger: false,
      connections: { ...CONNECTION_LIMITS, inFlight },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    // Resolves once the server has read `n` requests and run their first hooks.
    let read = 0;
    app.server.on('request', () => read++);
    const readBy = async (n: number) => {
      // Gives way to the event loop until enough requests have come in. It never ends if fewer
      // than `n` are sent, so `n` has to be the number of requests sent to this app so far,
      // including finished ones.
      while (read < n) await new Promise((r) => setImmediate(r));
      await new Promise((r) => setImmediate(r));
    };
    return { app, port, readBy };
  };

  it('lets each address hold a few at once and a few in line, past them 429; signed-in learners have their own', async () => {
    // An address may have one anonymous request running and one waiting, so its third is refused.
    // Signed-in requests may run two at a time, with no line behind them.
    const inFlight = {
      anonymous: { running: 1, waiting: 1, startsPerTurn: 1 },
      signedIn: { running: 2, waiting: 0 },
    };
    const { app, port, readBy } = await listening(inFlight);
    // Client sockets bind to these loopback addresses, so one machine looks like two clients. The
    // system has to allow binding to them.
    const [crowd, other] = ['127.0.0.21', '127.0.0.22'];
    try {
      // The first holds the address's one place, the second waits in line.
      const held = [send(port, crowd, '/wordBooks/getAllWordBook', { hold: true })];
      // Waiting until the server has read the first request settles which one runs and which one
      // waits. Sent together, they could arrive in either order.
      await readBy(1);
      held.push(send(port, crowd, '/wordBooks/getAllWordBook', { hold: true }));
      await readBy(2);
      const turnedAway = await send(port, crowd, '/wordBooks/getAllWordBook').answer;
      assert.equal(turnedAway.status, 429);
      assert.deepEqual(turnedAway.body, { code: 429, data: null, error: '请求过于频繁，请稍后再试' });
      assert.ok(Number(turnedAway.retryAfter) > 0, `Retry-After ${turnedAway.retryAfter}`);

      // The learner behind the crowded address and a stranger elsewhere are served meanwhile.
      const learner = await send(port, crowd, '/usersSignIn/getSignDays', { token: a.token }).answer;
      assert.equal(learner.status, 200, JSON.stringify(learner.body));
      assert.equal((await send(port, other, '/wordBooks/getAllWordBook').answer).status, 200);

      // Finished requests hand their places on, in order.
      held[0]!.finish();
      assert.equal((await held[0]!.answer).status, 200);
      held[1]!.finish();
      assert.equal((await held[1]!.answer).status, 200);
      // Another anonymous request from the crowded address gets through, which shows that the held
      // requests gave their places back.
      assert.equal((await send(port, crowd, '/wordBooks/getAllWordBook').answer).status, 200);
    } finally {
      await app.close();
    }
  });

  it("keeps tokens it has not seen verified out of the learners' lane", async () => {
    // No anonymous request may wait here, so a second one from the address is refused at once
    // instead of standing in line.
    const { app, port, readBy } = await listening({
      anonymous: { running: 1, waiting: 0, startsPerTurn: 1 },
      signedIn: { running: 2, waiting: 0 },
    });
    const address = '127.0.0.23';
    const signDays = '/usersSignIn/getSignDays';
    try {
      // Verified once, a learner's token takes the signed-in lane from then on.
      assert.equal((await send(port, address, signDays, { token: a.token }).answer).status, 200);
      // A token not yet seen verified holds the one place of its own lane while its body comes.
      const held = send(port, address, signDays, { token: b.token, userId: b.id, hold: true });
      // The count is 2 because the learner's finished request was the first this app read and the
      // held one is the second.
      await readBy(2);
      // The answer is 429 and not the 406 for a bad token, so the full lane turned the request
      // away before the token was judged.
      const madeUp = await send(port, address, signDays, { token: 'x'.repeat(43) }).answer;
      assert.deepEqual(
        [madeUp.status, madeUp.body],
        [429, { code: 429, data: null, error: '请求过于频繁，请稍后再试' }],
      );
      // The other lane is still full at this point, yet the verified learner is served from the
      // same address.
      assert.equal((await send(port, address, signDays, { token: a.token }).answer).status, 200);
      held.finish();
      assert.equal((await held.answer).status, 200);
      // Once its place is free, a made-up token is checked and refused as ever.
      const refused = await send(port, address, signDays, { token: 'y'.repeat(43) }).answer;
      assert.deepEqual(
        [refused.status, refused.body],
        [406, { code: 406, data: null, error: '登录已失效，请重新登录' }],
      );
    } finally {
      await app.close();
    }
  });
});
