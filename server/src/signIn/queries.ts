import type { Queryable } from '../db/types.js';

/** The learner's sign-in days, `YYYY-MM-DD`, newest first. */
export async function signInDays(db: Queryable, userId: number): Promise<string[]> {
  const rows = await db.query<{ day: string }>(
    'SELECT day::text AS day FROM sign_ins WHERE user_id = $1 ORDER BY day DESC',
    [userId],
  );
  return rows.map((r) => r.day);
}

/** Records a sign-in on `day`; false when the learner had already signed in that day. */
export async function signIn(db: Queryable, userId: number, day: string, now: Date): Promise<boolean> {
  const rows = await db.query(
    `INSERT INTO sign_ins (user_id, day, signed_at) VALUES ($1, $2::date, $3)
     ON CONFLICT (user_id, day) DO NOTHING RETURNING day`,
    [userId, day, now.toISOString()],
  );
  return rows.length > 0;
}
