import type { Queryable } from '../db/types.js';
import { learningDay } from '../time.js';
import { setTimeZone } from '../users/queries.js';
import { sessionsChanged, type TokenSession } from '../users/tokens.js';
import { knownTimeZone } from './timeZone.js';

/** The zone a learner's days are counted in changes at most once in this much real time. */
export const ZONE_CHANGE_EVERY_MS = 24 * 3600 * 1000;

export interface LearnerDay {
  timeZone: string;
  /** `YYYY-MM-DD`: the day in that zone, or the latest day the learner has had when that is later. */
  day: string;
}

/**
 * The zone and day of a signed-in learner's request. A zone the request names is taken when the
 * learner has none yet or has not changed zones for a day (a traveller's new zone, at the first
 * request that names it); otherwise, and for requests naming none, the learner's own zone counts,
 * else the server's. The day never goes back: one that starts is kept until the zone's calendar
 * passes it, so that switching zones gives no second check-in, no missed day and no early review.
 */
export async function learnerDay(
  db: Queryable,
  session: TokenSession,
  named: string | null,
  fallback: string,
  now: Date,
): Promise<LearnerDay> {
  const own = knownTimeZone(session.timeZone);
  let timeZone = own ?? named ?? fallback;
  if (named && own && named !== own) {
    const changed = await db.query(
      `UPDATE users SET time_zone = $2, time_zone_changed_at = $3
       WHERE id = $1 AND (time_zone_changed_at IS NULL OR time_zone_changed_at <= $4) RETURNING 1`,
      [
        session.userId,
        named,
        now.toISOString(),
        new Date(now.getTime() - ZONE_CHANGE_EVERY_MS).toISOString(),
      ],
    );
    if (changed.length > 0) {
      sessionsChanged();
      timeZone = named;
    }
  } else if (named && !own) {
    await setTimeZone(db, session.userId, named);
  }
  const inZone = learningDay(now, timeZone);
  if (session.lastDay !== null && session.lastDay >= inZone) return { timeZone, day: session.lastDay };
  // Several requests (or processes) may start the day at once: the latest day wins.
  const [row] = await db.query<{ day: string }>(
    `UPDATE users SET last_day = GREATEST(coalesce(last_day, $2::date), $2::date) WHERE id = $1
     RETURNING last_day::text AS day`,
    [session.userId, inZone],
  );
  sessionsChanged();
  return { timeZone, day: row?.day ?? inZone };
}
