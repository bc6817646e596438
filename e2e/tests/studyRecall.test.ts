import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { shownCounter, studying, todaysWords, touchSwipe } from '../harness/study.js';
import { suite } from '../harness/suite.js';
import { eventually } from '../harness/wait.js';
import { button, byText, shows, tap } from '../harness/ui.js';

// Review words as in the review journey: learnt today, reviewed the next day.
const journey = suite({ timezoneId: 'Pacific/Kiritimati' });
const DAY_MS = 24 * 60 * 60 * 1000;

journey('study-recall', async ({ page, api, server, snap }) => {
  await page.clock.install({ time: Date.now() + DAY_MS });
  await page.clock.resume();
  const reports: unknown[] = [];
  page.on('request', (r: Request) => {
    if (r.url().endsWith('/wordProgress/reportRecall')) reports.push(r.postDataJSON());
  });
  let learnt: { id: number }[] = [];
  await studying(page, api, 2, true, async (s, setId) => {
    api.timeZone = 'Pacific/Kiritimati';
    learnt = await todaysWords(api, s, setId, 2);
    for (const word of learnt)
      await api.call('/wordProgress/updateWordProficiency', { id: word.id }, s.token);
    // The next day, on the server as on the phone.
    await server.setClock(Date.now() + DAY_MS);
  });
  await tap(button(page, '复习旧词'));
  await shownCounter(page, '1/2');
  // A look at the definition: the first word was not recalled.
  await tap(button(page, '显示释义'));
  await snap('definition-shown');
  await touchSwipe(page, [187, 300], 0, -160);
  await shownCounter(page, '2/2');
  await touchSwipe(page, [187, 300], 0, -160);
  await shows(byText(page, '已学完今日复习'));
  await eventually('both recall reports', async () => reports.length === 2);
  assert.deepEqual(reports, [
    { id: learnt[0].id, recalled: false },
    { id: learnt[1].id, recalled: true },
  ]);
  // Answered, so nothing is kept for later.
  await eventually('an empty outbox', async () =>
    ['[]', null].includes(await page.evaluate(() => localStorage.getItem('outbox'))),
  );
  // Back over the deck the same day: nothing is reported again.
  await tap(button(page, '休息一下'));
  await touchSwipe(page, [187, 300], 0, 160);
  await shownCounter(page, '1/2');
  await touchSwipe(page, [187, 300], 0, -160);
  await shownCounter(page, '2/2');
  assert.equal(reports.length, 2);
  await snap('reviewed');
});
