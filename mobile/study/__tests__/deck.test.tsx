/*
 * Runs the study screen against a reference server and checks the life of a deck: first show,
 * loading, resuming, reporting, liking, striking and undoing. Tests open the screen with or
 * without a study request, act through swipes and taps, then compare the counter, the recorded
 * requests, the toasts and the sounds with what is expected. Helpers that act as the learner talk
 * to the server directly, to prepare a state or to read the result. Where something must not
 * happen, a test waits a moment before it checks.
 */
import '../../test-support/apiOrigin';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  cutWord,
  getUserPlan,
  quitUser,
  queryNewWordByCardSet,
  updateWordProficiency,
} from '../../api/endpoints';
import type { StudyPlan, Word } from '../../api/types';
import { startReferenceServer, type ReferenceServer } from '../../test-support/referenceServer';
import { found, until } from '../../test-support/until';
import { resetStudyRun } from '../../test-support/studyRun';
import { played } from '../../test-support/fakeAudio';
import { watch } from '../../test-support/calls';
import { swipe, tapControl } from '../../test-support/gestures';
import { asLearner, currentTab, learnerWithPlan, openStudy, type Learner } from '../../test-support/studyApp';

let server: ReferenceServer;
const seen = watch();
jest.setTimeout(30_000);
beforeAll(async () => {
  server = await startReferenceServer();
}, 60_000);
afterAll(() => server.stop());
// Clearing the storage also removes `isFirstStudy`, so a test starts as a first visit unless it
// sets that entry again.
beforeEach(async () => {
  resetStudyRun();
  await AsyncStorage.clear();
  seen.reset();
  played.length = 0;
});

const NEW_WORDS = '/wordProgress/queryNewWordByCardSet';
const REVIEW_WORDS = '/wordProgress/queryReviewWordByCardSet';
const PRACTISED = '/wordProgress/updateWordProficiency';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const counter = (text: string) => until(() => expect(screen.getByText(text)).toBeTruthy());

/**
 * Hidden elements are included because an open dialog can hide the counter from normal queries.
 */
const shownCount = () => screen.getByText(/^\d+\/\d+$/, { includeHiddenElements: true }).props.children;

/**
 * The answer may still contain struck words, marked with `is_cut_word`; tests that compare it
 * after a strike filter them out.
 */
async function todaysWords(learner: Learner, pageSize: number): Promise<Word[]> {
  return (await asLearner(learner, () =>
    queryNewWordByCardSet({ card_set_id: learner.cardSetId, user_id: learner.user.id, pageSize }),
  )) as Word[];
}

describe('first show', () => {
  test('a first-time learner sees the help video; "关闭" remembers it and leads on to the tasks', async () => {
    const learner = await learnerWithPlan(server);
    // No request is passed and no start flag is stored, which is what brings up the help video.
    await openStudy(learner);
    await found(() => screen.getByText('关闭'));
    // The one plan fetch is the home screen's first load; the study screen waits for "关闭".
    expect(seen.bodies('/studyPlans/getUserPlan')).toHaveLength(1);
    fireEvent.press(screen.getByText('关闭'));
    await found(() => screen.getByText('5个新词等你来学习！'));
    expect(screen.getByText('今日复习已完成！')).toBeTruthy();
    expect(await AsyncStorage.getItem('isFirstStudy')).toBe('1');
  });

  test('the back control also leads on but remembers nothing', async () => {
    const learner = await learnerWithPlan(server);
    await openStudy(learner);
    // `getByRole` throws until the button exists, so `found` keeps trying; the `&&` then yields
    // the name that `press` expects.
    press(await found(() => screen.getByRole('button', { name: '返回' }) && '返回'));
    await found(() => screen.getByText('5个新词等你来学习！'));
    expect(await AsyncStorage.getItem('isFirstStudy')).toBeNull();
  });
});

describe('a day of new words', () => {
  test('asks for exactly every_day_num words, shows the first, reports and speaks it once', async () => {
    const learner = await learnerWithPlan(server, 5);
    await AsyncStorage.setItem('isFirstStudy', '1');
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await counter('1/5');
    // The page size is the plan's daily number, and the strict comparison allows neither a second
    // request nor an extra field.
    expect(seen.bodies(NEW_WORDS)).toEqual([
      { card_set_id: learner.cardSetId, user_id: learner.user.id, pageSize: 5, slim: true },
    ]);
    const words = await todaysWords(learner, 5);
    await until(() => expect(seen.bodies(PRACTISED)).toEqual([{ id: words[0].id }]));
    expect(played).toEqual([words[0].audio_url_uk]);

    // A negative distance moves on to the next card and a positive one goes back.
    swipe(0, -200);
    await counter('2/5');
    swipe(0, 200);
    await counter('1/5');
    // Going back reports nothing again.
    await until(() => expect(seen.bodies(PRACTISED)).toEqual([{ id: words[0].id }, { id: words[1].id }]));
    expect(currentTab()).toBe('学习');
  });
});

/**
 * Reads the server's plan, not the store's, so it shows what the reports have really changed
 * there.
 */
async function planOf(learner: Learner): Promise<StudyPlan> {
  return (await asLearner(learner, () => getUserPlan({ user_id: learner.user.id }))) as StudyPlan;
}

/**
 * The stored flag skips the help video, so the screen goes straight to the tasks or to the
 * requested deck.
 */
async function readyLearner(everyDayNum = 5) {
  const learner = await learnerWithPlan(server, everyDayNum);
  await AsyncStorage.setItem('isFirstStudy', '1');
  return learner;
}

describe('requests', () => {
  test('a request pending when the screen is built again in the same run is taken up once', async () => {
    const learner = await readyLearner();
    // Opened without a request, so the task dialog shows. The unmount below does not reset the
    // study run, and the second opening therefore happens in the same run.
    const first = await openStudy(learner);
    await found(() => screen.getByText('5个新词等你来学习！'));
    first.unmount();
    seen.reset();
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await counter('1/5');
    // A second fetch or a late task dialog would need a moment to appear; checking at once could
    // miss it.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(seen.bodies(NEW_WORDS)).toHaveLength(1);
    expect(screen.queryByText('5个新词等你来学习！')).toBeNull();
  });

  test('a review request with no reviews today only says so', async () => {
    const learner = await readyLearner();
    await openStudy(learner, { method: 'initTodayWords', params: 'review' });
    await until(() => expect(seen.toasts()).toContainEqual(['info', '今天没有要复习的单词！']));
    // The screen knows from the plan that nothing is due, so no request for review words goes out.
    expect(seen.bodies(REVIEW_WORDS)).toEqual([]);
    // The placeholder deck counts as one word, so the counter reads 1/1 although no card is
    // loaded.
    expect(shownCount()).toBe('1/1');
  });

  test('signed out: one "请先登录" and one switch to 我的', async () => {
    await openStudy(null);
    await until(() => expect(currentTab()).toBe('我的'));
    // Long enough for a repeated toast to arrive and spoil the count below.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    // One from the home screen, shown first, and one from the study screen.
    expect(seen.toasts().filter(([, text]) => text === '请先登录')).toHaveLength(2);
    expect(seen.bodies('/studyPlans/getUserPlan')).toEqual([]);
  });
});

describe('deck load', () => {
  // Words 0 and 2 are practised and word 1 is struck, so the resumed card sits behind a gap that
  // the deck has to close.
  test('struck words take no place; the deck resumes at the last word practised today', async () => {
    const learner = await readyLearner();
    const words = await todaysWords(learner, 5);
    await asLearner(learner, async () => {
      await updateWordProficiency({ id: words[0].id });
      await updateWordProficiency({ id: words[2].id });
      await cutWord({ word_id: words[1].word_id, user_id: learner.user.id });
    });
    seen.reset();
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    const deck = (await todaysWords(learner, 5)).filter((w) => !w.is_cut_word);
    expect(deck.map((w) => w.id)).not.toContain(words[1].id);
    // The place is worked out from the server's fresh answer. If word 2 is now at index 1 of a
    // deck of 4, the counter has to read 2/4.
    const resumed = deck.findIndex((w) => w.id === words[2].id);
    await counter(`${resumed + 1}/${deck.length}`);
    // The resumed card was practised before, so showing it again sends no report.
    expect(seen.bodies(PRACTISED)).toEqual([]);
  });

  test('a deck that loads empty offers the other deck and a rest', async () => {
    const learner = await readyLearner();
    // Takes up to 1000 words instead of the day's five, so that no further word can fill the deck
    // after the strikes.
    const all = await todaysWords(learner, 1000);
    await asLearner(learner, async () => {
      for (const w of all) await cutWord({ word_id: w.word_id, user_id: learner.user.id });
    });
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await found(() => screen.getByText('已完成今日新词'));
    expect(shownCount()).toBe('0/0');
    press('休息一下');
    await until(() => expect(screen.queryByText('已完成今日新词')).toBeNull());
  });

  test('a deck the plan marks complete starts at its first card', async () => {
    // With three words a day, reporting all three completes the new words. The deck must then open
    // at 1/3, where a plain resume would give 3/3.
    const learner = await readyLearner(3);
    const words = await todaysWords(learner, 3);
    await asLearner(learner, async () => {
      for (const w of words) await updateWordProficiency({ id: w.id });
    });
    // Confirms the starting point: without the plan's mark this would be just another resume test.
    expect((await planOf(learner)).is_new_words_complete).toBeTruthy();
    seen.reset();
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await counter('1/3');
    // Leaves time for a late jump to the last practised card, which the second look at the counter
    // would catch.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(shownCount()).toBe('1/3');
    expect(seen.bodies(PRACTISED)).toEqual([]);
  });
});

describe('favourites and strikes', () => {
  test('liking and un-liking send two updates and show one toast', async () => {
    const learner = await readyLearner();
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await counter('1/5');
    const [first] = await todaysWords(learner, 1);
    tapControl('like');
    // Waits for the selected state before tapping again, so that the second tap is an un-like and
    // not a repeated like.
    await until(() => expect(screen.getByRole('button', { name: '收藏', selected: true })).toBeTruthy());
    tapControl('like');
    await until(() => expect(screen.getByRole('button', { name: '收藏', selected: false })).toBeTruthy());
    await until(() =>
      expect(seen.bodies('/likeWords/updateWordIsLike')).toEqual([
        { word_id: first.word_id, user_id: learner.user.id, isLike: true },
        { word_id: first.word_id, user_id: learner.user.id, isLike: false },
      ]),
    );
    // Un-liking is silent: the one success toast belongs to the like.
    expect(seen.toasts().filter(([type]) => type === 'success')).toEqual([
      ['success', `已收藏：${first.spelling}`],
    ]);
  });

  test('a failed strike changes nothing', async () => {
    const learner = await readyLearner();
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await counter('1/5');
    // The session ends on the server, so the strike is refused.
    await asLearner(learner, () => quitUser({ token: learner.token }));
    tapControl('cut');
    await until(() => expect(seen.bodies('/wordProgress/cutWord')).toHaveLength(1));
    // Gives a card that wrongly left the deck time to go, and a success toast time to show.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(shownCount()).toBe('1/5');
    expect(seen.toasts().map(([, text]) => text)).not.toContainEqual(expect.stringMatching(/^已斩词/));
  });

  test("the next card rises into a struck word's place and is reported; striking the last moves back; an empty deck offers the other", async () => {
    const learner = await readyLearner(2);
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await counter('1/2');
    const words = await todaysWords(learner, 2);
    tapControl('cut');
    tapControl('cut'); // taken once
    // Two words less one strike. Had both taps counted, the deck would be empty.
    await counter('1/1');
    expect(seen.bodies('/wordProgress/cutWord')).toEqual([
      { word_id: words[0].word_id, user_id: learner.user.id },
    ]);
    // The second word is reported without a swipe, because the strike alone brought it to the
    // front.
    await until(() => expect(seen.bodies(PRACTISED)).toEqual([{ id: words[0].id }, { id: words[1].id }]));
    expect(seen.toasts()).toContainEqual(['success', `已斩词：${words[0].spelling}`]);
    // Lets the card settle first; a tap too soon after a strike may be dropped, like the doubled
    // one above.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    tapControl('cut');
    await counter('0/0');
    await found(() => screen.getByText('已完成今日新词'));
    // Asks the server again to see that both strikes were saved there and not just hidden on the
    // screen.
    const left = (await todaysWords(learner, 2)).filter((w) => !w.is_cut_word);
    expect(left.map((w) => w.id)).not.toContain(words[0].id);
    expect(left.map((w) => w.id)).not.toContain(words[1].id);
  });

  // `shown` is the counter after the strike and before the undo. Waiting for it makes sure the
  // card has left the deck before it is called back.
  const undo = async (shown: string) => {
    await found(() => screen.getByRole('button', { name: '撤销' }));
    await counter(shown);
    fireEvent.press(screen.getByRole('button', { name: '撤销' }));
  };

  test('"撤销" on the strike\'s toast takes it back: the word returns to its place, in front', async () => {
    const learner = await readyLearner(3);
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await counter('1/3');
    const words = await todaysWords(learner, 3);
    // Striking the middle card tests its place as well: the counter goes from 2/3 to 2/2, and the
    // undo must bring back 2/3, not 1/3 or 3/3.
    swipe(0, -200);
    await counter('2/3');
    tapControl('cut');
    await undo('2/2');
    await counter('2/3');
    expect(seen.bodies('/wordProgress/uncutWord')).toEqual([
      { word_id: words[1].word_id, user_id: learner.user.id },
    ]);
    // The returned word is in front again, so its sound is the last one played.
    expect(played.at(-1)).toBe(words[1].audio_url_uk);
    // The server must give the same words in the same order as before the strike.
    expect((await todaysWords(learner, 3)).map((w) => w.id)).toEqual(words.map((w) => w.id));
  });

  test('"撤销" after the last word was struck: the completion dialog gives way to it again', async () => {
    const learner = await readyLearner(2);
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await counter('1/2');
    tapControl('cut');
    await counter('1/1');
    await act(() => new Promise((r) => setTimeout(r, 400)));
    tapControl('cut');
    await found(() => screen.getByText('已完成今日新词'));
    // The undo button has to stay within reach while the completion dialog is open.
    await undo('0/0');
    // Just the last strike is taken back. The first word stays struck, so the deck holds one card,
    // not two.
    await counter('1/1');
    await until(() => expect(screen.queryByText('已完成今日新词')).toBeNull());
  });

  test('a vertical drag on the last card opens the completion dialog; its review button without reviews keeps it open', async () => {
    const learner = await readyLearner(2);
    await openStudy(learner, { method: 'initTodayWords', params: 'new' });
    await counter('1/2');
    swipe(0, -200);
    await counter('2/2');
    // There is no card after 2/2, so the same swipe that moved on before now ends the deck.
    swipe(0, -200);
    await found(() => screen.getByText('已完成今日新词'));
    // With no reviews due there is no deck to switch to, so the dialog has to stay open behind the
    // toast.
    press('开始复习');
    await until(() => expect(seen.toasts()).toContainEqual(['info', '今天没有要复习的单词！']));
    expect(screen.getByText('已完成今日新词')).toBeTruthy();
    const plan = await planOf(learner);
    // Both words were shown and reported once, which makes 2; the swipe past the end adds nothing.
    expect(plan.today_new_complete_num).toBe(2);
  });
});
