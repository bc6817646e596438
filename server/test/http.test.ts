/*
 * Checks the HTTP layer as a client meets it: answers to malformed or unauthenticated requests,
 * what reaches the log, the headers sent, limits on connections and the serving of a web build.
 * The tests share one server, started once and mostly reached by injection, without a socket.
 * Where a test has to break the schema, close the database or change limits or settings, it builds
 * an app over a database of its own and closes it itself, so the shared one stays usable for the
 * tests that follow.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { API_PREFIX, buildApp } from '../src/app.js';
import { CONNECTION_LIMITS } from '../src/http/connectionCap.js';
import { openTestDb, signUp, startServer, type TestServer } from './helpers.js';

let s: TestServer;
// The origins go in as one string, with a space after the comma; the CORS test below expects both
// to be allowed.
before(async () => {
  s = await startServer({ TOVANI_CORS_ORIGINS: 'http://localhost:8081, http://192.168.1.5:8081' });
});
after(() => s.close());

/**
 * Sends the payload exactly as written. s.post would run it through JSON.stringify, so broken JSON
 * or another content type could not be tested with it.
 */
const raw = (url: string, payload: string, contentType = 'application/json', token?: string) =>
  s.app.inject({
    method: 'POST',
    url: API_PREFIX + url,
    headers: { 'content-type': contentType, ...(token ? { authorization: token } : {}) },
    payload,
  });

describe('bad input', () => {
  it('answers 400 with a Chinese reason, never 500', async () => {
    // Path, payload and expected reason. The first payload is no JSON at all; null, a list and a
    // bare string are valid JSON but no object, so they get the reason for wrong parameters
    // instead. The 100,000-character password is there to pass the size limit.
    const cases: [string, string, string][] = [
      ['/users/userLogin', '{"username": "a", ', '请求内容不是有效的 JSON'],
      ['/users/userLogin', 'null', '请求参数不正确'],
      ['/users/userLogin', '[]', '请求参数不正确'],
      ['/users/userLogin', '"text"', '请求参数不正确'],
      ['/users/userLogin', '{"username": 5, "password": "x"}', '请求参数不正确'],
      ['/users/userLogin', '{"username": "a"}', '请求参数不正确'],
      ['/users/userLogin', JSON.stringify({ username: 'a', password: 'x'.repeat(100_000) }), '请求内容过大'],
      ['/words/searchSelectText', '{"word": ["cat"]}', '请求参数不正确'],
      ['/smsService/sendCode', '{"phoneNumber": null}', '请求参数不正确'],
      ['/studyPlans/getPlanResource', '{"card_set_id": "1"}', '请求参数不正确'],
      ['/studyPlans/getPlanResource', '{"card_set_id": 1.5}', '请求参数不正确'],
    ];
    for (const [url, payload, error] of cases) {
      const r = await raw(url, payload);
      // The whole envelope is compared, so an extra field fails too. The label is cut to 40
      // characters to keep the oversized case readable.
      assert.deepEqual(
        [r.statusCode, r.json()],
        [400, { code: 400, data: null, error }],
        `${url} ${payload.slice(0, 40)}`,
      );
    }
    // The two formats fail at different points: XML is refused as a format, while plain text gets
    // as far as the check of the parameters and fails there.
    const xml = await raw('/users/userLogin', '<username>a</username>', 'application/xml');
    assert.deepEqual([xml.statusCode, xml.json().error], [400, '不支持的请求格式']);
    const text = await raw('/users/userLogin', 'username=a', 'text/plain');
    assert.deepEqual([text.statusCode, text.json().error], [400, '请求参数不正确']);
  });

  it('refuses control characters in any text field, ordinary white space passes', async () => {
    const a = await signUp(s, 'controlled');
    const cases: [string, Record<string, unknown>, number][] = [
      ['/users/userLogin', { username: 'a\u0000b', password: 'secret123' }, 400],
      ['/users/userLogin', { username: a.username, password: 'x\u0000' }, 400],
      ['/users/getUserByToken', { token: '\u0000' }, 400],
      ['/smsService/sendCode', { phoneNumber: '1390000000\u0007' }, 400],
      ['/words/searchSelectText', { word: 'cat\u0000' }, 400],
      ['/words/searchSelectText', { word: '\u001b[31mcat' }, 400],
      ['/words/searchSelectText', { word: 'cat\u007f' }, 400],
      [
        '/users/addUser',
        {
          phone: '13900000000',
          captcha: '123456',
          nickname: 'n\u0000',
          username: 'nul',
          password: 'abc123',
          repetitionPassword: 'abc123',
        },
        400,
      ],
      ['/words/searchSelectText', { word: '\tcat\r\n' }, 200],
    ];
    for (const [url, body, status] of cases) {
      const r = await s.post(url, body, a.token);
      const error = status === 400 ? '内容不能包含控制字符' : '';
      assert.deepEqual([r.status, r.body.error], [status, error], `${url} ${JSON.stringify(body)}`);
    }
    // The doubled backslash puts the escape itself into the payload, and the JSON parser turns it
    // into a control character inside a key. Keys must be refused like values.
    const key = await raw('/words/searchSelectText', '{"word": "cat", "\\u0000": 1}');
    assert.equal(key.statusCode, 400);
  });

  it('logs what failed and where, never the query parameters', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _enc, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    const db = await openTestDb();
    // Renaming the column makes the sign-in query fail inside the database, which gives a real 500
    // whose log entry names password_hash. It needs its own database, since sign-in stays broken
    // in this one.
    await db.exec('ALTER TABLE users RENAME COLUMN password_hash TO hidden');
    const app = await buildApp({ db, config: s.config, logger: { level: 'error', stream } });
    try {
      const r = await app.inject({
        method: 'POST',
        url: `${API_PREFIX}/users/userLogin`,
        payload: { username: 'secret-login-name', password: 'secret-password' },
      });
      assert.equal(r.statusCode, 500);
      const log = lines.join('');
      assert.match(log, /password_hash/);
      assert.match(log, /\/velmora_backend\/api\/users\/userLogin/);
      // The word params is refused as well as the two values, so a logged parameter list fails the
      // test even if its contents are written differently.
      assert.doesNotMatch(log, /secret-login-name|secret-password|params/);
    } finally {
      await app.close();
      await db.close();
    }
  });

  it('checks the sign-in before the body', async () => {
    // The request has two faults, no token and broken JSON. 406 shows which is found first;
    // parsing the body first would give 400.
    const r = await raw('/studyPlans/getUserPlan', '{not json');
    assert.equal(r.statusCode, 406);
  });

  it('answers requests that cannot be parsed in the envelope', async () => {
    // Injection skips Node's HTTP parser, which is what has to fail here, so the shared server
    // listens on a real port. Port 0 lets the system pick a free one.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = s.app.server.address() as { port: number };
    // Ends after a header line, without the empty line, so that each case can add its own length
    // headers.
    const login = `POST ${API_PREFIX}/users/userLogin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n`;
    // In the first case the body is 7 bytes but 2 are announced: the server takes {" as the body
    // and meets the rest as the start of another request, which cannot be parsed. %zz is sound
    // HTTP and fails only when the path is decoded, hence its different reason.
    const cases: [string, string, number, string][] = [
      [
        'a Content-Length shorter than the body',
        `${login}Content-Length: 2\r\n\r\n{"a":1}`,
        400,
        '请求格式不正确',
      ],
      ['a Content-Length that is no number', `${login}Content-Length: abc\r\n\r\n{}`, 400, '请求格式不正确'],
      [
        'both lengths',
        `${login}Transfer-Encoding: chunked\r\nContent-Length: 3\r\n\r\n0\r\n\r\n`,
        400,
        '请求格式不正确',
      ],
      ['a header line without a colon', 'GET / HTTP/1.1\r\nHost: x\r\nBroken\r\n\r\n', 400, '请求格式不正确'],
      [
        'a URL whose escapes do not decode',
        `GET ${API_PREFIX}/%zz HTTP/1.1\r\nHost: x\r\n\r\n`,
        400,
        '请求地址不正确',
      ],
    ];
    for (const [name, request, status, error] of cases) {
      const answer = await new Promise<string>((resolve) => {
        let text = '';
        const socket = connect(port, '127.0.0.1', () => socket.end(request));
        socket.on('data', (d: Buffer) => (text += d.toString()));
        socket.on('close', () => resolve(text));
        // A socket error with no listener would be thrown. Ignoring it is enough, because close
        // follows and resolves with whatever text has arrived.
        socket.on('error', () => undefined);
      });
      // The last answer on the connection is the one for what could not be parsed.
      const last = answer.split(/(?=HTTP\/1\.1 )/).at(-1) ?? '';
      assert.match(last, new RegExp(`^HTTP/1\\.1 ${status} `), name);
      assert.match(last, /content-type: application\/json/i, name);
      assert.match(last, /x-content-type-options: nosniff/i, name);
      assert.match(last, /x-frame-options: deny/i, name);
      // The 4 skips the \r\n\r\n between headers and body; what follows must be the JSON alone.
      assert.deepEqual(
        JSON.parse(last.slice(last.indexOf('\r\n\r\n') + 4)),
        { code: status, data: null, error },
        name,
      );
    }
  });

  it('answers 404 in the envelope for unknown operations', async () => {
    const r = await raw('/users/nope', '{}');
    assert.deepEqual([r.statusCode, r.json()], [404, { code: 404, data: null, error: '请求的资源不存在' }]);
  });

  it('answers 500 with a generic message and nothing internal', async () => {
    const db = await openTestDb();
    const app = await buildApp({ db, config: s.config, logger: false });
    // Closing the database under a running app makes the next query fail, so the app has to answer
    // for an error it did not foresee.
    await db.close();
    const r = await app.inject({ method: 'POST', url: `${API_PREFIX}/cardSets/getAllIP`, payload: {} });
    assert.deepEqual(
      [r.statusCode, r.json()],
      [500, { code: 500, data: null, error: '服务器繁忙，请稍后再试' }],
    );
    await app.close();
  });
});

describe('serving', () => {
  it('GET /healthz', async () => {
    const r = await s.app.inject({ method: 'GET', url: '/healthz' });
    assert.deepEqual([r.statusCode, r.json()], [200, { ok: true }]);
    assert.equal(r.headers['x-content-type-options'], 'nosniff');
  });

  it('answers CORS only for configured origins', async () => {
    for (const [origin, allowed] of [
      ['http://localhost:8081', true],
      ['http://192.168.1.5:8081', true],
      ['http://evil.example', false],
    ] as const) {
      // This is a browser's preflight. A refused origin is recognised by the missing header, which
      // is what makes a browser block the call.
      const r = await s.app.inject({
        method: 'OPTIONS',
        url: `${API_PREFIX}/users/userLogin`,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,authorization',
        },
      });
      assert.equal(r.headers['access-control-allow-origin'], allowed ? origin : undefined, origin);
    }
    const none = await startServer({}, false);
    const r = await none.post('/wordBooks/getAllWordBook', {});
    assert.equal(r.headers['access-control-allow-origin'], undefined);
    await none.close();
  });

  it('sends the browser headers that keep the app to its own origin', async () => {
    // A plain answer, a missing file and an unknown operation: the headers have to be on error
    // answers too.
    for (const url of ['/healthz', '/uploads/missing.png', `${API_PREFIX}/users/nope`]) {
      const r = await s.app.inject({ method: 'GET', url });
      const csp = String(r.headers['content-security-policy']);
      for (const directive of [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "font-src 'self'",
        "frame-ancestors 'none'",
      ]) {
        assert.ok(csp.includes(directive), `${url}: ${directive} in ${csp}`);
      }
      // The media address comes from TOVANI_PUBLIC_URL, which startServer sets.
      assert.match(csp, /connect-src 'self' http:\/\/media\.test/);
      assert.equal(r.headers['referrer-policy'], 'no-referrer', url);
      assert.equal(r.headers['x-frame-options'], 'DENY', url);
    }
  });

  it('closes requests that never finish and caps connections per address', { timeout: 20_000 }, async () => {
    const db = await openTestDb();
    // Keeps the other limits and shrinks two, so that the timeout comes after 300 ms and a fourth
    // connection is already one too many.
    const limits = { ...CONNECTION_LIMITS, requestTimeoutMs: 300, perAddress: 3 };
    const app = await buildApp({ db, config: s.config, logger: false, connections: limits });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const open = (): Promise<Socket> =>
      new Promise((resolve) => {
        const socket = connect(port, '127.0.0.1', () => resolve(socket));
        socket.on('error', () => undefined);
        // Read, so that the server's close is seen.
        socket.resume();
      });
    // Call this before the socket closes: the event fires once and is not repeated for late
    // listeners.
    const closed = (socket: Socket) => new Promise<void>((resolve) => socket.once('close', () => resolve()));
    try {
      const slow = await open();
      // Announces 100 bytes and sends 12, so the request stays open until the server's timeout
      // ends it. Waiting for that close also frees its place before the three below are opened.
      slow.write(
        `POST ${API_PREFIX}/users/userLogin HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          'Content-Length: 100\r\n\r\n{"username":',
      );
      await closed(slow);
      const held = [await open(), await open(), await open()];
      const extra = await open();
      await closed(extra);
      // The newcomer is dropped, not one of the three that already hold a place.
      assert.ok(held.every((socket) => !socket.destroyed));
      held.forEach((socket) => socket.destroy());
      // Freed places are given again, once the server has seen them go.
      const connections = () =>
        new Promise<number>((resolve) => app.server.getConnections((_err, n) => resolve(n)));
      // The server learns of a destroyed client socket a little later, and a connection opened
      // before then could still count against the old ones. setImmediate lets the event loop
      // handle the closes between two looks.
      while ((await connections()) > 0) await new Promise((r) => setImmediate(r));
      const again = await open();
      const res = new Promise<string>((resolve, reject) => {
        // Both listeners are set before the request is written, so no answer can be missed. Once
        // the promise has resolved, the reject from the later destroy has no effect.
        again.prependOnceListener('data', (d: Buffer) => resolve(d.toString()));
        again.once('close', () => reject(new Error('closed')));
      });
      again.write('GET /healthz HTTP/1.1\r\nHost: x\r\n\r\n');
      assert.match(await res, /^HTTP\/1\.1 200/);
      again.destroy();
    } finally {
      await app.close();
      await db.close();
    }
  });

  it('serves the web build with a fallback to index.html for app routes', async () => {
    // The build lies in the shared server's data directory, so s.close() removes it along with the
    // rest.
    const web = join(s.config.dataDir, 'web');
    mkdirSync(join(web, 'assets'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Tovani</title>');
    writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
    const w = await startServer({ TOVANI_WEB_DIR: web }, false);
    try {
      const get = (url: string) => w.app.inject({ method: 'GET', url });
      const index = await get('/');
      assert.deepEqual([index.statusCode, index.body], [200, '<!doctype html><title>Tovani</title>']);
      assert.match(String(index.headers['content-type']), /text\/html/);
      const js = await get('/assets/app.js');
      assert.match(String(js.headers['content-type']), /javascript/);
      const route = await get('/study/today');
      assert.deepEqual([route.statusCode, route.body], [200, '<!doctype html><title>Tovani</title>']);
      // None of these may fall back to index.html: a browser would get HTML with status 200 where
      // it asked for a picture, a script or data.
      for (const url of [
        '/uploads/missing.png',
        '/media/none/a.png',
        `${API_PREFIX}/wordBooks/getAllWordBook`,
        '/favicon.ico',
        '/_expo/static/js/web/entry-0123.js',
      ]) {
        assert.equal((await get(url)).statusCode, 404, url);
      }
      // The API still answers beside the web build.
      const a = await signUp(w, 'webuser');
      assert.equal((await w.post('/users/getUserByToken', { token: a.token })).status, 200);
    } finally {
      await w.close();
    }
  });
});
