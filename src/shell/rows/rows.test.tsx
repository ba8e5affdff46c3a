/*
 * Renders list rows and the meet chips inside a small in-memory router, then checks what they
 * print and which route a press opens. Tests build their records from shared defaults, override
 * only the fields that matter, and mount the element as the root screen. Expected texts and
 * colours are fixed by one "today" and the light scheme, so results depend on neither the clock
 * nor the device. Presses are judged by the router's pathname and parameters, since the detail
 * screens are stubs.
 */
import { palette, schemes, ThemeProvider } from '@murvik/design';
import type { MeetSummary, SwimResult } from '@murvik/core';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { processColor, Text } from 'react-native';

import { ClubRow } from './ClubRow';
import { MeetMeta } from './MeetMeta';
import { medalTint } from './medalTint';
import { MeetRow } from './MeetRow';
import { openMeet } from '../navigation/openMeet';
import { ResultLine } from './ResultLine';
import { SwimmerRow } from './SwimmerRow';

/**
 * The wrapper below pins the same scheme, so colour assertions can compare with these tokens
 * directly.
 */
const light = schemes.light;
const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider scheme="light">{children}</ThemeProvider>
);
/**
 * The state line is drawn in capitals, so expected texts are raised the same way. The Polish
 * locale is named outright instead of being left to the machine running the tests: "Brak wyników"
 * becomes "BRAK WYNIKÓW".
 */
const upper = (text: string) => text.toLocaleUpperCase('pl');
/**
 * One day before the default start date in `meet()`, which is why an upcoming meet reads "jutro"
 * and still counts as not begun.
 */
const TODAY = '2025-03-06';

/**
 * The keys must match the pathnames that the href functions produce, such as '/meet/[id]';
 * otherwise a press would have no stub to land on.
 */
const DETAIL_ROUTES = {
  'meet/[id]': () => <Text>meet screen</Text>,
  'live/[id]': () => <Text>live screen</Text>,
  'event/[id]': () => <Text>event screen</Text>,
  'swimmer/[id]': () => <Text>swimmer screen</Text>,
  'club/[id]': () => <Text>club screen</Text>,
};

/** Renders `node` as the root screen of a small app holding every detail route. */
function show(node: ReactElement) {
  // Starting at '/' gives the "opens nothing" tests their meaning: an unchanged pathname proves
  // that no navigation happened.
  return renderRouter({ index: () => node, ...DETAIL_ROUTES }, { initialUrl: '/', wrapper });
}

/**
 * The defaults describe a finished meet with neither `resultsAvailable` nor `resultCount`, so it
 * has no results until a test adds them. Overrides are spread last, so an explicit null or
 * undefined also wins: `meetId: null` really removes the id. The status is "finished" although the
 * dates lie after TODAY, because the state line goes by status and not by dates.
 */
const meet = (fields: Partial<MeetSummary> = {}): MeetSummary => ({
  key: 'm1',
  meetId: 5,
  name: 'Mistrzostwa Polski Juniorów pod honorowym patronatem Prezydenta Miasta',
  city: 'Kraków',
  course: 'LCM',
  startDate: '2025-03-07',
  endDate: '2025-03-09',
  status: 'finished',
  ...fields,
});

/**
 * The default swim is a personal best: 13512 hundredths is 2:15.12, the previous best 13635 is
 * 2:16.35, and the difference of -123 prints as "-1.23".
 */
const result = (fields: Partial<SwimResult> = {}): SwimResult => ({
  resultId: 99,
  eventId: 11,
  meetName: 'Grand Prix Polski – pod patronatem Burmistrza',
  course: 'SCM',
  distance: 200,
  stroke: 'MEDLEY',
  round: 'FIN',
  status: 'OK',
  timeCs: 13512,
  previousBestCs: 13635,
  places: [{ place: 2, label: 'open' }],
  ...fields,
});

describe('pressing a row opens its screen', () => {
  // Ids are numbers in the records but strings in the expected parameters, because the hrefs
  // convert them. The live case also expects the full meet name, not the shortened one that the
  // row displays.
  test.each([
    {
      what: 'a meet row with a meet id',
      node: <MeetRow meet={meet()} today={TODAY} />,
      pathname: '/meet/5',
      params: { id: '5' },
    },
    {
      what: 'a meet row whose meetId is null and that has an id',
      node: <MeetRow meet={meet({ meetId: null, id: 8 })} today={TODAY} />,
      pathname: '/meet/8',
      params: { id: '8' },
    },
    {
      what: 'a meet known only to the live service',
      node: <MeetRow meet={meet({ meetId: null, liveEventId: 'c0ffee-1' })} today={TODAY} />,
      pathname: '/live/c0ffee-1',
      params: { id: 'c0ffee-1', name: meet().name },
    },
    {
      what: 'a swimmer row',
      node: <SwimmerRow id={7} firstName="Anna" lastName="Nowak" club="AZS" />,
      pathname: '/swimmer/7',
      params: { id: '7' },
    },
    {
      what: 'a club row',
      node: <ClubRow id={3} name="MKS Juvenia" />,
      pathname: '/club/3',
      params: { id: '3' },
    },
    {
      what: 'a result line, focused on its result',
      node: <ResultLine result={result()} />,
      pathname: '/event/11',
      params: { id: '11', focus: '99' },
    },
  ])('$what', ({ node, pathname, params }) => {
    const view = show(node);
    // `getByRole` throws unless exactly one button matches, so this also checks that the whole row
    // is a single press target.
    fireEvent.press(screen.getByRole('button'));
    expect(view.getPathname()).toBe(pathname);
    expect(view.getSearchParams()).toEqual(params);
  });

  test('a meet with no identifier and no live relay opens nothing', () => {
    // With `meetId` null, the defaults leave neither an `id` nor a `liveEventId` to fall back on.
    const view = show(<MeetRow meet={meet({ meetId: null })} today={TODAY} />);
    fireEvent.press(screen.getByRole('button'));
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByText('meet screen')).toBeNull();
  });

  test('openMeet pushes the meet screen for callers outside a row', () => {
    const view = show(<Text>home</Text>);
    // The push comes from outside a press event, so `act` is needed to flush the navigation update
    // before the pathname is read.
    act(() => openMeet(meet({ meetId: 12 })));
    expect(view.getPathname()).toBe('/meet/12');
  });

  test('a swimmer row with its own onPress calls it instead of navigating', () => {
    const onPress = jest.fn();
    const view = show(<SwimmerRow id={7} firstName="Anna" lastName="Nowak" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/');
  });
});

describe('MeetRow', () => {
  // A function, not a constant, because the query has to run after each test has rendered its own
  // row.
  const stateLine = () => within(screen.getByTestId('meet-state'));

  // The first four cases keep the default finished status. An explicit `resultsAvailable: false`
  // beats a count of 12, while a count alone is enough to mean results. Counts 3 and 12 cover two
  // Polish plural forms, "wyniki" and "wyników".
  test.each([
    [
      'finished, results withheld despite a count',
      { resultsAvailable: false, resultCount: 12 },
      'Brak wyników',
    ],
    ['finished, results implied by a count', { resultCount: 3 }, '3 wyniki'],
    ['finished, results published without a count', { resultsAvailable: true }, 'Wyniki'],
    ['finished with 12 results', { resultsAvailable: true, resultCount: 12 }, '12 wyników'],
    ['upcoming tomorrow', { status: 'upcoming' }, 'jutro'],
    ['ongoing', { status: 'ongoing' }, 'Trwają'],
  ] as const)('%s: the state line reads what the rule says', (_what, fields, text) => {
    show(<MeetRow meet={meet(fields)} today={TODAY} last />);
    expect(stateLine().getByText(upper(text))).toBeTruthy();
  });

  test('an ongoing meet has a live dot and a date tile in the live colours', () => {
    show(<MeetRow meet={meet({ status: 'ongoing' })} today={TODAY} />);
    expect(stateLine().getByTestId('live-dot')).toBeTruthy();
    expect(stateLine().getByText('TRWAJĄ')).toHaveStyle({ color: light.liveText });
    expect(screen.getByTestId('date-tile')).toHaveStyle({ backgroundColor: light.liveSoft });
  });

  test('a finished meet has no live dot and a plain tile', () => {
    show(<MeetRow meet={meet()} today={TODAY} />);
    expect(screen.queryByTestId('live-dot')).toBeNull();
    expect(screen.getByTestId('date-tile')).toHaveStyle({ backgroundColor: light.bgSunken });
  });

  test('the row shows the shortened name, the city and the pool length', () => {
    show(<MeetRow meet={meet()} today={TODAY} />);
    // A string passed to `getByText` must match the whole text, so a patronage suffix left on the
    // name would fail here.
    expect(screen.getByText('Mistrzostwa Polski Juniorów')).toBeTruthy();
    expect(screen.getByText('Kraków')).toBeTruthy();
    expect(screen.getByText('50 M')).toHaveStyle({ color: light.accentText });
  });

  // A saved meet carries no pool length: an empty plate would be a blank grey pill.
  test.each([
    ['a 50 m pool', 'LCM', '50 M'],
    ['a 25 m pool', 'SCM', '25 M'],
    ['no pool length (a saved meet)', '', null],
  ] as const)('%s: the badge shows only with a label', (_what, course, label) => {
    show(<MeetRow meet={meet({ course })} today={TODAY} />);
    // The `query` form returns null for a missing badge, where `getByTestId` would throw before
    // the null case could be asserted.
    const badge = screen.queryByTestId('course-badge');
    if (label === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(label)).toBeTruthy();
  });

  test('a meet across a month boundary shows its end day and month under the start day', () => {
    // 30 March to 2 April: the large figure stays the start day, and the end brings its own month,
    // so "2" cannot be taken for a day in March.
    show(<MeetRow meet={meet({ startDate: '2025-03-30', endDate: '2025-04-02' })} today={TODAY} />);
    const tile = within(screen.getByTestId('date-tile'));
    expect(tile.getByText('30')).toBeTruthy();
    expect(tile.getByText('– 2 KWI')).toBeTruthy();
  });
});

describe('ResultLine', () => {
  test('a disqualified swim shows "DSQ" in the tertiary tone and never a PB badge', () => {
    // Only the status changes. The time is still 1.23 s under the previous best, so the missing
    // badge shows that the status outranks the time.
    show(<ResultLine result={result({ status: 'DSQ' })} />);
    expect(screen.getByText('DSQ')).toHaveStyle({ color: light.text3 });
    expect(screen.queryByText('PB')).toBeNull();
  });

  test('a personal best shows its time, the PB badge and the gain', () => {
    show(<ResultLine result={result()} />);
    expect(screen.getByText('2:15.12')).toHaveStyle({ color: light.text });
    expect(screen.getByText('PB')).toBeTruthy();
    expect(screen.getByText('-1.23')).toBeTruthy();
  });

  test('a time equal to the previous best is no personal best', () => {
    // Both times are 13512, and the comparison is strict, so equalling a best earns no badge.
    show(<ResultLine result={result({ previousBestCs: 13512 })} />);
    expect(screen.queryByText('PB')).toBeNull();
  });

  test('second place is a silver mark, fifth reads "5. m.", no placing shows nothing', () => {
    const view = show(<ResultLine result={result()} />);
    // react-native-svg hands its colours to the native side already processed.
    expect(screen.getByTestId('place-disc').props.fill.payload).toBe(processColor(palette.silver));

    view.rerender(<ResultLine result={result({ places: [{ place: 5, label: 'open' }] })} />);
    expect(screen.getByText('5. m.')).toBeTruthy();
    expect(screen.queryByTestId('place-disc')).toBeNull();

    view.rerender(<ResultLine result={result({ places: [] })} />);
    expect(screen.queryByTestId('place-disc')).toBeNull();
    // The pattern catches a placing of any number, not just the "5. m." from the previous render.
    expect(screen.queryByText(/m\.$/)).toBeNull();
  });

  test('the second line is the shortened meet name, or the round without showMeet', () => {
    const view = show(<ResultLine result={result()} />);
    expect(screen.getByText('200 m zmienny')).toBeTruthy();
    expect(screen.getByText('Grand Prix Polski')).toBeTruthy();
    // Leaving `showMeet` out, as above, means true. With false the detail comes from the round,
    // here 'FIN', printed as "Finał".
    view.rerender(<ResultLine result={result()} showMeet={false} />);
    expect(screen.getByText('Finał')).toBeTruthy();
  });
});

describe('MeetMeta', () => {
  // Collects every non-empty text in tree order, so the comparison below fixes the order of the
  // chips and rules out extra ones.
  const labels = () => screen.getAllByText(/./).map((node) => node.props.children);

  test('an upcoming three-day meet shows its dates, city, pool and "3 dni"', () => {
    show(<MeetMeta meet={meet({ status: 'upcoming' })} today={TODAY} />);
    // The length counts both end days: 7 to 9 March is two days apart, plus one, giving 3.
    expect(labels()).toEqual(['7–9 MAR', 'KRAKÓW', 'BASEN 50 M', '3 DNI']);
  });

  // Each case stops the chip for a different reason: no end date makes the length 1, a start on 5
  // March is not after TODAY, and "finished" rules it out even though the default start is still
  // ahead.
  test.each([
    ['a one-day meet', { status: 'upcoming', endDate: undefined }],
    ['a meet that has begun', { status: 'ongoing', startDate: '2025-03-05' }],
    ['a finished meet', { status: 'finished' }],
  ] as const)('%s has no day chip', (_what, fields) => {
    show(<MeetMeta meet={meet(fields)} today={TODAY} />);
    expect(screen.queryByText(/DNI$/)).toBeNull();
  });
});

describe('SwimmerRow', () => {
  test('without a birth year the caption is the club alone, with no separator dot', () => {
    show(<SwimmerRow id={7} firstName="Anna" lastName="Nowak" club="AZS AWF Warszawa" />);
    // Name and caption are matched as whole strings, so a stray " · " before the club would fail
    // the next assertion.
    expect(screen.getByText('Anna Nowak')).toBeTruthy();
    expect(screen.getByText('AZS AWF Warszawa')).toBeTruthy();
  });

  test('a trailing element replaces the chevron', () => {
    show(<SwimmerRow id={7} firstName="Anna" lastName="Nowak" trailing={<Text>gwiazdka</Text>} />);
    expect(screen.getByText('gwiazdka')).toBeTruthy();
  });
});

test('medalTint gives the medal colours of places 1 to 3 and nothing else', () => {
  // Zero and null are tried as well as 4, since a missing place must give null and not undefined,
  // which `toEqual` tells apart inside an array.
  expect([1, 2, 3, 4, 0, null].map((place) => medalTint(place))).toEqual([
    palette.gold,
    palette.silver,
    palette.bronze,
    null,
    null,
    null,
  ]);
});
