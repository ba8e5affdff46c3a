/*
 * Renders the app's real routes with a mocked network and checks what the home screen shows and
 * where its presses lead. A test first fills the follow store if it needs swimmers, then calls
 * `serve`, and only then renders, because the first requests go out on rendering. Later answers
 * are changed through `feeds` or `net.set`, and `settle` moves the faked clock on to the poll that
 * picks them up. The query cache and the follow store are shared by the whole module, so they are
 * emptied after each test.
 */
import {
  dateRange,
  type HomeDocument,
  type MeetSummary,
  type PublicMeet,
  type SwimmerCard,
  type SwimResult,
  shiftDay,
  warsawToday,
} from '@murvik/core';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork, type Route } from '@testing/network';
import {
  athlete,
  liveFeed,
  liveResult,
  liveService,
  liveUpdate,
  type LiveServed,
} from '@testing/liveFeeds';

/**
 * Read once, so fixtures and expectations agree on the day. The other meet dates are shifts from
 * it, which keeps "yesterday" and "tomorrow" true whenever the tests run.
 */
const TODAY = warsawToday();
/**
 * The letters in this id matter: the test with capitals needs `toUpperCase` to give a different
 * string.
 */
const UUID_A = 'aaaaaaaa-1111-4111-8111-000000000001';
const UUID_B = 'bbbbbbbb-2222-4222-8222-000000000002';

/**
 * A one-day meet, today, still marked upcoming. It has neither `key` nor `meetId`, so tests that
 * list or open a meet pass their own; `fields` is spread last and wins over the defaults.
 */
const meet = (fields: Partial<MeetSummary>): MeetSummary => ({
  name: 'Zawody',
  course: 'LCM',
  startDate: TODAY,
  endDate: TODAY,
  status: 'upcoming',
  ...fields,
});

/**
 * Runs from yesterday to today. Without a `liveEventId` in `fields` it has no relay.
 */
const ongoing = (key: string, name: string, fields: Partial<MeetSummary> = {}) =>
  meet({ key, name, status: 'ongoing', startDate: shiftDay(TODAY, -1), ...fields });

/**
 * Its lists start empty, so a test names just the sections it is about.
 */
const homeDoc = (fields: Partial<HomeDocument> = {}): HomeDocument => ({
  today: TODAY,
  ongoing: [],
  upcoming: [],
  recent: [],
  ...fields,
});

/**
 * A valid 58.00 with no places and no previous best, so a swim earns a medal or a PB only through
 * the fields a test adds.
 */
const swim = (fields: Partial<SwimResult>): SwimResult => ({
  resultId: 1,
  eventId: 2,
  date: TODAY,
  meetName: 'Grand Prix',
  course: 'SCM',
  distance: 100,
  stroke: 'FREE',
  round: 'F',
  status: 'OK',
  timeCs: 5800,
  places: [],
  ...fields,
});

let net: MockNetwork;
/**
 * The object the live service answers from: assigning to one of its keys changes what the next
 * poll of that meet receives.
 */
let feeds: Record<string, LiveServed>;

/**
 * The order of the keys matters. `routes` comes after the empty public list and may replace it,
 * while the live route comes last, so `served` is what decides the feeds.
 */
function serve(routes: Record<string, Route>, served: Record<string, LiveServed> = {}) {
  const service = liveService(served);
  feeds = service.feeds;
  net = mockNetwork({
    'meets.json': { items: [] },
    ...routes,
    '/relacja/sledzenie': service.route,
  });
}

// Retries wait one millisecond, so a failing request reaches its final error after little faked
// time. The other query defaults are kept.
beforeEach(() => {
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
  });
});

// Without this, cached documents and followed swimmers would leak into the next test and change
// its first render.
afterEach(() => {
  net?.restore();
  queryClient.clear();
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
});

/**
 * Moves the faked clock inside `act`, so the updates it causes are drawn before the next check.
 * With 0 it just lets timers already due and pending promises finish.
 */
async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Gives the names in the order the cards are drawn, as the text handed to the name element, which
 * is already in capitals. It throws when there is no card.
 */
const cardNames = () =>
  screen
    .getAllByTestId('live-card')
    .map((card) => within(card).getByTestId('live-card-name').props.children as string);

/**
 * Results get the ids 0 to `count - 1`. A changed feed is served under a higher `version`.
 */
const withResults = (version: number, count = 1) =>
  liveFeed(version, {
    results: Array.from({ length: count }, (_, i) => liveResult({ id: i })),
  });

describe('home: the live strip', () => {
  test('a meet with results comes first; its first result brings the merge order back', async () => {
    serve(
      {
        'home.json': homeDoc({
          ongoing: [
            ongoing('a', 'Puchar Warmii', { liveEventId: UUID_A }),
            ongoing('b', 'Grand Prix Śląska', { liveEventId: UUID_B }),
          ],
        }),
      },
      { [UUID_A]: liveFeed(1), [UUID_B]: withResults(1, 2) },
    );
    renderRouter('./app', { initialUrl: '/' });
    await screen.findAllByTestId('live-card');
    await settle();
    // The home document lists Puchar Warmii first, but its feed is empty while the other one has
    // two results, so the other card leads.
    expect(cardNames()).toEqual(['GRAND PRIX ŚLĄSKA', 'PUCHAR WARMII']);
    const strip = screen.getByTestId('live-strip');

    // A count that stays non-zero changes nothing.
    feeds[UUID_B] = withResults(2, 5);
    // A little over a minute, enough for one more poll of the feeds. The count goes from 2 to 5,
    // and `toBe` checks that the strip is still the same element and was not mounted again.
    await settle(61_000);
    expect(screen.getByText('5 wyników')).toBeTruthy();
    expect(screen.getByTestId('live-strip')).toBe(strip);

    // The first meet goes from 0 to 1 result. With results in both feeds neither has precedence,
    // and the order of the home document returns.
    feeds[UUID_A] = withResults(2, 1);
    await settle(61_000);
    expect(cardNames()).toEqual(['PUCHAR WARMII', 'GRAND PRIX ŚLĄSKA']);
    // Built anew: back at its first card.
    expect(screen.getByTestId('live-strip')).not.toBe(strip);
  });

  test('a home entry whose live event id is in capitals is the public list’s meet: one card, one feed', async () => {
    // The home entry carries the id in capitals and the public list's link has it in small
    // letters. Compared as plain strings, they would give two cards.
    const capital = UUID_A.toUpperCase();
    serve(
      {
        'home.json': homeDoc({
          ongoing: [ongoing('a', 'Puchar Warmii', { liveEventId: capital, meetId: 71 })],
        }),
        'meets.json': {
          items: [
            {
              id: 'p1',
              status: 'ongoing',
              name: 'Puchar Warmii (lista)',
              course: 'LCM',
              startDate: TODAY,
              liveTimingUrl: `https://timing.example/${UUID_A}`,
            },
          ],
        },
      },
      { [capital]: withResults(1, 3) },
    );
    renderRouter('./app', { initialUrl: '/' });
    await screen.findAllByTestId('live-card');
    await settle();
    // The name comes from the home entry, as the list's own ends in "(lista)".
    expect(cardNames()).toEqual(['PUCHAR WARMII']);
    // Polling asks for the same path repeatedly, so the calls are reduced to a set. A second feed
    // under the small-letter id would add a second member and fail the check.
    const fed = net.callsTo('/relacja/sledzenie').map((url) => new URL(url).pathname);
    expect(new Set(fed)).toEqual(new Set([`/zawody/${capital}/relacja/sledzenie`]));
  });

  test('a live card opens the relay with the meet’s name and id', async () => {
    serve(
      {
        'home.json': homeDoc({
          ongoing: [ongoing('a', 'Puchar Warmii', { liveEventId: UUID_A, meetId: 71 })],
        }),
      },
      { [UUID_A]: withResults(1, 22) },
    );
    // Within this test `router` is the render result, which hides the imported `router`.
    const router = renderRouter('./app', { initialUrl: '/' });
    const card = await screen.findByTestId('live-card');
    await settle();
    // The Polish plural follows the last digits: 22 takes "wyniki", while 5 takes "wyników".
    expect(within(card).getByText('22 wyniki')).toBeTruthy();
    expect(within(card).getByText('NA ŻYWO')).toBeTruthy();
    fireEvent.press(card);
    expect(router.getPathname()).toBe(`/live/${UUID_A}`);
    // `id` comes from the path and the other two from the query, so the numeric `meetId` 71
    // arrives as the text "71".
    expect(router.getSearchParams()).toEqual({ id: UUID_A, name: 'Puchar Warmii', meet: '71' });
  });

  test('a meet under way without a live relay reads "Trwają", "Brak wyników" and takes no press', async () => {
    // It has no `liveTimingUrl`, so there is no event id to open a relay with.
    const onlyPublic: PublicMeet = {
      id: 'p1',
      status: 'ongoing',
      name: 'Mityng Otwarty',
      course: 'SCM',
      startDate: TODAY,
      city: 'Ełk',
    };
    serve({ 'home.json': homeDoc(), 'meets.json': { items: [onlyPublic] } });
    const router = renderRouter('./app', { initialUrl: '/' });
    const card = await screen.findByTestId('live-card');
    await settle();
    expect(within(card).getByText('TRWAJĄ')).toBeTruthy();
    expect(within(card).getByText('Brak wyników')).toBeTruthy();
    // The short course code becomes "basen 25 m", and the parts are joined by a dot with two
    // spaces on either side.
    expect(within(card).getByText(`Ełk  ·  ${dateRange(TODAY)}  ·  basen 25 m`)).toBeTruthy();
    // The disabled state is checked as well as the press, since an unchanged path alone would not
    // show that the card announces itself as inactive.
    expect(card.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(card);
    expect(router.getPathname()).toBe('/');
  });

  test('a failing feed counts no results and the card stays pressable', async () => {
    serve(
      {
        'home.json': homeDoc({ ongoing: [ongoing('a', 'Puchar Warmii', { liveEventId: UUID_A })] }),
      },
      { [UUID_A]: 'down' },
    );
    const router = renderRouter('./app', { initialUrl: '/' });
    const card = await screen.findByTestId('live-card');
    // Checked before the clock is moved on purpose, as the connecting label gives way once the
    // feed has failed.
    expect(within(card).getByText('ŁĄCZENIE')).toBeTruthy();
    // After the failure the card falls back to the label of a meet without a live relay, but it
    // keeps its link, as the press below shows.
    await settle(100);
    expect(within(card).getByText('TRWAJĄ')).toBeTruthy();
    expect(within(card).getByText('Brak wyników')).toBeTruthy();
    fireEvent.press(card);
    expect(router.getPathname()).toBe(`/live/${UUID_A}`);
  });

  test.each([
    [1, 'Jan Kowalski startuje', 1],
    [3, '3 obserwowanych startuje', 3],
    [5, '5 obserwowanych startuje', 3],
  ])('%i followed swimmers in a feed read "%s" with %i monograms', async (n, text, monograms) => {
    // `slice` takes the first `n` people. One swimmer is named in full and several are counted,
    // while the monograms stop at three: five swimmers still give three discs.
    const people = [
      ['Jan', 'Kowalski'],
      ['Anna', 'Nowak'],
      ['Ewa', 'Lis'],
      ['Piotr', 'Zając'],
      ['Ola', 'Wróbel'],
    ].slice(0, n);
    // The follow ids start at 100 and the athletes in the feed at 0, so the two can be matched by
    // name alone.
    people.forEach(([firstName, lastName], i) =>
      follows.add({ type: 'swimmer', id: 100 + i, firstName, lastName }),
    );
    // The feed writes "KOWALSKI Jan", surname first and in capitals, against separate name fields
    // in the follow entry. Matching has to bridge both differences.
    const entities = people.map(([first, last], i) => athlete(i, `${last.toUpperCase()} ${first}`));
    const results = people.map(([first, last], i) =>
      liveResult({ id: i, athleteId: i, name: `${last.toUpperCase()} ${first}` }),
    );
    serve(
      {
        'home.json': homeDoc({ ongoing: [ongoing('a', 'Puchar Warmii', { liveEventId: UUID_A })] }),
        'swimmers.json': { items: [] },
      },
      { [UUID_A]: liveFeed(1, { entities, results }) },
    );
    renderRouter('./app', { initialUrl: '/' });
    const card = await screen.findByTestId('live-card');
    expect(await within(card).findByText(text)).toBeTruthy();
    const stack = within(card).getByTestId('monogram-stack');
    expect(within(stack).getAllByTestId('monogram-disc')).toHaveLength(monograms);
  });

  test('a followed swimmer entered but not yet swum is named by his follow entry', async () => {
    follows.add({ type: 'swimmer', id: 100, firstName: 'Adam', lastName: 'Nowy' });
    serve(
      {
        'home.json': homeDoc({ ongoing: [ongoing('a', 'Puchar Warmii', { liveEventId: UUID_A })] }),
        'swimmers.json': { items: [] },
      },
      { [UUID_A]: liveFeed(1, { entities: [athlete(1, 'NOWY Adam')], results: [] }) },
    );
    // The feed lists the athlete but holds no results, so being entered is enough for "startuje".
    renderRouter('./app', { initialUrl: '/' });
    const card = await screen.findByTestId('live-card');
    expect(await within(card).findByText('Adam Nowy startuje')).toBeTruthy();
    // First name before surname, as in the follow entry; the feed's order would give "NA".
    expect(within(card).getByText('AN')).toBeTruthy();
  });

  test('without followed swimmers a card names the latest result and its time', async () => {
    serve(
      {
        'home.json': homeDoc({ ongoing: [ongoing('a', 'Puchar Warmii', { liveEventId: UUID_A })] }),
      },
      {
        [UUID_A]: liveFeed(1, {
          results: [liveResult({ id: 1 })],
          updates: [
            liveUpdate({ id: 1, kind: 'withdrawn', name: 'NOWAK Anna', athleteId: 'n' }),
            liveUpdate({
              id: 2,
              athleteId: 'k',
              category: '14 lat',
              at: '2025-03-07T17:05:00Z',
              after: { timeCs: 6210 },
            }),
          ],
        }),
      },
    );
    renderRouter('./app', { initialUrl: '/' });
    // The withdrawal carries no time to show, so the card has to take the other update. Its 6210
    // hundredths are 62.10 seconds, drawn as 1:02.10, and 17:05 UTC in early March is 18:05 in
    // Warsaw.
    const card = await screen.findByTestId('live-card');
    expect(await within(card).findByText('Jan Kowalski')).toBeTruthy();
    expect(within(card).getByText('100 m stylem dowolnym · 14 lat')).toBeTruthy();
    expect(within(card).getByText('1:02.10')).toBeTruthy();
    expect(within(card).getByText('AKT. 18:05')).toBeTruthy();
  });

  test('a revalidation answered 304 commits nothing; a changed feed redraws its card', async () => {
    follows.add({ type: 'swimmer', id: 100, firstName: 'Jan', lastName: 'Kowalski' });
    serve(
      {
        'home.json': homeDoc({
          ongoing: [
            ongoing('a', 'Puchar Warmii', { liveEventId: UUID_A }),
            ongoing('b', 'Grand Prix', { liveEventId: UUID_B }),
          ],
        }),
        'swimmers.json': { items: [] },
      },
      {
        [UUID_A]: liveFeed(1, {
          entities: [athlete(1, 'KOWALSKI Jan')],
          results: [liveResult({ id: 1, athleteId: 1 })],
        }),
        [UUID_B]: withResults(1, 2),
      },
    );
    // An object rather than a plain number in state: the profiler's callback can raise it without
    // causing a render of its own.
    const commits = { count: 0 };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Profiler id="app" onRender={() => (commits.count += 1)}>
        {children}
      </Profiler>
    );
    renderRouter('./app', { initialUrl: '/', wrapper });
    await screen.findByText('Jan Kowalski startuje');
    await settle(1000);
    // The baseline is taken after a second of quiet, so commits from the first load do not count
    // against the poll.
    const settled = commits.count;

    // One poll of both feeds, before the home document's own poll at two minutes.
    await settle(60_000);
    // Two feeds, each asked at the start and again in the poll, make four calls. Without this
    // check, zero commits could simply mean that nothing was polled.
    expect(net.callsTo('/relacja/sledzenie').length).toBeGreaterThanOrEqual(4);
    expect(commits.count - settled).toBe(0);

    feeds[UUID_B] = withResults(2, 3);
    // The counterpart to the quiet poll: a new version with a third result must reach the screen,
    // which shows that the profiler does count redraws.
    await settle(61_000);
    expect(screen.getByText('3 wyniki')).toBeTruthy();
    expect(commits.count).toBeGreaterThan(settled);
  });
});

describe('home: next meet and meet lists', () => {
  test('no meet under way: the next meet card reads "jutro" and heads "Nadchodzące"', async () => {
    // The first entry starts today and is still marked upcoming. It must not become the next meet
    // or appear in the list, so the card falls to the one that starts tomorrow.
    const tomorrow = shiftDay(TODAY, 1);
    serve({
      'home.json': homeDoc({
        upcoming: [
          meet({ key: 't0', meetId: 1, name: 'Dziś Zaczyna Się', startDate: TODAY }),
          meet({
            key: 't1',
            meetId: 2,
            name: 'Mistrzostwa Okręgu',
            startDate: tomorrow,
            endDate: shiftDay(TODAY, 3),
            city: 'Gdańsk',
          }),
          meet({ key: 't2', meetId: 3, name: 'Puchar Bałtyku', startDate: shiftDay(TODAY, 9) }),
        ],
      }),
    });
    const router = renderRouter('./app', { initialUrl: '/' });
    const next = await screen.findByTestId('next-meet');
    expect(within(next).getByText('NASTĘPNE ZAWODY · JUTRO')).toBeTruthy();
    // The card writes the name in capitals and the list below in its normal form, so the two texts
    // tell the card from the row.
    expect(within(next).getByText('MISTRZOSTWA OKRĘGU')).toBeTruthy();
    expect(screen.queryByText('Dziś Zaczyna Się')).toBeNull();
    expect(screen.getByText('Mistrzostwa Okręgu')).toBeTruthy();
    expect(screen.getByText('Puchar Bałtyku')).toBeTruthy();

    fireEvent.press(next);
    expect(router.getPathname()).toBe('/meet/2');
  });

  test('no meet under way and nothing coming: no card above "Twoi zawodnicy"', async () => {
    serve({ 'home.json': homeDoc({ upcoming: [meet({ key: 'x', startDate: TODAY })] }) });
    renderRouter('./app', { initialUrl: '/' });
    await screen.findByText('TWOI ZAWODNICY');
    // Lets pending work finish first; an absence checked too early would pass just because nothing
    // had been drawn yet.
    await settle();
    expect(screen.queryByTestId('next-meet')).toBeNull();
    expect(screen.queryByTestId('live-card')).toBeNull();
    expect(screen.queryByTestId('live-loading')).toBeNull();
    expect(screen.queryByText('NADCHODZĄCE')).toBeNull();
  });

  test('"Nadchodzące" shows the first 6 of 8, "Ostatnie wyniki" the first 8 of 12; "Kalendarz" opens the meets tab', async () => {
    // Starts run from tomorrow to eight days ahead. None is today, so the cut to six comes from
    // the limit and not from the rule on meets starting today.
    const upcoming = Array.from({ length: 8 }, (_, i) =>
      meet({
        key: `u${i}`,
        meetId: 50 + i,
        name: `Puchar numer ${i + 1}`,
        startDate: shiftDay(TODAY, i + 1),
      }),
    );
    const recent = Array.from({ length: 12 }, (_, i) =>
      meet({
        key: `r${i}`,
        meetId: i + 1,
        name: `Mityng numer ${i + 1}`,
        status: 'finished',
        startDate: shiftDay(TODAY, -i - 1),
        endDate: shiftDay(TODAY, -i - 1),
        resultCount: 10,
      }),
    );
    serve({ 'home.json': homeDoc({ recent, upcoming }) });
    const router = renderRouter('./app', { initialUrl: '/' });
    await screen.findByText('OSTATNIE WYNIKI');
    // The count and the first name left out are both checked: eight rows without "Mityng numer 9"
    // means that the first eight were kept, not some other eight.
    expect(screen.getAllByText(/^Mityng numer/)).toHaveLength(8);
    expect(screen.queryByText('Mityng numer 9')).toBeNull();
    expect(screen.getAllByText(/^Puchar numer/)).toHaveLength(6);
    expect(screen.queryByText('Puchar numer 7')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kalendarz'));
    expect(router.getPathname()).toBe('/meets');
  });

  test('a failing home document shows "Brak połączenia" and its retry fetches again', async () => {
    serve({ 'home.json': () => ({ drop: true }) });
    renderRouter('./app', { initialUrl: '/' });
    expect(await screen.findByText('Brak połączenia')).toBeTruthy();
    expect(screen.getByText('Nie udało się pobrać kalendarza zawodów.')).toBeTruthy();
    expect(screen.getByText('Murvik Meets · wyniki z livetiming.pl')).toBeTruthy();

    // Replaces the failing answer before the press, so the retry's request is the one that
    // succeeds.
    net.set({
      'home.json': homeDoc({
        recent: [meet({ key: 'r', meetId: 4, name: 'Mityng Odzyskany', status: 'finished' })],
      }),
    });
    // The meets tab, alive behind this one, has its own retry: press the home screen's.
    let state = screen.getByText('Brak połączenia').parent;
    // Climbs from the message to its nearest ancestor that also contains a retry button, which
    // keeps the search inside the same error state.
    while (state && within(state).queryAllByText('Spróbuj ponownie').length === 0)
      state = state.parent;
    fireEvent.press(within(state!).getByText('Spróbuj ponownie'));
    expect(await screen.findByText('Mityng Odzyskany')).toBeTruthy();
    expect(screen.queryByText('Brak połączenia')).toBeNull();
  });
});

describe('home: followed swimmers', () => {
  test('with none followed: the invitation leads to search, and no "Wszyscy"', async () => {
    serve({ 'home.json': homeDoc() });
    const router = renderRouter('./app', { initialUrl: '/' });
    await screen.findByText('Obserwuj zawodników');
    // The link to the full list has nothing to lead to while nobody is followed.
    expect(screen.queryByLabelText('Wszyscy')).toBeNull();
    fireEvent.press(screen.getByLabelText('Znajdź zawodnika'));
    expect(router.getPathname()).toBe('/search');
  });

  test('cards show the latest timed swim, a PB with its gain, or "Brak wyników"', async () => {
    // Followed in the order 2, 1, 3, so newest first gives 3, 1, 2. That differs from the order of
    // ids and from that of the served cards, neither of which could pass by chance.
    follows.add({ type: 'swimmer', id: 2, firstName: 'Anna', lastName: 'Nowak' });
    follows.add({ type: 'swimmer', id: 1, firstName: 'Jan', lastName: 'Kowalski' });
    follows.add({ type: 'swimmer', id: 3, firstName: 'Ewa', lastName: 'Lis' });
    // The disqualified swim comes first and still carries the default time of 5800, so it has to
    // be passed over for its status. The next one improves 5923 to 5800, a gain of 123 hundredths.
    // Swimmer 3 gets no card.
    const cards: SwimmerCard[] = [
      { id: 1, results: [swim({ status: 'DSQ' }), swim({ timeCs: 5800, previousBestCs: 5923 })] },
      {
        id: 2,
        results: [
          swim({
            timeCs: 3050,
            course: 'LCM',
            distance: 50,
            stroke: 'FLY',
            places: [{ place: 2, label: 'Open' }],
          }),
        ],
      },
    ];
    serve({ 'home.json': homeDoc(), 'swimmers.json': { items: cards } });
    const router = renderRouter('./app', { initialUrl: '/' });
    await screen.findAllByText('58.00');
    const tiles = screen.getAllByTestId('followed-card');
    // Newest follow first.
    expect(
      tiles.map((t) => within(t).getAllByText(/^(Lis|Kowalski|Nowak)$/)[0].props.children),
    ).toEqual(['Lis', 'Kowalski', 'Nowak']);
    expect(within(tiles[0]).getByText('Brak wyników')).toBeTruthy();
    expect(within(tiles[1]).getByText('100 DOW · 25 M · -1.23')).toBeTruthy();
    expect(within(tiles[1]).getByText('PB')).toBeTruthy();
    // Second place without a previous best: the time is shown, but no PB badge.
    expect(within(tiles[2]).getByText('30.50')).toBeTruthy();
    expect(within(tiles[2]).queryByText('PB')).toBeNull();

    fireEvent.press(tiles[1]);
    expect(router.getPathname()).toBe('/swimmer/1');
  });

  test('with 41 followed swimmers the first one followed gets his card too', async () => {
    for (let id = 1; id <= 41; id += 1) {
      follows.add({ type: 'swimmer', id, firstName: 'Jan', lastName: `Zawodnik${id}` });
    }
    serve({
      'home.json': homeDoc(),
      'swimmers.json': (url) => {
        // Refuses more than 40 ids in one request, so 41 swimmers get their cards only if the ids
        // are split.
        const ids = (url.searchParams.get('ids') ?? '').split(',').map(Number);
        if (ids.length > 40) return { status: 400, body: {} };
        // The time encodes the id: swimmer 41 has 5041, shown as 50.41, and swimmer 1 has 5001,
        // shown as 50.01. A card on the wrong tile would show.
        return {
          body: { items: ids.map((id) => ({ id, results: [swim({ timeCs: 5000 + id })] })) },
        };
      },
    });
    renderRouter('./app', { initialUrl: '/' });
    await screen.findAllByText('50.41');
    const tiles = screen.getAllByTestId('followed-card');
    expect(tiles).toHaveLength(41);
    // Newest follow first: the last tile is the first swimmer followed.
    expect(await within(tiles[40]).findByText('50.01')).toBeTruthy();
    expect(within(tiles[0]).getByText('50.41')).toBeTruthy();
    // One request of 40 and one of a single id would do; a request per swimmer would make 41
    // calls.
    expect(net.callsTo('swimmers.json')).toHaveLength(2);
  });

  test('a newly followed swimmer waits with a skeleton while the others keep their cards', async () => {
    follows.add({ type: 'swimmer', id: 1, firstName: 'Jan', lastName: 'Kowalski' });
    // Answers for swimmer 1 alone and leaves any other set of ids hanging, so after the second
    // follow the known card can only come from the earlier answer.
    serve({
      'home.json': homeDoc(),
      'swimmers.json': (url) =>
        url.searchParams.get('ids') === '1'
          ? { body: { items: [{ id: 1, results: [swim({ timeCs: 5800 })] }] } }
          : { hang: true },
    });
    renderRouter('./app', { initialUrl: '/' });
    await screen.findAllByText('58.00');
    // The store is changed from outside a press, so `act` is needed for the screen to take it in
    // before the checks.
    act(() => follows.add({ type: 'swimmer', id: 2, firstName: 'Anna', lastName: 'Nowak' }));
    await settle();
    // The newest follow stands first, so the newcomer is the first tile.
    const [newcomer, known] = screen.getAllByTestId('followed-card');
    expect(within(newcomer).getByTestId('card-loading')).toBeTruthy();
    expect(within(known).getByText('58.00')).toBeTruthy();
    expect(screen.getByLabelText('Wszyscy')).toBeTruthy();
  });

  test('swimmer cards failing: each card reads "Brak wyników"', async () => {
    follows.add({ type: 'swimmer', id: 1, firstName: 'Jan', lastName: 'Kowalski' });
    serve({ 'home.json': homeDoc(), 'swimmers.json': () => ({ status: 500, body: {} }) });
    const router = renderRouter('./app', { initialUrl: '/' });
    const tile = await screen.findByTestId('followed-card');
    // A failure ends the wait: the skeleton gives way to the same text as for a swimmer without
    // results, and the rest of the screen stays usable.
    expect(await within(tile).findByText('Brak wyników')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Wszyscy'));
    expect(router.getPathname()).toBe('/following');
  });
});

describe('home beneath a link from outside', () => {
  test.each(['/meet/55', '/event/55', '/swimmer/55?x=1', '/club/55'])(
    'Back from %s lands on a bare "/"',
    async (url) => {
      serve({ 'home.json': homeDoc() });
      // Named `view` because the imported `router` is needed below for going back.
      const view = renderRouter('./app', { initialUrl: url });
      // `getPathname` leaves the query out, so "/swimmer/55?x=1" is compared as "/swimmer/55".
      expect(view.getPathname()).toBe(url.split('?')[0]);
      // The app was opened directly on the inner page, so going back works only if home has been
      // placed beneath it.
      act(() => router.back());
      await settle();
      // Checked together with its parameters: neither the `id` of the page above nor its `x=1` may
      // stick to the home route.
      expect(view.getPathnameWithParams()).toBe('/');
      expect(view.getSearchParams()).toEqual({});
    },
  );
});
