/*
 * Opens links that match no route of the whole app and checks that the Polish not-found screen
 * answers them, then that its button lands on Home. Each case gets a fresh network mock;
 * afterwards the mock is removed and the shared query cache emptied, so no case sees another's
 * answers.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork } from '@testing/network';
import { BACK_HOME, NOT_FOUND_BODY, NOT_FOUND_TITLE } from './NotFoundScreen';

let net: MockNetwork;

beforeEach(() => {
  // Home, reached by the way back, asks for its documents: no answer is needed here.
  net = mockNetwork({});
});

afterEach(() => {
  net.restore();
  queryClient.clear();
});

describe('a link the app has no screen for', () => {
  test.each([
    ['an unknown path', '/zawodnicy/3'],
    ['a detail route without its id', 'murvik:///meet'],
    ['a route spelt in capitals', 'murvik://MEET/5'],
    ['the router’s list of routes', '/_sitemap'],
  ])('%s (%s) shows the Polish not-found screen, and its button leads Home', async (_, link) => {
    const view = renderRouter('./app', { initialUrl: link });
    expect(await screen.findByText(NOT_FOUND_TITLE)).toBeTruthy();
    expect(screen.getByText(NOT_FOUND_BODY)).toBeTruthy();
    // Wording of the router's own English pages, which must not show through.
    for (const english of [/Unmatched Route/, /Sitemap/, /could not be found/]) {
      expect(screen.queryByText(english)).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: BACK_HOME }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    // Route groups in parentheses do not appear in the pathname, so the segments prove which
    // screen opened.
    expect(view.getSegments()).toEqual(['(tabs)', '(home)']);
  });
});
