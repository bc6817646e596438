// Random bodies for every operation: whatever comes in, the answer is the envelope, never a 5xx.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { API_PREFIX } from '../src/app.js';
import { PNG, signUp, startServer, type Account, type TestServer } from './helpers.js';

let s: TestServer;
let a: Account;
/**
 * b's token is sent now and then with bodies written for `a`, so that some requests name a user
 * who is not the one signed in.
 */
let b: Account;
before(async () => {
  s = await startServer();
  a = await signUp(s, 'fuzzed');
  b = await signUp(s, 'bystander');
});
after(() => s.close());

// A small seeded generator (mulberry32), so that a failure repeats.
function random(seed: number) {
  // Each call moves the captured seed on and derives a number from it, so the sequence depends
  // only on the starting seed and on how many calls were made.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, at most 4294967295, so the quotient stays below 1 and
    // Math.floor(rnd() * n) gives at most n - 1, a valid index for a list of n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A valid body of each operation, which the fuzzer then bends. */
const valid = (me: Account): Record<string, Record<string, unknown>> => ({
  'users/addUser': {
    phone: '13912345678',
    captcha: '123456',
    nickname: 'n',
    username: 'fuzzy',
    password: 'abc123',
    repetitionPassword: 'abc123',
  },
  'users/userLogin': { username: me.username, password: me.password },
  'users/updateUser': { nickname: 'n', phone: '', avatar: '', captcha: '123456', user_id: me.id },
  'users/getUserByToken': { token: me.token },
  'users/quitUser': { token: 'not-a-token' },
  'users/stopUser': { user_id: 2147483647 },
  'users/editPassword': {
    user_id: me.id,
    oldPassword: 'x',
    newPassword: 'abc123',
    repeatNewPassword: 'abc123',
  },
  'users/resetPassword': {
    phone: '13912345678',
    captcha: '123456',
    newPassword: 'abc123',
    repeatNewPassword: 'abc123',
  },
  'users/changeIsEnabledZip': { user_id: me.id, isEnabledZip: true },
  'usersSignIn/signIn': { user_id: me.id },
  'usersSignIn/getContinuousSignDay': { user_id: me.id },
  'usersSignIn/getSignDays': { user_id: me.id },
  'uploads/uploadAvatar': {},
  'smsService/sendCode': { phoneNumber: '13912345678' },
  'smsService/validatePhoneAndCode': { phoneNumber: '13912345678', captcha: '123456' },
  'studyPlans/saveUserPlan': {
    user_id: me.id,
    word_book_id: 1,
    word_count: 3,
    every_day_num: 2,
    scroll_percent: 10,
    card_set_id: 1,
  },
  'studyPlans/getUserPlan': { user_id: me.id },
  'studyPlans/getPlanResource': { card_set_id: 1 },
  'wordBooks/getAllWordBook': {},
  'words/searchSelectText': { word: 'cat' },
  'wordProgress/initWordsProgress': { card_set_id: 1, user_id: me.id },
  'wordProgress/queryNewWordByCardSet': { card_set_id: 1, user_id: me.id, pageSize: 10 },
  'wordProgress/queryReviewWordByCardSet': { card_set_id: 1, user_id: me.id, pageSize: 60 },
  'wordProgress/updateWordProficiency': { id: 1 },
  'wordProgress/queryWordsByIds': { ids: [1, 2] },
  'wordProgress/reportRecall': { id: 1, recalled: false },
  'wordProgress/cutWord': { word_id: 1, user_id: me.id },
  'wordProgress/uncutWord': { word_id: 1, user_id: me.id },
  'cardSets/getAllIP': {},
  'likeWords/updateWordIsLike': { word_id: 1, user_id: me.id, isLike: true },
});

const oddValues: unknown[] = [
  null,
  true,
  0,
  -1,
  1.5,
  2 ** 31,
  2 ** 53,
  -(2 ** 63),
  1e308,
  '',
  ' ',
  '0',
  '１２３',
  'x'.repeat(5000),
  '\u0000',
  'a\u0000b',
  '\u001b[2J',
  '\ud800',
  '😀'.repeat(40),
  "' OR 1=1 --",
  '../../etc/passwd',
  '<script>alert(1)</script>',
  '%00',
  [],
  [1, 'two', null],
  {},
  { $gt: '' },
  { nested: { deeper: [{}] } },
];

/**
 * Returns a damaged version of a valid body: in 8% of the calls a value that is not a plain
 * object, otherwise a copy with one to three changes. Only the copy is written to, so the same
 * valid body can be bent again in a later round.
 */
function bend(body: Record<string, unknown>, rnd: () => number): unknown {
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)]!;
  const roll = rnd();
  if (roll < 0.08) return pick([null, [], 'text', 42, true]);
  const out: Record<string, unknown> = { ...body };
  const keys = Object.keys(out);
  const changes = 1 + Math.floor(rnd() * 3);
  for (let i = 0; i < changes; i++) {
    // Below 0.6 a field gets an odd value, from 0.6 up to 0.8 one is deleted, and above that a key
    // from the fixed list is set. `keys` is not updated, so a later change may bring back a
    // deleted field. An operation with an empty body has no fields to pick from, so each of its
    // changes sets a key from the list.
    const what = rnd();
    if (keys.length > 0 && what < 0.6) out[pick(keys)] = pick(oddValues);
    else if (keys.length > 0 && what < 0.8) delete out[pick(keys)];
    else out[pick(['extra', '__proto__', 'constructor', 'user_id', '\u0000'])] = pick(oddValues);
  }
  return out;
}

/** The raw text sent: mostly JSON, now and then cut short or not JSON at all. */
function payloadOf(body: unknown, rnd: () => number): string {
  const text = JSON.stringify(body) ?? '';
  // About 5% of the texts are cut in half and 3% become a single NUL character. Cutting
  // '{"id":1}', 8 characters long, leaves '{"id', which does not parse.
  const roll = rnd();
  if (roll < 0.05) return text.slice(0, Math.floor(text.length / 2));
  if (roll < 0.08) return '\u0000';
  return text;
}

/**
 * Builds an upload that goes wrong in independent ways: about 30% use a field name other than
 * avatar, half carry 64 random bytes instead of the PNG, and about 30% are cut short.
 */
function multipartOf(rnd: () => number) {
  const boundary = `fuzz${Math.floor(rnd() * 1e9)}`;
  const field = rnd() < 0.7 ? 'avatar' : 'other';
  const content = rnd() < 0.5 ? PNG : Buffer.from(Array.from({ length: 64 }, () => Math.floor(rnd() * 256)));
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="a.png"\r\n\r\n`;
  // The parts are joined as buffers because image and random bytes would not survive being turned
  // into text.
  const full = Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]);
  // The cut falls at a random point before the end, possibly at 0, so the closing boundary is
  // incomplete or missing and the body can even be empty.
  const cut = rnd() < 0.3 ? full.subarray(0, Math.floor(rnd() * full.length)) : full;
  return { payload: cut, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Holds an answer to the rules common to all operations: the status is below 500 and repeated in
 * `code`, `error` is a string that is empty exactly when the status is 200, and `data` is null
 * otherwise. A body that is not JSON makes the parse throw, which fails the test as well.
 */
function assertEnvelope(status: number, text: string, what: string) {
  assert.ok(status < 500, `${what}: HTTP ${status} ${text.slice(0, 200)}`);
  const body = JSON.parse(text) as Record<string, unknown>;
  assert.equal(body.code, status, what);
  assert.equal(typeof body.error, 'string', what);
  if (status === 200) assert.equal(body.error, '', what);
  else assert.deepEqual([body.data, body.error === ''], [null, false], `${what}: ${text}`);
}

describe('fuzzed bodies', () => {
  it('cover every operation of the API', () => {
    // Reads the POST routes out of Fastify's printed route list. The pattern spells the prefix
    // out, so it has to follow API_PREFIX if that changes.
    const routes = [
      ...s.app.printRoutes({ commonPrefix: false }).matchAll(/\/velmora_backend\/api\/(\S+) \(POST\)/g),
    ]
      .map((m) => m[1])
      .sort();
    // An operation added to the server without a valid body above, or one kept there after its
    // route is gone, fails here, so the fuzzer cannot skip one unnoticed.
    assert.deepEqual(routes, Object.keys(valid(a)).sort());
  });

  it('answer the envelope and never 5xx, on every operation', async () => {
    // The fixed seed repeats the whole run. One more or one fewer call to `rnd` anywhere shifts
    // all the cases that follow it.
    const rnd = random(20261223);
    // The valid bodies of quitUser and stopUser name neither a's token nor a's id, as the rest of
    // the run still depends on that account.
    const operations = Object.entries(valid(a));
    for (let i = 0; i < 600; i++) {
      // There are 30 operations, so 600 rounds reach each of them 20 times.
      const [path, body] = operations[i % operations.length]!;
      // About 85% of the requests carry a's token; the rest are split evenly between b's token and
      // none.
      const token = rnd() < 0.85 ? a.token : rnd() < 0.5 ? b.token : undefined;
      // One upload in five or so is sent as JSON, to a route that takes multipart.
      const multipart = path === 'uploads/uploadAvatar' && rnd() < 0.8;
      const { payload, contentType } = multipart
        ? multipartOf(rnd)
        : { payload: payloadOf(bend(body, rnd), rnd), contentType: 'application/json' };
      const res = await s.app.inject({
        method: 'POST',
        url: `${API_PREFIX}/${path}`,
        headers: { 'content-type': contentType, ...(token ? { authorization: token } : {}) },
        payload,
      });
      // The upload's success answer also carries the address at the top level.
      assertEnvelope(res.statusCode, res.body, `#${i} ${path} ${String(payload).slice(0, 120)}`);
    }
  });

  it('answer the envelope for odd file addresses', async () => {
    // The addresses mix encoded NUL and escape characters, `..` steps with encoded slashes, and
    // percent signs that do not decode, such as %zz.
    for (const url of [
      '/uploads/%00.png',
      '/uploads/..%2f..%2fetc%2fpasswd',
      `/uploads/${'0'.repeat(32)}.png`,
      '/media/%00/a.png',
      '/media/starter/..%2f..%2fpackage.json',
      '/media/fixture/%00',
      '/media/_dictionary/beijing%00_uk.mp3',
      '/media/fixture/audio/a%00.mp3',
      '/media/fixture/%1b[2J.mp3',
      '/media/fixture/%E0%A4%A.mp3',
      '/uploads/%zz.png',
    ]) {
      const res = await s.app.inject({ method: 'GET', url });
      assertEnvelope(res.statusCode, res.body, url);
      // The envelope check alone would also accept a 200, so this rules out that something was
      // served. Either refusal will do, as some addresses are malformed and others merely name
      // nothing.
      assert.equal(res.statusCode === 404 || res.statusCode === 400, true, url);
    }
  });

  it('refuse bodies nested deeper than any operation takes, however deep, under the body limit', async () => {
    // nested(2, '[', ']') gives [[1]].
    const nested = (depth: number, open: string, close: string, inner = '1') =>
      open.repeat(depth) + inner + close.repeat(depth);
    const tooDeep = '请求内容层级过深';
    // The outer object counts as one level, so 64 arrays inside it make 65 and are refused, while
    // 63 make 64 and pass. The 30,000 arrays come to only 60,001 characters, so depth and not size
    // is the reason for the refusal.
    const cases: [string, string, string][] = [
      ['objects 3,000 deep', nested(3000, '{"a":', '}'), tooDeep],
      ['arrays 20,000 deep', nested(20000, '[', ']'), tooDeep],
      ['arrays 30,000 deep', nested(30000, '[', ']'), tooDeep],
      ['a body 65 deep', `{"word":${nested(64, '[', ']', '"cat"')}}`, tooDeep],
      // As deep as is let through: then the schema has its say.
      ['a body 64 deep', `{"word":${nested(63, '[', ']', '"cat"')}}`, '请求参数不正确'],
    ];
    for (const [name, payload, error] of cases) {
      const res = await s.app.inject({
        method: 'POST',
        url: `${API_PREFIX}/words/searchSelectText`,
        headers: { 'content-type': 'application/json', authorization: a.token },
        payload,
      });
      assertEnvelope(res.statusCode, res.body, name);
      // Both kinds of refusal are a 400, so only the error text tells the depth check from the
      // schema's.
      assert.deepEqual([res.statusCode, res.json().error], [400, error], name);
    }
  });
});
