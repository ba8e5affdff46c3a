// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers: routes → screens → shell → data → packages. Each block gives the whole list of
// what its files may not import (a later block replaces an earlier one's list, it does not add
// to it). Tests and test support stand outside the layers.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'testing/**', 'e2e/**', 'bench/**'];

/** The results client's calls: only the query modules (and the start-up's configuration) make them. */
const CLIENT = {
  name: '@murvik/core',
  importNames: ['api', 'fetchLiveFeed', 'fetchWhole', 'getJson', 'request', 'configureApi'],
  message: 'Only the query modules (src/data/queries) call the results client.',
};
const SCREENS = {
  group: ['@/screens/*', '@/screens/**'],
  message:
    'A screen is reached by its route; what two screens share lives in src/shell or @murvik/core.',
};
const OTHER_SCREEN = {
  regex: '^\\.\\./',
  message: 'A screen imports nothing of another screen; what two screens share lives in src/shell.',
};
const CACHE = [
  {
    name: '@/data/queryClient',
    message: 'Screens read the cache through the hooks of src/data/queries.',
  },
  {
    name: '@/data/configureClient',
    message: 'The client is configured once, at start-up.',
  },
  {
    name: '@tanstack/react-query',
    message: 'Screens read the cache through the hooks of src/data/queries.',
  },
  {
    name: '@/data/config',
    importNames: [
      'MEETS_ORIGIN',
      'LIVE_ORIGIN',
      'PUBLIC_LIST_ORIGIN',
      'PRODUCTION_MEETS_ORIGIN',
      'PRODUCTION_LIVE_ORIGIN',
      'isLocalMeetsOrigin',
      'APP_VERSION',
      'USER_AGENT',
    ],
    message: 'The service settings are the client’s; screens read only what they show.',
  },
];
/** What sits above the data layer: the data layer serves the shell and the screens. */
const ABOVE_DATA = [
  {
    group: ['@/shell', '@/shell/*', '@/shell/**', '@/screens/*', '@/screens/**'],
    message: 'The data layer imports neither the shell nor the screens: they read it.',
  },
  {
    regex: '^(\\.\\./)+(shell|screens)(/|$)',
    message: 'The data layer imports neither the shell nor the screens: they read it.',
  },
];
const APP = {
  // The app's folders by alias, or by a relative path that climbs out of the package.
  regex:
    '^(@/|@testing/|(\\.\\./)+(app|testing|services|e2e)(/|$)|(\\.\\./)+src/(data|shell|screens)(/|$))',
  message: 'The packages never import the app.',
};

// Valibot builds the services' contract, which only tests and journeys check: one import
// anywhere else would put the whole library back in the app's bundle.
const VALIBOT = {
  name: 'valibot',
  message:
    'Valibot is for the contract (packages/core/src/documentContract.ts), which tests use; the app reads documents with the plain reader.',
};
// The core's modules beyond its index are for tests, journeys and the bench (the contract, a rule
// measured alone).
const CORE_MODULES = {
  group: ['@murvik/core/*'],
  message: 'Import @murvik/core by its index; its own modules are for tests.',
};

const layers = [
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [VALIBOT], patterns: [CORE_MODULES] }] },
  },
  {
    files: ['app/**', 'src/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [CLIENT, VALIBOT], patterns: [CORE_MODULES] }],
    },
  },
  {
    files: ['src/data/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [CLIENT, VALIBOT], patterns: [...ABOVE_DATA, CORE_MODULES] },
      ],
    },
  },
  {
    files: ['src/data/queries/**', 'src/data/configureClient.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [VALIBOT], patterns: [...ABOVE_DATA, CORE_MODULES] },
      ],
    },
  },
  {
    files: ['src/shell/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [CLIENT, VALIBOT], patterns: [SCREENS, CORE_MODULES] },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [CLIENT, VALIBOT, ...CACHE], patterns: [SCREENS, OTHER_SCREEN, CORE_MODULES] },
      ],
    },
  },
  {
    files: ['packages/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [VALIBOT], patterns: [APP] }] },
  },
  {
    files: ['packages/core/src/documentContract.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [APP] }] },
  },
];

module.exports = defineConfig([
  expoConfig,
  ...layers,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'bench/floor/**',
      'bench/results/**',
      'e2e/artifacts/**',
      '.expo/**',
      // Sources that break the layers on purpose, for the test that proves the rules fire.
      'testing/lint/fixtures/**',
    ],
  },
]);
