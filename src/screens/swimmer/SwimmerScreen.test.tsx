/*
 * Runs the swimmer screen inside the app's real routes, with only the network, the clock, haptics,
 * the share sheet and the in-app browser replaced. A test usually builds a document with `doc`,
 * opens the route with `open`, waits with `loaded` and then queries through `sw`. The query client
 * and the follow list are the app's own shared instances, so what one test leaves there would
 * reach the next; the hook after each test empties both. Expected texts are the Polish ones on
 * screen, many of them in capitals.
 */
import type { BestTime, SwimmerDocument, UpcomingStart } from '@murvik/core';
import { ProgressChart } from '@murvik/design';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { openBrowserAsync } from 'expo-web-browser';
import { Share, StyleSheet } from 'react-native';
import { Profiler, type ReactNode } from 'react';

import { follows } from '@/data/follows';
import { swimmerKey } from '@/data/queries';
import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork, type Route } from '@testing/network';

// Jest lifts these mock calls above the imports, so the screen already gets the mocked modules
// when it loads.
jest.mock('expo-haptics');
// The mock returns a resolved promise as the real function does, so code that awaits it or chains
// on it keeps working.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

/**
 * The routes directory, not a single screen: presses really navigate, and tests can read the
 * resulting path.
 */
const APP = './app';
// The screen reads a fixed moment, already New Year's Day in Warsaw and still 31 December in UTC:
// ages are told against the Warsaw day. Only the date is faked; timers run as usual.
const NOW = Date.parse('2026-12-31T23:30:00Z');
/**
 * Has to be kept in step with `NOW`: 23:30 UTC on 31 December 2026 is 00:30 on 1 January 2027 in
 * Warsaw. Birth years below are counted from it, so `THIS_YEAR - 17` is 2010, and telling the age
 * by the UTC year would give 16.
 */
const THIS_YEAR = 2027;
// Timers, microtasks and animation frames stay real because `waitFor`, the queries and the router
// need time to pass. With those faked too, waiting would depend on each test advancing the clock.
beforeAll(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterAll(() => jest.useRealTimers());

/**
 * A complete long-course best of 58.12, since times are in hundredths of a second. Overrides are
 * spread last, so a field passed as null or undefined replaces the default.
 */
function best(over: Partial<BestTime> = {}): BestTime {
  return {
    stroke: 'FREE',
    distance: 100,
    course: 'LCM',
    timeCs: 5812,
    aquaPoints: 640,
    date: '2025-03-07',
    meetName: 'Grand Prix Polski',
    meetId: 11,
    ...over,
  };
}

/**
 * Gives `n` bests in different events, at 50, 100, 150 m and so on, so none of them shares its
 * event with another. Some of these distances do not exist in real swimming, which does not matter
 * for counting.
 */
const bests = (course: string, n: number) =>
  Array.from({ length: n }, (_, i) => best({ course, distance: 50 * (i + 1), meetId: 20 + i }));

/**
 * The two arguments work at different depths: `over` replaces whole top-level fields, while
 * `swimmer` changes single fields of the default swimmer. Other tests lean on details here: the
 * default bests are all long course, one of them has no points, and the last point of the first
 * series belongs to meet 404, which `meets` does not list.
 */
function doc(over: Partial<SwimmerDocument> = {}, swimmer = {}): SwimmerDocument {
  return {
    swimmer: {
      id: 42,
      firstName: 'Ola',
      lastName: 'Nowak',
      birthYear: THIS_YEAR - 17,
      gender: 'F',
      club: 'MKS Juvenia',
      clubId: 7,
      nation: 'POL',
      swims: 128,
      meets: 31,
      bestPoints: 702,
      medals: { gold: 4, silver: 2, bronze: 1 },
      url: 'https://murvik.pl/zawodnik/42',
      ...swimmer,
    },
    personalBests: [best(), best({ stroke: 'BACK', distance: 200, aquaPoints: null })],
    seasonBests: [best()],
    season: { label: '2024/25' },
    upcoming: [],
    progress: [
      {
        stroke: 'FREE',
        distance: 100,
        course: 'LCM',
        firstCs: 6300,
        bestCs: 5812,
        swims: 14,
        points: [
          { date: '2023-05-01', timeCs: 6300, meetId: 1, isPb: true },
          { date: '2024-02-11', timeCs: 6010, meetId: 2, isPb: true },
          { date: '2025-03-07', timeCs: 5812, meetId: 404, isPb: true },
        ],
      },
      {
        stroke: 'BACK',
        distance: 200,
        course: 'SCM',
        firstCs: 15000,
        bestCs: 14210,
        swims: 3,
        points: [
          { date: '2024-01-01', timeCs: 15000, meetId: 1, isPb: true },
          { date: '2025-01-01', timeCs: 14210, meetId: 2, isPb: true },
        ],
      },
    ],
    meets: { '1': { name: 'Zimowe Mistrzostwa' }, '2': { name: 'Puchar Wiosny' } },
    recent: [
      {
        resultId: 901,
        eventId: 55,
        date: '2025-03-07',
        meetName: 'Grand Prix Polski',
        course: 'LCM',
        distance: 100,
        stroke: 'FREE',
        round: 'FIN',
        status: 'OK',
        timeCs: 5812,
        previousBestCs: 5900,
        places: [{ place: 2, label: 'Open' }],
      },
    ],
    ...over,
  };
}

/**
 * Set by `open`, or by the test itself when it renders on its own. Each test has to assign `net`,
 * since the hook after it calls `restore` on it.
 */
let net: MockNetwork;
let view: ReturnType<typeof renderRouter>;

/**
 * The network is mocked before rendering, because the screen may ask for its document as soon as
 * it mounts. `document` can be plain data or a function that describes the answer, such as a
 * status or a request that hangs.
 */
function open(document: Route, id = '42') {
  net = mockNetwork({ 'swimmer.json': document });
  view = renderRouter(APP, { initialUrl: `/swimmer/${id}` });
}

/** Queries inside the swimmer screen: the tabs beneath draw their own states too. */
function sw() {
  return within(screen.getByTestId('swimmer-screen'));
}

/**
 * Waits for the surname in capitals, as the hero shows it. A document without a last name would
 * never satisfy this, so such a test has to wait for something else.
 */
async function loaded() {
  await waitFor(() => expect(sw().getByText('NOWAK')).toBeTruthy());
}

/**
 * Also checks that exactly one tab is selected. The returned label includes the count, as in
 * "Basen 25 m 10", and a pool length without bests has the bare label "Basen 25 m".
 */
function selectedCourse(): string {
  const tabs = sw().getAllByRole('tab');
  const selected = tabs.filter((t) => t.props.accessibilityState?.selected);
  expect(selected).toHaveLength(1);
  return selected[0].props.accessibilityLabel;
}

// The share spy is undone after each test and has to be set anew. The browser mock is created once
// for the whole file, so its recorded calls are cleared here, or an earlier opening would count in
// a later test.
beforeEach(() => {
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  (openBrowserAsync as jest.Mock).mockClear();
});

afterEach(() => {
  net.restore();
  // Most tests use swimmer 42. A document left in the cache could be shown at once in the next
  // test and upset both its loading state and its request count.
  queryClient.clear();
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
  jest.restoreAllMocks();
});

describe('loading and failure', () => {
  test('while the document loads the screen shows six skeleton rows and no title', async () => {
    open(() => ({ hang: true }));
    await waitFor(() => expect(sw().getAllByTestId('skeleton-row')).toHaveLength(6));
    expect(sw().queryByText('Ola Nowak')).toBeNull();
  });

  test('a swimmer the service does not have shows its message; retry asks again', async () => {
    open(() => ({ status: 404 }));
    await waitFor(() => expect(sw().getByText('Nie znaleziono.')).toBeTruthy());
    // One request by the time the message shows: a 404 is not retried on its own, so the second
    // request below can only come from the button.
    expect(net.callsTo('swimmer.json')).toHaveLength(1);

    // Replaces the answer for later requests but keeps the record of earlier ones, which is why
    // the count after the retry is 2 and not 1.
    net.set({ 'swimmer.json': doc() });
    fireEvent.press(sw().getByText('Spróbuj ponownie'));
    await loaded();
    expect(net.callsTo('swimmer.json')).toHaveLength(2);
  });

  test('a route id that is not a number asks for nothing', async () => {
    open(doc(), 'abc');
    // The skeleton rows are waited for first, so the count of zero is read after the screen has
    // rendered and not before it had a chance to ask.
    await waitFor(() => expect(sw().getAllByTestId('skeleton-row')).toHaveLength(6));
    expect(net.callsTo('swimmer.json')).toHaveLength(0);
  });

  test('a document without its swimmer is a failure with a retry, not a crash', async () => {
    // The request itself succeeds here; what fails is a body that has no `swimmer`.
    open({ personalBests: [] });
    await waitFor(() => expect(sw().getByText('Spróbuj ponownie')).toBeTruthy());
  });

  test('a failed pull to refresh keeps the profile on screen', async () => {
    open(doc());
    await loaded();
    net.set({ 'swimmer.json': () => ({ status: 404 }) });
    const scroll = sw().getByTestId('frame-scroll');
    await act(async () => {
      // There is no native pull gesture in the test renderer, so the handler is taken from the
      // scroll view's refresh control and called directly. The `act` around it lets the updates it
      // starts be applied.
      scroll.props.refreshControl.props.onRefresh();
    });
    // The second request shows that the refresh really went out; without this the checks below
    // could pass on a pull that did nothing.
    await waitFor(() => expect(net.callsTo('swimmer.json')).toHaveLength(2));
    expect(sw().getByText('NOWAK')).toBeTruthy();
    expect(sw().queryByText('Nie znaleziono.')).toBeNull();
  });
});

describe('hero', () => {
  test('name, chips, figures and medals', async () => {
    open(doc());
    await loaded();
    expect(sw().getByText('Ola')).toBeTruthy();
    expect(sw().getByText(`ROCZNIK ${THIS_YEAR - 17} · 17 LAT`)).toBeTruthy();
    // The home nation gets no chip; the next test has the counterpart, where "LTU" does show.
    expect(sw().queryByText('POL')).toBeNull();
    // A small number such as 2 or 1 may stand in more than one place on the screen, so at least
    // one match is asked for instead of exactly one.
    for (const figure of ['128', '31', '702', '4', '2', '1']) {
      expect(sw().getAllByText(figure).length).toBeGreaterThan(0);
    }
    expect(sw().getByText('MAX AQUA')).toBeTruthy();
  });

  test('without points the tile shows a dash; born this year shows the year alone; a foreign code shows', async () => {
    // A birth year equal to the current Warsaw year gives an age of 0, and the chip then leaves
    // the age out.
    open(doc({}, { bestPoints: undefined, birthYear: THIS_YEAR, nation: 'LTU' }));
    await loaded();
    expect(sw().getByText('–')).toBeTruthy();
    expect(sw().getByText(`ROCZNIK ${THIS_YEAR}`)).toBeTruthy();
    expect(sw().getByText('LTU')).toBeTruthy();
  });

  test('the club chip opens the club; without a club id it opens nothing', async () => {
    open(doc());
    await loaded();
    fireEvent.press(sw().getByText('MKS JUVENIA'));
    expect(view.getPathname()).toBe('/club/7');
  });

  test('a club chip without an id is not pressable', async () => {
    open(doc({}, { clubId: undefined }));
    await loaded();
    // `press` looks for a handler on the text and on its ancestors. With none found nothing
    // happens, and the path stays on the swimmer.
    fireEvent.press(sw().getByText('MKS JUVENIA'));
    expect(view.getPathname()).toBe('/swimmer/42');
  });

  test('the follow button stores the seven summary fields and lets go again', async () => {
    open(doc());
    await loaded();
    fireEvent.press(sw().getByText('Obserwuj'));
    // `toEqual` fails on any extra field with a value, so this also shows that figures such as
    // `swims` and `medals` are not stored. Only the type of `addedAt` is checked, as the store
    // fills it in.
    expect(follows.all()).toEqual([
      {
        type: 'swimmer',
        id: 42,
        firstName: 'Ola',
        lastName: 'Nowak',
        birthYear: THIS_YEAR - 17,
        gender: 'F',
        club: 'MKS Juvenia',
        clubId: 7,
        addedAt: expect.any(String),
      },
    ]);
    expect(sw().getByText('Obserwujesz')).toBeTruthy();
    fireEvent.press(sw().getByText('Obserwujesz'));
    expect(follows.all()).toEqual([]);
  });

  test('share sends the name with the address', async () => {
    open(doc());
    await loaded();
    fireEvent.press(sw().getByLabelText('Udostępnij'));
    expect(Share.share).toHaveBeenCalledWith({
      message: 'Ola Nowak · https://murvik.pl/zawodnik/42',
      url: 'https://murvik.pl/zawodnik/42',
    });
  });

  test('a share sheet that fails leaves the screen as it was', async () => {
    // Replaces the successful result set in `beforeEach`, so it has to come before the press.
    (Share.share as jest.Mock).mockRejectedValue(new Error('no activity'));
    open(doc());
    await loaded();
    fireEvent.press(sw().getByLabelText('Udostępnij'));
    // The empty `act` lets waiting promise callbacks run, so the rejection has been dealt with
    // before the screen is checked.
    await act(async () => {});
    expect(sw().getByText('NOWAK')).toBeTruthy();
  });
});

describe('follow list follows the document', () => {
  test('each new document refreshes the stored copy of a followed swimmer', async () => {
    // Added before the screen opens, with an outdated club, so that a change in the entry can only
    // come from the loaded document.
    follows.add({ type: 'swimmer', id: 42, firstName: 'Ola', lastName: 'Nowak', club: 'Old' });
    const addedAt = follows.all()[0].addedAt;
    open(doc({}, { club: 'AZS AWF', clubId: 9, birthYear: undefined }));
    await loaded();
    await waitFor(() => expect(follows.all()[0]).toMatchObject({ club: 'AZS AWF', clubId: 9 }));
    // A refresh has to keep the moment of following; removing the entry and adding it again could
    // give it a new one.
    expect(follows.all()[0].addedAt).toBe(addedAt);
    // Looks at the key itself, not only its value: a birth year the document lacks must not be
    // written as a key holding undefined.
    expect(follows.all()[0]).not.toHaveProperty('birthYear');
  });

  test('a document without names keeps the stored names and refreshes the rest', async () => {
    follows.add({ type: 'swimmer', id: 42, firstName: 'Ola', lastName: 'Nowak', club: 'Old' });
    open(doc({}, { firstName: undefined, lastName: undefined, club: 'AZS AWF', clubId: 9 }));
    // Waits on the follow list instead of calling `loaded`, because without a last name "NOWAK"
    // never appears in the hero.
    await waitFor(() => expect(follows.all()[0]).toMatchObject({ club: 'AZS AWF', clubId: 9 }));
    expect(follows.all()[0]).toMatchObject({ firstName: 'Ola', lastName: 'Nowak' });
  });

  test('a swimmer who is not followed is not added', async () => {
    open(doc());
    await loaded();
    expect(follows.all()).toEqual([]);
  });
});

describe('bests', () => {
  test('10 short-course and 4 long-course bests open on "Basen 25 m"', async () => {
    // The screen starts on the pool length with more bests: 10 against 4 moves it to 25 m. The
    // badge counts become part of each tab's label.
    open(doc({ personalBests: [...bests('SCM', 10), ...bests('LCM', 4)] }));
    await loaded();
    await waitFor(() => expect(selectedCourse()).toBe('Basen 25 m 10'));
    expect(sw().getByLabelText('Basen 50 m 4')).toBeTruthy();
  });

  // Guards against a flash of the wrong segment. Checking only the final state would miss a first
  // frame on 50 m that is corrected by a later render, so each commit is looked at, both after a
  // fetch and with the document already cached.
  test.each(['fetched', 'already in the cache'])(
    'the first drawing of a document %s already shows the short-course segment',
    async (how) => {
      // Every commit's selected pool length, from the first one that draws the segment.
      const shown: string[] = [];
      let rendered = false;
      // Runs after each commit inside the profiler and notes the selected tab, if there is one.
      // Commits that show only the skeleton have no tabs and add nothing.
      const record = () => {
        // The first render has not returned yet: nothing to query.
        if (!rendered) return;
        const frame = screen.queryByTestId('swimmer-screen');
        const tabs = frame ? within(frame).queryAllByRole('tab') : [];
        const selected = tabs.find((t) => t.props.accessibilityState?.selected);
        if (selected) shown.push(selected.props.accessibilityLabel);
      };
      // Wraps the whole app, so a commit anywhere below it calls `record`.
      const wrapper = ({ children }: { children: ReactNode }) => (
        <Profiler id="app" onRender={record}>
          {children}
        </Profiler>
      );
      const document = doc({ personalBests: [...bests('SCM', 10), ...bests('LCM', 4)] });
      net = mockNetwork({ 'swimmer.json': document });
      // Has to be put in the cache before rendering, so that the screen finds the document on its
      // first render and has no loading phase.
      if (how !== 'fetched') queryClient.setQueryData(swimmerKey(42), document);
      view = renderRouter(APP, { initialUrl: '/swimmer/42', wrapper });
      rendered = true;
      // A cached document is drawn within the first render: it counts from there.
      if (how !== 'fetched') record();
      await loaded();
      // Without this the next check would have to be trusted to fail on an empty list by its
      // wording alone; here a run that recorded nothing fails plainly.
      expect(shown.length).toBeGreaterThan(0);
      // The set folds repeated commits together. A single commit on "Basen 50 m 4" would add a
      // second member and fail the comparison.
      expect(new Set(shown)).toEqual(new Set(['Basen 25 m 10']));
    },
  );

  test('equal counts stay on "Basen 50 m"', async () => {
    // Long course is the starting side, and a tie is not enough to leave it.
    open(doc({ personalBests: [...bests('SCM', 3), ...bests('LCM', 3)] }));
    await loaded();
    expect(selectedCourse()).toBe('Basen 50 m 3');
  });

  test('a refetch with more short-course bests switches again; nothing switches back', async () => {
    open(doc({ personalBests: bests('LCM', 2) }));
    await loaded();
    expect(selectedCourse()).toBe('Basen 50 m 2');

    net.set({ 'swimmer.json': doc({ personalBests: bests('SCM', 3) }) });
    await act(async () => {
      // The key is a prefix, so it matches the query of this swimmer without naming the id.
      await queryClient.refetchQueries({ queryKey: ['swimmer'] });
    });
    await waitFor(() => expect(selectedCourse()).toBe('Basen 25 m 3'));

    // Now only long-course bests remain, 5 against 0. The screen still stays on 25 m: a new
    // document can move the choice to short course but not back.
    net.set({ 'swimmer.json': doc({ personalBests: bests('LCM', 5) }) });
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['swimmer'] });
    });
    // The new count has to be on screen before the selection is read, or the check could pass on
    // the old document.
    await waitFor(() => expect(sw().getByLabelText('Basen 50 m 5')).toBeTruthy());
    // No number follows the label, because the short-course count has dropped to 0.
    expect(selectedCourse()).toBe('Basen 25 m');
  });

  test('"Basen 25 m" without short-course bests says so', async () => {
    open(doc());
    await loaded();
    fireEvent.press(sw().getByText('Basen 25 m'));
    expect(sw().getByText('Brak wyników na basenie 25 m.')).toBeTruthy();
  });

  test('a best without points draws a 6 % bar and no points text', async () => {
    open(doc());
    await loaded();
    const fills = sw().getAllByTestId('points-fill');
    // The best with 640 points is the highest here and fills the bar; the one with null points
    // gets the least width, 6 %. The style is an array that may be nested, so it is flattened
    // before the entry with a width is looked up.
    expect(fills.map((f) => f.props.style.flat().find((s: object) => 'width' in s).width)).toEqual([
      '100%',
      '6%',
    ]);
    expect(sw().getByText('640 pkt')).toBeTruthy();
    expect(sw().queryAllByText(/pkt$/)).toHaveLength(1);
  });

  test('season bests replace personal bests, and personal bests of this season are counted', async () => {
    // The 100 m best is the same 58.12 in both lists, so it counts as a personal best of this
    // season. At 200 m the season's 130.50 s is slower than the personal 129.00 s and does not
    // count, which gives 1. The two 200 m times also tell the lists apart on screen, as 2:10.50
    // and 2:09.00.
    open(
      doc({
        personalBests: [best(), best({ distance: 200, timeCs: 12900 })],
        seasonBests: [best(), best({ distance: 200, timeCs: 13050, aquaPoints: 590 })],
      }),
    );
    await loaded();
    expect(sw().getByText('1 w sezonie')).toBeTruthy();
    expect(sw().getByText('2:09.00')).toBeTruthy();
    fireEvent.press(sw().getByText('Sezon 2024/25'));
    expect(sw().getByText('2:10.50')).toBeTruthy();
    expect(sw().queryByText('2:09.00')).toBeNull();
  });

  test('pressing a best opens the meet where it was swum', async () => {
    open(doc({ personalBests: [best({ meetId: 11, meetName: 'Puchar Bałtyku' })] }));
    await loaded();
    // The caption is only the part of the row that is easy to find; the press goes up from it to
    // the handler of the whole row.
    fireEvent.press(sw().getByText('7 mar 2025 · Puchar Bałtyku'));
    expect(view.getPathname()).toBe('/meet/11');
  });
});

describe('coming starts', () => {
  // The default start has no date, heat, lane or event name, so whatever a row shows of these
  // comes from the overrides.
  const start = (i: number, over: Partial<UpcomingStart> = {}): UpcomingStart => ({
    externalId: `e${i}`,
    eventNumber: i,
    meetName: 'Mistrzostwa Polski Juniorów',
    ...over,
  });

  test('nine starts count 9 and show six rows; heat 3 in lane 0 reads "seria 3 · tor 0"', async () => {
    // One detailed start and eight bare ones, numbered 2 to 9, make nine. The header counts them
    // all, while the list stops at six rows.
    open(
      doc({
        upcoming: [
          start(1, { heat: 3, lane: 0, event: '100 m dowolnym K', date: '2026-01-12' }),
          ...Array.from({ length: 8 }, (_, i) => start(i + 2)),
        ],
      }),
    );
    await loaded();
    expect(sw().getByText('NAJBLIŻSZE STARTY')).toBeTruthy();
    expect(sw().getByText('9')).toBeTruthy();
    expect(sw().getAllByText('Mistrzostwa Polski Juniorów')).toHaveLength(6);
    // Lane 0 is a real lane: a truthiness check on it would lose the lane from this text.
    expect(sw().getByText('seria 3 · tor 0')).toBeTruthy();
    expect(sw().getByText('12 STY')).toBeTruthy();
    // A start without an event name falls back to its event number.
    expect(sw().getByText('Konkurencja 2')).toBeTruthy();
    expect(sw().queryAllByText(/^seria/)).toHaveLength(1);
  });

  test('without coming starts the section is absent', async () => {
    open(doc());
    await loaded();
    expect(sw().queryByText('NAJBLIŻSZE STARTY')).toBeNull();
  });
});

describe('progression', () => {
  // Finds the first node under the chart that answers touches, so events can be sent to it as the
  // touch system would. It is looked up anew at each call, because a node kept from before a
  // render may be outdated.
  function chart() {
    const host = sw().UNSAFE_getByType(ProgressChart);
    return host.findAll((n) => typeof n.props.onResponderGrant === 'function')[0];
  }
  // The horizontal position within the chart is all these events carry.
  const touch = (x: number) => ({ nativeEvent: { locationX: x } });

  test('the header shows the record and the gain until a point is picked', async () => {
    open(doc());
    await loaded();
    expect(sw().getByText('PROGRESJA')).toBeTruthy();
    expect(sw().getByText('100 m dowolny · 50 m')).toBeTruthy();
    // The gain is the first time less the best, 6300 − 5812 = 488 hundredths, or 4.88 s. The 14
    // comes from the series' `swims`, not from its three points.
    expect(sw().getByText('14 startów · 4.88 szybciej niż na początku')).toBeTruthy();
    expect(sw().getByText('REKORD')).toBeTruthy();
  });

  test('a picked point of a listed meet names the meet; an unlisted one keeps the count', async () => {
    open(doc());
    await loaded();
    // The left edge picks the earliest point: 1 May 2023 in meet 1, with 6300 hundredths, shown as
    // 1:03.00.
    act(() => fireEvent(chart(), 'responderGrant', touch(0)));
    expect(sw().getByText('CZAS')).toBeTruthy();
    expect(sw().getByText('1 maj 2023 · Zimowe Mistrzostwa')).toBeTruthy();
    expect(sw().getAllByText('1:03.00').length).toBeGreaterThan(0);

    // Far beyond the right edge the last point is picked. Its meet 404 has no entry in `meets`, so
    // the label changes to "CZAS" but the caption keeps the count and the gain.
    act(() => fireEvent(chart(), 'responderMove', touch(10_000)));
    expect(sw().getByText('CZAS')).toBeTruthy();
    expect(sw().getByText('14 startów · 4.88 szybciej niż na początku')).toBeTruthy();

    // Lifting the finger ends the selection, and the header goes back to the record.
    act(() => fireEvent(chart(), 'responderRelease', touch(10_000)));
    expect(sw().getByText('REKORD')).toBeTruthy();
  });

  test('switching series clears the picked point', async () => {
    open(doc());
    await loaded();
    act(() => fireEvent(chart(), 'responderGrant', touch(0)));
    expect(sw().getByText('CZAS')).toBeTruthy();

    // The touch was never released, so it is the switch that clears the point. The second series
    // then shows its own numbers: 15000 − 14210 = 790 hundredths, or 7.90 s, and a best of 142.10
    // s, written 2:22.10.
    fireEvent.press(sw().getByText('200 grzb · 25 m'));
    expect(sw().getByText('REKORD')).toBeTruthy();
    expect(sw().getByText('200 m grzbietowy · 25 m')).toBeTruthy();
    expect(sw().getByText('3 starty · 7.90 szybciej niż na początku')).toBeTruthy();
    expect(sw().getAllByText('2:22.10').length).toBeGreaterThan(0);
  });

  test('the series are ordinary chips: labels as written, at a chip’s full height', async () => {
    open(doc());
    await loaded();
    for (const label of ['100 dow · 50 m', '200 grzb · 25 m']) {
      // Looked up by role and name, so the chip has to be a button to assistive technology too,
      // with its label not turned into capitals.
      const chip = sw().getByRole('button', { name: label });
      expect(within(chip).getByText(label)).toBeTruthy();
      expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ minHeight: 34 });
    }
  });

  test('without series there is no progression', async () => {
    open(doc({ progress: [] }));
    await loaded();
    expect(sw().queryByText('PROGRESJA')).toBeNull();
  });
});

describe('recent swims and the web page', () => {
  test('a recent swim opens its event at that result', async () => {
    open(doc());
    await loaded();
    expect(sw().getByText('OSTATNIE STARTY')).toBeTruthy();
    fireEvent.press(sw().getByText('Grand Prix Polski', { exact: true }));
    expect(view.getPathname()).toBe('/event/55');
    // The event route takes its own id and, as `focus`, the id of the result to show. Both are
    // strings here, since they are read from the address.
    expect(view.getSearchParams()).toEqual({ id: '55', focus: '901' });
  });

  test('the header of recent swims stays without any', async () => {
    open(doc({ recent: [] }));
    await loaded();
    // Unlike the coming starts and the progression, this section keeps its heading when its list
    // is empty.
    expect(sw().getByText('OSTATNIE STARTY')).toBeTruthy();
  });

  test('the history link opens the page in the in-app browser', async () => {
    open(doc());
    await loaded();
    fireEvent.press(sw().getByText('Pełna historia w Murvik Meets'));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://murvik.pl/zawodnik/42');
  });

  // Three addresses that do not begin with https: a script, plain http and an Android intent. They
  // arrive in the document's `url`, the same field the history link uses.
  test.each(['javascript:alert(1)', 'http://murvik.pl/zawodnik/42', 'intent://x#Intent;end'])(
    'an address like %s is never opened',
    async (url) => {
      open(doc({}, { url }));
      await loaded();
      // The link is not drawn, so there is nothing to press. The check on the browser mock adds
      // that nothing opened by itself while the screen loaded.
      expect(sw().queryByText('Pełna historia w Murvik Meets')).toBeNull();
      expect(openBrowserAsync).not.toHaveBeenCalled();
    },
  );
});
