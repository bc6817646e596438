import { createHash } from 'node:crypto';
import { sweepExpired } from '../db/sweep.js';
import type { Queryable } from '../db/types.js';

const REMEMBERED_MS = 90 * 24 * 3600 * 1000;

const addressHash = (address: string) => createHash('sha256').update(address).digest('hex');

/** Notes a successful sign-in of the user from this address; expired notes of anyone go. */
export async function rememberLoginAddress(db: Queryable, userId: number, address: string, now: Date) {
  await sweepExpired(db, 'login_addresses', now);
  await db.query(
    `INSERT INTO login_addresses (user_id, address_hash, expires_at) VALUES ($1, $2, $3)
     ON CONFLICT (user_id, address_hash) DO UPDATE SET expires_at = EXCLUDED.expires_at`,
    [userId, addressHash(address), new Date(now.getTime() + REMEMBERED_MS).toISOString()],
  );
}

/** Whether the user has signed in from this address before. */
export async function isLoginAddress(db: Queryable, userId: number, address: string, now: Date) {
  const rows = await db.query(
    'SELECT 1 FROM login_addresses WHERE user_id = $1 AND address_hash = $2 AND expires_at > $3',
    [userId, addressHash(address), now.toISOString()],
  );
  return rows.length > 0;
}
