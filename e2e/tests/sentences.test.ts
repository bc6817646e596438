import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { goToTab, signIn } from '../harness/app.js';
import { mouseDrag, touchDrag } from '../harness/gestures.js';
import { sentencesAt } from '../harness/study.js';
import { suite } from '../harness/suite.js';
import { button, byText, shows, tap } from '../harness/ui.js';
import { eventually } from '../harness/wait.js';

const journey = suite();

const lookupCard = (page: Page) => page.getByTestId('lookup-card').filter({ visible: true });
const sentenceWord = (page: Page, word: string) =>
  page.getByRole('button', { name: word, exact: true }).filter({ visible: true }).first();
const activeDot = (page: Page) =>
  page
    .getByTestId('sentence-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current') === 'true'));
async function centre(page: Page, word: string): Promise<[number, number]> {
  const box = await sentenceWord(page, word).boundingBox();
  assert.ok(box, `${word} is drawn`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

journey('sentence-drags', async ({ page, context, api, snap }) => {
  const account = await api.register();
  const session = await api.login(account.username, account.password);
  await api.createPlan(session, 5);
  await signIn(page, account);
  await goToTab(page, '学习');
  await tap(button(page, '关闭'));
  await tap(button(page, '学习新词'));
  await shows(byText(page, '1/5'));
  const cdp = await context.newCDPSession(page);

  // A leftward swipe by touch on the word card brings its sentences.
  await touchDrag(cdp, [300, 250], [60, 250]);
  await eventually('the sentence card', () => sentencesAt(page, 'view'));
  await shows(byText(page, '猫正在沙发上睡觉。'));

  // A touch tap on a word looks it up; a press beside the sentence closes the card.
  await page.touchscreen.tap(...(await centre(page, 'sleeping')));
  await shows(lookupCard(page));
  await snap('lookup');
  await page.touchscreen.tap(187, 650);
  await eventually('the look-up card to close', async () => (await lookupCard(page).count()) === 0);

  // Drags that begin on a word page the sentences and look nothing up, by mouse and by touch.
  await mouseDrag(page, await centre(page, 'sofa.'), [20, 200]);
  await page.waitForTimeout(1000);
  console.log(
    'dots',
    await activeDot(page),
    await page.getByTestId('sentence-dot').evaluateAll((d) => d.map((x) => x.outerHTML)),
  );
  await snap('paged');
  await eventually('the second sentence', async () => (await activeDot(page)) === 1);
  assert.equal(await lookupCard(page).count(), 0);
  await touchDrag(cdp, [60, 200], [340, 200]);
  await eventually('the first sentence again', async () => (await activeDot(page)) === 0);
  assert.ok(await sentencesAt(page, 'view'), 'a rightward drag on a later sentence only pages back');
  assert.equal(await lookupCard(page).count(), 0);

  // Upward on the carousel: back to the word card.
  await touchDrag(cdp, [180, 400], [180, 250]);
  await eventually('the word card', () => sentencesAt(page, 'aside'));
  await shows(byText(page, '1/5'));
});
