// The mockDevice's key-value store failing under the real app: a store that cannot be read at start,
// and one that is full on every write. Nothing crashes, and what the user did stays on screen.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork } from '@testing/network';
import {
  CALENDAR,
  CARDS,
  HOME,
  PUBLIC_LIST,
  SEARCH,
  SWIMMER,
  SWIMMER_ID,
  liveFeed,
} from '@testing/reliability/completeDocuments';

jest.mock('expo-haptics');

// A store double in place of the mockDevice's one: every read and write can be made to throw, as a
// locked store or a full disk does. Writes that go through are kept, so a test can look at them.
const mockDevice = { failReads: true, failWrites: true, written: new Map<string, string>() };

jest.mock('react-native-mmkv', () => ({
  createMMKV: () => ({
    getString(key: string) {
      if (mockDevice.failReads) throw new Error('The store cannot be opened');
      return mockDevice.written.get(key);
    },
    set(key: string, value: string) {
      if (mockDevice.failWrites) throw new Error('QuotaExceededError: the store is full');
      mockDevice.written.set(key, value);
    },
  }),
}));

let net: MockNetwork;

beforeEach(() => {
  net = mockNetwork({
    'home.json': HOME,
    'meets.json': PUBLIC_LIST,
    'calendar.json': CALENDAR,
    'swimmers.json': CARDS,
    'swimmer.json': SWIMMER,
    'search.json': SEARCH,
    '/relacja/sledzenie': liveFeed(),
  });
});

afterEach(() => {
  net.restore();
  queryClient.clear();
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
});

const swimmerName = `${SWIMMER.swimmer.firstName} ${SWIMMER.swimmer.lastName}`;

function searchBar() {
  const [bar] = screen.UNSAFE_root.findAll((node) => node.type === ('RNSSearchBar' as never));
  return bar;
}

test('a store that cannot be read starts the app with nothing followed', async () => {
  // The follow list was read when the app started, with reads failing.
  expect(follows.all()).toEqual([]);
  renderRouter('./app', { initialUrl: '/following' });
  expect(await screen.findByText('Nikogo jeszcze nie obserwujesz')).toBeTruthy();
});

describe('a full store', () => {
  beforeEach(() => {
    mockDevice.failReads = false;
    mockDevice.failWrites = true;
    mockDevice.written.clear();
  });

  test('following a swimmer still follows them on every screen', async () => {
    renderRouter('./app', { initialUrl: `/swimmer/${SWIMMER_ID}` });
    const profile = () => within(screen.getByTestId('swimmer-screen'));
    fireEvent.press(await waitFor(() => profile().getByText('Obserwuj')));
    expect(profile().getByText('Obserwujesz')).toBeTruthy();
    expect(follows.has('swimmer', SWIMMER_ID)).toBe(true);
    // The following tab lists the swimmer from memory, though nothing could be stored.
    act(() => router.navigate('/following'));
    const card = await waitFor(() => screen.getByTestId('swimmer-card'));
    expect(within(card).getByText(swimmerName)).toBeTruthy();
    expect(mockDevice.written.size).toBe(0);

    // Once the store takes writes again, the next change stores the whole list.
    mockDevice.failWrites = false;
    follows.add({ type: 'club', id: 7, name: 'MKS Juvenia Białystok' });
    const stored = JSON.parse(mockDevice.written.get('murvik.follow.v1') ?? '[]') as {
      id: number;
    }[];
    expect(stored.map((entry) => entry.id)).toEqual([7, SWIMMER_ID]);
  });

  test('a saved search shows as a chip, and clearing empties the chips', async () => {
    renderRouter('./app', { initialUrl: '/search' });
    const search = () => within(screen.getByTestId('search-screen'));
    await waitFor(() => expect(searchBar()).toBeTruthy());
    fireEvent(searchBar(), 'searchButtonPress', { nativeEvent: { text: 'Kowalska' } });
    expect(await waitFor(() => search().getByText('Kowalska'))).toBeTruthy();
    expect(search().getByText(/^Ostatnio szukane$/i)).toBeTruthy();
    fireEvent.press(search().getByText('Wyczyść'));
    expect(search().queryByText('Kowalska')).toBeNull();
    expect(search().getByText('Szukaj w wynikach')).toBeTruthy();
    expect(mockDevice.written.size).toBe(0);
  });
});
