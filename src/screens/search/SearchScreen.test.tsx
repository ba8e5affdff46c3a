/*
 * Runs the search screen inside the app's real routes, with the network mocked, and checks what is
 * drawn, which requests go out and what gets stored. A typical test calls `open`, sends text
 * through the native bar with `type`, moves the fake clock with `settle`, then waits for a result
 * with `find`. The network mock, recent storage, query cache and followed entries live at module
 * level, so the hooks below reset them around each test. Texts are looked up inside the search
 * screen alone, because other tabs are mounted as well.
 */
import { warsawToday } from '@murvik/core';
import type { SearchDocument } from '@murvik/core';
import { Card } from '@murvik/design';
import { router as nav } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView, StyleSheet } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import type { SharedValue } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { BOTTOM_CLEARANCE } from '@/shell/frames/frameMetrics';
import { leftEdge } from '@testing/layout';
import { mockNetwork, type MockNetwork, type Route } from '@testing/network';
import { RECENT_KEY } from './recent';
import { recentStorage } from './recentStore';
import { SETTLE_MS } from './SearchScreen';

/**
 * The default answer, given back whatever text is asked for. Its gaps are deliberate inputs: the
 * second swimmer has no birth year, gender or club id, the second club has no swimmer count, and
 * the meet has no dates.
 */
const ANSWER: SearchDocument = {
  swimmers: [
    {
      id: 7,
      firstName: 'Ola',
      lastName: 'Nowak',
      birthYear: 2009,
      gender: 'F',
      club: 'AZS AWF Kraków',
      clubId: 31,
    },
    { id: 8, firstName: 'Jan', lastName: 'Nowakowski', club: 'MKS Juvenia' },
  ],
  clubs: [
    { id: 31, name: 'AZS AWF Kraków', swimmerCount: 3 },
    { id: 32, name: 'UKS Nowa Huta' },
  ],
  meets: [{ id: 55, name: 'Mityng Nowy Rok', course: 'SCM', status: 'upcoming' }],
};

// The header bar's commands reach a native view that jest does not have: the bar records the
// texts it is told to show instead.
const mockBarTexts: string[] = [];
// Jest hoists this call above the imports, so the factory loads its modules with `requireActual`.
// It may reach `mockBarTexts` only because the name begins with `mock`, and it does so when
// `setText` is called, after the array exists.
jest.mock('react-native-screens', () => {
  const actual = jest.requireActual('react-native-screens');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const SearchBar = forwardRef((props: object, ref: unknown) => {
    // The handle answers the bar's imperative commands. `setText` alone leaves a trace; the others
    // need only exist, so that calling them does not throw.
    useImperativeHandle(ref, () => ({
      setText: (text: string) => mockBarTexts.push(text),
      focus: () => {},
      blur: () => {},
      clearText: () => {},
      toggleCancelButton: () => {},
      cancelSearch: () => {},
    }));
    // The real bar is still drawn with its props, which keeps the `RNSSearchBar` node in the tree
    // for the tests to fire events at. The ref is not passed on, since the handle above takes its
    // place.
    return <actual.SearchBar {...props} />;
  });
  return { ...actual, SearchBar };
});

/**
 * Set by `open`; `queries` and the cleanup use the mock it last held, so a test opens the screen
 * before reading requests.
 */
let net: MockNetwork;

/** The search tab with its header field in place. */
async function open(answer: Route = ANSWER) {
  // The mock has to be in place before the render, so that no request can leave ahead of it.
  net = mockNetwork({ 'search.json': answer });
  const router = renderRouter('./app', { initialUrl: '/search' });
  // `type` and the button events need the native bar, so `open` returns only once exactly one is
  // mounted.
  await waitFor(() => expect(searchBars()).toHaveLength(1));
  return router;
}

/**
 * Matching the host node's type name counts the native bar once and leaves out the React
 * components wrapped around it. The cast is needed because the types expect a component there.
 */
function searchBars(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.type === ('RNSSearchBar' as never));
}

/**
 * Looked up afresh on each call, so an event goes to the node with the current handlers. Before
 * `open` has finished this can be undefined.
 */
function searchBar(): ReactTestInstance {
  return searchBars()[0];
}

/** Queries inside the search screen: the other tabs draw their own states too. */
function inSearch() {
  return within(screen.getByTestId('search-screen'));
}

/**
 * Queries again after the wait, so the caller gets the node of the latest render. `getByText` also
 * throws on several matches: the text must occur once inside the screen.
 */
async function find(text: string) {
  await waitFor(() => expect(inSearch().getByText(text)).toBeTruthy());
  return inSearch().getByText(text);
}

/**
 * Replaces the whole text, as the native change event does; it does not append to what was typed
 * before.
 */
function type(text: string) {
  fireEvent(searchBar(), 'changeText', { nativeEvent: { text } });
}

/**
 * Advancing inside `act` applies the state updates of timers that fire. The default reaches the
 * end of the wait exactly; 249 would stop one millisecond short of it.
 */
function settle(ms = SETTLE_MS) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The `q` of each request in the order sent, with retries counted separately and cached answers
 * leaving no entry.
 */
const queries = () => net.callsTo('search.json').map((c) => new URL(c).searchParams.get('q'));
/**
 * The raw stored text, so tests compare exact JSON such as `["nowa"]`, order and case included.
 */
const stored = () => recentStorage.getString(RECENT_KEY);

beforeEach(() => {
  recentStorage.set(RECENT_KEY, '[]');
  // Keeps the app's other query defaults, the number of retries among them, and shortens only the
  // pause between tries so a failing search ends quickly.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
  });
});

afterEach(() => {
  // Emptied in place: the bar mock pushes to this same array.
  mockBarTexts.length = 0;
  net.restore();
  // Without this a text searched in one test would be answered from the cache in the next, and
  // `queries` would miss it.
  queryClient.clear();
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
});

describe('typing', () => {
  test('one character, or one between spaces, keeps the hint and asks for nothing', async () => {
    await open();
    expect(await find('Szukaj w wynikach')).toBeTruthy();
    expect(inSearch().getByText('Zawodnicy, kluby i zawody z całej Polski.')).toBeTruthy();
    type('N');
    settle();
    // Four characters, but one once trimmed: length is judged without the surrounding spaces.
    type('  N ');
    settle(1000);
    expect(inSearch().getByText('Szukaj w wynikach')).toBeTruthy();
    expect(queries()).toEqual([]);
  });

  test('the second character searches 250 ms after the last keystroke', async () => {
    await open();
    type('No');
    // Each keystroke restarts the wait. After 249 ms with "No" and 249 ms with "Now", 498 ms have
    // passed in all, yet neither text has stood for 250.
    settle(249);
    type('Now');
    settle(249);
    expect(queries()).toEqual([]);
    // The 250th ms since the last keystroke; waitFor would move the fake clock on.
    settle(1);
    // Lets pending promises run without moving the clock, so the request can be seen at exactly
    // 250 ms.
    await act(async () => {});
    expect(queries()).toEqual(['Now']);
    expect(await find('Ola Nowak')).toBeTruthy();
  });

  test('texts differing in case or surrounding spaces share one cached answer', async () => {
    await open();
    type('Nowak');
    settle();
    await find('Ola Nowak');
    type('  nowak ');
    settle();
    type('NOWAK');
    settle();
    expect(inSearch().getByText('Ola Nowak')).toBeTruthy();
    // The three texts lead to one request, sent with the first spelling typed.
    expect(queries()).toEqual(['Nowak']);
  });

  test('a pressed recent search is written into the header field; typing is left to the field', async () => {
    recentStorage.set(RECENT_KEY, '["Kowalska","Nowak"]');
    await open();
    // Neither text settles, so the recent chips stay on screen and one can still be pressed below.
    type('Ko');
    type('K');
    expect(mockBarTexts).toEqual([]);
    fireEvent.press(await find('Nowak'));
    expect(mockBarTexts).toEqual(['Nowak']);
    settle();
    expect(await find('Ola Nowak')).toBeTruthy();
    // Cancelled, the field has emptied itself: nothing more is sent to it.
    fireEvent(searchBar(), 'cancelButtonPress', {});
    expect(mockBarTexts).toEqual(['Nowak']);
  });
});

describe('results', () => {
  test('sections in order with counts; clubs tell their swimmers; meets without dates read today', async () => {
    await open();
    type('Nowa');
    settle();
    await find('Ola Nowak');

    for (const label of ['Wszystko', 'Zawodnicy 2', 'Kluby 2', 'Zawody 1']) {
      expect(inSearch().getByText(label)).toBeTruthy();
    }
    expect(inSearch().getByText('2009 · AZS AWF Kraków')).toBeTruthy();
    expect(inSearch().getByText('3 zawodników')).toBeTruthy();
    expect(inSearch().getByText('UKS Nowa Huta')).toBeTruthy();
    // The meet has no dates: its tile shows today, and an upcoming meet starting today is "dziś".
    expect(inSearch().getByText('DZIŚ')).toBeTruthy();
    // Takes the day from the date text and drops a leading zero, so "05" is looked for as "5".
    const day = String(Number(warsawToday().slice(8, 10)));
    expect(inSearch().getAllByTestId('date-tile')).toHaveLength(1);
    expect(inSearch().getAllByText(day).length).toBeGreaterThan(0);
  });

  test('a group hides the other sections; the chips keep all three counts', async () => {
    await open();
    type('Nowa');
    settle();
    await find('Ola Nowak');
    fireEvent.press(inSearch().getByText('Kluby 2'));

    expect(inSearch().getByText('UKS Nowa Huta')).toBeTruthy();
    // The answer still holds the swimmers and the meet; choosing a group only leaves their
    // sections undrawn.
    expect(inSearch().queryByText('Ola Nowak')).toBeNull();
    expect(inSearch().queryByText('Mityng Nowy Rok')).toBeNull();
    for (const label of ['Zawodnicy 2', 'Kluby 2', 'Zawody 1']) {
      expect(inSearch().getByText(label)).toBeTruthy();
    }
  });

  test('the selected group chip is brought into view, as far as the line goes', async () => {
    await open();
    type('Nowa');
    settle();
    await find('Ola Nowak');
    // jest lays nothing out: the line tells its sizes as a 360-wide phone would, the chips
    // 8 apart between 16 of padding, the last one past the right edge.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // The mock sits on the prototype and is shared by all scroll views, so calls made while the
    // screen opened are dropped first.
    scrollTo.mockClear();
    // Keeps the calls made on the chip line: `contexts[i]` is the instance that the i-th call was
    // made on, and the page's own scroll view uses the same mock.
    const moves = () =>
      scrollTo.mock.calls.filter(
        (_, i) => scrollTo.mock.contexts[i]?.props?.testID === 'group-chips',
      );
    const widths = { all: 96, swimmers: 124, clubs: 88, meets: 100 };
    // Comes to 464, so on a 360-wide line the furthest scroll is 104.
    const content = 16 + 96 + 124 + 88 + 100 + 3 * 8 + 16;
    const line = inSearch().getByTestId('group-chips');
    fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 40 } } });
    fireEvent(line, 'contentSizeChange', content, 40);
    // Chips are placed one after another, each 8 past the previous one's end: they start at 16,
    // 120, 252 and 348, and the last ends at 448.
    let x = 16;
    for (const [group, width] of Object.entries(widths)) {
      fireEvent(inSearch().getByTestId(`group-chip-${group}`), 'layout', {
        nativeEvent: { layout: { x, y: 0, width, height: 34 } },
      });
      x += width + 8;
    }
    // The first chip's middle is at 64. Centring it would need 64 - 180 = -116, so the line stays
    // at 0, and this first placement is not animated.
    expect(moves()).toEqual([[{ x: 0, y: 0, animated: false }]]);

    fireEvent.press(inSearch().getByText('Zawody 1'));
    // The middle of the last chip is at 398. Centring asks for 218, which is held to the furthest
    // scroll of 104.
    expect(moves().at(-1)).toEqual([{ x: content - 360, y: 0, animated: true }]);
    fireEvent.press(inSearch().getByText('Zawodnicy 2'));
    // The swimmers chip has its middle at 120 + 62 = 182, and centring it gives 2, within the
    // range, so nothing is cut off.
    expect(moves().at(-1)).toEqual([{ x: 16 + 96 + 8 + 62 - 180, y: 0, animated: true }]);
  });

  test('an answer with only clubs shows clubs alone', async () => {
    // The answer leaves out swimmers and meets altogether, so the lists must be built from missing
    // fields too.
    await open({ clubs: [{ id: 40, name: 'Delfin Olsztyn', swimmerCount: 1 }] });
    type('Delfin');
    settle();
    expect(await find('Delfin Olsztyn')).toBeTruthy();
    expect(inSearch().getByText('1 zawodnik')).toBeTruthy();
    expect(inSearch().getByText('Zawodnicy')).toBeTruthy();
    // A group with no results shows its bare name on the chip, not a zero.
    expect(inSearch().queryByText('Zawodnicy 0')).toBeNull();
  });

  test('nothing found quotes the trimmed query', async () => {
    await open({ swimmers: [], clubs: [], meets: [] });
    type('  xyz ');
    settle();
    expect(await find('Nic nie znaleziono')).toBeTruthy();
    expect(inSearch().getByText('Brak wyników dla „xyz”.')).toBeTruthy();
  });

  test('a new text waits on skeletons, not on the previous empty answer', async () => {
    const empty: SearchDocument = { swimmers: [], clubs: [], meets: [] };
    // The first text gets an empty answer and the next one stays loading, which holds the screen
    // in the state where old data stands in for new.
    await open((url) => (url.searchParams.get('q') === 'xyz' ? { body: empty } : { hang: true }));
    type('xyz');
    settle();
    expect(await find('Brak wyników dla „xyz”.')).toBeTruthy();

    type('Nowak');
    settle();
    // Once the second request is out, the screen is certainly past the wait and still without an
    // answer for "Nowak".
    await waitFor(() => expect(queries()).toEqual(['xyz', 'Nowak']));
    expect(inSearch().queryByText('Nic nie znaleziono')).toBeNull();
    expect(inSearch().getAllByTestId('skeleton-row').length).toBeGreaterThan(0);
  });

  test('the skeleton rows stand where the result cards will', async () => {
    await open((url) =>
      url.searchParams.get('q') === 'Nowak' ? { body: ANSWER } : { hang: true },
    );
    type('xyz');
    settle();
    await waitFor(() =>
      expect(inSearch().getAllByTestId('skeleton-row').length).toBeGreaterThan(0),
    );
    // Measured while "xyz" is still loading, because the skeletons are gone once the cards are
    // drawn.
    const skeleton = leftEdge(inSearch().getAllByTestId('skeleton-row')[0]);

    type('Nowak');
    settle();
    await find('Ola Nowak');
    expect(leftEdge(inSearch().UNSAFE_getAllByType(Card)[0])).toBe(skeleton);
  });

  test('a failed search shows nothing below chips without counts, and no error', async () => {
    await open(() => ({ status: 503 }));
    type('Nowak');
    settle();
    // One request and two retries. The failure counts as final only after the third, and the
    // skeletons stay until then.
    await waitFor(() => expect(queries()).toHaveLength(3));
    await waitFor(() => expect(inSearch().queryAllByTestId('skeleton-row')).toHaveLength(0));
    for (const label of ['Wszystko', 'Zawodnicy', 'Kluby', 'Zawody']) {
      expect(inSearch().getByText(label)).toBeTruthy();
    }
    expect(inSearch().queryByText('Nic nie znaleziono')).toBeNull();
    expect(inSearch().queryByText('Spróbuj ponownie')).toBeNull();
    expect(inSearch().queryByText(/Nie /)).toBeNull();
  });

  test('club and meet rows open their screens', async () => {
    const router = await open();
    type('Nowa');
    settle();
    fireEvent.press(await find('UKS Nowa Huta'));
    await waitFor(() => expect(router.getPathname()).toBe('/club/32'));
    // Going back finds the results still drawn, so the meet can be pressed without typing again.
    act(() => nav.back());
    fireEvent.press(await find('Mityng Nowy Rok'));
    await waitFor(() => expect(router.getPathname()).toBe('/meet/55'));
    // Opening a club or meet remembers nothing.
    expect(stored()).toBe('[]');
  });
});

describe('recent searches', () => {
  test('the search button saves the text; a swimmer row saves the settled text and opens them', async () => {
    const router = await open();
    type('nowa');
    // The text comes from the button's own event and is trimmed, so "nowa " is stored as "nowa"
    // with no wait for settling.
    fireEvent(searchBar(), 'searchButtonPress', { nativeEvent: { text: 'nowa ' } });
    expect(stored()).toBe('["nowa"]');
    type('Ola N');
    settle();
    // One character is too short to save, so the stored list stays as it was.
    fireEvent(searchBar(), 'searchButtonPress', { nativeEvent: { text: 'x' } });
    expect(stored()).toBe('["nowa"]');
    fireEvent.press(await find('Ola Nowak'));
    await waitFor(() => expect(router.getPathname()).toBe('/swimmer/7'));
    // The swimmer row saves the searched text "Ola N", not the name pressed or the "x" of the
    // button event.
    expect(stored()).toBe('["Ola N","nowa"]');
  });

  test('saving a text equal to a listed one but for case moves it to the front as typed', async () => {
    recentStorage.set(RECENT_KEY, '["Kowalska","Nowak"]');
    await open();
    // Nothing has been typed, so the recent chips stay visible and show the new order straight
    // away.
    fireEvent(searchBar(), 'searchButtonPress', { nativeEvent: { text: 'NOWAK' } });
    expect(stored()).toBe('["NOWAK","Kowalska"]');
    expect(inSearch().getByText('NOWAK')).toBeTruthy();
    expect(inSearch().queryByText('Nowak')).toBeNull();
  });

  test('stored searches show as chips; pressing one searches it after the wait', async () => {
    recentStorage.set(RECENT_KEY, '["Kowalska","Nowak"]');
    await open();
    // The section header draws its title in capitals, so the text looked for differs from the one
    // the screen passes in.
    expect(await find('OSTATNIO SZUKANE')).toBeTruthy();
    fireEvent.press(inSearch().getByText('Nowak'));
    // A pressed chip only fills in the query; it goes through the same 250 ms wait as typing.
    expect(queries()).toEqual([]);
    settle();
    expect(await find('Ola Nowak')).toBeTruthy();
    expect(queries()).toEqual(['Nowak']);
  });

  test('"Wyczyść" empties the chips at once, stores "[]" and brings back the hint', async () => {
    recentStorage.set(RECENT_KEY, '["Kowalska","Nowak"]');
    await open();
    fireEvent.press(await find('Wyczyść'));
    expect(inSearch().queryByText('Kowalska')).toBeNull();
    expect(stored()).toBe('[]');
    expect(inSearch().getByText('Szukaj w wynikach')).toBeTruthy();
  });

  test('a stored value that is not a JSON array reads as no recent searches', async () => {
    // Valid JSON, but an object: parsing succeeds, and it is the check for an array that turns it
    // away.
    recentStorage.set(RECENT_KEY, '{"Nowak":1}');
    await open();
    expect(await find('Szukaj w wynikach')).toBeTruthy();
    expect(inSearch().queryByText('OSTATNIO SZUKANE')).toBeNull();
  });

  test('the cancel button empties the searched text', async () => {
    recentStorage.set(RECENT_KEY, '["Kowalska"]');
    await open();
    type('Nowak');
    settle();
    await find('Ola Nowak');
    fireEvent(searchBar(), 'cancelButtonPress', {});
    settle();
    // The recent chips are drawn only while the settled text is too short to search, so seeing one
    // shows that the cancel got that far.
    expect(inSearch().getByText('Kowalska')).toBeTruthy();
    expect(inSearch().queryByText('Ola Nowak')).toBeNull();
  });
});

describe('follow star', () => {
  test('toggles the swimmer with its seven fields and leaves the row unpressed', async () => {
    const router = await open();
    type('Nowa');
    settle();
    await find('Ola Nowak');
    // The row's own name takes in the star's label: pick the star by its label.
    const [star] = inSearch().getAllByLabelText('Obserwuj');
    expect(star.props.accessibilityRole).toBe('button');
    fireEvent.press(star);

    // The star lies over a pressable row; an unchanged path shows that the press did not reach the
    // row as well.
    expect(router.getPathname()).toBe('/search');
    expect(follows.all()).toEqual([
      {
        type: 'swimmer',
        id: 7,
        firstName: 'Ola',
        lastName: 'Nowak',
        birthYear: 2009,
        gender: 'F',
        club: 'AZS AWF Kraków',
        clubId: 31,
        addedAt: expect.any(String),
      },
    ]);
    // One swimmer of the two is followed, so one star has changed its label and the other still
    // offers to follow.
    expect(inSearch().getAllByLabelText('Przestań obserwować')).toHaveLength(1);

    fireEvent.press(inSearch().getByLabelText('Przestań obserwować'));
    expect(follows.all()).toEqual([]);
    expect(inSearch().getAllByLabelText('Obserwuj')).toHaveLength(2);
    expect(stored()).toBe('[]');
  });
});

describe('the keyboard', () => {
  // The router's tests run on Reanimated's static mock, where a shared value is read once, in
  // the library mock's own shape.
  const reported = (value: number) =>
    ({ value, get: () => value, set: () => {} }) as unknown as SharedValue<number>;
  /** The keyboard as the library reports it: `up` points above the screen's bottom. */
  const keyboardAt = (up: number) =>
    jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
      height: reported(-up),
      progress: reported(up > 0 ? 1 : 0),
    });
  // The content's style is an array holding the gap and the keyboard padding, so it is flattened
  // before the padding is read.
  const endPadding = () =>
    StyleSheet.flatten(inSearch().getByTestId('search-content').props.style).paddingBottom;

  // The mocked return value outlives a test, so the keyboard is put back down for the next one.
  afterEach(() => keyboardAt(0));

  // Under edge to edge the window keeps its size: the last results would lie under the keyboard.
  test.each([
    ['down', 0],
    ['up', 336],
  ])('with the keyboard %s the results end clear it by its height: %i', async (_, up) => {
    // Has to come before `open`: the shared value is read once, so a later change would not reach
    // the padding.
    keyboardAt(up);
    await open();
    type('Nowa');
    settle();
    await find('Mityng Nowy Rok');
    expect(endPadding()).toBe(BOTTOM_CLEARANCE + up);
  });
});
