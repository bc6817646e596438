/*
 * Stores one row per phone number in sms_codes, holding a salted hash rather than the code itself.
 * Callers lock the row first and update it in the same transaction, so parallel checks of one
 * number take turns. The decisions on expiry, resending and attempts are made by the callers from
 * the row's fields.
 */
import type { Queryable } from '../db/types.js';

export interface CodeRow {
  code_hash: string;
  salt: string;
  sent_at: Date;
  expires_at: Date;
  failed_attempts: number;
  used: boolean;
}

/** The number's current code, locked until the transaction ends. */
export async function lockCode(tx: Queryable, phone: string): Promise<CodeRow | undefined> {
  const [row] = await tx.query<CodeRow>(
    'SELECT code_hash, salt, sent_at, expires_at, failed_attempts, used FROM sms_codes WHERE phone = $1 FOR UPDATE',
    [phone],
  );
  return row;
}

export interface NewCode {
  codeHash: string;
  salt: string;
  sentAt: Date;
  expiresAt: Date;
}

/** Makes `code` the number's one code, replacing any before it. */
export async function saveCode(tx: Queryable, phone: string, code: NewCode): Promise<void> {
  // The conflict branch also clears failed_attempts and used, so a new code starts with all its
  // attempts.
  await tx.query(
    `INSERT INTO sms_codes (phone, code_hash, salt, sent_at, expires_at, failed_attempts, used)
     VALUES ($1, $2, $3, $4, $5, 0, false)
     ON CONFLICT (phone) DO UPDATE SET code_hash = $2, salt = $3, sent_at = $4, expires_at = $5,
       failed_attempts = 0, used = false`,
    [phone, code.codeHash, code.salt, code.sentAt.toISOString(), code.expiresAt.toISOString()],
  );
}

/**
 * checkCode tests the count before the code: after the fifth failure even the right code is
 * refused.
 */
export async function countFailedAttempt(tx: Queryable, phone: string): Promise<void> {
  await tx.query('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE phone = $1', [phone]);
}

/**
 * Marked rather than deleted, so sent_at still holds back an early resend.
 */
export async function useCode(tx: Queryable, phone: string): Promise<void> {
  await tx.query('UPDATE sms_codes SET used = true WHERE phone = $1', [phone]);
}
