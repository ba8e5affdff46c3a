/*
 * Opens the replay route in the app's router and watches the race run under fake timers, with the
 * race document served by a mocked network. `open` installs the mock, pushes the route and lets
 * the query settle; from there `step` moves time on, and the helpers read the clock, the markers
 * and the standings as they are at that moment. Race times are in hundredths of a second and
 * timers in milliseconds, hence the many factors of 10. The replay starts by itself START_DELAY_MS
 * after the document, so most tests step past that first.
 */
import type { RaceDocument, RaceSwimmer } from '@murvik/core';
import { palette } from '@murvik/design';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Profiler, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork, type Route } from '@testing/network';
import { clockText, raceEnd, START_DELAY_MS, STANDINGS_STEP_CS } from './replayClock';
import { CLOCK_LABEL } from './RaceScreen';

// Jest lifts its mock calls above the imports, so they are in place before the screen's modules
// load.
jest.mock('expo-haptics');
// expo-router's testing library swaps Reanimated for its static mock, under which the race time
// never moves; these tests watch it run, so they keep the real one.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));
// From here on time moves only when a test advances it, which makes exact clock readings possible.
jest.useFakeTimers();

const TRACK = 720 - 32; // the test window is 750 points wide, so the replay stands in a 720 column

/**
 * `finishCs` is in hundredths, so 5800 is 58.00 s. The fields in `over` are spread last and win.
 */
function swimmer(lane: number, name: string, finishCs: number, over: Partial<RaceSwimmer> = {}) {
  return { id: `s${lane}`, lane, name, club: 'MKS Juvenia', splits: [], finishCs, ...over };
}

/**
 * The lanes are listed as 4, 5, 3, so that the pool's order by lane can be told from the order of
 * the standings. Lanes 5 and 3 tie on 60.00, and only lane 4 has a reaction time and a split.
 */
const RACE: RaceDocument = {
  meet: { name: 'Grand Prix Polski', course: 'LCM' },
  race: { distanceM: 100, stroke: 'FREE', gender: 'F', round: 'FIN' },
  swimmers: [
    swimmer(4, 'Anna Nowak', 5800, {
      reactionCs: 65,
      splits: [{ distanceM: 50, timeCs: 2800 }],
    }),
    swimmer(5, 'Ewa Kowalska', 6000),
    swimmer(3, 'Ola Wiśniewska', 6000),
  ],
  source: { hasOfficialSplits: false },
};
/**
 * The last finish, 6000, and 60 hundredths more.
 */
const END = raceEnd(RACE.swimmers); // 6060

let net: MockNetwork | undefined;

afterEach(() => {
  net?.restore();
  queryClient.clear();
});

/**
 * Wrapped in `act` so that React applies the updates the timers cause before the next assertion
 * reads the tree.
 */
const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the fetch answer and the query settle. */
const settle = async () => {
  // The answer, its parsing and the query's notice follow one another as promises, and each async
  // `act` lets some of them through. The 5 ms spent here are small against the 50 ms margin that
  // the start test leaves.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(1));
};

const clock = () => {
  // The running text is an animated prop that bypasses React's own props. Until the first animated
  // update only `defaultValue` is there to read.
  const input = screen.getByTestId('race-clock');
  return (
    (input.props.jestAnimatedProps?.value?.text as string | undefined) ?? input.props.defaultValue
  );
};
/**
 * Before the first animated update there is no style yet, so this falls back to an empty object.
 */
const animated = (el: ReactTestInstance) =>
  (el.props.jestAnimatedStyle?.value ?? {}) as { transform?: Record<string, number>[] };
/**
 * Relies on the order of the transforms: the translation first, the mirroring second. With 34
 * added, a marker reads 17 at the start wall and TRACK − 17 = 671 at the far one. Facing 1 is to
 * the right, −1 to the left.
 */
const markerAt = (lane: number) => {
  const t = animated(screen.getByTestId(`marker-${lane}`)).transform ?? [];
  return { x: (t[0]?.translateX ?? 0) + 34, facing: t[1]?.scaleX };
};
const tint = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
/**
 * One button with two labels: "Odtwórz" while the replay stands and "Wstrzymaj" while it runs.
 * Tests therefore read the label to learn whether it is playing.
 */
const playButton = () => screen.queryByLabelText('Odtwórz') ?? screen.getByLabelText('Wstrzymaj');
/**
 * Touches the strip `x` points from its left edge; values past the track's width are allowed and
 * used.
 */
const scrub = (x: number) =>
  fireEvent(screen.getByTestId('progress-strip'), 'responderGrant', {
    nativeEvent: { locationX: x },
  });

async function open(
  params = 'meet=1&event=7&heat=2',
  race: Route = RACE,
  wrapper?: (p: { children: ReactNode }) => ReactNode,
) {
  // The mock has to be there before the push, because the route asks for its document as soon as
  // it opens. Starting at "/" leaves a screen underneath to go back to.
  net = mockNetwork({ 'race.json': race });
  const view = renderRouter('./app', { initialUrl: '/', wrapper: wrapper as never });
  act(() => router.push(`/race?${params}` as never));
  await settle();
  return view;
}

describe('before the document', () => {
  test('loading: the header says Murvik Replay, play and scrubbing leave the clock at 0.00', async () => {
    // The request never answers, so the screen stays in its loading state for the whole test.
    await open(undefined, () => ({ hang: true }));
    expect(screen.getByText('MURVIK REPLAY')).toBeTruthy();
    expect(screen.getByText('Wczytywanie…')).toBeTruthy();
    fireEvent.press(playButton());
    scrub(TRACK / 2);
    // Longer than the start delay, so this also shows that nothing starts by itself without a
    // document.
    step(2000);
    expect(clock()).toBe('0.00');
    expect(screen.getByLabelText('Odtwórz')).toBeTruthy();
  });

  // The last column is the number of requests expected: a 404 is not tried again, and a route
  // without its heat asks for nothing at all.
  test.each([
    ['the query failed', 'meet=1&event=7&heat=2', 1],
    ['the route has no heat key', 'meet=1&event=7', 0],
  ])('"Nie udało się wczytać wyścigu." when %s', async (_, params, requests) => {
    await open(params, () => ({ status: 404 }));
    expect(screen.getByText('Nie udało się wczytać wyścigu.')).toBeTruthy();
    expect(screen.getByText('MURVIK REPLAY')).toBeTruthy();
    expect(clock()).toBe('0.00');
    expect(net?.callsTo('race.json')).toHaveLength(requests);
  });
});

describe('with the document', () => {
  test('header, pool and standings; LCM without a length is a 50 m pool with a halfway line', async () => {
    await open();
    // The route's parameters have to reach the request unchanged.
    const [request] = net!.callsTo('race.json').map((c) => new URL(c).searchParams);
    expect([request.get('meet'), request.get('event'), request.get('heat')]).toEqual([
      '1',
      '7',
      '2',
    ]);
    expect(screen.getByText('GRAND PRIX POLSKI')).toBeTruthy();
    expect(screen.getByText('100 M DOWOLNY')).toBeTruthy();
    expect(screen.getByText('Kobiety  ·  Finał  ·  basen 50 m')).toBeTruthy();
    expect(screen.getByTestId('halfway')).toBeTruthy();
    expect(screen.getByText('Bez oficjalnych międzyczasów.')).toBeTruthy();
    // Pool rows by lane from the lowest; everyone still on the wall.
    const lanes = screen.getAllByTestId(/^lane-\d$/).map((l) => l.props.testID);
    expect(lanes).toEqual(['lane-3', 'lane-4', 'lane-5']);
    expect(markerAt(4)).toEqual({ x: 17, facing: 1 });
    // At the start everybody is level: the first row gives its distance and the rows level with it
    // show "=".
    expect(screen.getAllByTestId('standing-right').map((t) => t.props.children)).toEqual([
      '0 m',
      '=',
      '=',
    ]);
  });

  test('starts 700 ms after the document, runs to 0.6 s past the last finish and stops', async () => {
    await open();
    // Stops 50 ms short of the start, so that a replay beginning too early would be caught.
    step(START_DELAY_MS - 50);
    expect(clock()).toBe('0.00');
    expect(screen.getByLabelText('Odtwórz')).toBeTruthy();
    step(50);
    expect(screen.getByLabelText('Wstrzymaj')).toBeTruthy();
    // Half a second into the race, still before lane 4's reaction time.
    step(500);
    expect(clock()).not.toBe('0.00');
    // Lane 4 leaves the wall only after its 0.65 s reaction.
    expect(markerAt(4).x).toBe(17);
    // Half a second has already been played, so this runs past the end, and the clock has to stop
    // there instead of going on.
    step(END * 10);
    expect(clock()).toBe(clockText(END));
    expect(screen.getByLabelText('Odtwórz')).toBeTruthy();
    // Finished: by time, the tie on consecutive places.
    const rows = screen.getAllByTestId(/^standing-\d$/).map((r) => r.props.testID);
    // Lanes 5 and 3 finish level and keep the order they have in the document.
    expect(rows).toEqual(['standing-4', 'standing-5', 'standing-3']);
    expect(screen.getAllByTestId('standing-right').map((t) => t.props.children)).toEqual([
      '58.00',
      '1:00.00',
      '1:00.00',
    ]);
    expect(screen.getAllByTestId('place-disc')).toHaveLength(3);
    // Play at the end starts again from 0.
    fireEvent.press(playButton());
    // A replay that went on from the end could not read 0.10 after 100 ms.
    step(100);
    expect(clock()).toBe('0.10');
  });

  test('a 100 m swim turns at the far wall and comes back facing left', async () => {
    await open();
    step(START_DELAY_MS);
    // Lane 5: straight 100 m in 60.00 s, so the turn comes at 30.00 s.
    step(2900 * 10);
    expect(markerAt(5).facing).toBe(1);
    // About 48 m out: within 3 m of the far wall.
    expect(markerAt(5).x).toBeGreaterThan(TRACK - 17 - ((TRACK - 34) * 3) / 50);
    // Now 31 s, so 51.7 m: past the turn and 1.7 m back from the far wall.
    step(200 * 10);
    expect(markerAt(5).facing).toBe(-1);
    expect(markerAt(5).x).toBeLessThan(TRACK - 17);
  });

  test('8× from half-way finishes the rest eight times faster', async () => {
    await open();
    // Half of 6060 hundredths is 30.3 s of play after the start delay.
    step(START_DELAY_MS + (END / 2) * 10);
    expect(clock()).toBe(clockText(END / 2));
    fireEvent.press(screen.getByText('8×'));
    expect(screen.getByLabelText('8×').props.accessibilityState).toMatchObject({ selected: true });
    // The other 30.3 s take 3787.5 ms at 8×. The replay has to be running 100 ms before that and
    // finished 100 ms after it.
    step(((END / 2) * 10) / 8 - 100);
    expect(screen.getByLabelText('Wstrzymaj')).toBeTruthy();
    step(200);
    expect(clock()).toBe(clockText(END));
    expect(screen.getByLabelText('Odtwórz')).toBeTruthy();
  });

  test('a speed picked while paused waits for the next play', async () => {
    await open();
    step(START_DELAY_MS + 1000);
    fireEvent.press(playButton());
    // Read before the speed is picked, so a clock that jumped or ran on because of the chip would
    // differ from it.
    const paused = clock();
    fireEvent.press(screen.getByText('4×'));
    step(1000);
    expect(clock()).toBe(paused);
    fireEvent.press(playButton());
    step(1000);
    // One second at 1× makes 100 hundredths and one second at 4× makes 400, so the clock stands at
    // 5.00 s.
    expect(clock()).toBe(clockText(100 + 400));
  });

  test('scrubbing while playing pauses at the touched share of the race', async () => {
    await open();
    step(START_DELAY_MS + 1000);
    // The middle of the strip is the middle of the race, 3030 of 6060 hundredths.
    scrub(TRACK / 2);
    expect(screen.getByLabelText('Odtwórz')).toBeTruthy();
    step(1000);
    expect(clock()).toBe(clockText(END / 2));
    // A touch past the right edge is held to the end of the race. The single frame after it lets
    // the new time reach the clock.
    scrub(TRACK * 2);
    step(16);
    expect(clock()).toBe(clockText(END));
  });

  test('a lane from the route is tinted in the pool and the standings; none without it', async () => {
    await open('meet=1&event=7&heat=2&lane=5');
    // The highlight is slightly stronger in the pool than in the standings, so the two are checked
    // against different values.
    expect(tint('lane-5')).toBe('rgba(255,207,51,0.10)');
    expect(tint('lane-4')).toBeUndefined();
    expect(tint('standing-5')).toBe('rgba(255,207,51,0.08)');
    expect(tint('standing-3')).toBeUndefined();
  });

  test('an event-screen opening tints no lane', async () => {
    await open();
    for (const lane of [3, 4, 5]) {
      expect(tint(`lane-${lane}`)).toBeUndefined();
      expect(tint(`standing-${lane}`)).toBeUndefined();
    }
  });

  test('a race with no swimmers: an empty pool, no standings, play does nothing', async () => {
    // Without swimmers there is no last finish to run to, so neither the automatic start nor the
    // button may set the clock going.
    await open(undefined, { ...RACE, swimmers: [], source: { hasOfficialSplits: true } });
    expect(screen.getByTestId('pool')).toBeTruthy();
    expect(screen.queryAllByTestId(/^lane-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^standing-\d/)).toHaveLength(0);
    step(START_DELAY_MS + 1000);
    fireEvent.press(playButton());
    step(1000);
    expect(clock()).toBe('0.00');
    expect(screen.getByLabelText('Odtwórz')).toBeTruthy();
  });

  test('standings dots take the lane colours, by lane modulo 10', async () => {
    await open();
    const dots = [4, 5, 3].map((lane) => tint(`dot-${lane}`));
    expect(dots).toEqual([palette.mint500, '#b69cff', '#ffffff']);
  });
});

describe('closing', () => {
  test('"Zamknij" goes back and clears the pending start', async () => {
    // Does the steps of `open` by hand, because the spies have to be set between rendering the
    // router and pushing the route.
    net = mockNetwork({ 'race.json': RACE });
    const view = renderRouter('./app', { initialUrl: '/' });
    // The router's test harness installs its own fake timers: watch them from here on.
    const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(globalThis, 'clearTimeout');
    act(() => router.push('/race?meet=1&event=7&heat=2' as never));
    await settle();
    // Finds the start timer by its delay. The result at the same index of the spy is the timer
    // that this call returned.
    const startCall = setTimeoutSpy.mock.calls.findIndex(([, ms]) => ms === START_DELAY_MS);
    expect(startCall).toBeGreaterThanOrEqual(0);
    const timer = setTimeoutSpy.mock.results[startCall].value;
    // Shows that the timer was still pending, so the clearing below can only come from closing.
    expect(clearTimeoutSpy).not.toHaveBeenCalledWith(timer);
    fireEvent.press(screen.getByLabelText('Zamknij'));
    expect(clearTimeoutSpy).toHaveBeenCalledWith(timer);
    // Long enough for the start to have fired if it had not been cleared.
    step(1000);
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByTestId('race-clock')).toBeNull();
    // The spies sit on the global object and would stay there for the tests that follow.
    setTimeoutSpy.mockRestore();
    clearTimeoutSpy.mockRestore();
  });
});

describe('render count', () => {
  test('a whole replay at 8× re-renders no more than once per 25 hundredths', async () => {
    // The profiler calls back for each commit in the tree below it, so this counts real
    // re-renders, not frames.
    let commits = 0;
    const counted = ({ children }: { children: ReactNode }) => (
      <Profiler id="app" onRender={() => commits++}>
        {children}
      </Profiler>
    );
    await open(undefined, RACE, counted);
    fireEvent.press(screen.getByText('8×'));
    // Taken after the speed press, so that the commit of the press itself is left out.
    const before = commits;
    // Frame by frame, as a device delivers them: one act per frame keeps React from batching
    // the notices of several frames into one commit.
    const frames = Math.ceil((START_DELAY_MS + (END * 10) / 8 + 100) / 16);
    for (let i = 0; i < frames; i++) step(16);
    expect(clock()).toBe(clockText(END));
    expect(screen.getByLabelText('Odtwórz')).toBeTruthy();
    // 6060 / 25 gives 242 steps. A frame at 8× covers 12.8 hundredths, about half a step, so
    // committing on every frame would go well over the limit.
    const steps = Math.floor(END / STANDINGS_STEP_CS);
    // One commit per standings step, plus the start and the end of the animation.
    expect(commits - before).toBeLessThanOrEqual(steps + 2);
    // The lower bound fails a replay whose standings hardly update, which would otherwise pass the
    // limit with ease.
    expect(commits - before).toBeGreaterThan(steps / 2);
  });
});

describe('what a screen reader hears', () => {
  /** Every element that would read its changes out by itself. */
  const liveRegions = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        (node.props.accessibilityLiveRegion != null &&
          node.props.accessibilityLiveRegion !== 'none') ||
        (node.props['aria-live'] != null && node.props['aria-live'] !== 'off'),
    );

  test('the running clock and the reordering standings are never read out by themselves', async () => {
    await open();
    const labels: unknown[] = [];
    // The steps add up: before the start, then 0.1 s, 2.1 s and 6.1 s into the race.
    for (const ms of [0, START_DELAY_MS + 100, 2000, 4000]) {
      step(ms);
      // The label has to stay the same while the visible text runs, so it must not contain the
      // time.
      labels.push(screen.getByTestId('race-clock').props.accessibilityLabel);
      expect(liveRegions()).toEqual([]);
    }
    // Makes sure the clock really ran, otherwise unchanged labels would prove nothing.
    expect(clock()).not.toBe('0.00');
    expect(labels).toEqual(Array(4).fill(CLOCK_LABEL));
  });

  test('the speed chips tell which speed is chosen', async () => {
    await open();
    // Returns every chip marked as selected, so the comparisons also fail when the old speed stays
    // selected next to the new one.
    const selected = () =>
      ['1×', '2×', '4×', '8×'].filter(
        (name) => screen.queryByRole('button', { name, selected: true }) !== null,
      );
    expect(selected()).toEqual(['1×']);
    fireEvent.press(screen.getByRole('button', { name: '4×' }));
    expect(selected()).toEqual(['4×']);
    fireEvent.press(screen.getByRole('button', { name: '8×' }));
    expect(selected()).toEqual(['8×']);
  });
});
