/*
 * Drives the four detail screens through the router while their documents are missing: failed,
 * still loading, or never asked for because the id is invalid. The mocked network decides the
 * state, the pull is made by calling the refresh handler, and request counts tell whether it
 * reached the network. Each test installs its own network, which `afterEach` restores together
 * with the shared query cache.
 */
import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { queryClient } from '@/data/queryClient';
import {
  CLUB,
  CLUB_ID,
  EVENT,
  EVENT_ID,
  MEET,
  MEET_ID,
  SWIMMER,
  SWIMMER_ID,
} from '@testing/reliability/completeDocuments';
import { mockNetwork, type MockNetwork } from '@testing/network';

let net: MockNetwork;

beforeEach(() => {
  // Keeps the app's other query defaults and cuts the wait between retries to 1 ms, so a query
  // that retries reaches its error within `waitFor`'s time limit.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
  });
});

afterEach(() => {
  net.restore();
  queryClient.clear();
});

/** The pull of the screen's own frame: the tab's root beneath it has its own. */
function pullOf(screenId: string) {
  return within(screen.getByTestId(screenId)).UNSAFE_getByType(RefreshControl);
}

describe('a detail screen before its document can be pulled', () => {
  test.each([
    ['meet', `/meet/${MEET_ID}`, 'meet.json', MEET, 'meet-screen'],
    ['event', `/event/${EVENT_ID}`, 'event.json', EVENT, 'event-screen'],
    ['swimmer', `/swimmer/${SWIMMER_ID}`, 'swimmer.json', SWIMMER, 'swimmer-screen'],
    ['club', `/club/${CLUB_ID}`, 'club.json', CLUB, 'club-screen'],
  ])('a failed %s asks again when pulled, as its retry does', async (_, url, path, doc, id) => {
    net = mockNetwork({ [path]: () => ({ status: 404 }), '/relacja/sledzenie': { status: 404 } });
    renderRouter('./app', { initialUrl: url });
    await waitFor(() =>
      expect(within(screen.getByTestId(id)).getByText('Spróbuj ponownie')).toBeTruthy(),
    );
    // Exactly one request shows that the 404 was not retried by itself, so the second one counted
    // below comes from the pull.
    expect(net.callsTo(path)).toHaveLength(1);

    net.set({ [path]: doc });
    // The handler is called directly because the test renderer has no pull gesture; the async
    // `act` lets the updates it causes settle.
    await act(async () => pullOf(id).props.onRefresh());
    expect(net.callsTo(path)).toHaveLength(2);
    // Read, the document takes the error's place (Event then drops its pending test id).
    await waitFor(() => {
      // A null `shown` passes too, because a loaded screen may no longer carry this test id.
      const shown = screen.queryByTestId(id);
      expect(shown && within(shown).queryByText('Spróbuj ponownie')).toBeFalsy();
    });
  });

  test('a loading one can be pulled too, its spinner kept while it loads', async () => {
    net = mockNetwork({ 'meet.json': () => ({ hang: true }) });
    renderRouter('./app', { initialUrl: `/meet/${MEET_ID}` });
    await waitFor(() =>
      expect(
        within(screen.getByTestId('meet-screen')).getAllByTestId('skeleton-row').length,
      ).toBeGreaterThan(0),
    );
    await act(async () => pullOf('meet-screen').props.onRefresh());
    // The spinner stays for as long as that pull's own request runs.
    expect(pullOf('meet-screen').props.refreshing).toBe(true);
  });
});

describe('a detail link whose id no document could have', () => {
  test.each([
    ['/meet/abc', 'meet.json', 'meet-screen'],
    ['/event/abc', 'event.json', 'event-screen'],
    ['/swimmer/abc', 'swimmer.json', 'swimmer-screen'],
    ['/club/abc', 'club.json', 'club-screen'],
  ])('%s stays on its skeleton when pulled, and asks for nothing', async (url, path, id) => {
    // Were a request sent after all, the 400 would bring up the error state, so the checks for a
    // skeleton and no retry button back up the zero count.
    net = mockNetwork({ [path]: () => ({ status: 400 }) });
    renderRouter('./app', { initialUrl: url });
    await waitFor(() =>
      expect(within(screen.getByTestId(id)).getAllByTestId('skeleton-row').length).toBeGreaterThan(
        0,
      ),
    );
    await act(async () => pullOf(id).props.onRefresh());
    expect(net.callsTo(path)).toHaveLength(0);
    // With a null id the refetch resolves at once without a request, so the pull ends instead of
    // spinning on.
    expect(pullOf(id).props.refreshing).toBe(false);
    expect(within(screen.getByTestId(id)).queryByText('Spróbuj ponownie')).toBeNull();
    expect(within(screen.getByTestId(id)).getAllByTestId('skeleton-row').length).toBeGreaterThan(0);
  });
});
