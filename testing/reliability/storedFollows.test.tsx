/**
 * @jest-environment ./testing/reliability/environment.js
 */
// A follow list stored by an older build or edited by hand: entries with a type and an id but
// fields of any type. The app starts with it and every screen that lists follows survives.
import { renderRouter, screen } from 'expo-router/testing-library';

import { mockNetwork, type MockNetwork } from '@testing/network';
import {
  CALENDAR,
  CARDS,
  HOME,
  PUBLIC_LIST,
  liveFeed,
} from '@testing/reliability/completeDocuments';
import { settle } from '@testing/reliability/screenCheck';
import { SCREEN_CRASH_MESSAGE } from '@/shell/states/ScreenErrorBoundary';

jest.mock('expo-haptics');

// Read once, when the follow store is created at start.
jest.mock('react-native-mmkv', () => {
  const odd = [{ a: 1 }, ['x'], 7, true, ''];
  const stored = [
    { type: 'swimmer', id: 42, firstName: 'Anna', lastName: 'Kowalska', club: 'MKS Juvenia' },
    ...odd.map((value, i) => ({
      type: 'swimmer',
      id: 100 + i,
      firstName: value,
      lastName: value,
      birthYear: value,
      gender: value,
      club: value,
      clubId: value,
      addedAt: value,
    })),
    ...odd.map((value, i) => ({ type: 'club', id: 200 + i, name: value })),
    ...odd.map((value, i) => ({
      type: 'meet',
      id: 300 + i,
      name: value,
      city: value,
      startDate: value,
      endDate: value,
      liveEventId: value,
    })),
    { type: 'club', id: 7, name: 'Klub Pływacki Delfin' },
    { type: 'meet', id: 5, name: 'Zawody zapisane' },
  ];
  const values = new Map([['murvik.follow.v1', JSON.stringify(stored)]]);
  return {
    createMMKV: () => ({
      getString: (key: string) => values.get(key),
      set: (key: string, value: string) => values.set(key, value),
    }),
  };
});

let net: MockNetwork;

beforeEach(() => {
  net = mockNetwork({
    'home.json': HOME,
    'meets.json': PUBLIC_LIST,
    'calendar.json': CALENDAR,
    'swimmers.json': CARDS,
    '/relacja/sledzenie': liveFeed(),
  });
});

afterEach(() => net.restore());

test.each(['/following', '/'])(
  '%s lists the readable follows and survives the rest',
  async (url) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRouter('./app', { initialUrl: url });
    await settle();
    errors.mockRestore();
    expect(screen.queryByText(SCREEN_CRASH_MESSAGE)).toBeNull();
    expect(screen.getAllByText(/Kowalska/).length).toBeGreaterThan(0);
    if (url === '/following') {
      expect(screen.getByText('Klub Pływacki Delfin')).toBeTruthy();
      expect(screen.getByText('Zawody zapisane')).toBeTruthy();
    }
  },
);
