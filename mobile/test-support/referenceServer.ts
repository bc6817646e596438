/*
 * Runs the repository's server as a child process and steers it through files in a temporary
 * folder. Starting creates the folder, hands the paths over in the environment and waits for the
 * child to report that it listens. Tests then read codes from the outbox file and write the clock
 * file; stop comes last, since it deletes that folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { TEST_PORT } from './apiOrigin';

/**
 * Two levels above this folder; the child runs there because its entry path is relative.
 */
const REPO = resolve(__dirname, '../..');

export interface ReferenceServer {
  origin: string;
  /** The last code the server's SMS outbox holds for a number. */
  lastCode: (phone: string) => string;
  /** Sets the server's clock; null gives it the real time again. */
  setNow: (now: Date | null) => void;
  stop: () => Promise<void>;
}

function spawnServer(port: number, dataDir: string, outbox: string, clock: string) {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: REPO,
    env: {
      ...process.env,
      PORT: String(port),
      TOVANI_SMS: 'outbox',
      TOVANI_SMS_OUTBOX: outbox,
      TOVANI_DATA_DIR: dataDir,
      TOVANI_CLOCK_FILE: clock,
      TZ: 'Asia/Shanghai',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const listening = new Promise<void>((done, fail) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all output so far, not just this chunk, so a phrase split over two chunks is
      // still found.
      if (output.includes('listening on')) done();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // An exit before the server listens rejects with everything it printed; after that the promise
    // is settled and an exit changes nothing here.
    child.on('exit', (code) => fail(new Error(`server exited (${code}):\n${output}`)));
  });
  return { child, listening };
}

async function stopChild(child: ChildProcess): Promise<void> {
  // Attached before the kill, so that the exit it causes is caught.
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await exited;
}

/**
 * The reference server in a child process, with a fresh data folder and an SMS outbox file, on the
 * port the app calls unless another is given.
 */
export async function startReferenceServer(options: { port?: number } = {}): Promise<ReferenceServer> {
  const port = options.port ?? TEST_PORT;
  const dataDir = mkdtempSync(join(tmpdir(), 'mine-test-'));
  const outbox = join(dataDir, 'outbox.jsonl');
  const clock = join(dataDir, 'clock');
  const running = spawnServer(port, dataDir, outbox, clock);
  await running.listening;
  return {
    origin: `http://127.0.0.1:${port}`,
    lastCode: (phone) => {
      const lines = readFileSync(outbox, 'utf8')
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l) as { phone: string; code: string });
      const mine = lines.filter((l) => l.phone === phone);
      if (mine.length === 0) throw new Error(`no code sent to ${phone}`);
      // Lines are kept in file order, so with several codes for one number the last line wins.
      return mine[mine.length - 1].code;
    },
    setNow: (now) => (now ? writeFileSync(clock, now.toISOString()) : rmSync(clock, { force: true })),
    stop: async () => {
      // The child has to be gone before the folder it works in is deleted.
      await stopChild(running.child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
