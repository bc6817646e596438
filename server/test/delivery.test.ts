/*
 * Checks the encoding, caching and range headers of what the server sends, using a small made-up
 * web build in a temporary folder, the fixture pack's media and two API calls. Static files are
 * expected in an encoding that the client accepts and that has a .br or .gz copy, while API
 * answers are compressed only above a size threshold. Bodies are decoded again and compared with
 * the plain content, so a header that does not fit its body fails the test. The build is written
 * before the server starts, which receives the folder as a setting.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { LightMyRequestResponse } from 'fastify';
import { API_PREFIX } from '../src/app.js';
import { COMPRESS_MIN_BYTES } from '../src/http/compression.js';
import { IMMUTABLE } from '../src/http/webBuild.js';
import { startServer, type TestServer } from './helpers.js';

const SCRIPT_FILE = '_expo/static/js/web/index-abc.js';
const LOGO_FILE = 'assets/assets/images/logo.0123abcd.png';
const INDEX = '<!doctype html><title>Tovani</title><script src="/_expo/static/js/web/index-abc.js"></script>';
/**
 * The script is 4,000 characters of repeated text at three bytes each in UTF-8, about 12 kB that
 * compress to very little.
 */
const SCRIPT = `console.log(${JSON.stringify('学习'.repeat(2000))});`;
// What the build leaves: each compressible file with its .br and .gz beside it.
const webFiles: Record<string, string | Buffer> = {
  'index.html': INDEX,
  'index.html.br': brotliCompressSync(INDEX),
  'index.html.gz': gzipSync(INDEX),
  '_expo/static/js/web/index-abc.js': SCRIPT,
  '_expo/static/js/web/index-abc.js.br': brotliCompressSync(SCRIPT),
  '_expo/static/js/web/index-abc.js.gz': gzipSync(SCRIPT),
  'assets/assets/images/logo.0123abcd.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  'metadata.json': '{"version":0}',
};

/**
 * Undoes the encoding that the answer itself declares, so a body sent under the wrong header
 * throws here or differs from the file. With no header, or a value other than br and gzip, the raw
 * bytes are returned.
 */
const decoded = (r: LightMyRequestResponse): Buffer => {
  const encoding = r.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(r.rawPayload);
  if (encoding === 'gzip') return gunzipSync(r.rawPayload);
  return r.rawPayload;
};

let s: TestServer;
before(async () => {
  const web = mkdtempSync(join(tmpdir(), 'tovani-web-'));
  for (const [name, content] of Object.entries(webFiles)) {
    mkdirSync(dirname(join(web, name)), { recursive: true });
    writeFileSync(join(web, name), content);
  }
  // This allowed origin is the one the CORS test at the end sends in its Origin header.
  s = await startServer({ TOVANI_WEB_DIR: web, TOVANI_CORS_ORIGINS: 'http://localhost:8081' });
});
after(() => s.close());

describe('web build delivery', () => {
  it('sends the precompressed file the client accepts, cached for good only when hashed', async () => {
    // '/study/today' names no file in the build, so index.html is expected for it. The logo and
    // metadata.json have no compressed copies and go out plain even to a client that accepts both
    // encodings. In 'br;q=0, gzip' the zero weight rules br out, which leaves gzip.
    const cases: [
      url: string,
      acceptEncoding: string,
      encoding: string | undefined,
      cache: string,
      file: string,
    ][] = [
      ['/', 'gzip, deflate, br', 'br', 'no-cache', 'index.html'],
      ['/index.html', 'gzip, deflate', 'gzip', 'no-cache', 'index.html'],
      ['/study/today', 'gzip, br', 'br', 'no-cache', 'index.html'],
      ['/study/today', 'gzip', 'gzip', 'no-cache', 'index.html'],
      ['/study/today', '', undefined, 'no-cache', 'index.html'],
      ['/_expo/static/js/web/index-abc.js', 'br;q=1, gzip;q=0.5', 'br', IMMUTABLE, SCRIPT_FILE],
      ['/_expo/static/js/web/index-abc.js', 'br;q=0, gzip', 'gzip', IMMUTABLE, SCRIPT_FILE],
      ['/_expo/static/js/web/index-abc.js', 'identity', undefined, IMMUTABLE, SCRIPT_FILE],
      ['/_expo/static/js/web/index-abc.js', '', undefined, IMMUTABLE, SCRIPT_FILE],
      ['/assets/assets/images/logo.0123abcd.png', 'gzip, br', undefined, IMMUTABLE, LOGO_FILE],
      ['/metadata.json', 'gzip, br', undefined, 'no-cache', 'metadata.json'],
    ];
    for (const [url, acceptEncoding, encoding, cache, file] of cases) {
      // An empty entry in the table sends no Accept-Encoding header at all, rather than a header
      // with an empty value.
      const r = await s.app.inject({
        method: 'GET',
        url,
        headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
      });
      const what = `${url} (${acceptEncoding})`;
      assert.equal(r.statusCode, 200, what);
      assert.equal(r.headers['content-encoding'], encoding, what);
      assert.equal(r.headers['cache-control'], cache, what);
      // Each file named in the table is a key of webFiles, so the empty fallback is there for the
      // type and is not reached.
      assert.deepEqual(decoded(r), Buffer.from(webFiles[file] ?? ''), what);
    }
  });

  it('answers a revalidation of index.html with 304, also on an app route', async () => {
    for (const url of ['/', '/study/today']) {
      const first = await s.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
      const etag = String(first.headers.etag);
      assert.ok(etag, `${url}: index.html carries an ETag`);
      // The tag comes from a gzip answer and goes back with the same Accept-Encoding, so both
      // requests concern the same form of the page.
      const again = await s.app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': 'gzip', 'if-none-match': etag },
      });
      assert.deepEqual([again.statusCode, again.body], [304, ''], url);
    }
  });

  it('answers 416 in the envelope for a range it cannot serve, naming the length', async () => {
    const url = '/media/fixture/covers/animals.png';
    const whole = await s.app.inject({ method: 'GET', url });
    const length = whole.rawPayload.length;
    // Taking a file of 100 bytes, the last offset is 99: the first range starts at 100, just past
    // the end, the second ends before it starts, and the third asks for the last zero bytes.
    for (const range of [`bytes=${length}-`, 'bytes=5-2', 'bytes=-0']) {
      const r = await s.app.inject({ method: 'GET', url, headers: { range } });
      assert.deepEqual(
        [r.statusCode, r.headers['content-range'], r.json()],
        [416, `bytes */${length}`, { code: 416, data: null, error: '请求的范围无效' }],
        range,
      );
    }
    // Both ends of a byte range are included, so 0-3 is four bytes, whereas the end given to
    // subarray is excluded.
    const part = await s.app.inject({ method: 'GET', url, headers: { range: 'bytes=0-3' } });
    assert.deepEqual([part.statusCode, part.rawPayload], [206, whole.rawPayload.subarray(0, 4)]);
  });

  it('keeps a day for pack media', async () => {
    const r = await s.app.inject({
      method: 'GET',
      url: '/media/fixture/covers/animals.png',
      headers: { 'accept-encoding': 'gzip, br' },
    });
    // The 86,400 seconds are 24 × 60 × 60. This address carries no hash of its content, so it does
    // not get the IMMUTABLE value that the hashed build files do.
    assert.deepEqual(
      [r.statusCode, r.headers['cache-control'], r.headers['content-encoding']],
      [200, 'public, max-age=86400', undefined],
    );
  });
});

describe('API answer compression', () => {
  const post = (path: string, body: unknown, headers: Record<string, string>) =>
    s.app.inject({
      method: 'POST',
      url: API_PREFIX + path,
      headers: { 'content-type': 'application/json', ...headers },
      payload: JSON.stringify(body),
    });
  // The first call's answer has to be larger than COMPRESS_MIN_BYTES and the second's must not be.
  // The size check in the loop holds the fixture data to this, so a changed fixture or threshold
  // fails there instead of leaving a case that tests nothing.
  const big = ['/studyPlans/getPlanResource', { card_set_id: 1 }] as const;
  const small = ['/cardSets/getAllIP', {}] as const;

  it('compresses answers above the threshold as the client accepts, and only those', async () => {
    const cases: [call: typeof big | typeof small, acceptEncoding: string, encoding: string | undefined][] = [
      [big, 'gzip, deflate, br', 'br'],
      [big, 'gzip, deflate', 'gzip'],
      [big, 'br;q=0, gzip;q=0.8', 'gzip'],
      [big, 'deflate', undefined],
      [big, '', undefined],
      [small, 'gzip, br', undefined],
    ];
    for (const [[path, body], acceptEncoding, encoding] of cases) {
      // The same call without Accept-Encoding gives the reference for both size and content.
      const plain = await post(path, body, {});
      const r = await post(path, body, acceptEncoding ? { 'accept-encoding': acceptEncoding } : {});
      const what = `${path} (${acceptEncoding})`;
      // The comparison on the right is the expected value: true for the big call, false for the
      // small one.
      assert.equal(plain.rawPayload.length > COMPRESS_MIN_BYTES, path === big[0], `${what}: size`);
      assert.equal(r.headers['content-encoding'], encoding, what);
      // Vary is required on uncompressed answers too, since a cache has to know that another
      // Accept-Encoding could have brought a different body.
      assert.match(String(r.headers.vary), /accept-encoding/i, what);
      assert.deepEqual([r.statusCode, decoded(r).toString()], [200, plain.body], what);
      if (encoding) assert.ok(r.rawPayload.length < plain.rawPayload.length / 2, what);
    }
  });

  it('keeps the CORS Vary beside its own', async () => {
    const r = await post(big[0], big[1], { 'accept-encoding': 'gzip', origin: 'http://localhost:8081' });
    assert.equal(r.headers['content-encoding'], 'gzip');
    const vary = String(r.headers.vary).toLowerCase();
    // If either name were missing, a shared cache could hand one origin's answer, or one encoding,
    // to a client that asked with another.
    assert.ok(vary.includes('origin') && vary.includes('accept-encoding'), vary);
  });
});
