// Retention benchmark: simulated learners over 180 days, 10 new words a day, once with the old fixed
// model (a word reviewed on each of the six days after it is learnt, then never; kept here only as
// the baseline) and once with the server's own scheduler, through its real routes (in-process
// requests on embedded PGlite, the clock moved day by day). The learners are not the scheduler's
// model: each word has a hidden half-life that a recall at low recall probability lengthens most,
// and a failed recall (the learner reveals the definition) shortens. Learners are spread over
// worker processes, each with a database of its own.
//   npm run bench:retention      BENCH_LEARNERS=200 BENCH_AWAY_LEARNERS=50 BENCH_DAYS=180 BENCH_WORKERS=<cores - 1>
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, API_PREFIX } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { loadPack } from '../src/content/loader.js';
import { migrate } from '../src/db/migrate.js';
import { openPglite } from '../src/db/pglite.js';
import { issueToken } from '../src/users/tokens.js';

const EVERY_DAY = 10;
const REVIEW_DECK = EVERY_DAY * 6;
const days = Number(process.env.BENCH_DAYS ?? 180);
const learners = Number(process.env.BENCH_LEARNERS ?? 200);
const awayLearners = Number(process.env.BENCH_AWAY_LEARNERS ?? 50);
const AWAY = { from: 30, to: 37 };
const RETAINED = 0.9;
const newWordDays = days - 6; // a plan ends with six days that introduce nothing

/** A small seeded generator, so that both models meet the same learners and words. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** The hidden memory of one word: recall probability 2^(-elapsed / halfLife). */
class TrueWord {
  private halfLife = 0;
  private last = -1;
  constructor(
    private readonly firstHalfLife: number,
    private readonly gain: number,
    private readonly known: number,
  ) {}

  recall(day: number): number {
    return this.last < 0 ? 0 : 2 ** (-(day - this.last) / this.halfLife);
  }

  /** The learner meets the word on `day`; returns whether it was recalled. */
  meet(day: number, rng: () => number): boolean {
    if (this.last < 0) {
      const recalled = rng() < this.known;
      this.halfLife = this.firstHalfLife * (recalled ? 2 : 1);
      this.last = day;
      return recalled;
    }
    const p = this.recall(day);
    const recalled = rng() < p;
    // Spacing: a recall that was hard strengthens most; a failure is relearnt from the definition.
    this.halfLife = recalled
      ? this.halfLife * (1 + this.gain * (1 - p))
      : Math.max(this.firstHalfLife, this.halfLife * 0.5);
    this.last = day;
    return recalled;
  }
}

function wordsOf(seed: number, count: number): TrueWord[] {
  const rng = random(seed);
  return Array.from({ length: count }, () => {
    const difficulty = rng();
    const spread = Math.exp(0.4 * Math.sqrt(-2 * Math.log(1 - rng())) * Math.cos(2 * Math.PI * rng()));
    return new TrueWord(5 * (1.5 - difficulty) * spread, 1.5 + 3 * (1 - difficulty), 0.25 * (1 - difficulty));
  });
}

const studies = (away: boolean, day: number) => !away || day < AWAY.from || day > AWAY.to;

interface Outcome {
  retained: number;
  reviewsPerDay: number[];
  /** Words whose due reviews fell in the missed week and were never made up. */
  dropped: number;
}

/** The old model: learnt on day d, reviewed on days d+1..d+6 if the learner studies then. */
function fixedModel(seed: number, away: boolean): Outcome {
  const words = wordsOf(seed, EVERY_DAY * newWordDays);
  const rng = random(seed ^ 0x5bd1e995);
  const learnt: number[] = [];
  const reviewsPerDay: number[] = [];
  let next = 0;
  let dropped = 0;
  for (let day = 1; day <= days; day++) {
    if (!studies(away, day)) continue;
    let reviews = 0;
    for (let i = 0; i < next; i++) {
      const age = day - learnt[i]!;
      if (age >= 1 && age <= 6) {
        words[i]!.meet(day, rng);
        reviews++;
      }
    }
    reviewsPerDay.push(reviews);
    if (day <= newWordDays)
      for (let k = 0; k < EVERY_DAY && next < words.length; k++, next++) {
        learnt[next] = day;
        words[next]!.meet(day, rng);
      }
  }
  if (away)
    for (let i = 0; i < next; i++) {
      const dueDays = [1, 2, 3, 4, 5, 6].map((k) => learnt[i]! + k);
      if (dueDays.some((d) => d >= AWAY.from && d <= AWAY.to)) dropped++;
    }
  return { retained: retainedAt(words.slice(0, next), days + 1), reviewsPerDay, dropped };
}

const retainedAt = (words: TrueWord[], day: number) => words.filter((w) => w.recall(day) >= RETAINED).length;

interface DeckWord {
  id: number;
  spelling: string;
}

/** The server's scheduler: each study day the new deck, then the review deck, each card reported. */
async function scheduled(seeds: { seed: number; away: boolean }[]): Promise<Outcome[]> {
  const dir = mkdtempSync(join(tmpdir(), 'tovani-retention-'));
  const count = EVERY_DAY * newWordDays;
  writeFileSync(
    join(dir, 'pack.json'),
    JSON.stringify({
      format: 1,
      name: 'retention',
      word_books: [{ key: 'book', name: '词书' }],
      card_sets: [{ key: 'set', name: '卡片集', tip: '', cover: '', words: wordNames(count) }],
      words: wordNames(count).map((spelling) => ({
        spelling,
        books: ['book'],
        phonetic_uk: '',
        phonetic_us: '',
        audio_uk: '',
        audio_us: '',
        character_audio: '',
        phonics_split_chars: [spelling],
        word_split_phonetics: [spelling],
        meaning: '',
        chinese_definition: '',
        images: [],
        examples: [],
      })),
      dictionary: [],
    }),
  );
  const db = await openPglite(undefined);
  await migrate(db);
  let now = new Date('2026-03-02T02:00:00.000Z'); // 10:00 in Shanghai
  await loadPack(db, dir, now);
  const config = loadConfig({
    TOVANI_DATA_DIR: dir,
    TOVANI_SMS: 'outbox',
    TOVANI_WEB_DIR: join(dir, 'none'),
  });
  const app = await buildApp({ db, config, now: () => now, logger: false });
  const [set] = await db.query<{ id: number }>('SELECT id FROM card_sets');
  const [book] = await db.query<{ id: number }>('SELECT id FROM word_books');

  const call = async <T>(token: string, path: string, body: unknown): Promise<T> => {
    const res = await app.inject({
      method: 'POST',
      url: API_PREFIX + path,
      headers: { 'content-type': 'application/json', authorization: token },
      payload: JSON.stringify(body),
    });
    const json = res.json<{ code: number; data: T }>();
    if (json.code !== 200) throw new Error(`${path}: ${res.body}`);
    return json.data;
  };

  const outcomes: Outcome[] = [];
  for (const [n, { seed, away }] of seeds.entries()) {
    now = new Date('2026-03-02T02:00:00.000Z');
    const [user] = await db.query<{ id: number }>(
      `INSERT INTO users (username, nickname, phone, password_hash, created_at, updated_at)
       VALUES ($1, $1, $1, 'x', $2, $2) RETURNING id`,
      [`learner${process.pid}_${n}`, now.toISOString()],
    );
    const userId = user!.id;
    let token = await issueToken(db, userId, now);
    await call(token, '/studyPlans/saveUserPlan', {
      user_id: userId,
      word_book_id: book!.id,
      word_count: count,
      every_day_num: EVERY_DAY,
      scroll_percent: days,
      card_set_id: set!.id,
    });
    const words = wordsOf(seed, count);
    const bySpelling = new Map(wordNames(count).map((s, i) => [s, words[i]!]));
    const met = new Set<string>();
    const rng = random(seed ^ 0x5bd1e995);
    const reviewsPerDay: number[] = [];
    const deck = (kind: string, pageSize: number) =>
      call<DeckWord[]>(token, `/wordProgress/query${kind}WordByCardSet`, {
        card_set_id: set!.id,
        user_id: userId,
        pageSize,
      });
    const study = async (list: DeckWord[], day: number) => {
      // A recall report also counts the card as practised, as the app's first report does.
      for (const w of list) {
        const recalled = bySpelling.get(w.spelling)!.meet(day, rng);
        met.add(w.spelling);
        await call(token, '/wordProgress/reportRecall', { id: w.id, recalled });
      }
    };
    for (let day = 1; day <= days; day++) {
      if (day > 1) now = new Date(now.getTime() + 24 * 3600 * 1000);
      if (day % 60 === 0) token = await issueToken(db, userId, now);
      if (!studies(away, day)) continue;
      if (day <= newWordDays) await study(await deck('New', EVERY_DAY), day);
      const review = await deck('Review', REVIEW_DECK);
      reviewsPerDay.push(review.length);
      await study(review, day);
    }
    // What the missed week left waiting: words due by its end that are still due, never made up.
    const [{ dropped } = { dropped: 0 }] = away
      ? await db.query<{ dropped: number }>(
          `SELECT count(*)::int AS dropped FROM word_progress WHERE user_id = $1
           AND due_day <= $2::date AND last_review_day < $2::date`,
          [
            userId,
            new Date(Date.parse('2026-03-02T02:00:00Z') + (AWAY.to - 1) * 86400e3).toISOString().slice(0, 10),
          ],
        )
      : [];
    outcomes.push({
      retained: retainedAt(
        [...met].map((s) => bySpelling.get(s)!),
        days + 1,
      ),
      reviewsPerDay,
      dropped,
    });
    if (process.send) process.send({ progress: 1 });
  }
  await app.close();
  await db.close();
  rmSync(dir, { recursive: true, force: true });
  return outcomes;
}

function wordNames(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `w${String(i).padStart(5, '0')}`);
}

interface Job {
  seeds: { seed: number; away: boolean }[];
}

function summary(label: string, outcomes: Outcome[]) {
  const all = outcomes.flatMap((o) => o.reviewsPerDay).sort((a, b) => a - b);
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
  return {
    label,
    retained: mean(outcomes.map((o) => o.retained)),
    mean: mean(all),
    p95: all[Math.min(all.length - 1, Math.floor(all.length * 0.95))] ?? 0,
    max: all.at(-1) ?? 0,
  };
}

async function main() {
  const seeds = [
    ...Array.from({ length: learners }, (_, i) => ({ seed: 1000 + i, away: false })),
    ...Array.from({ length: awayLearners }, (_, i) => ({ seed: 5000 + i, away: true })),
  ];
  const workers = Math.max(
    1,
    Math.min(seeds.length, Number(process.env.BENCH_WORKERS ?? availableParallelism() - 1)),
  );
  const started = performance.now();
  let done = 0;
  const parts = await Promise.all(
    Array.from({ length: workers }, (_, w) => {
      const job: Job = { seeds: seeds.filter((_, i) => i % workers === w) };
      return new Promise<{ seed: number; away: boolean; outcome: Outcome }[]>((resolve, reject) => {
        const child = fork(fileURLToPath(import.meta.url), ['--worker'], { execArgv: ['--import', 'tsx'] });
        child.on('message', (m: { progress?: number; outcomes?: Outcome[] }) => {
          if (m.progress) {
            done++;
            if (done % 10 === 0) console.error(`${done}/${seeds.length} learners`);
          }
          if (m.outcomes) resolve(job.seeds.map((s, i) => ({ ...s, outcome: m.outcomes![i]! })));
        });
        child.on('exit', (code) => code !== 0 && reject(new Error(`worker exited with ${code}`)));
        child.send(job);
      });
    }),
  );
  const runs = parts.flat();
  const seconds = (performance.now() - started) / 1000;
  const fixed = (away: boolean) => runs.filter((r) => r.away === away).map((r) => fixedModel(r.seed, away));
  const ours = (away: boolean) => runs.filter((r) => r.away === away).map((r) => r.outcome);
  const rows = [summary('fixed six days', fixed(false)), summary('scheduler', ours(false))];
  const awayRows = [summary('fixed six days', fixed(true)), summary('scheduler', ours(true))];
  const dropped = (o: Outcome[]) => o.reduce((a, b) => a + b.dropped, 0) / Math.max(1, o.length);
  console.log(
    `\n${learners} learners (${awayLearners} more away on days ${AWAY.from}–${AWAY.to}), ${days} days, ` +
      `${EVERY_DAY} new words a day; retained = true recall probability ≥ ${RETAINED} on day ${days + 1}`,
  );
  console.log(
    '| model | words retained | reviews/day mean | p95 | max | away: words retained | away: words dropped from review |',
  );
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const [i, r] of rows.entries()) {
    const a = awayRows[i]!;
    const d = dropped(i === 0 ? fixed(true) : ours(true));
    console.log(
      `| ${r.label} | ${r.retained.toFixed(1)} | ${r.mean.toFixed(1)} | ${r.p95} | ${r.max} | ${a.retained.toFixed(1)} | ${d.toFixed(1)} |`,
    );
  }
  console.log(
    `\nratio of words retained: ${(rows[1]!.retained / rows[0]!.retained).toFixed(2)}×; ${seconds.toFixed(0)} s on ${workers} workers`,
  );
}

if (process.argv.includes('--worker')) {
  process.once('message', (job: Job) => {
    void scheduled(job.seeds).then((outcomes) => {
      process.send!({ outcomes }, () => process.exit(0));
    });
  });
} else {
  await main();
}
