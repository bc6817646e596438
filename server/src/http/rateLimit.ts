import type { Queryable } from '../db/types.js';

export interface Limit {
  key: string;
  windowSeconds: number;
  max: number;
}

function windowOf(limit: Limit, now: Date) {
  const ms = limit.windowSeconds * 1000;
  const start = Math.floor(now.getTime() / ms) * ms;
  return { start: new Date(start).toISOString(), end: new Date(start + ms).toISOString() };
}

/** Counts one event; false when the window already held `max` of them. */
export async function take(db: Queryable, limit: Limit, now: Date): Promise<boolean> {
  const { start, end } = windowOf(limit, now);
  await db.query('DELETE FROM rate_limits WHERE key = $1 AND expires_at <= $2', [
    limit.key,
    now.toISOString(),
  ]);
  const rows = await db.query<{ count: number }>(
    `INSERT INTO rate_limits (key, window_start, expires_at, count) VALUES ($1, $2, $3, 1)
     ON CONFLICT (key, window_start) DO UPDATE SET count = rate_limits.count + 1
     RETURNING count`,
    [limit.key, start, end],
  );
  return (rows[0]?.count ?? 0) <= limit.max;
}

/** True while the current window holds fewer than `max` events. */
export async function allows(db: Queryable, limit: Limit, now: Date): Promise<boolean> {
  const { start } = windowOf(limit, now);
  const rows = await db.query<{ count: number }>(
    'SELECT count FROM rate_limits WHERE key = $1 AND window_start = $2',
    [limit.key, start],
  );
  return (rows[0]?.count ?? 0) < limit.max;
}
