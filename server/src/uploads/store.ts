import { existsSync } from 'node:fs';
import { readFile, rm, rmdir } from 'node:fs/promises';
import { join } from 'node:path';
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

/**
 * Moves the files that uploads were kept in before into their rows, and removes them. Files of
 * rows this process cannot see stay where they are, and so do rows whose file is elsewhere (another
 * process on the same database may hold it).
 */
export async function moveUploadFiles(db: Queryable, dir: string): Promise<number> {
  if (!existsSync(dir)) return 0;
  const rows = await db.query<{ file_name: string }>('SELECT file_name FROM uploads WHERE bytes IS NULL');
  let moved = 0;
  for (const { file_name } of rows) {
    const file = join(dir, file_name);
    if (!existsSync(file)) continue;
    const bytes = await readFile(file);
    await db.query('UPDATE uploads SET bytes = $2 WHERE file_name = $1', [file_name, bytes]);
    await rm(file);
    moved++;
  }
  await rmdir(dir).catch(() => undefined); // only when nothing is left in it
  return moved;
}
