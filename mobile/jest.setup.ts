import 'react-native-gesture-handler/jestSetup';
import { Image } from 'react-native';
import { configure } from '@testing-library/react-native/pure';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native 0.85 awaits Image.getSize; jest-expo's mock is callback-style.
Image.getSize = jest.fn(() =>
  Promise.resolve({ width: 100, height: 100 }),
) as unknown as typeof Image.getSize;

// The device keychain does not exist here; an in-memory one that behaves like it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

// Jest's automatic mock digests everything to ''; the offline cache names its files by SHA-256.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_algorithm: string, data: string) =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .createHash('sha256')
      .update(data)
      .digest('hex'),
}));

// Node's own fetch (kept by jest.env.js) in place of the native stub, so calls reach the test's servers.
declare const __nodeHttp: Record<string, unknown>;
for (const [name, value] of Object.entries(__nodeHttp)) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

// The suites talk to real local servers; on a loaded machine, or a fresh clone whose screens are
// still being transformed, an answer can take longer than the library's one second.
configure({ asyncUtilTimeout: 15_000 });

// No audio or video player here; stand-ins that keep what they were asked to play (study tab).
jest.mock('expo-audio', () => require('./test-support/fakeAudio'));
jest.mock('expo-video', () => require('./test-support/fakeVideo'));

// As the app root does: the overlay, the toasts and the sign-out follow the calls' outcomes.
require('./app/requestOutcomes').connectRequestOutcomes();
