/*
 * Follows what the study screen tells the server about each word: one recall report as a card is
 * first left, and one practised mark as a new word is shown. The tests drive the deck with swipes
 * and taps, then compare the request bodies recorded by the proxy. The last test also cuts the
 * network and reads the device's stored queue, to show that waiting changes neither the order nor
 * the number of requests.
 */
import '../../test-support/apiOrigin';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queryNewWordByCardSet, updateWordProficiency } from '../../api/endpoints';
import type { Word } from '../../api/types';
import { AppEventBus } from '../../common/AppEventBus';
import { OUTBOX_KEY } from '../../state/outbox';
import { found, settle, until } from '../../test-support/until';
import { resetStudyRun } from '../../test-support/studyRun';
import { swipe, tapControl } from '../../test-support/gestures';
import { proxiedStudySuite } from '../../test-support/proxiedStudySuite';
import { asLearner, learnerWithPlan, openStudy, type Learner } from '../../test-support/studyApp';

const RECALL = '/wordProgress/reportRecall';
const PRACTISED = '/wordProgress/updateWordProficiency';
const LIKE = '/likeWords/updateWordIsLike';

const suite = proxiedStudySuite();
const { seen } = suite;

/**
 * Waits for the position text, such as 2/3, so the next gesture acts on the card it is meant for.
 */
const counter = (text: string) => until(() => expect(screen.getByText(text)).toBeTruthy());
const newWords = (learner: Learner) =>
  asLearner(learner, () =>
    queryNewWordByCardSet({ card_set_id: learner.cardSetId, user_id: learner.user.id, pageSize: 3 }),
  ) as Promise<Word[]>;
const reports = () => seen.bodies(RECALL);
const errorToasts = () => seen.toasts().filter(([type]) => type === 'error');
/** What the device keeps to send, as [operation, body]. */
const stored = async () =>
  (JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY)) ?? '[]') as { path: string; body: unknown }[]).map(
    (e) => [e.path, e.body],
  );
/** Lets the reports sent so far arrive. */
const sent = (count: number) => until(() => expect(reports()).toHaveLength(count));

/** A learner whose three words learnt yesterday are due today. */
async function withReviews(): Promise<{ learner: Learner; words: Word[] }> {
  // The learner is created and the words are practised with the server's clock a day back; once
  // the clock returns, they count as learnt yesterday.
  suite.server().setNow(new Date(Date.now() - 24 * 3600 * 1000));
  try {
    const learner = await learnerWithPlan(suite.server(), 3);
    const words = await newWords(learner);
    await asLearner(learner, async () => {
      for (const w of words) await updateWordProficiency({ id: w.id });
    });
    return { learner, words };
  } finally {
    // In a finally block because the tests share the server: a failed set-up must not leave the
    // later ones in the past.
    suite.server().setNow(null);
  }
}

test('a review card reports once, as it is left: a look at the definition or the explanation is no recall', async () => {
  const { learner, words } = await withReviews();
  await openStudy(learner, { method: 'initTodayWords', params: 'review' });
  await counter('1/3');
  // Looking at the definition is what makes this card's report say recalled: false; the second
  // card is left without a look and reports true.
  tapControl('reveal');
  swipe(0, -200);
  await counter('2/3');
  await sent(1);
  swipe(0, -200);
  await counter('3/3');
  await sent(2);
  tapControl('card'); // the explanation face
  await settle();
  tapControl('card'); // and back
  await settle();
  // There is no next card, so the counter stays at 3/3 and the dialog is the sign that the swipe
  // was taken. Opening it counts as leaving the third card.
  swipe(0, -200); // the completion dialog: the deck is left
  await found(() => screen.getByText('已学完今日复习'));
  await sent(3);
  expect(reports()).toEqual([
    { id: words[0].id, recalled: false },
    { id: words[1].id, recalled: true },
    { id: words[2].id, recalled: false },
  ]);
  // Going back over the deck reports nothing again.
  fireEvent.press(screen.getByRole('button', { name: '休息一下' }));
  // The dialog closed on the last card, so going back starts from 3/3.
  swipe(0, 200);
  await counter('2/3');
  tapControl('reveal');
  swipe(0, 200);
  await counter('1/3');
  swipe(0, -200);
  await counter('2/3');
  // All three cards have now been left at least twice or looked at again, yet the count must still
  // be the one reached at the dialog.
  expect(reports()).toHaveLength(3);
  expect(errorToasts()).toEqual([]);
});

test('the new-word deck reports each word once; going back and forth the same day reports nothing more', async () => {
  const learner = await learnerWithPlan(suite.server(), 3);
  const words = await newWords(learner);
  await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  await counter('1/3');
  tapControl('reveal');
  swipe(0, -200);
  await counter('2/3');
  // Swiping back leaves the second card too, so this is where its report is made, before anyone
  // has looked at its definition.
  swipe(0, 200);
  await counter('1/3');
  swipe(0, -200);
  await counter('2/3');
  // Reported as it was first left: a look now changes nothing.
  tapControl('reveal');
  swipe(0, -200);
  await counter('3/3');
  // The third card is left backwards, without the completion dialog, and that is enough for its
  // report.
  swipe(0, 200);
  await counter('2/3');
  await sent(3);
  expect(reports()).toEqual([
    { id: words[0].id, recalled: false },
    { id: words[1].id, recalled: true },
    { id: words[2].id, recalled: true },
  ]);
  // The same deck again, the same day: every word has been seen, none is reported again.
  const asked = seen.bodies('/wordProgress/queryNewWordByCardSet').length;
  // Asks for the same deck through the app's own navigation event, without mounting the screen
  // again.
  act(() =>
    AppEventBus.emit('changeNav', { name: '学习', params: { method: 'initTodayWords', params: 'new' } }),
  );
  // The extra request proves the deck was fetched again, rather than the old one being left on
  // screen.
  await until(() => expect(seen.bodies('/wordProgress/queryNewWordByCardSet')).toHaveLength(asked + 1));
  await counter('1/3');
  tapControl('reveal');
  swipe(0, -200);
  await counter('2/3');
  swipe(0, -200);
  await counter('3/3');
  swipe(0, -200);
  await found(() => screen.getByText('已完成今日新词'));
  expect(reports()).toHaveLength(3);
  // The practised marks hold to the same rule: three in total over both passes, one for each word.
  expect(seen.bodies('/wordProgress/updateWordProficiency')).toHaveLength(3);
});

test('reports made while the server is away wait on the device and go out in order when it is back, or when the app starts again', async () => {
  const learner = await learnerWithPlan(suite.server(), 3);
  const words = await newWords(learner);
  // Counted before the screen opens, so the wait below sees a request made by this opening and not
  // an earlier one.
  const cardSets = seen.bodies('/cardSets/getAllIP').length;
  const first = await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  await counter('1/3');
  // The home screen below has its card sets before the network goes.
  await until(() => expect(seen.bodies('/cardSets/getAllIP').length).toBeGreaterThan(cardSets));
  // The first word's mark must reach the server before the cut, or it would join the stored queue
  // and upset the exact list expected below.
  await until(() => expect(seen.bodies(PRACTISED)).toEqual([{ id: words[0].id }]));
  await suite.cutNetwork();
  tapControl('like');
  // The heart shows the mark the device keeps; nothing tells the learner of the network.
  await until(() => expect(screen.getByRole('button', { name: '收藏', selected: true })).toBeTruthy());
  tapControl('reveal');
  swipe(0, -200);
  await counter('2/3');
  const like = (isLike: boolean) => ({ word_id: words[0].word_id, user_id: learner.user.id, isLike });
  // The order is that of the actions: the like, then the report for the card being left, then the
  // practised mark for the card that comes into view.
  await until(async () =>
    expect(await stored()).toEqual([
      [LIKE, like(true)],
      [RECALL, { id: words[0].id, recalled: false }],
      [PRACTISED, { id: words[1].id }],
    ]),
  );
  // The like's own confirmation is the only toast; a failed request adds none.
  expect(seen.toasts()).toEqual([['success', '已收藏：' + words[0].spelling]]);

  // The network is back: the next try sends them all, in order, and each once.
  await suite.restoreNetwork();
  // No tap or swipe prompts the resend, so the wait is given 15 seconds.
  await until(async () => expect(await stored()).toEqual([]), 15_000);
  // Read back from the server, not from the screen. The third word was never shown, so its
  // updated_at is still empty.
  const delivered = await newWords(learner);
  expect(delivered.map((w) => [w.id, w.is_like, w.updated_at !== ''])).toEqual([
    [words[0].id, true, true],
    [words[1].id, false, true],
    [words[2].id, false, false],
  ]);

  // Away again, the mark taken back, and the app closed before it could send it.
  await suite.cutNetwork();
  // Leaves the second card without a look, which queues recalled: true. The first word was marked
  // and reported before, so coming back to it queues neither again.
  swipe(0, 200);
  await counter('1/3');
  tapControl('like');
  await until(async () =>
    expect(await stored()).toEqual([
      [RECALL, { id: words[1].id, recalled: true }],
      [LIKE, like(false)],
    ]),
  );
  first.unmount();
  resetStudyRun();
  // Cleared before the network returns, so the checks below count only what the restarted app
  // sends, and miss none of it.
  seen.reset();
  await suite.restoreNetwork();
  await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  await until(async () => expect(await stored()).toEqual([]));
  // An exact list, so a second delivery of the same stored entry would fail here.
  expect(seen.bodies(LIKE)).toEqual([like(false)]);
  expect(seen.bodies(RECALL)).toEqual([{ id: words[1].id, recalled: true }]);
  expect((await newWords(learner))[0].is_like).toBe(false);
});
