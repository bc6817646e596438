import { join } from 'node:path';
import type { Config } from '../config.js';
import { lockFolder } from './folderLock.js';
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
  // Two processes on one embedded database would each hand out the same ids.
  const release = lockFolder(config.dataDir);
  try {
    const db = await openPglite(join(config.dataDir, 'pglite'));
    await migrate(db);
    return {
      ...db,
      async close() {
        await db.close();
        release();
      },
    };
  } catch (err) {
    release();
    throw err;
  }
}
