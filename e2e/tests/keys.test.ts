import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { goToTab } from '../harness/app.js';
import { shownCounter, studying, todaysWords } from '../harness/study.js';
import { suite } from '../harness/suite.js';
import { button, tap, toast } from '../harness/ui.js';

const journey = suite();

journey('keys-on-controls', async ({ page, api, snap }) => {
  const { session, cardSetId } = await studying(page, api, 5);
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/5');
  const [first] = await todaysWords(api, session, cardSetId, 1);
  // Enter and Space on a focused control press that control, and do nothing else.
  await button(page, '收藏').focus();
  await page.keyboard.press('Enter');
  await toast(page, `已收藏：${first.spelling}`);
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), '收藏');
  await page.keyboard.press(' ');
  await page.waitForTimeout(500);
  // The word face is still in front (a turned card hides it from screen readers), its definition blurred.
  assert.equal(await button(page, '显示释义').count(), 1, 'the word face shows, its definition blurred');
  await snap('liked');
});

/** What the keyboard's focus lands on after each Tab, from the top of the page. */
async function tabStops(page: Page, count: number) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { label: string; hidden: boolean }[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return { label: '', hidden: false };
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const hidden =
          box.width === 0 ||
          box.height === 0 ||
          style.visibility === 'hidden' ||
          el.closest('[aria-hidden="true"]') !== null ||
          // A scene moved off the screen, or stacked under the one in front.
          box.right <= 0 ||
          box.left >= window.innerWidth ||
          box.bottom <= 0 ||
          box.top >= window.innerHeight;
        // Under another screen: what is drawn at its centre is not part of it.
        const front = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const covered = !front || !(el.contains(front) || front.contains(el));
        return { label: el.getAttribute('aria-label') ?? el.textContent ?? '', hidden: hidden || covered };
      }),
    );
  }
  return stops;
}

journey('tab-order', async ({ page, api }) => {
  await studying(page, api, 5);
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/5');
  for (const name of ['学习', '首页', '我的'] as const) {
    await goToTab(page, name);
    const stops = await tabStops(page, 40);
    const hidden = stops.filter((s) => s.hidden).map((s) => s.label);
    assert.deepEqual(hidden, [], `on ${name} Tab reaches only what is shown: ${JSON.stringify(stops)}`);
  }
});
