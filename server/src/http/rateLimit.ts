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

/**
 * Reserves one attempt under each limit before the work it guards, so that attempts made at the
 * same moment are all counted; false when any limit is used up. An attempt that succeeds is handed
 * back with `release`, so that the limits count failures only.
 */
export async function reserve(db: Queryable, limits: Limit[], now: Date): Promise<boolean> {
  let within = true;
  for (const limit of limits) within = (await take(db, limit, now)) && within;
  return within;
}

export async function release(db: Queryable, limits: Limit[], now: Date): Promise<void> {
  for (const limit of limits) {
    await db.query(
      'UPDATE rate_limits SET count = count - 1 WHERE key = $1 AND window_start = $2 AND count > 0',
      [limit.key, windowOf(limit, now).start],
    );
  }
}
