/*
 * Shares the app from the 我的 tab, first signed out and then signed in, and requires the same text
 * both times. Each share is read back from the clipboard.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, signIn } from '../harness/app.js';
import { suite } from '../harness/suite.js';
import { button, byText, shows, tab, tap, toast } from '../harness/ui.js';

const journey = suite();

// Headless Chromium has no share sheet, so the app puts the text on the clipboard.
async function shareAndRead(page: Page): Promise<string> {
  // Replaces the last share's text, which would otherwise let the second read pass even if nothing
  // new was copied.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await tap(byText(page, '分享'));
  await toast(page, '分享内容已复制到剪贴板');
  return page.evaluate(() => navigator.clipboard.readText());
}

journey('share', async ({ page, context, api, server }) => {
  // Granted for the server's origin, as the helper both writes and reads the clipboard inside the
  // page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });

  // Signed out...
  await openApp(page);
  await tap(tab(page, '我的'));
  await tap(button(page, '拒绝'));
  await tap(button(page, '返回'));
  await shows(byText(page, '未登录'));
  const text = await shareAndRead(page);
  assert.match(text, /^分享自 Tovani App https?:\/\/\S+\/download\/tovani\/$/);

  // ...and signed in alike.
  await page.reload();
  await signIn(page, await api.register());
  assert.equal(await shareAndRead(page), text);
});
