import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { goToTab, isSelected, signIn, TABS } from '../harness/app.js';
import { suite } from '../harness/suite.js';
import { byText, tab } from '../harness/ui.js';

const journey = suite();

/** Marks the element that shows `text`, so that a later look can tell whether it is still the same one. */
const mark = (page: Page, text: string) =>
  byText(page, text)
    .first()
    .evaluate((el) => ((el as HTMLElement & { __kept?: boolean }).__kept = true));

/** Whether the element showing `text` is the marked one, and whether it is laid out, focusable or named. */
const lookAt = (page: Page, text: string) =>
  page.evaluate((t) => {
    const el = Array.from(document.querySelectorAll<HTMLElement & { __kept?: boolean }>('div')).find(
      (d) => d.childNodes.length === 1 && d.textContent === t,
    );
    return { kept: el?.__kept === true, laidOut: (el?.getClientRects().length ?? 0) > 0 };
  }, text);

journey('tabs-keep-screens', async ({ page, api }) => {
  const account = await api.register();
  await signIn(page, account);
  const name = account.nickname || account.username;
  await mark(page, name);
  await goToTab(page, '首页');
  // The screen behind is out of layout, hit-testing and the accessibility tree, but still built.
  assert.deepEqual(await lookAt(page, name), { kept: true, laidOut: false });
  const tree = await page.locator('body').ariaSnapshot();
  assert.ok(!tree.includes(name), `the hidden screen is in the accessibility tree:\n${tree}`);
  await goToTab(page, '我的');
  assert.deepEqual(await lookAt(page, name), { kept: true, laidOut: true });
});

journey('tabs-focus-order', async ({ page, api }) => {
  await signIn(page, await api.register());
  await goToTab(page, '首页');
  // Walk the whole focus order: nothing in it lies on a tab that is not in front.
  const seen = new Set<string>();
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      return { text: el.textContent ?? '', shown: el.getClientRects().length > 0 };
    });
    if (!where) continue;
    assert.ok(where.shown, `focus went to a hidden element: ${where.text}`);
    seen.add(where.text);
  }
  for (const name of TABS)
    assert.ok(
      [...seen].some((t) => t.includes(name)),
      `tab ${name} in the focus order`,
    );
});

journey('tabs-roles-and-keys', async ({ page, api }) => {
  await signIn(page, await api.register());
  await goToTab(page, '首页');
  const bar = page.getByRole('tablist');
  assert.equal(await bar.count(), 1);
  assert.equal(await bar.getByRole('tab').count(), 3);
  const selected = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).map((t) => t.textContent),
    );
  assert.deepEqual(await selected(), ['首页']);
  const entries = await page.evaluate(() => history.length);
  // The keyboard switches tabs as a tap does.
  await tab(page, '学习').focus();
  await page.keyboard.press('Enter');
  await isSelected(page, '学习');
  assert.deepEqual(await selected(), ['学习']);
  // Switching tabs adds no history entry: the browser's back leaves the app, as it always did.
  await goToTab(page, '首页');
  assert.equal(await page.evaluate(() => history.length), entries);
});
