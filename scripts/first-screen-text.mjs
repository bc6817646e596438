// Writes the characters the first screen paints, signed out, by weight, to
// mobile/assets/fonts/first-screen-text.json: what the small first font cuts hold
// (scripts/subset-fonts.py). Reads the built web app (mobile/dist): build before, and after the
// cuts build again. Texts that only screen readers meet (hidden headings, labels) count too,
// since a browser lays them out with the same fonts.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { coldPage, launch, startServer } from './web-pages.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'mobile', 'assets', 'fonts', 'first-screen-text.json');
// Signed out, the first screen ends with this toast, before the app turns to 我的.
const LAST_TEXT = '请先登录';

const work = mkdtempSync(join(tmpdir(), 'tovani-first-text-'));
const servers = [];
try {
  const url = await startServer(join(root, 'mobile', 'dist'), join(work, 'data'), servers);
  const browser = await launch();
  try {
    const { page } = await coldPage(browser, { painted: LAST_TEXT }, 1);
    await page.goto(url);
    await page.evaluate((text) => window.__probe.painted[text], LAST_TEXT);
    const texts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('#root *'))
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => {
          const own = Array.from(el.childNodes)
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent ?? '')
            .join('');
          const style = getComputedStyle(el);
          // The bold cut draws a bold weight, and every weight of the bold family.
          const bold =
            Number(style.fontWeight) >= 600 || /^"?Alibaba-PuHuiTi-(Chinese-)?Bold\b/.test(style.fontFamily);
          return { own, bold };
        })
        .filter((t) => t.own.trim()),
    );
    const chars = (bold) =>
      [...new Set(texts.filter((t) => t.bold === bold).flatMap((t) => [...t.own.replace(/\s/g, '')]))]
        .sort()
        .join('');
    writeFileSync(out, `${JSON.stringify({ regular: chars(false), bold: chars(true) }, null, 2)}\n`);
    console.log(`${out}: ${chars(false).length} regular, ${chars(true).length} bold characters`);
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) server.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
}
