// Builds the web app and reports the gzip size of the JavaScript that the first tab loads (the
// scripts named by index.html) and of all JavaScript, against the budgets of the architecture.
// Then loads it side by side with a blank Expo app (built here from the same installed packages,
// served by the same server with the same headers) in Chromium at 375 × 812, a cold context per run,
// the two apps alternating, at 1× and 4× CPU: first paint, the tab bar (or "Hello") painted, long
// tasks, bytes of a first and of a warm visit, the worst input delay of taps while the rest loads,
// and the tap on "我的" until its screen is painted. Then the bytes before the paint on a machine
// without a Chinese font, and first paint on a slow 3G line. Ratios are those of the medians, with
// the lowest and highest ratio of the runs' pairs (run i of each app) in brackets.
// BENCH_RUNS sets the runs per app and measure (7).
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { coldPage, launch, startServer } from './web-pages.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'mobile', 'dist');
const FIRST_TAB_BUDGET_KB = 450;
const ALL_JS_BUDGET_KB = 900;
const WASM_BUDGET_KB = 2048;
const RUNS = Number(process.env.BENCH_RUNS || 7);
const CPU_RATES = [1, 4];
// The page counts as settled once no request has been open for this long.
const QUIET_MS = 1000;
// fontconfig's rules that map the generic families (sans-serif, Arial…) to installed faces.
const GENERIC_FAMILY_RULES = ['30-metric-aliases', '45-latin', '49-sansserif', '60-latin'];
// Slow 3G as DevTools once defined it: 400 ms round trip, 400 kbit/s each way.
const SLOW_3G = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };

const build = spawnSync('npm', ['run', 'build:web'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const files = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
const gzipKb = (path) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;
const kb = (n) => `${n.toFixed(1)} KB`;

const all = files(dist);
const scripts = all.filter((p) => p.endsWith('.js'));
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstTab = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
  join(dist, m[1].replace(/^\//, '')),
);

console.log('\nJavaScript (gzip):');
for (const path of scripts.sort()) {
  console.log(
    `  ${relative(dist, path).padEnd(70)} ${kb(gzipKb(path)).padStart(10)}${firstTab.includes(path) ? '  first tab' : ''}`,
  );
}
// What the first screen does not draw (the other tabs, the dialogs), loaded when first needed or once idle.
const laterChunk = scripts.find((p) => /[\\/]deferred-[^\\/]*\.js$/.test(p));
const firstTabKb = firstTab.reduce((sum, p) => sum + gzipKb(p), 0);
const allKb = scripts.reduce((sum, p) => sum + gzipKb(p), 0);
const verdict = (value, budget) => `${kb(value)} of ${budget} KB ${value <= budget ? 'ok' : 'OVER BUDGET'}`;
console.log(`\nfirst tab: ${verdict(firstTabKb, FIRST_TAB_BUDGET_KB)}`);
console.log(`all:       ${verdict(allKb, ALL_JS_BUDGET_KB)}`);
console.log(`later:     ${laterChunk ? kb(gzipKb(laterChunk)) : 'chunk not found'}`);
for (const path of all.filter((p) => p.endsWith('.wasm'))) {
  console.log(`wasm ${relative(dist, path)}: ${verdict(statSync(path).size / 1024, WASM_BUDGET_KB)}`);
}

const VISIT_ROWS = [
  ['first contentful paint', 'fcpMs', 'ms'],
  ['tab bar / "Hello" painted', 'paintedMs', 'ms'],
  ['long tasks until painted', 'paintLongTaskMs', 'ms'],
  ['long tasks until settled', 'longTaskMs', 'ms'],
  ['taps while the rest loads: worst delay', 'inputDelayMs', 'ms'],
  ['first visit: bytes before the paint', 'beforePaintKb', 'KB'],
  ['first visit: bytes until settled', 'firstKb', 'KB'],
  ['first visit: requests', 'firstRequests', ''],
  ['warm visit: bytes', 'warmKb', 'KB'],
  ['warm visit: requests sent', 'warmRequests', ''],
  ['warm visit: revalidated (304)', 'warmRevalidated', ''],
  ['warm visit: hashed files revalidated', 'warmHashedRevalidated', ''],
  ['tap "我的" → screen painted', 'tapMs', 'ms'],
];

// ---- side by side with a blank app

const work = mkdtempSync(join(tmpdir(), 'tovani-bench-web-'));
const servers = [];
try {
  const blankDist = buildBlankApp(join(work, 'blank'));
  const apps = [
    {
      name: 'blank',
      url: await startServer(blankDist, join(work, 'data-blank'), servers),
      painted: 'Hello',
      idleTap: 'Hello',
    },
    {
      name: 'Tovani',
      url: await startServer(dist, join(work, 'data-app'), servers),
      painted: '我的',
      // The tab in front: a tap that changes nothing.
      idleTap: '首页',
      tap: '我的',
      tapShows: '登录',
    },
  ];
  const browser = await launch();
  // Chromium sees only the Latin fonts, as on a machine without a Chinese one; the system's rules
  // for the generic families stay (without them sans-serif would end in a serif face).
  writeFileSync(
    join(work, 'fonts.conf'),
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>
<dir>/usr/share/fonts/truetype/dejavu</dir><dir>/usr/share/fonts/truetype/liberation</dir>
${GENERIC_FAMILY_RULES.map((f) => `<include ignore_missing="yes">/etc/fonts/conf.d/${f}.conf</include>`).join('')}
<cachedir>${join(work, 'font-cache')}</cachedir></fontconfig>`,
  );
  const latinOnly = await launch({ ...process.env, FONTCONFIG_FILE: join(work, 'fonts.conf') });
  const interleaved = async (measure) => {
    const runs = Object.fromEntries(apps.map((a) => [a.name, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const app of i % 2 ? [...apps].reverse() : apps) runs[app.name].push(await measure(app));
    }
    return runs;
  };
  try {
    for (const rate of CPU_RATES) {
      report(`CPU ${rate}× slower`, apps, await interleaved((app) => visit(browser, app, rate)), VISIT_ROWS);
    }
    report('no Chinese system font, CPU 1×', apps, await interleaved((app) => firstPaint(latinOnly, app)), [
      ['tab bar / "Hello" painted', 'paintedMs', 'ms'],
      ['bytes before the paint', 'beforePaintKb', 'KB'],
    ]);
    report('slow 3G, CPU 1×', apps, await interleaved((app) => firstPaint(browser, app, SLOW_3G)), [
      ['first contentful paint', 'fcpMs', 'ms'],
      ['tab bar / "Hello" painted', 'paintedMs', 'ms'],
    ]);
  } finally {
    await browser.close();
    await latinOnly.close();
  }
} finally {
  for (const server of servers) server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}

/** A blank app as Expo's blank template makes it, built and compressed as ours is. */
function buildBlankApp(dir) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const sources = {
    'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
    'App.js': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Hello</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  };
  for (const [name, text] of Object.entries(sources)) writeFileSync(join(dir, name), text);
  const out = join(dir, 'dist');
  for (const [cmd, args] of [
    ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', out]],
    [process.execPath, [join(root, 'scripts', 'compress-web.mjs'), out]],
  ]) {
    const r = spawnSync(cmd, args, {
      cwd: dir,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    if (r.status !== 0) throw new Error(`blank app: ${cmd} failed`);
  }
  return out;
}

/** A first visit up to the paint, on `network` when given. */
async function firstPaint(browser, app, network) {
  const { context, page, cdp } = await coldPage(browser, app, 1);
  try {
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    const traffic = trafficMeter(cdp);
    await page.goto(app.url, { waitUntil: 'commit' });
    const paintedMs = await page.evaluate((text) => window.__probe.painted[text], app.painted);
    const fcpMs = await page.evaluate(() => window.__probe.fcp);
    return { fcpMs, paintedMs, beforePaintKb: traffic.kbUntil(paintedMs) };
  } finally {
    await context.close();
  }
}

async function visit(browser, app, rate) {
  const { context, page, cdp } = await coldPage(browser, app, rate);
  try {
    const traffic = trafficMeter(cdp);

    await page.goto(app.url);
    const paintedMs = await page.evaluate((text) => window.__probe.painted[text], app.painted);
    const fcpMs = await page.evaluate(() => window.__probe.fcp);
    const paintLongTaskMs = await page.evaluate((ms) => window.__probe.longTaskMs(ms), paintedMs);
    // Taps on the first screen while the rest of the app loads behind it.
    const target = await page.getByText(app.idleTap, { exact: true }).first().boundingBox();
    const tapping = (async () => {
      while (!traffic.isQuiet()) {
        await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
        await new Promise((r) => setTimeout(r, 100));
      }
    })();
    await traffic.quiet();
    await tapping;
    const { longTaskMs, inputDelayMs } = await page.evaluate(() => ({
      longTaskMs: window.__probe.longTaskMs(),
      inputDelayMs: Math.max(0, ...window.__probe.inputDelays),
    }));
    const beforePaintKb = traffic.kbUntil(paintedMs);
    const first = traffic.summary();

    let tapMs = NaN;
    if (app.tap) {
      await page.evaluate(() => {
        window.__probe.tapped = new Promise((resolve) =>
          document.addEventListener('pointerdown', (e) => resolve(e.timeStamp), {
            capture: true,
            once: true,
          }),
        );
      });
      const shown = page.evaluate((text) => window.__probe.waitFor(text), app.tapShows);
      // Signed out, the app itself turns to "我的" a while after the start; on a loaded machine that
      // can come first, and its dialogs then cover the tab: no measure for that run.
      const tapped = await page
        .getByText(app.tap, { exact: true })
        .tap({ timeout: 5000 })
        .then(() => true)
        .catch(() => false);
      if (tapped) tapMs = (await shown) - (await page.evaluate(() => window.__probe.tapped));
    }

    // A warm visit: a new page in the same context, its cache filled by the first.
    const warmPage = await context.newPage();
    const warmCdp = await context.newCDPSession(warmPage);
    await warmCdp.send('Network.enable');
    const warm = trafficMeter(warmCdp);
    await warmPage.goto(app.url);
    await warmPage.evaluate((text) => window.__probe.painted[text], app.painted);
    await warm.quiet();
    const again = warm.summary();
    return {
      fcpMs,
      paintedMs,
      paintLongTaskMs,
      longTaskMs,
      inputDelayMs,
      beforePaintKb,
      firstKb: first.kb,
      firstRequests: first.requests,
      tapMs,
      warmKb: again.kb,
      warmRequests: again.requests,
      warmRevalidated: again.revalidated,
      warmHashedRevalidated: again.hashedRevalidated,
    };
  } finally {
    await context.close();
  }
}

/** Requests and their bytes on the wire (headers included), as Chromium counts them. */
function trafficMeter(cdp) {
  const requests = new Map();
  const open = new Set();
  let origin;
  let last = Date.now();
  const entry = (id) => requests.get(id) ?? requests.set(id, {}).get(id);
  cdp.on('Network.requestWillBeSent', (e) => {
    origin ??= e.timestamp;
    Object.assign(entry(e.requestId), { url: e.request.url });
    open.add(e.requestId);
    last = Date.now();
  });
  cdp.on('Network.requestServedFromCache', (e) => (entry(e.requestId).cached = true));
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromMemoryCache) entry(e.requestId).cached = true;
  });
  // The status on the wire: a revalidated file shows as 200 in responseReceived.
  cdp.on('Network.responseReceivedExtraInfo', (e) => (entry(e.requestId).status = e.statusCode));
  const finish = (e, bytes) => {
    Object.assign(entry(e.requestId), { bytes, at: (e.timestamp - origin) * 1000 });
    open.delete(e.requestId);
    last = Date.now();
  };
  cdp.on('Network.loadingFinished', (e) => finish(e, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => finish(e, 0));
  const onWire = () => [...requests.values()].filter((r) => !r.cached && r.bytes !== undefined);
  const kb = (list) => list.reduce((sum, r) => sum + r.bytes, 0) / 1024;
  const isQuiet = () => open.size === 0 && Date.now() - last >= QUIET_MS;
  return {
    isQuiet,
    async quiet() {
      while (!isQuiet()) await new Promise((r) => setTimeout(r, 100));
    },
    kbUntil: (ms) => kb(onWire().filter((r) => r.at <= ms)),
    summary() {
      const wire = onWire();
      const revalidated = wire.filter((r) => r.status === 304);
      return {
        kb: kb(wire),
        requests: wire.length,
        revalidated: revalidated.length,
        hashedRevalidated: revalidated.filter((r) => /\/(_expo|assets)\//.test(new URL(r.url).pathname))
          .length,
      };
    },
  };
}

function report(title, apps, runs, rows) {
  const median = (xs) => {
    const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
    return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
  };
  const [blank, ours] = apps.map((a) => a.name);
  console.log(`\n${title}, medians of ${RUNS} cold runs`);
  console.log(
    `  ${''.padEnd(40)}${blank.padStart(10)}${ours.padStart(10)}  ${'ratio (lowest–highest pair)'}`,
  );
  for (const [label, key, unit] of rows) {
    const a = median(runs[blank].map((r) => r[key]));
    const b = median(runs[ours].map((r) => r[key]));
    // The ratio of the medians; the spread is that of the runs' pairs (run i of each app).
    const pairs = runs[ours].map((r, i) => r[key] / runs[blank][i][key]).filter((x) => Number.isFinite(x));
    const fmt = (v) =>
      Number.isNaN(v) ? '—' : `${v.toFixed(unit === 'KB' ? 1 : 0)}${unit ? ` ${unit}` : ''}`;
    const ratio =
      a > 0 && Number.isFinite(b)
        ? `${(b / a).toFixed(2)}×${pairs.length ? ` (${Math.min(...pairs).toFixed(2)}–${Math.max(...pairs).toFixed(2)})` : ''}`
        : '';
    console.log(`  ${label.padEnd(40)}${fmt(a).padStart(10)}${fmt(b).padStart(10)}  ${ratio}`);
  }
}
