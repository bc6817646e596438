// The reference server for the benchmarks, in a child process (deckServer.ts) on an in-memory database
// with one content pack, and a clock the benchmark can move through learning days.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { Api } from '../harness/api.js';
import { Outbox } from '../harness/outbox.js';
import { repoRoot } from '../harness/paths.js';

/** n as lower-case letters, three at least: 0 → "aaa". */
export function letters(n: number): string {
  let out = '';
  do {
    out = String.fromCharCode(97 + (n % 26)) + out;
    n = Math.floor(n / 26);
  } while (n > 0);
  return out.padStart(3, 'a');
}

export interface BenchServer {
  url: string;
  api: Api;
  clock(days: number): Promise<void>;
  stop(): Promise<void>;
}

/** The server over the pack in `packDir` (pack.json beside media/). */
export async function startBenchServer(packDir: string): Promise<BenchServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join('e2e', 'bench', 'deckServer.ts')],
    {
      cwd: repoRoot,
      env: { ...process.env, BENCH_DECK_PACK: packDir },
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const lines = createInterface({ input: child.stdout! });
  const waiting: ((line: string) => void)[] = [];
  lines.on('line', (line) => waiting.shift()?.(line));
  const nextLine = () => new Promise<string>((resolve) => waiting.push(resolve));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const { url, outbox } = JSON.parse(await nextLine()) as { url: string; outbox: string };
  return {
    url,
    api: new Api(`${url}/velmora_backend/api`, new Outbox(outbox)),
    async clock(days) {
      const answer = nextLine();
      child.stdin!.write(`clock ${days}\n`);
      await answer;
    },
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
