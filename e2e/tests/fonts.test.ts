import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { goToTab, openApp } from '../harness/app.js';
import { byText, shows } from '../harness/ui.js';
import { suite } from '../harness/suite.js';
import { eventually } from '../harness/wait.js';

// What every font stack of the app starts with, so that Chinese never falls to boxes.
const CHINESE_FIRST = /^"?Alibaba-PuHuiTi-Chinese(-Bold)?"?,/;
const HANZI = /[\u3400-\u9fff]/;
const FONT_FILE = /\.(woff2?|ttf|otf)$/;

/** Records the font files the page asks for. */
function fontRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (FONT_FILE.test(path)) urls.push(path.split('/').pop() ?? path);
  });
  return urls;
}

/** The font stack of every shown element that holds text itself, with its text. */
const textStacks = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter(
        (el) =>
          Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
          el.getClientRects().length > 0,
      )
      .map((el) => ({ text: el.textContent?.trim().slice(0, 20), family: getComputedStyle(el).fontFamily })),
  );

/**
 * Once the rarer hanzi have joined the Chinese family, shows one (U+9B2F, GB2312 level 2) in the
 * font stack of the tab labels, as a definition would.
 */
async function showRareHanzi(page: Page): Promise<void> {
  await eventually('the rarer hanzi to join the Chinese family', () =>
    page.evaluate(() => Array.from(document.fonts).some((f) => f.unicodeRange.includes('U+9B2F'))),
  );
  await page.evaluate(() => {
    const label = Array.from(document.querySelectorAll('[role="tab"] *')).find(
      (el) => el.textContent === '我的',
    );
    const div = document.createElement('div');
    div.textContent = '鬯';
    div.style.fontFamily = label ? getComputedStyle(label).fontFamily : '';
    document.body.appendChild(div);
  });
}

async function assertStacksHoldShippedFont(page: Page): Promise<void> {
  const stacks = await textStacks(page);
  assert.ok(stacks.length > 3, 'texts on the screen');
  assert.deepEqual(
    stacks.filter((s) => !CHINESE_FIRST.test(s.family)),
    [],
    'texts whose font stack lacks the shipped Chinese family',
  );
}

/** The fonts Chromium drew each shown text with. */
async function drawnFonts(page: Page): Promise<{ text: string; fonts: string[] }[]> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      if (own.trim() && el.getClientRects().length > 0) el.setAttribute('data-drawn', own);
    }
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-drawn]',
  });
  const drawn = [];
  for (const nodeId of nodeIds) {
    const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    drawn.push({
      text: attributes[attributes.indexOf('data-drawn') + 1] ?? '',
      fonts: fonts.map((f) => `${f.familyName}${f.isCustomFont ? ' (shipped)' : ''}`),
    });
  }
  await cdp.detach();
  return drawn;
}

describe('with a system Chinese font', () => {
  const journey = suite();

  journey('fonts-system', async ({ page, snap }) => {
    const fonts = fontRequests(page);
    await openApp(page);
    await page.evaluate(() => document.fonts.ready);
    // The system's font serves: no font file, and no icon font for the tab bar.
    assert.equal(fonts.length, 0, `fetched ${fonts.join(', ')}`);
    await assertStacksHoldShippedFont(page);
    await snap('home');
    await goToTab(page, '我的');
    await assertStacksHoldShippedFont(page);
    await showRareHanzi(page);
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(
      fonts.filter((f) => !f.startsWith('Ionicons.') && !f.startsWith('FontAwesome.')),
      [],
    );
  });
});

describe('without a system Chinese font', () => {
  // Chromium sees only the Latin fonts; the system's rules for the generic families stay, as on
  // any machine (without them sans-serif would end in a serif face).
  const dir = mkdtempSync(join(tmpdir(), 'tovani-fonts-'));
  const config = join(dir, 'fonts.conf');
  const rules = ['30-metric-aliases', '45-latin', '49-sansserif', '60-latin'];
  writeFileSync(
    config,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig>
<dir>/usr/share/fonts/truetype/dejavu</dir><dir>/usr/share/fonts/truetype/liberation</dir>
${rules.map((f) => `<include ignore_missing="yes">/etc/fonts/conf.d/${f}.conf</include>`).join('')}
<cachedir>${join(dir, 'cache')}</cachedir></fontconfig>`,
  );
  const journey = suite({ browserEnv: { ...process.env, FONTCONFIG_FILE: config } });

  journey('fonts-shipped', async ({ page, snap }) => {
    const fonts = fontRequests(page);
    await openApp(page);
    // The small first cuts of the shipped font draw the first screen (its bold texts the bold cut),
    // up to its last text, the toast; neither the common cuts nor the rarer hanzi are fetched for it.
    await shows(byText(page, '请先登录'));
    await eventually('the shipped font to load', () =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return Array.from(document.fonts).some((f) => f.family.includes('PuHuiTi') && f.status === 'loaded');
      }),
    );
    const forFirstScreen = [...fonts];
    // Signed out, the app turns to 我的 a while after the start; the list above is the first screen's.
    assert.ok(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).some(
          (t) => t.textContent === '首页',
        ),
      ),
      'still on 首页',
    );
    assert.deepEqual(
      forFirstScreen.map((f) => f.replace(/\..*/, '')).sort(),
      ['NotoSansSC-Bold-first', 'NotoSansSC-Regular-first'],
      `fetched ${forFirstScreen.join(', ')}`,
    );
    // Every hanzi is drawn in the shipped font, also in texts laid out before it arrived.
    const drawn = await eventually('every Chinese text to be drawn in the shipped font', async () => {
      const chinese = (await drawnFonts(page)).filter((d) => HANZI.test(d.text));
      return (
        chinese.length > 3 && chinese.every((d) => d.fonts.some((f) => f.endsWith('(shipped)'))) && chinese
      );
    });
    // Latin and figures come from the shipped font or the system's sans, never a serif face.
    assert.deepEqual(
      drawn.filter((d) => d.fonts.some((f) => /serif|math/i.test(f) && !/sans/i.test(f))),
      [],
    );
    await snap('home');
    await showRareHanzi(page);
    await eventually('the rarer hanzi to be fetched and drawn', async () => {
      const drawn = await drawnFonts(page);
      const rare = drawn.find((d) => d.text === '鬯');
      return rare?.fonts.every((f) => f.endsWith('(shipped)')) && fonts.some((f) => f.includes('-rest.'));
    });
  });
});
