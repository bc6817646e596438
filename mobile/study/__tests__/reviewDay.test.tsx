/*
 * Checks the review deck with words learnt on an earlier day, and what happens when two deck
 * requests overlap. The set-up learns two words in one time zone and then switches the zone the
 * phone reports, so the day changes without touching a clock. Both tests share that learner and
 * those words.
 */
import '../../test-support/apiOrigin';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getUserPlan, queryNewWordByCardSet, updateWordProficiency } from '../../api/endpoints';
import type { StudyPlan, Word } from '../../api/types';
import { AppEventBus } from '../../common/AppEventBus';
import { found, until } from '../../test-support/until';
import { proxiedStudySuite } from '../../test-support/proxiedStudySuite';
import { asLearner, learnerWithPlan, openStudy, type Learner } from '../../test-support/studyApp';

// Yesterday's words come up for review: the words are learnt on a Pago Pago day (UTC−11), then the
// phone travels to Kiritimati (UTC+14), where that day is over whatever the hour. The server counts
// the days in the zone the phone names.
const mockDeviceZone = { current: 'Pacific/Pago_Pago' };
// Jest moves this call above the imports and lets its factory use an outer variable only if the
// name starts with mock.
jest.mock('../../common/time', () => ({
  ...jest.requireActual('../../common/time'),
  // Read at each call, so changing current later takes effect without loading the module again.
  deviceTimeZone: () => mockDeviceZone.current,
}));
const REVIEW_WORDS = '/wordProgress/queryReviewWordByCardSet';

const suite = proxiedStudySuite();
const { seen } = suite;
let learner: Learner;
let learnt: Word[];

beforeAll(async () => {
  learner = await learnerWithPlan(suite.server(), 2);
  learnt = await todaysNewWords();
  await asLearner(learner, async () => {
    for (const w of learnt) await updateWordProficiency({ id: w.id });
  });
  // Must come after the words are learnt. The zones are 25 hours apart: at noon UTC on the 10th it
  // is 01:00 on the 10th in the first and 02:00 on the 11th in the second.
  mockDeviceZone.current = 'Pacific/Kiritimati';
}, 90_000);

async function todaysNewWords(): Promise<Word[]> {
  return (await asLearner(learner, () =>
    queryNewWordByCardSet({ card_set_id: learner.cardSetId, user_id: learner.user.id, pageSize: 2 }),
  )) as Word[];
}

const spellingShown = (word: Word) => screen.queryAllByLabelText(word.spelling).length > 0;

test('the review deck asks for six days of words and holds the words learnt before', async () => {
  const plan = (await asLearner(learner, () => getUserPlan({ user_id: learner.user.id }))) as StudyPlan;
  expect(plan.today_review_words_num).toBe(2);
  await openStudy(learner);
  await found(() => screen.getByText('2个旧词等你来复习！'));
  fireEvent.press(screen.getByRole('button', { name: '复习旧词' }));
  // Any position will do; only the deck's size of two matters.
  await until(() => expect(screen.getByText(/^\d\/2$/)).toBeTruthy());
  // The page size is the plan's 2 words a day times six days.
  expect(seen.bodies(REVIEW_WORDS)).toEqual([
    { card_set_id: learner.cardSetId, user_id: learner.user.id, pageSize: 12, slim: true },
  ]);
  expect(learnt.some(spellingShown)).toBe(true);
});

test('an answer overtaken by a later deck request is dropped', async () => {
  await openStudy(learner);
  await found(() => screen.getByText('2个旧词等你来复习！'));
  suite.proxy().holdNext(REVIEW_WORDS);
  fireEvent.press(screen.getByRole('button', { name: '复习旧词' }));
  // The review request has to be held at the proxy before the new deck is asked for, or it would
  // not be the older of the two.
  await until(() => expect(suite.proxy().heldCount()).toBe(1));
  act(() =>
    AppEventBus.emit('changeNav', { name: '学习', params: { method: 'initTodayWords', params: 'new' } }),
  );
  const fresh = await todaysNewWords();
  // The newer deck must be on screen before the held answer is let go, so that the answer really
  // arrives late.
  await until(() => expect(spellingShown(fresh[0])).toBe(true));
  await act(() => suite.proxy().release());
  // A change that should not happen cannot be waited for, so the late answer gets 300 ms to show
  // itself.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(spellingShown(fresh[0])).toBe(true);
  expect(learnt.some(spellingShown)).toBe(false);
});
