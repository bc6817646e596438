/*
 * Walks an account through its life in the app's own dialogs: consent checks, login, reload,
 * registration, sign-out and deletion. Registration creates its account through the form; the
 * other journeys get theirs ready-made from `api.register()`. The stored `token` item is the
 * evidence they share: null while nobody has logged in, unchanged by a reload, and an empty string
 * after sign-out or deletion. What the screens show, such as the nickname under 我的, is checked
 * beside it.
 */
import assert from 'node:assert/strict';
import { newAccount } from '../harness/api.js';
import {
  closePlanWizard,
  consentBox,
  assertTabsCovered,
  goToTab,
  isSelected,
  loginThroughDialog,
  openApp,
  openLoginDialog,
  signIn,
  skipFirstVisitNotice,
  tickConsent,
} from '../harness/app.js';
import { assertAccessible } from '../harness/axe.js';
import { suite } from '../harness/suite.js';
import {
  button,
  byText,
  field,
  gone,
  heading,
  isChecked,
  shows,
  storageItem,
  tab,
  tap,
  toast,
  toastGone,
} from '../harness/ui.js';
import { eventually } from '../harness/wait.js';

const journey = suite();

journey('login-consent', async ({ page, api, snap }) => {
  const account = await api.register();
  // Otherwise the privacy notice would open over the login dialog, and agreeing to it ticks the
  // privacy box that this journey needs unticked.
  await skipFirstVisitNotice(page);
  await openLoginDialog(page);
  await assertAccessible(page, 'the login dialog');

  // Each check stops the login with its own toast, in this order.
  const steps: { before: () => Promise<void>; toast: string }[] = [
    { before: async () => undefined, toast: '请填写所有字段' },
    {
      before: async () => {
        await field(page, '用户名/手机号').fill(account.username);
        await field(page, '密码').fill(account.password);
      },
      toast: '请阅读后同意勾选用户协议',
    },
    { before: () => tickConsent(page, 'agreement'), toast: '请阅读后同意勾选隐私协议' },
  ];
  // The steps build on one another: the filled fields and the ticked agreement box stay for the
  // next round, so the third tap fails on the privacy box alone. The order of the list therefore
  // matters.
  for (const step of steps) {
    await step.before();
    await tap(button(page, '登录'));
    await toast(page, step.toast);
    await snap(step.toast);
  }
  await shows(heading(page, '登录'));
  // Null, not an empty string: the refused attempts never wrote a token.
  assert.equal(await storageItem(page, 'token'), null);

  await assertTabsCovered(page);
});

journey('login', async ({ page, api }) => {
  const account = await api.register();
  await skipFirstVisitNotice(page);
  await openLoginDialog(page);
  await loginThroughDialog(page, account.username, account.password);
  // Signed in, the app is rebuilt on "首页" although "我的" was in front.
  await isSelected(page, '首页');
  // `eventually` retries only on undefined, false or an error, so `|| undefined` is needed to turn
  // a null or empty token into another poll instead of a result.
  await eventually('the stored token', async () => (await storageItem(page, 'token')) || undefined);

  await goToTab(page, '我的');
  await shows(byText(page, account.nickname));
  await shows(byText(page, '退出登录'));
  await gone(heading(page, '登录'));
});

journey('reload-stays-signed-in', async ({ page, api }) => {
  const account = await api.register();
  await signIn(page, account);
  const token = await storageItem(page, 'token');

  await page.reload();
  await openApp(page);
  await goToTab(page, '我的');
  await shows(byText(page, account.nickname));
  await shows(byText(page, '退出登录'));
  await gone(heading(page, '登录'));
  // A different token would mean that the reload had replaced the session instead of restoring it.
  assert.equal(await storageItem(page, 'token'), token);
});

journey('register', async ({ page, server }) => {
  const account = newAccount('reg');
  await skipFirstVisitNotice(page);
  await openLoginDialog(page);
  // The way to registration lies behind the login dialog, which has to close first.
  await tap(button(page, '返回'));
  await gone(heading(page, '登录'));
  await tap(byText(page, '注册'));
  await shows(heading(page, '注册'));
  await assertAccessible(page, 'the registration dialog');

  await field(page, '请输入手机号').fill(account.phone);
  await tap(byText(page, '发送验证码'));
  await toast(page, '验证码已发送！');
  await shows(byText(page, '60秒后重试'));
  // The code is read from the test server's outbox under the phone number just typed, so it can be
  // fetched only after the app has asked for one.
  const code = await server.outbox.nextCode(account.phone, 0);
  await field(page, '验证码').fill(code);
  await field(page, '请输入昵称').fill(account.nickname);
  await field(page, '请输入用户名').fill(account.username);
  await field(page, '请输入密码').fill(account.password);
  await field(page, '请再次输入密码').fill(account.password);
  // The privacy box is not required for registering.
  await tickConsent(page, 'agreement');
  await tap(button(page, '注册'));

  await toast(page, '注册成功！');
  await shows(heading(page, '登录'));
  // The agreement was ticked for registering, yet the login dialog starts with both boxes clear:
  // that consent does not carry over.
  await isChecked(consentBox(page, 'agreement'), false);
  await isChecked(consentBox(page, 'privacy'), false);
  // Registering does not sign in.
  assert.equal(await storageItem(page, 'token'), null);

  // Signs in with the phone number, the other name the login field takes besides the username.
  await loginThroughDialog(page, account.phone, account.password);
  await closePlanWizard(page);
  await goToTab(page, '我的');
  await shows(byText(page, account.nickname));
});

journey('sign-out', async ({ page, api }) => {
  const account = await api.register();
  await signIn(page, account);

  await tap(byText(page, '退出登录'));
  await isSelected(page, '首页');
  // Sign-out leaves an empty string behind, unlike the null of a device that never had a login, so
  // code reading the token must treat both as signed out.
  assert.equal(await storageItem(page, 'token'), '');

  await goToTab(page, '我的');
  await shows(heading(page, '登录'));
  // Signed out, 我的 brings up the login dialog by itself; going back uncovers the tab beneath.
  await tap(button(page, '返回'));
  await shows(byText(page, '未登录'));
  await assertAccessible(page, '我的, signed out');

  // A new start restores nobody.
  await page.reload();
  await openApp(page);
  await tap(tab(page, '我的'));
  await shows(heading(page, '登录'));
  await tap(button(page, '返回'));
  await shows(byText(page, '未登录'));
  await gone(byText(page, account.nickname));
});

journey('account-deletion', async ({ page, api, snap }) => {
  const account = await api.register();
  await signIn(page, account);
  await tap(byText(page, '注销账号'));
  await shows(heading(page, '注销账号'));
  await shows(byText(page, account.username));
  await assertAccessible(page, 'the account-deletion dialog');

  // Anything but the exact phrase only gets the hint.
  const phrase = field(page, '我确认放弃上述权益');
  const hint = '请在输入框内输入 “我确认放弃上述权益”';
  // The second entry is the right phrase plus one trailing space, so the input has to be compared
  // untrimmed.
  for (const wrong of ['', '我确认放弃上述权益 ']) {
    await phrase.fill(wrong);
    await tap(button(page, '确认注销'));
    await toast(page, hint);
    await gone(byText(page, '你确定要注销吗？'));
    // Both rounds expect the same hint. Without this wait the second could be satisfied by the
    // toast left over from the first.
    await toastGone(page, hint);
  }

  await phrase.fill('我确认放弃上述权益');
  await tap(button(page, '确认注销'));
  await shows(byText(page, '你确定要注销吗？'));
  await snap('confirm');
  await assertAccessible(page, 'the confirmation alert');
  // Escape cancels the alert alone; the deletion dialog stays.
  await page.keyboard.press('Escape');
  await gone(byText(page, '你确定要注销吗？'));
  await shows(heading(page, '注销账号'));
  // The phrase is still in the field after the alert is cancelled, so the button opens it again
  // without refilling.
  await tap(button(page, '确认注销'));
  await shows(byText(page, '你确定要注销吗？'));
  // "取消" keeps the account.
  await tap(button(page, '取消'));
  await gone(byText(page, '你确定要注销吗？'));
  await shows(heading(page, '注销账号'));

  await tap(button(page, '确认注销'));
  await tap(button(page, '确认'));
  await toast(page, '注销成功');
  await isSelected(page, '首页');
  // Deletion clears the token in the same way as sign-out, to an empty string.
  assert.equal(await storageItem(page, 'token'), '');

  // The account is gone: its password no longer signs in.
  await assert.rejects(api.login(account.username, account.password));
});
