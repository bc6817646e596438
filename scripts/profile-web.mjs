// Where the first screen's time and bytes go: builds the web app with source maps, loads it cold at
// 4× CPU under the CPU profiler until the tab bar is painted, and lists by package (app code by
// folder) the CPU time spent in its code and its share of the gzip bytes of the scripts index.html
// loads. Browser work outside any script (style, layout, paint, GC) is one line of its own.
// BENCH_RUNS sets the runs (5); the times are their means.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { TraceMap, eachMapping, originalPositionFor } from '@jridgewell/trace-mapping';
import { coldPage, launch, startServer } from './web-pages.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS || 5);
const RATE = 4;
const TOP = 16;

const work = mkdtempSync(join(tmpdir(), 'tovani-profile-web-'));
const dist = join(work, 'dist');
const servers = [];
try {
  for (const [cmd, args] of [
    ['npx', ['expo', 'export', '--platform', 'web', '--source-maps', 'true', '--output-dir', dist]],
    [process.execPath, [join(root, 'scripts', 'compress-web.mjs'), dist]],
  ]) {
    const r = spawnSync(cmd, args, {
      cwd: join(root, 'mobile'),
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    if (r.status !== 0) throw new Error(`${cmd} failed`);
  }
  const url = await startServer(dist, join(work, 'data'), servers);
  const maps = new Map();
  const mapOf = (scriptUrl) => {
    const path = URL.canParse(scriptUrl) ? new URL(scriptUrl).pathname : scriptUrl;
    if (!maps.has(path)) {
      let map = null;
      try {
        map = new TraceMap(readFileSync(join(dist, `${path}.map`), 'utf8'));
      } catch {
        // not one of ours (an inline or browser script)
      }
      maps.set(path, map);
    }
    return maps.get(path);
  };

  const cpuMs = new Map();
  const add = (table, key, value) => table.set(key, (table.get(key) ?? 0) + value);
  const browser = await launch();
  try {
    for (let i = 0; i < RUNS; i++) {
      const app = { painted: '我的' };
      const { context, page, cdp } = await coldPage(browser, app, RATE);
      try {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
        await page.goto(url, { waitUntil: 'commit' });
        await page.evaluate((text) => window.__probe.painted[text], app.painted);
        const { profile } = await cdp.send('Profiler.stop');
        for (const [key, ms] of selfTimes(profile, mapOf)) add(cpuMs, key, ms / RUNS);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }

  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const firstScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const gzipKb = new Map();
  for (const src of firstScripts) {
    for (const [key, kb] of gzipShares(join(dist, src), mapOf(new URL(src, url).href))) add(gzipKb, key, kb);
  }

  const print = (title, table, unit) => {
    const rows = [...table].sort((a, b) => b[1] - a[1]);
    const total = rows.reduce((sum, [, v]) => sum + v, 0);
    console.log(`\n${title}: ${total.toFixed(0)} ${unit} in all`);
    for (const [key, value] of rows.slice(0, TOP))
      console.log(`  ${key.padEnd(48)}${value.toFixed(unit === 'KB' ? 1 : 0).padStart(8)} ${unit}`);
  };
  print(`CPU until the tab bar is painted, ${RATE}× slower, mean of ${RUNS} runs`, cpuMs, 'ms');
  print('gzip bytes of the scripts index.html loads', gzipKb, 'KB');
} finally {
  for (const server of servers) server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}

/** node_modules/<package> by package, the app's own code by its first folder or two. */
function groupOf(source) {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  const own = /mobile\/(.+)$/.exec(source);
  if (!own) return source;
  const parts = own[1].split('/');
  return `app: ${parts.slice(0, Math.min(2, parts.length - 1)).join('/') || parts[0]}`;
}

/** Each sample's time, given to the package of the function it was taken in. */
function selfTimes(profile, mapOf) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const keyOf = new Map();
  const key = (node) => {
    if (keyOf.has(node.id)) return keyOf.get(node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let k;
    if (!url) k = functionName === '(idle)' ? null : `browser ${functionName || '(anonymous)'}`;
    else {
      const map = mapOf(url);
      const pos = map && originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
      k = pos?.source ? groupOf(pos.source) : `script ${url.split('/').pop()}`;
    }
    keyOf.set(node.id, k);
    return k;
  };
  const times = new Map();
  profile.samples.forEach((id, i) => {
    const k = key(nodes.get(id));
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (k) times.set(k, (times.get(k) ?? 0) + ms);
  });
  return times;
}

/** A script's gzip size, shared out by how many of its characters each package's code fills. */
function gzipShares(path, map) {
  const text = readFileSync(path, 'utf8');
  const total = gzipSync(text, { level: 9 }).length / 1024;
  const lines = text.split('\n');
  const chars = new Map();
  let last = null;
  const flush = (line, column) => {
    if (!last) return;
    const length =
      line === last.line ? column - last.column : (lines[last.line - 1]?.length ?? 0) - last.column;
    chars.set(last.key, (chars.get(last.key) ?? 0) + Math.max(0, length));
  };
  if (!map) return new Map([[path.split('/').pop(), total]]);
  eachMapping(map, (m) => {
    flush(m.generatedLine, m.generatedColumn);
    last = {
      line: m.generatedLine,
      column: m.generatedColumn,
      key: m.source ? groupOf(m.source) : 'bundle glue',
    };
  });
  flush(Infinity, 0);
  const all = [...chars.values()].reduce((a, b) => a + b, 0) || 1;
  return new Map([...chars].map(([k, c]) => [k, (total * c) / all]));
}
