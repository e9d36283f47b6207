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

// The direction of dependencies between the app's rooms: ui at the bottom, then platform, then
// service, the data rooms, screens and the composition root (app) on top.
function mobileImportRules() {
  // Each entry carries wrapperPaths again because, in a flat config, a later entry that sets the
  // same rule replaces its options and does not merge them. An entry with patterns alone would
  // lift the Text, Alert and icon restrictions for its folder.
  const rule = (files, patterns, ignores = []) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { paths: wrapperPaths, patterns }] },
  });
  const m = (dirs) => dirs.map((d) => `mobile/src/${d}/**/*.{ts,tsx}`);
  const above = {
    ui: 'ui draws with React Native alone and imports nothing of the app.',
    platform: 'platform wraps the device and imports only ui.',
    service: 'service imports only platform and ui.',
    data: 'data rooms never import screens or the navigation.',
  };
  // The first entry covers the whole app with the wrapper paths only, and the later ones override
  // it for their own folders, so it must stay first. A file in screens or widgets matches just the
  // first; one in service ends with the service patterns. Exceptions are repeated for the same
  // reason: typography.tsx has to be ignored in the ui entry too, or its import of React Native's
  // Text would be reported there.
  return [
    rule(
      ['mobile/src/**/*.{ts,tsx}', 'mobile/index.ts'],
      [],
      ['mobile/src/ui/typography.tsx', 'mobile/src/platform/alert.ts'],
    ),
    rule(
      m(['ui']),
      [
        layer(
          [
            'app',
            'platform',
            'service',
            'widgets',
            'account',
            'catalogue',
            'contact',
            'settings',
            'screens',
            'testing',
          ],
          above.ui,
        ),
      ],
      ['mobile/src/ui/typography.tsx'],
    ),
    rule(
      m(['platform']),
      [
        layer(
          ['app', 'service', 'widgets', 'account', 'catalogue', 'contact', 'settings', 'screens'],
          above.platform,
        ),
      ],
      ['mobile/src/platform/alert.ts'],
    ),
    rule(m(['service']), [
      layer(
        ['app', 'widgets', 'account', 'catalogue', 'contact', 'settings', 'screens'],
        above.service,
      ),
    ]),
    rule(m(['account', 'catalogue', 'contact', 'settings']), [
      layer(['screens'], above.data),
      { group: ['@/app/navigation', '@/app/navigation/*'], message: above.data },
    ]),
  ];
}

// Order decides here, as later entries win for the files they match. prettier comes last so that
// it can switch off formatting rules turned on by the configs before it.
module.exports = defineConfig([
  globalIgnores([
    '**/node_modules/**',
    'mobile/dist/**',
    'admin/dist/**',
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
  prettier,
]);
