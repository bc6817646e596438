/*
 * Tests lockFolder against what can stand in its way: this process already holding the folder,
 * another process holding it, and something left behind at the lock file's path. The tests share
 * one temporary folder and run in turn, so each has to leave it unlocked for the next. A child
 * process plays the other holder, since that one has to be killed.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { FolderInUseError, LockPathError, lockFolder } from '../src/db/folderLock.js';

const dir = mkdtempSync(join(tmpdir(), 'tovani-lock-'));
after(() => rmSync(dir, { recursive: true, force: true }));
const lockFile = join(dir, 'server.lock');
/**
 * The child imports the module from an -e script, where a relative path would be resolved from the
 * working directory, hence the absolute one.
 */
const folderLock = new URL('../src/db/folderLock.ts', import.meta.url).pathname;

/** Another process holding the folder until it is killed; resolves once it holds it. */
async function holder() {
  // JSON.stringify turns both paths into quoted string literals inside the script. 'held' is
  // printed only after lockFolder has returned, and the interval then keeps the process alive.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      `(await import(${JSON.stringify(folderLock)})).lockFolder(${JSON.stringify(dir)}); console.log('held'); setInterval(() => {}, 1000);`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // If the child cannot take the lock it exits without printing, and the promise rejects instead
  // of hanging. The exit after a later kill calls reject on a settled promise, which does nothing.
  await new Promise<void>((resolve, reject) => {
    child.stdout.once('data', () => resolve());
    child.once('exit', (code) => reject(new Error(`holder exited ${code}`)));
  });
  return child;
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
    // Releasing twice must not throw, and the folder has to be free to take again afterwards.
    release();
    assert.ok(!existsSync(lockFile));
    lockFolder(dir)();
  });

  it('refuses a folder another process holds, naming the folder and the pid, and takes it once that process is killed', async () => {
    const child = await holder();
    try {
      assert.throws(
        () => lockFolder(dir),
        (err: unknown) => {
          assert.ok(err instanceof FolderInUseError);
          assert.match(err.message, new RegExp(`数据目录 ${dir} .*进程 ${child.pid}`));
          assert.match(err.message, new RegExp(`data folder ${dir} is in use by process ${child.pid}`));
          return true;
        },
      );
    } finally {
      // SIGKILL leaves the child no chance to clean up. Its exit is awaited so that the folder is
      // not tried again while the process is still going down.
      child.kill('SIGKILL');
      await new Promise((r) => child.once('exit', r));
    }
    // The file it wrote is still there; its lock is not.
    assert.equal(readFileSync(lockFile, 'utf8'), String(child.pid));
    lockFolder(dir)();
  });

  // Whatever a lock file left behind says, nobody holds it.
  const leftovers: [string, string][] = [
    ['empty', ''],
    ['zero', '0'],
    ['negative', '-1'],
    ['not a number', 'abc'],
    ['pid 1, alive', '1'],
    ['a live parent process', String(process.ppid)],
    ['our own pid', String(process.pid)],
    ['a long run of garbage', 'x'.repeat(100_000)],
  ];
  // Pid 1 and the parent's pid belong to live processes, so a lock that only asked whether the
  // recorded pid is running would refuse the folder here.
  for (const [name, content] of leftovers) {
    it(`takes over a lock file left with ${name}`, () => {
      writeFileSync(lockFile, content);
      const release = lockFolder(dir);
      // Exact equality also shows that the old content is gone to its end: a pid written over the
      // 100,000 characters without truncating would leave a tail.
      assert.equal(readFileSync(lockFile, 'utf8'), String(process.pid));
      release();
    });
  }

  it('refuses a folder in the lock file’s place with an error naming it', () => {
    mkdirSync(lockFile);
    try {
      // The path is blocked rather than held, so there is no pid to report, and the error is of a
      // different type that names the path.
      assert.throws(
        () => lockFolder(dir),
        (err: unknown) => err instanceof LockPathError && err.message.includes(lockFile),
      );
    } finally {
      rmSync(lockFile, { recursive: true });
    }
  });
});
