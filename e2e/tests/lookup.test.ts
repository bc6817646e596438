/*
 * Checks the card that opens for a tapped word of the sentence, on two screen sizes. Each round
 * measures the word, taps it by coordinates, compares the two boxes, uses the card's own buttons
 * and closes it with a tap elsewhere, so the next size starts without a card.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { touchDrag } from '../harness/gestures.js';
import { shownCounter, studying } from '../harness/study.js';
import { suite } from '../harness/suite.js';
import { button, byText, shows, tap } from '../harness/ui.js';
import { eventually } from '../harness/wait.js';

const journey = suite();

const lookupCard = (page: Page) => page.getByTestId('lookup-card').filter({ visible: true });
/**
 * The name must match exactly, which is why "sofa." is passed with its full stop. `first()`
 * settles on one element where a word occurs more than once.
 */
const sentenceWord = (page: Page, word: string) =>
  page.getByRole('button', { name: word, exact: true }).filter({ visible: true }).first();

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, `${locator} is drawn`);
  return b;
}

/**
 * Compares vertical extents only, and touching edges do not count: a box from 100 to 140 and one
 * starting at 140 give false.
 */
const overlap = (a: { y: number; height: number }, b: { y: number; height: number }) =>
  a.y < b.y + b.height && b.y < a.y + a.height;

journey('lookup-card', async ({ page, api, snap }) => {
  await studying(page, api, 5);
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/5');
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, [300, 250], [60, 250]);
  await shows(byText(page, '猫正在沙发上睡觉。'));

  for (const [width, height, word] of [
    [375, 812, 'sleeping'],
    [320, 568, 'sofa.'],
  ] as const) {
    await page.setViewportSize({ width, height });
    // Measured after the resize, since the new width can move the word.
    const tapped = await box(sentenceWord(page, word));
    await page.touchscreen.tap(tapped.x + tapped.width / 2, tapped.y + tapped.height / 2);
    await shows(lookupCard(page));
    // The card opens on the other half of the sentence card, clear of the tapped word.
    assert.ok(!overlap(await box(lookupCard(page)), tapped), `the look-up card leaves ${word} in view`);
    await snap(`${width}`);
    // Its own buttons play and leave it open.
    for (const label of ['英', '美']) {
      const b = await box(lookupCard(page).getByRole('button', { name: label, exact: true }));
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    }
    // Gives a wrongly triggered close time to happen; counting at once could pass too early.
    await page.waitForTimeout(400);
    assert.equal(await lookupCard(page).count(), 1, 'the look-up card stays open');
    await page.touchscreen.tap(width / 2, 60);
    await eventually('the look-up card to close', async () => (await lookupCard(page).count()) === 0);
  }
  await cdp.detach();
});
