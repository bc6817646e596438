/*
 * Checks how SMS codes are sent and validated: their form, their lifetime, and the limits on sends
 * and wrong guesses. The tests share one server whose clock they push forward, so no test really
 * waits. They stay apart by taking a new phone number each, and a new client address for each send
 * unless they pass one. Codes are read back from the server's outbox through the helper.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  MAX_FAILED_ATTEMPTS,
  SENDS_PER_ADDRESS_PER_HOUR,
  SENDS_PER_NUMBER_PER_DAY,
} from '../src/sms/codes.js';
import { freshIp, newPhone, startServer, type TestServer } from './helpers.js';

let s: TestServer;
before(async () => {
  s = await startServer();
});
after(() => s.close());

/**
 * The default address is evaluated anew on each call, so the cap per address can't disturb tests
 * about other limits.
 */
const send = (phone: string, ip = freshIp()) =>
  s.post('/smsService/sendCode', { phoneNumber: phone }, undefined, ip);
const validate = (phoneNumber: string, captcha: string) =>
  s.post('/smsService/validatePhoneAndCode', { phoneNumber, captcha });
/**
 * Gives a well-formed code that is sure to be wrong, even when the random one happens to be
 * 123456.
 */
const otherCode = (code: string) => (code === '123456' ? '654321' : '123456');

describe('sendCode', () => {
  it('sends a random six-digit code to the outbox, stored only as a hash', async () => {
    const phone = newPhone();
    const r = await send(phone);
    // The reply must not carry the code; data is null.
    assert.deepEqual([r.status, r.body], [200, { code: 200, data: null, error: '' }]);
    const code = s.code(phone);
    assert.match(code, /^[0-9]{6}$/);
    const [row] = await s.db.query<{ code_hash: string }>(
      'SELECT code_hash FROM sms_codes WHERE phone = $1',
      [phone],
    );
    assert.ok(row && !row.code_hash.includes(code));
  });

  it('refuses numbers that are not 11 digits starting with 1', async () => {
    // A country prefix or spaces are refused, not stripped, and an empty number has a message of
    // its own.
    const cases: [string, string][] = [
      ['', '请输入手机号'],
      ['1380013800', '手机号格式不正确'],
      ['138001380001', '手机号格式不正确'],
      ['23800138000', '手机号格式不正确'],
      ['+8613800138000', '手机号格式不正确'],
      ['138 0013 800', '手机号格式不正确'],
    ];
    for (const [phone, error] of cases) {
      const r = await send(phone);
      assert.deepEqual([r.status, r.body.error], [400, error], phone);
    }
    // The digits would be valid as text, but a JSON number is refused for its type.
    const wrongType = await s.post('/smsService/sendCode', { phoneNumber: 13800138000 });
    assert.equal(wrongType.status, 400);
  });

  it('will not re-send to a number within 60 seconds', async () => {
    const phone = newPhone();
    await send(phone);
    const first = s.code(phone);
    s.clock.advance(59_000);
    const early = await send(phone);
    assert.deepEqual([early.status, early.body.error], [429, '发送过于频繁，请60秒后再试']);
    // Now exactly 60 seconds have passed since the first send, which is enough. The refused try at
    // 59 seconds did not restart the wait.
    s.clock.advance(1_000);
    assert.equal((await send(phone)).status, 200);
    // The new code replaces the old one.
    const second = s.code(phone);
    // Two random codes can be equal, and then the old one would rightly pass.
    if (second !== first) assert.equal((await validate(phone, first)).status, 400);
    assert.equal((await validate(phone, second)).status, 200);
  });

  it('caps sends per number per day', async () => {
    const phone = newPhone();
    for (let i = 0; i < SENDS_PER_NUMBER_PER_DAY; i++) {
      assert.equal((await send(phone)).status, 200, `send ${i + 1}`);
      // 61 seconds clear the re-send wait, so the refusal after the loop can come only from the
      // daily cap, as its message shows.
      s.clock.advance(61_000);
    }
    const r = await send(phone);
    assert.deepEqual([r.status, r.body.error], [429, '今日发送次数已达上限，请稍后再试']);
    s.clock.nextDay();
    assert.equal((await send(phone)).status, 200);
  });

  it('caps sends per client address per hour', async () => {
    const ip = freshIp();
    // Each send goes to another number, so neither limit per number can come into play.
    for (let i = 0; i < SENDS_PER_ADDRESS_PER_HOUR; i++)
      assert.equal((await send(newPhone(), ip)).status, 200);
    assert.equal((await send(newPhone(), ip)).status, 429);
    // Another address is still served while the first one is blocked.
    assert.equal((await send(newPhone())).status, 200);
    s.clock.advance(3600_000);
    assert.equal((await send(newPhone(), ip)).status, 200);
  });
});

describe('validatePhoneAndCode', () => {
  it('checks without using the code up', async () => {
    const phone = newPhone();
    await send(phone);
    const code = s.code(phone);
    // A client can check a code first and still use it in a later request.
    for (let i = 0; i < 3; i++) assert.equal((await validate(phone, code)).status, 200);
  });

  it('refuses a code for another number, and a number without a code', async () => {
    const phone = newPhone();
    await send(phone);
    // The new number never had a code, so the answer is the one for an expired code, not the one
    // for a wrong code.
    const r = await validate(newPhone(), s.code(phone));
    assert.deepEqual([r.status, r.body.error], [400, '验证码已失效，请重新获取']);
  });

  it('expires codes after 5 minutes', async () => {
    const phone = newPhone();
    await send(phone);
    const code = s.code(phone);
    // One second before the limit the code still works; at exactly five minutes it is refused.
    s.clock.advance(5 * 60_000 - 1000);
    assert.equal((await validate(phone, code)).status, 200);
    s.clock.advance(1000);
    const r = await validate(phone, code);
    assert.deepEqual([r.status, r.body.error], [400, '验证码已失效，请重新获取']);
  });

  it(`voids a code after ${MAX_FAILED_ATTEMPTS} wrong attempts`, async () => {
    const phone = newPhone();
    await send(phone);
    const code = s.code(phone);
    // Each of these tries is still answered as a wrong code. Only the next one meets the block,
    // and it is refused although the code is right.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i++) {
      const r = await validate(phone, otherCode(code));
      assert.deepEqual([r.status, r.body.error], [400, '验证码错误']);
    }
    const r = await validate(phone, code);
    assert.deepEqual([r.status, r.body.error], [400, '验证码错误次数过多，请重新获取']);
    // This passes the re-send wait. The new code must start with no failures counted against it.
    s.clock.advance(61_000);
    await send(phone);
    assert.equal((await validate(phone, s.code(phone))).status, 200);
  });

  it('refuses malformed bodies', async () => {
    // The cases are a missing code, a missing number, and a code sent as a JSON number.
    for (const body of [
      { phoneNumber: newPhone() },
      { captcha: '123456' },
      { phoneNumber: newPhone(), captcha: 123456 },
    ]) {
      assert.equal((await s.post('/smsService/validatePhoneAndCode', body)).status, 400);
    }
  });
});
