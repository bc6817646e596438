import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { repoRoot } from './paths.js';
import { Outbox } from './outbox.js';

export interface RunningServer {
  /** Origin of the web app, e.g. http://127.0.0.1:41234 */
  url: string;
  apiBase: string;
  outbox: Outbox;
  /** Moves the server's clock to `ms` (epoch milliseconds), read at each request. */
  setClock(ms: number): Promise<void>;
  /** Stops the process and keeps its data, as a server that went away would. */
  pause(): Promise<void>;
  /** Stops the server (if it runs) and starts it again on the same data and port. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 90_000;

/** Starts the real server on a free port with a fresh data folder and an SMS outbox file. */
export async function startServer(extraEnv: NodeJS.ProcessEnv = {}): Promise<RunningServer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'tovani-e2e-'));
  const outboxPath = join(dataDir, 'sms-outbox.jsonl');
  // Absent until a journey moves the clock: the real time until then.
  const clockPath = join(dataDir, 'clock');
  const launch = (port: string) => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      ...extraEnv,
      PORT: port,
      HOST: '127.0.0.1',
      TOVANI_DATA_DIR: dataDir,
      TOVANI_SMS: 'outbox',
      TOVANI_SMS_OUTBOX: outboxPath,
      TOVANI_CLOCK_FILE: clockPath,
    };
    // Each run gets its own embedded database, whatever the shell points at.
    delete env.DATABASE_URL;
    delete env.TOVANI_PUBLIC_URL;
    return spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
      cwd: repoRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  };
  let child = launch('0');
  let url: string;
  try {
    url = await waitForListening(child);
  } catch (err) {
    child.kill('SIGKILL');
    await rm(dataDir, { recursive: true, force: true });
    throw err;
  }
  return {
    url,
    apiBase: `${url}/velmora_backend/api`,
    outbox: new Outbox(outboxPath),
    async setClock(ms) {
      await writeFile(clockPath, new Date(ms).toISOString());
    },
    async pause() {
      await stopChild(child);
    },
    async restart() {
      await stopChild(child);
      child = launch(new URL(url).port);
      await waitForListening(child);
    },
    async stop() {
      await stopChild(child);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

function waitForListening(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => fail(new Error('server did not start in time')), START_TIMEOUT_MS);
    const fail = (e: Error) => {
      clearTimeout(timer);
      reject(new Error(`${e.message}\n--- stdout\n${out.slice(-2000)}\n--- stderr\n${err.slice(-2000)}`));
    };
    child.stderr?.setEncoding('utf8').on('data', (chunk: string) => {
      err += chunk;
    });
    child.stdout?.setEncoding('utf8').on('data', (chunk: string) => {
      out += chunk;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1].replace(/\/+$/, ''));
      }
    });
    child.once('exit', (code, signal) =>
      fail(new Error(`server exited early (code ${code}, signal ${signal})`)),
    );
  });
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}
