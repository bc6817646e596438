import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Api, Session } from '../harness/api.js';
import { goToTab, signIn } from '../harness/app.js';
import { repoRoot } from '../harness/paths.js';
import { decodePng } from '../harness/png.js';
import { mouseSwipe, shownCounter, todaysWords } from '../harness/study.js';
import { suite } from '../harness/suite.js';
import { button, shows, tap } from '../harness/ui.js';

// Setting a deck up strikes some hundred words in a minute.
const journey = suite({ serverEnv: { TOVANI_REQUESTS_PER_USER: '5000' } });

interface PackSet {
  name: string;
  words: string[];
}
const pack = JSON.parse(readFileSync(join(repoRoot, 'server/content/starter/pack.json'), 'utf8')) as {
  card_sets: PackSet[];
};

// The pack's longest words, and two that a young learner meets, grouped by the first set that has each.
const longest = [...new Set(pack.card_sets.flatMap((s) => s.words))]
  .sort((a, b) => b.length - a.length)
  .slice(0, 6);
const bySet = new Map<string, string[]>();
for (const word of [...longest, 'granddaughter', 'watermelon']) {
  const set = pack.card_sets.find((s) => s.words.includes(word))!.name;
  bySet.set(set, [...(bySet.get(set) ?? []), word]);
}

/** A plan over the set whose new words are exactly `words`: every other word of it is struck. */
async function deckOf(api: Api, session: Session, setName: string, words: string[]): Promise<number> {
  const set = (await api.cardSets()).find((s) => s.name === setName)!;
  const user_id = session.user.id;
  await api.createPlan(session, words.length, { set });
  for (const w of await todaysWords(api, session, set.id, set.word_count)) {
    if (!words.includes(w.spelling))
      await api.call('/wordProgress/cutWord', { word_id: w.word_id, user_id }, session.token);
  }
  return words.length;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}
interface Shown {
  word: string;
  card: Box;
  lines: { box: Box; rules: number[]; letters: (Box & { char: string; size: string })[] }[];
  strip: Box[];
}

// Plain script text: the test's compiler would name the helpers with a function the page lacks.
const SHOWN_WORD = `(() => {
  const box = (r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
  const inView = (e) => {
    const r = e.getBoundingClientRect();
    return r.height > 0 && r.top >= 0 && r.bottom <= innerHeight;
  };
  const textsIn = (e) =>
    [...e.querySelectorAll('*')].filter(
      (t) => t.childNodes.length === 1 && t.firstChild.nodeType === Node.TEXT_NODE && !t.closest('[aria-hidden="true"]'),
    );
  const glyphs = (t) => {
    const range = document.createRange();
    range.selectNodeContents(t);
    return box(range.getBoundingClientRect());
  };
  const grids = [...document.querySelectorAll('[data-testid="four-line-grid"]')].filter(inView);
  const strip = [...document.querySelectorAll('[data-testid="phonics-strip"]')].filter(inView);
  return {
    word: grids[0]?.parentElement?.getAttribute('aria-label') ?? '',
    card: box(document.querySelector('[data-testid="card-column"]').getBoundingClientRect()),
    lines: grids.map((g) => ({
      box: box(g.getBoundingClientRect()),
      rules: [...g.children]
        .filter((c) => c.getBoundingClientRect().height <= 1.5 && c.textContent === '')
        .map((c) => c.getBoundingClientRect().top + 0.5),
      letters: textsIn(g).map((t) => ({ char: t.textContent, size: getComputedStyle(t).fontSize, ...glyphs(t) })),
    })),
    strip: strip.flatMap((s) => textsIn(s).map(glyphs)),
  };
})()`;

/** The word on the card in view: its grid lines, each letter's glyph box and the phonics strip's texts. */
const shownWord = (page: Page): Promise<Shown> => page.evaluate(SHOWN_WORD) as Promise<Shown>;

const ASCENDING = /[bdhkl]/;
const DESCENDING = /[gjpqy]/;
const X_HEIGHT = /[acemnorsuvwxz]/;
// Round letters overshoot the lines a little, by design of the font: a pixel and some 2 % of the size.
const tolerance = (size: number) => 1 + size * 0.025;

/** Where each letter's ink reaches, from a screenshot of its line: [top, bottom] in page pixels. */
async function inkOf(page: Page, line: Shown['lines'][number]): Promise<[number, number][]> {
  const { box } = line;
  const scale = 2;
  const clip = { x: box.left, y: box.top, width: box.right - box.left, height: box.bottom - box.top };
  const png = decodePng(await page.screenshot({ clip }));
  return line.letters.map((l) => {
    let top = Infinity;
    let bottom = -Infinity;
    const from = Math.max(0, Math.floor((l.left - box.left) * scale));
    const to = Math.min(png.width, Math.ceil((l.right - box.left) * scale));
    for (let y = 0; y < png.height; y++) {
      for (let x = from; x < to; x++) {
        const [r, g, b] = png.at(x, y);
        // The letters are blue or red; the rules are grey.
        if (Math.max(r, g, b) - Math.min(r, g, b) > 90) {
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
      }
    }
    return [box.top + top / scale, box.top + bottom / scale];
  });
}

function near(actual: number, expected: number, size: number, what: string) {
  assert.ok(
    Math.abs(actual - expected) <= tolerance(size),
    `${what}: ${actual.toFixed(1)} vs ${expected.toFixed(1)}`,
  );
}

async function checkWord(page: Page, shown: Shown) {
  const { word, card } = shown;
  const inCard = (b: Box, what: string) =>
    assert.ok(
      b.left >= card.left && b.right <= card.right && b.top >= 0 && b.bottom <= card.bottom,
      `${what} of ${word} (${b.left.toFixed(1)}–${b.right.toFixed(1)}) lies outside the card (${card.left}–${card.right})`,
    );
  const letters = shown.lines.flatMap((l) => l.letters);
  assert.equal(letters.map((l) => l.char).join(''), word);
  const sizes = new Set(letters.map((l) => l.size));
  assert.equal(sizes.size, 1, `${word} is drawn at one size: ${[...sizes].join(', ')}`);
  assert.ok(parseFloat([...sizes][0]) >= 22, `${word} at ${[...sizes][0]}`);
  for (const l of letters) inCard(l, `"${l.char}"`);
  for (const b of shown.strip) inCard(b, 'a phonics chunk');
  for (const line of shown.lines) {
    assert.equal(line.rules.length, 4);
    const [top, middle, baseline, bottom] = line.rules;
    const ink = await inkOf(page, line);
    const reach = { top: Infinity, bottom: -Infinity };
    line.letters.forEach((l, i) => {
      const [inkTop, inkBottom] = ink[i];
      const size = parseFloat(l.size);
      const what = `"${l.char}" of ${word}`;
      const slack = tolerance(size);
      assert.ok(inkTop >= top - slack && inkBottom <= bottom + slack, `${what} leaves the grid`);
      if (X_HEIGHT.test(l.char)) near(inkTop, middle, size, `${what} reaches the middle line`);
      // Ascenders and descenders differ a little from letter to letter: each goes well into its band,
      // and the tallest and deepest reach the lines.
      if (ASCENDING.test(l.char)) {
        assert.ok(inkTop < middle - (middle - top) * 0.6, `${what} rises into the top band`);
        reach.top = Math.min(reach.top, inkTop);
      }
      if (DESCENDING.test(l.char)) {
        assert.ok(inkBottom > baseline + (bottom - baseline) * 0.6, `${what} sinks into the bottom band`);
        reach.bottom = Math.max(reach.bottom, inkBottom);
      } else near(inkBottom, baseline, size, `${what} stands on the baseline`);
    });
    // The lines lie at the font's tallest ascender and deepest descender (a g or j reaches below a p).
    const spread = 1 + parseFloat(line.letters[0].size) * 0.06;
    for (const [reached, lineAt, what] of [
      [reach.top, top, 'ascenders reach the top line'],
      [reach.bottom, bottom, 'descenders reach the bottom line'],
    ] as const) {
      if (Number.isFinite(reached))
        assert.ok(Math.abs(reached - lineAt) <= spread, `the ${what} in ${word}: ${reached} vs ${lineAt}`);
    }
  }
}

// Plain script text: the glyph box of the turned card's word, as shown.
const TURNED_WORD = (word: string) => `(() => {
  const texts = [...document.querySelectorAll('div, span')].filter(
    (t) => t.childNodes.length === 1 && t.firstChild.nodeType === Node.TEXT_NODE && t.textContent === ${JSON.stringify(word)} &&
      !t.closest('[aria-hidden="true"]') && t.getBoundingClientRect().width > 0,
  );
  const range = document.createRange();
  range.selectNodeContents(texts[0]);
  const r = range.getBoundingClientRect();
  return {
    left: r.left, right: r.right, top: r.top, bottom: r.bottom,
    size: getComputedStyle(texts[0]).fontSize,
    lines: new Set([...range.getClientRects()].map((l) => Math.round(l.top))).size,
  };
})()`;

/** The explanation face shows the whole word too, at one readable size. */
async function checkTurnedWord(page: Page, { word, card }: Shown) {
  // Taps on the blank parts of each face: above the word, and below the definitions.
  const middle = (card.left + card.right) / 2;
  await page.mouse.click(middle, 100);
  await shows(page.getByText('中文释义', { exact: true }));
  await page.waitForTimeout(400);
  const box = (await page.evaluate(TURNED_WORD(word))) as Box & { size: string; lines: number };
  assert.ok(box.left >= card.left && box.right <= card.right, `the turned ${word} lies outside the card`);
  assert.ok(parseFloat(box.size) >= 22, `the turned ${word} at ${box.size}`);
  assert.equal(box.lines, 1, `the turned ${word} is broken over ${box.lines} lines`);
  await page.mouse.click(middle, (page.viewportSize()?.height ?? 568) * 0.8);
  await shows(button(page, '显示释义'));
}

for (const [width, height] of [
  [375, 812],
  [320, 568],
] as const) {
  journey(`word-fit-${width}`, async ({ page, api, snap }) => {
    await page.setViewportSize({ width, height });
    const account = await api.register();
    const session = await api.login(account.username, account.password);
    await page.context().addInitScript(() => localStorage.setItem('isFirstStudy', '1'));
    let signedIn = false;
    for (const [setName, words] of bySet) {
      const count = await deckOf(api, session, setName, words);
      if (signedIn) await page.reload();
      else await signIn(page, account);
      signedIn = true;
      await goToTab(page, '学习');
      await tap(button(page, '学习新词'));
      for (let i = 1; i <= count; i++) {
        await shownCounter(page, `${i}/${count}`);
        // The letters settle at their size once the word has been measured.
        await page.waitForTimeout(400);
        const shown = await shownWord(page);
        await snap(shown.word);
        await checkWord(page, shown);
        await checkTurnedWord(page, shown);
        if (i < count) await mouseSwipe(page, 0, -200);
      }
    }
    // A thumb aimed at the heart must not strike the word: 16 apart at least.
    const like = (await page.getByTestId('like').filter({ visible: true }).boundingBox())!;
    const cut = (await page.getByTestId('cut').filter({ visible: true }).boundingBox())!;
    assert.ok(
      cut.y - (like.y + like.height) >= 16,
      `${cut.y - (like.y + like.height)} between heart and bin`,
    );
  });
}
