/*
 * Runs the following screen inside the whole routed app, with the network mocked and the follows
 * store and query client real. A test first fills the store, then calls `serve` for the documents
 * and live feeds, then `open`, and checks texts, card contents and the route reached by a press.
 * Store and client outlive a test, so `afterEach` empties both. The groups cover what is followed,
 * the swimmer cards with refresh and removal, and the live banners.
 */
import {
  type HomeDocument,
  type MeetSummary,
  type SwimmerCard,
  type SwimResult,
  shiftDay,
  warsawClock,
  warsawToday,
} from '@murvik/core';
import { router as nav } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Alert, RefreshControl, type AlertButton } from 'react-native';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork, type Route } from '@testing/network';
import {
  athlete,
  liveFeed,
  liveResult,
  liveService,
  minutesAgo,
  type LiveServed,
} from '@testing/liveFeeds';

/**
 * Read once when the module loads, and shared by the home document, the meets and the swims, so
 * they all agree on the day.
 */
const TODAY = warsawToday();
/**
 * Fits one digit only: `uuid(2)` starts with `00000002`, while 10 would make the first group nine
 * characters long.
 */
const uuid = (n: number) => `0000000${n}-1111-4111-8111-000000000000`;

/**
 * Set by `serve`, and read in `afterEach` to undo the mock.
 */
let net: MockNetwork;

/**
 * `routes` is spread after the defaults, so a test can replace `home.json`. The live route comes
 * last and is fed by `served`, keyed by live event id, so it is set through the second argument,
 * not the first.
 */
function serve(routes: Record<string, Route> = {}, served: Record<string, LiveServed> = {}) {
  net = mockNetwork({
    'home.json': homeDoc(),
    'meets.json': { items: [] },
    ...routes,
    '/relacja/sledzenie': liveService(served).route,
  });
}

const homeDoc = (ongoing: MeetSummary[] = []): HomeDocument => ({
  today: TODAY,
  ongoing,
  upcoming: [],
  recent: [],
});

/**
 * Number 2 gives key `m2`, meet id 702 and `uuid(2)`, which ties the meet to the feed served under
 * the same id.
 */
const ongoingMeet = (n: number, fields: Partial<MeetSummary> = {}): MeetSummary => ({
  key: `m${n}`,
  meetId: 700 + n,
  liveEventId: uuid(n),
  name: `Zawody numer ${n}`,
  course: 'LCM',
  startDate: TODAY,
  endDate: TODAY,
  status: 'ongoing',
  ...fields,
});

/**
 * By default a valid swim of 6400 hundredths, which prints as 1:04.00, with no previous best and
 * no places. A test states just the fields it is about.
 */
const swim = (fields: Partial<SwimResult>): SwimResult => ({
  resultId: 1,
  eventId: 2,
  date: TODAY,
  meetName: 'Grand Prix Polski',
  course: 'LCM',
  distance: 100,
  stroke: 'BACK',
  round: 'F',
  status: 'OK',
  timeCs: 6400,
  places: [],
  ...fields,
});

/**
 * The club here differs from the one on Jan's served card, which lets a test see which of the two
 * the head shows.
 */
const followJan = () =>
  follows.add({
    type: 'swimmer',
    id: 1,
    firstName: 'Jan',
    lastName: 'Kowalski',
    birthYear: 2010,
    club: 'KS Orka',
  });
/**
 * No birth year, so her head has the club alone.
 */
const followAnna = () =>
  follows.add({ type: 'swimmer', id: 2, firstName: 'Anna', lastName: 'Nowak', club: 'UKS Delfin' });

// Failed queries are tried again after 1 ms instead of the usual delay. The spread keeps the
// client's other query defaults.
beforeEach(() => {
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
  });
});

// Without this, swimmers followed and answers cached in one test would show up in the next. `net`
// is optional here because a test could fail before calling `serve`.
afterEach(() => {
  net?.restore();
  queryClient.clear();
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
  jest.restoreAllMocks();
});

/**
 * Moves Jest's fake clock on and lets pending promises finish inside `act`, so the state updates
 * they cause are drawn before the next check.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Call it after the follows are added and `serve` has run, since the first render already reads
 * the store and asks the network.
 */
const open = () => renderRouter('./app', { initialUrl: '/following' });

describe('following: what is followed', () => {
  test('with nothing followed: only the empty state, no eyebrow, no "Dodaj kolejnych"', async () => {
    serve();
    const router = open();
    // The waiting query comes first; the checks for absent texts would pass trivially on a screen
    // not yet drawn.
    expect(await screen.findByText('Nikogo jeszcze nie obserwujesz')).toBeTruthy();
    expect(screen.getByText('Dodaj zawodnika gwiazdką na jego profilu.')).toBeTruthy();
    expect(screen.queryByLabelText('Dodaj kolejnych')).toBeNull();
    expect(screen.queryByText(/ZAWODNIK/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Szukaj zawodnika'));
    expect(router.getPathname()).toBe('/search');
  });

  test('with only a club: its section and "Dodaj kolejnych", no empty state, no eyebrow', async () => {
    follows.add({ type: 'club', id: 31, name: 'UKS Delfin Warszawa' });
    serve();
    const router = open();
    expect(await screen.findByText('KLUBY')).toBeTruthy();
    expect(screen.queryByText('Nikogo jeszcze nie obserwujesz')).toBeNull();
    expect(screen.queryByText(/ZAWODNIK/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Dodaj kolejnych'));
    expect(router.getPathname()).toBe('/search');
    // The press above left for the search tab, so the test returns by navigation before trying the
    // club row.
    act(() => nav.navigate('/following'));
    fireEvent.press(screen.getByText('UKS Delfin Warszawa'));
    expect(router.getPathname()).toBe('/club/31');
  });

  test('saved meets: no dates is under way, past dates finished, tomorrow coming', async () => {
    follows.add({ type: 'meet', id: 9, name: 'Mityng Bez Dat' });
    follows.add({
      type: 'meet',
      id: 8,
      name: 'Mityng Minionego Lata',
      startDate: '2024-07-01',
      endDate: '2024-07-02',
    });
    // Has a start and no end date, and must still count as coming.
    follows.add({ type: 'meet', id: 7, name: 'Mityng Jutrzejszy', startDate: shiftDay(TODAY, 1) });
    serve();
    const router = open();
    expect(await screen.findByText('ZAPISANE ZAWODY')).toBeTruthy();
    // Climbs from the name to the nearest ancestor that holds a state label, which is that meet's
    // own row. Searching the whole screen would find the labels of all three meets.
    const state = (name: string) => {
      let row = screen.getByText(name).parent;
      while (row && within(row).queryAllByTestId('meet-state').length === 0) row = row.parent;
      return within(within(row as never).getByTestId('meet-state')).getByText(/./).props.children;
    };
    expect(state('Mityng Bez Dat')).toBe('TRWAJĄ');
    expect(state('Mityng Minionego Lata')).toBe('WYNIKI');
    expect(state('Mityng Jutrzejszy')).toBe('JUTRO');
    fireEvent.press(screen.getByText('Mityng Minionego Lata'));
    expect(router.getPathname()).toBe('/meet/8');
  });
});

describe('following: swimmer cards', () => {
  // Of Jan's six swims the DSQ and the zero time drop out, and the fourth timed one, 400 m,
  // exceeds the limit of three. That leaves 100, 200 and 50 m in served order.
  test('the latest three timed swims with PB and medal; "Brak wyników z czasem."; a head alone', async () => {
    followJan();
    followAnna();
    follows.add({ type: 'swimmer', id: 3, firstName: 'Ewa', lastName: 'Lis' });
    // Ewa, id 3, has no card at all, unlike Anna, whose card has a single untimed swim. Only
    // Anna's may say that there are no timed results.
    const cards: SwimmerCard[] = [
      {
        id: 1,
        club: 'KS Orka Olsztyn',
        results: [
          swim({
            resultId: 11,
            eventId: 51,
            timeCs: 6400,
            previousBestCs: 6523,
            places: [{ place: 1, label: 'Open' }],
          }),
          swim({ resultId: 12, status: 'DSQ' }),
          swim({ resultId: 13, timeCs: 0 }),
          swim({ resultId: 14, distance: 200, date: shiftDay(TODAY, -1) }),
          swim({ resultId: 15, distance: 50 }),
          swim({ resultId: 16, distance: 400 }),
        ],
      },
      { id: 2, results: [swim({ status: 'DNS' })] },
    ];
    serve({ 'swimmers.json': { items: cards } });
    const router = open();
    expect(await screen.findByText('3 ZAWODNIKÓW')).toBeTruthy();
    // Anna's message appears once the cards have arrived, so Ewa's missing message below is not
    // just a matter of loading.
    await screen.findByText('Brak wyników z czasem.');

    // The cards stand in reverse order of following: Ewa was added last and comes first.
    const [ewa, anna, jan] = screen.getAllByTestId('swimmer-card');
    expect(within(ewa).queryAllByTestId('swim-row')).toHaveLength(0);
    expect(within(ewa).queryByText('Brak wyników z czasem.')).toBeNull();
    expect(within(anna).getByText('Brak wyników z czasem.')).toBeTruthy();
    expect(within(anna).getByText('UKS Delfin')).toBeTruthy();
    // The club comes from the served card, the birth year from the follow entry.
    expect(within(jan).getByText('2010 · KS Orka Olsztyn')).toBeTruthy();

    const swims = within(jan).getAllByTestId('swim-row');
    expect(swims.map((row) => within(row).getByText(/grzbietowy/).props.children)).toEqual([
      '100 m grzbietowy · 50 m',
      '200 m grzbietowy · 50 m',
      '50 m grzbietowy · 50 m',
    ]);
    // 6400 less the previous best of 6523 is -123 hundredths, shown as -1.23. The 1 below is the
    // medal for first place.
    expect(within(swims[0]).getByText('-1.23')).toBeTruthy();
    expect(within(swims[0]).getByText('1')).toBeTruthy();
    expect(within(swims[1]).getByText('wczoraj · Grand Prix Polski')).toBeTruthy();
    expect(within(swims[1]).queryByText('PB')).toBeNull();

    fireEvent.press(swims[0]);
    expect(router.getPathname()).toBe('/event/51');
    // `focus` carries the result's id, 11, while the path carries the event's, 51.
    expect(router.getSearchParams()).toEqual({ id: '51', focus: '11' });
  });

  test('cards failing show the heads alone; a pull asks again', async () => {
    followJan();
    // The route is a function that reads this at each request, so changing it later changes the
    // next answer without serving again.
    let fail = true;
    serve({
      'swimmers.json': () =>
        fail
          ? { status: 500, body: {} }
          : { body: { items: [{ id: 1, results: [swim({ timeCs: 6400 })] }] } },
    });
    open();
    await screen.findByText('Jan Kowalski');
    // Time for the 1 ms retries to run out, so that the missing rows are the outcome of the
    // failure and not of waiting.
    await settle(100);
    expect(screen.queryAllByTestId('swim-row')).toHaveLength(0);

    fail = false;
    // Each tab has its own frame: pull the one that holds this screen's cards.
    const frame = screen
      .getAllByTestId('frame-scroll')
      .find((scroll) => within(scroll).queryAllByTestId('swimmer-card').length > 0);
    const refresh = within(frame!).UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    expect(await within(frame!).findByText('1:04.00')).toBeTruthy();
  });

  // Both ways of removing must go through the same question. The first item of each pair fills the
  // test's name, the second performs the gesture on the card it is given.
  test.each([
    [
      'the star',
      (card: ReturnType<typeof screen.getByTestId>) =>
        fireEvent.press(within(card).getByLabelText('Przestań obserwować')),
    ],
    [
      'a long press on the head',
      (card: ReturnType<typeof screen.getByTestId>) =>
        fireEvent(within(card).getByText('Jan Kowalski'), 'longPress'),
    ],
  ])('%s asks first; "Anuluj" keeps, "Usuń" removes everywhere at once', async (_, ask) => {
    followJan();
    followAnna();
    serve({ 'swimmers.json': { items: [] } });
    // The mocked alert looks this up when it is called and presses the button of that name. The
    // cancel button has no `onPress`, so the optional call does nothing.
    let answer = 'Anuluj';
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
        buttons?.find((button) => button.text === answer)?.onPress?.(),
      );
    open();
    await screen.findByText('2 ZAWODNIKÓW');
    // A function, since the card has to be looked up again after each answer and is gone after the
    // second.
    const jan = () =>
      screen.getAllByTestId('swimmer-card').find((c) => within(c).queryByText('Jan Kowalski'));

    ask(jan()!);
    expect(alert).toHaveBeenCalledWith('Przestać obserwować?', 'Jan Kowalski', [
      { text: 'Anuluj', style: 'cancel' },
      expect.objectContaining({ text: 'Usuń', style: 'destructive' }),
    ]);
    expect(follows.has('swimmer', 1)).toBe(true);

    answer = 'Usuń';
    ask(jan()!);
    // Nothing is awaited after the press: the store, the card list and the count must all have
    // changed by the time it returns.
    expect(follows.has('swimmer', 1)).toBe(false);
    expect(follows.has('swimmer', 2)).toBe(true);
    expect(jan()).toBeUndefined();
    expect(screen.getByText('1 ZAWODNIK')).toBeTruthy();
    // Home, alive in its own tab, no longer shows the swimmer either.
    const homeTiles = screen.getAllByTestId('followed-card');
    expect(homeTiles).toHaveLength(1);
    expect(within(homeTiles[0]).getByText('Nowak')).toBeTruthy();
  });
});

describe('following: live banners', () => {
  // Meet 1 has a feed without Jan, 3 is missing and 4 is down, so none shows a banner. Meet 5 does
  // have Jan but stands past the first four, which leaves meet 2.
  test('of five meets under way only the first four may show one, and only with a followed swimmer', async () => {
    followJan();
    const jan = athlete('j', 'KOWALSKI Jan', 'KS Orka');
    const withJan = liveFeed(1, { entities: [jan], results: [] });
    serve(
      {
        'home.json': homeDoc([1, 2, 3, 4, 5].map((n) => ongoingMeet(n))),
        'swimmers.json': { items: [] },
      },
      {
        [uuid(1)]: liveFeed(1),
        [uuid(2)]: withJan,
        [uuid(3)]: 'missing',
        [uuid(4)]: 'down',
        [uuid(5)]: withJan,
      },
    );
    const router = open();
    const banner = await screen.findByTestId('live-banner');
    // Leaves time for a late second banner to appear before the list is compared with the one
    // already found.
    await settle(100);
    expect(screen.getAllByTestId('live-banner')).toEqual([banner]);
    expect(within(banner).getByText('Zawody numer 2')).toBeTruthy();

    // Entered without results: a monogram of an empty name, no clock, no result line.
    expect(within(banner).getAllByTestId('monogram-disc')).toHaveLength(1);
    expect(within(banner).queryByText(/·/)).toBeNull();

    fireEvent.press(banner);
    expect(router.getPathname()).toBe(`/live/${uuid(2)}`);
    expect(router.getSearchParams()).toEqual({ id: uuid(2), name: 'Zawody numer 2', meet: '702' });
  });

  // Jan comes first in both the entities and the results, so naming Anna proves that `updatedAt`
  // decides: 5 minutes ago beats 30.
  test('two followed swimmers: both monograms, the line names the one with the newer result', async () => {
    followJan();
    followAnna();
    const older = minutesAgo(30);
    const newer = minutesAgo(5);
    // Without a meet id the link still opens, with `meet` as an empty string.
    serve(
      { 'home.json': homeDoc([ongoingMeet(1, { meetId: null })]), 'swimmers.json': { items: [] } },
      {
        [uuid(1)]: liveFeed(1, {
          entities: [athlete('j', 'KOWALSKI Jan'), athlete('a', 'NOWAK Anna')],
          results: [
            liveResult({
              id: 1,
              athleteId: 'j',
              name: 'KOWALSKI Jan',
              timeCs: 6400,
              updatedAt: older,
            }),
            liveResult({
              id: 2,
              athleteId: 'a',
              name: 'NOWAK Anna',
              title: '200 m stylem klasycznym',
              timeCs: 16234,
              updatedAt: newer,
            }),
          ],
        }),
      },
    );
    const router = open();
    const banner = await screen.findByTestId('live-banner');
    expect(within(banner).getAllByTestId('monogram-disc')).toHaveLength(2);
    // The feed's "NOWAK Anna" becomes "Anna Nowak", and 16234 hundredths print as 2:42.34.
    expect(within(banner).getByText('Anna Nowak · 200 m stylem klasycznym · 2:42.34')).toBeTruthy();
    expect(within(banner).getByText(warsawClock(newer))).toBeTruthy();
    fireEvent.press(banner);
    expect(router.getSearchParams()).toEqual({ id: uuid(1), name: 'Zawody numer 1', meet: '' });
  });
});
