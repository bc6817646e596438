/*
 * Takes, refuses, releases and takes over the folder lock in a fresh temporary directory, all
 * within one process. The steps run in a fixed order inside a single test, because each starts
 * from the lock file that the step before it left or removed.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { DataDirHeld, lockDataDir } from '../src/db/dataDirLock.js';

describe('data folder lock', () => {
  it('holds the folder for one owner, hands it over when released or left by a dead process', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovani-lock-'));
    const lock = join(dir, '.lock');
    try {
      const release = lockDataDir(dir);
      assert.equal(readFileSync(lock, 'utf8'), String(process.pid));
      assert.throws(
        () => lockDataDir(dir),
        (error: unknown) => {
          assert.ok(error instanceof DataDirHeld);
          assert.equal(error.pid, process.pid);
          return true;
        },
      );
      release();
      assert.ok(!existsSync(lock));

      // A process that has ended leaves its pid behind.
      const gone = spawnSync(process.execPath, ['-e', 'console.log(process.pid)'], { encoding: 'utf8' });
      writeFileSync(lock, gone.stdout.trim());
      // Takes and releases in one expression. The first call throws if the ended process still
      // counted as owner, and the returned release removes the file before the next case writes
      // its own.
      lockDataDir(dir)();
      writeFileSync(lock, 'not a pid');
      lockDataDir(dir)();
      assert.ok(!existsSync(lock));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
