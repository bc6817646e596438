import assert from 'node:assert/strict';
import { staysAbsent } from '../harness/absence.js';
import { consentBox, openApp, openLoginDialog } from '../harness/app.js';
import { assertAccessible } from '../harness/axe.js';
import { suite } from '../harness/suite.js';
import { button, byText, gone, heading, isChecked, shows, storageItem, tab, tap } from '../harness/ui.js';

const journey = suite();

// The notice opens once the login dialog has finished appearing (a 300 ms animation) and the
// device storage has answered; this is comfortably longer.
const NOTICE_DELAY_MS = 1500;

journey('first-visit', async ({ page, snap }) => {
  await openLoginDialog(page);
  await shows(heading(page, '隐私条款'));
  await shows(button(page, '同意'));
  await snap('notice');
  await assertAccessible(page, 'the privacy notice');

  // Refusing closes the notice without remembering anything...
  await tap(button(page, '拒绝'));
  await gone(heading(page, '隐私条款'));
  await shows(heading(page, '登录'));
  await isChecked(consentBox(page, 'privacy'), false);
  assert.equal(await storageItem(page, 'isFirst2'), null);

  // ...so it comes back the next time the login dialog shows.
  await tap(button(page, '返回'));
  await gone(heading(page, '登录'));
  await tap(byText(page, '登录'));
  await shows(heading(page, '隐私条款'));

  // Agreeing ticks the privacy box and ends the notice on this device.
  await tap(button(page, '同意'));
  await gone(heading(page, '隐私条款'));
  await isChecked(consentBox(page, 'privacy'), true);
  await isChecked(consentBox(page, 'agreement'), false);
  assert.equal(await storageItem(page, 'isFirst2'), '1');

  await page.reload();
  await openApp(page);
  await tap(tab(page, '我的'));
  await shows(heading(page, '登录'));
  await staysAbsent(heading(page, '隐私条款'), NOTICE_DELAY_MS);
});
