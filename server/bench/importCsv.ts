// Import benchmark: a 100,000-row open-dictionary CSV into embedded PGlite on disk and, when DATABASE_URL
// is set, PostgreSQL. Reports reading (parse and checks) and writing (one transaction) apart.
//   npm run bench:import -w server            BENCH_ROWS=100000
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readDictionaryCsv, upsertDictionary } from '../src/content/dictionary.js';
import { migrate } from '../src/db/migrate.js';
import { openPglite } from '../src/db/pglite.js';
import { openPostgres } from '../src/db/postgres.js';
import type { Db } from '../src/db/types.js';

const rows = Number(process.env.BENCH_ROWS ?? 100_000);

function csv(): Buffer {
  const lines = ['word,phonetic,definition,translation,tag,exchange'];
  for (let i = 0; i < rows; i++) {
    const word = i % 100 === 99 ? `Word${i - 1}` : `word${i}`; // one row in a hundred repeats with capitals
    const translation = i % 100 === 50 ? '' : `n. 词${i}\\nv. 用词${i}`;
    lines.push(`${word},wɜːd,"a word, number ${i}",${translation},zk gk,s:${word}s/p:${word}ed`);
  }
  return Buffer.from(`${lines.join('\n')}\n`);
}

async function run(label: string, db: Db, bytes: Buffer) {
  await migrate(db);
  const started = performance.now();
  const read = readDictionaryCsv(bytes);
  const parsed = performance.now();
  const counts = await db.transaction((tx) => upsertDictionary(tx, read.entries, false));
  const written = performance.now();
  console.log(
    `${label}: ${rows} rows (${(bytes.length / 1e6).toFixed(1)} MB): read ${(parsed - started).toFixed(0)} ms, ` +
      `written ${(written - parsed).toFixed(0)} ms in one transaction, total ${((written - started) / 1000).toFixed(2)} s; ` +
      `${counts.written} imported, ${read.duplicates} duplicates, ${read.untranslated} without translation`,
  );
}

const bytes = csv();
const dir = mkdtempSync(join(tmpdir(), 'tovani-import-bench-'));
try {
  const pglite = await openPglite(join(dir, 'pglite'));
  await run('PGlite (on disk)', pglite, bytes);
  await pglite.close();
} finally {
  rmSync(dir, { recursive: true, force: true });
}
if (process.env.DATABASE_URL) {
  const schema = `bench_${randomBytes(4).toString('hex')}`;
  const pg = await openPostgres({ connectionString: process.env.DATABASE_URL, schema, max: 2 });
  try {
    await run('PostgreSQL', pg, bytes);
  } finally {
    await pg.exec(`DROP SCHEMA ${schema} CASCADE`);
    await pg.close();
  }
}
