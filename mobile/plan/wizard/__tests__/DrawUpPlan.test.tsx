/*
 * Drives the real wizard by presses against a reference server and checks what the learner sees,
 * which requests go out and what ends up stored. One server, one signed-in user and the two lists
 * are set up once and shared by the tests, while `seen` records calls and toasts and is reset
 * before each test. Each test renders its own wizard and walks it with the helpers from
 * `wizardSteps`. The import of `apiOrigin` stands first because imports are evaluated in order,
 * ahead of the api modules.
 */
import '../../../test-support/apiOrigin';
import React, { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { getAllIP, getAllWordBook, getUserPlan } from '../../../api/endpoints';
import { setCredential } from '../../../api/credential';
import type { CardSet, User, WordBook } from '../../../api/types';
import { GlobalProvider, useGlobalDispatch } from '../../../state/store';
import { AppEventBus, type ChangeNavRequest } from '../../../common/AppEventBus';
import { registerAccount, signInAccount } from '../../../test-support/accounts';
import { pressBack } from '../../../test-support/fakeBackKey';
import { observe } from '../../../test-support/observe';
import { startReferenceServer, type ReferenceServer } from '../../../test-support/referenceServer';
import { until } from '../../../test-support/until';
import { DrawUpPlan } from '../DrawUpPlan';
import { choose, next, press, question, QUESTIONS, walkToSummary, WELCOME } from './wizardSteps';

// Jest hoists this call above the imports, so the factory has to `require` the fake instead of
// using an imported name. The wizard and `pressBack` then share one module instance.
jest.mock('../../../platform/backKey', () => require('../../../test-support/fakeBackKey'));

let server: ReferenceServer;
let user: User;
let books: WordBook[];
let sets: CardSet[];
const seen = observe();
jest.setTimeout(30_000);

// The token is set before the two lists are requested. The tests pick their books and sets from
// these answers, so the names they press are the ones the wizard loads.
beforeAll(async () => {
  server = await startReferenceServer();
  const login = await signInAccount(await registerAccount(server, '小红'));
  user = login.user;
  setCredential(login.token);
  books = (await getAllWordBook()) as WordBook[];
  sets = (await getAllIP({})) as CardSet[];
}, 60_000);
afterAll(() => server.stop());
// Tests compare the complete list of calls, so whatever setup or an earlier test left behind must
// be gone first.
beforeEach(() => seen.reset());

/**
 * Mounts the wizard with a signed-in user and returns the mock that stands for closing it.
 * `SignedIn` must sit inside the provider to reach its dispatch, and it sets the user in an
 * effect, that is, after the first render.
 */
function renderWizard() {
  const onPress = jest.fn();
  function SignedIn() {
    const dispatch = useGlobalDispatch();
    useEffect(() => dispatch({ type: 'SET_USER', payload: user }), [dispatch]);
    return null;
  }
  render(
    <>
      <GlobalProvider>
        <SignedIn />
        <DrawUpPlan onPress={onPress} />
      </GlobalProvider>
      <Toast />
    </>,
  );
  return onPress;
}

/**
 * `getByRole` throws if no row has this name, so a `false` result also proves that the row is on
 * screen.
 */
const selected = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;

test('the steps, the disabled rule of 下一步, and stepping back with the chevron and the back key', async () => {
  const onPress = renderWizard();
  await question('欢迎来到');
  expect(screen.getByText('Hello，小红')).toBeTruthy();
  // The wizard requests the sets only after the books have arrived, so this order is fixed.
  await until(() => expect(seen.calls()).toEqual(['/wordBooks/getAllWordBook', '/cardSets/getAllIP']));

  press(WELCOME);
  await question(QUESTIONS.book);
  expect(screen.getByText('1/3')).toBeTruthy();
  expect(next()).toBeDisabled();
  choose(books[1].name);
  expect(next()).toBeEnabled();
  fireEvent.press(next());
  await question(QUESTIONS.set);
  expect(next()).toBeDisabled();
  choose(sets[2].name);
  fireEvent.press(next());
  await question(QUESTIONS.dailyNumber);
  expect(next()).toBeDisabled();
  choose('15个');
  expect(next()).toBeEnabled();

  // Back twice (chevron, then the key) keeps every choice.
  press('返回');
  await question(QUESTIONS.set);
  expect(selected(sets[2].name)).toBe(true);
  // `true` means that a handler took the key press.
  expect(pressBack()).toBe(true);
  await question(QUESTIONS.book);
  expect(selected(books[1].name)).toBe(true);
  fireEvent.press(next());
  await question(QUESTIONS.set);
  fireEvent.press(next());
  await question(QUESTIONS.dailyNumber);
  expect(selected('15个')).toBe(true);

  // From step 3 this goes to 2, 1 and 0. Each press has its own `act` because `stepBack` counts
  // down from the step of its render; the new step must be rendered before the next press.
  for (let i = 0; i < 3; i++) act(() => void pressBack());
  await question('欢迎来到');
  expect(onPress).not.toHaveBeenCalled();
  // On step 0 there is nothing to go back to, so the same key closes the wizard.
  expect(pressBack()).toBe(true);
  expect(onPress).toHaveBeenCalledTimes(1);
  // Walking back and forth has sent no further request: the lists are loaded once per mount.
  expect(seen.calls()).toEqual(['/wordBooks/getAllWordBook', '/cardSets/getAllIP']);
});

test('the custom entry: only a leading integer from 1 to 500 lets the learner on', async () => {
  renderWizard();
  await question('欢迎来到');
  press(WELCOME);
  await question(QUESTIONS.book);
  choose(books[0].name);
  fireEvent.press(next());
  await question(QUESTIONS.set);
  choose(sets[0].name);
  fireEvent.press(next());
  await question(QUESTIONS.dailyNumber);

  const field = screen.getByPlaceholderText('自定义');
  fireEvent(field, 'focus');
  expect(selected('输入')).toBe(true);
  expect(next()).toBeDisabled();
  // Each row replaces the whole text. "12abc" passes because it is read as 12, and only "501"
  // exceeds the maximum, which explains the single toast expected below. The accepted "10" must
  // stay last, since the test moves on with it.
  const table: [string, boolean][] = [
    ['0', false],
    ['-3', false],
    ['12abc', true],
    ['501', false],
    ['10', true],
  ];
  for (const [text, accepted] of table) {
    fireEvent.changeText(field, text);
    expect({ text, accepted: !next().props.accessibilityState.disabled }).toEqual({ text, accepted });
  }
  expect(seen.toasts()).toEqual([['info', '每天最多学习500个单词']]);
  // With the entry 10 no preset row is selected, and the summary shows 10.
  expect(selected('10个')).toBe(false);
  fireEvent.press(next());
  await question(QUESTIONS.summary);
  expect(screen.getByText('10个单词')).toBeTruthy();

  // A preset after a custom entry turns custom mode off.
  press('返回');
  await question(QUESTIONS.dailyNumber);
  choose('5个');
  expect(selected('5个')).toBe(true);
  expect(selected('输入')).toBe(false);
});

test('two quick taps save once; completion sends the learner to 学习 and closes the wizard', async () => {
  const navigations: ChangeNavRequest[] = [];
  const onNav = (request: ChangeNavRequest) => navigations.push(request);
  AppEventBus.on('changeNav', onNav);
  const onPress = renderWizard();
  const set = sets[1];
  await walkToSummary(books[0].name, set.name, '5个');
  expect(screen.getByText(set.name)).toBeTruthy();

  // The first press marks the save as busy before any request is answered, so the second one
  // returns early.
  press('保存计划并开始学习！');
  press('保存计划并开始学习！');
  // Closing comes 300 ms after the navigation event, so by now the event has been recorded and the
  // listener can go.
  await until(() => expect(onPress).toHaveBeenCalledTimes(1));
  AppEventBus.off('changeNav', onNav);
  expect(seen.calls()).toEqual([
    '/wordBooks/getAllWordBook',
    '/cardSets/getAllIP',
    '/studyPlans/saveUserPlan',
    '/wordProgress/initWordsProgress',
  ]);
  expect(navigations).toEqual([{ name: '学习', params: { method: 'initData', params: '' } }]);
  expect(screen.queryByTestId('progress-modal')).toBeNull();

  // Reads the plan back from the server to show that it was stored. For a set of 52 words at 5 a
  // day, `scroll_percent` would be 11 + 6 = 17.
  const plan = await getUserPlan({ user_id: user.id });
  expect(plan).toMatchObject({
    word_book_id: books[0].id,
    card_set_id: set.id,
    every_day_num: 5,
    word_count: set.word_count,
    scroll_percent: Math.ceil(set.word_count / 5) + 6,
  });
  // Lets promise work that is still pending finish inside `act`.
  await act(async () => undefined);
});
