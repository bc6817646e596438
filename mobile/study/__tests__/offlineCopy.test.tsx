/*
 * Runs the study screen against a reference server and checks which address each card's sound is
 * played from. One of two words is downloaded first, then the deck is opened and swiped once, and
 * the list of played sounds must show the local file followed by the server's address.
 */
import '../../test-support/apiOrigin';
import { rmSync } from 'node:fs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { queryNewWordByCardSet } from '../../api/endpoints';
import type { Word } from '../../api/types';
import { startReferenceServer, type ReferenceServer } from '../../test-support/referenceServer';
import { until } from '../../test-support/until';
import { ResourceManager } from '../../offline/ResourceManager';
import { fileSystem } from '../../platform/fileSystem';
import { resetStudyRun } from '../../test-support/studyRun';
import { swipe } from '../../test-support/gestures';
import { played } from '../../test-support/fakeAudio';
import { asLearner, learnerWithPlan, openStudy } from '../../test-support/studyApp';

// The downloads and the clean-up at the end both go through this replacement, so the directory
// removed there is the temporary one.
jest.mock('../../platform/fileSystem', () => require('../../test-support/tempFileSystem'));

let server: ReferenceServer;
jest.setTimeout(30_000);
beforeAll(async () => {
  server = await startReferenceServer();
}, 60_000);
afterAll(async () => {
  await server.stop();
  rmSync(fileSystem.documentDirectory, { recursive: true, force: true });
});

test('a word whose sound has an offline copy plays the copy; the others play from the server', async () => {
  resetStudyRun();
  await AsyncStorage.setItem('isFirstStudy', '1');
  const learner = await learnerWithPlan(server, 2);
  const [first, second] = (await asLearner(learner, () =>
    queryNewWordByCardSet({ card_set_id: learner.cardSetId, user_id: learner.user.id, pageSize: 2 }),
  )) as Word[];
  // Only the first word is downloaded; the second stays without a copy as the contrast.
  await ResourceManager.preDownload([first.audio_url_uk]);
  const copy = await ResourceManager.getResource(first.audio_url_uk);
  expect(copy).toMatch(/^file:\/\//);

  // Emptied in place, because the fake audio module holds this same array.
  played.length = 0;
  await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  // The first sound must be in the list before the swipe, or the exact order checked below could
  // not be relied on.
  await until(() => expect(played).toEqual([copy]));
  swipe(0, -200);
  await until(() => expect(played).toEqual([copy, second.audio_url_uk]));
});
