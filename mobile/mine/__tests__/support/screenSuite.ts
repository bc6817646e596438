import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearSecureStore } from './fakeSecureStore';
import { observe } from './observe';
import { startReferenceServer, type ReferenceServer } from './referenceServer';

/**
 * The set-up that the account screen's suites share: one reference server for the file, and fresh
 * device storage and observations before each test. The file itself still mocks the secure store
 * and the back key (jest.mock must stand in the test file).
 */
export function accountScreenSuite() {
  let server: ReferenceServer | undefined;
  const seen = observe();
  jest.setTimeout(20_000);
  beforeAll(async () => {
    server = await startReferenceServer();
  }, 60_000);
  afterAll(() => server?.stop());
  beforeEach(async () => {
    clearSecureStore();
    await AsyncStorage.clear();
    seen.reset();
  });
  return { server: () => server as ReferenceServer, seen };
}
