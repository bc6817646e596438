// The server side of the benchmarks (benchServer.ts): the reference server on an in-memory database with a content
// pack loaded, and a clock the benchmark moves through learning days (one line "clock <days>" on
// stdin, answered by the same line on stdout). Prints {"url", "outbox"} once listening.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { buildApp } from '../../server/src/app.js';
import { loadConfig } from '../../server/src/config.js';
import { loadPack } from '../../server/src/content/loader.js';
import { migrate } from '../../server/src/db/migrate.js';
import { openPglite } from '../../server/src/db/pglite.js';

const DAY_MS = 86_400_000;

const dataDir = mkdtempSync(join(tmpdir(), 'tovani-bench-deck-'));
// The fixture learner reports thousands of words in a few seconds; the limits have tests of their own.
const config = loadConfig({
  ...process.env,
  TOVANI_DATA_DIR: dataDir,
  TOVANI_SMS: 'outbox',
  TOVANI_REQUESTS_PER_ADDRESS: '1000000',
  TOVANI_REQUESTS_PER_USER: '1000000',
});
const db = await openPglite(undefined);
await migrate(db);
await loadPack(db, process.env.BENCH_DECK_PACK!, new Date());
// As the server does at start: statistics before the first learners come.
await db.tidy();

let offsetDays = 0;
const app = await buildApp({
  db,
  config,
  logger: false,
  now: () => new Date(Date.now() + offsetDays * DAY_MS),
});
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
console.log(JSON.stringify({ url: `http://127.0.0.1:${port}`, outbox: config.smsOutbox }));

createInterface({ input: process.stdin }).on('line', (line) => {
  const [command, days] = line.split(' ');
  if (command === 'clock') {
    offsetDays = Number(days);
    console.log(`clock ${offsetDays}`);
  }
});

async function stop(): Promise<void> {
  await app.close();
  await db.close();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
}
process.on('SIGTERM', () => void stop());
