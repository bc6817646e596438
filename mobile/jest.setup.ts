import 'react-native-gesture-handler/jestSetup';
import { Image } from 'react-native';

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
