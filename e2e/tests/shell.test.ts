/*
 * Checks the tab bar: one journey visits the tabs in turn and the other measures their labels at
 * three window sizes. The measuring runs inside the page and is repeated until the layout after a
 * resize satisfies it, so a label that is briefly missing or misplaced does not fail the run.
 */
import { goToTab, isSelected, openApp, signIn, TABS } from '../harness/app.js';
import { assertAccessible } from '../harness/axe.js';
import { suite } from '../harness/suite.js';
import { eventually } from '../harness/wait.js';

const journey = suite();

const FILE_NAMES = { 学习: 'study', 首页: 'home', 我的: 'mine' } as const;

// Signed in with a plan: signed out, 首页 and 学习 send the learner to 我的, whose login dialog
// covers the tab bar (see the login journeys).
journey('tabs', async ({ page, api, snap }) => {
  await signIn(page, await api.register());
  await goToTab(page, '首页');
  await snap('start');
  // Ends with 首页 once more, so returning to a tab already visited is covered too.
  for (const name of [...TABS, '首页'] as const) {
    await goToTab(page, name);
    await isSelected(page, name);
    await snap(FILE_NAMES[name]);
    await assertAccessible(page, name);
  }
});

// The labels keep a readable size on small screens, are never cut off, and stand on one line.
journey('tab-labels', async ({ page, snap }) => {
  await openApp(page);
  for (const size of [
    { width: 320, height: 568 },
    { width: 375, height: 812 },
    { width: 768, height: 1024 },
  ]) {
    await page.setViewportSize(size);
    await eventually(`tab labels laid out at ${size.width}`, async () => {
      // The callback runs in the browser and cannot see the test's variables, so the names are
      // passed in as an argument.
      const labels = await page.evaluate(
        (names) => {
          const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
          return names.map((name) => {
            const tab = tabs.find((t) => t.textContent?.includes(name));
            const text = Array.from(tab?.querySelectorAll('div') ?? []).find((d) => d.textContent === name);
            if (!tab || !text) return null;
            const box = text.getBoundingClientRect();
            const tabBox = tab.getBoundingClientRect();
            // Nothing around the label may cut it off.
            let clipped = false;
            // Starts at the label itself and climbs towards the body, as an ancestor at any level
            // with a non-visible overflow may clip it; half a pixel is allowed for rounding.
            for (let el: Element | null = text; el && el !== document.body; el = el.parentElement) {
              const r = el.getBoundingClientRect();
              if (
                getComputedStyle(el).overflow !== 'visible' &&
                (box.top < r.top - 0.5 || box.bottom > r.bottom + 0.5)
              )
                clipped = true;
            }
            const fontSize = parseFloat(getComputedStyle(text).fontSize);
            // Estimates the baseline from the box: a 14-pixel box ending at 800 with a 10-pixel
            // font gives 800 - 2 - 1.2 = 796.8.
            const descent = fontSize * 0.12;
            return {
              fontSize,
              clipped: clipped || box.bottom > tabBox.bottom + 0.5,
              baseline: box.bottom - (box.height - fontSize) / 2 - descent,
            };
          });
        },
        ['学习', '首页', '我的'],
      );
      // A null label means its tab or text was not found; returning false polls again instead of
      // throwing below.
      if (labels.some((l) => l === null)) return false;
      const found = labels as { fontSize: number; clipped: boolean; baseline: number }[];
      const baselines = found.map((l) => l.baseline);
      return (
        found.every((l) => l.fontSize >= 10 && !l.clipped) &&
        Math.max(...baselines) - Math.min(...baselines) <= 1.5
      );
    });
    await snap(`labels-${size.width}`);
  }
});
