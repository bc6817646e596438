import { linkSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export class FolderInUseError extends Error {
  constructor(
    readonly dir: string,
    readonly pid: number,
  ) {
    super(
      `数据目录 ${dir} 正被进程 ${pid} 使用，请先停止该进程。\n` +
        `The data folder ${dir} is in use by process ${pid}; stop that process first.`,
    );
  }
}

// Folders this process holds; a pid in a lock file that equals ours is otherwise a dead
// process's, as happens after a restart in a container.
const held = new Set<string>();

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const readPid = (file: string) => Number(readFileSync(file, 'utf8').trim());

/**
 * Takes the folder for this process alone: a lock file holding our pid, created atomically (a
 * complete file is linked into place), removed by the returned release and at exit. A lock left
 * by a dead process is taken over; a live holder makes this throw FolderInUseError.
 */
export function lockFolder(dir: string): () => void {
  mkdirSync(dir, { recursive: true });
  const lock = join(dir, 'server.lock');
  const mine = String(process.pid);
  for (;;) {
    if (held.has(lock)) throw new FolderInUseError(dir, process.pid);
    const draft = `${lock}.${mine}.new`;
    writeFileSync(draft, mine);
    try {
      linkSync(draft, lock);
      rmSync(draft);
      break;
    } catch (err) {
      rmSync(draft);
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
    let holder: number;
    try {
      holder = readPid(lock);
    } catch {
      continue; // released just now
    }
    if (holder !== process.pid && isAlive(holder)) throw new FolderInUseError(dir, holder);
    // Set the dead holder's lock aside under a name of our own, so that of two processes taking
    // it over only one removes it; if what we moved is a newer lock, it goes back.
    const aside = `${lock}.${mine}.stale`;
    try {
      renameSync(lock, aside);
    } catch {
      continue;
    }
    const moved = readPid(aside);
    if (moved !== holder) {
      try {
        linkSync(aside, lock);
      } finally {
        rmSync(aside);
      }
      throw new FolderInUseError(dir, moved);
    }
    rmSync(aside);
  }
  held.add(lock);
  const release = () => {
    if (!held.delete(lock)) return;
    process.off('exit', release);
    try {
      if (readPid(lock) === process.pid) rmSync(lock);
    } catch {
      // Already gone.
    }
  };
  process.on('exit', release);
  return release;
}
