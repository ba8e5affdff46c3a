/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/bench/floor/'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A guard against hangs, not a speed limit: a loaded machine renders the route tree slowly.
  testTimeout: 120000,
  // Each worker renders whole route trees; half the cores keeps memory and CPU from thrashing.
  maxWorkers: '50%',
  moduleNameMapper: {
    '^@murvik/core$': '<rootDir>/packages/core/src/index.ts',
    '^@murvik/design$': '<rootDir>/packages/design/src/index.ts',
  },
};
