/*
 * Mounts TabScreen and HeroScreen in a small in-memory router and checks what the user meets: the
 * fading bar, the stretching hero, the back button and pull to refresh. Scroll tests send an event
 * to the frame, advance the timers and read the animated style, since the values bound to
 * scrolling do not pass through React props. A Profiler counts commits to prove that scrolling
 * causes none. The tab and hero helpers supply default content, so each test names only the props
 * it is about.
 */
import { ThemeProvider } from '@murvik/design';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';
import { RefreshControl, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { GlassButton } from './GlassButton';
import { HeroScreen, type HeroScreenProps } from './HeroScreen';
import { TabScreen, type TabScreenProps } from './TabScreen';

// expo-router's testing library swaps Reanimated for its static mock, under which nothing follows
// a scroll; these tests watch the scroll-bound styles, so they keep the real one.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The scheme is fixed, so the tests do not depend on the one the device reports.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider scheme="light">{children}</ThemeProvider>
);

/** Scrolls the frame to `y` and lets the UI-thread styles catch up. */
function scrollTo(y: number) {
  // The content is taller than the viewport, 3000 against 800 points, so the positive offsets used
  // here are ones a real scroll could reach.
  fireEvent.scroll(screen.getByTestId('frame-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  // Two 16 ms frames, which gives Reanimated time to apply the new offset. This relies on Jest's
  // fake timers being in use.
  act(() => jest.advanceTimersByTime(32));
}

// A frame's bar repeats the screen's title, so it is hidden from accessibility.
const bar = () => screen.getByTestId('compact-bar', { includeHiddenElements: true });
/**
 * Reads the style Reanimated computed; the bar's plain style prop need not follow the scroll.
 */
const barOpacity = () => getAnimatedStyle(bar()).opacity;

/**
 * Reads the transform by position, so the hero must list translateY before scale. The order
 * matters on screen too: with scale first, the shift itself would be scaled.
 */
function heroTransform() {
  const style = getAnimatedStyle(screen.getByTestId('hero')) as {
    transform: [{ translateY: number }, { scale: number }];
  };
  return { translateY: style.transform[0].translateY, scale: style.transform[1].scale };
}

/** Counts every commit under the frame, the screen's own content included. */
function counted(node: ReactNode, renders: { count: number }) {
  // onRender fires for each commit in the subtree. Counting in a plain object, not in state, keeps
  // the counter from causing renders of its own.
  return (
    <Profiler id="frame" onRender={() => (renders.count += 1)}>
      {node}
    </Profiler>
  );
}

/**
 * The overrides are spread last, so a test can replace the title as well as add props.
 */
const tab = (props: Partial<TabScreenProps> = {}) => (
  <TabScreen title="Zawody" {...props}>
    <Text>Lista zawodów</Text>
  </TabScreen>
);

const hero = (props: Partial<HeroScreenProps> = {}) => (
  <HeroScreen title="Mistrzostwa Polski Juniorów" hero={<Text>Hero</Text>} {...props}>
    <Text>Treść</Text>
  </HeroScreen>
);

describe('TabScreen', () => {
  test('the bar fades in between 40 and 80 points and scrolling never re-renders', () => {
    const renders = { count: 0 };
    renderRouter({ index: () => counted(tab(), renders) }, { initialUrl: '/', wrapper });
    // The baseline is taken after mounting, because the first render and any layout updates are
    // commits too.
    const before = renders.count;
    expect(barOpacity()).toBe(0);

    const seen: [number, unknown][] = [];
    // The last offset goes back above the range, to show that the bar fades out again and does not
    // stay once shown.
    for (const y of [30, 60, 80, 20]) {
      scrollTo(y);
      seen.push([y, barOpacity()]);
    }
    expect(seen).toEqual([
      [30, 0],
      [60, 0.5],
      [80, 1],
      [20, 0],
    ]);
    // An equal count means the opacity changed without a React commit. Holding the offset in state
    // would break this.
    expect(renders.count).toBe(before);
  });

  test('the bar never takes touches, so content under it stays pressable', () => {
    renderRouter({ index: () => tab() }, { initialUrl: '/', wrapper });
    // The bar lies over the content even at opacity 0, so if it took touches it would block
    // presses while invisible.
    expect(bar().props.pointerEvents).toBe('none');
  });

  test('the heading row shows eyebrow, title and accessory; a heading element replaces the title', () => {
    renderRouter(
      {
        index: () => tab({ eyebrow: 'Kalendarz', accessory: <Text>Znak</Text> }),
        other: () => tab({ heading: <Text>murvik</Text> }),
      },
      { initialUrl: '/', wrapper },
    );
    // Eyebrow and title are passed in mixed case but expected in capitals in the heading row,
    // while the compact bar keeps the title as given.
    expect(screen.getByText('KALENDARZ')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'ZAWODY' })).toBeTruthy();
    expect(screen.getByText('Znak')).toBeTruthy();

    act(() => router.push('/other'));
    expect(screen.getByText('murvik')).toBeTruthy();
    // The title prop is still 'Zawody' on this route, so its absence shows that the heading
    // element took its place.
    expect(screen.queryByRole('header', { name: 'ZAWODY' })).toBeNull();
  });

  test('the bar title is not cut to one line', () => {
    renderRouter({ index: () => tab() }, { initialUrl: '/', wrapper });
    // The bar is hidden from accessibility, so the query has to ask for hidden elements.
    const title = within(bar()).getByText('Zawody', { includeHiddenElements: true });
    expect(title.props.numberOfLines).toBeUndefined();
  });
});

describe('HeroScreen', () => {
  // The range is 0.2 × 400 = 80 to 0.45 × 400 = 180, and 130 is its midpoint. The final 60 checks
  // the way back.
  test('with a 400-point hero the bar fades in from 80 to 180, without re-rendering', () => {
    const renders = { count: 0 };
    renderRouter(
      { index: () => counted(hero({ heroHeight: 400 }), renders) },
      { initialUrl: '/', wrapper },
    );
    const before = renders.count;
    const seen: [number, unknown][] = [];
    for (const y of [80, 130, 180, 60]) {
      scrollTo(y);
      seen.push([y, barOpacity()]);
    }
    expect(seen).toEqual([
      [80, 0],
      [130, 0.5],
      [180, 1],
      [60, 0],
    ]);
    expect(renders.count).toBe(before);
  });

  // No height is passed, so 300 applies: 0.2 × 300 = 60 and 0.45 × 300 = 135.
  test('the default hero height fades the bar between 60 and 135', () => {
    renderRouter({ index: () => hero() }, { initialUrl: '/', wrapper });
    scrollTo(60);
    expect(barOpacity()).toBe(0);
    scrollTo(135);
    expect(barOpacity()).toBe(1);
  });

  test('pulled down 300 points the hero keeps its top at the screen top and scales 1.35', () => {
    renderRouter({ index: () => hero() }, { initialUrl: '/', wrapper });
    // Read before any scroll, so the resting transform is the identity.
    expect(heroTransform()).toEqual({ translateY: 0, scale: 1 });
    scrollTo(-300);
    // The pull is past the 200-point limit: the scale is capped, while the shift keeps matching
    // the full 300 points.
    expect(heroTransform()).toEqual({ translateY: -300, scale: 1.35 });
    scrollTo(-100);
    // Half of the largest pull gives half of the extra 0.35; the looser match allows for rounding.
    expect(heroTransform().scale).toBeCloseTo(1.175);
    scrollTo(150);
    expect(heroTransform()).toEqual({ translateY: 0, scale: 1 });
    // Scaling about the top edge keeps that edge in place. About the centre, the growth would push
    // the top off the screen and undo the shift.
    expect(screen.getByTestId('hero')).toHaveStyle({ transformOrigin: 'top' });
  });

  test('the bar title is cut to one line, and readers skip it: the hero tells the title', () => {
    renderRouter({ index: () => hero() }, { initialUrl: '/', wrapper });
    const title = within(bar()).getByText('Mistrzostwa Polski Juniorów', {
      includeHiddenElements: true,
    });
    expect(title.props.numberOfLines).toBe(1);
    // The hero here holds only the text 'Hero', so the title's one copy is in the bar, and a
    // default query skips it as hidden.
    expect(screen.queryByText('Mistrzostwa Polski Juniorów')).toBeNull();
  });
});

describe('HeroScreen back button', () => {
  const share = <GlassButton icon="share" label="Udostępnij" onPress={() => {}} />;
  // Only 'no-back' turns the button off; the other two leave it to whether the stack has a screen
  // to return to.
  const routes = {
    index: () => hero({ right: share }),
    detail: () => hero({ right: share }),
    'no-back': () => hero({ back: false }),
  };

  test('the first screen of a stack has no back button and keeps its right buttons', () => {
    renderRouter(routes, { initialUrl: '/', wrapper });
    expect(screen.queryByLabelText('Wstecz')).toBeNull();
    const row = screen.getByTestId('hero-buttons');
    // 'box-none' lets the row's empty space pass touches to the content beneath while its buttons
    // still take them.
    expect(row.props.pointerEvents).toBe('box-none');
    // The empty slot on the left keeps the share button at the right end of the row.
    expect(row.children).toHaveLength(2);
    // Index 1 is the right-hand slot. If the left slot were dropped when empty, the share button
    // would become the first child.
    expect(within(row.children[1] as never).getByLabelText('Udostępnij')).toBeTruthy();
  });

  test('a pushed screen shows "Wstecz", which goes back one screen', () => {
    const view = renderRouter(routes, { initialUrl: '/', wrapper });
    act(() => router.push('/detail'));
    // Confirms that the push happened, so the return to '/' below is the button's doing.
    expect(view.getPathname()).toBe('/detail');
    fireEvent.press(screen.getByLabelText('Wstecz'));
    // Timers are faked, so anything the press puts off runs only when they are advanced here.
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe('/');
  });

  test('with back false there is no back button even when the stack can go back', () => {
    renderRouter(routes, { initialUrl: '/', wrapper });
    act(() => router.push('/no-back'));
    // The stack does have a screen to go back to, so the missing button comes from the prop alone.
    expect(router.canGoBack()).toBe(true);
    expect(screen.queryByLabelText('Wstecz')).toBeNull();
  });
});

describe('pull to refresh', () => {
  const refreshControl = () => screen.UNSAFE_queryByType(RefreshControl);

  // Both frames are checked, as a control without a handler would show a spinner that nothing
  // ends.
  test('without onRefresh there is no refresh control at all', () => {
    renderRouter({ index: () => tab(), hero: () => hero() }, { initialUrl: '/', wrapper });
    expect(refreshControl()).toBeNull();
    act(() => router.push('/hero'));
    expect(refreshControl()).toBeNull();
  });

  test('with onRefresh pulling calls it and the spinner follows refreshing', () => {
    const onRefresh = jest.fn();
    renderRouter(
      { index: () => tab({ onRefresh, refreshing: true }) },
      { initialUrl: '/', wrapper },
    );
    const control = refreshControl();
    expect(control?.props.refreshing).toBe(true);
    // The platform's own spinner colour on tab screens.
    expect(control?.props.tintColor).toBeUndefined();
    // Calls the handler directly, in place of the pull gesture that the platform would recognise.
    act(() => control?.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('over a hero the spinner is white', () => {
    renderRouter(
      { index: () => hero({ onRefresh: () => {}, refreshing: false }) },
      { initialUrl: '/', wrapper },
    );
    const control = refreshControl();
    expect(control?.props.refreshing).toBe(false);
    expect(control?.props.tintColor).toBe('#fff');
    // Both props are needed for one colour: iOS reads tintColor, Android reads the colors list.
    expect(control?.props.colors).toEqual(['#fff']);
  });
});
