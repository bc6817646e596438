import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serverRoot } from '../config.js';
import type { Db } from './types.js';

export const migrationsDir = join(serverRoot, 'migrations');

/**
 * Names migrations were recorded under before they were renumbered one after another: a database
 * that applied the old name has applied the file of the new one. The old records stay, so that a
 * server of the version before can still start on the database.
 */
export const RENAMED: Record<string, string> = {
  '002_uploads_in_database.sql': '003_uploads_in_database.sql',
  '002_user_time_zone.sql': '004_user_time_zone.sql',
  '003_expiry_indexes.sql': '005_expiry_indexes.sql',
};

// Several server processes may start at once against one database.
const LOCK = 74120;

/** Applies the migrations not yet recorded, in file-name order, each in its own transaction. */
export async function migrate(db: Db): Promise<string[]> {
  await db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name text PRIMARY KEY, applied_at timestamptz NOT NULL)',
  );
  await db.transaction(async (tx) => {
    await tx.query(`SELECT pg_advisory_xact_lock(${LOCK})`);
    for (const [old, name] of Object.entries(RENAMED)) {
      await tx.query(
        `INSERT INTO schema_migrations (name, applied_at)
         SELECT $2, applied_at FROM schema_migrations WHERE name = $1 ON CONFLICT (name) DO NOTHING`,
        [old, name],
      );
    }
  });
  const files = readdirSync(migrationsDir)
    .filter((f) => /^\d{3}_[a-z0-9_]+\.sql$/.test(f))
    .sort();
  const applied: string[] = [];
  for (const name of files) {
    const sql = readFileSync(join(migrationsDir, name), 'utf8');
    const done = await db.transaction(async (tx) => {
      await tx.query(`SELECT pg_advisory_xact_lock(${LOCK})`);
      const seen = await tx.query('SELECT 1 FROM schema_migrations WHERE name = $1', [name]);
      if (seen.length > 0) return false;
      for (const statement of splitStatements(sql)) await tx.query(statement);
      await tx.query('INSERT INTO schema_migrations (name, applied_at) VALUES ($1, $2)', [
        name,
        new Date().toISOString(),
      ]);
      return true;
    });
    if (done) applied.push(name);
  }
  return applied;
}

// Migrations are plain DDL: statements end with ";" at the end of a line, no functions bodies.
function splitStatements(sql: string): string[] {
  return sql
    .replace(/--.*$/gm, '')
    .split(/;\s*$/m)
    .map((s) => s.trim())
    .filter(Boolean);
}
