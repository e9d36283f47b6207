// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

// Text goes through the app's own wrappers (they carry the base font) and alerts through the
// platform layer (the web build needs its own dialog host); icons one family at a time.
const wrapperPaths = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use Text and TextInput from @/ui/typography: they carry the base font.',
  },
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Use @/platform/alert: the web build needs its own dialog host.',
  },
  {
    name: '@expo/vector-icons',
    message:
      'Import the family by itself (@expo/vector-icons/Ionicons): the index bundles every icon font.',
  },
];

const layer = (names, why) => ({
  group: names.flatMap((n) => [`@/${n}`, `@/${n}/*`, `**/${n}/*`]),
  message: why,
});

// The app's rooms, bottom first, and what each may import besides itself. Imports only go
// downwards; app (the composition root), testing and bench assemble the whole app and are free.
const DATA = ['account', 'catalogue', 'contact', 'settings'];
const ROOMS = [
  'i18n',
  'ui',
  'platform',
  'service',
  'state',
  ...DATA,
  'widgets',
  'navigation',
  'screens',
  'app',
  'testing',
  'bench',
];
const BELOW_STATE = ['service', 'platform', 'ui', 'i18n'];
const roomRules = [
  {
    rooms: ['i18n'],
    may: [],
    why: 'i18n holds the texts and their formats and imports nothing of the app.',
  },
  {
    rooms: ['ui'],
    may: ['i18n'],
    why: 'ui draws with React Native and the texts alone and imports nothing else of the app.',
  },
  {
    rooms: ['platform'],
    may: ['ui', 'i18n'],
    why: 'platform wraps the device and imports only ui and i18n.',
  },
  {
    rooms: ['service'],
    may: ['platform', 'ui', 'i18n'],
    why: 'service imports only platform, ui and i18n.',
  },
  {
    rooms: ['state'],
    may: BELOW_STATE,
    why: 'state is what the data rooms build on: it imports service and below, no data room.',
  },
  {
    rooms: DATA,
    may: [...DATA, 'state', ...BELOW_STATE],
    why: 'data rooms import each other, state and below; never widgets, navigation, screens or app.',
  },
  {
    rooms: ['widgets'],
    may: ['state', ...BELOW_STATE],
    why: 'widgets import state and below; never data rooms, navigation, screens or app.',
  },
  {
    rooms: ['navigation'],
    may: ['state', ...BELOW_STATE],
    why: 'navigation imports state and below; never data rooms, widgets, screens or app.',
  },
  {
    rooms: ['screens'],
    may: [...DATA, 'widgets', 'navigation', 'state', ...BELOW_STATE],
    why: 'screens import every room below them; only app imports screens.',
  },
];

// Screens read kept data through the data rooms, never the phone's storage itself.
const storagePaths = ['@/platform/storage', '@/platform/preferences'].map((name) => ({
  name,
  message: 'Screens never read storage directly: go through the data room that keeps it.',
}));

// The direction of dependencies between the app's rooms. Tests and test helpers assemble
// whatever they exercise, so only the wrappers hold for them.
function mobileImportRules() {
  const rule = (files, patterns, ignores = [], paths = wrapperPaths) => ({
    files,
    ignores: [...ignores, 'mobile/src/**/*.test.{ts,tsx}', 'mobile/src/**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  });
  const m = (dirs) => dirs.map((d) => `mobile/src/${d}/**/*.{ts,tsx}`);
  const exempt = {
    ui: ['mobile/src/ui/typography.tsx'],
    platform: ['mobile/src/platform/alert.ts'],
  };
  return [
    {
      files: ['mobile/src/**/*.{ts,tsx}', 'mobile/index.ts'],
      ignores: [...exempt.ui, ...exempt.platform],
      rules: { 'no-restricted-imports': ['error', { paths: wrapperPaths }] },
    },
    ...roomRules.map(({ rooms, may, why }) =>
      rule(
        m(rooms),
        [
          layer(
            ROOMS.filter((r) => !rooms.includes(r) && !may.includes(r)),
            why,
          ),
        ],
        rooms.flatMap((r) => exempt[r] ?? []),
        rooms.includes('screens') ? [...wrapperPaths, ...storagePaths] : wrapperPaths,
      ),
    ),
  ];
}

module.exports = defineConfig([
  globalIgnores([
    '**/node_modules/**',
    'mobile/dist/**',
    'admin/dist/**',
    'server/dist/**',
    'contract/dist/**',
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
    files: ['mobile/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: 'mobile/tsconfig.json' }, node: true },
    },
  },
  ...mobileImportRules(),
  {
    files: [
      'server/**/*.ts',
      'e2e/**/*.ts',
      'admin/**/*.{ts,tsx}',
      'scripts/**/*.mjs',
      'bench/**/*.mjs',
    ],
    rules: { 'import/no-unresolved': 'off' },
  },
  // The service's rooms: the database layer knows nothing of the catalogue built on it, the
  // repositories nothing of sign-in, and no module reaches itself through its imports.
  {
    files: ['server/src/**/*.ts'],
    settings: {
      'import/resolver': { typescript: { project: 'server/tsconfig.json' }, node: true },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['server/src/db/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/catalogue', '**/catalogue/*'],
              message: 'db/ is below the catalogue: it imports nothing of it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/src/repositories/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/auth', '**/auth/*'],
              message: 'repositories/ are below sign-in: they import nothing of auth/.',
            },
          ],
        },
      ],
    },
  },
  prettier,
]);
