/* eslint-disable @typescript-eslint/no-require-imports */
// Without the worklets mock Reanimated's own mock comes out empty.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// MMKV falls back to its in-memory store once Nitro has no native module to hand back.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('NitroModules are not available under jest');
    },
    hasHybridObject: () => false,
    getHybridObjectConstructor: () => undefined,
    box: (value: unknown) => ({ unbox: () => value }),
  },
}));

// The connection's native module is not there under jest: its own mock reports a connection.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
