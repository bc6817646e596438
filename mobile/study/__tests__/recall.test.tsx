import { TEST_PORT } from '../../test-support/apiOrigin';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { queryNewWordByCardSet, updateWordProficiency } from '../../api/endpoints';
import type { Word } from '../../api/types';
import { AppEventBus } from '../../common/AppEventBus';
import { OUTBOX_KEY } from '../../state/outbox';
import { startReferenceServer, type ReferenceServer } from '../../test-support/referenceServer';
import { found, until } from '../../test-support/until';
import { resetStudyRun } from '../../test-support/studyRun';
import { watch } from '../../test-support/calls';
import { swipe, tapControl } from '../../test-support/gestures';
import { freePort, startHoldingProxy } from '../../test-support/holdingProxy';
import { asLearner, learnerWithPlan, openStudy, type Learner } from '../../test-support/studyApp';

// Review words are learnt on a Pago Pago day (UTC−11); then the phone travels to Kiritimati
// (UTC+14), where that day is over whatever the hour. The phone counts its days there too.
const mockDeviceZone = { current: 'Pacific/Pago_Pago' };
jest.mock('../../common/time', () => {
  const actual = jest.requireActual<typeof import('../../common/time')>('../../common/time');
  const day = (d: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: mockDeviceZone.current }).format(d);
  return {
    ...actual,
    deviceTimeZone: () => mockDeviceZone.current,
    isToday: (text?: string | null, now = new Date()) =>
      Boolean(text) && day(new Date(String(text).replace(' ', 'T').replace(/\+00$/, 'Z'))) === day(now),
  };
});
const RECALL = '/wordProgress/reportRecall';
const LIKE = '/likeWords/updateWordIsLike';

let server: ReferenceServer;
let proxy: Awaited<ReturnType<typeof startHoldingProxy>>;
const seen = watch();
jest.setTimeout(60_000);

beforeAll(async () => {
  server = await startReferenceServer({ port: await freePort() });
  proxy = await startHoldingProxy(TEST_PORT, server.origin);
}, 90_000);
afterAll(async () => {
  await proxy.close();
  await server.stop();
});
beforeEach(async () => {
  mockDeviceZone.current = 'Pacific/Pago_Pago';
  resetStudyRun();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('isFirstStudy', '1');
  seen.reset();
});

const counter = (text: string) => until(() => expect(screen.getByText(text)).toBeTruthy());
const newWords = (learner: Learner) =>
  asLearner(learner, () =>
    queryNewWordByCardSet({ card_set_id: learner.cardSetId, user_id: learner.user.id, pageSize: 3 }),
  ) as Promise<Word[]>;
const reports = () => seen.bodies(RECALL);
const errorToasts = () => seen.toasts().filter(([type]) => type === 'error');
/** Lets the reports sent so far arrive. */
const sent = (count: number) => until(() => expect(reports()).toHaveLength(count));

/** A learner whose three words of yesterday are due today. */
async function withReviews(): Promise<{ learner: Learner; words: Word[] }> {
  const learner = await learnerWithPlan(server, 3);
  const words = await newWords(learner);
  await asLearner(learner, async () => {
    for (const w of words) await updateWordProficiency({ id: w.id });
  });
  mockDeviceZone.current = 'Pacific/Kiritimati';
  return { learner, words };
}

test('a review card reports once, as it is left: a look at the definition or the explanation is no recall', async () => {
  const { learner, words } = await withReviews();
  await openStudy(learner, { method: 'initTodayWords', params: 'review' });
  await counter('1/3');
  tapControl('reveal');
  swipe(0, -200);
  await counter('2/3');
  await sent(1);
  swipe(0, -200);
  await counter('3/3');
  await sent(2);
  tapControl('card'); // the explanation face
  await until(() => expect(screen.getAllByText(words[2].meaning).length).toBeGreaterThan(0));
  swipe(0, -200); // turns it back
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
  swipe(0, 200);
  await counter('2/3');
  tapControl('reveal');
  swipe(0, 200);
  await counter('1/3');
  swipe(0, -200);
  await counter('2/3');
  await until(() => expect(seen.bodies('/wordProgress/updateWordProficiency')).toHaveLength(3));
  expect(reports()).toHaveLength(3);
  expect(errorToasts()).toEqual([]);
});

test('the new-word deck reports each word once; going back and forth the same day reports nothing more', async () => {
  const learner = await learnerWithPlan(server, 3);
  const words = await newWords(learner);
  await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  await counter('1/3');
  swipe(0, -200);
  await counter('2/3');
  swipe(0, 200);
  await counter('1/3');
  swipe(0, -200);
  await counter('2/3');
  tapControl('reveal');
  swipe(0, -200);
  await counter('3/3');
  swipe(0, 200);
  await counter('2/3');
  await sent(3);
  expect(reports()).toEqual([
    { id: words[0].id, recalled: true },
    { id: words[1].id, recalled: false },
    { id: words[2].id, recalled: true },
  ]);
  // The same deck again, the same day: every word has been seen, none is reported again.
  act(() =>
    AppEventBus.emit('changeNav', { name: '学习', params: { method: 'initTodayWords', params: 'new' } }),
  );
  await until(() => expect(seen.bodies('/wordProgress/queryNewWordByCardSet')).toHaveLength(2));
  await counter('1/3');
  tapControl('reveal');
  swipe(0, -200);
  await counter('2/3');
  swipe(0, -200);
  await counter('3/3');
  swipe(0, -200);
  await found(() => screen.getByText('已完成今日新词'));
  expect(reports()).toHaveLength(3);
  expect(seen.bodies('/wordProgress/updateWordProficiency')).toHaveLength(3);
});

test('reports made while the server is away wait on the device and go out, in order, when the app starts again', async () => {
  const learner = await learnerWithPlan(server, 3);
  const words = await newWords(learner);
  const first = await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  await counter('1/3');
  await until(() => expect(seen.bodies('/wordProgress/updateWordProficiency')).toHaveLength(1));
  await proxy.close();
  tapControl('like');
  tapControl('reveal');
  swipe(0, -200);
  await counter('2/3');
  const stored = async () =>
    (JSON.parse((await AsyncStorage.getItem(OUTBOX_KEY)) ?? '[]') as { path: string; body: unknown }[]).map(
      (e) => [e.path, e.body],
    );
  await until(async () =>
    expect(await stored()).toEqual([
      [LIKE, { word_id: words[0].word_id, user_id: learner.user.id, isLike: true }],
      [RECALL, { id: words[0].id, recalled: false }],
      ['/wordProgress/updateWordProficiency', { id: words[1].id }],
    ]),
  );
  // The heart shows the mark the device keeps; nothing tells the learner of the network.
  expect(screen.getByRole('button', { name: '收藏', selected: true })).toBeTruthy();
  expect(seen.toasts()).toEqual([['success', '已收藏：' + words[0].spelling]]);
  first.unmount();

  proxy = await startHoldingProxy(TEST_PORT, server.origin);
  resetStudyRun();
  seen.reset();
  await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  await until(async () => expect(await stored()).toEqual([]));
  expect(seen.bodies(RECALL)).toEqual([{ id: words[0].id, recalled: false }]);
  expect(seen.bodies(LIKE)).toEqual([{ word_id: words[0].word_id, user_id: learner.user.id, isLike: true }]);
  const saved = await newWords(learner);
  expect(saved.map((w) => [w.id, w.is_like, w.updated_at !== ''])).toEqual([
    [words[0].id, true, true],
    [words[1].id, false, true],
    [words[2].id, false, false],
  ]);
});
