import assert from 'node:assert/strict';
import { planOf, shownCounter, studying, todaysWords, touchSwipe, mouseSwipe } from '../harness/study.js';
import { suite } from '../harness/suite.js';
import { button, byText, shows, tap } from '../harness/ui.js';

// Yesterday's words come up for review: they are learnt today, then the server's clock and the phone's
// move on a day.
const journey = suite({ timezoneId: 'Pacific/Kiritimati' });
const DAY_MS = 24 * 60 * 60 * 1000;

journey('study-review-day', async ({ page, api, server, snap }) => {
  await page.clock.install({ time: Date.now() + DAY_MS });
  await page.clock.resume();
  const { session, cardSetId } = await studying(page, api, 2, true, async (s, setId) => {
    api.timeZone = 'Pacific/Kiritimati';
    for (const word of await todaysWords(api, s, setId, 2)) {
      await api.call('/wordProgress/updateWordProficiency', { id: word.id }, s.token);
    }
    // The next day, on the server as on the phone.
    await server.setClock(Date.now() + DAY_MS);
  });
  await shows(byText(page, '2个旧词等你来复习！'));
  await snap('tasks');
  await tap(button(page, '复习旧词'));
  await shownCounter(page, '1/2');
  await touchSwipe(page, [187, 300], 0, -160);
  await shownCounter(page, '2/2');
  await mouseSwipe(page, 0, -160);
  await shows(byText(page, '已学完今日复习'));
  await snap('reviewed');
  const plan = await planOf(api, session);
  assert.equal(plan.today_review_complete_num, 2);
  assert.ok(plan.is_review_complete);
  // The other deck is one tap away.
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/2');
  const fresh = await todaysWords(api, session, cardSetId, 2);
  await shows(page.getByLabel(fresh[0].spelling, { exact: true }).filter({ visible: true }));
  await snap('new-words');
});
