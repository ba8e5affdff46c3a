/*
 * Renders the app at a live relay's address against a mocked network and checks what the user
 * sees, hears and feels, and how much rendering each poll costs. The usual path is `serve` with a
 * first feed, `renderRouter`, a wait for some text, then a new value in `feeds[ID]` and a `poll`
 * that moves Jest's fake clock on. Two module mocks wrap the real screen and the real row with
 * counters and leave their behaviour as it is. The follow list, the query cache, the live cache
 * and the counters outlive a test, so the hooks clear them or a test measures from a baseline.
 */
import { type SentLiveFeed } from '@murvik/core';
import { resetLiveCacheForTests } from '@murvik/core/apiClient';
import * as Haptics from 'expo-haptics';
import { router as nav } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Profiler, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork } from '@testing/network';
import {
  athlete,
  liveFeed,
  liveResult,
  liveService,
  liveUpdate,
  minutesAgo,
  type LiveServed,
} from '@testing/liveFeeds';

// The fetch note fades on the display thread; the real Reanimated lets the tests read its style.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
// Automocked, so that calls can be counted and no device feature is needed.
jest.mock('expo-haptics');

// Commits in which anything of the relay screen rendered, apart from Home's beneath it.
const mockLiveCommits = { count: 0 };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, so the counter's prefix must stay. The counter is read in the callback,
// long after the constant is set.
jest.mock('./LiveScreen', () => {
  const actual = jest.requireActual('./LiveScreen');
  const { Profiler: Measured } = jest.requireActual('react');
  return {
    ...actual,
    // The profiler calls back once for a commit in which something inside it rendered, however
    // many components that was.
    LiveScreen: () => (
      <Measured id="live" onRender={() => (mockLiveCommits.count += 1)}>
        <actual.LiveScreen />
      </Measured>
    ),
  };
});
// Renders of each list row by its key: a row drawn again for a version that did not change it
// is work the script thread did for nothing.
const mockRowRenders = new Map<string, number>();
// The counter has its own `memo` because the real row is memoised too: without it, a parent's
// render would be counted even where the real row is skipped. A count goes up when the `row`
// object is a new one.
jest.mock('./LiveRow', () => {
  const actual = jest.requireActual('./LiveRow');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    LiveRow: memo(function CountedRow(props: { row: { key: string } }) {
      mockRowRenders.set(props.row.key, (mockRowRenders.get(props.row.key) ?? 0) + 1);
      return <actual.LiveRow {...props} />;
    }),
  };
});
// Resolves at once, since the real function returns a promise and callers may chain on it.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Must be the same in the address and as the key in `feeds`, or the service has nothing to serve
 * for the screen.
 */
const ID = 'a1b2c3d4-0000-4000-8000-000000000001';
const NAME = 'Mistrzostwa Polski Juniorów pod patronatem Prezydenta Miasta Olsztyna';
/**
 * The name has spaces and Polish letters, so it is encoded. `meet=55` is what gives the hero its
 * "Pełne wyniki" button.
 */
const URL_FULL = `/live/${ID}?name=${encodeURIComponent(NAME)}&meet=55`;

let net: MockNetwork;
/**
 * The mocked service's own record: an assignment to `feeds[ID]` changes what the next request
 * gets. `serve` must run first.
 */
let feeds: Record<string, LiveServed>;

/**
 * Starts the mocked live service with one entry per relay id and keeps hold of its feeds and of
 * the network. Served again unchanged, a feed is answered with a 304, which several tests rely on.
 */
function serve(served: Record<string, LiveServed>) {
  const service = liveService(served);
  feeds = service.feeds;
  net = mockNetwork({ '/relacja/sledzenie': service.route });
}

beforeEach(() => {
  // Without this, a feed or version remembered from the test before could answer for this one.
  resetLiveCacheForTests();
  // Keeps the app's query defaults and shortens just the wait between retries to 1 ms, so that a
  // failing request runs out of attempts within a short `settle`.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
  });
});

// `net` is optional here because a test may fail before it sets up a network. `clearAllMocks`
// forgets the recorded calls but keeps implementations, so the browser mock still returns its
// promise and a spy on announcements starts the next test with no calls.
afterEach(() => {
  mockRowRenders.clear();
  net?.restore();
  queryClient.clear();
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
  jest.clearAllMocks();
});

/** Lets requests and their renders settle. */
async function settle(ms = 0) {
  // The async form also lets promises resolve between timers, so even 0 ms is enough for an answer
  // that is ready. `act` makes React apply the resulting updates before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** One poll of the relay: 30 seconds on. */
const poll = () => settle(30_000);

/**
 * The follow carries no id of the feed's. Its swimmer must be recognised as the feed's athlete
 * `k`, though one side says "KS Orka" and the other "KS Orka Olsztyn". The id 101 is the one that
 * later shows up in `/swimmer/101`.
 */
function followKowalski() {
  follows.add({
    type: 'swimmer',
    id: 101,
    firstName: 'Jan',
    lastName: 'Kowalski',
    club: 'KS Orka',
  });
}

/**
 * Surname first and in capitals, as the feed writes it; the screen is expected to show "Jan
 * Kowalski" and "Anna Nowak".
 */
const kowalski = athlete('k', 'KOWALSKI Jan', 'KS Orka Olsztyn');
const nowak = athlete('n', 'NOWAK Anna', 'UKS Delfin');

/** A feed with one event of three results and their changes. */
function baseFeed(version: number, extra: Partial<SentLiveFeed['tracking']> = {}): SentLiveFeed {
  // `extra` is spread last and replaces whole lists: a test that passes `updates` loses both
  // changes below but keeps the three results. Result 2 has no place, time or athlete id, and
  // Kowalski's result gives only his id here, without a name.
  return liveFeed(version, {
    entities: [kowalski, nowak, { type: 'team', id: 't', name: 'UKS DELFIN I' }],
    results: [
      liveResult({
        id: 1,
        groupId: 'g1',
        number: 4,
        athleteId: 'n',
        name: 'NOWAK Anna',
        place: 2,
        timeCs: 6300,
        club: 'UKS Delfin',
      }),
      liveResult({ id: 2, groupId: 'g1', number: 4, name: 'WIŚNIEWSKI Piotr', club: 'AZS' }),
      liveResult({
        id: 3,
        groupId: 'g1',
        number: 4,
        athleteId: 'k',
        place: 1,
        timeCs: 6210,
        points: 640,
        club: 'KS Orka Olsztyn',
        replay: { url: 'https://wyniki.example/meet/12/replay/345/Seria%202', lane: 4 },
      }),
    ],
    updates: [
      liveUpdate({
        id: 'u1',
        resultId: 1,
        athleteId: 'n',
        name: 'NOWAK Anna',
        at: '2025-03-07T09:00:00Z',
        after: { timeCs: 6300, place: 2 },
      }),
      liveUpdate({
        id: 'u2',
        kind: 'correction',
        resultId: 3,
        athleteId: 'k',
        at: '2025-03-07T09:05:00Z',
        before: { timeCs: 6235 },
        after: { timeCs: 6210, place: 1 },
      }),
    ],
    ...extra,
  });
}

/** A feed whose one change is Kowalski's, `minutes` old. */
const withChange = (version: number, minutes: number, timeCs = 6210) =>
  baseFeed(version, {
    updates: [
      liveUpdate({
        id: `c${version}`,
        athleteId: 'k',
        at: minutesAgo(minutes),
        title: '100 m dowolnym',
        after: { timeCs },
      }),
    ],
  });

describe('live relay: what it shows', () => {
  // Uses the full address, with the name and the meet, and no followed swimmer, so the screen
  // opens on its latest changes.
  test('hero, tiles and the latest changes; "Pełne wyniki" opens the meet', async () => {
    serve({ [ID]: baseFeed(1) });
    const router = renderRouter('./app', { initialUrl: URL_FULL });
    // The hero shows the name in capitals and without the part about patronage. The text may be on
    // screen more than once, so any match will do.
    expect(await screen.findAllByText('MISTRZOSTWA POLSKI JUNIORÓW')).not.toHaveLength(0);
    await settle();

    // The later of the two changes is from 09:05 UTC, which is 10:05 in Warsaw in early March.
    expect(screen.getByText('AKTUALIZACJA 10:05')).toBeTruthy();
    const tiles = ['WYNIKÓW', 'KONKURENCJI', 'ZAWODNIKÓW'].map((label) => {
      // Up from the label's text to the tile's own view.
      let tile = screen.getByText(label).parent;
      // Composite components have a function or object as their type and native views a string, so
      // the climb stops at the first native view around the label.
      while (tile?.parent && typeof tile.type !== 'string') tile = tile.parent;
      if (!tile) throw new Error(`no tile for ${label}`);
      return within(tile)
        .getAllByText(/./)
        .map((text) => text.props.children);
    });
    // Three results in the one event `g1`, and two athletes: neither the team among the entities
    // nor the swimmer without an athlete id adds to that figure.
    expect(tiles).toEqual([
      ['3', 'WYNIKÓW'],
      ['1', 'KONKURENCJI'],
      ['2', 'ZAWODNIKÓW'],
    ]);
    // No followed swimmer in the feed: no followed tab, the latest changes first.
    expect(screen.queryByRole('tab', { name: /Obserwowani/ })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Najnowsze' }).props.accessibilityState.selected).toBe(
      true,
    );
    // Newest first: Kowalski's change of 09:05 stands above Nowak's of 09:00, the reverse of their
    // order in the feed.
    const rows = screen.getAllByTestId('live-row');
    expect(rows.map((row) => within(row).queryByText(/Kowalski|Nowak/)?.props.children)).toEqual([
      'Jan Kowalski',
      'Anna Nowak',
    ]);
    // The correction goes from 6235 to 6210 hundredths, and 6210 - 6235 = -25 reads "-0.25". The
    // row shows the time after it: 62.10 seconds as 1:02.10.
    expect(within(rows[0]).getByText('KOREKTA -0.25')).toBeTruthy();
    expect(within(rows[0]).getByText('1:02.10')).toBeTruthy();
    expect(within(rows[0]).getByText('100 m stylem dowolnym · KS Orka Olsztyn')).toBeTruthy();
    expect(screen.getByText('Źródło: livetiming.pl · Murvik Live')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Pełne wyniki'));
    expect(router.getPathname()).toBe('/meet/55');
  });

  // The address has neither a name nor a meet here, so the public page's address is built from the
  // relay id alone.
  test('"Murvik Live" opens the public relay page in the in-app browser', async () => {
    serve({ [ID]: baseFeed(1) });
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    await screen.findByText('Jan Kowalski');
    fireEvent.press(screen.getByLabelText('Murvik Live'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      `https://live.murvik.pl/zawody/${ID}/relacja`,
    );
    // Opened without a meet id (a meet only the live service knows): no "Pełne wyniki".
    expect(screen.queryByLabelText('Pełne wyniki')).toBeNull();
    // Without a name in the address, this general title takes its place.
    expect(screen.getAllByText('RELACJA NA ŻYWO').length).toBeGreaterThan(0);
  });

  test('"Pokaż więcej" lists 100 more changes; it goes once all are shown', async () => {
    // One change more than the 60 listed at first. Minutes repeat after 60, so change 60 gets
    // 10:00:30 while change 0 keeps 10:00:00; that leaves change 0 as the single oldest and change
    // 59, at 10:59, as the newest.
    const updates = Array.from({ length: 61 }, (_, i) =>
      liveUpdate({
        id: i,
        name: `ZAWODNIK${String(i).padStart(2, '0')} Jan`,
        athleteId: `x${i}`,
        at: `2025-03-07T10:${String(i % 60).padStart(2, '0')}:${i >= 60 ? '30' : '00'}Z`,
        after: { timeCs: 6000 + i },
      }),
    );
    serve({ [ID]: baseFeed(1, { updates }) });
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    await screen.findByText('Pokaż więcej');
    expect(screen.getAllByTestId('live-row')).toHaveLength(60);
    // Newest first: the one at 10:59 heads the list, the oldest (10:00:00) is left out.
    expect(within(screen.getAllByTestId('live-row')[0]).getByText('Jan Zawodnik59')).toBeTruthy();
    expect(screen.queryByText('Jan Zawodnik00')).toBeNull();

    fireEvent.press(screen.getByText('Pokaż więcej'));
    // The limit has grown past the number of changes, so the list ends at 61 and there is no
    // further one to offer.
    expect(screen.getAllByTestId('live-row')).toHaveLength(61);
    expect(screen.queryByText('Pokaż więcej')).toBeNull();

    // The longer list survives a visit to another tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Konkurencje 1' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Najnowsze' }));
    // The list was unmounted in between. Its length holds because the limit comes from the view
    // passed to the lists and not from the list itself.
    expect(screen.getAllByTestId('live-row')).toHaveLength(61);
  });

  test('events fold one at a time, by place, with the winner’s time or "częściowe"', async () => {
    // Three events, each for one case: `a` has a winner but lists its results out of order, `b` is
    // a provisional relay, and `c` has no event number and nobody in first place.
    serve({
      [ID]: baseFeed(1, {
        results: [
          liveResult({ id: 1, groupId: 'a', number: 3, name: 'B Drugi', place: 2, timeCs: 3100 }),
          liveResult({ id: 2, groupId: 'a', number: 3, name: 'C Bez Miejsca' }),
          liveResult({
            id: 3,
            groupId: 'a',
            number: 3,
            name: 'A Pierwszy',
            place: 1,
            timeCs: 3000,
          }),
          liveResult({
            id: 4,
            groupId: 'b',
            number: 7,
            title: '4x100 m sztafeta',
            name: 'UKS DELFIN I',
            relay: true,
            provisional: true,
            place: 1,
            timeCs: 25000,
          }),
          liveResult({
            id: 5,
            groupId: 'c',
            number: undefined,
            title: 'Bez zwycięzcy',
            name: 'D Ktoś',
            place: 2,
            timeCs: 4000,
          }),
        ],
      }),
    });
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    fireEvent.press(await screen.findByRole('tab', { name: 'Konkurencje 3' }));

    const toggles = ['4x100 m sztafeta', '100 m stylem dowolnym', 'Bez zwycięzcy'];
    const row = (title: string) => {
      // Finds an event by its title, so the checks do not depend on the order of the rows. The
      // error names the missing title, which a bare undefined would not.
      const found = screen.getAllByTestId('group-row').find((r) => within(r).queryByText(title));
      if (!found) throw new Error(`no event row "${title}"`);
      return found;
    };
    // A provisional event shows the chip even though its leader has a time.
    expect(within(row(toggles[0])).getByText('CZĘŚCIOWE')).toBeTruthy();
    // The time of place 1, 3000 hundredths, and not that of the result listed first.
    expect(within(row(toggles[1])).getByText('30.00')).toBeTruthy();
    expect(within(row(toggles[1])).getByText('3 wyniki')).toBeTruthy();
    // The best result here is in second place, so its 40.00 must not pass for a winner's time. The
    // missing event number shows as a dash.
    expect(within(row(toggles[2])).queryByText('40.00')).toBeNull();
    expect(within(row(toggles[2])).getByText('–')).toBeTruthy();
    expect(screen.queryAllByTestId('live-row')).toHaveLength(0);

    fireEvent.press(row(toggles[1]));
    // Takes the first text with two letters in a row, which passes over the place number and lands
    // on the name.
    const names = () =>
      screen
        .getAllByTestId('live-row')
        .map((r) => within(r).getAllByText(/[A-Za-z]{2}/)[0].props.children);
    // By place 1, 2, then the one without a place; the feed had them as 2, none, 1.
    expect(names()).toEqual(['A Pierwszy', 'B Drugi', 'C Bez Miejsca']);

    // Unfolding another folds the first; the relay team keeps its written name.
    fireEvent.press(row(toggles[0]));
    expect(names()).toEqual(['UKS DELFIN I']);
    // A second press on the open event folds it, leaving none open.
    fireEvent.press(row(toggles[0]));
    expect(screen.queryAllByTestId('live-row')).toHaveLength(0);
  });
});

describe('live relay: followed swimmers', () => {
  test('the first followed swimmer found switches to "Obserwowani" once, never again', async () => {
    // The first document knows only Nowak, so the followed swimmer is absent and the tab has to
    // appear later.
    serve({
      [ID]: liveFeed(1, {
        entities: [nowak],
        results: [liveResult({ id: 9, athleteId: 'n', name: 'NOWAK Anna' })],
        updates: [liveUpdate({ id: 'x', resultId: 9, athleteId: 'n', name: 'NOWAK Anna' })],
      }),
    });
    followKowalski();
    const router = renderRouter('./app', { initialUrl: `/live/${ID}` });
    await screen.findByText('Anna Nowak');
    expect(screen.queryByRole('tab', { name: /Obserwowani/ })).toBeNull();

    // A later document brings the followed swimmer: the tab comes forward by itself.
    feeds[ID] = baseFeed(2);
    await poll();
    const followedTab = screen.getByRole('tab', { name: 'Obserwowani 1' });
    expect(followedTab.props.accessibilityState.selected).toBe(true);
    // The club is the feed's "KS Orka Olsztyn", not the shorter one stored with the follow.
    expect(screen.getByText('KS Orka Olsztyn · 1 start')).toBeTruthy();
    const [start] = screen.getAllByTestId('live-row');
    // In this tab the swimmer is already named in the header, so the row is headed by the event.
    expect(within(start).getByText('100 m stylem dowolnym')).toBeTruthy();
    expect(within(start).getByText('640 pkt')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Najnowsze' }));
    // In the list of everyone's changes, the followed swimmer's row is the one marked as selected,
    // which is also how assistive technology hears of it.
    const highlighted = screen
      .getAllByTestId('live-row')
      .filter((r) => r.props.accessibilityState?.selected);
    expect(highlighted.map((r) => within(r).getByText(/Kowalski/).props.children)).toEqual([
      'Jan Kowalski',
    ]);

    // Brings a second athlete who also fits the follow. The user has since chosen "Najnowsze", and
    // the new find must not pull the screen back.
    feeds[ID] = baseFeed(3, { entities: [kowalski, athlete('k2', 'KOWALSKI Jan', 'KS Orka')] });
    await poll();
    expect(screen.getByRole('tab', { name: 'Najnowsze' }).props.accessibilityState.selected).toBe(
      true,
    );

    // The header leads to the swimmer.
    fireEvent.press(screen.getByRole('tab', { name: 'Obserwowani 1' }));
    fireEvent.press(screen.getByTestId('followed-head'));
    expect(router.getPathname()).toBe('/swimmer/101');
  });

  test('a followed swimmer without results: empty name, "· 0 startów", an empty card', async () => {
    // Kowalski is among the entities but has no result, which is enough for the tab and a block of
    // his own.
    serve({
      [ID]: baseFeed(1, {
        entities: [kowalski, nowak],
        results: [liveResult({ id: 1, athleteId: 'n', name: 'NOWAK Anna' })],
      }),
    });
    followKowalski();
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    // The text matches as a whole, so nothing stands before the dot: the club is empty here.
    expect(await screen.findByText('· 0 startów')).toBeTruthy();
    expect(screen.queryAllByTestId('live-row')).toHaveLength(0);
  });

  test('buzzes once for a new version with a fresh followed change; never first, on 304 or when old', async () => {
    // The change is just a minute old, so the silence that follows is due to this being the first
    // document and not to its age.
    serve({ [ID]: withChange(1, 1) });
    followKowalski();
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    await screen.findByText('KS Orka Olsztyn · 1 start');
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();

    await poll(); // 304
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();

    // A new version whose change is four minutes old, still fresh enough to buzz. The 6.5 minutes
    // used further down are too old.
    feeds[ID] = withChange(2, 4);
    await poll();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(
      Haptics.NotificationFeedbackType.Success,
    );

    // The same version again must not repeat the buzz, even though its change is still recent.
    await poll(); // 304 of the same version
    feeds[ID] = withChange(3, 6.5);
    await poll();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
  });
});

describe('live relay: each fresh result told once, to the screen in front', () => {
  // Takes the change's id, so that a test can send the same change again in a later version or add
  // a different one.
  const kowalskiChange = (id: string, minutes: number, timeCs: number) =>
    liveUpdate({
      id,
      athleteId: 'k',
      at: minutesAgo(minutes),
      title: '100 m dowolnym',
      after: { timeCs },
    });
  const othersChange = (id: string) =>
    liveUpdate({
      id,
      athleteId: 'n',
      at: minutesAgo(0.5),
      title: '50 m grzbietowym',
      after: { timeCs: 6290 },
    });

  // Covers the case where a fresh change stays in the feed over several versions, which a check
  // for "any fresh followed change" alone would tell again.
  test('later versions that bring only others’ results do not buzz or read it out again', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    serve({ [ID]: baseFeed(1) });
    followKowalski();
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    await screen.findByText('KS Orka Olsztyn · 1 start');

    // Built once and sent in versions 2, 3 and 4, so its id and time stay the same; what is new in
    // the later two is Nowak's.
    const jan = kowalskiChange('k1', 2, 5432);
    feeds[ID] = baseFeed(2, { updates: [jan] });
    await poll();
    feeds[ID] = baseFeed(3, { updates: [jan, othersChange('n1')] });
    await poll();
    feeds[ID] = baseFeed(4, { updates: [jan, othersChange('n1'), othersChange('n2')] });
    await poll();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    // Compares the whole list of calls, so a repeat would fail as well as a wrong text. 5432
    // hundredths read as 54.32.
    expect(announce.mock.calls).toEqual([['Jan Kowalski, 100 m dowolnym, 54.32']]);
  });

  test('a relay beneath another screen keeps quiet; back in front, only what is new is told', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    serve({ [ID]: baseFeed(1) });
    followKowalski();
    const router = renderRouter('./app', { initialUrl: `/live/${ID}` });
    await screen.findByText('KS Orka Olsztyn · 1 start');
    // Opens the swimmer's page on top; the relay stays mounted beneath and goes on polling.
    fireEvent.press(screen.getByTestId('followed-head'));
    expect(router.getPathname()).toBe('/swimmer/101');

    const beneath = kowalskiChange('k1', 1, 5432);
    feeds[ID] = baseFeed(2, { updates: [beneath] });
    await poll();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(announce).not.toHaveBeenCalled();

    act(() => nav.back());
    expect(router.getPathname()).toBe(`/live/${ID}`);
    // The earlier change comes again beside the new one. Just the second is read out, 5399 as
    // 53.99, so a change that arrived out of sight counts as dealt with and is not caught up on
    // later.
    feeds[ID] = baseFeed(3, { updates: [beneath, kowalskiChange('k2', 0.5, 5399)] });
    await poll();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    expect(announce.mock.calls).toEqual([['Jan Kowalski, 100 m dowolnym, 53.99']]);
  });
});

describe('live relay: a followed result read out', () => {
  // Ties the announcement to the buzz: both counts are checked together after a fresh change, a
  // stale one and another fresh one.
  test('once with each buzz, in Polish; the first feed, 304s and stale changes stay silent', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    serve({ [ID]: withChange(1, 1) });
    followKowalski();
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    await screen.findByText('KS Orka Olsztyn · 1 start');
    await poll(); // 304
    await poll(); // 304
    expect(announce).not.toHaveBeenCalled();

    // The same athlete with a new change id and another time, two minutes old: the first change
    // after the opening document that is worth telling.
    feeds[ID] = withChange(2, 2, 5432);
    await poll();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    expect(announce.mock.calls).toEqual([['Jan Kowalski, 100 m dowolnym, 54.32']]);

    await poll(); // 304 of the same version
    feeds[ID] = withChange(3, 6.5);
    await poll(); // a new version, but the change is too old to buzz
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledTimes(1);

    // Shows that the stale version before it did not switch announcements off: a fresh change
    // gives a second buzz and a second reading.
    feeds[ID] = withChange(4, 0.5, 5399);
    await poll();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(2);
    expect(announce).toHaveBeenCalledTimes(2);
    expect(announce).toHaveBeenLastCalledWith('Jan Kowalski, 100 m dowolnym, 53.99');
  });

  test('a new version that brings only others’ changes is not read out', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    serve({ [ID]: baseFeed(1) });
    followKowalski();
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    await screen.findByText('KS Orka Olsztyn · 1 start');
    // Others' changes are listed in this tab, which the check for the new row below needs.
    fireEvent.press(screen.getByRole('tab', { name: /^Najnowsze/ }));
    feeds[ID] = baseFeed(2, {
      updates: [
        liveUpdate({
          id: 'n2',
          athleteId: 'n',
          at: minutesAgo(1),
          title: '50 m grzbietowym',
          after: { timeCs: 6290 },
        }),
      ],
    });
    await poll();
    // Proves that the new version reached the screen, so the silence checked next is not just a
    // poll that brought nothing.
    expect(screen.getByText(/^50 m grzbietowym/)).toBeTruthy();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('live relay: states', () => {
  // Each line gives the test's name, what the service serves and the title expected. A missing
  // relay and a failing service share one title; a document that arrives without results has
  // another.
  test.each([
    ['no relay (404)', 'missing' as const, 'Brak relacji na żywo'],
    ['no answer after every attempt', 'down' as const, 'Brak relacji na żywo'],
    ['a document without results', liveFeed(1, { entities: [kowalski] }), 'Brak wyników'],
  ])('%s shows its empty state with "Odśwież"', async (_, served, title) => {
    serve({ [ID]: served });
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();

    // The service recovers before the press, and no poll is awaited: the button itself must fetch
    // again.
    feeds[ID] = baseFeed(5);
    fireEvent.press(screen.getByText('Odśwież'));
    expect(await screen.findByText('Jan Kowalski')).toBeTruthy();
  });

  test('while the first document loads, skeleton rows and no tabs', async () => {
    // Does not use `serve`, because the request has to stay unanswered. `net` is still assigned,
    // so that the hook after the test restores the network.
    net = mockNetwork({ '/relacja/sledzenie': { hang: true } as never });
    net.set({ '/relacja/sledzenie': () => ({ hang: true }) });
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    await settle();
    expect(screen.getByLabelText('Wczytywanie')).toBeTruthy();
    // An unanswered request must not look like a relay that does not exist.
    expect(screen.queryByText('Brak relacji na żywo')).toBeNull();
  });

  test('a failed poll keeps the document on screen', async () => {
    serve({ [ID]: baseFeed(1) });
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    await screen.findByText('Jan Kowalski');
    feeds[ID] = 'down';
    // The extra 100 ms after the poll let the retries, 1 ms apart, run out, so the checks see the
    // final failure and not a request still being retried.
    await poll();
    await settle(100);
    expect(screen.getByText('Jan Kowalski')).toBeTruthy();
    expect(screen.queryByText('Brak relacji na żywo')).toBeNull();
  });
});

describe('live relay: replay pill', () => {
  test('opens the race of the result; a link without its segments or a broken heat shows none', async () => {
    // Three links, one of them usable. The second has "wyniki" where "replay" should stand, and
    // the third ends in `%E0%A4%A`, a cut-off escape that `decodeURIComponent` rejects with an
    // error; neither may break the row.
    serve({
      [ID]: baseFeed(1, {
        results: [
          liveResult({
            id: 1,
            place: 1,
            name: 'A Pierwszy',
            replay: { url: 'https://x/meet/12/replay/345/Seria%202?t=1', lane: 4 },
          }),
          liveResult({
            id: 2,
            place: 2,
            name: 'B Drugi',
            replay: { url: 'https://x/meet/12/wyniki/345', lane: 5 },
          }),
          liveResult({
            id: 3,
            place: 3,
            name: 'C Trzeci',
            replay: { url: 'https://x/meet/12/replay/345/%E0%A4%A', lane: 6 },
          }),
        ],
      }),
    });
    const router = renderRouter('./app', { initialUrl: `/live/${ID}` });
    fireEvent.press(await screen.findByRole('tab', { name: 'Konkurencje 1' }));
    fireEvent.press(within(screen.getByTestId('group-row')).getByText('100 m stylem dowolnym'));
    const rows = screen.getAllByTestId('live-row');
    expect(rows.map((r) => within(r).queryAllByLabelText('Replay').length)).toEqual([1, 0, 0]);

    fireEvent.press(within(rows[0]).getByLabelText('Replay'));
    expect(router.getPathname()).toBe('/race');
    // Read from the link's path: `Seria%202` is decoded to "Seria 2" and `?t=1` is not taken into
    // the heat. The lane, a number in the feed, is text here because it travels in the address.
    expect(router.getSearchParams()).toEqual({
      meet: '12',
      event: '345',
      heat: 'Seria 2',
      lane: '4',
    });
  });
});

describe('live relay: polling', () => {
  test('a revalidation answered 304 commits nothing; a new version does', async () => {
    serve({ [ID]: baseFeed(1) });
    followKowalski();
    const commits = { count: 0 };
    // Wraps the whole app, so a render anywhere in it adds to the count, not just one in the
    // relay.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Profiler id="app" onRender={() => (commits.count += 1)}>
        {children}
      </Profiler>
    );
    renderRouter('./app', { initialUrl: `/live/${ID}`, wrapper });
    await screen.findByText('KS Orka Olsztyn · 1 start');
    // Late renders from start-up have to be over before the baseline is taken.
    await settle(1000);
    const settled = commits.count;

    for (let i = 0; i < 3; i += 1) await poll();
    const revalidated = net.callsTo('/relacja/sledzenie').length;
    // One request for the first document and one for each of three polls. Without this check, zero
    // commits could also mean that no poll took place.
    expect(revalidated).toBe(4);
    expect(commits.count - settled).toBe(0);

    // Adds a fourth result to the usual three, so that the figure in the hero changes to 4.
    feeds[ID] = baseFeed(2, {
      results: [...baseFeed(2).tracking.results, liveResult({ id: 4, name: 'ZIELIŃSKA Ola' })],
    });
    await poll();
    expect(commits.count).toBeGreaterThan(settled);
    expect(screen.getByText('4')).toBeTruthy();
  });

  test('each new version of the feed costs the screen one commit', async () => {
    serve({ [ID]: baseFeed(1) });
    followKowalski();
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    await screen.findByText('KS Orka Olsztyn · 1 start');
    await settle(1000);
    // This counter is not reset between tests, so only the difference from here on counts.
    const settled = mockLiveCommits.count;

    // Past two minutes, so that Home's own polls beneath the screen are in it too.
    const versions = 9;
    // Versions 2 to 10, one per poll. Version 2 adds no result, as 4 < 4 fails, version 3 adds id
    // 4, and version 10 adds ids 4 to 11.
    for (let version = 2; version < 2 + versions; version += 1) {
      const results = [...baseFeed(version).tracking.results];
      for (let id = 4; id < 2 + version; id += 1) {
        results.push(liveResult({ id, athleteId: 'n', name: 'NOWAK Anna', timeCs: 3000 + id }));
      }
      feeds[ID] = baseFeed(version, { results });
      await poll();
      await settle(1000);
    }
    // The last version has 3 + 9 - 1 = 11 results; finding that figure shows that the screen kept
    // up to the end.
    expect(screen.getByText(String(3 + versions - 1))).toBeTruthy();
    expect(mockLiveCommits.count - settled).toBe(versions);
  });

  test('a new version draws again only the rows of the events it changed', async () => {
    // The usual event `g1` with three results and a second one, `g2`, to which a test can add
    // more.
    const twoEvents = (version: number, ...more: SentLiveFeed['tracking']['results']) =>
      baseFeed(version, {
        results: [
          ...baseFeed(version).tracking.results,
          liveResult({ id: 10, groupId: 'g2', number: 3, title: '200 m', name: 'LIS Ewa' }),
          ...more,
        ],
      });
    serve({ [ID]: twoEvents(1) });
    renderRouter('./app', { initialUrl: `/live/${ID}` });
    fireEvent.press(await screen.findByRole('tab', { name: 'Konkurencje 2' }));
    // The first row is event `g1`, whose results 1, 2 and 3 have the row keys `r1`, `r2` and `r3`.
    fireEvent.press(screen.getAllByTestId('group-row')[0]);
    await settle(1000);
    const unfolded = ['r1', 'r2', 'r3'];
    const renders = () => unfolded.map((key) => mockRowRenders.get(key) ?? 0);
    const before = renders();
    // One render each since mounting, so a later rise can only come from a new version.
    expect(before).toEqual([1, 1, 1]);

    // A result joins the other event: the unfolded one's rows stay as they were.
    feeds[ID] = twoEvents(2, liveResult({ id: 11, groupId: 'g2', number: 3, name: 'MAJ Ola' }));
    await poll();
    // The other event's caption has changed, so the version was taken in and the unchanged counts
    // below mean something.
    expect(screen.getByText('2 wyniki')).toBeTruthy();
    expect(renders()).toEqual(before);

    // A corrected time in the unfolded event draws its rows again.
    const corrected = twoEvents(
      3,
      liveResult({ id: 11, groupId: 'g2', number: 3, name: 'MAJ Ola' }),
    );
    // Changes the time of result 1 alone, from 6300 to 6290.
    feeds[ID] = {
      ...corrected,
      tracking: {
        ...corrected.tracking,
        results: corrected.tracking.results.map((r) => (r.id === 1 ? { ...r, timeCs: 6290 } : r)),
      },
    };
    await poll();
    expect(screen.getByText('1:02.90')).toBeTruthy();
    // All three rows are drawn again, not just the corrected one, because the models of an event
    // are rebuilt together when its group changes.
    expect(renders().every((count, i) => count > before[i]!)).toBe(true);
  });

  test('"· odświeżanie" shows while a poll is in flight, without re-rendering the screen', async () => {
    serve({ [ID]: baseFeed(1) });
    const commits = { count: 0 };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Profiler id="app" onRender={() => (commits.count += 1)}>
        {children}
      </Profiler>
    );
    renderRouter('./app', { initialUrl: `/live/${ID}`, wrapper });
    await screen.findByText('Jan Kowalski');
    await settle(1000);
    // Reads the opacity from the animated style, since the fade runs without React renders. At
    // opacity 0 the note counts as hidden, so the query has to ask for hidden elements too.
    const note = () =>
      getAnimatedStyle(screen.getByTestId('fetching-note', { includeHiddenElements: true }))
        .opacity;
    expect(note()).toBe(0);
    const settled = commits.count;

    // From here on requests are left unanswered, which keeps the next poll in flight for as long
    // as the test needs.
    net.set({ '/relacja/sledzenie': () => ({ hang: true }) });
    await poll();
    // Gives the fade time to finish, so the opacity is exactly 1 and not a value on the way there.
    await settle(500);
    expect(note()).toBe(1);

    // Ends the fetch without an answer. The key must match the one the relay's query uses, or
    // nothing is cancelled and the note stays.
    await act(() => queryClient.cancelQueries({ queryKey: ['live', ID] }));
    await settle(500);
    expect(note()).toBe(0);
    // The note has come and gone, and the app has not committed once.
    expect(commits.count - settled).toBe(0);
  });
});
