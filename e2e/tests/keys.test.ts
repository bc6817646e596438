import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { goToTab } from '../harness/app.js';
import { planOf, sentencesAt, shownCounter, studying, todaysWords } from '../harness/study.js';
import { suite } from '../harness/suite.js';
import { button, byText, gone, shows, tap, toast } from '../harness/ui.js';
import { eventually } from '../harness/wait.js';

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

interface Focused {
  name: string;
  /** Inside the dialog in front, if one shows. */
  inDialog: boolean;
  /** A focus ring (outline or shadow) is drawn. */
  ringed: boolean;
}

const focused = (page: Page): Promise<Focused | null> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter(
      (d) => d.getAttribute('aria-hidden') !== 'true',
    );
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      inDialog: dialogs.some((d) => d.contains(el)),
      ringed:
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none',
    };
  });

/** Presses Tab until the focus is on a control whose name starts with `name`; each stop shows its focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    if (!at) continue;
    seen.push(at.name);
    assert.ok(at.ringed, `${at.name} shows its focus`);
    if (at.name.startsWith(name)) return;
  }
  assert.fail(`Tab never reached ${name}: ${JSON.stringify(seen)}`);
}

// A key during the sentence card's slide is the slide's: each waits for the card to come to rest.
const slidTo = (page: Page, place: 'view' | 'aside') =>
  eventually(`the sentence card ${place}`, () => sentencesAt(page, place));

journey('keyboard-day', async ({ page, api, snap }) => {
  const { session } = await studying(page, api, 5);
  await shows(byText(page, '5个新词等你来学习！'));
  // The tasks dialog holds the focus: it starts on its first button and Tab stays inside.
  await eventually('the focus in the tasks dialog', async () => (await focused(page))?.inDialog);
  await tabTo(page, '学习新词');
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    assert.equal((await focused(page))?.inDialog, true, 'Tab stays in the dialog');
  }
  await tabTo(page, '学习新词');
  await page.keyboard.press('Enter');
  await shownCounter(page, '1/5');
  // The closed dialog gave the focus back: nothing of it keeps the keyboard.
  await eventually('the focus out of the dialog', async () => !(await focused(page))?.inDialog);

  // Enter reveals the definition, which then stays revealed from card to card.
  await page.keyboard.press('Enter');
  for (let i = 1; i <= 5; i += 1) {
    await shows(button(page, '隐藏释义'));
    // The word face leaves the accessibility tree once the turn is over, and comes back when it is.
    await page.keyboard.press(' ');
    await shows(page.getByText('英文释义', { exact: true }));
    await gone(button(page, '隐藏释义'));
    await page.keyboard.press(' ');
    await shows(button(page, '隐藏释义'));
    await page.keyboard.press('ArrowLeft');
    await slidTo(page, 'view');
    await page.keyboard.press('ArrowRight');
    await slidTo(page, 'aside');
    await page.keyboard.press('ArrowUp');
    if (i < 5) await shownCounter(page, `${i + 1}/5`);
  }
  await shows(byText(page, '已完成今日新词'));
  await eventually('the focus in the completion dialog', async () => (await focused(page))?.inDialog);
  await snap('complete');
  // Escape closes the dialog in front.
  await page.keyboard.press('Escape');
  await gone(byText(page, '已完成今日新词'));
  const plan = await planOf(api, session);
  assert.equal(plan.today_new_complete_num, 5);
  assert.ok(plan.is_new_words_complete);
});
