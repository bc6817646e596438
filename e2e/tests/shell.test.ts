import { goToTab, isSelected, openApp, TABS } from '../harness/app.js';
import { screenshot } from '../harness/screenshot.js';
import { suite } from '../harness/suite.js';

const journey = suite();

journey('tabs', async ({ page }) => {
  await openApp(page);
  await screenshot(page, 'tabs-首页');
  for (const name of [...TABS, '首页'] as const) {
    await goToTab(page, name);
    await isSelected(page, name);
    await screenshot(page, `tabs-${name}`);
  }
});
