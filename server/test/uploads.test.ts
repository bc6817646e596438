import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { API_PREFIX } from '../src/app.js';
import { freshIp, signUp, startServer, type TestServer } from './helpers.js';

let s: TestServer;
before(async () => {
  s = await startServer({}, false);
});
after(() => s.close());

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082',
  'hex',
);

function multipart(field: string, content: Buffer, filename = 'avatar.png', type = 'image/png') {
  const boundary = '----tovani' + Math.random().toString(16).slice(2);
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
  return {
    payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

async function upload(token: string | undefined, field: string, content: Buffer, type?: string) {
  const { payload, contentType } = multipart(field, content, 'avatar.png', type);
  const res = await s.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/uploads/uploadAvatar`,
    headers: { 'content-type': contentType, ...(token ? { authorization: token } : {}) },
    payload,
  });
  return { status: res.statusCode, body: res.json() as { code: number; url?: string; error: string } };
}

describe('uploadAvatar', () => {
  it('stores a PNG under a random name and serves it with nosniff', async () => {
    const a = await signUp(s, 'uploader');
    const r = await upload(a.token, 'avatar', PNG);
    assert.equal(r.status, 200, JSON.stringify(r.body));
    assert.equal(r.body.code, 200);
    assert.match(r.body.url!, /^http:\/\/media\.test\/uploads\/[a-f0-9]{32}\.png$/);
    const path = new URL(r.body.url!).pathname;
    const got = await s.app.inject({ method: 'GET', url: path });
    assert.equal(got.statusCode, 200);
    assert.equal(got.headers['content-type'], 'image/png');
    assert.equal(got.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(got.rawPayload, PNG);

    // Saved as the avatar, it follows the server's address and goes with the account.
    s.clock.advance(61_000); // the registration code went to this number just now
    await s.post('/smsService/sendCode', { phoneNumber: a.phone }, undefined, freshIp());
    const saved = await s.post(
      '/users/updateUser',
      { nickname: '', phone: '', avatar: r.body.url, captcha: s.code(a.phone), user_id: a.id },
      a.token,
    );
    assert.equal(saved.status, 200);
    const user = await s.post<{ avatar: string }>('/users/getUserByToken', { token: a.token });
    assert.equal(user.body.data.avatar, r.body.url);
    const file = join(s.config.dataDir, 'uploads', path.split('/').pop()!);
    assert.ok(existsSync(file));
    await s.post('/users/stopUser', { user_id: a.id }, a.token);
    assert.ok(!existsSync(file));
  });

  it('refuses what is not a PNG, too large, in the wrong field, or without a sign-in', async () => {
    const a = await signUp(s, 'refused');
    const big = Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]);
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
