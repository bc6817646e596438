import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Api, Session } from '../harness/api.js';
import { goToTab, signIn } from '../harness/app.js';
import { suite } from '../harness/suite.js';
import { button, byText, gone, shows, storageItem, tap, toast } from '../harness/ui.js';
import { eventually } from '../harness/wait.js';

const journey = suite();

interface Word {
  id: number;
  word_id: number;
  spelling: string;
  audio_url_uk: string;
  is_like: unknown;
  is_cut_word: unknown;
  updated_at: string;
  example_list?: { sentence_en: string; sentence_cn: string; audio_url: string }[];
}

interface Plan {
  today_new_complete_num: number;
  is_new_words_complete: unknown;
}

// The sound player is the browser's; the page keeps what it was asked to play.
async function recordPlayback(page: Page): Promise<() => Promise<string[]>> {
  await page.context().addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!(this instanceof HTMLVideoElement)) played.push(this.src);
      return play.call(this).catch(() => undefined);
    };
  });
  return () => page.evaluate(() => [...(window as unknown as { __played: string[] }).__played]);
}

const counterText = (page: Page) =>
  page
    .getByText(/^\d+\/\d+$/)
    .filter({ visible: true })
    .first()
    .textContent();

const shownCounter = (page: Page, text: string) =>
  eventually(`the counter to read ${text}`, async () => (await counterText(page)) === text);

async function mouseSwipe(page: Page, dx: number, dy: number): Promise<void> {
  const [x, y] = [187, 300];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 6 });
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

async function touchSwipe(page: Page, from: [number, number], dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (f: number) => [{ x: from[0] + dx * f, y: from[1] + dy * f, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / 8) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function todaysWords(api: Api, session: Session, cardSetId: number, pageSize: number) {
  return api.call<Word[]>(
    '/wordProgress/queryNewWordByCardSet',
    { card_set_id: cardSetId, user_id: session.user.id, pageSize },
    session.token,
  );
}

const planOf = async (api: Api, session: Session) =>
  (await api.call<Plan[]>('/studyPlans/getUserPlan', { user_id: session.user.id }, session.token))[0];

/** A signed-in learner with a plan of `perDay` words, on the study tab with today's new words. */
async function studying(page: Page, api: Api, perDay: number, seenVideo = true) {
  const account = await api.register();
  const session = await api.login(account.username, account.password);
  const { cardSetId } = await api.createPlan(session, perDay);
  if (seenVideo) await page.context().addInitScript(() => localStorage.setItem('isFirstStudy', '1'));
  await signIn(page, account);
  await goToTab(page, '学习');
  return { session, cardSetId };
}

journey('study-day', async ({ page, api, snap }) => {
  const played = await recordPlayback(page);
  const { session, cardSetId } = await studying(page, api, 5, false);
  await shows(button(page, '关闭'));
  await snap('help');
  await tap(button(page, '关闭'));
  await shows(byText(page, '5个新词等你来学习！'));
  assert.equal(await storageItem(page, 'isFirstStudy'), '1');
  await snap('tasks');
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/5');
  await snap('first-card');
  const words = await todaysWords(api, session, cardSetId, 5);
  for (let i = 2; i <= 5; i += 1) {
    if (i % 2 === 0) await mouseSwipe(page, 0, -160);
    else await touchSwipe(page, [187, 500], 0, -160);
    await shownCounter(page, `${i}/5`);
  }
  // Every card that came up was spoken, from the server's media.
  await eventually('each word spoken', async () => {
    const sounds = await played();
    return words.every((w) => sounds.includes(w.audio_url_uk));
  });
  await mouseSwipe(page, 0, -160);
  await shows(byText(page, '已完成今日新词'));
  await snap('complete');
  const plan = await planOf(api, session);
  assert.equal(plan.today_new_complete_num, 5);
  assert.ok(plan.is_new_words_complete);
  // A first day has nothing to review; the dialog stays.
  await tap(button(page, '开始复习'));
  await toast(page, '今天没有要复习的单词！');
  await shows(byText(page, '已完成今日新词'));
  await tap(button(page, '休息一下'));
  await gone(byText(page, '已完成今日新词'));
  await page.setViewportSize({ width: 320, height: 640 });
  await snap('small-window');
});

journey('study-card', async ({ page, api, snap }) => {
  const { session, cardSetId } = await studying(page, api, 5);
  await shows(byText(page, '5个新词等你来学习！'));
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/5');
  const [first] = await todaysWords(api, session, cardSetId, 1);

  await tap(button(page, '显示释义'));
  await shows(button(page, '隐藏释义'));
  await snap('revealed');
  // A tap on the card turns it; its explanation face shows the word's definitions.
  await page.mouse.click(100, 300);
  await shows(page.getByText('中文释义', { exact: true }));
  await snap('explanation');
  await page.mouse.click(100, 300);
  await shows(button(page, '隐藏释义'));

  await tap(button(page, '收藏'));
  await toast(page, `已收藏：${first.spelling}`);
  await eventually('the favourite recorded', async () =>
    Boolean((await todaysWords(api, session, cardSetId, 1))[0].is_like),
  );
  await snap('liked');

  await tap(button(page, '斩词'));
  await toast(page, `已斩词：${first.spelling}`);
  await shownCounter(page, '1/4');
  const deck = await todaysWords(api, session, cardSetId, 5);
  assert.ok(
    deck.every((w) => w.id !== first.id || w.is_cut_word),
    'the struck word leaves the deck',
  );
  await snap('struck');
  // The definition stays revealed on the next card.
  await shows(button(page, '隐藏释义'));
});

journey('study-sentences', async ({ page, api, snap }) => {
  const played = await recordPlayback(page);
  const { session, cardSetId } = await studying(page, api, 5);
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/5');
  const [first] = await todaysWords(api, session, cardSetId, 1);
  const sentence = first.example_list?.[0];
  assert.ok(sentence, 'the first word has example sentences');

  await touchSwipe(page, [300, 300], -200, 0);
  await shows(byText(page, sentence.sentence_cn));
  await snap('sentences');
  // Any other word of the sentence is looked up on the server.
  const other = sentence.sentence_en
    .split(' ')
    .find((w) => w.toLowerCase() !== first.spelling.toLowerCase()) as string;
  await tap(byText(page, other).first());
  const card = page.getByTestId('lookup-card').filter({ visible: true });
  await shows(card);
  await snap('lookup');
  // The speaker answers at once, also right after a look-up, and closes the card.
  await tap(byText(page, sentence.sentence_cn).locator('xpath=..').getByRole('button', { name: '播放发音' }));
  await gone(card);
  await eventually('the sentence spoken', async () => (await played()).includes(sentence.audio_url));

  await mouseSwipe(page, 160, 0);
  await shows(button(page, '显示释义'));
  await snap('back');
});

journey('study-keys', async ({ page, api, snap }) => {
  await studying(page, api, 5);
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/5');
  await page.keyboard.press('ArrowUp');
  await shownCounter(page, '2/5');
  await page.keyboard.press('ArrowDown');
  await shownCounter(page, '1/5');
  await page.keyboard.press('Enter');
  await shows(button(page, '隐藏释义'));
  await page.keyboard.press(' ');
  await shows(page.getByText('英文释义', { exact: true }));
  await snap('turned');
  // A turned card does not move up or down.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press(' ');
  await shows(button(page, '隐藏释义'));
  assert.equal(await counterText(page), '1/5');
  await page.keyboard.press('ArrowLeft');
  await shows(page.getByTestId('sentence-carousel').filter({ visible: true }));
  await snap('sentences');
  await page.keyboard.press('ArrowRight');
  await shows(button(page, '隐藏释义'));
  for (let i = 2; i <= 5; i += 1) {
    await page.keyboard.press('ArrowUp');
    await shownCounter(page, `${i}/5`);
  }
  await page.keyboard.press('ArrowUp');
  await shows(byText(page, '已完成今日新词'));
  await snap('complete');
});
