/*
 * Checks the frame of a tab's first screen: the compact bar's fade, the heading row and pull to
 * refresh. The frame is mounted through the router, scrolled to set offsets, and its animated
 * opacity read back next to a render count. The title is drawn twice, large in the content and
 * small in the bar, so the queries have to tell the two apart by role or by searching inside the
 * bar.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';
import { TXT_VARIANTS } from '@murvik/design';

import { bar, barOpacity, counted, hero, scrollTo, tab, wrapper } from '@testing/frames';
import { compactTitleScaleLimit } from './frameMetrics';

// expo-router's testing library swaps Reanimated for its static mock, under which nothing follows
// a scroll; these tests watch the scroll-bound styles, so they keep the real one.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

describe('TabScreen', () => {
  test('the bar fades in between 40 and 80 points and scrolling never re-renders', () => {
    const renders = { count: 0 };
    renderRouter({ index: () => counted(tab(), renders) }, { initialUrl: '/', wrapper });
    const before = renders.count;
    expect(barOpacity()).toBe(0);

    const seen: [number, unknown][] = [];
    // The fade spans 40 points, so 60 gives (60 - 40) / 40 = 0.5. The values 30 and 20 lie before
    // its start and must give exactly 0.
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
    expect(renders.count).toBe(before);
  });

  test('the bar never takes touches, so content under it stays pressable', () => {
    renderRouter({ index: () => tab() }, { initialUrl: '/', wrapper });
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
    // The eyebrow is passed as "Kalendarz" but found in capitals, since its text variant is drawn
    // upper-cased.
    expect(screen.getByText('KALENDARZ')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'ZAWODY' })).toBeTruthy();
    expect(screen.getByText('Znak')).toBeTruthy();

    act(() => router.push('/other'));
    expect(screen.getByText('murvik')).toBeTruthy();
    // Searching by role and name skips the bar, which still carries the title but is hidden from
    // readers.
    expect(screen.queryByRole('header', { name: 'ZAWODY' })).toBeNull();
  });

  // Grown past one line, the title rose out of the top of the bar at large text.
  test('the bar title is one line, its size stopping where that line fits the bar', () => {
    renderRouter({ index: () => tab() }, { initialUrl: '/', wrapper });
    // Looks inside the bar only, because the large heading shows the same title.
    const title = within(bar()).getByText('Zawody', { includeHiddenElements: true });
    expect(title.props.numberOfLines).toBe(1);
    // Expects the result of the same function the bar uses, so this ties the bar to that limit and
    // does not pin a number.
    expect(title.props.maxFontSizeMultiplier).toBe(
      compactTitleScaleLimit(TXT_VARIANTS.headline.lineHeight),
    );
  });
});

describe('pull to refresh', () => {
  const refreshControl = () => screen.UNSAFE_queryByType(RefreshControl);

  test('without onRefresh there is no refresh control at all', () => {
    // Both frames are covered, since each builds its own refresh control.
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
    // This check also proves that the control exists; with a null control the tintColor check
    // below would pass for nothing.
    expect(control?.props.refreshing).toBe(true);
    // The platform's own spinner colour on tab screens.
    expect(control?.props.tintColor).toBeUndefined();
    // Calls the handler straight from the props, as no pull gesture is simulated.
    act(() => control?.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
