import { createHash, randomBytes } from 'node:crypto';
import { sweepExpired } from '../db/sweep.js';
import type { Queryable } from '../db/types.js';

const TOKEN_LIFETIME_MS = 90 * 24 * 3600 * 1000;

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** Issues a new token; only its hash is kept. Expired tokens of anyone are swept on the way. */
export async function issueToken(db: Queryable, userId: number, now: Date): Promise<string> {
  await sweepExpired(db, 'tokens', now);
  const token = randomBytes(32).toString('base64url');
  await db.query('INSERT INTO tokens (hash, user_id, created_at, expires_at) VALUES ($1, $2, $3, $4)', [
    hashToken(token),
    userId,
    now.toISOString(),
    new Date(now.getTime() + TOKEN_LIFETIME_MS).toISOString(),
  ]);
  return token;
}

export interface TokenSession {
  userId: number;
  /** The learner's time zone, if one was named. */
  timeZone: string | null;
  /** The latest learning day the learner has had, `YYYY-MM-DD`. */
  lastDay: string | null;
}

export async function findTokenSession(
  db: Queryable,
  token: string,
  now: Date,
): Promise<TokenSession | null> {
  if (!token || token.length > 200) return null;
  const [row] = await db.query<{ user_id: number; time_zone: string | null; last_day: string | null }>(
    `SELECT t.user_id, u.time_zone, u.last_day::text AS last_day FROM tokens t JOIN users u ON u.id = t.user_id
     WHERE t.hash = $1 AND t.expires_at > $2`,
    [hashToken(token), now.toISOString()],
  );
  return row ? { userId: row.user_id, timeZone: row.time_zone, lastDay: row.last_day } : null;
}

export async function findTokenUser(db: Queryable, token: string, now: Date): Promise<number | null> {
  return (await findTokenSession(db, token, now))?.userId ?? null;
}

export async function revokeToken(db: Queryable, token: string): Promise<void> {
  await db.query('DELETE FROM tokens WHERE hash = $1', [hashToken(token)]);
}

/** Revokes every token of the user except `keep` (when given). */
export async function revokeUserTokens(db: Queryable, userId: number, keep?: string): Promise<void> {
  await db.query('DELETE FROM tokens WHERE user_id = $1 AND hash <> $2', [
    userId,
    keep ? hashToken(keep) : '',
  ]);
}
