// What the web benchmarks share: our server over a built web app, Chromium, and a cold page with a
// probe of paints and long tasks.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Our server serving `webDir`; `servers` collects the process, for the caller to end. */
export function startServer(webDir, dataDir, servers) {
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      TOVANI_WEB_DIR: webDir,
      TOVANI_DATA_DIR: dataDir,
      DATABASE_URL: '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  servers.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => {
      out += chunk;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${out.slice(-1000)}`)));
  });
}

// Runs in the page before its scripts: long tasks, and the moment a text first shows, taken at the
// second animation frame after it enters the page (the first frame that has painted it).
export function pageProbe() {
  const probe = { longTasks: [], inputDelays: [] };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.inputDelays.push(entry.processingStart - entry.startTime);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  probe.longTaskMs = (until = Infinity) =>
    probe.longTasks.filter(([start]) => start < until).reduce((sum, [, ms]) => sum + ms, 0);
  probe.fcp = new Promise((resolve) =>
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true }),
  );
  probe.waitFor = (text) =>
    new Promise((resolve) => {
      const found = () =>
        [...document.querySelectorAll('div, span')].some(
          (el) => el.childNodes.length === 1 && el.textContent === text && el.getClientRects().length > 0,
        );
      const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      if (found()) return done();
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  probe.painted = {};
  probe.watch = (text) => (probe.painted[text] = probe.waitFor(text));
}

/** A cold context with the probe in its pages, network events on and the CPU slowed by `rate`. */
export async function coldPage(browser, app, rate) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(`(${pageProbe})(); window.__probe.watch(${JSON.stringify(app.painted)});`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Debian's Chromium, headless; `env` is its environment (FONTCONFIG_FILE, say). */
export function launch(env) {
  return chromium.launch({
    executablePath: process.env.TOVANI_CHROMIUM || '/usr/bin/chromium',
    ...(env ? { env } : {}),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}
