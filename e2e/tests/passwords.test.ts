/*
 * Drives the change-password and forgotten-password dialogs through the page, each with an account
 * registered through the API. Both journeys end alike: the API refuses the old password, then the
 * new one signs in through the login dialog, so the success toast is not the only proof.
 */
import assert from 'node:assert/strict';
import type { Account } from '../harness/api.js';
import {
  goToTab,
  loginThroughDialog,
  openLoginDialog,
  signIn,
  skipFirstVisitNotice,
} from '../harness/app.js';
import { assertAccessible } from '../harness/axe.js';
import { suite } from '../harness/suite.js';
import { button, byText, field, gone, heading, shows, tap, toast } from '../harness/ui.js';

const journey = suite();

journey('change-password', async ({ page, api, snap }) => {
  const account = await api.register();
  await signIn(page, account);
  await tap(byText(page, '修改密码'));
  await shows(heading(page, '修改密码'));
  await assertAccessible(page, 'the password dialog');

  await field(page, '输入旧密码').fill(account.password);
  await field(page, '输入新密码').fill('Changed456');
  // The repeat differs from the new password on purpose: the save must be refused, and the dialog
  // stays open for the corrected try below.
  await field(page, '再次输入新密码').fill('Changed999');
  await tap(button(page, '保存'));
  await toast(page, '新密码两次填写不一致');

  await field(page, '再次输入新密码').fill('Changed456');
  await tap(button(page, '保存'));
  await gone(heading(page, '修改密码'));
  await toast(page, '修改密码成功！');
  await snap('changed');

  await assert.rejects(api.login(account.username, account.password));
  await tap(byText(page, '退出登录'));
  await goToTab(page, '我的');
  await shows(heading(page, '登录'));
  await loginThroughDialog(page, account.username, 'Changed456');
});

journey('forgot-password', async ({ page, api, server }) => {
  const account: Account = await api.register();
  await skipFirstVisitNotice(page);
  await openLoginDialog(page);
  await tap(byText(page, '忘记密码'));
  await shows(heading(page, '忘记密码'));
  await gone(heading(page, '登录'));
  await assertAccessible(page, 'the forgotten-password dialog');

  await field(page, '手机号').fill(account.phone);
  await field(page, '输入新密码').fill('Reset7890');
  await field(page, '再次输入新密码').fill('Reset7890');
  // The registration's code was just sent to this number.
  await server.outbox.waitUntilResendable(account.phone);
  // Counted before the request, as registration already left a code in the outbox; with 1 seen,
  // the code taken below is the second one.
  const seen = (await server.outbox.codesFor(account.phone)).length;
  await tap(byText(page, '发送验证码'));
  await toast(page, '验证码已发送！');
  await field(page, '验证码').fill(await server.outbox.nextCode(account.phone, seen));
  await tap(button(page, '保存'));

  await toast(page, '重置密码成功！');
  // A reset does not sign the learner in; the login dialog comes back.
  await shows(heading(page, '登录'));
  await assert.rejects(api.login(account.username, account.password));
  await loginThroughDialog(page, account.username, 'Reset7890');
});
