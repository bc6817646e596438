// The server side of the study-day benchmark: a real server with seeded learners, in its own process
// so that the load generator does not share its event loop. Prints one JSON line when ready.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { loadPack } from '../src/content/loader.js';
import { migrate } from '../src/db/migrate.js';
import { openPglite } from '../src/db/pglite.js';
import { openPostgres } from '../src/db/postgres.js';
import type { Db } from '../src/db/types.js';
import { initProgress } from '../src/progress/queries.js';
import { learningDay } from '../src/time.js';
import { addDays } from '../src/time.js';
import { hashPassword } from '../src/users/passwords.js';
import { issueToken } from '../src/users/tokens.js';

/**
 * BENCH_LEARNERS sets how many accounts are seeded; each adds a user, a plan, progress rows and a
 * token, so start-up time grows with it.
 */
const learners = Number(process.env.BENCH_LEARNERS ?? 200);
const everyDay = Number(process.env.BENCH_EVERY_DAY ?? 10);
const schema = process.env.BENCH_SCHEMA;
const dataDir = mkdtempSync(join(tmpdir(), 'tovani-bench-'));
/**
 * The two fixed settings come after the spread, so they win over the same names in the
 * environment.
 */
const config = loadConfig({ ...process.env, TOVANI_DATA_DIR: dataDir, TOVANI_SMS: 'outbox' });

/**
 * A schema name selects PostgreSQL with a pool of up to 20 connections; without one, the embedded
 * database lives inside the temporary folder.
 */
const db: Db = schema
  ? await openPostgres({ connectionString: config.databaseUrl!, schema, max: 20 })
  : await openPglite(join(dataDir, 'pglite'));
// The tables must exist before the pack can be loaded, and the pack's first card set and word book
// are what the seeding below attaches learners to.
await migrate(db);
const packDir = process.env.BENCH_PACK!;
await loadPack(db, packDir, new Date());

const [set] = await db.query<{ id: number }>('SELECT id FROM card_sets ORDER BY id LIMIT 1');
const [book] = await db.query<{ id: number }>('SELECT id FROM word_books ORDER BY id LIMIT 1');
const day = learningDay(new Date(), config.timeZone);
const [{ words }] = (await db.query<{ words: number }>(
  'SELECT count(*)::int AS words FROM card_set_words WHERE card_set_id = $1',
  [set!.id],
)) as [{ words: number }];
// Up to six days of study behind each learner, leaving words to learn today.
const pastDays = Math.max(0, Math.min(6, Math.floor(words / everyDay) - 1));
/**
 * One hash serves every learner, because password hashing is slow by design and would dominate the
 * seeding.
 */
const hash = await hashPassword('bench-password');
const seeded: { id: number; token: string }[] = [];
for (let i = 0; i < learners; i++) {
  const at = new Date().toISOString();
  // $1 fills both username and nickname, and $4 both timestamps. The padding keeps phones distinct
  // and of equal length: i = 7 gives 17000000007.
  const [user] = await db.query<{ id: number }>(
    `INSERT INTO users (username, nickname, phone, password_hash, created_at, updated_at)
     VALUES ($1, $1, $2, $3, $4, $4) RETURNING id`,
    [`bench${i}`, `17${String(i).padStart(9, '0')}`, hash, at],
  );
  const id = user!.id;
  await db.query(
    `INSERT INTO plans (user_id, name, word_book_id, word_count, every_day_num, every_day_time, scroll_percent,
       card_set_id, created_at, updated_at) VALUES ($1, '', $2, 0, $3, '', 30, $4, $5, $5)`,
    [id, book!.id, everyDay, set!.id, at],
  );
  // The progress rows must exist first: the UPDATE below marks rows and inserts none.
  await initProgress(db, id, set!.id);
  // Days run from oldest to newest, each taking the next unlearnt words by position. With 60 words
  // at 10 a day, pastDays is 5, so 50 words are marked and 10 remain for today.
  for (let d = pastDays; d >= 1; d--) {
    await db.query(
      `UPDATE word_progress p SET learnt_day = $3::date, last_practised_day = $3::date, last_practised_at = $4
       FROM (SELECT p2.id FROM word_progress p2 JOIN card_set_words s ON s.card_set_id = p2.card_set_id
             AND s.word_id = p2.word_id WHERE p2.user_id = $1 AND p2.card_set_id = $2 AND p2.learnt_day IS NULL
             ORDER BY s.position LIMIT $5) t
       WHERE p.id = t.id`,
      [id, set!.id, addDays(day, -d), at, everyDay],
    );
  }
  seeded.push({ id, token: await issueToken(db, id, new Date()) });
}

// As the server does at start.
await db.tidy();
// Open the pool's connections before the clock starts.
await Promise.all(Array.from({ length: 20 }, () => db.query('SELECT 1')));
const app = await buildApp({ db, config, logger: false });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
/**
 * Taken after seeding and warm-up, so stop() reports only the CPU spent from here on.
 */
const cpuAtReady = process.cpuUsage();
// The load generator looks for a stdout line starting with {"port", so port must stay the first
// key.
console.log(JSON.stringify({ port, cardSetId: set!.id, everyDay, learners: seeded }));

/**
 * The schema is dropped after the app has closed but while the database connection is still open,
 * since the drop itself needs it.
 */
async function stop(): Promise<void> {
  const cpu = process.cpuUsage(cpuAtReady);
  console.error(`  server CPU: ${((cpu.user + cpu.system) / 1e6).toFixed(2)} s`);
  await app.close();
  if (schema) await db.exec(`DROP SCHEMA ${schema} CASCADE`);
  await db.close();
  process.exit(0);
}
process.on('SIGTERM', () => void stop());
