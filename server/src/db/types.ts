export type SqlParam = string | number | boolean | null | string[] | number[] | Uint8Array;

export interface Queryable {
  query<T>(sql: string, params?: SqlParam[]): Promise<T[]>;
}

export interface Db extends Queryable {
  /** Runs several statements at once, without parameters (migrations). */
  exec(sql: string): Promise<void>;
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Clears out dead rows and refreshes the planner's statistics, where no autovacuum does. */
  tidy(): Promise<void>;
  /** Gives the space of deleted uploads back to the file system, where no server does it. */
  reclaim(): Promise<void>;
  close(): Promise<void>;
}
