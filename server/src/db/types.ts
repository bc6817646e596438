export type SqlParam = string | number | boolean | null | string[] | number[] | Uint8Array;

export interface Queryable {
  query<T>(sql: string, params?: SqlParam[]): Promise<T[]>;
}

/** The tables whose statistics the app refreshes itself on the embedded database. */
export type AnalyzedTable = 'word_progress';

export interface Db extends Queryable {
  /** Runs several statements at once, without parameters (migrations). */
  exec(sql: string): Promise<void>;
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Clears out dead rows and refreshes the planner's statistics, where no autovacuum does. */
  tidy(): Promise<void>;
  /**
   * Refreshes the planner's statistics of one table where no autovacuum does, and answers the rows it
   * now counts; null where the server keeps them itself.
   */
  analyze(table: AnalyzedTable): Promise<number | null>;
  /** Gives the space of deleted uploads back to the file system, where no server does it. */
  reclaim(): Promise<void>;
  close(): Promise<void>;
}
