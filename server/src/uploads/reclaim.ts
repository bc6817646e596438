import type { Db } from '../db/types.js';

/** Deletes that come together are reclaimed together, this long after the first. */
export const RECLAIM_DELAY_MS = 10_000;

const pending = new WeakMap<Db, Promise<void>>();

/** Reclaims the space of deleted uploads a little later, once for the deletes made meanwhile. */
export function reclaimSoon(db: Db): Promise<void> {
  let run = pending.get(db);
  if (!run) {
    run = new Promise<void>((resolve) => setTimeout(resolve, RECLAIM_DELAY_MS).unref())
      .then(() => pending.delete(db))
      .then(() => db.reclaim())
      // A closed database has nothing to give back.
      .catch(() => undefined);
    pending.set(db, run);
  }
  return run;
}
