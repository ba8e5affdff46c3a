/*
 * Runs the whole app router against a mocked network and checks the meet screen from loading to
 * its medal table. Each test opens a meet through one helper, which installs the routes for the
 * meet document and the live feed, then waits for the hero before reading or pressing. Builders
 * supply a complete document that a test alters field by field. The query cache and the follows
 * store are shared by the tests, so both are emptied after each one; otherwise a cached meet could
 * answer the next test without a request.
 */
import type { EventSummary, LiveFeed, MeetDetail, MeetDocument } from '@murvik/core';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, Share, StyleSheet } from 'react-native';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork, type Route } from '@testing/network';

const LIVE_ID = '0b7e3c52-9a41-4d7e-8f00-5c2a1d9e4b11';

/**
 * A women's 100 m freestyle final unless overridden; finishedCount is left out, so an event
 * without it stands for one with no results.
 */
const event = (id: number, fields: Partial<EventSummary> = {}): EventSummary => ({
  id,
  gender: 'F',
  distance: 100,
  stroke: 'FREE',
  round: 'FIN',
  replayHeats: [],
  ...fields,
});

/**
 * The two arguments merge at different depths: `meet` overrides single fields of the meet, while
 * `rest` replaces whole top-level lists, as in meetDoc({}, { medals: [] }).
 */
function meetDoc(meet: Partial<MeetDetail> = {}, rest: Partial<MeetDocument> = {}): MeetDocument {
  return {
    meet: {
      id: 5,
      name: 'Mistrzostwa Polski Juniorów pod patronatem Ministra Sportu',
      status: 'finished',
      city: 'Olsztyn',
      startDate: '2025-03-14',
      endDate: '2025-03-16',
      course: 'LCM',
      resultCount: 812,
      poolName: 'Aquasfera',
      athleteCount: 412,
      clubCount: 38,
      personalBests: 97,
      url: 'https://example.test/zawody/5',
      ...meet,
    },
    events: [
      event(101, { number: 1, date: '2025-03-14', session: 1, finishedCount: 22 }),
      event(102, { number: 2, gender: 'M', date: '2025-03-14', session: 1, finishedCount: 1 }),
      event(103, {
        number: 3,
        gender: 'X',
        relayCount: 4,
        stroke: 'MEDLEY',
        round: 'TIM',
        date: '2025-03-15',
        session: 2,
        replayHeats: ['1'],
      }),
      event(104, { number: 4, gender: 'M', date: '2025-03-15', session: 3, finishedCount: 8 }),
    ],
    sessions: [
      { number: 1, daytime: 'rano' },
      { number: 2, daytime: 'popołudnie' },
    ],
    medals: [
      { clubId: 31, club: 'AZS AWF Kraków', gold: 5, silver: 2, bronze: 1 },
      { clubId: 32, club: 'MKS Juvenia', gold: 3, silver: 3, bronze: 0 },
      { clubId: 33, club: 'UKS Delfin', gold: 3, silver: 3, bronze: 0 },
      { clubId: 34, club: 'Polonia Warszawa', gold: 3, silver: 3, bronze: 0 },
    ],
    ...rest,
  };
}

/**
 * The default moment is 13:05 UTC in early March, when Warsaw is an hour ahead, hence the "14:05"
 * expected in the captions. With zero results the list of updates is empty too, so there is no
 * last change to show a clock for.
 */
function feed(results: number, at = '2025-03-07T13:05:00Z'): LiveFeed {
  return {
    version: results,
    tracking: {
      entities: [],
      results: Array.from({ length: results }, (_, i) => ({
        id: i + 1,
        groupId: 1,
        title: '100 m dowolny',
        name: `KOWAL ${i}`,
        updatedAt: at,
      })),
      updates: results > 0 ? [{ id: 1, kind: 'result', at, name: 'KOWAL 0', title: 'x' }] : [],
    },
  };
}

let net: MockNetwork;

function open(meet: Route, live: Route = feed(0), id = '5') {
  // A route may be a fixed body or a function; tests use a function when the answer has to change
  // between requests or carry a status.
  net = mockNetwork({ 'meet.json': meet, '/relacja/sledzenie': live });
  return renderRouter('./app', { initialUrl: `/meet/${id}` });
}

/** Queries inside the meet screen: the tabs beneath draw their own states too. */
const inMeet = () => within(screen.getByTestId('meet-screen'));
/**
 * The city chip marks the meet as drawn, so a test that changes the city cannot wait with this
 * helper.
 */
const loaded = () => waitFor(() => expect(inMeet().getByText('OLSZTYN')).toBeTruthy());
const feedCalls = () => net.callsTo('/relacja/sledzenie').length;

beforeEach(() => {
  // Retries are kept, since one test counts them, but wait 1 ms instead of their usual delay. The
  // other query defaults are spread back in because setDefaultOptions replaces what was there.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
  });
});

afterEach(() => {
  net.restore();
  queryClient.clear();
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
  jest.restoreAllMocks();
});

describe('loading and failure', () => {
  test('an id that is not a number asks for nothing and stays on its skeleton', async () => {
    open(meetDoc(), feed(0), 'abc');
    await waitFor(() => expect(inMeet().getAllByTestId('skeleton-row')).toHaveLength(7));
    // The request count matters as much as the skeleton: "abc" must not reach the service as an
    // id.
    expect(net.callsTo('meet.json')).toHaveLength(0);
  });

  test('a meet the service does not know shows its message; the retry asks again', async () => {
    open(() => ({ status: 404 }));
    expect(await inMeetFind('Nie znaleziono.')).toBeTruthy();
    // A 404 is final: one request and no automatic retry, unlike the 503 further down, which is
    // asked three times.
    expect(net.callsTo('meet.json')).toHaveLength(1);
    net.set({ 'meet.json': meetDoc() });
    fireEvent.press(inMeet().getByText('Spróbuj ponownie'));
    await loaded();
  });

  test('a document without its meet is a failure with a retry, not a crash', async () => {
    open({ events: [] });
    expect(await inMeetFind('Spróbuj ponownie')).toBeTruthy();
  });
});

/**
 * Waits for a text inside the meet screen and returns its element. A function declaration is
 * hoisted, so the tests above may call it.
 */
async function inMeetFind(text: string) {
  await waitFor(() => expect(inMeet().getByText(text)).toBeTruthy());
  return inMeet().getByText(text);
}

describe('hero', () => {
  test('short name with the full one below, meta chips, pool and four stat tiles', async () => {
    open(meetDoc());
    await loaded();
    const m = inMeet();
    expect(m.getByText('MISTRZOSTWA POLSKI JUNIORÓW')).toBeTruthy();
    expect(m.getByText('Mistrzostwa Polski Juniorów pod patronatem Ministra Sportu')).toBeTruthy();
    expect(m.getByText('14–16 MAR')).toBeTruthy();
    expect(m.getByText('Aquasfera')).toBeTruthy();
    for (const [value, label] of [
      ['412', 'ZAWODNIKÓW'],
      ['38', 'KLUBÓW'],
      ['812', 'STARTÓW'],
      ['97', 'PB'],
    ]) {
      expect(m.getByText(value)).toBeTruthy();
      expect(m.getByText(label)).toBeTruthy();
    }
    // A finished meet without relay: no badge and no way into a relay.
    expect(m.queryByText('TRWAJĄ')).toBeNull();
    expect(m.queryByText('Relacja na żywo')).toBeNull();
  });

  test('no personal bests: three tiles; missing counts read "–"', async () => {
    // An explicit undefined still overrides the builder's default when spread, which is how the
    // two counts go missing.
    open(meetDoc({ personalBests: 0, athleteCount: undefined, clubCount: undefined }));
    await loaded();
    // Exactly two dashes: athletes and clubs. The start count keeps its 812.
    expect(inMeet().getAllByText('–')).toHaveLength(2);
    expect(inMeet().queryByText('PB')).toBeNull();
  });

  test('the save chip toggles the saved meet with its fields', async () => {
    open(meetDoc({ liveEventId: LIVE_ID }));
    await loaded();
    fireEvent.press(inMeet().getByLabelText('Zapisz'));
    // The whole list is compared, so a field added to the saved entry shows up here; only the time
    // of saving is left open.
    expect(follows.all()).toEqual([
      {
        type: 'meet',
        id: 5,
        name: 'Mistrzostwa Polski Juniorów pod patronatem Ministra Sportu',
        city: 'Olsztyn',
        startDate: '2025-03-14',
        endDate: '2025-03-16',
        liveEventId: LIVE_ID,
        addedAt: expect.any(String),
      },
    ]);
    // The chip draws its label in capitals, while the accessibility label used for pressing keeps
    // its normal case.
    expect(inMeet().getByText('ZAPISANE')).toBeTruthy();
    fireEvent.press(inMeet().getByLabelText('Zapisane'));
    expect(follows.all()).toEqual([]);
    expect(inMeet().getByText('ZAPISZ')).toBeTruthy();
  });

  test('share sends the name and address, with the address as the link', async () => {
    // Stubbed so that no system share sheet is needed; restoreAllMocks puts the real one back
    // after the test.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open(meetDoc());
    await loaded();
    fireEvent.press(inMeet().getByLabelText('Udostępnij'));
    expect(share).toHaveBeenCalledWith({
      message:
        'Mistrzostwa Polski Juniorów pod patronatem Ministra Sportu · https://example.test/zawody/5',
      url: 'https://example.test/zawody/5',
    });
  });
});

describe('live relay', () => {
  test('an ongoing meet: "TRWAJĄ" and "Murvik Live", then results, polled every 30 s', async () => {
    // Read by the route function at each request, so raising it later changes what the next poll
    // receives.
    let results = 0;
    const router = open(meetDoc({ status: 'ongoing', liveEventId: LIVE_ID }), () => ({
      body: feed(results),
    }));
    // With the feed still empty, an ongoing meet already offers the relay, under this caption in
    // place of a count.
    expect(await inMeetFind('Murvik Live')).toBeTruthy();
    expect(inMeet().getByText('TRWAJĄ')).toBeTruthy();
    expect(feedCalls()).toBe(1);

    results = 22;
    // One polling interval passes, so the call count must go from 1 to exactly 2.
    act(() => jest.advanceTimersByTime(30_000));
    expect(await inMeetFind('22 wyniki · aktualizacja 14:05')).toBeTruthy();
    expect(inMeet().getByText('NA ŻYWO')).toBeTruthy();
    expect(feedCalls()).toBe(2);

    fireEvent.press(inMeet().getByText('Relacja na żywo'));
    await waitFor(() => expect(router.getPathname()).toBe(`/live/${LIVE_ID}`));
    // Matched loosely because the route's parameters also hold the relay's own id.
    expect(router.getSearchParams()).toMatchObject({
      name: 'Mistrzostwa Polski Juniorów pod patronatem Ministra Sportu',
      meet: '5',
    });
  });

  test('a finished meet with relay results shows the entry; its feed is fetched once', async () => {
    open(meetDoc({ liveEventId: LIVE_ID }), feed(1));
    expect(await inMeetFind('1 wynik · aktualizacja 14:05')).toBeTruthy();
    // Four polling intervals' worth of time: a finished meet that still polled would show up in
    // the count.
    act(() => jest.advanceTimersByTime(120_000));
    expect(feedCalls()).toBe(1);
    expect(inMeet().queryByText('NA ŻYWO')).toBeNull();
  });

  test('an upcoming meet never asks for its feed and shows no entry', async () => {
    // The feed holds five results on purpose, so the missing entry follows from the status and not
    // from an empty feed.
    open(meetDoc({ status: 'upcoming', liveEventId: LIVE_ID }), feed(5));
    await loaded();
    expect(inMeet().getByText('NADCHODZĄCE')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(feedCalls()).toBe(0);
    expect(inMeet().queryByText('Relacja na żywo')).toBeNull();
  });

  test('an ongoing meet without relay: "TRWAJĄ" and no entry', async () => {
    open(meetDoc({ status: 'ongoing' }));
    await loaded();
    expect(inMeet().getByText('TRWAJĄ')).toBeTruthy();
    expect(inMeet().queryByText('Relacja na żywo')).toBeNull();
    expect(feedCalls()).toBe(0);
  });

  test('a failing feed is silent: the hero reads as without live results', async () => {
    open(meetDoc({ status: 'ongoing', liveEventId: LIVE_ID }), () => ({ status: 503 }));
    await loaded();
    // The first request and two retries. Waiting for the third makes sure the failure has settled
    // before the hero is checked.
    await waitFor(() => expect(feedCalls()).toBe(3));
    expect(inMeet().getByText('Murvik Live')).toBeTruthy();
    expect(inMeet().getByText('TRWAJĄ')).toBeTruthy();
    expect(inMeet().queryByText('Spróbuj ponownie')).toBeNull();
  });
});

describe('refresh', () => {
  test('the pull follows the meet document alone; a hanging feed refetches alongside', async () => {
    let hang = false;
    open(meetDoc({ status: 'ongoing', liveEventId: LIVE_ID }), () =>
      hang ? { hang: true } : { body: feed(2) },
    );
    expect(await inMeetFind('2 wyniki · aktualizacja 14:05')).toBeTruthy();
    // From here on the feed's answer never arrives, so a refresh that waited for it would keep the
    // spinner turning.
    hang = true;

    // Looked up anew at each call, because the props of an element found earlier would not show
    // the later `refreshing` value.
    const refresh = () => inMeet().UNSAFE_getAllByType(RefreshControl)[0];
    await act(async () => refresh().props.onRefresh());
    await waitFor(() => expect(net.callsTo('meet.json')).toHaveLength(2));
    // The first load and the refetch that now hangs; the spinner must still stop once the meet
    // document is back.
    expect(feedCalls()).toBe(2);
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  });
});

describe('programme', () => {
  // Collects the event captions in drawn order. The pattern also accepts a caption opening with
  // "bez wyników", which an event without a number could have.
  const rows = () =>
    inMeet()
      .queryAllByText(/^(nr \d|bez wyników)/)
      .map((n) => n.props.children);

  test('sections by day and session with their headings; event row texts', async () => {
    open(meetDoc());
    await loaded();
    const m = inMeet();
    expect(m.getByText('pt 14 marca')).toBeTruthy();
    expect(m.getByText('blok 1 · rano')).toBeTruthy();
    expect(m.getByText('blok 2 · popołudnie')).toBeTruthy();
    // A session the meet does not describe shows its number alone.
    expect(m.getByText('blok 3')).toBeTruthy();
    // Sessions 2 and 3 fall on the same Saturday, and each section repeats the date above its own
    // events.
    expect(m.getAllByText('sb 15 marca')).toHaveLength(2);
    // The counts 22, 1 and 8 exercise the three Polish plural forms. Event 3 has no finishedCount,
    // and its "TIM" round adds nothing to the caption.
    expect(rows()).toEqual([
      'nr 1 · Finał · 22 wyniki',
      'nr 2 · Finał · 1 wynik',
      'nr 3 · bez wyników',
      'nr 4 · Finał · 8 wyników',
    ]);
    // Built from relayCount 4 and distance 100; gender "X" gives the "MIX" tag below.
    expect(m.getByText('4×100 m zmienny')).toBeTruthy();
    expect(m.getByText('MIX')).toBeTruthy();
    expect(m.getAllByText('REPLAY')).toHaveLength(1);
  });

  test('"Kobiety" keeps F and X; "Mężczyźni" M and X, dropping emptied sections', async () => {
    open(meetDoc());
    await loaded();
    fireEvent.press(inMeet().getByText('Kobiety'));
    expect(rows()).toEqual(['nr 1 · Finał · 22 wyniki', 'nr 3 · bez wyników']);
    // Event 4, a men's event, is the only one in session 3, so filtering it out must take the
    // heading along.
    expect(inMeet().queryByText('blok 3')).toBeNull();

    fireEvent.press(inMeet().getByText('Mężczyźni'));
    expect(rows()).toEqual([
      'nr 2 · Finał · 1 wynik',
      'nr 3 · bez wyników',
      'nr 4 · Finał · 8 wyników',
    ]);
  });

  test('the filter survives a visit to the medal table', async () => {
    open(meetDoc());
    await loaded();
    fireEvent.press(inMeet().getByText('Kobiety'));
    fireEvent.press(inMeet().getByText(/^Klasyfikacja/));
    // No captions are left, so the programme really was replaced by the table before the test
    // returns to it.
    expect(rows()).toEqual([]);
    fireEvent.press(inMeet().getByText(/^Konkurencje/));
    expect(rows()).toEqual(['nr 1 · Finał · 22 wyniki', 'nr 3 · bez wyników']);
  });

  test('an event row opens its event with the id alone', async () => {
    const router = open(meetDoc());
    await loaded();
    fireEvent.press(inMeet().getByText('nr 4 · Finał · 8 wyników'));
    await waitFor(() => expect(router.getPathname()).toBe('/event/104'));
    // Strict equality here, unlike the relay link: a name or meet added to the parameters would
    // fail.
    expect(router.getSearchParams()).toEqual({ id: '104' });
  });

  test('segment badges count all events and the medal table lines', async () => {
    open(meetDoc());
    await loaded();
    expect(inMeet().getByLabelText('Konkurencje 4')).toBeTruthy();
    expect(inMeet().getByLabelText('Klasyfikacja 4')).toBeTruthy();
  });
});

describe('medal table', () => {
  test('lines in document order with consecutive positions; a line opens its club', async () => {
    const router = open(meetDoc());
    await loaded();
    fireEvent.press(inMeet().getByText(/^Klasyfikacja/));
    expect(inMeet().getByText('MEDALE KLUBÓW')).toBeTruthy();
    const clubs = ['AZS AWF Kraków', 'MKS Juvenia', 'UKS Delfin', 'Polonia Warszawa'];
    expect(
      inMeet()
        .getAllByText(new RegExp(clubs.join('|')))
        .map((n) => n.props.children),
    ).toEqual(clubs);
    const positions = inMeet().getAllByTestId('medal-position');
    // The last three clubs tie on 3-3-0 yet get 2, 3 and 4: a position is the line's place in the
    // list, not a shared rank.
    expect(positions.map((n) => n.props.children)).toEqual(['1', '2', '3', '4']);
    // Past the podium the position recedes.
    const colour = (i: number) => StyleSheet.flatten(positions[i].props.style).color;
    // Indexes start at zero, so 2 is third place and still on the podium, while 3 is the first
    // line past it.
    expect(colour(2)).toBe(colour(0));
    expect(colour(3)).not.toBe(colour(0));

    fireEvent.press(inMeet().getByText('UKS Delfin'));
    await waitFor(() => expect(router.getPathname()).toBe('/club/33'));
  });

  test('a line whose club id is damaged keeps its place and opens nothing', async () => {
    // Typing the id as unknown lets a line carry null, which the document's own type would refuse.
    const line = (clubId: unknown, club: string) => ({
      clubId,
      club,
      gold: 1,
      silver: 0,
      bronze: 0,
    });
    const router = open(
      meetDoc(
        {},
        {
          // As the service sent it: the reader is what the screen's query runs.
          medals: [line(11, 'AZS AWF'), line(null, 'UKS Delfin'), line(13, 'MKS Juvenia')] as never,
        },
      ),
    );
    await loaded();
    fireEvent.press(inMeet().getByText(/^Klasyfikacja/));
    const positions = inMeet().getAllByTestId('medal-position');
    expect(positions.map((n) => n.props.children)).toEqual(['1', '2', '3']);
    expect(
      inMeet()
        .getAllByText(/AZS AWF|UKS Delfin|MKS Juvenia/)
        .map((n) => n.props.children),
    ).toEqual(['AZS AWF', 'UKS Delfin', 'MKS Juvenia']);
    // Taken before the press, so the check holds whatever the current route is.
    const path = router.getPathname();
    fireEvent.press(inMeet().getByText('UKS Delfin'));
    expect(router.getPathname()).toBe(path);
    // The line after the damaged one must still open its own club, 13, so the gap shifts no ids.
    fireEvent.press(inMeet().getByText('MKS Juvenia'));
    await waitFor(() => expect(router.getPathname()).toBe('/club/13'));
  });

  test('an empty table says so inside its card; the segment carries no badge', async () => {
    open(meetDoc({}, { medals: [] }));
    await loaded();
    // A string label is matched in full, so "Klasyfikacja 0" would not be found here.
    expect(inMeet().getByLabelText('Klasyfikacja')).toBeTruthy();
    fireEvent.press(inMeet().getByText(/^Klasyfikacja/));
    expect(inMeet().getByText('Brak klasyfikacji medalowej.')).toBeTruthy();
  });
});
