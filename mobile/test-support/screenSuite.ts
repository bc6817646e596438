import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearSecureStore } from './fakeSecureStore';
import { observe } from './observe';
import { startReferenceServer, type ReferenceServer } from './referenceServer';
import { startEnvelopeServer, type EnvelopeServer } from './envelopeServer';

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

/** The same set-up over a purpose-built server, for answers the reference server never gives. */
export function envelopeScreenSuite() {
  let server: EnvelopeServer | undefined;
  const seen = observe();
  beforeAll(async () => {
    server = await startEnvelopeServer();
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    server?.reset();
    clearSecureStore();
    await AsyncStorage.clear();
    await AsyncStorage.setItem('isFirst2', '1');
    seen.reset();
  });
  return { server: () => server as EnvelopeServer, seen };
}
