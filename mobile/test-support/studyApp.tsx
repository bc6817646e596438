import React from 'react';
import { act, render } from '@testing-library/react-native';
import { getAllIP, getAllWordBook, initWordsProgress, saveUserPlan } from '../api/endpoints';
import { getCredential, setCredential } from '../api/credential';
import type { CardSet, User, WordBook } from '../api/types';
import type { StudyRequest } from '../common/AppEventBus';
import { GlobalLoadingProvider } from '../components/GlobalLoadingProvider';
import { Nav, navigationRef } from '../app/Nav';
import { GlobalProvider, useGlobalState, type GlobalState } from '../state/store';
import { ToastHost } from '../components/ToastHost';
import { AppEventBus } from '../common/AppEventBus';
import { writeToken } from '../platform/tokenStorage';
import { registerAccount, signInAccount } from './accounts';
import type { ReferenceServer } from './referenceServer';
import { until } from './until';

export interface Learner {
  user: User;
  token: string;
  cardSetId: CardSet['id'];
}

/** Calls the server as the learner, outside the screen; the app's own credential is left as it was. */
export async function asLearner<T>(learner: Learner, call: () => Promise<T>): Promise<T> {
  const before = getCredential();
  setCredential(learner.token);
  try {
    return await call();
  } finally {
    setCredential(before);
  }
}

/** A new account with a plan of `everyDayNum` words a day on the first book and card set. */
export async function learnerWithPlan(server: ReferenceServer, everyDayNum = 5): Promise<Learner> {
  const { user, token } = await signInAccount(await registerAccount(server));
  const books = (await getAllWordBook()) as WordBook[];
  const sets = (await getAllIP()) as CardSet[];
  const cardSet = sets[0];
  const learner = { user, token, cardSetId: cardSet.id };
  await asLearner(learner, async () => {
    await saveUserPlan({
      user_id: user.id,
      word_book_id: books[0].id,
      word_count: cardSet.word_count,
      every_day_num: everyDayNum,
      scroll_percent: Math.floor(cardSet.word_count / everyDayNum) + 6,
      card_set_id: cardSet.id,
    });
    await initWordsProgress({ card_set_id: cardSet.id, user_id: user.id });
  });
  return learner;
}

export const currentTab = () => navigationRef.getCurrentRoute()?.name;

/**
 * The app's shell with the learner's token stored, as at a start: the sign-in restore runs, then
 * the tab "学习" is opened, with `request` when given.
 */
export async function openStudy(learner: Learner | null, request?: StudyRequest) {
  await writeToken(learner?.token ?? '');
  let latest: GlobalState | undefined;
  function Probe() {
    latest = useGlobalState();
    return null;
  }
  const utils = render(
    <>
      <GlobalProvider>
        <GlobalLoadingProvider>
          <Nav />
          <Probe />
        </GlobalLoadingProvider>
      </GlobalProvider>
      <ToastHost />
    </>,
  );
  await until(() => expect(latest?.authChecked).toBe(true));
  act(() => AppEventBus.emit('changeNav', { name: '学习', params: request }));
  return { ...utils, store: () => latest as GlobalState };
}
