/*
 * Holds the SQL for the users table. Each function takes the database handle from its caller, so
 * several can share one transaction, as a profile save does with lockUser, phoneTakenByOther and
 * updateProfile. Full rows come back in the shape of UserRow; the password hash is read only by
 * findLoginUser and passwordHashOf. Deleting a user and setting a time zone also call
 * sessionsChanged() once their statement has succeeded.
 */
import type { Queryable } from '../db/types.js';
import type { UserRow } from './records.js';
import { sessionsChanged } from './tokens.js';

/**
 * Shared by the SELECT and RETURNING lists, and has to match UserRow. The password hash stays out
 * because these rows are turned into replies.
 */
const userColumns = 'id, username, nickname, phone, avatar, is_enabled_zip';

export async function findUser(db: Queryable, id: number): Promise<UserRow | undefined> {
  const [row] = await db.query<UserRow>(`SELECT ${userColumns} FROM users WHERE id = $1`, [id]);
  return row;
}

/** The user a login name names: a username first, then a phone number. */
export async function findLoginUser(
  db: Queryable,
  name: string,
): Promise<(UserRow & { password_hash: string }) | undefined> {
  // One user's username may equal another's phone, so two rows can match. True sorts first in
  // descending order, which puts the username match on top, and LIMIT 1 drops the other.
  const [row] = await db.query<UserRow & { password_hash: string }>(
    `SELECT ${userColumns}, password_hash FROM users WHERE username = $1 OR phone = $1
     ORDER BY (username = $1) DESC LIMIT 1`,
    [name],
  );
  return row;
}

/** Users whose username is `username`, or whose username or phone is `phone`. */
export function holdersOf(
  db: Queryable,
  username: string,
  phone: string,
): Promise<{ username: string; phone: string }[]> {
  // The last condition keeps a new phone from equaling an existing username, since login takes
  // either in one field. Several rows can come back: addUser looks for the username among them
  // first and takes any other row to mean the number is in use.
  return db.query('SELECT username, phone FROM users WHERE username = $1 OR phone = $2 OR username = $2', [
    username,
    phone,
  ]);
}

export interface NewUser {
  username: string;
  nickname: string;
  phone: string;
  passwordHash: string;
}

export async function insertUser(db: Queryable, user: NewUser, now: Date): Promise<void> {
  // Only the four named fields are read, so whatever else the caller's object carries, such as the
  // plain password from the form, does not reach the table. Two registrations racing for one name
  // are settled by a unique violation, which addUser turns into a 409.
  await db.query(
    `INSERT INTO users (username, nickname, phone, password_hash, created_at, updated_at)
     VALUES ($1, $2, $3, $4, $5, $5)`,
    [user.username, user.nickname, user.phone, user.passwordHash, now.toISOString()],
  );
}

/** Everything personal, uploads too, hangs off the user row and goes with it. */
export async function deleteUser(db: Queryable, id: number): Promise<void> {
  await db.query('DELETE FROM users WHERE id = $1', [id]);
  sessionsChanged();
}

/** The user's row, locked until the transaction ends. */
export async function lockUser(tx: Queryable, id: number): Promise<UserRow | undefined> {
  // Needs a real transaction: outside one the lock ends with the statement. A second save by the
  // same user waits here, then sees the avatar and phone the first one left.
  const [row] = await tx.query<UserRow>(`SELECT ${userColumns} FROM users WHERE id = $1 FOR UPDATE`, [id]);
  return row;
}

/** Whether another user than `userId` has `phone` as their phone or username. */
export async function phoneTakenByOther(db: Queryable, phone: string, userId: number): Promise<boolean> {
  // The user's own row is left out, so a username equal to their own new number is no obstacle.
  const rows = await db.query('SELECT 1 FROM users WHERE (phone = $1 OR username = $1) AND id <> $2', [
    phone,
    userId,
  ]);
  return rows.length > 0;
}

export interface Profile {
  nickname: string;
  phone: string;
  avatar: string;
}

/** Saves the profile of a user the transaction has locked (see lockUser). */
export async function updateProfile(
  db: Queryable,
  id: number,
  profile: Profile,
  now: Date,
): Promise<UserRow> {
  // All three fields are overwritten, empty strings included, so the caller fills in current
  // values first. The lock guarantees that a row comes back.
  const [row] = await db.query<UserRow>(
    `UPDATE users SET nickname = $2, phone = $3, avatar = $4, updated_at = $5 WHERE id = $1
     RETURNING ${userColumns}`,
    [id, profile.nickname, profile.phone, profile.avatar, now.toISOString()],
  );
  return row;
}

export async function passwordHashOf(db: Queryable, id: number): Promise<string | undefined> {
  const [row] = await db.query<{ password_hash: string }>('SELECT password_hash FROM users WHERE id = $1', [
    id,
  ]);
  return row?.password_hash;
}

export async function setPasswordHash(db: Queryable, id: number, hash: string, now: Date): Promise<void> {
  // Sessions are not touched here; callers revoke tokens in the same transaction.
  await db.query('UPDATE users SET password_hash = $2, updated_at = $3 WHERE id = $1', [
    id,
    hash,
    now.toISOString(),
  ]);
}

export async function userIdByPhone(db: Queryable, phone: string): Promise<number | undefined> {
  // Usernames are left out on purpose: a password reset is proven by a code sent to the number,
  // which says nothing about a username that looks like it.
  const [row] = await db.query<{ id: number }>('SELECT id FROM users WHERE phone = $1', [phone]);
  return row?.id;
}

export async function setZipEnabled(
  db: Queryable,
  id: number,
  enabled: boolean,
  now: Date,
): Promise<UserRow | undefined> {
  // Undefined when the user no longer exists, which the route answers as not signed in.
  const [row] = await db.query<UserRow>(
    `UPDATE users SET is_enabled_zip = $2, updated_at = $3 WHERE id = $1 RETURNING ${userColumns}`,
    [id, enabled, now.toISOString()],
  );
  return row;
}

/** Remembers the learner's last named time zone. */
export async function setTimeZone(db: Queryable, id: number, timeZone: string): Promise<void> {
  await db.query('UPDATE users SET time_zone = $2 WHERE id = $1', [id, timeZone]);
  sessionsChanged();
}
