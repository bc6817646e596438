import pg from 'pg';
import type { Db, Queryable, SqlParam } from './types.js';

export interface PostgresOptions {
  connectionString: string;
  /** Schema to work in; created when missing (lets test runs share one server). */
  schema?: string;
  max?: number;
}

export async function openPostgres(opts: PostgresOptions): Promise<Db> {
  if (opts.schema && !/^[a-z_][a-z0-9_]*$/.test(opts.schema)) throw new Error('bad schema name');
  const pool = new pg.Pool({
    connectionString: opts.connectionString,
    max: opts.max ?? 20,
    options: opts.schema ? `-c search_path=${opts.schema}` : undefined,
  });
  if (opts.schema) await pool.query(`CREATE SCHEMA IF NOT EXISTS ${opts.schema}`);
  const wrap = (q: pg.Pool | pg.PoolClient): Queryable => ({
    async query<T>(sql: string, params: SqlParam[] = []) {
      return (await q.query(sql, params)).rows as T[];
    },
  });
  return {
    ...wrap(pool),
    async exec(sql) {
      await pool.query(sql);
    },
    async transaction(fn) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await fn(wrap(client));
        await client.query('COMMIT');
        return result;
      } catch (err) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw err;
      } finally {
        client.release();
      }
    },
    // The server's autovacuum does this.
    async tidy() {},
    async analyze() {
      return null;
    },
    // Its space is the server's to manage; a rewrite would lock the table for every process.
    async reclaim() {},
    close: () => pool.end(),
  };
}
