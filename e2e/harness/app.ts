import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Account } from './api.js';
import { button, byText, field, gone, heading, isChecked, shows, tab, tap } from './ui.js';

export const TABS = ['学习', '首页', '我的'] as const;

/** Opens the app and waits for the tab bar, with "首页" in front. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  for (const name of TABS) await shows(tab(page, name), 60_000);
  await isSelected(page, '首页');
}

export async function isSelected(page: Page, name: (typeof TABS)[number]): Promise<void> {
  const t = tab(page, name);
  await shows(t);
  await t
    .first()
    .page()
    .waitForFunction(
      (label) =>
        Array.from(document.querySelectorAll('[role="tab"]')).some(
          (el) => el.textContent?.includes(label) && el.getAttribute('aria-selected') === 'true',
        ),
      name,
    );
}

export async function goToTab(page: Page, name: (typeof TABS)[number]): Promise<void> {
  await tap(tab(page, name));
  await isSelected(page, name);
}

export const consentBox = (page: Page, which: 'agreement' | 'privacy') =>
  page.getByTestId(`consent-${which}`).filter({ visible: true });

/** The "已阅读并同意 " texts of the agreement (first) and privacy (second) rows. */
export async function tickConsent(page: Page, which: 'agreement' | 'privacy'): Promise<void> {
  await tap(byText(page, '已阅读并同意').nth(which === 'agreement' ? 0 : 1));
  await isChecked(consentBox(page, which), true);
}

/** Marks the privacy policy as agreed on this device, so the first-visit notice stays away. */
export async function skipFirstVisitNotice(page: Page): Promise<void> {
  await page.context().addInitScript(() => window.localStorage.setItem('isFirst2', '1'));
}

/** From a fresh page: opens "我的", whose first show opens the login dialog. */
export async function openLoginDialog(page: Page): Promise<void> {
  await openApp(page);
  await tap(tab(page, '我的'));
  await shows(heading(page, '登录'));
}

/** Fills the login dialog, ticks both boxes and signs in; the app then shows "首页". */
export async function loginThroughDialog(page: Page, username: string, password: string): Promise<void> {
  await field(page, '用户名/手机号').fill(username);
  await field(page, '密码').fill(password);
  await tickConsent(page, 'agreement');
  await tickConsent(page, 'privacy');
  await tap(button(page, '登录'));
  await isSelected(page, '首页');
}

/** Signs `account` in through the UI of a fresh page and opens "我的" signed in. */
export async function signIn(page: Page, account: Account): Promise<void> {
  await skipFirstVisitNotice(page);
  await openLoginDialog(page);
  await loginThroughDialog(page, account.username, account.password);
  await goToTab(page, '我的');
  await shows(byText(page, account.nickname || account.username));
}

/** A learner without a plan finds the plan wizard over the tabs; its back chevron on the welcome page closes it. */
export async function closePlanWizard(page: Page): Promise<void> {
  await shows(byText(page, '欢迎来到'));
  await tap(button(page, '返回'));
  await gone(byText(page, '欢迎来到'));
}

/** A full-screen layer covers the whole app: nothing of the tab bar can be reached beneath it. */
export async function assertTabsCovered(page: Page): Promise<void> {
  for (const name of TABS) {
    const box = await tab(page, name).boundingBox();
    assert.ok(box, `tab ${name} laid out`);
    const reached = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[role="tab"]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.equal(reached, false, `tab ${name} is covered`);
  }
}
