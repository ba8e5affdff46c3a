/*
 * Drives the app's single follow list through its hooks, with MMKV replaced by one text map.
 * Changes go in through `follows`; the checks look at what mounted components show, whether a view
 * hands out the same array, how often components are drawn, and what text reaches the map. The
 * list is one module-level value shared by the tests, so it is emptied before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Pressable, Text } from 'react-native';

import type { FollowInput } from '@murvik/core';

import {
  follows,
  useFollowed,
  useFollowedClubs,
  useFollowedMeets,
  useFollowedSwimmers,
  useIsFollowed,
} from './follows';

const jan: FollowInput = { type: 'swimmer', id: 1, firstName: 'Jan', lastName: 'Kowalski' };
const ewa: FollowInput = { type: 'swimmer', id: 2, firstName: 'Ewa', lastName: 'Lis' };
const delfin: FollowInput = { type: 'club', id: 4, name: 'UKS Delfin' };
const grandPrix: FollowInput = { type: 'meet', id: 9, name: 'Grand Prix' };

// One text map for every MMKV instance, so that a second start of the module reads what the
// first one wrote, as the device's store would.
const mockDevice = new Map<string, string>();
// Jest lifts this call above the imports and accepts the outer `mockDevice` in the factory because
// its name begins with `mock`. The instance id is part of the map's key, which is why the tests
// below look under `murvik/murvik.follow.v1`.
jest.mock('react-native-mmkv', () => ({
  createMMKV: ({ id }: { id: string }) => ({
    getString: (key: string) => mockDevice.get(`${id}/${key}`),
    set: (key: string, value: string) => mockDevice.set(`${id}/${key}`, value),
  }),
}));

beforeEach(() => {
  // Removing through `follows` rather than clearing the map empties the list in memory as well as
  // the stored text.
  act(() => {
    for (const entry of follows.all()) follows.remove(entry.type, entry.id);
  });
});

function Star() {
  const followed = useIsFollowed('swimmer', 1);
  return (
    <Pressable testID="star" onPress={() => follows.toggle(jan)}>
      <Text>{followed ? 'obserwujesz' : 'obserwuj'}</Text>
    </Pressable>
  );
}

function SwimmerList() {
  const swimmers = useFollowedSwimmers();
  return <Text testID="list">{swimmers.map((s) => s.firstName).join(',') || 'pusto'}</Text>;
}

test('a star toggled in one component shows in another', () => {
  render(
    <>
      <Star />
      <SwimmerList />
    </>,
  );
  expect(screen.getByText('obserwuj')).toBeTruthy();
  expect(screen.getByTestId('list')).toHaveTextContent('pusto');

  fireEvent.press(screen.getByTestId('star'));
  expect(screen.getByText('obserwujesz')).toBeTruthy();
  expect(screen.getByTestId('list')).toHaveTextContent('Jan');

  // A change made outside a fired event needs its own `act`, so that the redraw is done before the
  // next check. The newest follow comes first, hence Ewa before Jan.
  act(() => follows.add(ewa));
  expect(screen.getByTestId('list')).toHaveTextContent('Ewa,Jan');

  fireEvent.press(screen.getByTestId('star'));
  expect(screen.getByText('obserwuj')).toBeTruthy();
  expect(screen.getByTestId('list')).toHaveTextContent('Ewa');
});

test('typed views keep their array value while the list is unchanged', () => {
  act(() => {
    follows.add(jan);
    follows.add(delfin);
    follows.add(grandPrix);
  });
  const seen: { swimmers: unknown[]; clubs: unknown[]; meets: unknown[]; all: unknown[] } = {
    swimmers: [],
    clubs: [],
    meets: [],
    all: [],
  };
  // `tick` changes nothing in the list; it forces a redraw, and each redraw records the value
  // every hook returned.
  function Probe({ tick }: { tick: number }) {
    seen.swimmers.push(useFollowedSwimmers());
    seen.clubs.push(useFollowedClubs());
    seen.meets.push(useFollowedMeets());
    seen.all.push(useFollowed());
    return <Text>{tick}</Text>;
  }
  const { rerender } = render(<Probe tick={0} />);
  rerender(<Probe tick={1} />);
  rerender(<Probe tick={2} />);

  for (const values of Object.values(seen)) {
    expect(values).toHaveLength(3);
    // A `Set` compares arrays by identity: three equal but separately built arrays would give a
    // size of 3, not 1.
    expect(new Set(values).size).toBe(1);
  }
  expect(seen.swimmers[0]).toEqual([expect.objectContaining({ type: 'swimmer', id: 1 })]);
  expect(seen.clubs[0]).toEqual([expect.objectContaining({ type: 'club', id: 4 })]);
  expect(seen.meets[0]).toEqual([expect.objectContaining({ type: 'meet', id: 9 })]);

  // A second reader of the same list gets the very same filtered value.
  const other: unknown[] = [];
  // The memo belongs to the module, not to a component, so a reader mounted later shares the array
  // already built.
  function Other() {
    other.push(useFollowedSwimmers());
    return null;
  }
  render(<Other />);
  expect(other[0]).toBe(seen.swimmers[0]);

  act(() => follows.add(ewa));
  const latest = seen.swimmers[seen.swimmers.length - 1] as { id: number }[];
  expect(latest).not.toBe(seen.swimmers[0]);
  expect(latest.map((s) => s.id)).toEqual([2, 1]);
});

test('a typed view is redrawn only by a change of its own entries', () => {
  act(() => follows.add(jan));
  const renders = { swimmers: 0, clubs: 0 };
  function Swimmers() {
    return <Text>{useFollowedSwimmers().length}</Text>;
  }
  function Clubs() {
    return <Text>{useFollowedClubs().length}</Text>;
  }
  const count = (id: string) => () => (renders[id as keyof typeof renders] += 1);
  render(
    <>
      <Profiler id="swimmers" onRender={count('swimmers')}>
        <Swimmers />
      </Profiler>
      <Profiler id="clubs" onRender={count('clubs')}>
        <Clubs />
      </Profiler>
    </>,
  );
  // The steps build on one another, starting from Jan alone, so their order matters. With one club
  // in the list, moving it leaves the clubs view with the same single entry, and nothing is
  // redrawn. The refresh keeps the swimmers' count at 1 but puts a new value in Jan's place, so
  // that view changes although its length does not.
  const steps: [string, () => void, { swimmers: number; clubs: number }][] = [
    ['a club followed', () => follows.add(delfin), { swimmers: 0, clubs: 1 }],
    ['a meet saved', () => follows.add(grandPrix), { swimmers: 0, clubs: 0 }],
    ['a club moved', () => follows.move('club', 4, 2), { swimmers: 0, clubs: 0 }],
    [
      'a swimmer refreshed',
      () => follows.refresh({ ...jan, club: 'Orka' }),
      { swimmers: 1, clubs: 0 },
    ],
    ['a swimmer followed', () => follows.add(ewa), { swimmers: 1, clubs: 0 }],
  ];
  for (const [name, step, expected] of steps) {
    // `renders` also holds the mounting draws and those of earlier steps, so each step is measured
    // as a difference from this copy.
    const start = { ...renders };
    act(step);
    expect({
      name,
      swimmers: renders.swimmers - start.swimmers,
      clubs: renders.clubs - start.clubs,
    }).toEqual({ name, ...expected });
  }
});

test('the list is written through to the device store and read back at start', () => {
  act(() => follows.add(delfin));
  const stored = mockDevice.get('murvik/murvik.follow.v1');
  expect(JSON.parse(stored ?? 'null')).toEqual([expect.objectContaining({ type: 'club', id: 4 })]);

  // The isolated registry runs `./follows` again, which builds a second follow store over the same
  // text map. Its list can match the first one's just by reading the stored text.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh start of the module
    const fresh = require('./follows') as typeof import('./follows');
    expect(fresh.follows).not.toBe(follows);
    expect(fresh.follows.all()).toEqual(follows.all());
  });
});

test('on the phone the list is the app’s alone: the device store is read once, at start', () => {
  act(() => follows.add(delfin));
  // Whatever else writes the store (a browser's other tab would) is not taken in by the next write.
  mockDevice.set('murvik/murvik.follow.v1', JSON.stringify([{ type: 'swimmer', id: 2 }]));
  window.dispatchEvent?.(new Event('storage'));
  // The device was open at start, so the guard has nothing unread to keep, and without a watch the
  // foreign swimmer 2 is overwritten by `[1, 4]`.
  act(() => follows.add(jan));
  expect(follows.all().map((entry) => entry.id)).toEqual([1, 4]);
  const stored = JSON.parse(mockDevice.get('murvik/murvik.follow.v1') ?? 'null') as FollowInput[];
  expect(stored.map((entry) => entry.id)).toEqual([1, 4]);
});
