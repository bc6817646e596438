import AsyncStorage from '@react-native-async-storage/async-storage';
import { TEST_PORT } from './apiOrigin';
import { watch } from './calls';
import { freePort, startHoldingProxy } from './holdingProxy';
import { startReferenceServer, type ReferenceServer } from './referenceServer';
import { resetStudyRun } from './studyRun';

/**
 * The study screen over the reference server, reached through a proxy on the app's address so that a test can
 * take the network away and bring it back while the server keeps its data.
 */
export function proxiedStudySuite() {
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
    resetStudyRun();
    await AsyncStorage.clear();
    await AsyncStorage.setItem('isFirstStudy', '1');
    seen.reset();
  });

  return {
    seen,
    server: () => server,
    /** Holds and releases chosen answers on their way to the app. */
    proxy: () => proxy,
    cutNetwork: () => proxy.close(),
    restoreNetwork: async () => {
      proxy = await startHoldingProxy(TEST_PORT, server.origin);
    },
  };
}
