/*
 * Renders the app's real routes over a mocked network and checks what the event page shows, where
 * its presses lead and how often it fetches. `result` and `eventDoc` build the documents, `open`
 * serves one and waits for the results heading, and the small helpers below read rows by result
 * id. The network mock, the query cache and the followed list are shared by the tests, so they are
 * reset after each one. A test that expects no heading, such as a pending or failed load, sets up
 * the network and renders by itself.
 */
import type { EventDocument, EventResult } from '@murvik/core';
import { SplitBars, schemes } from '@murvik/design';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { HERO_BAR } from '@/shell/frames/frameMetrics';
import { REVEAL_GAP } from '@/shell/frames/reveal';
import { mockNetwork, type MockNetwork, type Route } from '@testing/network';

// Jest's Babel plugin lifts this call above the imports, so the screens load the mocked haptics.
jest.mock('expo-haptics');

// The test renderer draws in the light scheme.
const c = schemes.light;

/**
 * Runs on through the whole file and never resets, so results built inside a test cannot share an
 * id, and hence a row's testID, with the fixtures below.
 */
let nextId = 10;
/**
 * Builds a valid swim from a name alone. The first call gets resultId 10, swimmerId 1010 and a
 * time of 6010 hundredths, which is 1:00.10.
 */
function result(over: Partial<EventResult> & { name: string }): EventResult {
  const resultId = nextId++;
  // `over` is spread last, so a key given as undefined also replaces its default. The relay tests
  // rely on this to remove the swimmer id.
  return {
    resultId,
    swimmerId: resultId + 1000,
    status: 'OK',
    timeCs: 6000 + resultId,
    places: [],
    splits: [],
    ...over,
  };
}

/**
 * The one fixture with a gain: 6050 against an old best of 6100 is 50 hundredths faster. That
 * makes it the only row behind the PB filter.
 */
const first = result({
  name: 'Anna Nowak',
  rank: 1,
  timeCs: 6050,
  previousBestCs: 6100,
  club: 'MKS Juvenia',
  birthYear: 2008,
  lane: 4,
  reactionCs: 65,
  heatId: 3,
  aquaPoints: 712,
  places: [
    { place: 1, label: 'Open' },
    { place: 1, label: 'Junior 16 lat' },
  ],
  splits: [
    { distance: 50, timeCs: 2900 },
    { distance: 100, timeCs: 6050 },
  ],
});
/**
 * Slower than its old best, 6150 against 6100, so it must show the old best and stay out of the PB
 * filter.
 */
const second = result({
  name: 'Ewa Kowalska',
  rank: 2,
  timeCs: 6150,
  previousBestCs: 6100,
  entryTimeCs: 6123,
  splits: [{ distance: 50, timeCs: 3000 }],
});
/**
 * Has no previous best, so it can't count as a personal best. The focus tests open the page on
 * this row.
 */
const third = result({ name: 'Ola Wiśniewska', rank: 3, timeCs: 6200 });
/**
 * Ranked, but just outside the three podium columns.
 */
const fourth = result({ name: 'Iga Zielińska', rank: 4, timeCs: 6300 });
/**
 * Its time of 6000 beats the winner's 6050, which proves that the status, not the time, decides
 * what the row shows. It has no rank.
 */
const dsq = result({ name: 'Maja Lis', status: 'DSQ', timeCs: 6000 });
const exh = result({ name: 'Zoja Kot', status: 'EXH', timeCs: 6400 });
/**
 * A status code with no label of its own, to check that the code itself is shown.
 */
const odd = result({ name: 'Nina Sowa', status: 'XYZ' });

/**
 * `over` replaces top-level keys whole, so a test that changes one field of the event has to
 * spread `DOC.event` itself. The empty `replayHeats` hides the replay section by default.
 */
function eventDoc(results: EventResult[], over: Partial<EventDocument> = {}): EventDocument {
  return {
    event: {
      id: 5,
      meetId: 77,
      meetName: 'Mistrzostwa Polski Juniorów pod patronatem Ministra Sportu',
      distance: 100,
      stroke: 'FREE',
      gender: 'F',
      round: 'FIN',
      course: 'LCM',
      date: '2025-03-07',
    },
    results,
    replayHeats: [],
    ...over,
  };
}

/**
 * Seven results, four of them ranked. The count of seven is what the "all" filter is checked
 * against.
 */
const DOC = eventDoc([first, second, third, fourth, dsq, exh, odd]);

/**
 * Each test must assign this, through `open` or directly, because the cleanup calls `restore` on
 * it.
 */
let net: MockNetwork;

/**
 * Returns once the results heading is on screen, so callers can query straight away without
 * waiting. The mock goes in before the render, ahead of the page's first request.
 */
async function open(url: string, event: Route = DOC) {
  net = mockNetwork({ 'event.json': event });
  const view = renderRouter('./app', { initialUrl: url });
  await screen.findByText(RESULTS);
  return view;
}

const RESULTS = 'WYNIKI';

// Keeps the other query defaults and cuts the pause before a retry to 1 ms, so a retried request
// does not hold up the test.
beforeEach(() => {
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
  });
});

// The query cache and the followed list live in modules, not in the rendered tree, so what one
// test leaves there would show up in the next.
afterEach(() => {
  net.restore();
  queryClient.clear();
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
  jest.restoreAllMocks();
});

/** The scrolls asked of the screens' frames (their scroll views, not the chip lines). */
function frameMoves() {
  // React Native's jest mock keeps one mock for every scroll view, calls of earlier tests too.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  // Hands back a function, so a test can start counting before it renders and read the moves
  // later, more than once. `contexts` runs parallel to `calls` and holds the scroll view each call
  // was made on.
  return () =>
    scrollTo.mock.calls.filter(
      (_, i) =>
        (scrollTo.mock.contexts[i] as ScrollView | undefined)?.props.testID === 'frame-scroll',
    );
}

/**
 * Throws when the row is filtered out, so use it only for rows that should be showing.
 */
const row = (r: EventResult) => screen.getByTestId(`result-${r.resultId}`);
const rowColor = (r: EventResult) => StyleSheet.flatten(row(r).props.style).backgroundColor;
const isOpen = (r: EventResult) => within(row(r)).queryByTestId('result-details') !== null;
/**
 * Searches inside the row because a podium swimmer's name is on the page twice.
 */
const press = (r: EventResult) => fireEvent.press(within(row(r)).getByText(r.name));
const timeOf = (r: EventResult) => within(row(r)).getByTestId('result-time');
/**
 * The anchored pattern leaves out testIDs such as `result-details` and `result-time`. The name is
 * a row's second non-blank text, so index 1 depends on the order in which a row draws its texts.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^result-\d+$/)
    .map((el) => within(el).getAllByText(/\S/)[1].props.children);

/**
 * Expects a two-word name and a numeric swimmer id. It is wrapped in `act` because a screen
 * already on display reacts to the change.
 */
function follow(r: EventResult) {
  const [firstName, lastName] = r.name.split(' ');
  act(() => follows.add({ type: 'swimmer', id: r.swimmerId as number, firstName, lastName }));
}

describe('event screen', () => {
  test('hero: meet, event, caption and the podium second, first, third', async () => {
    await open('/event/5');
    // One request only, with the id taken from the path.
    expect(net.callsTo('event.json').map((u) => new URL(u).searchParams.get('id'))).toEqual(['5']);
    expect(screen.getByText('MISTRZOSTWA POLSKI JUNIORÓW')).toBeTruthy();
    expect(screen.getAllByText('100 M DOWOLNY').length).toBeGreaterThan(0);
    expect(screen.getByText('Kobiety  ·  Finał  ·  basen 50 m  ·  7 marca 2025')).toBeTruthy();
    const stands = within(screen.getByTestId('podium')).getAllByTestId('podium-stand');
    // Each stand reads initials, name, time and rank, from left to right across the podium. For
    // example, 6150 hundredths is 61.50 seconds, shown as 1:01.50.
    expect(
      stands.map((s) =>
        within(s)
          .getAllByText(/\S/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['EK', 'Ewa Kowalska', '1:01.50', '2'],
      ['AN', 'Anna Nowak', '1:00.50', '1'],
      ['OW', 'Ola Wiśniewska', '1:02.00', '3'],
    ]);
    const blocks = screen
      .getAllByTestId('podium-block')
      .map((b) => StyleSheet.flatten(b.props.style));
    // In the same order as the stands: silver at 74, gold tallest at 98, bronze at 58.
    expect(blocks.map((b) => [b.height, b.backgroundColor])).toEqual([
      [74, 'rgba(191,202,213,0.85)'],
      [98, 'rgba(240,189,69,0.9)'],
      [58, 'rgba(207,138,85,0.85)'],
    ]);
  });

  test('the meet label opens the meet', async () => {
    const view = await open('/event/5');
    fireEvent.press(screen.getByText('MISTRZOSTWA POLSKI JUNIORÓW'));
    expect(view.getPathname()).toBe('/meet/77');
  });

  test('a podium column opens its swimmer', async () => {
    const view = await open('/event/5');
    // Looks inside the podium because the same name also stands in the results list, where a press
    // unfolds the row instead of navigating.
    fireEvent.press(within(screen.getByTestId('podium')).getByText('Anna Nowak'));
    expect(view.getPathname()).toBe(`/swimmer/${first.swimmerId}`);
  });

  test('time column: valid time, the status label, or the unknown code, in the tertiary tone', async () => {
    await open('/event/5');
    // The colour is checked with the text: a time that counts takes the main text colour, and
    // anything standing in for it the tertiary one.
    const cases: [EventResult, string, string][] = [
      [first, '1:00.50', c.text],
      [dsq, 'DSQ', c.text3],
      [exh, 'Poza konkursem', c.text3],
      [odd, 'XYZ', c.text3],
    ];
    for (const [r, text, color] of cases) {
      expect([timeOf(r).props.children, StyleSheet.flatten(timeOf(r).props.style).color]).toEqual([
        text,
        color,
      ]);
    }
    expect(within(row(first)).getByText('712 pkt')).toBeTruthy();
    expect(within(row(first)).getByText('2008 · MKS Juvenia · tor 4')).toBeTruthy();
  });

  test('a personal best shows its gain and no PB chip; a slower swim shows the old best', async () => {
    await open('/event/5');
    // 6050 minus 6100 is -50 hundredths, shown as -0.50.
    expect(within(row(first)).getByText('-0.50')).toBeTruthy();
    expect(within(row(second)).queryByText('PB')).toBeNull();
    press(first);
    const details = within(row(first)).getByTestId('result-details');
    // `arrayContaining` lets the details hold further texts, so only these three are pinned down:
    // a place in an age group, the reaction of 65 hundredths and the heat.
    expect(
      within(details)
        .getAllByText(/\S/)
        .map((t) => t.props.children),
    ).toEqual(expect.arrayContaining(['1. MIEJSCE · JUNIOR 16 LAT', 'REAKCJA 0.65', 'SERIA 3']));
    // The gain already tells the story in the row, so the old best is not repeated in the details.
    expect(within(details).queryByText(/^PB /)).toBeNull();
    expect(within(details).getByText('Profil zawodnika')).toBeTruthy();
    press(second);
    // The old best of 6100 reads 1:01.00 and the entry time of 6123 reads 1:01.23.
    expect(within(row(second)).getByText('PB 1:01.00')).toBeTruthy();
    expect(within(row(second)).getByText('ZGŁOSZENIE 1:01.23')).toBeTruthy();
  });

  test('split bars: the finish is appended short of the distance; one split draws none', async () => {
    // Three swims over 200 m. The first has splits up to 100 only, the second up to the full 200,
    // and the third a single one. None has a rank, so there is no podium and each name appears
    // once.
    const d200 = eventDoc(
      [
        result({
          name: 'Pola Bąk',
          timeCs: 12600,
          splits: [
            { distance: 50, timeCs: 3000 },
            { distance: 100, timeCs: 6200 },
          ],
        }),
        result({
          name: 'Lena Róg',
          timeCs: 12700,
          splits: [
            { distance: 50, timeCs: 3000 },
            { distance: 100, timeCs: 6200 },
            { distance: 150, timeCs: 9400 },
            { distance: 200, timeCs: 12700 },
          ],
        }),
        result({ name: 'Hanna Ryś', timeCs: 12800, splits: [{ distance: 50, timeCs: 3000 }] }),
      ],
      { event: { ...DOC.event, distance: 200 } },
    );
    await open('/event/5', d200);
    // Collects every chart on the page. One inner list in the result also shows that opening a row
    // has folded the one before.
    const distances = () =>
      screen
        .UNSAFE_queryAllByType(SplitBars)
        .map((b) => b.props.splits.map((s: { distance: number }) => s.distance));
    fireEvent.press(screen.getByText('Pola Bąk'));
    // The final time is added as a point at 200, after the splits at 50 and 100.
    expect(distances()).toEqual([[50, 100, 200]]);
    fireEvent.press(screen.getByText('Lena Róg'));
    // The last split is already at 200, so nothing is added.
    expect(distances()).toEqual([[50, 100, 150, 200]]);
    fireEvent.press(screen.getByText('Hanna Ryś'));
    expect(distances()).toEqual([]);
  });

  test('opened with focus: tinted and unfolded; another row unfolds it away but the tint stays', async () => {
    await open(`/event/5?focus=${third.resultId}`);
    // The tint comes from the address and the unfolding from the page's state, which is why the
    // later presses change one and not the other.
    expect(rowColor(third)).toBe(c.accentSoft);
    expect(isOpen(third)).toBe(true);
    press(first);
    expect(isOpen(third)).toBe(false);
    expect(isOpen(first)).toBe(true);
    expect(rowColor(third)).toBe(c.accentSoft);
    press(first);
    expect(isOpen(first)).toBe(false);
  });

  test('opened with focus: its row is brought below the bar once, and a refresh leaves it be', async () => {
    // jest lays nothing out: the row reports itself 900 points down the content.
    const ROW_TOP = 900;
    // The scroll view needs a native node to measure against, which the test renderer does not
    // have, so an empty object takes its place.
    jest.spyOn(ScrollView.prototype, 'getNativeScrollRef').mockReturnValue({} as never);
    jest
      .spyOn(View.prototype, 'measureLayout')
      .mockImplementation((_frame, measured) => measured(0, ROW_TOP, 360, 64));
    // Set before the page opens, so that a scroll during the first render would be counted too.
    const moves = frameMoves();
    // The renderer sends no layout events, so the test sends them itself, once for each time the
    // marker would be laid out.
    const laidOut = () =>
      fireEvent(screen.getByTestId('reveal-marker'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } },
      });

    await open(`/event/5?focus=${third.resultId}`);
    expect(within(row(third)).getByTestId('reveal-marker')).toBeTruthy();
    laidOut();
    // The row's top at 900, less the height of the bar and the gap, so that it ends up just under
    // the bar and not behind it.
    expect(moves()).toEqual([
      [{ x: 0, y: ROW_TOP - HERO_BAR.height - REVEAL_GAP, animated: false }],
    ]);

    // The router can keep several frames in the tree, so the event's own is found by its heading.
    const frame = screen
      .getAllByTestId('frame-scroll')
      .find((scroll) => within(scroll).queryByText(RESULTS) !== null);
    await act(async () => within(frame!).UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(net.callsTo('event.json')).toHaveLength(2);
    // Lays the marker out again after the refresh and once more after another row opens. Neither
    // may scroll, or the reader would be pulled back to the focused row.
    laidOut();
    press(first);
    laidOut();
    expect(moves()).toHaveLength(1);
  });

  test('opened without focus, no row is marked and nothing scrolls', async () => {
    const moves = frameMoves();
    await open('/event/5');
    expect(screen.queryByTestId('reveal-marker')).toBeNull();
    expect(moves()).toEqual([]);
  });

  test('a row unfolds one at a time and folds again on a second tap', async () => {
    await open('/event/5');
    expect(screen.queryAllByTestId('result-details')).toHaveLength(0);
    press(fourth);
    press(second);
    // Opening the second row is enough to fold the fourth.
    expect([isOpen(fourth), isOpen(second)]).toEqual([false, true]);
    press(second);
    expect(screen.queryAllByTestId('result-details')).toHaveLength(0);
  });

  test('the profile link opens the swimmer; a relay team has none and no tappable column', async () => {
    // The explicit undefined overrides the builder's default id, which turns these results into
    // teams.
    const relay = result({ name: 'MKS Juvenia I', rank: 2, swimmerId: undefined, timeCs: 24000 });
    const winner = result({ name: 'AZS AWF I', rank: 1, swimmerId: undefined, timeCs: 23900 });
    const view = await open('/event/5', eventDoc([winner, relay, first]));
    press(relay);
    expect(within(row(relay)).queryByText('Profil zawodnika')).toBeNull();
    const stands = within(screen.getByTestId('podium')).getAllByTestId('podium-stand');
    // Columns go by position in the list: `first` is ranked 1 as well but listed third, so it
    // takes the right-hand stand, the only link.
    expect(stands.map((s) => s.props.accessibilityRole)).toEqual([undefined, undefined, 'link']);
    // The left stand is the second result, here the relay. Pressing it must leave the path as it
    // was.
    fireEvent.press(within(stands[0]).getByText('MKS Juvenia I'));
    expect(view.getPathname()).toBe('/event/5');
    press(first);
    fireEvent.press(within(row(first)).getByText('Profil zawodnika'));
    expect(view.getPathname()).toBe(`/swimmer/${first.swimmerId}`);
  });
});

describe('podium rules', () => {
  test('two ranked results leave the third column empty', async () => {
    await open(
      '/event/5',
      eventDoc([result({ name: 'Anna A', rank: 1 }), result({ name: 'Bea B', rank: 2 })]),
    );
    // The third column is still there as an empty view, but that view carries no testID, so two
    // are found.
    expect(within(screen.getByTestId('podium')).getAllByTestId('podium-stand')).toHaveLength(2);
    expect(screen.getAllByTestId('podium-block')).toHaveLength(2);
  });

  test('a single ranked result shows no podium', async () => {
    await open(
      '/event/5',
      eventDoc([result({ name: 'Anna A', rank: 1 }), result({ name: 'Bea B', status: 'DNS' })]),
    );
    expect(screen.queryByTestId('podium')).toBeNull();
  });

  test('two results ranked 1 stand on gold and silver, both numbered 1', async () => {
    await open(
      '/event/5',
      eventDoc([
        result({ name: 'Anna A', rank: 1 }),
        result({ name: 'Bea B', rank: 1 }),
        result({ name: 'Cela C', rank: 3 }),
      ]),
    );
    const blocks = screen.getAllByTestId('podium-block');
    // Pairs each block's height, which goes by column, with its number, which goes by rank. The
    // tie makes the two differ: 74 and 98 high, both reading 1.
    expect(
      blocks.map((b) => [
        StyleSheet.flatten(b.props.style).height,
        within(b).getByText(/\d/).props.children,
      ]),
    ).toEqual([
      [74, '1'],
      [98, '1'],
      [58, '3'],
    ]);
  });
});

describe('replay buttons', () => {
  test('one heat reads "Wyścig" and opens the replay without a lane', async () => {
    const view = await open('/event/5', eventDoc([first], { replayHeats: ['h1'] }));
    expect(screen.getByText('REPLAY')).toBeTruthy();
    fireEvent.press(screen.getByText('Wyścig'));
    expect(view.getPathname()).toBe('/race');
    // The meet and event ids, 77 and 5, are numbers in the document and arrive as text in the
    // address.
    expect(view.getSearchParams()).toEqual({ meet: '77', event: '5', heat: 'h1' });
  });

  test('three heats read Seria 1, 2 and 3; none hides the section', async () => {
    await open('/event/5', eventDoc([first], { replayHeats: ['a', 'b', 'c'] }));
    expect(['Seria 1', 'Seria 2', 'Seria 3'].map((t) => screen.getByText(t))).toHaveLength(3);
    // `open` overwrites `net`, and the cleanup restores only the latest mock, so the first must be
    // restored here. The cache is cleared so that the second page starts fresh.
    net.restore();
    queryClient.clear();
    await open('/event/6', eventDoc([first]));
    expect(screen.queryByText('REPLAY')).toBeNull();
  });
});

describe('filters', () => {
  test('without personal bests or followed swimmers only "Wszyscy" shows', async () => {
    // One swimmer is slower than her old best and the other has none, so neither counts as a
    // personal best.
    await open('/event/5', eventDoc([second, third]));
    expect(within(screen.getByTestId('filter-all')).getByText('Wszyscy')).toBeTruthy();
    expect(screen.queryByTestId('filter-pb')).toBeNull();
    expect(screen.queryByTestId('filter-followed')).toBeNull();
  });

  test('PB and star chips filter the card; followed rows get their tint and bar', async () => {
    // Two swimmers are followed before the page opens, one on the podium and one below it.
    follow(second);
    follow(fourth);
    await open('/event/5');
    expect(screen.getByText('PB · 1')).toBeTruthy();
    expect(within(screen.getByTestId('filter-followed')).getByText('2')).toBeTruthy();
    // The chip shows only a star and a number, so its spoken name has to say what is being
    // counted.
    expect(screen.getByRole('button', { name: 'Obserwowani: 2' })).toBe(
      screen.getByTestId('filter-followed'),
    );
    expect(rowColor(second)).toBe(c.pbSoft);
    expect(within(row(second)).getByTestId('followed-bar')).toBeTruthy();
    expect(within(row(first)).queryByTestId('followed-bar')).toBeNull();
    fireEvent.press(screen.getByText('PB · 1'));
    expect(shownNames()).toEqual(['Anna Nowak']);
    fireEvent.press(screen.getByTestId('filter-followed'));
    expect(shownNames()).toEqual(['Ewa Kowalska', 'Iga Zielińska']);
    fireEvent.press(screen.getByTestId('filter-all'));
    // Going back to "all" brings back all seven rows, including those without a valid result.
    expect(shownNames()).toHaveLength(7);
  });

  test('when the followed drop to none on the star filter, the chip goes and the card is empty', async () => {
    follow(second);
    await open('/event/5');
    fireEvent.press(screen.getByTestId('filter-followed'));
    expect(shownNames()).toEqual(['Ewa Kowalska']);
    act(() => follows.remove('swimmer', second.swimmerId as number));
    // The chip goes but the chosen filter stays, so the card shows its empty text rather than
    // jumping back to all the results.
    expect(screen.queryByTestId('filter-followed')).toBeNull();
    expect(screen.getByText('Brak wyników.')).toBeTruthy();
  });
});

describe('refresh', () => {
  test('pull-to-refresh fetches again and keeps the open row and the filter', async () => {
    await open('/event/5');
    fireEvent.press(screen.getByText('PB · 1'));
    press(first);
    const frame = screen
      .getAllByTestId('frame-scroll')
      .find((scroll) => within(scroll).queryByText(RESULTS) !== null);
    // The test calls the control's handler directly, since the renderer has no pull gesture. The
    // async `act` lets the new answer arrive before the checks.
    const refresh = within(frame!).UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    expect(net.callsTo('event.json')).toHaveLength(2);
    // The filter and the open row live in the page's body, so they last only if the old document
    // stays on display during the fetch.
    expect(shownNames()).toEqual(['Anna Nowak']);
    expect(isOpen(first)).toBe(true);
  });
});

describe('loading and failure', () => {
  test('eight skeleton rows while loading', async () => {
    // A request that never answers holds the page in its pending state for as long as the test
    // looks at it.
    net = mockNetwork({ 'event.json': () => ({ hang: true }) });
    renderRouter('./app', { initialUrl: '/event/5' });
    const pending = await screen.findByTestId('event-pending');
    expect(within(pending).getAllByTestId('skeleton-row')).toHaveLength(8);
    expect(screen.queryByText(RESULTS)).toBeNull();
  });

  test('a failure shows its message; "Spróbuj ponownie" fetches again', async () => {
    net = mockNetwork({ 'event.json': () => ({ status: 404 }) });
    renderRouter('./app', { initialUrl: '/event/5' });
    const pending = await screen.findByTestId('event-pending');
    const retry = await within(pending).findByText('Spróbuj ponownie');
    expect(within(pending).getByText('Nie znaleziono.')).toBeTruthy();
    // A 404 is not retried automatically: one request has gone out by the time the message shows.
    expect(net.callsTo('event.json')).toHaveLength(1);
    // The good answer must be in place before the press, because the press sends the request at
    // once.
    net.set({ 'event.json': DOC });
    fireEvent.press(retry);
    expect(await screen.findByText(RESULTS)).toBeTruthy();
    expect(net.callsTo('event.json')).toHaveLength(2);
  });
});
