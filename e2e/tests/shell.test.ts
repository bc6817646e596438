import { goToTab, isSelected, openApp, TABS } from '../harness/app.js';
import { suite } from '../harness/suite.js';

const journey = suite();

const FILE_NAMES = { 学习: 'study', 首页: 'home', 我的: 'mine' } as const;

journey('tabs', async ({ page, snap }) => {
  await openApp(page);
  await snap('start');
  for (const name of [...TABS, '首页'] as const) {
    await goToTab(page, name);
    await isSelected(page, name);
    await snap(FILE_NAMES[name]);
  }
});
