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

// The keyboard library's own mock: the provider draws its children, and the keyboard is down
// until a test reports it up through the mocked hooks.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// React Native's test window reports a font scale of 2; the tests draw at the normal text size,
// and the ones about large text set their own scale.
{
  const { Dimensions } = require('react-native');
  const at1 = (size: { fontScale: number }) => ({ ...size, fontScale: 1 });
  Dimensions.set({ window: at1(Dimensions.get('window')), screen: at1(Dimensions.get('screen')) });
}
