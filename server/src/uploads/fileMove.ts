import { existsSync } from 'node:fs';
import { readFile, rm, rmdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Queryable } from '../db/types.js';
import { setUploadBytes, uploadsOutsideDatabase } from './queries.js';

/**
 * Moves the files that uploads were kept in before into their rows, and removes them. Files of
 * rows this process cannot see stay where they are, and so do rows whose file is elsewhere (another
 * process on the same database may hold it).
 */
export async function moveUploadFiles(db: Queryable, dir: string): Promise<number> {
  if (!existsSync(dir)) return 0;
  let moved = 0;
  for (const name of await uploadsOutsideDatabase(db)) {
    const file = join(dir, name);
    if (!existsSync(file)) continue;
    const bytes = await readFile(file);
    await setUploadBytes(db, name, bytes);
    await rm(file);
    moved++;
  }
  await rmdir(dir).catch(() => undefined); // only when nothing is left in it
  return moved;
}
