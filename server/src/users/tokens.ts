import { createHash, randomBytes } from 'node:crypto';
import { sweepExpired } from '../db/sweep.js';
import type { Queryable } from '../db/types.js';
import { RecentlyUsed } from '../recentlyUsed.js';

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

// Counts the writes that end tokens or change what a session reads of its user; each is counted
// once its statement has run, so that a session read before it is known to be out of date.
let sessionWrites = 0;
export const sessionsChanged = () => {
  sessionWrites++;
};

// About a day's learners of a large school; the oldest is forgotten first.
export const KEPT_SESSIONS = 20_000;

/**
 * Finds tokens' sessions. With `keep`, for a database that only this process writes, sessions read
 * lately are kept, so that an API request costs no query to find its learner; any token or session
 * write of the process makes every kept one stale.
 */
export class SessionCache {
  private readonly kept = new RecentlyUsed<
    string,
    { session: TokenSession; expiresAt: number; writes: number }
  >(KEPT_SESSIONS);

  constructor(private readonly keep: boolean) {}

  async find(db: Queryable, token: string, now: Date): Promise<TokenSession | null> {
    if (!this.keep) return findTokenSession(db, token, now);
    if (!token || token.length > 200) return null;
    const hash = hashToken(token);
    const kept = this.kept.get(hash);
    if (kept && kept.writes === sessionWrites && kept.expiresAt > now.getTime()) return kept.session;
    this.kept.delete(hash);
    const writes = sessionWrites;
    const row = await readSession(db, hash, now);
    if (!row) return null;
    this.kept.set(hash, { session: row.session, expiresAt: row.expiresAt.getTime(), writes });
    return row.session;
  }
}

async function readSession(db: Queryable, hash: string, now: Date) {
  const [row] = await db.query<{
    user_id: number;
    time_zone: string | null;
    last_day: string | null;
    expires_at: Date;
  }>(
    `SELECT t.user_id, u.time_zone, u.last_day::text AS last_day, t.expires_at FROM tokens t
     JOIN users u ON u.id = t.user_id WHERE t.hash = $1 AND t.expires_at > $2`,
    [hash, now.toISOString()],
  );
  if (!row) return undefined;
  const session = { userId: row.user_id, timeZone: row.time_zone, lastDay: row.last_day };
  return { session, expiresAt: new Date(row.expires_at) };
}

export async function findTokenSession(
  db: Queryable,
  token: string,
  now: Date,
): Promise<TokenSession | null> {
  if (!token || token.length > 200) return null;
  return (await readSession(db, hashToken(token), now))?.session ?? null;
}

export async function findTokenUser(db: Queryable, token: string, now: Date): Promise<number | null> {
  return (await findTokenSession(db, token, now))?.userId ?? null;
}

export async function revokeToken(db: Queryable, token: string): Promise<void> {
  await db.query('DELETE FROM tokens WHERE hash = $1', [hashToken(token)]);
  sessionsChanged();
}

/** Revokes every token of the user except `keep` (when given). */
export async function revokeUserTokens(db: Queryable, userId: number, keep?: string): Promise<void> {
  await db.query('DELETE FROM tokens WHERE user_id = $1 AND hash <> $2', [
    userId,
    keep ? hashToken(keep) : '',
  ]);
  sessionsChanged();
}
