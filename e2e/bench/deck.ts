// Deck benchmark: the study deck of a 30-word and of a 3000-word card set in Chromium at 375 x 812 with
// a 4x slower CPU, against the reference server. Prints the time from the tap in today's-tasks dialog
// to the first card, the long tasks from the tap until the deck has settled, the deck's answer (its time,
// raw and wire size) and the card records fetched with it, the JS heap and the DOM node count with the deck
// shown, the median frame rate of 20 slides, and the 3000/30 ratios against the targets. BENCH_RUNS
// (3) sets the runs of both decks, taken in turn after one unmeasured run that warms the browser's
// caches; the figures are their medians, with the spread of the runs' ratios.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { Session } from '../harness/api.js';
import { goToTab, TABS } from '../harness/app.js';
import { touchDrag } from '../harness/gestures.js';
import { launchBrowser, newPhoneContext } from '../harness/browser.js';
import { screenshot } from '../harness/screenshot.js';
import { button, byText, shows, tab, tap } from '../harness/ui.js';
import { ensureWebBuild } from '../harness/webBuild.js';
import { letters, startBenchServer, type BenchServer } from './benchServer.js';

const SIZES = [30, 3000] as const;
const SLIDES = 20;
// A review deck holds the words of the previous six days: a set learnt over six days comes back whole.
// New words are capped at 500 a day, so a deck of 3000 exists only as a review deck.
const REVIEW_DAYS = 6;
const CPU_SLOWDOWN = 4;
const RATIO_TARGET = 1.1;
const FPS_TARGET = 58;
const DECK_TIMEOUT_MS = 120_000;
const ANSWER_TARGET_MS = 50;
const RUNS = Number(process.env.BENCH_RUNS || 3);
// The page is left this long without a long task before the tap: the other tabs' code, which loads
// while the first screen is idle, is not the deck's work.
const QUIET_MS = 2000;
const DECK_PATH = '/wordProgress/queryReviewWordByCardSet';
const RECORDS_PATH = '/wordProgress/queryWordsByIds';

async function writeFixturePack(dir: string): Promise<void> {
  const spellings = Array.from({ length: Math.max(...SIZES) }, (_, i) => `b${letters(i)}`);
  const pack = {
    format: 1,
    name: 'bench',
    word_books: [{ key: 'bench', name: '基准词书' }],
    card_sets: SIZES.map((size) => ({
      key: `set${size}`,
      name: `基准${size}`,
      tip: '',
      cover: '',
      words: spellings.slice(0, size),
    })),
    words: spellings.map((spelling, i) => ({
      spelling,
      books: ['bench'],
      phonetic_uk: spelling,
      phonetic_us: spelling,
      // Addresses as real content has them (the files need not exist): the deck maps each through the
      // offline cache.
      audio_uk: `audio/${spelling}_uk.mp3`,
      audio_us: `audio/${spelling}_us.mp3`,
      character_audio: '',
      phonics_split_chars: [spelling.slice(0, 2), spelling.slice(2)],
      word_split_phonetics: [spelling.slice(0, 2), spelling.slice(2)],
      meaning: `benchmark word number ${i}`,
      chinese_definition: `n. 基准词第${i}个\\nv. 用于测量`,
      images: [],
      examples: [1, 2].map((k) => ({
        sentence_en: `The ${spelling} is example ${k}.`,
        sentence_cn: `这是例句${k}。`,
        audio: `audio/${spelling}_${k}.mp3`,
        image: '',
      })),
    })),
    dictionary: [],
  };
  await writeFile(join(dir, 'pack.json'), JSON.stringify(pack));
}

interface Named {
  id: number;
  name: string;
}

/** A learner who studied the whole set over the previous six days, through the API. */
async function learnerWithReviews(
  server: BenchServer,
  size: number,
): Promise<{ session: Session; cardSetId: number }> {
  const { api } = server;
  await server.clock(-REVIEW_DAYS);
  const account = await api.register();
  const session = await api.login(account.username, account.password);
  const user_id = session.user.id;
  const [book] = await api.call<Named[]>('/wordBooks/getAllWordBook', {});
  const set = (await api.call<Named[]>('/cardSets/getAllIP', {})).find((s) => s.name === `基准${size}`)!;
  const perDay = size / REVIEW_DAYS;
  await api.call(
    '/studyPlans/saveUserPlan',
    {
      user_id,
      word_book_id: book!.id,
      word_count: size,
      every_day_num: perDay,
      scroll_percent: REVIEW_DAYS * 2,
      card_set_id: set.id,
    },
    session.token,
  );
  await api.call('/wordProgress/initWordsProgress', { card_set_id: set.id, user_id }, session.token);
  for (let day = -REVIEW_DAYS; day < 0; day++) {
    await server.clock(day);
    const words = await api.call<{ id: number }[]>(
      '/wordProgress/queryNewWordByCardSet',
      { card_set_id: set.id, user_id, pageSize: perDay },
      session.token,
    );
    for (let i = 0; i < words.length; i += 25) {
      await Promise.all(
        words
          .slice(i, i + 25)
          .map((w) => api.call('/wordProgress/updateWordProficiency', { id: w.id }, session.token)),
      );
    }
  }
  await server.clock(0);
  return { session, cardSetId: set.id };
}

const SERVER_CALLS = 15;

/**
 * The server's own time for the review deck, slim and (as the app asked before) with every word's
 * content: the median of SERVER_CALLS calls from here, compressed as a browser accepts.
 */
async function serverTimes(server: BenchServer, session: Session, cardSetId: number, size: number) {
  const median = async (slim: boolean) => {
    const times: number[] = [];
    for (let i = 0; i < SERVER_CALLS; i++) {
      const started = performance.now();
      const res = await fetch(`${server.api.apiBase}${DECK_PATH}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: session.token,
          'accept-encoding': 'br, gzip',
        },
        body: JSON.stringify({ card_set_id: cardSetId, user_id: session.user.id, pageSize: size, slim }),
      });
      await res.arrayBuffer();
      times.push(performance.now() - started);
    }
    return times.sort((a, b) => a - b)[Math.floor(SERVER_CALLS / 2)]!;
  };
  return { slimMs: await median(true), fullMs: await median(false) };
}

const counterLabel = (position: number, size: number) => `第${position}个，共${size}个`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

interface Figures {
  firstCardMs: number;
  /** Long tasks from the tap until the deck has settled (the resume jump and the cards fetched ahead). */
  longTasksMs: number;
  /** Of the first card's time: the server's answer with the deck (from the request sent to its first byte,
   * and in all), and its size raw and on the wire. */
  serverMs: number;
  answerMs: number;
  answerKb: number;
  answerWireKb: number;
  /** The server's median time for the slim deck and for the deck with every word's content. */
  slimMs: number;
  fullMs: number;
  /** Card records fetched until the deck settled: requests and raw size. */
  records: number;
  recordsKb: number;
  heapMb: number;
  domNodes: number;
  fps: number;
}

declare global {
  interface Window {
    deckBench?: { clickAt: number; firstCardAt: number; frames: number[]; longTasks: PerformanceEntry[] };
    /** When the page's last long task so far ended. */
    lastLongTaskEnd?: number;
  }
}

async function measureDeck(browser: Browser, server: BenchServer, size: number): Promise<Figures> {
  const { session, cardSetId } = await learnerWithReviews(server, size);
  const context = await newPhoneContext(browser, server.url);
  await context.addInitScript((token) => {
    localStorage.setItem('token', token);
    localStorage.setItem('isFirstStudy', '1');
    localStorage.setItem('isFirst2', '1');
  }, session.token);
  await context.addInitScript(() => {
    window.lastLongTaskEnd = 0;
    new PerformanceObserver((list) => {
      for (const t of list.getEntries())
        window.lastLongTaskEnd = Math.max(window.lastLongTaskEnd ?? 0, t.startTime + t.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto('/');
    for (const name of TABS) await shows(tab(page, name), DECK_TIMEOUT_MS);
    // The plan's banner shows once the stored sign-in is restored, whose rebuild of the tabs would
    // take a tap made before it back to "首页".
    await shows(byText(page, '已学 ', true), DECK_TIMEOUT_MS);
    await goToTab(page, '学习');
    await shows(button(page, '复习旧词'), DECK_TIMEOUT_MS);
    await page.waitForFunction(
      (quiet) => performance.now() - (window.lastLongTaskEnd ?? 0) > quiet,
      QUIET_MS,
      {
        timeout: DECK_TIMEOUT_MS,
        polling: 100,
      },
    );

    await page.evaluate(
      (label) => {
        const bench = {
          clickAt: 0,
          firstCardAt: 0,
          frames: [] as number[],
          longTasks: [] as PerformanceEntry[],
        };
        window.deckBench = bench;
        new PerformanceObserver((list) => bench.longTasks.push(...list.getEntries())).observe({
          type: 'longtask',
        });
        addEventListener('click', (e) => void (bench.clickAt ||= e.timeStamp), true);
        const seen = new MutationObserver(() => {
          if (!document.querySelector(`[aria-label="${label}"]`)) return;
          seen.disconnect();
          requestAnimationFrame((t) => (bench.firstCardAt = t));
        });
        seen.observe(document.body, { subtree: true, childList: true, attributes: true });
      },
      counterLabel(1, size),
    );
    await tap(button(page, '复习旧词'));
    await page.waitForFunction(() => (window.deckBench?.firstCardAt ?? 0) > 0, undefined, {
      timeout: DECK_TIMEOUT_MS,
    });
    const firstCardMs = await page.evaluate(() => window.deckBench!.firstCardAt - window.deckBench!.clickAt);
    // The resume jump and the first sound come 200 ms after the deck; let them pass.
    await page.waitForTimeout(1500);
    const answer = await page.evaluate(
      ([deckPath, recordsPath]) => {
        const { clickAt, longTasks } = window.deckBench!;
        const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
          (e) => e.startTime >= clickAt,
        );
        const entry = resources.filter((e) => e.name.includes(deckPath)).at(-1);
        const records = resources.filter((e) => e.name.includes(recordsPath));
        return {
          serverMs: entry ? entry.responseStart - entry.requestStart : 0,
          ms: entry?.duration ?? 0,
          kb: (entry?.decodedBodySize ?? 0) / 1024,
          wireKb: (entry?.encodedBodySize ?? 0) / 1024,
          records: records.length,
          recordsKb: records.reduce((sum, e) => sum + e.decodedBodySize, 0) / 1024,
          longTasksMs: longTasks
            .filter((t) => t.startTime >= clickAt)
            .reduce((sum, t) => sum + t.duration, 0),
        };
      },
      [DECK_PATH, RECORDS_PATH] as const,
    );
    await screenshot(page, `bench-deck-${size}`);

    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

    // As text: the script runner would name an inner function with a helper the page does not have.
    await page.evaluate(
      '(() => { const f = window.deckBench.frames; const tick = (t) => { f.push(t); requestAnimationFrame(tick); }; requestAnimationFrame(tick); })()',
    );
    const rates: number[] = [];
    for (let slide = 1; slide <= SLIDES; slide++) {
      // The slide: from the finger's lift to the card's arrival.
      await touchDrag(cdp, [150, 600], [150, 400]);
      const start = await page.evaluate(() => performance.now());
      const done = await page.waitForFunction(
        (label) => (document.querySelector(`[aria-label="${label}"]`) ? performance.now() : false),
        counterLabel(slide + 1, size),
        { timeout: DECK_TIMEOUT_MS },
      );
      const end = (await done.jsonValue()) as number;
      const frames = await page.evaluate(
        ([from, to]) => window.deckBench!.frames.filter((t) => t >= from && t <= to),
        [start, end] as const,
      );
      if (frames.length > 1) rates.push(((frames.length - 1) * 1000) / (frames.at(-1)! - frames[0]!));
    }
    return {
      ...(await serverTimes(server, session, cardSetId, size)),
      firstCardMs,
      longTasksMs: answer.longTasksMs,
      serverMs: answer.serverMs,
      answerMs: answer.ms,
      answerKb: answer.kb,
      answerWireKb: answer.wireKb,
      records: answer.records,
      recordsKb: answer.recordsKb,
      heapMb: usedSize / 2 ** 20,
      domNodes,
      fps: median(rates),
    };
  } finally {
    await context.close();
  }
}

ensureWebBuild();
const packDir = await mkdtemp(join(tmpdir(), 'tovani-bench-pack-'));
await writeFixturePack(packDir);
const server = await startBenchServer(packDir);
const browser = await launchBrowser();
try {
  await measureDeck(browser, server, SIZES[0]);
  const runs = new Map<number, Figures[]>(SIZES.map((size) => [size, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const size of SIZES) runs.get(size)!.push(await measureDeck(browser, server, size));
  }
  const medianOf = (size: number, of: (f: Figures) => number) => median(runs.get(size)!.map(of));
  const row = (name: string, cells: string[]) =>
    console.log(`  ${name.padEnd(10)}${cells.map((c) => c.padStart(15)).join('')}`);
  console.log(
    `\nStudy deck, Chromium 375 x 812, CPU ${CPU_SLOWDOWN}x slower, ${SLIDES} slides, median of ${RUNS} runs:`,
  );
  row('deck', [
    'first card',
    'long tasks',
    'answer',
    'raw / wire',
    'records',
    'JS heap',
    'DOM nodes',
    'median fps',
  ]);
  for (const size of SIZES) {
    const m = (of: (f: Figures) => number) => medianOf(size, of);
    row(`${size}`, [
      `${m((f) => f.firstCardMs).toFixed(0)} ms`,
      `${m((f) => f.longTasksMs).toFixed(0)} ms`,
      `${m((f) => f.serverMs).toFixed(0)} / ${m((f) => f.answerMs).toFixed(0)} ms`,
      `${m((f) => f.answerKb).toFixed(0)} / ${m((f) => f.answerWireKb).toFixed(0)} KB`,
      `${m((f) => f.records)} × ${m((f) => f.recordsKb).toFixed(0)} KB`,
      `${m((f) => f.heapMb).toFixed(1)} MB`,
      `${m((f) => f.domNodes)}`,
      m((f) => f.fps).toFixed(1),
    ]);
  }
  const measures = [
    ['first card', (f: Figures) => f.firstCardMs],
    ['long tasks', (f: Figures) => f.longTasksMs],
    ['JS heap', (f: Figures) => f.heapMb],
    ['DOM nodes', (f: Figures) => f.domNodes],
  ] as const;
  const [small, large] = SIZES;
  // No long task at all in either deck is a ratio of one.
  const ratio = (a: number, b: number) => (a === b ? 1 : b / a);
  const ratios = measures.map(([, of]) => ratio(medianOf(small, of), medianOf(large, of)));
  const spreads = measures.map(([, of]) => {
    const each = runs.get(small)!.map((f, i) => ratio(of(f), of(runs.get(large)![i]!)));
    return `${Math.min(...each).toFixed(2)}–${Math.max(...each).toFixed(2)}`;
  });
  const r = ratios.map((x) => x.toFixed(2));
  row('3000/30', [r[0]!, r[1]!, '', '', '', r[2]!, r[3]!, '']);
  row('  runs', [spreads[0]!, spreads[1]!, '', '', '', spreads[2]!, spreads[3]!, '']);
  const ok = (pass: boolean) => (pass ? 'ok' : 'OVER TARGET');
  console.log(
    `\n3000/30 ≤ ${RATIO_TARGET}: ${ratios.map((x, i) => `${measures[i]![0]} ${ok(x <= RATIO_TARGET)}`).join(', ')}`,
  );
  console.log(
    `\nThe server's answer from node, median of ${SERVER_CALLS} calls in each run: slim deck / with every word's content`,
  );
  for (const size of SIZES) {
    const each = runs
      .get(size)!
      .map((f) => f.slimMs.toFixed(1))
      .join(', ');
    console.log(
      `  ${size}: ${medianOf(size, (f) => f.slimMs).toFixed(1)} ms (runs ${each}) / ${medianOf(size, (f) => f.fullMs).toFixed(1)} ms`,
    );
  }
  const largeSlimMs = medianOf(large, (f) => f.slimMs);
  console.log(`server's answer for 3000 < ${ANSWER_TARGET_MS} ms: ${ok(largeSlimMs < ANSWER_TARGET_MS)}`);
  console.log(
    `median fps ≥ ${FPS_TARGET}: ${SIZES.map((s) => `${s} ${ok(medianOf(s, (f) => f.fps) >= FPS_TARGET)}`).join(', ')}`,
  );
} finally {
  await browser.close();
  await server.stop();
  await rm(packDir, { recursive: true, force: true });
}
