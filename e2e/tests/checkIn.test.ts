import type { Page } from 'playwright-core';
import { staysAbsent } from '../harness/absence.js';
import { signIn } from '../harness/app.js';
import { assertAccessible } from '../harness/axe.js';
import { suite } from '../harness/suite.js';
import { eventually } from '../harness/wait.js';
import { button, byText, gone, heading, shows, tap, toast, toastGone } from '../harness/ui.js';

const journey = suite();

// The banner's picture covers its slot, and nothing of it lies outside (after a resize, once the
// layout has followed).
async function bannerFits(page: Page) {
  const picture = page.getByTestId('checkInBanner').filter({ visible: true });
  const slot = picture.locator('xpath=..');
  await eventually('the banner picture to fit its slot', async () => {
    const [p, s] = [await picture.boundingBox(), await slot.boundingBox()];
    const width = page.viewportSize()?.width ?? 0;
    return (
      !!p &&
      !!s &&
      s.width > 0 &&
      s.width <= width &&
      (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(p[side] - s[side]) <= 1)
    );
  });
}

// The success toast comes 500 ms after the server's answer.
const TOAST_DELAY_MS = 1500;

journey('check-in', async ({ page, api, snap }) => {
  const account = await api.register();
  await signIn(page, account);

  await tap(byText(page, '签到'));
  await shows(heading(page, '签到'));
  await toast(page, '签到成功');
  await shows(byText(page, '已连续打卡1天'));
  // Today's number carries the check-in mark.
  const today = page.locator('[aria-label^="今天"][aria-label$="已签到"]').filter({ visible: true });
  await shows(today);
  await bannerFits(page);
  await snap('first');
  await toastGone(page, '签到成功');
  await assertAccessible(page, 'the check-in calendar');

  // A second check-in the same day shows no toast and still one day.
  await tap(button(page, '返回'));
  await gone(heading(page, '签到'));
  await tap(byText(page, '签到'));
  await shows(heading(page, '签到'));
  await shows(byText(page, '已连续打卡1天'));
  await shows(today);
  await staysAbsent(byText(page, '签到成功'), TOAST_DELAY_MS);

  for (const size of [
    { width: 320, height: 568 },
    { width: 768, height: 1024 },
  ]) {
    await page.setViewportSize(size);
    await bannerFits(page);
    await snap(`${size.width}`);
  }
});
