/*
 * Checks that an embedded database gives disk space back after stored uploads are deleted. It
 * measures the data folder when nearly empty, after 40 uploads of 1 MiB, and again after the
 * delete and `reclaim`, then compares the sizes.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { migrate } from '../src/db/migrate.js';
import { openPglite } from '../src/db/pglite.js';

const MiB = 1024 * 1024;

function folderBytes(dir: string): number {
  // The recursive listing also returns directories, which are filtered out so that only file sizes
  // add up.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .reduce((sum, e) => sum + statSync(join(e.parentPath, e.name)).size, 0);
}

describe('an embedded data folder', () => {
  it('shrinks back once deleted uploads are reclaimed', { timeout: 120_000 }, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovani-reclaim-'));
    const db = await openPglite(dir);
    try {
      await migrate(db);
      const [user] = await db.query<{ id: number }>(
        `INSERT INTO users (username, nickname, phone, password_hash, created_at, updated_at)
         VALUES ('big', 'big', '13900000000', 'x', now(), now()) RETURNING id`,
      );
      // Measured after the migrations and the user row, so the schema's own size does not count as
      // growth.
      const empty = folderBytes(dir);
      // Random bytes do not compress, so the folder must really grow by more than 40 MiB.
      for (let i = 0; i < 40; i++) {
        await db.query(
          'INSERT INTO uploads (file_name, user_id, bytes, created_at) VALUES ($1, $2, $3, now())',
          [`${i}.jpg`, user!.id, randomBytes(MiB)],
        );
      }
      const full = folderBytes(dir);
      assert.ok(full - empty > 40 * MiB, `${full - empty}`);
      // The uploads are not deleted directly; the test relies on them going with their user.
      await db.query('DELETE FROM users WHERE id = $1', [user!.id]);
      await db.reclaim();
      const after = folderBytes(dir);
      // Back to what it was, give or take the log of one write-ahead segment or two.
      assert.ok(after - empty < 40 * MiB, `${(after - empty) / MiB} MiB more than empty`);
    } finally {
      await db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
