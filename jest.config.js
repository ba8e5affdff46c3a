/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/bench/floor/'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testTimeout: 30000,
  moduleNameMapper: {
    '^@murvik/core$': '<rootDir>/packages/core/src/index.ts',
    '^@murvik/design$': '<rootDir>/packages/design/src/index.ts',
  },
};
