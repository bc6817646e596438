/*
 * Plays through a learner's study session with the deck: a whole day, the actions on one card, the
 * sentence card, and the keyboard. Each journey starts from studying(), called with 5 words a day,
 * and presses 学习新词 before touching the deck. Where the words themselves matter, what the page
 * shows is compared with the list the server gives for the same session.
 */
import assert from 'node:assert/strict';
import {
  counterText,
  mouseSwipe,
  planOf,
  recordPlayback,
  shownCounter,
  studying,
  todaysWords,
  touchSwipe,
} from '../harness/study.js';
import { assertAccessible } from '../harness/axe.js';
import { suite } from '../harness/suite.js';
import { button, byText, gone, shows, storageItem, tap, toast, toastGone } from '../harness/ui.js';
import { eventually } from '../harness/wait.js';

const journey = suite();

journey('study-day', async ({ page, api, snap }) => {
  // Set up before the study tab is opened, so that the first card's sound is not missed.
  const played = await recordPlayback(page);
  // With false the help video is still open and the test closes it itself; the journeys that leave
  // it out begin at the tasks dialog.
  const { session, cardSetId } = await studying(page, api, 5, false);
  await shows(button(page, '关闭'));
  await snap('help');
  await assertAccessible(page, 'the help video');
  await tap(button(page, '关闭'));
  await shows(byText(page, '5个新词等你来学习！'));
  assert.equal(await storageItem(page, 'isFirstStudy'), '1');
  await snap('tasks');
  await assertAccessible(page, 'the tasks dialog');
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/5');
  await snap('first-card');
  await assertAccessible(page, "the deck's word face");
  const words = await todaysWords(api, session, cardSetId, 5);
  // Four swipes bring up cards 2 to 5, by mouse for the even ones and by touch for the odd, so
  // both inputs are covered.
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
  // Card 5 is still in front after the loop; this fifth swipe passes it and completes the deck.
  await mouseSwipe(page, 0, -160);
  await shows(byText(page, '已完成今日新词'));
  await snap('complete');
  await assertAccessible(page, 'the completion dialog');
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
  await assertAccessible(page, 'the word face, its definition shown');
  // A tap on the card turns it; its explanation face shows the word's definitions.
  await page.mouse.click(100, 300);
  await shows(page.getByText('中文释义', { exact: true }));
  await snap('explanation');
  await assertAccessible(page, 'the explanation face');
  await page.mouse.click(100, 300);
  await shows(button(page, '隐藏释义'));

  await tap(button(page, '收藏'));
  await toast(page, `已收藏：${first.spelling}`);
  // Polled, as the toast may come before the server has recorded the favourite.
  await eventually('the favourite recorded', async () =>
    Boolean((await todaysWords(api, session, cardSetId, 1))[0].is_like),
  );
  await snap('liked');

  await tap(button(page, '斩词'));
  await toast(page, `已斩词：${first.spelling}`);
  // The struck word is taken out of the count as well: 5 words less 1, with the next card now
  // first.
  await shownCounter(page, '1/4');
  // Either answer from the server will do: the word gone from the list, or still in it but flagged
  // as cut.
  const deck = await todaysWords(api, session, cardSetId, 5);
  assert.ok(
    deck.every((w) => w.id !== first.id || w.is_cut_word),
    'the struck word leaves the deck',
  );
  await snap('struck');
  // The definition stays revealed on the next card.
  await shows(button(page, '隐藏释义'));

  // "撤销" on the toast takes the strike back: the word is in front again, and in the server's deck.
  await tap(button(page, '撤销'));
  await shownCounter(page, '1/5');
  await toastGone(page, `已斩词：${first.spelling}`);
  const [back] = await todaysWords(api, session, cardSetId, 1);
  // is_cut_word is turned into a boolean, so 0, false or an absent field compare alike.
  assert.deepEqual([back.id, Boolean(back.is_cut_word)], [first.id, false]);
  await snap('undone');
});

journey('study-sentences', async ({ page, api, snap }) => {
  const played = await recordPlayback(page);
  const { session, cardSetId } = await studying(page, api, 5);
  await tap(button(page, '学习新词'));
  await shownCounter(page, '1/5');
  const [first] = await todaysWords(api, session, cardSetId, 1);
  const sentence = first.example_list?.[0];
  // Without an example sentence the swipe below would have nothing to bring up.
  assert.ok(sentence, 'the first word has example sentences');

  // From x 300 to x 100: leftward opens the sentences, and the rightward swipe at the end returns
  // to the word.
  await touchSwipe(page, [300, 300], -200, 0);
  await shows(byText(page, sentence.sentence_cn));
  await snap('sentences');
  await assertAccessible(page, 'the sentence card');
  // Any other word of the sentence is looked up on the server.
  const other = sentence.sentence_en
    .split(' ')
    .find((w) => w.toLowerCase() !== first.spelling.toLowerCase()) as string;
  await tap(byText(page, other).first());
  // Only a locator: it is resolved anew at each use, so the same one serves to see the card open
  // and then gone.
  const card = page.getByTestId('lookup-card').filter({ visible: true });
  await shows(card);
  await snap('lookup');
  await assertAccessible(page, 'the look-up card');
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
  // The card is turned back first; the counter still at 1/5 then shows that the ArrowUp had no
  // effect, as a move would have given 2/5.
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
  // Four presses reached 5/5; the fifth leaves the last card, as the extra swipe does in
  // study-day.
  await page.keyboard.press('ArrowUp');
  await shows(byText(page, '已完成今日新词'));
  await snap('complete');
});
