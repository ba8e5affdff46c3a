/*
 * Runs the club route in the real app against a mocked network and checks loading, failures, the
 * hero, the roster, recent meets and refresh. Each test opens the screen with its own reply for
 * club.json, usually waits for the club's name, then queries inside the club screen only. The
 * network, query cache, followed clubs and spies are shared state, so they are reset after every
 * test.
 */
import type { ClubDocument, RosterEntry } from '@murvik/core';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork, type Route } from '@testing/network';

jest.mock('expo-haptics');

const APP = './app';

function swimmer(
  id: number,
  firstName: string,
  lastName: string,
  over: Partial<RosterEntry> = {},
): RosterEntry {
  // The overrides are spread last, so an explicit undefined removes a default, as with the missing
  // birth year of swimmer 3.
  return { id, firstName, lastName, gender: 'F', swims: 12, birthYear: 2009, ...over };
}

// The service's order: best points first.
const ROSTER: RosterEntry[] = [
  swimmer(1, 'Ewa', 'Żak', { bestPoints: 701, birthYear: 2010 }),
  swimmer(2, 'Jan', 'Lis', { gender: 'M', bestPoints: 650, birthYear: 2008, swims: 3 }),
  swimmer(3, 'Ola', 'Łukasik', { bestPoints: 612, birthYear: undefined, swims: 1 }),
  swimmer(4, 'Piotr', 'Zając', { gender: 'M', bestPoints: undefined, birthYear: 2011 }),
  swimmer(5, 'Anna', 'Lis', { bestPoints: 0, birthYear: 2012 }),
];

/**
 * The first argument replaces whole top-level fields, such as the roster or the meets. The second
 * is merged into the club, so a test can change one of its fields and keep the rest.
 */
function doc(over: Partial<ClubDocument> = {}, club = {}): ClubDocument {
  return {
    club: {
      id: 7,
      name: 'MKS Juvenia Białystok',
      code: 'JUBIA',
      swimmerCount: 412,
      meetCount: 96,
      url: 'https://murvik.pl/klub/7',
      ...club,
    },
    roster: ROSTER,
    meets: [
      {
        id: 31,
        name: 'Mistrzostwa Podlasia',
        city: 'Białystok',
        course: 'SCM',
        startDate: '2025-03-01',
        endDate: '2025-03-02',
        status: 'finished',
        resultCount: 1200,
      },
    ],
    ...over,
  };
}

let net: MockNetwork;
let view: ReturnType<typeof renderRouter>;

/**
 * The network must be mocked before rendering, because the screen asks for its document as soon as
 * it opens. The default id matches the club in doc().
 */
function open(document: Route, id = '7') {
  net = mockNetwork({ 'club.json': document });
  view = renderRouter(APP, { initialUrl: `/club/${id}` });
}

/** Queries inside the club screen: the tabs beneath draw their own states too. */
function club() {
  return within(screen.getByTestId('club-screen'));
}

async function loaded() {
  // The heading is drawn in capitals, though the document has the name in mixed case. The getBy
  // queries don't wait, so tests call this before using them.
  await waitFor(() => expect(club().getByText('MKS JUVENIA BIAŁYSTOK')).toBeTruthy());
}

/** Names of the roster rows, top to bottom. */
function rosterNames(): string[] {
  // The pattern lists the first names used in ROSTER, so a new swimmer has to be added here too.
  // getAllByText throws when nothing matches, so an empty roster fails instead of giving an empty
  // list.
  return club()
    .getAllByText(/^(Ewa|Jan|Ola|Piotr|Anna) /)
    .map((t) => t.props.children as string);
}

afterEach(() => {
  net.restore();
  // Most tests open the same club 7, so a document left in the cache could stand in for the next
  // test's reply.
  queryClient.clear();
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
  jest.restoreAllMocks();
});

describe('loading and failure', () => {
  test('while the document loads the screen shows eight skeleton rows', async () => {
    // A reply that hangs keeps the screen in its loading state for as long as the test looks at
    // it.
    open(() => ({ hang: true }));
    await waitFor(() => expect(club().getAllByTestId('skeleton-row')).toHaveLength(8));
  });

  test('a club the service does not have shows its message; retry asks again', async () => {
    open(() => ({ status: 404 }));
    await waitFor(() => expect(club().getByText('Nie znaleziono.')).toBeTruthy());
    // The reply is changed while the error is on screen, so only the press that follows can bring
    // the club in.
    net.set({ 'club.json': doc() });
    fireEvent.press(club().getByText('Spróbuj ponownie'));
    await loaded();
    // The failed request and the pressed retry make two, so a 404 is not asked for again by
    // itself.
    expect(net.callsTo('club.json')).toHaveLength(2);
  });

  test('a document without its club is a failure with a retry, not a crash', async () => {
    open({ roster: [] });
    await waitFor(() => expect(club().getByText('Spróbuj ponownie')).toBeTruthy());
  });

  test('id 0 asks for nothing', async () => {
    open(doc(), '0');
    // With no request there is no reply or error either, so the skeleton rows stay.
    await waitFor(() => expect(club().getAllByTestId('skeleton-row')).toHaveLength(8));
    expect(net.callsTo('club.json')).toHaveLength(0);
  });
});

describe('hero', () => {
  test('code, figures and the follow chip that toggles the club', async () => {
    open(doc());
    await loaded();
    expect(club().getByText('KLUB · JUBIA')).toBeTruthy();
    // Active swimmers in the hero, and the header count of the unfiltered roster.
    expect(club().getAllByText('5')).toHaveLength(2);
    expect(club().getByText('412')).toBeTruthy();
    expect(club().getByText('96')).toBeTruthy();

    fireEvent.press(club().getByText('Obserwuj klub'));
    // The entry's time differs on every run, so only its type is checked.
    expect(follows.all()).toEqual([
      { type: 'club', id: 7, name: 'MKS Juvenia Białystok', addedAt: expect.any(String) },
    ]);
    fireEvent.press(club().getByText('Obserwujesz klub'));
    expect(follows.all()).toEqual([]);
  });

  test('a club without a code shows "Klub" alone', async () => {
    // The undefined overwrites the default code "JUBIA" when the club is spread.
    open(doc({}, { code: undefined }));
    await loaded();
    expect(club().getByText('KLUB')).toBeTruthy();
  });

  test('share sends the name with the address', async () => {
    // The stub resolves at once in place of the system's share sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open(doc());
    await loaded();
    fireEvent.press(club().getByLabelText('Udostępnij'));
    expect(share).toHaveBeenCalledWith({
      message: 'MKS Juvenia Białystok · https://murvik.pl/klub/7',
      url: 'https://murvik.pl/klub/7',
    });
  });
});

describe('roster', () => {
  test('the sort switch reads AQUA, Rocznik, A–Z, then AQUA again, reordering the rows', async () => {
    open(doc());
    await loaded();
    const sort = () => club().getByTestId('roster-sort');
    // By year the youngest come first and Ola, who has none, is last. By name the last name
    // decides in Polish order, so Ł follows L and Ż follows Z; the two named Lis keep the
    // service's order, Jan before Anna.
    const orders: [string, string[]][] = [
      ['AQUA', ['Ewa Żak', 'Jan Lis', 'Ola Łukasik', 'Piotr Zając', 'Anna Lis']],
      ['Rocznik', ['Anna Lis', 'Piotr Zając', 'Ewa Żak', 'Jan Lis', 'Ola Łukasik']],
      ['A–Z', ['Jan Lis', 'Anna Lis', 'Ola Łukasik', 'Piotr Zając', 'Ewa Żak']],
      ['AQUA', ['Ewa Żak', 'Jan Lis', 'Ola Łukasik', 'Piotr Zając', 'Anna Lis']],
    ];
    for (const [label, rows] of orders) {
      // The label is looked up inside the switch, because "AQUA" also stands beside the points in
      // the rows.
      expect(within(sort()).getByText(label)).toBeTruthy();
      expect(rosterNames()).toEqual(rows);
      fireEvent.press(sort());
    }
  });

  test('"Kobiety" in a club without women counts 0 and says so', async () => {
    open(doc({ roster: ROSTER.filter((e) => e.gender === 'M') }));
    await loaded();
    // The two men are counted once in the hero and once in the roster's header.
    expect(club().getAllByText('2')).toHaveLength(2);
    fireEvent.press(club().getByText('Kobiety'));
    expect(club().getByText('0')).toBeTruthy();
    // The filter changes only the header's count: the hero still shows 2 active swimmers.
    expect(club().getAllByText('2')).toHaveLength(1);
    expect(club().getByText('Brak startów w ostatnim roku.')).toBeTruthy();
    fireEvent.press(club().getByText('Mężczyźni'));
    expect(rosterNames()).toEqual(['Jan Lis', 'Piotr Zając']);
  });

  test('rows show points or the chevron, and the starts in place of a club', async () => {
    open(doc());
    await loaded();
    expect(club().getByText('701')).toBeTruthy();
    // Two swimmers without points: no figure, and no "0".
    expect(club().getAllByText('AQUA')).toHaveLength(1 + 3);
    // Anna's best points are 0, which must be treated like Piotr's missing points.
    expect(club().queryByText('0')).toBeNull();
    // The starts follow the Polish plural: 1 start, 3 starty, 12 startów. Ola has no birth year,
    // so her line is the starts alone, without a separator.
    expect(club().getByText('2008 · 3 starty')).toBeTruthy();
    expect(club().getByText('1 start')).toBeTruthy();
    expect(club().getByText('2010 · 12 startów')).toBeTruthy();
  });

  test('a row opens the swimmer', async () => {
    open(doc());
    await loaded();
    fireEvent.press(club().getByText('Ola Łukasik'));
    expect(view.getPathname()).toBe('/swimmer/3');
  });
});

describe('recent meets', () => {
  test('each reads "Wyniki" and opens the meet by its id', async () => {
    open(doc());
    await loaded();
    expect(club().getByText('OSTATNIE ZAWODY')).toBeTruthy();
    expect(club().getByText('WYNIKI')).toBeTruthy();
    fireEvent.press(club().getByText('Mistrzostwa Podlasia'));
    expect(view.getPathname()).toBe('/meet/31');
  });

  test('without meets the section is absent', async () => {
    open(doc({ meets: [] }));
    await loaded();
    expect(club().queryByText('OSTATNIE ZAWODY')).toBeNull();
  });
});

describe('pull to refresh', () => {
  test('a failed refresh keeps the club on screen', async () => {
    open(doc());
    await loaded();
    // The first load has succeeded by now, so the failure meets a club already on screen.
    net.set({ 'club.json': () => ({ status: 404 }) });
    await act(async () => {
      // The handler is called directly from the scroll view's refresh control, standing in for the
      // pull gesture, and act lets the updates it starts finish.
      club().getByTestId('frame-scroll').props.refreshControl.props.onRefresh();
    });
    // The second request proves that the refresh was sent. Without this wait, the name could still
    // be there merely because nothing had happened yet.
    await waitFor(() => expect(net.callsTo('club.json')).toHaveLength(2));
    expect(club().getByText('MKS JUVENIA BIAŁYSTOK')).toBeTruthy();
  });
});
