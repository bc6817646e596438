/*
 * Covers the learner's plan from end to end: the wizard that draws it up, the home tab that shows
 * its progress, the pickers that change it, and the screen of its days. Except in the wizard
 * journey, learnerWithPlan prepares the account through the API before the page signs in. Changes
 * are made in the page and then read back through the API session; the pickers poll for them, as
 * the save may still be under way when the picker closes.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Session } from '../harness/api.js';
import {
  assertTabsCovered,
  goToTab,
  isSelected,
  loginThroughDialog,
  openLoginDialog,
  skipFirstVisitNotice,
} from '../harness/app.js';
import { assertAccessible } from '../harness/axe.js';
import { suite } from '../harness/suite.js';
import { button, byText, field, gone, heading, shows, tab, tap } from '../harness/ui.js';
import { eventually } from '../harness/wait.js';
import type { Account } from '../harness/api.js';

const journey = suite();

// Plain script text, as the page runs it: how much of the shown card-set picture its frame cuts off,
// in pixels on each side (the picture drawn as its resize mode says, inside the nearest clipping box).
const PICTURE_CUT = `(() => {
  const img = [...document.querySelectorAll('img')].find(
    (i) => i.src.includes('/covers/') && i.getBoundingClientRect().width > 0 && !i.closest('[aria-hidden="true"]'),
  );
  const drawn = img.previousElementSibling ?? img;
  const box = drawn.getBoundingClientRect();
  const fit = getComputedStyle(drawn).backgroundSize;
  const scale = (fit === 'cover' ? Math.max : Math.min)(box.width / img.naturalWidth, box.height / img.naturalHeight);
  const [w, h] = [img.naturalWidth * scale, img.naturalHeight * scale];
  const picture = { left: box.left + (box.width - w) / 2, top: box.top + (box.height - h) / 2, w, h };
  let clip = drawn.parentElement;
  while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
  const c = clip.getBoundingClientRect();
  return [
    c.left - picture.left,
    c.top - picture.top,
    picture.left + picture.w - c.right,
    picture.top + picture.h - c.bottom,
  ].map((cut) => Math.max(0, Math.round(cut)));
})()`;

// A row of the daily number picker at 375 x 812.
const ROW = 47;

/**
 * Matches the name exactly, so a book or set whose name merely contains the wanted one is not
 * picked, and passes over radios that are not visible.
 */
const radio = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });

/**
 * Waits until each 下一步 button outside an aria-hidden subtree is in the wanted state. The state is
 * read from aria-disabled, so a button that lacks the attribute counts as enabled.
 */
async function nextIsEnabled(page: Page, enabled: boolean): Promise<void> {
  await eventually(`下一步 ${enabled ? 'enabled' : 'disabled'}`, async () => {
    const states = await button(page, '下一步').evaluateAll((els) =>
      els
        .filter((el) => el.getAttribute('aria-hidden') !== 'true' && !el.closest('[aria-hidden="true"]'))
        .map((el) => el.getAttribute('aria-disabled') === 'true'),
    );
    // An empty list must fail: every() is true for no elements, so without the length check a
    // missing button would pass in either state. With enabled true, [false] passes and [false,
    // true] does not.
    return states.length > 0 && states.every((disabled) => disabled === !enabled);
  });
}

/** Signs in through the login dialog; the app then shows "首页". */
async function signInToHome(page: Page, account: Account): Promise<void> {
  await skipFirstVisitNotice(page);
  await openLoginDialog(page);
  await loginThroughDialog(page, account.username, account.password);
}

journey('plan-wizard', async ({ page, api, snap }) => {
  const account = await api.register(undefined, { plan: false });
  const session = await api.login(account.username, account.password);
  const [book] = await api.wordBooks();
  const sets = await api.cardSets();
  // The second set, not the first, so a wizard that ignored the choice and saved the first one
  // would be caught below. The server must hold at least two sets.
  const set = sets[1];
  await signInToHome(page, account);

  await shows(byText(page, '欢迎来到'));
  await shows(byText(page, `Hello，${account.nickname}`));
  await snap('welcome');
  await assertAccessible(page, "the wizard's welcome");
  await tap(byText(page, '单词世界'));

  await shows(byText(page, '你想选择的词书是？'));
  await shows(byText(page, '1/3'));
  await nextIsEnabled(page, false);
  await tap(radio(page, book.name));
  await nextIsEnabled(page, true);
  await snap('book');
  await assertAccessible(page, "the wizard's book step");
  await tap(button(page, '下一步'));

  await shows(byText(page, '你想进入哪个"单词世界"开始冒险？'));
  await nextIsEnabled(page, false);
  await tap(radio(page, set.name));
  await assertAccessible(page, "the wizard's card-set step");
  await tap(button(page, '下一步'));

  await shows(byText(page, '每天愿意和我一起学多少个单词呢？'));
  await nextIsEnabled(page, false);
  // One above the limit: 501 must bring the notice and keep the button disabled, and a valid 7
  // then enables it.
  await field(page, '自定义').fill('501');
  await shows(byText(page, '每天最多学习500个单词'));
  await nextIsEnabled(page, false);
  await field(page, '自定义').fill('7');
  await nextIsEnabled(page, true);
  await snap('daily-number');
  await assertAccessible(page, "the wizard's daily-number step");
  await tap(button(page, '下一步'));

  await shows(byText(page, '太棒了！'));
  await shows(byText(page, set.name));
  await shows(byText(page, '7个单词'));
  // The set's picture carries its name: all of it shows.
  assert.deepEqual(await page.evaluate(PICTURE_CUT), [0, 0, 0, 0]);
  await snap('summary');
  await assertAccessible(page, "the wizard's summary");
  await tap(button(page, '保存计划并开始学习！'));

  await isSelected(page, '学习');
  await gone(page.getByTestId('draw-up-plan'));
  // Read through the API session opened before the wizard ran, so the check is on the server's
  // record and not on what the page shows.
  const plan = await api.plan(session);
  assert.ok(plan, 'the plan is saved');
  // The expected scroll_percent is the word count divided by 7, rounded up, plus 6: a set of 100
  // words gives ceil(14.29) + 6 = 21.
  assert.deepEqual(
    {
      word_book_id: plan.word_book_id,
      card_set_id: plan.card_set_id,
      every_day_num: plan.every_day_num,
      scroll_percent: plan.scroll_percent,
    },
    {
      word_book_id: book.id,
      card_set_id: set.id,
      every_day_num: 7,
      scroll_percent: Math.ceil(set.word_count / 7) + 6,
    },
  );

  // Back on 首页 the new plan's card set and word book are shown without a rebuild of the tabs.
  await goToTab(page, '首页');
  await shows(byText(page, `《${set.name}》${book.name}`));
  await shows(byText(page, `已学 0/${set.word_count}，0.00%`));
});

/**
 * The api type is taken from the journey callback's own parameter, so it follows the harness. The
 * account comes with a plan already, unlike the wizard's; the assert also narrows plan to non-null
 * for the callers.
 */
async function learnerWithPlan(api: Parameters<Parameters<typeof journey>[1]>[0]['api']) {
  const account = await api.register();
  const session: Session = await api.login(account.username, account.password);
  const plan = await api.plan(session);
  assert.ok(plan);
  return { account, session, plan };
}

journey('home-after-study', async ({ page, api, snap }) => {
  const { account, session, plan } = await learnerWithPlan(api);
  // Done through the API before the page signs in, so the first load of 首页 already has the
  // finished words to show.
  await api.studyTodaysNewWords(session, plan.card_set_id, plan.every_day_num);
  await signInToHome(page, account);

  // The 10 is the plan's daily number, all studied just now; for a set of 400 words the text would
  // end in 2.50%.
  await shows(byText(page, `已学 10/${plan.word_count}，${((10 * 100) / plan.word_count).toFixed(2)}%`));
  await shows(byText(page, `《${plan.card_name}》`, true));
  const newTile = page.getByRole('button', { name: /^今日新学单词/ }).filter({ visible: true });
  await shows(newTile.getByText('已完成'));
  // Nothing is due for review on a plan's first day.
  await shows(page.getByRole('button', { name: /^今日复习单词\s*0\s*[已未]完成$/ }));
  await shows(page.getByRole('button', { name: '学习计划 1天', exact: true }));
  await snap('home');
  await assertAccessible(page, '首页');

  await tap(newTile);
  await isSelected(page, '学习');
});

journey('daily-number-picker', async ({ page, api, snap }) => {
  const { account, session } = await learnerWithPlan(api);
  await signInToHome(page, account);
  await shows(byText(page, '已学 0/', true));

  await tap(button(page, '修改我的计划'));
  const list = page.getByTestId('day-picker-list');
  await shows(list);
  await shows(byText(page, '10/60个'));
  await assertTabsCovered(page);
  await snap('open');
  // The plan's 10 stands in the band (the third visible row); two rows further down it is 20.
  const rowAt = (rows: number) => async () =>
    Math.abs((await list.evaluate((el) => el.scrollTop)) - rows * ROW) < 1;
  await assertAccessible(page, 'the daily-number picker');
  // With rows of 47 pixels, 10 stands at scrollTop 94 and 20 at 188. The wait keeps the wheel from
  // turning before the list has reached its starting place.
  await eventually('the list at 10', rowAt(2));
  const box = await list.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Turns 104 pixels, 10 more than two rows, to about 198; the list must then come back to 188,
  // which shows that it settles on a row.
  await page.mouse.wheel(0, 2 * ROW + 10);
  await eventually('the list to settle on 20', rowAt(4));
  await snap('scrolled');
  // Tapping the backdrop both closes the picker and commits the 20; the test presses no save
  // button.
  await tap(page.getByTestId('day-picker-backdrop'));
  await gone(list);
  await eventually('the new daily number saved', async () => (await api.plan(session))?.every_day_num === 20);
});

journey('topic-picker', async ({ page, api, snap }) => {
  const { account, session, plan } = await learnerWithPlan(api);
  const other = (await api.cardSets()).find((s) => s.id !== plan.card_set_id);
  assert.ok(other);
  await signInToHome(page, account);
  await shows(byText(page, `《${plan.card_name}》`, true));

  await tap(button(page, '修改词书和主题'));
  await shows(page.getByRole('radio').filter({ visible: true }));
  await assertAccessible(page, 'the word-book picker');
  await tap(tab(page, '修改主题'));
  // Two characters are enough only while no other set matches them; the count of 1 below relies on
  // that.
  await field(page, '搜索').fill(other.name.slice(0, 2));
  await shows(radio(page, other.name));
  await eventually(
    'the other card sets filtered out',
    async () => (await page.getByRole('radio').filter({ visible: true }).count()) === 1,
  );
  await tap(radio(page, other.name));
  await snap('chosen');
  await assertAccessible(page, 'the topic picker');
  await tap(button(page, '返回'));
  await eventually('the card set saved', async () => (await api.plan(session))?.card_set_id === other.id);
  await shows(byText(page, `《${other.name}》`, true));
});

journey('plan-progress', async ({ page, api, snap }) => {
  const { account, plan } = await learnerWithPlan(api);
  await signInToHome(page, account);
  await shows(byText(page, `《${plan.card_name}》`, true));
  await tap(page.getByRole('button', { name: /^学习计划/ }).filter({ visible: true }));
  await shows(heading(page, '学习计划'));
  await shows(byText(page, '第1天'));
  await shows(byText(page, '未开始'));
  await snap('open');
  await assertAccessible(page, "the plan's progress");
  await tap(button(page, '返回'));
  await gone(heading(page, '学习计划'));
});
