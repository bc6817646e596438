// Study-day benchmark: many learners at once over real HTTP on loopback, each running one study day
// (getUserPlan, today's new words, updateWordProficiency for each after hearing its UK audio, today's
// review words). Audio is made on demand: the first request of each file is reported on its own line.
// Runs against embedded PGlite and, when DATABASE_URL is set, PostgreSQL.
// Every learner runs it twice: right after the server starts, and again once it is warm. Each learner
// pauses between calls as a person does (BENCH_THINK_MS on average, 1 s unless set);
// BENCH_THINK_MS=0 fires every call at once, which measures the server saturated instead.
// A third round, "crowd", runs the day again while another address (127.0.0.2) sends 1,000 requests
// at once (word books, wrong passwords, pictures), and compares the learners' p99 with the second.
//   npm run bench -w server            BENCH_LEARNERS=200 BENCH_EVERY_DAY=10 BENCH_THINK_MS=1000
// BENCH_PROFILE=<folder> writes the server's CPU profile (.cpuprofile, for Chrome's DevTools) there.
import { spawn } from 'node:child_process';
import { Agent, request as httpRequest } from 'node:http';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import { loadConfig } from '../src/config.js';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const starter = loadConfig({}).starterPackDir;
const pack = existsSync(join(starter, 'pack.json')) ? starter : join(serverDir, 'test', 'fixtures', 'pack');

interface Ready {
  port: number;
  cardSetId: number;
  everyDay: number;
  learners: { id: number; token: string }[];
}

const timings = new Map<string, number[]>();
const thinkMs = Number(process.env.BENCH_THINK_MS ?? 1000);
const think = () => new Promise((r) => setTimeout(r, thinkMs * (0.5 + Math.random())));

async function call(base: string, token: string, op: string, path: string, body: unknown) {
  if (thinkMs > 0) await think();
  const started = performance.now();
  const res = await fetch(`${base}/velmora_backend/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as { code: number; data: unknown };
  const ms = performance.now() - started;
  if (res.status !== 200 || json.code !== 200)
    throw new Error(`${op}: HTTP ${res.status} ${JSON.stringify(json)}`);
  record(op, ms);
  return json.data;
}

function record(op: string, ms: number) {
  const list = timings.get(op) ?? [];
  list.push(ms);
  timings.set(op, list);
}

const heard = new Set<string>();

async function listen(url: string) {
  const first = !heard.has(url);
  heard.add(url);
  const started = performance.now();
  const res = await fetch(url);
  const body = await res.arrayBuffer();
  if (res.status !== 200 || body.byteLength === 0) throw new Error(`audio ${url}: HTTP ${res.status}`);
  record(first ? 'word audio, first request' : 'word audio, later', performance.now() - started);
}

async function studyDay(base: string, r: Ready, learner: { id: number; token: string }) {
  const t = learner.token;
  const ids = { user_id: learner.id, card_set_id: r.cardSetId };
  await call(base, t, 'getUserPlan', '/studyPlans/getUserPlan', { user_id: learner.id });
  const words = (await call(base, t, 'queryNewWordByCardSet', '/wordProgress/queryNewWordByCardSet', {
    ...ids,
    pageSize: r.everyDay,
  })) as { id: number; audio_url_uk: string }[];
  for (const w of words) {
    if (w.audio_url_uk) await listen(w.audio_url_uk);
    await call(base, t, 'updateWordProficiency', '/wordProgress/updateWordProficiency', { id: w.id });
  }
  await call(base, t, 'queryReviewWordByCardSet', '/wordProgress/queryReviewWordByCardSet', {
    ...ids,
    pageSize: r.everyDay * 6,
  });
}

const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;

/** 1,000 requests at once from another address; how many of each status came back. */
async function burst(port: number): Promise<Record<number, number>> {
  const statuses: Record<number, number> = {};
  const agent = new Agent({ keepAlive: true, maxSockets: 256 });
  const one = (i: number) =>
    new Promise<void>((resolve) => {
      const kind = i % 4;
      const path =
        kind === 3
          ? '/favicon-missing.png'
          : kind === 2
            ? '/velmora_backend/api/users/userLogin'
            : '/velmora_backend/api/wordBooks/getAllWordBook';
      const body = kind === 2 ? JSON.stringify({ username: `crowd${i}`, password: 'wrong-guess' }) : '{}';
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          localAddress: '127.0.0.2',
          agent,
          method: kind === 3 ? 'GET' : 'POST',
          path,
          headers: { 'content-type': 'application/json' },
        },
        (res) => {
          res.resume();
          res.on('end', () => {
            statuses[res.statusCode ?? 0] = (statuses[res.statusCode ?? 0] ?? 0) + 1;
            resolve();
          });
        },
      );
      req.on('error', () => {
        statuses[0] = (statuses[0] ?? 0) + 1;
        resolve();
      });
      req.end(kind === 3 ? undefined : body);
    });
  await Promise.all(Array.from({ length: 1000 }, (_, i) => one(i)));
  agent.destroy();
  return statuses;
}

const apiP99 = () => {
  const api = [...timings.entries()].filter(([op]) => !op.startsWith('word audio')).flatMap(([, l]) => l);
  return pct(
    api.sort((a, b) => a - b),
    99,
  );
};

async function run(label: string, env: NodeJS.ProcessEnv) {
  timings.clear();
  heard.clear();
  const profile = process.env.BENCH_PROFILE;
  const profiling = profile ? ['--cpu-prof', `--cpu-prof-dir=${profile}`] : [];
  const child = spawn(process.execPath, [...profiling, '--import', 'tsx', 'bench/server.ts'], {
    cwd: serverDir,
    env: { ...process.env, BENCH_PACK: pack, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = await new Promise<Ready>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('{"port"'));
      if (line) resolve(JSON.parse(line) as Ready);
    });
    child.on('exit', (code) => reject(new Error(`bench server exited ${code}`)));
  });
  const base = `http://127.0.0.1:${ready.port}`;
  const pace = thinkMs > 0 ? `about ${thinkMs} ms between a learner's calls` : 'no pause between calls';
  console.log(
    `\n${label}: ${ready.learners.length} learners at once, ${ready.everyDay} new words each, ${pace}`,
  );
  try {
    // The first day runs right after the start; the second, once everything is warm.
    let steady = 0;
    for (const round of ['first burst after start', 'steady state', 'crowd']) {
      timings.clear();
      const started = performance.now();
      const cpuAtStart = process.cpuUsage();
      const crowd = round === 'crowd' ? burst(ready.port) : undefined;
      await Promise.all(ready.learners.map((l) => studyDay(base, ready, l)));
      if (crowd) console.log(`  burst from 127.0.0.2, answers by status: ${JSON.stringify(await crowd)}`);
      const seconds = (performance.now() - started) / 1000;
      const cpu = process.cpuUsage(cpuAtStart);
      const total = [...timings.values()].reduce((n, l) => n + l.length, 0);
      console.log(
        `  ${round}: ${total} requests in ${seconds.toFixed(2)} s = ${(total / seconds).toFixed(0)} requests/s`,
      );
      for (const [op, list] of timings) {
        const sorted = [...list].sort((a, b) => a - b);
        console.log(
          `    ${op.padEnd(26)} n=${String(sorted.length).padStart(5)}  p50 ${pct(sorted, 50).toFixed(1).padStart(6)} ms  p99 ${pct(sorted, 99).toFixed(1).padStart(6)} ms`,
        );
      }
      console.error(`    client CPU: ${((cpu.user + cpu.system) / 1e6).toFixed(2)} s`);
      if (round === 'steady state') steady = apiP99();
      if (round === 'crowd') {
        const crowded = apiP99();
        console.log(
          `  learners' API p99: ${steady.toFixed(1)} ms alone, ${crowded.toFixed(1)} ms with the burst (${(crowded / steady).toFixed(2)}x)`,
        );
      }
    }
  } finally {
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
  }
}

console.log(`content: ${pack}`);
await run('PGlite (embedded)', { DATABASE_URL: '' });
if (process.env.DATABASE_URL) {
  await run('PostgreSQL', { BENCH_SCHEMA: `bench_${randomBytes(4).toString('hex')}` });
}
