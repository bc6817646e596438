import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serverRoot } from '../config.js';
import type { Db } from './types.js';

const migrationsDir = join(serverRoot, 'migrations');

/**
 * Applies the migrations not yet recorded, in file-name order, each in its own transaction; with
 * `before`, only those named before it (a test's database as an older server left it).
 */
export async function migrate(db: Db, before?: string): Promise<string[]> {
  await db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name text PRIMARY KEY, applied_at timestamptz NOT NULL)',
  );
  const files = readdirSync(migrationsDir)
    .filter((f) => /^\d{3}_[a-z0-9_]+\.sql$/.test(f) && (before === undefined || f < before))
    .sort();
  const applied: string[] = [];
  for (const name of files) {
    const sql = readFileSync(join(migrationsDir, name), 'utf8');
    const done = await db.transaction(async (tx) => {
      // Several server processes may start at once against one database.
      await tx.query('SELECT pg_advisory_xact_lock(74120)');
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
