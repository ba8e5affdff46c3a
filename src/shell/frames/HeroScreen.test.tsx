/*
 * Renders the hero frame inside a real router and checks how it answers to scrolling, navigation
 * and refresh settings. The scroll tests move the frame to an offset and then read the animated
 * styles, while a render counter shows that React took no part. The back button tests push routes,
 * because the button depends on the stack's history at the moment the screen is built. The last
 * group reads the refresh control's props directly.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { bar, barOpacity, counted, hero, scrollTo, wrapper } from '@testing/frames';
import { GlassButton } from './GlassButton';

// expo-router's testing library swaps Reanimated for its static mock, under which nothing follows
// a scroll; these tests watch the scroll-bound styles, so they keep the real one.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

function heroTransform() {
  // The cast fixes the order of the transform list: translateY first, scale second. If the stretch
  // style swaps them, both values read here come out undefined.
  const style = getAnimatedStyle(screen.getByTestId('hero')) as {
    transform: [{ translateY: number }, { scale: number }];
  };
  return { translateY: style.transform[0].translateY, scale: style.transform[1].scale };
}

describe('HeroScreen', () => {
  test('with a 400-point hero the bar fades in from 80 to 180, without re-rendering', () => {
    const renders = { count: 0 };
    renderRouter(
      { index: () => counted(hero({ heroHeight: 400 }), renders) },
      { initialUrl: '/', wrapper },
    );
    const before = renders.count;
    const seen: [number, unknown][] = [];
    // Halfway through the fade, (130 - 80) / (180 - 80) gives 0.5. Going back to 60 at the end
    // shows that the bar also fades out again.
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
    // The offset reaches the bar through animated styles and not React state, so four scrolls must
    // leave the count where it stood after mounting.
    expect(renders.count).toBe(before);
  });

  test('the default hero height fades the bar between 60 and 135', () => {
    renderRouter({ index: () => hero() }, { initialUrl: '/', wrapper });
    scrollTo(60);
    expect(barOpacity()).toBe(0);
    scrollTo(135);
    expect(barOpacity()).toBe(1);
  });

  test('pulled down 300 points the hero keeps its top at the screen top and scales 1.35', () => {
    renderRouter({ index: () => hero() }, { initialUrl: '/', wrapper });
    expect(heroTransform()).toEqual({ translateY: 0, scale: 1 });
    scrollTo(-300);
    // The shift equals the pull, which cancels the content's downward movement. The scale does not
    // keep pace with it: 100 points add 0.175, but 300 add only 0.35.
    expect(heroTransform()).toEqual({ translateY: -300, scale: 1.35 });
    scrollTo(-100);
    expect(heroTransform().scale).toBeCloseTo(1.175);
    scrollTo(150);
    expect(heroTransform()).toEqual({ translateY: 0, scale: 1 });
    // With the origin at the top, scaling leaves the top edge in place, so the shift alone has to
    // hold it there.
    expect(screen.getByTestId('hero')).toHaveStyle({ transformOrigin: 'top' });
  });

  test('the bar title is cut to one line, and readers skip it: the hero tells the title', () => {
    renderRouter({ index: () => hero() }, { initialUrl: '/', wrapper });
    // The bar is hidden from accessibility, so the query must ask for hidden elements. The same
    // text searched for without that option gives null below, which proves the hiding.
    const title = within(bar()).getByText('Mistrzostwa Polski Juniorów', {
      includeHiddenElements: true,
    });
    expect(title.props.numberOfLines).toBe(1);
    expect(screen.queryByText('Mistrzostwa Polski Juniorów')).toBeNull();
  });
});

describe('HeroScreen back button', () => {
  const share = <GlassButton icon="share" label="Udostępnij" onPress={() => {}} />;
  const routes = {
    index: () => hero({ right: share }),
    detail: () => hero({ right: share }),
    'no-back': () => hero({ back: false }),
  };

  test('the first screen of a stack has no back button and keeps its right buttons', () => {
    renderRouter(routes, { initialUrl: '/', wrapper });
    expect(screen.queryByLabelText('Wstecz')).toBeNull();
    const row = screen.getByTestId('hero-buttons');
    expect(row.props.pointerEvents).toBe('box-none');
    // The empty slot on the left keeps the share button at the right end of the row.
    expect(row.children).toHaveLength(2);
    // Child 0 is the empty slot the size of a glass button, child 1 the group of right-hand
    // buttons.
    expect(within(row.children[1] as never).getByLabelText('Udostępnij')).toBeTruthy();
  });

  test('a pushed screen shows "Wstecz", which goes back one screen', () => {
    const view = renderRouter(routes, { initialUrl: '/', wrapper });
    act(() => router.push('/detail'));
    expect(view.getPathname()).toBe('/detail');
    fireEvent.press(screen.getByLabelText('Wstecz'));
    // Runs the timers already queued by the press, so that the path is read after the navigation
    // has settled.
    act(() => jest.runOnlyPendingTimers());
    expect(view.getPathname()).toBe('/');
  });

  test('with back false there is no back button even when the stack can go back', () => {
    renderRouter(routes, { initialUrl: '/', wrapper });
    act(() => router.push('/no-back'));
    // Confirms that the stack does have a screen to return to; otherwise the missing button could
    // be put down to an empty history instead of the prop.
    expect(router.canGoBack()).toBe(true);
    expect(screen.queryByLabelText('Wstecz')).toBeNull();
  });
});

describe('pull to refresh', () => {
  const refreshControl = () => screen.UNSAFE_queryByType(RefreshControl);

  test('over a hero the spinner is white', () => {
    renderRouter(
      { index: () => hero({ onRefresh: () => {}, refreshing: false }) },
      { initialUrl: '/', wrapper },
    );
    const control = refreshControl();
    expect(control?.props.refreshing).toBe(false);
    // iOS takes the spinner colour from tintColor and Android from the colors list, so both are
    // checked.
    expect(control?.props.tintColor).toBe('#fff');
    expect(control?.props.colors).toEqual(['#fff']);
  });
});
