import { goToTab, isSelected, openApp, skipFirstVisitNotice, TABS } from '../harness/app.js';
import { button, gone, heading, shows, tap } from '../harness/ui.js';
import { suite } from '../harness/suite.js';

const journey = suite();

const FILE_NAMES = { 学习: 'study', 首页: 'home', 我的: 'mine' } as const;

journey('tabs', async ({ page, snap }) => {
  await skipFirstVisitNotice(page);
  await openApp(page);
  await snap('start');
  for (const name of [...TABS, '首页'] as const) {
    await goToTab(page, name);
    await isSelected(page, name);
    await snap(FILE_NAMES[name]);
    // Signed out, "我的" opens the login dialog over the whole app; its back chevron leads out.
    if (name === '我的') {
      await shows(heading(page, '登录'));
      await tap(button(page, '返回'));
      await gone(heading(page, '登录'));
    }
  }
});
