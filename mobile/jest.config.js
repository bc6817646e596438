// Learning days are Chinese calendar days; run every suite in that zone so date tests mean the same
// thing on every machine. Set here, before Jest starts its workers, so they inherit it.
process.env.TZ = 'Asia/Shanghai';

// Packages shipped as untranspiled ESM or Flow that Babel must compile.
const transpiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?(-.*)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@lottiefiles/.*',
];

const preset = require('jest-expo/jest-preset');

// The preset's Babel step, plus turning `import()` into `require` (see jest.dynamicImport.js).
const transform = Object.fromEntries(
  Object.entries(preset.transform).map(([pattern, entry]) =>
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...entry[1], plugins: [require.resolve('./jest.dynamicImport.js')] }]]
      : [pattern, entry],
  ),
);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform,
  testEnvironment: './jest.env.js',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEach.ts'],
  testMatch: ['**/__tests__/**/*.test.{ts,tsx}'],
  // The suites talk to real servers, and on a fresh clone the first test of a file also waits for
  // Babel to transform the screen it builds.
  testTimeout: 30_000,
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')}))`],
};
