import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { FollowInput } from '@murvik/core';

// A device store that cannot be opened at start nor at the first change, and opens at the second;
// it holds a follow from an earlier run.
const mockDevice = {
  failures: 2,
  texts: new Map([['murvik.follow.v1', '[{"type":"swimmer","id":2,"firstName":"Ewa"}]']]),
};
jest.mock('react-native-mmkv', () => ({
  createMMKV: () => {
    if (mockDevice.failures > 0) {
      mockDevice.failures -= 1;
      throw new Error('MMKV could not be opened');
    }
    return {
      getString: (key: string) => mockDevice.texts.get(key),
      set: (key: string, value: string) => mockDevice.texts.set(key, value),
    };
  },
}));

const jan: FollowInput = { type: 'swimmer', id: 1, firstName: 'Jan', lastName: 'Kowalski' };
const delfin: FollowInput = { type: 'club', id: 4, name: 'UKS Delfin' };

test('a store that cannot open costs the start nothing, and a follow made then shows everywhere', () => {
  // Loaded here, not imported, so that the store's first opening meets the broken device.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const started = require('./follows') as typeof import('./follows');
  const { follows, useFollowedSwimmers, useIsFollowed } = started;
  expect(follows.all()).toEqual([]);

  // A star and a list, each reading the store through its own view.
  function Screens() {
    const followed = useIsFollowed('swimmer', 1);
    const names = useFollowedSwimmers().map((s) => s.firstName);
    return (
      <>
        <Pressable testID="star" onPress={() => follows.toggle(jan)}>
          <Text>{followed ? 'obserwujesz' : 'obserwuj'}</Text>
        </Pressable>
        <Text testID="list">{names.join(',') || 'pusto'}</Text>
      </>
    );
  }
  render(<Screens />);
  fireEvent.press(screen.getByTestId('star'));
  expect(screen.getByText('obserwujesz')).toBeTruthy();
  expect(screen.getByTestId('list')).toHaveTextContent('Jan');

  // The next change opens the store: this run's list is written, the earlier run's follow kept.
  act(() => follows.add(delfin));
  const stored = JSON.parse(mockDevice.texts.get('murvik.follow.v1') ?? '[]');
  expect(stored.map((e: { type: string; id: number }) => `${e.type}:${e.id}`)).toEqual([
    'club:4',
    'swimmer:1',
    'swimmer:2',
  ]);
  expect(screen.getByTestId('list')).toHaveTextContent('Jan');
});
