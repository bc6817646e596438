import { sweepExpired } from '../db/sweep.js';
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

// Windows this process has seen full, per database and key, with the window's start. A full window
// stays full until it ends unless an attempt is handed back, so it is refused again without a round
// trip; one handed back here is forgotten (one handed back by another process is seen when the
// window ends).
const FULL_KEPT = 10_000;
const fullWindowsOf = new WeakMap<Queryable, Map<string, string>>();
const fullWindows = (db: Queryable) => {
  let full = fullWindowsOf.get(db);
  if (!full) fullWindowsOf.set(db, (full = new Map()));
  return full;
};

/** Whether this process has seen the limit's current window full. */
export function seenFull(db: Queryable, limit: Limit, now: Date): boolean {
  return fullWindows(db).get(limit.key) === windowOf(limit, now).start;
}

/**
 * Counts one event unless the window already holds `max` of them; false then. A refused event is
 * not counted, so that hammering a closed door does not keep it closed. Expired counters of every
 * key are swept on the way, a batch at a time.
 */
export async function take(db: Queryable, limit: Limit, now: Date): Promise<boolean> {
  const { start, end } = windowOf(limit, now);
  const full = fullWindows(db);
  if (full.get(limit.key) === start) return false;
  await sweepExpired(db, 'rate_limits', now);
  const rows = await db.query<{ count: number }>(
    `INSERT INTO rate_limits (key, window_start, expires_at, count) VALUES ($1, $2, $3, 1)
     ON CONFLICT (key, window_start) DO UPDATE SET count = rate_limits.count + 1
       WHERE rate_limits.count < $4
     RETURNING count`,
    [limit.key, start, end, limit.max],
  );
  if (rows.length > 0) return true;
  if (full.size >= FULL_KEPT) full.clear();
  full.set(limit.key, start);
  return false;
}

/** Events counted in the current window. */
export async function used(db: Queryable, limit: Limit, now: Date): Promise<number> {
  const [row] = await db.query<{ count: number }>(
    'SELECT count FROM rate_limits WHERE key = $1 AND window_start = $2',
    [limit.key, windowOf(limit, now).start],
  );
  return row?.count ?? 0;
}

/**
 * Reserves one attempt under each limit before the work it guards, so that attempts made at the
 * same moment are all counted; false when any limit is used up, and then nothing is counted. An
 * attempt that succeeds is handed back with `release`, so that the limits count failures only.
 */
export async function reserve(db: Queryable, limits: Limit[], now: Date): Promise<boolean> {
  const taken: Limit[] = [];
  for (const limit of limits) {
    if (!(await take(db, limit, now))) {
      await release(db, taken, now);
      return false;
    }
    taken.push(limit);
  }
  return true;
}

export async function release(db: Queryable, limits: Limit[], now: Date): Promise<void> {
  for (const limit of limits) {
    fullWindows(db).delete(limit.key);
    await db.query(
      'UPDATE rate_limits SET count = count - 1 WHERE key = $1 AND window_start = $2 AND count > 0',
      [limit.key, windowOf(limit, now).start],
    );
  }
}
