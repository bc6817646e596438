import { mkdirSync } from 'node:fs';
import { PGlite } from '@electric-sql/pglite';
import type { Db, Queryable, SqlParam } from './types.js';

const TIDY_EVERY_MS = 10 * 60 * 1000;

/** Embedded PostgreSQL; `dir` undefined keeps the data in memory. */
export async function openPglite(dir: string | undefined): Promise<Db> {
  if (dir) mkdirSync(dir, { recursive: true });
  let pg = new PGlite(dir);
  await pg.waitReady;
  // The embedded server reads its settings only at start.
  if (dir && (await keepWalSmall(pg))) {
    await pg.close();
    pg = new PGlite(dir);
    await pg.waitReady;
  }
  const wrap = (q: Pick<PGlite, 'query'>): Queryable => ({
    async query<T>(sql: string, params: SqlParam[] = []) {
      return (await q.query<T>(sql, params)).rows;
    },
  });
  const tidy = async () => {
    await pg.exec('VACUUM ANALYZE');
  };
  // The embedded database has no autovacuum: without this its plans go by guesses and its tables
  // keep every dead row.
  const timer = setInterval(() => void tidy().catch(() => undefined), TIDY_EVERY_MS).unref();
  return {
    ...wrap(pg),
    async exec(sql) {
      await pg.exec(sql);
    },
    transaction: (fn) => pg.transaction((tx) => fn(wrap(tx))),
    tidy,
    async analyze(table) {
      await pg.exec(`ANALYZE ${table}`);
      const { rows } = await pg.query<{ rows: number }>(
        'SELECT greatest(reltuples, 0)::float8 AS rows FROM pg_class WHERE oid = $1::regclass',
        [table],
      );
      return rows[0]?.rows ?? 0;
    },
    async reclaim() {
      // Uploads are the only large rows; a plain vacuum would keep their space for reuse, not free it.
      await pg.exec('VACUUM FULL uploads');
      await pg.exec('CHECKPOINT');
    },
    async close() {
      clearInterval(timer);
      await pg.close();
    },
  };
}

// The server's defaults keep up to a gigabyte of write-ahead log in the data folder, and reuse
// its files rather than removing them.
const WAL_SETTINGS = { min_wal_size: '32MB', max_wal_size: '64MB', wal_recycle: 'off' };

/** Whether a setting had to be changed. */
async function keepWalSmall(pg: PGlite): Promise<boolean> {
  let changed = false;
  for (const [name, value] of Object.entries(WAL_SETTINGS)) {
    const { rows } = await pg.query<{ value: string }>('SELECT current_setting($1) AS value', [name]);
    if (rows[0]?.value === value) continue;
    await pg.exec(`ALTER SYSTEM SET ${name} = '${value}'`);
    changed = true;
  }
  return changed;
}
