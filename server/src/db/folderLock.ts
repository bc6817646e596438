import {
  closeSync,
  constants,
  fstatSync,
  mkdirSync,
  openSync,
  readSync,
  statSync,
  unlinkSync,
  writeSync,
  ftruncateSync,
} from 'node:fs';
import { join } from 'node:path';
import { tryLock, unlock } from 'fs-native-extensions';

export const LOCK_FILE = 'server.lock';

export class FolderInUseError extends Error {
  constructor(
    readonly dir: string,
    /** The holder's pid as it wrote it, or null when the file does not say. */
    readonly pid: number | null,
  ) {
    super(
      `数据目录 ${dir} 正被${holderZh(pid)}使用，请先停止该进程。\n` +
        `The data folder ${dir} is in use by ${holderEn(pid)}; stop that process first.`,
    );
  }
}

export const holderZh = (pid: number | null) => (pid === null ? '另一个进程' : `进程 ${pid} `);
const holderEn = (pid: number | null) => (pid === null ? 'another process' : `process ${pid}`);

/** A path where a lock file cannot be: a folder, a socket, a link. */
export class LockPathError extends Error {
  constructor(readonly path: string) {
    super(
      `锁文件 ${path} 不是普通文件，请删除它后重试。\n` +
        `The lock file ${path} is not a regular file; remove it and try again.`,
    );
  }
}

function readPid(fd: number): number | null {
  const head = Buffer.alloc(32);
  const text = head.toString('utf8', 0, readSync(fd, head, 0, head.length, 0)).trim();
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null;
}

/**
 * Takes the folder for this process alone with an exclusive lock on `server.lock`, which the
 * system drops when the process ends however it ends; the pid written in it only names the holder.
 * Whatever a file left behind says, it is stale unless its lock is held. Released by the returned
 * function and at exit.
 */
export function lockFolder(dir: string): () => void {
  mkdirSync(dir, { recursive: true });
  const path = join(dir, LOCK_FILE);
  for (;;) {
    let fd: number;
    try {
      // Non-blocking so that a FIFO in its place cannot hang the start.
      fd = openSync(
        path,
        constants.O_RDWR | constants.O_CREAT | constants.O_NOFOLLOW | constants.O_NONBLOCK,
        0o644,
      );
    } catch (err) {
      const code = (err as NodeJS.ErrnoException).code;
      if (code === 'EISDIR' || code === 'ELOOP' || code === 'ENXIO') throw new LockPathError(path);
      throw err;
    }
    const opened = fstatSync(fd);
    if (!opened.isFile()) {
      closeSync(fd);
      throw new LockPathError(path);
    }
    if (!tryLock(fd)) {
      const pid = readPid(fd);
      closeSync(fd);
      throw new FolderInUseError(dir, pid);
    }
    // A holder that released and removed the file while we opened it leaves us the lock of a
    // removed file: open the one that is there now.
    let current;
    try {
      current = statSync(path);
    } catch {
      current = undefined;
    }
    if (current?.ino !== opened.ino || current.dev !== opened.dev) {
      closeSync(fd);
      continue;
    }
    ftruncateSync(fd, 0);
    writeSync(fd, String(process.pid), 0);
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      process.off('exit', release);
      // Removed while still locked, so that nobody takes a file about to vanish.
      try {
        unlinkSync(path);
      } catch {
        // Already gone.
      }
      unlock(fd);
      closeSync(fd);
    };
    process.on('exit', release);
    return release;
  }
}
