/*
 * Renders the whole app with a font hook that reports loading until the test settles it, and
 * counts the document requests on both sides of that moment. The mocked network is installed
 * before the render, because start-up sends its requests without waiting for a screen to mount.
 */
import { shiftDay, warsawToday } from '@murvik/core';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as Font from 'expo-font';
import { useState } from 'react';

import { mockNetwork } from '@testing/network';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const TODAY = warsawToday();

test('Home’s documents are asked for while the fonts load, and once only', async () => {
  const net = mockNetwork({
    'home.json': {
      today: TODAY,
      ongoing: [],
      upcoming: [
        {
          key: 'm1',
          meetId: 1,
          name: 'Puchar Lata',
          course: 'LCM',
          startDate: shiftDay(TODAY, 1),
          endDate: shiftDay(TODAY, 1),
          status: 'upcoming',
        },
      ],
      recent: [],
    },
    'meets.json': { items: [] },
  });
  // A no-op until the mocked hook first renders and puts its own state setter here, through which
  // the test ends the loading.
  let fontsDone: (state: readonly [boolean, Error | null]) => void = () => {};
  (Font.useFonts as jest.Mock).mockImplementation(() => {
    const [state, setState] = useState<readonly [boolean, Error | null]>([false, null]);
    fontsDone = setState;
    return state;
  });
  try {
    renderRouter('./app', { initialUrl: '/' });
    // Nothing is drawn yet, and both documents are already on their way.
    expect(screen.UNSAFE_queryAllByProps({ title: 'Teraz' })).toHaveLength(0);
    expect(net.callsTo('home.json')).toHaveLength(1);
    expect(net.callsTo('meets.json')).toHaveLength(1);

    // Settling the fonts lets Home mount and read its documents. The counts below must still be
    // one: a second request would mean that Home did not pick up the prefetched ones.
    await act(async () => fontsDone([true, null]));
    expect(await screen.findByTestId('next-meet')).toBeTruthy();
    expect(net.callsTo('home.json')).toHaveLength(1);
    expect(net.callsTo('meets.json')).toHaveLength(1);
  } finally {
    net.restore();
  }
});
