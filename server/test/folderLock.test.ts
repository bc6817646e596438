import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { FolderInUseError, lockFolder } from '../src/db/folderLock.js';

const dir = mkdtempSync(join(tmpdir(), 'tovani-lock-'));
after(() => rmSync(dir, { recursive: true, force: true }));
const lockFile = join(dir, 'server.lock');

/** The pid of a process that has ended. */
async function deadPid(): Promise<number> {
  const child = spawn(process.execPath, ['-e', '']);
  await new Promise((r) => child.once('exit', r));
  return child.pid!;
}

describe('lockFolder', () => {
  it('holds the folder with our pid until released', () => {
    const release = lockFolder(dir);
    assert.equal(readFileSync(lockFile, 'utf8'), String(process.pid));
    assert.throws(
      () => lockFolder(dir),
      (err: unknown) => err instanceof FolderInUseError && err.pid === process.pid,
    );
    release();
    assert.ok(!existsSync(lockFile));
    lockFolder(dir)();
  });

  it('refuses a folder held by a live process, naming the folder and the pid', () => {
    writeFileSync(lockFile, String(process.ppid));
    try {
      assert.throws(
        () => lockFolder(dir),
        (err: unknown) => {
          assert.ok(err instanceof FolderInUseError);
          assert.match(err.message, new RegExp(`数据目录 ${dir} .*进程 ${process.ppid}`));
          assert.match(err.message, new RegExp(`data folder ${dir} is in use by process ${process.ppid}`));
          return true;
        },
      );
    } finally {
      rmSync(lockFile);
    }
  });

  it('takes over a lock left by a dead process, also one that carried our own pid', async () => {
    for (const stale of [await deadPid(), process.pid]) {
      writeFileSync(lockFile, String(stale));
      const release = lockFolder(dir);
      assert.equal(readFileSync(lockFile, 'utf8'), String(process.pid));
      release();
    }
  });
});
