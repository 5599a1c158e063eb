const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json is no browser code, though its name matches the browser files' pattern.
    ignores: ['tsconfig.web.json', 'dist/*', 'dist-*/*', 'bench/out/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Texts ignore the system font size: screens use the app's Text and TextInput.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/base/ui/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput of app/base/ui/Text, which keep font scaling off.',
            },
          ],
        },
      ],
    },
  },
  {
    // Walks take `test` from e2e/fixtures.ts, which gives each worker a stand-in of its own.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take test from './fixtures': it starts the worker's own stand-in.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**/*.js', '*.config.js', 'scripts/**/*.mjs', 'bench/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
    // Tooling, not app code: it reads the environment by computed names.
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['bench/empty-app/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // The Jest setup file loads the official mocks of native modules with require, inside jest.mock.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
]);
