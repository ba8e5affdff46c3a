// Component tests under both native platforms: the product is an Android app, and iOS is
// jest-expo's default. The Android project resolves Android's files (`x.android.tsx`, the
// modules' own Android builds) and runs with Platform.OS "android".
const expoPreset = require('jest-expo/jest-preset');

const shared = {
  testMatch: ['**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@testing/(.*)$': '<rootDir>/testing/$1',
    '^@murvik/core$': '<rootDir>/packages/core/src/index.ts',
    '^@murvik/core/(.*)$': '<rootDir>/packages/core/src/$1',
    '^@murvik/design$': '<rootDir>/packages/design/src/index.ts',
  },
};
const IGNORED = ['/node_modules/', '/dist/', '/bench/floor/'];
/**
 * Tests whose subject is not the platform run once, under Android (the product): hooks and helpers
 * that draw nothing, and the sweeps of damaged documents (the screens they draw are covered per
 * platform by their own tests).
 */
const PLATFORM_FREE = [
  '<rootDir>/src/data/',
  '<rootDir>/testing/network',
  '<rootDir>/testing/reliability/malformed-',
  '<rootDir>/testing/reliability/sweep',
];

/**
 * jest-expo's platform presets keep only the platform of the Babel options, and so lose Expo's
 * Babel preset (Flow in React Native's own setup then fails to parse): the default preset's
 * options, with the platform's caller.
 */
function babelFor(platform) {
  return Object.fromEntries(
    Object.entries(expoPreset.transform).map(([pattern, transformer]) =>
      Array.isArray(transformer) && transformer[0] === 'babel-jest'
        ? [
            pattern,
            ['babel-jest', { ...transformer[1], caller: { ...transformer[1].caller, platform } }],
          ]
        : [pattern, transformer],
    ),
  );
}

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: babelFor('android'),
      testPathIgnorePatterns: [...IGNORED, '\\.ios\\.test\\.tsx$'],
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...IGNORED, ...PLATFORM_FREE, '\\.android\\.test\\.tsx$'],
    },
  ],
  // A guard against hangs, not a speed limit: a loaded machine renders the route tree slowly.
  testTimeout: 120000,
  // Each worker renders whole route trees; half the cores keeps memory and CPU from thrashing.
  maxWorkers: '50%',
};
