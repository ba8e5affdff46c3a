/*
 * Starts the real app directory in a test router, with font loading and the splash screen mocked,
 * to check the start-up order and the navigation structure. The font mock reports "loaded" by
 * default, and one test takes control of it to hold the app in its loading state. Pathnames show
 * where the user is, while the root navigation state shows what lies beneath in each tab's stack.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { store } from 'expo-router/build/global-state/router-store';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';

// Only `useFonts` is replaced; the rest of the module stays real for any other code that imports
// it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// The async functions must return promises, because start-up code chains `.catch` on
// `preventAutoHideAsync()` and would throw on a bare mock's undefined.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const useFonts = Font.useFonts as jest.Mock;

interface NavState {
  routes: readonly { name: string; state?: NavState }[];
}

/** Route names of one tab's stack, bottom first. */
function tabStack(group: string): string[] {
  // Depth-first search for a route by name, returning its nested state. A route that has not been
  // opened may carry no state yet, which the caller turns into an empty list.
  const find = (state: NavState | undefined, name: string): NavState | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === name) return route.state;
      const inner = find(route.state, name);
      if (inner) return inner;
    }
    return undefined;
  };
  const root = store.navigationRef.getRootState() as unknown as NavState;
  return find(find(root, '(tabs)'), group)?.routes.map((r) => r.name) ?? [];
}

/**
 * The root screen expected at the bottom of each tab's stack.
 */
const ANCHORS = {
  '(home)': 'index',
  '(meets)': 'meets',
  '(following)': 'following',
  '(search)': 'search',
};
const APP = './app';

beforeEach(() => {
  // Only `hide` is counted afresh for each test. The calls that hold the splash are made once, at
  // import, so clearing them could erase what the first test checks.
  (SplashScreen.hide as jest.Mock).mockClear();
  // This also replaces the stateful implementation that the font loading test leaves behind.
  useFonts.mockReturnValue([true, null]);
});

describe('start-up', () => {
  test('the splash is held with a 250 ms fade before anything draws', () => {
    renderRouter(APP, { initialUrl: '/' });
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 250, fade: true });
  });

  test.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('font file missing')]],
  ] as const)(
    'while the fonts load nothing is drawn and the splash stays; once %s it goes',
    (_, done) => {
      // The mock keeps its state in a real `useState` and hands the setter out through `settle`,
      // so the test decides when loading ends and the layout re-renders as it would for a real
      // font.
      let settle: (state: readonly [boolean, Error | null]) => void = () => {};
      useFonts.mockImplementation(() => {
        const [state, setState] = useState<readonly [boolean, Error | null]>([false, null]);
        settle = setState;
        return state;
      });
      renderRouter(APP, { initialUrl: '/' });
      expect(screen.UNSAFE_queryAllByProps({ title: 'Teraz' })).toHaveLength(0);
      expect(SplashScreen.hide).not.toHaveBeenCalled();

      act(() => settle(done));
      // Exactly once: later renders must not hide the splash again.
      expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
      // The tab bar, with its first tab, is drawn.
      expect(screen.UNSAFE_queryAllByProps({ title: 'Teraz' }).length).toBeGreaterThan(0);
    },
  );
});

describe('tabs and stacks', () => {
  test('each tab keeps its own stack', () => {
    const view = renderRouter(APP, { initialUrl: '/' });
    act(() => router.push({ pathname: '/meet/[id]', params: { id: '5' } }));
    expect(view.getPathname()).toBe('/meet/5');

    act(() => router.navigate('/meets'));
    expect(view.getPathname()).toBe('/meets');

    // Home's stack still holds the meet above its root while the Meets tab shows its own.
    expect(tabStack('(home)')).toEqual(['index', 'meet/[id]']);
    expect(tabStack('(meets)')).toEqual(['meets']);
  });

  test('a detail route opened first in a tab has the tab root beneath it', () => {
    const view = renderRouter(APP, { initialUrl: '/club/7' });
    expect(view.getPathname()).toBe('/club/7');
    // The URL does not say which tab receives the club screen, so the test looks for the tab whose
    // stack holds it and takes that tab's own root as the expected anchor.
    const [group, anchor] = Object.entries(ANCHORS).find(([g]) =>
      tabStack(g).includes('club/[id]'),
    )!;
    expect(tabStack(group)).toEqual([anchor, 'club/[id]']);
    act(() => router.back());
    // Segments include the group names in parentheses, which the pathname leaves out, so they show
    // that going back stayed in the same tab.
    expect(view.getSegments()).toEqual(['(tabs)', group, anchor]);
  });

  test('pushing /search from Home lands on the Search root', () => {
    const view = renderRouter(APP, { initialUrl: '/' });
    act(() => router.push('/search'));
    expect(view.getPathname()).toBe('/search');
    expect(view.getSegments()).toEqual(['(tabs)', '(search)', 'search']);
  });

  test('the replay modal closes back onto the screen that opened it', () => {
    const view = renderRouter(APP, { initialUrl: '/event/3' });
    act(() => router.push({ pathname: '/race', params: { meet: '1', event: '3', heat: '2' } }));
    expect(view.getPathname()).toBe('/race');
    expect(view.getSearchParams()).toEqual({ meet: '1', event: '3', heat: '2' });
    act(() => router.back());
    expect(view.getPathname()).toBe('/event/3');
  });
});
