// Import benchmark: the import command on an open-dictionary CSV of BENCH_ROWS rows (100,000 and
// 1,000,000 unless set), into embedded PGlite on disk and, when DATABASE_URL is set, a fresh PostgreSQL
// database. Each import runs in a process of its own, which reports its peak memory.
//   npm run bench:import -w server            BENCH_ROWS=100000,1000000
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const sizes = (process.env.BENCH_ROWS ?? '100000,1000000').split(',').map(Number);
const dir = mkdtempSync(join(tmpdir(), 'tovani-import-bench-'));

/**
 * Rows are made from their index, so the same size gives the same file. Row 99 is `Word98`,
 * repeating row 98's `word98` in capitals; row 50 has no translation. The `\\n` puts a backslash
 * and an n in the field, not a line break, so each record stays on one line.
 */
async function writeCsv(rows: number): Promise<string> {
  const file = join(dir, `${rows}.csv`);
  const out = createWriteStream(file);
  out.write('word,phonetic,definition,translation,tag,exchange\n');
  for (let i = 0; i < rows; i++) {
    const word = i % 100 === 99 ? `Word${i - 1}` : `word${i}`; // one row in a hundred repeats with capitals
    const translation = i % 100 === 50 ? '' : `n. 词${i}\\nv. 用词${i}`;
    // A false return means the stream's buffer is full; waiting for drain keeps a million rows
    // from piling up in memory.
    if (!out.write(`${word},wɜːd,"a word, number ${i}",${translation},zk gk,s:${word}s/p:${word}ed\n`)) {
      await once(out, 'drain');
    }
  }
  out.end();
  await once(out, 'finish');
  return file;
}

/**
 * Blocks until the import process ends, so the time includes starting Node and loading tsx.
 */
function runImport(label: string, file: string, rows: number, env: NodeJS.ProcessEnv) {
  const started = performance.now();
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--import', './bench/peakMemory.ts', 'src/content/importCommand.ts', '--csv', file],
    { cwd: serverDir, encoding: 'utf8', env: { ...process.env, ...env } },
  );
  const seconds = (performance.now() - started) / 1000;
  if (run.status !== 0) throw new Error(`${label}: ${run.stdout}${run.stderr}`);
  // The preloaded peakMemory.ts prints this on stderr as the process exits, in KiB: 204800 is
  // shown as 200 MB.
  const peak = /peak RSS (\d+)/.exec(run.stderr)?.[1];
  console.log(
    `${label}: ${rows} rows (${(statSync(file).size / 1e6).toFixed(0)} MB) in ${seconds.toFixed(1)} s, ` +
      `peak memory ${(Number(peak) / 1024).toFixed(0)} MB\n  ${run.stdout.trim()}`,
  );
}

try {
  for (const rows of sizes) {
    const file = await writeCsv(rows);
    // A new data directory for each size, so no import meets rows from an earlier one.
    const dataDir = mkdtempSync(join(dir, 'data-'));
    runImport('PGlite (on disk)', file, rows, { TOVANI_DATA_DIR: dataDir, DATABASE_URL: '' });
    if (process.env.DATABASE_URL) {
      const name = `tovani_import_bench_${randomBytes(4).toString('hex')}`;
      const admin = new pg.Client({ connectionString: process.env.DATABASE_URL });
      await admin.connect();
      await admin.query(`CREATE DATABASE ${name}`);
      try {
        const url = new URL(process.env.DATABASE_URL);
        url.pathname = `/${name}`;
        runImport('PostgreSQL', file, rows, { DATABASE_URL: url.toString() });
      } finally {
        // The import process has ended by now, and `admin` is connected to another database, as
        // PostgreSQL will not drop one that is in use.
        await admin.query(`DROP DATABASE ${name}`);
        await admin.end();
      }
    }
    rmSync(file);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
