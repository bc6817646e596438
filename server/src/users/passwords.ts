import { randomBytes, scrypt as scryptCb, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { BoundedQueue, QueueFullError } from '../boundedQueue.js';
import { ApiError } from '../http/errors.js';

const scrypt = (password: string, salt: Buffer, keylen: number, options: ScryptOptions) =>
  new Promise<Buffer>((resolve, reject) =>
    scryptCb(password, salt, keylen, options, (err, key) => (err ? reject(err) : resolve(key))),
  );

const N = 16384;
const R = 8;
const P = 1;
const KEYLEN = 32;

/** `scrypt$N$r$p$salt$hash`, base64 parts. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, KEYLEN, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(key, expected);
}

/**
 * Password hashing takes a thread of libuv's pool (four unless set) for tens of milliseconds, and file
 * reads and compression need that pool too: so many password checks run at once, a few more wait,
 * and past them the client is told to come back.
 */
export const passwordChecks = new BoundedQueue(2, 32);

/** Runs `work`, which hashes or checks a password, in the password checks' line; past it 503. */
export async function withPasswordCheck<T>(work: () => Promise<T>): Promise<T> {
  let leave: () => void;
  try {
    leave = await passwordChecks.enter();
  } catch (error) {
    if (error instanceof QueueFullError) throw new ApiError(503, '服务器繁忙，请稍后再试', 1);
    throw error;
  }
  try {
    return await work();
  } finally {
    leave();
  }
}

/** Checked on every new password; the app itself only checks that both entries match. */
export function passwordProblem(password: string): string | null {
  if (password.length < 6 || password.length > 20) return '密码长度应为6-20位';
  if (/\s/.test(password)) return '密码不能包含空格';
  return null;
}

// A hash to compare against when the user is unknown, so both paths cost one scrypt.
export const decoyHash = await hashPassword(randomBytes(12).toString('hex'));
