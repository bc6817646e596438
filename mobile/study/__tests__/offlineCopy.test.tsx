import '../../mine/__tests__/support/apiOrigin';
import { rmSync } from 'node:fs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { queryNewWordByCardSet } from '../../api/endpoints';
import type { Word } from '../../api/types';
import { startReferenceServer, type ReferenceServer } from '../../mine/__tests__/support/referenceServer';
import { until } from '../../mine/__tests__/support/until';
import { ResourceManager } from '../../plan/ResourceManager';
import { fileSystem } from '../../platform/fileSystem';
import { resetStudyRun } from '../useDeck';
import { swipe } from './support/gestures';
import { played } from './support/fakeAudio';
import { asLearner, learnerWithPlan, openStudy } from './support/studyApp';

// The offline cache on the machine's own file system, in a folder of this test.
jest.mock('../../platform/fileSystem', () => {
  const { mkdtempSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');
  const { createNodeFileSystem } = jest.requireActual('../../platform/fileSystem.node');
  return { fileSystem: createNodeFileSystem(mkdtempSync(`${tmpdir()}/study-offline-`)) };
});
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_algorithm: string, data: string) =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .createHash('sha256')
      .update(data)
      .digest('hex'),
}));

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
  await ResourceManager.preDownload([first.audio_url_uk]);
  const copy = await ResourceManager.getResource(first.audio_url_uk);
  expect(copy).toMatch(/^file:\/\//);

  played.length = 0;
  await openStudy(learner, { method: 'initTodayWords', params: 'new' });
  await until(() => expect(played).toEqual([copy]));
  swipe(0, -200);
  await until(() => expect(played).toEqual([copy, second.audio_url_uk]));
});
