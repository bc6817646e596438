/*
 * Checks, at two phone sizes, that the home screen's plan title breaks only after a closing
 * bracket or punctuation mark. Each journey gives one account a series of plans that pair the
 * longest book name with the longest card set names. For each plan, a script in the page splits
 * the title into its shown lines by comparing the top of each character, and the test looks at how
 * those lines end.
 */
import assert from 'node:assert/strict';
import { goToTab, signIn } from '../harness/app.js';
import { suite } from '../harness/suite.js';
import { byText, shows } from '../harness/ui.js';

const journey = suite();

// Plain script text, as the page runs it: the shown lines of the home screen's plan title.
const TITLE_LINES = `(() => {
  const title = [...document.querySelectorAll('div, span')].find(
    (e) => e.childNodes.length === 1 && e.firstChild.nodeType === Node.TEXT_NODE &&
      e.textContent.startsWith('《') && e.getBoundingClientRect().width > 0 && !e.closest('[aria-hidden="true"]'),
  );
  const text = title.firstChild;
  const range = document.createRange();
  const lines = [];
  let top = null;
  for (let i = 0; i < text.length; i++) {
    range.setStart(text, i);
    range.setEnd(text, i + 1);
    const y = range.getBoundingClientRect().top;
    if (top === null || y > top + 2) lines.push('');
    top = y;
    lines[lines.length - 1] += text.data[i];
  }
  return lines;
})()`;

// A title line may end only where a part of it ends: after 》 or a punctuation mark, or where it ends.
const BREAKS_AFTER = /[》：、，）]$/;

for (const [width, height] of [
  [375, 812],
  [320, 568],
] as const) {
  journey(`title-wrap-${width}`, async ({ page, api, snap }) => {
    await page.setViewportSize({ width, height });
    const account = await api.register();
    const session = await api.login(account.username, account.password);
    const book = (await api.wordBooks()).reduce((a, b) => (b.name.length > a.name.length ? b : a));
    const sets = (await api.cardSets()).sort((a, b) => b.name.length - a.name.length).slice(0, 4);
    let signedIn = false;
    for (const set of sets) {
      // The first plan exists before sign-in. Later ones are made through the API behind the open
      // page, which is then reloaded to show the new title.
      await api.createPlan(session, 10, { book, set });
      if (signedIn) await page.reload();
      else await signIn(page, account);
      signedIn = true;
      await goToTab(page, '首页');
      const title = `《${set.name}》${book.name}`;
      await shows(byText(page, title));
      const lines = (await page.evaluate(TITLE_LINES)) as string[];
      // Joining the lines must give back the whole title, which proves that the script measured
      // this plan's title and lost no character.
      assert.equal(lines.join(''), title);
      for (const line of lines.slice(0, -1))
        assert.match(line, BREAKS_AFTER, `${title} breaks inside a word: ${lines.join(' / ')}`);
      await snap(set.name);
    }
  });
}
