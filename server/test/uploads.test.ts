/*
 * Tests the whole life of an uploaded avatar through the API: it is checked, re-encoded, stored in
 * the database, served under a random name, and dropped when newer uploads, a new avatar or a
 * closed account push it out. Most tests share one server, and each signs up its own user, because
 * the limits on count, bytes and rate are kept per user. The pictures are either the small PNG
 * from the helpers or ones generated at a needed size. Two tests build a further app, one for its
 * start-up work and one to listen on a real port.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { crc32 } from 'node:zlib';
import sharp from 'sharp';
import { API_PREFIX, buildApp } from '../src/app.js';
import { KEPT_UPLOAD_BYTES } from '../src/uploads/queries.js';
import { freshIp, multipart, PNG, signUp, startServer, uploadAvatar, type TestServer } from './helpers.js';

let s: TestServer;
before(async () => {
  s = await startServer({}, false);
});
after(() => s.close());

/** A PNG of noise, which compresses about as badly as a photo, or with `sigma` 0 of one colour. */
const picture = (width: number, height: number, sigma = 40) =>
  sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#808080',
      ...(sigma > 0 ? { noise: { type: 'gaussian', mean: 128, sigma } } : {}),
    },
  })
    .png()
    .toBuffer();

/**
 * Puts the token and field first, since those vary between the refusals; the helper takes the
 * content before the field.
 */
const upload = (token: string | undefined, field: string, content: Buffer, type?: string) =>
  uploadAvatar(s, token, content, field, type);

describe('uploadAvatar', () => {
  it('stores a PNG as a JPEG under a random name and serves it with nosniff', async () => {
    const a = await signUp(s, 'uploader');
    const r = await upload(a.token, 'avatar', PNG);
    assert.equal(r.status, 200, JSON.stringify(r.body));
    assert.equal(r.body.code, 200);
    assert.match(r.body.url!, /^http:\/\/media\.test\/uploads\/[a-f0-9]{32}\.jpg$/);
    // The address names media.test, which no test connects to; the path alone is enough for a
    // request injected into the app.
    const path = new URL(r.body.url!).pathname;
    const got = await s.app.inject({ method: 'GET', url: path });
    assert.equal(got.statusCode, 200);
    assert.equal(got.headers['content-type'], 'image/jpeg');
    assert.equal(got.headers['x-content-type-options'], 'nosniff');
    // Reads the format from the bytes themselves, so a PNG merely labelled as JPEG would fail
    // here.
    assert.deepEqual((await sharp(got.rawPayload).metadata()).format, 'jpeg');

    // Saved as the avatar, it follows the server's address and goes with the account.
    s.clock.advance(61_000); // the registration code went to this number just now
    // Saving a profile needs a code sent to the account's number, even when only the avatar
    // changes. The fresh address keeps this request apart from those of other tests.
    await s.post('/smsService/sendCode', { phoneNumber: a.phone }, undefined, freshIp());
    const saved = await s.post(
      '/users/updateUser',
      { nickname: '', phone: '', avatar: r.body.url, captcha: s.code(a.phone), user_id: a.id },
      a.token,
    );
    assert.equal(saved.status, 200);
    const user = await s.post<{ avatar: string }>('/users/getUserByToken', { token: a.token });
    assert.equal(user.body.data.avatar, r.body.url);
    // Kept in the database, where every server process finds it, and gone with the account.
    assert.ok(!existsSync(join(s.config.dataDir, 'uploads')));
    const etag = String(got.headers.etag);
    // The entity tag from the first answer is sent back, and 304 means the stored picture is
    // unchanged. This has to come before the account is closed, after which the same path answers
    // 404.
    const fresh = await s.app.inject({ method: 'GET', url: path, headers: { 'if-none-match': etag } });
    assert.equal(fresh.statusCode, 304);
    await s.post('/users/stopUser', { user_id: a.id }, a.token);
    assert.equal((await s.app.inject({ method: 'GET', url: path })).statusCode, 404);
  });

  it('keeps five uploads besides the avatar, drops the avatar it replaces, and limits the rate', async () => {
    const a = await signUp(s, 'hoarder');
    // An upload that was dropped is recognised by its address no longer answering 200.
    const served = async (url: string) =>
      (await s.app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode === 200;
    // Uploads one after another, so the order of the returned addresses is the order of age that
    // the limit of five goes by.
    const uploadMany = async (n: number) => {
      const urls: string[] = [];
      for (let i = 0; i < n; i++) urls.push((await upload(a.token, 'avatar', PNG)).body.url!);
      return urls;
    };
    // Each successful save uses up its code, so every call needs a new one, and the clock must
    // first pass the minute's wait between two codes to one number.
    const saveAvatar = async (avatar: string) => {
      s.clock.advance(61_000);
      await s.post('/smsService/sendCode', { phoneNumber: a.phone }, undefined, freshIp());
      const r = await s.post(
        '/users/updateUser',
        { nickname: '', phone: '', avatar, captcha: s.code(a.phone), user_id: a.id },
        a.token,
      );
      assert.equal(r.status, 200);
    };
    const first = await uploadMany(7);
    // Seven uploads and no avatar yet: the newest five stay, so the first two are gone.
    assert.deepEqual(await Promise.all(first.map(served)), [false, false, true, true, true, true, true]);
    await saveAvatar(first[6]!);
    const second = await uploadMany(5);
    assert.ok(await served(first[6]!), 'the avatar stays');
    // Five newer uploads push out the four older ones that are not the avatar. The seventh is
    // outside the count because it was saved as the avatar.
    assert.deepEqual(await Promise.all(first.slice(2, 6).map(served)), [false, false, false, false]);
    await saveAvatar(second[4]!);
    assert.ok(!(await served(first[6]!)), 'the avatar it replaced goes');
    const rest = [];
    // Twelve uploads have been made so far, 7 and 5. Eight more reach 20, and the ninth, the 21st
    // in all, is refused. The two saves moved the clock by only about two minutes.
    for (let i = 0; i < 9; i++) rest.push((await upload(a.token, 'avatar', PNG)).status);
    assert.deepEqual([rest.slice(0, 8).every((st) => st === 200), rest[8]], [true, 429]);
    const rows = await s.db.query('SELECT 1 FROM uploads WHERE user_id = $1', [a.id]);
    // Five uploads and the avatar.
    assert.equal(rows.length, 6);
  });

  it('makes the avatar at most 512 on a side, drops what follows the picture, refuses a size bomb unread', async () => {
    const a = await signUp(s, 'resized');
    // A copy, so that writing the false size leaves the shared PNG as it was for the other tests.
    const bomb = Buffer.from(PNG);
    // In a PNG the width is at byte 16 and the height at byte 20, both big-endian. The checksum at
    // byte 29 covers the chunk's type and data, bytes 12 to 28; it is computed anew so that the
    // claimed size is the only thing wrong with the header.
    bomb.writeUInt32BE(40_000, 16);
    bomb.writeUInt32BE(40_000, 20);
    bomb.writeUInt32BE(crc32(bomb.subarray(12, 29)), 29);
    // A text is the expected refusal, a pair the expected width and height. The longer side
    // becomes 512 and the other follows: 800 × 512 / 1200 is 341.3, so 341, and 300 × 512 / 2000
    // is 76.8, so 77.
    const cases: [string, Buffer, string | [number, number]][] = [
      ['a wide photo', await picture(1200, 800, 0), [512, 341]],
      ['a tall one', await picture(300, 2000, 0), [77, 512]],
      ['a small one, not enlarged', await picture(100, 50), [100, 50]],
      [
        'one with a script after its data',
        Buffer.concat([PNG, Buffer.from('<script>alert(1)</script>')]),
        [1, 1],
      ],
      ['a 40,000 × 40,000 bomb', bomb, '头像图片尺寸过大'],
      [
        'a signature and nothing readable',
        Buffer.concat([PNG.subarray(0, 8), Buffer.alloc(64, 7)]),
        '头像图片无法读取',
      ],
      ['a picture cut short', PNG.subarray(0, 40), '头像图片无法读取'],
    ];
    for (const [name, content, expected] of cases) {
      const r = await upload(a.token, 'avatar', content);
      if (typeof expected === 'string') {
        assert.deepEqual([r.status, r.body.error], [400, expected], name);
        continue;
      }
      assert.equal(r.status, 200, `${name}: ${r.body.error}`);
      const got = await s.app.inject({ method: 'GET', url: new URL(r.body.url!).pathname });
      const { format, width, height } = await sharp(got.rawPayload).metadata();
      assert.deepEqual([format, width, height], ['jpeg', ...expected], name);
      // The text appended after the PNG must not survive the re-encoding.
      assert.ok(!got.rawPayload.includes('<script>'), name);
    }
  });

  it('keeps a user’s uploads besides the avatar within a byte quota, the newest always', async () => {
    const a = await signUp(s, 'quota');
    // Counts and sums what the database really holds. This user never saves an avatar, so every
    // row falls under the quota. The sum would be null without rows, but it is asked only after an
    // upload.
    const kept = async () =>
      (
        await s.db.query<{ n: number; bytes: number }>(
          'SELECT count(*)::int AS n, sum(octet_length(bytes))::int AS bytes FROM uploads WHERE user_id = $1',
          [a.id],
        )
      )[0]!;
    for (let i = 0; i < 5; i++) {
      // Noise at full size is about the largest an avatar gets: some 170 KB.
      const r = await upload(a.token, 'avatar', await picture(512, 512, 150));
      assert.equal(r.status, 200, r.body.error);
      const { n, bytes } = await kept();
      // Checked after each upload, so the total may not pass the quota even for the time until the
      // next one.
      assert.ok(bytes <= KEPT_UPLOAD_BYTES, `${n} uploads, ${bytes} bytes`);
    }
    // The bytes, not the count of five, decided.
    assert.ok((await kept()).n < 5);
  });

  it('moves upload files of the data folder into the database at start', async () => {
    const a = await signUp(s, 'oldfiles');
    const dataDir = mkdtempSync(join(tmpdir(), 'tovani-uploads-'));
    // 32 hexadecimal digits, the same shape as the random names, but ending in .png as the older
    // files did.
    const name = `${'ab'.repeat(16)}.png`;
    mkdirSync(join(dataDir, 'uploads'));
    writeFileSync(join(dataDir, 'uploads', name), PNG);
    // A row as it was written when the bytes lived in the file.
    await s.db.query('INSERT INTO uploads (file_name, user_id, created_at) VALUES ($1, $2, $3)', [
      name,
      a.id,
      s.clock.now().toISOString(),
    ]);
    // A second app on the same database but with its own data folder; building it is what moves
    // the files.
    const app = await buildApp({ db: s.db, config: { ...s.config, dataDir }, logger: false });
    try {
      assert.ok(!existsSync(join(dataDir, 'uploads')));
      // Asked of the first app, which has never seen the folder: it can only have the picture from
      // the shared database. The bytes come back as the original PNG, not re-encoded as a new
      // upload would be.
      const got = await s.app.inject({ method: 'GET', url: `/uploads/${name}` });
      assert.deepEqual([got.statusCode, got.rawPayload], [200, PNG]);
    } finally {
      await app.close();
      // The temporary folder goes even when a check fails.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('builds addresses from the listen address, not from a Host naming another machine', async () => {
    // A server of its own, because its settings differ and it has to listen on a port.
    const own = await startServer({ TOVANI_PUBLIC_URL: '' }, false);
    try {
      const a = await signUp(own, 'hosted');
      // Port 0 lets the system choose a free port, so the number is known only after listening has
      // begun.
      await own.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = own.app.server.address() as { port: number };
      const { payload, contentType } = multipart('avatar', PNG);
      const send = (host: string) =>
        new Promise<string>((resolve, reject) => {
          const req = httpRequest(
            {
              host: '127.0.0.1',
              port,
              method: 'POST',
              path: `${API_PREFIX}/uploads/uploadAvatar`,
              headers: { host, 'content-type': contentType, authorization: a.token },
            },
            (res) => {
              let text = '';
              res.on('data', (d: Buffer) => (text += d.toString()));
              res.on('end', () => resolve((JSON.parse(text) as { url: string }).url));
            },
          );
          req.on('error', reject);
          req.end(payload);
        });
      // The name and port must both fit for the Host to be used: `localhost` with the real port is
      // kept, while `localhost:1` and evil.example with the real port fall back to the listen
      // address.
      const cases: [string, string][] = [
        ['evil.example', `http://127.0.0.1:${port}`],
        [`evil.example:${port}`, `http://127.0.0.1:${port}`],
        [`localhost:${port}`, `http://localhost:${port}`],
        [`127.0.0.1:${port}`, `http://127.0.0.1:${port}`],
        ['localhost:1', `http://127.0.0.1:${port}`],
        // Only the checked name and port are used, never the rest of the text.
        [`localhost:x@evil.example:${port}`, `http://localhost:${port}`],
      ];
      for (const [host, origin] of cases) {
        const url = await send(host);
        assert.equal(new URL(url).origin, origin, host);
        const got = await fetch(url.replace(origin, `http://127.0.0.1:${port}`));
        assert.equal(got.status, 200, host);
      }
    } finally {
      await own.close();
    }
  });

  it('refuses what is not a PNG, too large, in the wrong field, or without a sign-in', async () => {
    const a = await signUp(s, 'refused');
    // Over 2 MB by the length of the PNG in front, which also gives it a valid signature, so only
    // the size can be the reason for refusal.
    const big = Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]);
    // The GIF and the SVG are sent as image/png, so they are refused for their content and not for
    // the type they claim. Without a live session the answer is 406 even for a good picture.
    const cases: [string | undefined, string, Buffer, string | undefined, number, string][] = [
      [a.token, 'avatar', Buffer.from('GIF89a......'), 'image/png', 400, '头像只支持PNG图片'],
      [
        a.token,
        'avatar',
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
        'image/png',
        400,
        '头像只支持PNG图片',
      ],
      [a.token, 'avatar', big, 'image/png', 400, '头像图片不能超过2MB'],
      [a.token, 'picture', PNG, 'image/png', 400, '请选择头像图片'],
      [undefined, 'avatar', PNG, 'image/png', 406, '登录已失效，请重新登录'],
      ['bogus', 'avatar', PNG, 'image/png', 406, '登录已失效，请重新登录'],
    ];
    for (const [token, field, content, type, status, error] of cases) {
      const r = await upload(token, field, content, type);
      assert.deepEqual([r.status, r.body.error], [status, error], `${field} ${content.length} ${token}`);
    }
    const notMultipart = await s.post('/uploads/uploadAvatar', {}, a.token);
    assert.equal(notMultipart.status, 400);
  });

  it('answers 400 for a form it cannot read', async () => {
    const a = await signUp(s, 'unreadable');
    const { payload, contentType } = multipart('avatar', PNG);
    // The first form names no boundary in its type, so its parts cannot be told apart; the second
    // loses its last 20 bytes and with them the closing boundary.
    const forms: [string, string | Buffer][] = [
      ['multipart/form-data', payload],
      [contentType, payload.subarray(0, payload.length - 20)],
    ];
    for (const [type, body] of forms) {
      const res = await s.app.inject({
        method: 'POST',
        url: `${API_PREFIX}/uploads/uploadAvatar`,
        headers: { 'content-type': type, authorization: a.token },
        payload: body,
      });
      assert.deepEqual([res.statusCode, res.json().error], [400, '头像上传内容不完整'], type);
    }
  });
});
