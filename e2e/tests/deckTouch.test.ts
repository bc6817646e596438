import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shownCounter, studying } from '../harness/study.js';
import { suite } from '../harness/suite.js';
import { button, tap } from '../harness/ui.js';

const journey = suite();

/** The card column's vertical offset, read from its transform. */
const columnOffset = (page: Page) =>
  page.getByTestId('card-column').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);

journey('deck-tap-mid-slide', async ({ page, api, snap }) => {
  await studying(page, api, 5);
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/5');
  const cardHeight = await page.getByTestId('card-column').evaluate((el) => el.clientHeight / 5);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // A quick swipe up, then a tap while the column is still sliding to the second card.
  await touch('touchStart', 187, 400);
  for (let y = 380; y >= 240; y -= 20) await touch('touchMove', 187, y);
  await touch('touchEnd', 0, 0);
  await page.waitForTimeout(60);
  await touch('touchStart', 187, 300);
  await touch('touchEnd', 0, 0);
  await cdp.detach();
  await shownCounter(page, '2/5');
  // The slide and any spring-back are over well within this.
  await page.waitForTimeout(700);
  assert.equal(Math.round(await columnOffset(page)), -Math.round(cardHeight));
  await snap('after-tap');
});
