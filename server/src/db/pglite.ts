import { mkdirSync } from 'node:fs';
import { PGlite } from '@electric-sql/pglite';
import type { Db, Queryable, SqlParam } from './types.js';

const TIDY_EVERY_MS = 10 * 60 * 1000;

/** Embedded PostgreSQL; `dir` undefined keeps the data in memory. */
export async function openPglite(dir: string | undefined): Promise<Db> {
  if (dir) mkdirSync(dir, { recursive: true });
  const pg = new PGlite(dir);
  await pg.waitReady;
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
    async close() {
      clearInterval(timer);
      await pg.close();
    },
  };
}
