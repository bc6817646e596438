import type { AnalyzedTable, Db } from './types.js';

// PostgreSQL's autovacuum refreshes a table's statistics once the rows changed since it last did pass
// 50 and a tenth of the table. The embedded database has none: the writes that change learners'
// entries count here, and the same rule applies, so that a deck planned minutes after a learner's
// first days is planned on what the table now holds.
const THRESHOLD = 50;
const SCALE = 0.1;

interface Counts {
  changed: number;
  rows: number;
  running: boolean;
  /** The server keeps the table's statistics itself. */
  kept: boolean;
}

const counts = new WeakMap<Db, Map<AnalyzedTable, Counts>>();

/** Notes `rows` changed in `table`; past the rule, its statistics are refreshed in the background. */
export function noteChanges(db: Db, table: AnalyzedTable, rows: number): void {
  let tables = counts.get(db);
  if (!tables) counts.set(db, (tables = new Map()));
  let c = tables.get(table);
  if (!c) tables.set(table, (c = { changed: 0, rows: 0, running: false, kept: false }));
  c.changed += rows;
  if (c.kept || c.running || c.changed <= THRESHOLD + SCALE * c.rows) return;
  const counted = c.changed;
  c.running = true;
  void db
    .analyze(table)
    .then((now) => {
      if (now === null) c.kept = true;
      else [c.changed, c.rows] = [c.changed - counted, now];
    })
    // A closed database has no statistics to keep.
    .catch(() => undefined)
    .finally(() => (c.running = false));
}
