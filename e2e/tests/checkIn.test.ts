import { staysAbsent } from '../harness/absence.js';
import { signIn } from '../harness/app.js';
import { suite } from '../harness/suite.js';
import { button, byText, gone, heading, shows, tap, toast, toastGone } from '../harness/ui.js';

const journey = suite();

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
  await snap('first');
  await toastGone(page, '签到成功');

  // A second check-in the same day shows no toast and still one day.
  await tap(button(page, '返回'));
  await gone(heading(page, '签到'));
  await tap(byText(page, '签到'));
  await shows(heading(page, '签到'));
  await shows(byText(page, '已连续打卡1天'));
  await shows(today);
  await staysAbsent(byText(page, '签到成功'), TOAST_DELAY_MS);
});
