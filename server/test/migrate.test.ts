import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { migrate, migrationsDir, RENAMED } from '../src/db/migrate.js';
import type { Db } from '../src/db/types.js';
import { openEmptyDb, openTestDb } from './helpers.js';

const files = readdirSync(migrationsDir)
  .filter((f) => f.endsWith('.sql'))
  .sort();
const oldName = new Map(Object.entries(RENAMED).map(([old, name]) => [name, old]));

/** Tables, columns and indexes of the database's schema. */
async function schemaOf(db: Db) {
  const columns = await db.query(
    `SELECT table_name, column_name, data_type, is_nullable, column_default FROM information_schema.columns
     WHERE table_schema = current_schema() ORDER BY table_name, column_name`,
  );
  const indexes = await db.query(
    `SELECT indexname, indexdef FROM pg_indexes WHERE schemaname = current_schema() ORDER BY indexname`,
  );
  // Index definitions name the schema, and every test database on PostgreSQL has one of its own.
  const [{ schema }] = await db.query<{ schema: string }>('SELECT current_schema() AS schema');
  return { columns, indexes: JSON.stringify(indexes).replaceAll(`${schema}.`, '') };
}

describe('migrations', () => {
  it('are numbered one after another', () => {
    assert.deepEqual(
      files.map((f) => Number(f.slice(0, 3))),
      files.map((_, i) => i + 1),
    );
  });

  it('apply nothing twice on a database migrated under the names from before the renumbering', async () => {
    const old = await openEmptyDb();
    const fresh = await openTestDb();
    try {
      // What the version before left: every file applied, in the order of its old name.
      await old.exec(
        'CREATE TABLE schema_migrations (name text PRIMARY KEY, applied_at timestamptz NOT NULL)',
      );
      const before = files.map((f) => oldName.get(f) ?? f).sort();
      for (const name of before) {
        const file = RENAMED[name] ?? name;
        await old.exec(readFileSync(join(migrationsDir, file), 'utf8'));
        await old.query('INSERT INTO schema_migrations (name, applied_at) VALUES ($1, now())', [name]);
      }
      assert.ok(before.some((name) => name in RENAMED));

      assert.deepEqual(await migrate(old), []);
      assert.deepEqual(await migrate(old), []);
      assert.deepEqual(await schemaOf(old), await schemaOf(fresh));
      const recorded = await old.query<{ name: string }>('SELECT name FROM schema_migrations ORDER BY name');
      // The new names, and the old ones for a server of the version before.
      assert.deepEqual(
        recorded.map((r) => r.name),
        [...new Set([...files, ...before])].sort(),
      );
    } finally {
      await Promise.all([old.close(), fresh.close()]);
    }
  });
});
