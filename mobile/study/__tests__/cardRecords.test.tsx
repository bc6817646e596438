/*
 * Checks how the deck fetches card content apart from the list of words. The deck arrives slim,
 * and the content comes in batches that run AHEAD cards past the front one. The tests swipe
 * through a deck, resume one near its end, and cut the network to see failed cards, retries and
 * kept reports. They compare the ids in the recorded requests with the word order the server gives
 * the same learner.
 */
import '../../test-support/apiOrigin';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { queryNewWordByCardSet, updateWordProficiency } from '../../api/endpoints';
import type { Word } from '../../api/types';
import { OUTBOX_KEY } from '../../state/outbox';
import { found, until } from '../../test-support/until';
import { played } from '../../test-support/fakeAudio';
import { swipe } from '../../test-support/gestures';
import { proxiedStudySuite } from '../../test-support/proxiedStudySuite';
import { asLearner, learnerWithPlan, openStudy, type Learner } from '../../test-support/studyApp';
import { CARD_FAILED } from '../cards/PendingCard';
import { AHEAD } from '../useCardRecords';

const NEW_WORDS = '/wordProgress/queryNewWordByCardSet';
const RECORDS = '/wordProgress/queryWordsByIds';
const PRACTISED = '/wordProgress/updateWordProficiency';
/**
 * Long enough that the cards near the end, where the resume test lands, lie outside the first
 * batch of 0 to AHEAD.
 */
const PER_DAY = 12;

const suite = proxiedStudySuite();
const { seen } = suite;
beforeEach(() => {
  // Emptied in place, because the fake audio module writes to this same array.
  played.length = 0;
});

const counter = (text: string) => until(() => expect(screen.getByText(text)).toBeTruthy());
/**
 * Asks as the learner but outside the screen, and without `slim`, so the words carry the audio
 * URLs the tests compare with. The first test resets the recorded calls afterwards to leave this
 * request out.
 */
const todaysWords = (learner: Learner) =>
  asLearner(learner, () =>
    queryNewWordByCardSet({ card_set_id: learner.cardSetId, user_id: learner.user.id, pageSize: PER_DAY }),
  );
const asked = () => seen.bodies(RECORDS).map((b) => b.ids);
/**
 * `to` is inclusive: 0 to 2 gives three ids. A range past the end is cut off at the last word.
 */
const ids = (words: Word[], from: number, to: number) => words.slice(from, to + 1).map((w) => w.id);
/** The front card's content is drawn: its word face has the pronunciation control. */
const drawn = () => screen.queryAllByRole('button', { name: /^播放发音/ }).length > 0;
/**
 * Paths of the reports still waiting to be sent; a missing entry counts as an empty outbox.
 */
const stored = async () =>
  (JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY)) ?? '[]') as { path: string }[]).map((e) => e.path);

test('the deck comes without content; the first cards come with it and later ones a few cards ahead', async () => {
  const learner = await learnerWithPlan(suite.server(), PER_DAY);
  const words = await todaysWords(learner);
  seen.reset();
  await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  await counter(`1/${PER_DAY}`);
  expect(seen.bodies(NEW_WORDS)).toEqual([expect.objectContaining({ slim: true })]);
  // The first card is drawn with its content and speaks, with the next few fetched in the same call.
  expect(drawn()).toBe(true);
  expect(asked()).toEqual([ids(words, 0, AHEAD)]);
  await until(() => expect(played).toEqual([words[0].audio_url_uk]));

  swipe(0, -200);
  await counter(`2/${PER_DAY}`);
  // Moving on by one card brings one new card into reach, so one id is asked for. Comparing the
  // whole list also shows that nothing is fetched twice.
  await until(() => expect(asked()).toEqual([ids(words, 0, AHEAD), ids(words, AHEAD + 1, AHEAD + 1)]));
  swipe(0, -200);
  await counter(`3/${PER_DAY}`);
  await until(() => expect(asked()).toHaveLength(3));
  expect(asked()[2]).toEqual(ids(words, AHEAD + 2, AHEAD + 2));
});

test('a deck resumed far in has the resumed cards fetched before it shows', async () => {
  const learner = await learnerWithPlan(suite.server(), PER_DAY);
  const words = await todaysWords(learner);
  // Index 10 of 12. Words 0 to 10 are reported below, so the deck opens at 11/12.
  const resumeAt = PER_DAY - 2;
  await asLearner(learner, async () => {
    for (const w of words.slice(0, resumeAt + 1)) await updateWordProficiency({ id: w.id });
  });
  await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  await counter(`${resumeAt + 1}/${PER_DAY}`);
  await until(() => expect(drawn()).toBe(true));
  // One call carries two ranges: the start of the deck, and the resumed card with its neighbours,
  // here indexes 9 to 11.
  expect(asked()[0]).toEqual([...ids(words, 0, AHEAD), ...ids(words, resumeAt - 1, PER_DAY - 1)]);
  expect(asked()).toHaveLength(1);
});

test('a card that cannot be fetched says so and tries again; what the learner did is kept', async () => {
  const learner = await learnerWithPlan(suite.server(), PER_DAY);
  const words = await todaysWords(learner);
  seen.reset();
  await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  await counter(`1/${PER_DAY}`);
  // The home screen below has its card sets before the network goes.
  await until(() => expect(seen.bodies('/cardSets/getAllIP').length).toBeGreaterThan(0));
  // The first report must have reached the server before the cut. Otherwise it would wait in the
  // outbox too, and the count of kept reports below would be one too high.
  await until(() => expect(seen.bodies(PRACTISED)).toHaveLength(1));

  // Away from the network: sliding on asks for the cards ahead, which fail without a toast.
  await suite.cutNetwork();
  // Ends on the card at index AHEAD + 1, the first one the opening batch did not include.
  for (let i = 2; i <= AHEAD + 2; i++) {
    swipe(0, -200);
    await counter(`${i}/${PER_DAY}`);
  }
  // Also the number of swipes made offline, hence the number of reports expected in the outbox.
  const front = AHEAD + 1;
  await found(() => screen.getByText(CARD_FAILED));
  // The spelling comes with the slim deck, so it can be shown without the card's content.
  expect(screen.getByText(words[front].spelling)).toBeTruthy();
  expect(drawn()).toBe(false);
  expect(seen.toasts().filter(([type]) => type === 'error')).toEqual([]);
  // The failed card still counts as practised: the report waits in the outbox with the others.
  await until(async () => expect((await stored()).filter((path) => path === PRACTISED)).toHaveLength(front));
  // Taken as a base because the swipes offline have already made some failed requests.
  const failedAsks = asked().length;

  // Still away: "重试" asks again and says so again.
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await until(() => expect(asked().length).toBe(failedAsks + 1));
  await found(() => screen.getByText(CARD_FAILED));

  await suite.restoreNetwork();
  // Cleared before the retry, so the check below sees just the sound that follows the content.
  played.length = 0;
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  await until(() => expect(drawn()).toBe(true));
  expect(screen.queryByText(CARD_FAILED)).toBeNull();
  // The retry covers the card before the front one up to AHEAD cards past it. The card before came
  // with the opening batch and is left out.
  expect(asked().at(-1)).toEqual(
    ids(words, front - 1, front + AHEAD).filter((id) => id !== words[front - 1].id),
  );
  // Its sound plays once its content is here, and the reports kept meanwhile reach the server.
  await until(() => expect(played).toEqual([words[front].audio_url_uk]));
  // The longer limit gives the outbox time to send what it kept.
  await until(async () => expect(await stored()).toEqual([]), 15_000);
});
