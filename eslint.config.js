// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  globalIgnores([
    '**/node_modules/**',
    'mobile/dist/**',
    'mobile/.expo/**',
    'server/data/**',
    'e2e/test-results/**',
    'e2e/playwright-report/**',
  ]),
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Screens draw text through the app's own wrappers, which carry the base font.
    files: ['mobile/src/**/*.ts', 'mobile/src/**/*.tsx'],
    ignores: ['mobile/src/app/typography.tsx', 'mobile/src/platform/alert.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/app/typography: they carry the base font.',
            },
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use src/platform/alert: the web build needs its own dialog host.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'bench/**/*.mjs'],
    rules: { 'import/no-unresolved': 'off' },
  },
  prettier,
]);
