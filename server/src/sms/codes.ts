import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { sweepExpired } from '../db/sweep.js';
import type { Db, Queryable } from '../db/types.js';
import { ApiError } from '../http/errors.js';
import { take, type Limit } from '../http/rateLimit.js';
import { countFailedAttempt, lockCode, saveCode, useCode } from './queries.js';
import type { SmsSender } from './senders.js';

export const PHONE_PATTERN = '^1[0-9]{10}$';
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_AFTER_MS = 60 * 1000;
export const MAX_FAILED_ATTEMPTS = 5;
export const SENDS_PER_NUMBER_PER_DAY = 10;
export const SENDS_PER_ADDRESS_PER_HOUR = 20;

const digest = (code: string, salt: string) => createHmac('sha256', salt).update(code).digest();

export async function sendCode(
  db: Db,
  sender: SmsSender,
  phone: string,
  clientAddress: string,
  now: Date,
): Promise<void> {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  await db.transaction(async (tx) => {
    // A code outlives its resend wait, so an expired row holds nothing that is still needed.
    await sweepExpired(tx, 'sms_codes', now);
    const row = await lockCode(tx, phone);
    if (row && now.getTime() - new Date(row.sent_at).getTime() < RESEND_AFTER_MS) {
      throw new ApiError(429, '发送过于频繁，请60秒后再试');
    }
    const limits: Limit[] = [
      { key: `sms:phone:${phone}`, windowSeconds: 86400, max: SENDS_PER_NUMBER_PER_DAY },
      { key: `sms:addr:${clientAddress}`, windowSeconds: 3600, max: SENDS_PER_ADDRESS_PER_HOUR },
    ];
    for (const limit of limits) {
      if (!(await take(tx, limit, now))) throw new ApiError(429, '今日发送次数已达上限，请稍后再试');
    }
    const salt = randomBytes(16).toString('hex');
    await saveCode(tx, phone, {
      codeHash: digest(code, salt).toString('hex'),
      salt,
      sentAt: now,
      expiresAt: new Date(now.getTime() + CODE_LIFETIME_MS),
    });
  });
  await sender.sendCode(phone, code);
}

/**
 * Checks a code for a number; `consume` uses it up. Wrong codes count against the code,
 * which is void after MAX_FAILED_ATTEMPTS of them. Run inside a transaction; the refusal is
 * returned rather than thrown so that the caller can commit the counted attempt.
 */
export async function checkCode(
  tx: Queryable,
  phone: string,
  code: string,
  now: Date,
  consume: boolean,
): Promise<ApiError | null> {
  const row = await lockCode(tx, phone);
  if (!row || row.used || new Date(row.expires_at) <= now) {
    return new ApiError(400, '验证码已失效，请重新获取');
  }
  if (row.failed_attempts >= MAX_FAILED_ATTEMPTS) return new ApiError(400, '验证码错误次数过多，请重新获取');
  const expected = Buffer.from(row.code_hash, 'hex');
  if (!/^[0-9]{6}$/.test(code) || !timingSafeEqual(digest(code, row.salt), expected)) {
    await countFailedAttempt(tx, phone);
    return new ApiError(400, '验证码错误');
  }
  if (consume) await useCode(tx, phone);
  return null;
}
