import type { Queryable } from '../db/types.js';

// Another process on the same database may load a pack; its change is seen within this much time.
const REVALIDATE_MS = 1000;

let loadsHere = 0;
/** Called once a pack load of this process has committed. */
export const contentLoaded = () => {
  loadsHere++;
};

/**
 * Values made from the loaded content (word books, card sets, packs' folders), kept until it changes,
 * so that what every visitor reads the same does not cost a query each time. A load in this process
 * drops them at once; the content's version is read at most once a second, by one query that the
 * requests meanwhile share.
 */
export class ContentCache {
  private values = new Map<string, Promise<unknown>>();
  private version: string | undefined;
  private seenLoads = -1;
  private checkedAt = -Infinity;
  private checking: Promise<void> | undefined;

  constructor(private readonly db: Queryable) {}

  async get<T>(key: string, make: () => Promise<T>): Promise<T> {
    await this.revalidate();
    // A value being made when the content changes lands in the map that was dropped.
    const values = this.values;
    let value = values.get(key) as Promise<T> | undefined;
    if (!value) {
      value = make();
      values.set(key, value);
      value.catch(() => {
        if (values.get(key) === value) values.delete(key);
      });
    }
    return value;
  }

  private revalidate(): Promise<void> {
    if (this.seenLoads === loadsHere && performance.now() - this.checkedAt < REVALIDATE_MS) {
      return Promise.resolve();
    }
    this.checking ??= this.readVersion().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async readVersion(): Promise<void> {
    const loads = loadsHere;
    const [row] = await this.db.query<{ version: string }>(
      `SELECT coalesce(string_agg(name || ' ' || checksum || ' ' || media_dir, ' ' ORDER BY name), '') AS version
       FROM content_packs`,
    );
    if (row?.version !== this.version || loads !== this.seenLoads) this.values = new Map();
    this.version = row?.version;
    this.seenLoads = loads;
    this.checkedAt = performance.now();
  }
}
