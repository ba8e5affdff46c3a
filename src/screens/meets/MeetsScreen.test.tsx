/*
 * Renders the app's routes at the meets calendar over a mocked network and checks what a user
 * sees: the month asked for, the order and grouping of meets, the filters, and the loading,
 * failing and empty states. The fixtures take their dates from today's date in Warsaw, so the
 * tests hold in whichever month they run. Each test installs its own network before it renders,
 * because the screen requests its month at once. The query client is shared by the tests and is
 * therefore emptied after each one.
 */
import type { CalendarDocument, MeetSummary } from '@murvik/core';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { warsawToday } from '@/data/present';
import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork } from '@testing/network';
import { monthChips, monthRange } from './calendar';

/**
 * Read once as the file loads, so the fixtures, the mocked answers and the expected request ranges
 * are all built from the same day.
 */
const today = warsawToday();
const current = monthRange(today, 0);
const previous = monthRange(today, -1);
const next = monthRange(today, 1);
/**
 * Keeps the "YYYY-MM-" part of the range's first day and puts in day n: from 2025-03-01 and 5 come
 * 2025-03-05. Nothing checks n against the month's length, so use days that February has too.
 */
const day = (range: { from: string }, n: number) =>
  `${range.from.slice(0, 8)}${String(n).padStart(2, '0')}`;

/**
 * The given fields are spread last and so override the defaults. Without an explicit flag, a meet
 * has no results as far as the "Z wynikami" chip is concerned.
 */
const meet = (meetId: number, fields: Partial<MeetSummary> & { name: string }): MeetSummary => ({
  key: `m${meetId}`,
  meetId,
  course: 'LCM',
  status: 'finished',
  startDate: day(current, 10),
  ...fields,
});

/**
 * Days 10 and 20 are ten days apart, so they fall into different weeks in any month: two blocks,
 * of two meets and one. Only meet 3 is short course, and meet 2 has a result count but no flag;
 * the filter tests rest on these differences.
 */
const MONTH: CalendarDocument = {
  items: [
    meet(1, { name: 'Mityng Lublin', startDate: day(current, 10), resultsAvailable: true }),
    meet(2, { name: 'Mityng Łódź', startDate: day(current, 10), resultCount: 40 }),
    meet(3, {
      name: 'Puchar Zimowy',
      course: 'SCM',
      startDate: day(current, 20),
      resultsAvailable: true,
    }),
  ],
};
const PREVIOUS: CalendarDocument = {
  items: [
    meet(9, { name: 'Zawody Poprzednie', startDate: day(previous, 12), resultsAvailable: true }),
  ],
};

/**
 * Assigned by each test before rendering; the teardown restores whatever was installed last.
 */
let net: MockNetwork;

/** Answers the calendar by its `from`, the range the chips ask for. */
function calendarBy(months: Record<string, CalendarDocument | 'hang' | 'fail'>) {
  return (url: URL) => {
    // A month that was not listed answers with an empty calendar, so a request for the wrong range
    // shows up as missing meets rather than as an error.
    const answer = months[url.searchParams.get('from') ?? ''];
    if (answer === 'hang') return { hang: true };
    if (answer === 'fail') return { status: 503 };
    return { body: answer ?? { items: [] } };
  };
}

beforeEach(() => {
  // The spread keeps the client's other query defaults, the retry count among them. Only the wait
  // between attempts drops to 1 ms, so the failing month reaches its error state within the time
  // `find` waits.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
  });
});

afterEach(() => {
  net.restore();
  // A month left in the cache could be shown to the next test without a request, and its call
  // counts would be wrong.
  queryClient.clear();
});

/** Queries inside the calendar: the other tabs draw their own states too. */
const inMeets = () => within(screen.getByTestId('meets-screen'));

/**
 * Queries again after the wait, so the caller gets the element from the current tree. A text that
 * appears twice fails here, because getByText accepts a single match.
 */
async function find(text: string) {
  await waitFor(() => expect(inMeets().getByText(text)).toBeTruthy());
  return inMeets().getByText(text);
}

/**
 * Reads names in the order they are drawn. A fixture whose name does not begin with one of these
 * three words would go unnoticed.
 */
const names = () =>
  inMeets()
    .queryAllByText(/^(Mityng|Puchar|Zawody) /)
    .map((n) => n.props.children);

describe('meets calendar', () => {
  test('asks for the current month and lists its meets by week, same-day meets by name', async () => {
    net = mockNetwork({ 'calendar.json': calendarBy({ [current.from]: MONTH }) });
    renderRouter('./app', { initialUrl: '/meets' });

    expect(await find('Mityng Lublin')).toBeTruthy();
    const [request] = net.callsTo('calendar.json').map((c) => new URL(c).searchParams);
    expect([request.get('from'), request.get('to')]).toEqual([current.from, current.to]);
    // Lublin before Łódź: Ł follows L in Polish.
    expect(names()).toEqual(['Mityng Lublin', 'Mityng Łódź', 'Puchar Zimowy']);
    // The label variant is set in capitals.
    expect(
      inMeets()
        .getAllByText(/^\d ZAWOD(Y|ÓW)$/)
        .map((n) => n.props.children),
    ).toEqual(['2 ZAWODY', '1 ZAWODY']);
    for (const chip of monthChips(today)) expect(inMeets().getByText(chip.label)).toBeTruthy();
  });

  test('pool chips toggle; "Z wynikami" takes only meets flagged with results', async () => {
    net = mockNetwork({ 'calendar.json': calendarBy({ [current.from]: MONTH }) });
    renderRouter('./app', { initialUrl: '/meets' });
    await find('Mityng Lublin');

    fireEvent.press(inMeets().getByText('25 m'));
    // No wait is needed after a press: the filters work on data already loaded, so the list
    // changes in the same update.
    expect(names()).toEqual(['Puchar Zimowy']);
    // Pressing the other pool switches to it rather than adding it, and a second press on the
    // selected pool clears the filter.
    fireEvent.press(inMeets().getByText('50 m'));
    expect(names()).toEqual(['Mityng Lublin', 'Mityng Łódź']);
    fireEvent.press(inMeets().getByText('50 m'));
    expect(names()).toEqual(['Mityng Lublin', 'Mityng Łódź', 'Puchar Zimowy']);

    fireEvent.press(inMeets().getByText('Z wynikami'));
    // Mityng Łódź drops out although it counts 40 results, because only the flag is looked at.
    expect(names()).toEqual(['Mityng Lublin', 'Puchar Zimowy']);
    fireEvent.press(inMeets().getByText('Trwają'));
    // The fixtures are all finished, so "Trwają" leaves nothing. An empty list without an error
    // must not offer a retry.
    expect(inMeets().getByText('Brak zawodów')).toBeTruthy();
    expect(inMeets().queryByText('Spróbuj ponownie')).toBeNull();
    // Filtering re-filters what is loaded: nothing more is asked for.
    expect(net.callsTo('calendar.json')).toHaveLength(1);
  });

  test('while another month loads, the list of the one before stays', async () => {
    net = mockNetwork({
      'calendar.json': calendarBy({ [current.from]: MONTH, [next.from]: 'hang' }),
    });
    renderRouter('./app', { initialUrl: '/meets' });
    await find('Mityng Lublin');

    // The chips run from offset −2 to +2, so index 3 is next month and index 1, used further down,
    // is the previous one.
    fireEvent.press(inMeets().getByText(monthChips(today)[3].label));
    // Once the second request is out it never answers, which holds the screen in its in-between
    // state for the checks below.
    await waitFor(() => expect(net.callsTo('calendar.json')).toHaveLength(2));
    const [, request] = net.callsTo('calendar.json').map((c) => new URL(c).searchParams);
    expect([request.get('from'), request.get('to')]).toEqual([next.from, next.to]);
    expect(names()).toEqual(['Mityng Lublin', 'Mityng Łódź', 'Puchar Zimowy']);
    expect(inMeets().queryAllByTestId('skeleton-row')).toHaveLength(0);
    // Still grouped by its own weeks, not squeezed into the first week of the month to come.
    expect(inMeets().getAllByText(/^\d ZAWOD(Y|ÓW)$/)).toHaveLength(2);
  });

  test('another month replaces the list once it arrives', async () => {
    net = mockNetwork({
      'calendar.json': calendarBy({ [current.from]: MONTH, [previous.from]: PREVIOUS }),
    });
    renderRouter('./app', { initialUrl: '/meets' });
    await find('Mityng Lublin');

    fireEvent.press(inMeets().getByText(monthChips(today)[1].label));
    expect(await find('Zawody Poprzednie')).toBeTruthy();
    expect(names()).toEqual(['Zawody Poprzednie']);
  });

  test('a month that fails offers a retry, which loads it', async () => {
    net = mockNetwork({ 'calendar.json': calendarBy({ [current.from]: 'fail' }) });
    renderRouter('./app', { initialUrl: '/meets' });

    expect(await find('Nie udało się pobrać kalendarza.')).toBeTruthy();
    expect(inMeets().getByText('Brak zawodów')).toBeTruthy();
    // The first attempt and two retries, all made before the screen reports the failure.
    expect(net.callsTo('calendar.json')).toHaveLength(3);

    // The answer must change before the press, or the retry would meet the same failure again.
    net.set({ 'calendar.json': calendarBy({ [current.from]: MONTH }) });
    fireEvent.press(inMeets().getByText('Spróbuj ponownie'));
    expect(await find('Mityng Lublin')).toBeTruthy();
    expect(inMeets().queryByText('Nie udało się pobrać kalendarza.')).toBeNull();
  });

  test('a calendar without items is an empty month, without a button', async () => {
    net = mockNetwork({ 'calendar.json': {} });
    renderRouter('./app', { initialUrl: '/meets' });
    expect(await find('Brak zawodów')).toBeTruthy();
    expect(inMeets().queryByText('Spróbuj ponownie')).toBeNull();
  });

  test('a meet row opens its meet in the meets tab', async () => {
    net = mockNetwork({ 'calendar.json': calendarBy({ [current.from]: MONTH }) });
    const router = renderRouter('./app', { initialUrl: '/meets' });
    fireEvent.press(await find('Puchar Zimowy'));
    await waitFor(() => expect(router.getPathname()).toBe('/meet/3'));
  });
});
