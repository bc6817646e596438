import type { Route } from 'playwright-core';
import { goToTab, isSelected, openApp } from '../harness/app.js';
import { suite } from '../harness/suite.js';
import { button, byText, gone, shows, tab, tap } from '../harness/ui.js';

const journey = suite();

const FAILED = '加载失败，请检查网络后重试';
const LATER_CHUNK = '**/_expo/static/js/web/deferred-*.js';

journey('tab-code-while-the-server-is-away', async ({ page, server, api, snap }) => {
  // The later chunk (the other tabs' code) is held back until the server has gone, so that its load
  // really fails (the app prefetches it once the first tab is idle).
  let serverGone = () => undefined as void;
  const gone$ = new Promise<void>((resolve) => (serverGone = resolve));
  const hold = async (route: Route) => {
    await gone$;
    await route.continue().catch(() => undefined);
  };
  await page.route(LATER_CHUNK, hold);
  // Signed in with a plan, so that no screen sends the learner elsewhere meanwhile; signed in
  // before the start, as signing in through 我的 would need that chunk.
  const account = await api.register();
  const { token } = await api.login(account.username, account.password);
  await page.context().addInitScript((t) => window.localStorage.setItem('token', t), token);
  await openApp(page);

  await server.pause();
  serverGone();
  await tap(tab(page, '学习'));
  await shows(byText(page, FAILED));
  await snap('failed');

  // The rest of the app keeps working.
  await goToTab(page, '首页');
  await goToTab(page, '学习');
  await shows(byText(page, FAILED));

  await server.restart();
  await page.unroute(LATER_CHUNK, hold);
  await tap(button(page, '重试'));
  await gone(byText(page, FAILED));
  await isSelected(page, '学习');
  await shows(button(page, '帮助'));
  await snap('retried');
});
