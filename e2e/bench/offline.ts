// Offline download benchmark: the time from the tap on the "下载卡片集资源包" switch to the end of its
// progress overlay, for a card set of 256 media files served by the reference server on loopback, in
// Chromium at 375 x 812 (the web build keeps the copies in the origin-private file system). Each run is a
// fresh browser context, so nothing is cached; prints each run and the median.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openApp, goToTab, signIn } from '../harness/app.js';
import { launchBrowser, newPhoneContext } from '../harness/browser.js';
import { byText, gone, shows, tap } from '../harness/ui.js';
import { ensureWebBuild } from '../harness/webBuild.js';
import { letters, startBenchServer } from './benchServer.js';

const WORDS = 64;
// Each word's two pronunciations and its two sentences' sound: 256 files.
const FILES = WORDS * 4;
const FILE_BYTES = 16 * 1024;
const RUNS = 3;
const PROGRESS = '正在更新离线资源: ';
const DOWNLOAD_TIMEOUT_MS = 180_000;

async function writeMediaPack(dir: string): Promise<void> {
  const spellings = Array.from({ length: WORDS }, (_, i) => `o${letters(i)}`);
  const audio = (name: string) => `audio/${name}.mp3`;
  await mkdir(join(dir, 'media', 'audio'), { recursive: true });
  const names = spellings.flatMap((s) => [`${s}_uk`, `${s}_us`, `${s}_1`, `${s}_2`]);
  // Sound-sized files: the server sends them as it sends any media.
  await Promise.all(names.map((n) => writeFile(join(dir, 'media', audio(n)), Buffer.alloc(FILE_BYTES, n))));
  const pack = {
    format: 1,
    name: 'offline-bench',
    word_books: [{ key: 'bench', name: '基准词书' }],
    card_sets: [{ key: 'media', name: '离线基准', tip: '', cover: '', words: spellings }],
    words: spellings.map((spelling) => ({
      spelling,
      books: ['bench'],
      phonetic_uk: spelling,
      phonetic_us: spelling,
      audio_uk: audio(`${spelling}_uk`),
      audio_us: audio(`${spelling}_us`),
      character_audio: '',
      phonics_split_chars: [spelling],
      word_split_phonetics: [spelling],
      meaning: spelling,
      chinese_definition: '基准',
      images: [],
      examples: [1, 2].map((k) => ({
        sentence_en: `The ${spelling} is example ${k}.`,
        sentence_cn: `这是例句${k}。`,
        audio: audio(`${spelling}_${k}`),
        image: '',
      })),
    })),
    dictionary: [],
  };
  await writeFile(join(dir, 'pack.json'), JSON.stringify(pack));
}

ensureWebBuild();
const packDir = await mkdtemp(join(tmpdir(), 'tovani-bench-offline-'));
await writeMediaPack(packDir);
const server = await startBenchServer(packDir);
const browser = await launchBrowser();
try {
  const times: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    const account = await server.api.register();
    const context = await newPhoneContext(browser, server.url);
    try {
      const page = await context.newPage();
      await page.goto('/');
      await openApp(page);
      await signIn(page, account);
      await goToTab(page, '我的');
      await shows(byText(page, '下载卡片集资源包'));
      const started = performance.now();
      await tap(page.getByRole('switch'));
      await shows(page.getByText(`${PROGRESS}`, { exact: false }));
      const total = await page.getByText(PROGRESS, { exact: false }).first().textContent();
      await gone(page.getByText(PROGRESS, { exact: false }), DOWNLOAD_TIMEOUT_MS);
      const ms = performance.now() - started;
      if (!total?.endsWith(`/${FILES}`)) throw new Error(`the download counted ${total}, not ${FILES} files`);
      times.push(ms);
      console.log(`  run ${run}: ${FILES} files in ${(ms / 1000).toFixed(2)} s`);
    } finally {
      await context.close();
    }
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `\nOffline download, ${FILES} files of ${FILE_BYTES / 1024} KB on loopback, Chromium 375 x 812: median ${(sorted[Math.floor(RUNS / 2)]! / 1000).toFixed(2)} s over ${RUNS} runs`,
  );
} finally {
  await browser.close();
  await server.stop();
  await rm(packDir, { recursive: true, force: true });
}
