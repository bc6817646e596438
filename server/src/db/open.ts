/*
 * Opens the database the config asks for and brings its schema up to date before handing it out. A
 * databaseUrl selects a PostgreSQL server; otherwise an embedded database is opened under the data
 * folder, which stays locked until close.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Config } from '../config.js';
import { lockDataDir } from './dataDirLock.js';
import { migrate } from './migrate.js';
import { openPglite } from './pglite.js';
import { openPostgres } from './postgres.js';
import type { Db } from './types.js';

export async function openDatabase(config: Pick<Config, 'databaseUrl' | 'dataDir'>): Promise<Db> {
  if (config.databaseUrl) {
    const db = await openPostgres({ connectionString: config.databaseUrl });
    await migrate(db);
    return db;
  }
  // Two processes writing one PGlite folder corrupt it.
  mkdirSync(config.dataDir, { recursive: true });
  const unlock = lockDataDir(config.dataDir);
  try {
    const db = await openPglite(join(config.dataDir, 'pglite'));
    await migrate(db);
    return {
      ...db,
      async close() {
        // The lock goes last, so no other process can open the folder while this one is still
        // closing.
        await db.close();
        unlock();
      },
    };
  } catch (error) {
    unlock();
    throw error;
  }
}
