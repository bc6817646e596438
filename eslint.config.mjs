/*
 * Builds the lint configuration for the whole repository as a flat list, in which a later entry
 * overrides an earlier one for the files both match. General JavaScript and TypeScript rules come
 * first, then promise checks that need type information, then import limits for each mobile folder
 * and the React hook rules. The Prettier entry stays last so that it can switch off formatting
 * rules set before it.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The direction of the app's imports: app → features → shared rooms → api → common / platform.
// Tests and their support may reach anywhere.
const up = (...folders) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message:
    'The app imports downwards only: app → study/plan/mine → components/state/offline → api → common/platform.',
});
const FEATURES = ['study', 'plan', 'mine'];
const ROOMS = ['components', 'state', 'offline'];
/**
 * Each folder gets one entry holding its full list of forbidden folders. A second entry for the
 * same files would replace this rule's options, not add to them.
 */
const layer = (folder, forbidden) => ({
  files: [`mobile/${folder}/**/*.{ts,tsx}`],
  ignores: ['mobile/**/__tests__/**'],
  rules: { 'no-restricted-imports': ['error', { patterns: [up(...forbidden)] }] },
});
/**
 * For study the forbidden list is app, plan and mine, so '../plan/x' is an error while
 * '../components/x' passes. Rooms may import one another, as may common and platform.
 */
const layers = [
  ...FEATURES.map((f) => layer(f, ['app', ...FEATURES.filter((other) => other !== f)])),
  ...ROOMS.map((room) => layer(room, ['app', ...FEATURES])),
  layer('api', ['app', ...FEATURES, ...ROOMS]),
  ...['common', 'platform'].map((low) => layer(low, ['app', ...FEATURES, ...ROOMS, 'api'])),
];

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/.expo/**', 'data/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^(_|React$)' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['describe', 'it', 'test', 'suite', 'before', 'after'],
            },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...layers,
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  prettier,
);
