import type { Queryable } from '../db/types.js';

/** Uploads a user keeps besides the one that is the avatar; older ones go. */
export const KEPT_UPLOADS = 5;
/** Bytes those uploads may hold together; older ones go past it, the newest is always kept. */
export const KEPT_UPLOAD_BYTES = 512 * 1024;

export interface StoredUpload {
  content_type: string;
  bytes: Uint8Array;
  created_at: Date;
}

/** Stores an upload, and drops the user's older ones past the count or the bytes; how many went. */
export async function saveUpload(
  db: Queryable,
  userId: number,
  name: string,
  contentType: string,
  bytes: Buffer,
  now: Date,
): Promise<number> {
  await db.query(
    `INSERT INTO uploads (file_name, user_id, content_type, bytes, created_at)
     VALUES ($1, $2, $3, $4, $5)`,
    [name, userId, contentType, bytes, now.toISOString()],
  );
  const dropped = await db.query(
    `DELETE FROM uploads WHERE file_name IN (
       SELECT file_name FROM (
         SELECT file_name, row_number() OVER newest AS n,
                sum(coalesce(octet_length(bytes), 0)) OVER newest AS total
         FROM uploads WHERE user_id = $1
           AND 'upload:' || file_name <> (SELECT avatar FROM users WHERE id = $1)
         WINDOW newest AS (ORDER BY seq DESC)
       ) kept
       WHERE n > $2 OR (n > 1 AND total > $3))
     RETURNING 1`,
    [userId, KEPT_UPLOADS, KEPT_UPLOAD_BYTES],
  );
  return dropped.length;
}

export async function findUpload(db: Queryable, name: string): Promise<StoredUpload | undefined> {
  const [row] = await db.query<StoredUpload>(
    'SELECT content_type, bytes, created_at FROM uploads WHERE file_name = $1 AND bytes IS NOT NULL',
    [name],
  );
  return row;
}

export async function deleteUpload(db: Queryable, userId: number, name: string): Promise<void> {
  await db.query('DELETE FROM uploads WHERE file_name = $1 AND user_id = $2', [name, userId]);
}

/** Names of uploads whose bytes are still in a file of the data folder. */
export async function uploadsOutsideDatabase(db: Queryable): Promise<string[]> {
  const rows = await db.query<{ file_name: string }>('SELECT file_name FROM uploads WHERE bytes IS NULL');
  return rows.map((r) => r.file_name);
}

export async function setUploadBytes(db: Queryable, name: string, bytes: Buffer): Promise<void> {
  await db.query('UPDATE uploads SET bytes = $2 WHERE file_name = $1', [name, bytes]);
}
