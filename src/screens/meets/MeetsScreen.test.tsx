/*
 * Runs the app's router at /meets against a mocked network and checks what the calendar draws and
 * which requests it makes. Each test puts its own answers into the shared `net` before it renders,
 * because opening the route already sends the first request. The fixtures take their dates from
 * today in Warsaw, so they fall in the month the screen opens on, whatever day the tests run.
 * Afterwards the network is restored and the app-wide query cache emptied, otherwise one test's
 * calendar would answer the next.
 */
import { warsawToday } from '@murvik/core';
import type { CalendarDocument, MeetSummary } from '@murvik/core';
import { Card } from '@murvik/design';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { queryClient } from '@/data/queryClient';
import { leftEdge } from '@testing/layout';
import { mockNetwork, type MockNetwork } from '@testing/network';
import { monthChips, monthRange } from './calendarFilters';

/**
 * Read once when the module loads, so the fixtures, the mock's keys and the expected ranges agree
 * on the same month.
 */
const today = warsawToday();
const current = monthRange(today, 0);
const previous = monthRange(today, -1);
const next = monthRange(today, 1);
/**
 * Keeps the "YYYY-MM-" of the range and puts in another day: from 2025-03-01 and 5 comes
 * 2025-03-05. The day is not checked against the month's length; the fixtures keep to 10, 12 and
 * 20, which exist in every month.
 */
const day = (range: { from: string }, n: number) =>
  `${range.from.slice(0, 8)}${String(n).padStart(2, '0')}`;

/**
 * The given fields are spread last and so win over the defaults. The meetId also makes the key,
 * and it is the number that the route test expects in the path.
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
 * Days 10 and 20 are more than a week apart, so these meets make two week blocks in any month.
 * Meet 2 has a result count but no flag, which tells the two apart under "Z wynikami"; meet 3 is
 * the only one in a 25 m pool.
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
/**
 * The name begins with "Zawody " so that `names` picks it up.
 */
const PREVIOUS: CalendarDocument = {
  items: [
    meet(9, { name: 'Zawody Poprzednie', startDate: day(previous, 12), resultsAvailable: true }),
  ],
};

let net: MockNetwork;

/** Answers the calendar by its `from`, the range the chips ask for. */
function calendarBy(months: Record<string, CalendarDocument | 'hang' | 'fail'>) {
  // A month that is not listed answers with an empty calendar, not an error, so a request for the
  // wrong range shows up as missing meets.
  return (url: URL) => {
    const answer = months[url.searchParams.get('from') ?? ''];
    if (answer === 'hang') return { hang: true };
    if (answer === 'fail') return { status: 503 };
    return { body: answer ?? { items: [] } };
  };
}

beforeEach(() => {
  // setDefaultOptions replaces the old defaults, so the existing query options are spread back in.
  // With 1 ms between retries, a failing query reaches its error state before `waitFor` gives up.
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 1 },
  });
});

afterEach(() => {
  net.restore();
  queryClient.clear();
});

/** Queries inside the calendar: the other tabs draw their own states too. */
const inMeets = () => within(screen.getByTestId('meets-screen'));

/**
 * Looks the text up again after the wait, so the caller gets the element from the current tree.
 * getByText also throws when the text occurs twice.
 */
async function find(text: string) {
  await waitFor(() => expect(inMeets().getByText(text)).toBeTruthy());
  return inMeets().getByText(text);
}

/**
 * Gives the fixture names in drawn order. The space in the pattern keeps out the screen title
 * "Zawody", which has nothing after it.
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

    // Choosing the other pool replaces the first one instead of adding to it, and a second press
    // on the same chip lifts the filter.
    fireEvent.press(inMeets().getByText('25 m'));
    expect(names()).toEqual(['Puchar Zimowy']);
    fireEvent.press(inMeets().getByText('50 m'));
    expect(names()).toEqual(['Mityng Lublin', 'Mityng Łódź']);
    fireEvent.press(inMeets().getByText('50 m'));
    expect(names()).toEqual(['Mityng Lublin', 'Mityng Łódź', 'Puchar Zimowy']);

    fireEvent.press(inMeets().getByText('Z wynikami'));
    expect(names()).toEqual(['Mityng Lublin', 'Puchar Zimowy']);
    // All the fixtures are finished, so nothing is under way. The request itself succeeded, which
    // is why the empty state comes without a retry button.
    fireEvent.press(inMeets().getByText('Trwają'));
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

    // The chips run from −2 to +2, so index 3 is the month after the current one.
    fireEvent.press(inMeets().getByText(monthChips(today)[3].label));
    // The second request proves that the screen has moved on to the new month; without this wait
    // the checks below could pass on the old state.
    await waitFor(() => expect(net.callsTo('calendar.json')).toHaveLength(2));
    const [, request] = net.callsTo('calendar.json').map((c) => new URL(c).searchParams);
    expect([request.get('from'), request.get('to')]).toEqual([next.from, next.to]);
    expect(names()).toEqual(['Mityng Lublin', 'Mityng Łódź', 'Puchar Zimowy']);
    expect(inMeets().queryAllByTestId('skeleton-row')).toHaveLength(0);
    // Still grouped by its own weeks, not squeezed into the first week of the month to come.
    expect(inMeets().getAllByText(/^\d ZAWOD(Y|ÓW)$/)).toHaveLength(2);
  });

  test('the skeleton rows stand where the week cards will', async () => {
    // The hanging month keeps the skeleton on screen long enough to be measured. The next month
    // answers with meets dated before its first day, so they all fall into its first week.
    net = mockNetwork({
      'calendar.json': calendarBy({ [current.from]: 'hang', [next.from]: MONTH }),
    });
    renderRouter('./app', { initialUrl: '/meets' });
    await waitFor(() => expect(inMeets().getAllByTestId('skeleton-row').length).toBeGreaterThan(0));
    // Measured before the chip is pressed, since the skeleton is gone once the list arrives.
    const skeleton = leftEdge(inMeets().getAllByTestId('skeleton-row')[0]);

    fireEvent.press(inMeets().getByText(monthChips(today)[3].label));
    await find('Mityng Lublin');
    expect(leftEdge(inMeets().UNSAFE_getAllByType(Card)[0])).toBe(skeleton);
  });

  test('the active month chip is brought into view on opening and when the month changes', async () => {
    net = mockNetwork({ 'calendar.json': calendarBy({ [current.from]: MONTH }) });
    renderRouter('./app', { initialUrl: '/meets' });
    await find('Mityng Lublin');
    // jest lays nothing out: the line tells its sizes as a 360-wide phone would, five 130-wide
    // chips 8 apart between 20 of padding.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // The mock sits on the prototype and collects the calls of every ScrollView. Earlier calls are
    // dropped here, and `moves` keeps only those whose `this` was the month line.
    scrollTo.mockClear();
    const moves = () =>
      scrollTo.mock.calls.filter(
        (_, i) => scrollTo.mock.contexts[i]?.props?.testID === 'month-chips',
      );
    const line = inMeets().getByTestId('month-chips');
    const months = monthChips(today);
    // Comes to 20 + 650 + 32 + 20 = 722 for five chips.
    const content = 20 + months.length * 130 + (months.length - 1) * 8 + 20;
    fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 40 } } });
    fireEvent(line, 'contentSizeChange', content, 40);
    // The chips start at 20, 158, 296, 434 and 572. Their sizes arrive one by one, yet only a
    // single scroll may come of them.
    months.forEach((month, i) => {
      const layout = { x: 20 + i * 138, y: 0, width: 130, height: 36 };
      fireEvent(inMeets().getByTestId(`month-chip-${month.offset}`), 'layout', {
        nativeEvent: { layout },
      });
    });
    // The current month, the middle chip, centred at once.
    expect(moves()).toEqual([[{ x: 20 + 2 * 138 + 65 - 180, y: 0, animated: false }]]);

    // Centring this chip would need 572 + 65 − 180 = 457, but the line can scroll no further than
    // 722 − 360 = 362.
    fireEvent.press(inMeets().getByText(months[4].label));
    // The last chip: as far as the line goes.
    expect(moves().at(-1)).toEqual([{ x: content - 360, y: 0, animated: true }]);
    // Laid out again (its list arriving), the line does not jump back.
    fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 40 } } });
    expect(moves()).toHaveLength(2);
  });

  test('another month replaces the list once it arrives', async () => {
    net = mockNetwork({
      'calendar.json': calendarBy({ [current.from]: MONTH, [previous.from]: PREVIOUS }),
    });
    renderRouter('./app', { initialUrl: '/meets' });
    await find('Mityng Lublin');

    // Index 1 is the month before the current one.
    fireEvent.press(inMeets().getByText(monthChips(today)[1].label));
    expect(await find('Zawody Poprzednie')).toBeTruthy();
    // Compares the whole list, so a meet left over from the current month would fail here.
    expect(names()).toEqual(['Zawody Poprzednie']);
  });

  test('a month that fails offers a retry, which loads it', async () => {
    net = mockNetwork({ 'calendar.json': calendarBy({ [current.from]: 'fail' }) });
    renderRouter('./app', { initialUrl: '/meets' });

    expect(await find('Nie udało się pobrać kalendarza.')).toBeTruthy();
    expect(inMeets().getByText('Brak zawodów')).toBeTruthy();
    // The first attempt and two retries; the error text appears only after the last of them.
    expect(net.callsTo('calendar.json')).toHaveLength(3);

    // The answer has to change before the press, because the press asks again at once.
    net.set({ 'calendar.json': calendarBy({ [current.from]: MONTH }) });
    fireEvent.press(inMeets().getByText('Spróbuj ponownie'));
    expect(await find('Mityng Lublin')).toBeTruthy();
    expect(inMeets().queryByText('Nie udało się pobrać kalendarza.')).toBeNull();
  });

  test('a calendar without items is an empty month, without a button', async () => {
    // The request succeeds with a document that lacks `items`, which counts as a month without
    // meets and not as a failure.
    net = mockNetwork({ 'calendar.json': {} });
    renderRouter('./app', { initialUrl: '/meets' });
    expect(await find('Brak zawodów')).toBeTruthy();
    expect(inMeets().queryByText('Spróbuj ponownie')).toBeNull();
  });

  test('a meet row opens its meet in the meets tab', async () => {
    net = mockNetwork({ 'calendar.json': calendarBy({ [current.from]: MONTH }) });
    const router = renderRouter('./app', { initialUrl: '/meets' });
    // "Puchar Zimowy" was built with meetId 3, hence the path below.
    fireEvent.press(await find('Puchar Zimowy'));
    await waitFor(() => expect(router.getPathname()).toBe('/meet/3'));
  });
});
