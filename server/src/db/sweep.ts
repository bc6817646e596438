import type { Queryable } from './types.js';

// The tables whose rows end at `expires_at`, each with its key.
const KEYS = {
  login_addresses: 'user_id, address_hash',
  rate_limits: 'key, window_start',
  sms_codes: 'phone',
  tokens: 'hash',
} as const;

/**
 * Deletes a bounded batch of rows that have expired, skipping rows another transaction holds: no
 * waits, no deadlocks. Called on the writes that add such rows, so a table stays near its live size.
 */
export async function sweepExpired(db: Queryable, table: keyof typeof KEYS, now: Date): Promise<void> {
  const key = KEYS[table];
  await db.query(
    `DELETE FROM ${table} WHERE (${key}) IN (
       SELECT ${key} FROM ${table} WHERE expires_at <= $1 LIMIT 100 FOR UPDATE SKIP LOCKED)`,
    [now.toISOString()],
  );
}
