/*
 * Runs the day list inside the real store against a reference server. The set-up signs in and
 * saves a plan of 8 words a day; the test then signs the user in through the store, waits for the
 * refresh and dispatches two more plans to see the rows follow. The single test goes through these
 * states in order, each step starting from the plan the one before it left.
 */
import '../../../test-support/apiOrigin';
import React, { useEffect } from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { getAllIP, getAllWordBook, saveUserPlan } from '../../../api/endpoints';
import { setCredential } from '../../../api/credential';
import type { CardSet, User, WordBook } from '../../../api/types';
import { GlobalProvider, useGlobalDispatch, type Dispatch } from '../../../state/store';
import { registerAccount, signInAccount } from '../../../test-support/accounts';
import { observe } from '../../../test-support/observe';
import { startReferenceServer, type ReferenceServer } from '../../../test-support/referenceServer';
import { until } from '../../../test-support/until';
import { PlanProgress } from '../PlanProgress';

let server: ReferenceServer;
let user: User;
const seen = observe();
jest.setTimeout(20_000);

beforeAll(async () => {
  server = await startReferenceServer();
  const login = await signInAccount(await registerAccount(server));
  user = login.user;
  setCredential(login.token);
  const [book] = (await getAllWordBook()) as WordBook[];
  const [set] = (await getAllIP({})) as CardSet[];
  // dayRows reads `scroll_percent` as the plan's length in days, so 12 gives 12 - 6 = 6 days with
  // new words.
  await saveUserPlan({
    user_id: user.id,
    word_book_id: book.id,
    word_count: set.word_count,
    every_day_num: 8,
    scroll_percent: 12,
    card_set_id: set.id,
  });
}, 60_000);
afterAll(() => server.stop());

/**
 * Limits queries to one row, since the same figures and labels stand in many rows.
 */
const day = (n: number) => within(screen.getByTestId(`day-${n}`));

test('laid out from the store, refreshed on first show, redrawn on every change of the plan', async () => {
  // SignedIn puts the store's dispatch here, so that the test can change the plan from outside the
  // tree.
  let dispatch: Dispatch = () => undefined;
  function SignedIn() {
    dispatch = useGlobalDispatch();
    useEffect(() => dispatch({ type: 'SET_USER', payload: user }), []);
    return null;
  }
  seen.reset();
  render(
    <GlobalProvider>
      <SignedIn />
      <PlanProgress />
    </GlobalProvider>,
  );
  // The store's default plan first: 5 new words a day.
  expect(day(1).getByText('5')).toBeTruthy();
  await until(() => expect(day(1).getByText('8')).toBeTruthy());
  expect(seen.calls()).toEqual(['/studyPlans/getUserPlan']);
  // 12 days: 6 with new words, then 6 that only review.
  expect(day(6).getAllByText('8')).toHaveLength(1);
  // Day 7 is the first final day: no new words, and min(6, 6) * 8 = 48 to review.
  expect(day(7).getByText('0')).toBeTruthy();
  expect(day(7).getByText('48')).toBeTruthy();
  expect(day(1).getByText('未开始')).toBeTruthy();

  act(() =>
    dispatch({
      type: 'SET_MY_PLAN',
      payload: { every_day_num: 10, study_words_count: 5, review_words_count: 0, scroll_percent: 0 },
    }),
  );
  // A length of 0 leaves the six final days alone, numbered 1 to 6.
  expect(screen.queryByTestId('day-7')).toBeNull();
  // With no reviews done, day 1 is begun (0 + 0 + 1 >= 1) but not complete (0 < 1 * 10).
  expect(day(1).getByText('未完成')).toBeTruthy();

  act(() => dispatch({ type: 'SET_MY_PLAN', payload: { every_day_num: 0, scroll_percent: 20 } }));
  expect(screen.getByText('每日新词数无效，请修改计划')).toBeTruthy();
  expect(screen.queryByTestId('day-1')).toBeNull();
});
