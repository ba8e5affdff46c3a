/*
 * Renders the app's real routes over a mocked font hook and splash screen, and checks what
 * start-up draws and how tabs keep, anchor and dismiss their stacks. Paths tell only what is
 * focused, so the stacks of other tabs are read from the router's root state through `tabStack`.
 * The last group renders nothing: it loads modules in isolated registries and records the client's
 * configuration at the moment the cache and the store are created. Query cache and follow list
 * outlive a single test, so the group that fills them also empties them.
 */
import { shiftDay, warsawToday } from '@murvik/core';
import type { Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { store } from 'expo-router/build/global-state/router-store';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { mockNetwork, type MockNetwork } from '@testing/network';

// Just the hook is replaced; the rest of the font module stays real for the code that uses it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// The splash mock returns real promises because start-up chains `.catch` on
// `preventAutoHideAsync()` at import; a bare mock returning undefined would throw there and stop
// the app from loading.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const useFonts = Font.useFonts as jest.Mock;

/**
 * The part of the navigation state that the search below needs. A route has a nested `state` once
 * the navigator inside it has one, hence the recursion.
 */
interface NavState {
  routes: readonly { name: string; state?: NavState }[];
}

/** Route names of one tab's stack, bottom first. */
function tabStack(group: string): string[] {
  // Depth-first search for the first route of that name, giving its nested state. The result is
  // undefined both when no route matches and when the matching one has no state yet.
  const find = (state: NavState | undefined, name: string): NavState | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === name) return route.state;
      const inner = find(route.state, name);
      if (inner) return inner;
    }
    return undefined;
  };
  const root = store.navigationRef.getRootState() as unknown as NavState;
  // Looks for the group beneath the tabs navigator rather than from the root. A tab that has no
  // state yet gives an empty list instead of an error.
  return find(find(root, '(tabs)'), group)?.routes.map((r) => r.name) ?? [];
}

/**
 * The route name that must lie at the bottom of each tab's stack, as `tabStack` reports it.
 */
const ANCHORS = {
  '(home)': 'index',
  '(meets)': 'meets',
  '(starred)': 'following',
  '(search)': 'search',
};
/** The tab group whose root each tab path is. */
const GROUP_OF = {
  '/meets': '(meets)',
  '/following': '(starred)',
  '/search': '(search)',
} as const satisfies Record<string, keyof typeof ANCHORS>;
const APP = './app';

// `hide` is counted per test, so its calls are cleared. The other splash mocks are not, since
// start-up calls them once at import, not per render. `mockReturnValue` also replaces any stateful
// font hook that an earlier test left behind.
beforeEach(() => {
  (SplashScreen.hide as jest.Mock).mockClear();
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
      let settle: (state: readonly [boolean, Error | null]) => void = () => {};
      useFonts.mockImplementation(() => {
        const [state, setState] = useState<readonly [boolean, Error | null]>([false, null]);
        settle = setState;
        return state;
      });
      renderRouter(APP, { initialUrl: '/' });
      expect(screen.UNSAFE_queryAllByProps({ title: 'Teraz' })).toHaveLength(0);
      expect(SplashScreen.hide).not.toHaveBeenCalled();

      // In the failed case the loaded flag stays false and only the error is set, so the error
      // alone has to release the splash; otherwise a missing font would leave the app behind it
      // for good.
      act(() => settle(done));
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

    // `navigate` switches tabs without popping the stack being left, which the two stack checks
    // below depend on.
    act(() => router.navigate('/meets'));
    expect(view.getPathname()).toBe('/meets');

    // Home's stack still holds the meet above its root while the Meets tab shows its own.
    expect(tabStack('(home)')).toEqual(['index', 'meet/[id]']);
    expect(tabStack('(meets)')).toEqual(['meets']);
  });

  // A detail route opened first, as a link from outside opens it, lands over Home's root.
  test.each([
    ['/club/7', 'club/[id]'],
    ['/meet/5', 'meet/[id]'],
    ['https://murvik.pl/swimmer/3', 'swimmer/[id]'],
  ])('a link from outside to %s opens over Home, with Home’s root beneath', (link, route) => {
    const view = renderRouter(APP, { initialUrl: link });
    expect(view.getSegments().slice(0, 2)).toEqual(['(tabs)', '(home)']);
    // The anchor beneath the linked screen is what gives `back` somewhere to go; with the detail
    // route alone in the stack there would be no Home to return to.
    expect(tabStack('(home)')).toEqual([ANCHORS['(home)'], route]);
    act(() => router.back());
    expect(view.getSegments()).toEqual(['(tabs)', '(home)']);
    expect(view.getPathname()).toBe('/');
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
    // The modal must be a layer above the event screen, not a replacement for it: going back has
    // to uncover `/event/3` again.
    act(() => router.back());
    expect(view.getPathname()).toBe('/event/3');
  });
});

describe('a tab root opened from another tab', () => {
  const TODAY = warsawToday();
  let net: MockNetwork;

  beforeEach(() => {
    net = mockNetwork({
      'home.json': {
        today: TODAY,
        ongoing: [],
        upcoming: [{ key: 'u', meetId: 9, name: 'Puchar', startDate: shiftDay(TODAY, 3) }],
        recent: [],
      },
      'meets.json': { items: [] },
    });
  });

  // The cache and the follow list are module-wide. Left filled, they would hand the next case old
  // documents, and a followed swimmer would change which buttons it finds.
  afterEach(() => {
    net.restore();
    queryClient.clear();
    for (const entry of follows.all()) follows.remove(entry.type, entry.id);
  });

  // The target tab has a detail screen open; the press must land on that tab's root alone.
  const meet: Href = { pathname: '/meet/[id]', params: { id: '5' } };
  const swimmer: Href = { pathname: '/swimmer/[id]', params: { id: '3' } };
  const club: Href = { pathname: '/club/[id]', params: { id: '7' } };
  // The press, the tab it is made in, the tab root it leads to, the detail screen open there
  // beforehand, and whether a swimmer is followed (which changes the buttons on offer).
  const cases: [string, '/' | '/following', '/meets' | '/following' | '/search', Href, boolean][] =
    [
      ['Kalendarz', '/', '/meets', meet, false],
      ['Znajdź zawodnika', '/', '/search', swimmer, false],
      ['Wszyscy', '/', '/following', club, true],
      ['Szukaj zawodnika', '/following', '/search', swimmer, false],
      ['Dodaj kolejnych', '/following', '/search', swimmer, true],
    ];

  test.each(cases)(
    '"%s" in %s shows the %s root with the rest of its stack dismissed',
    async (press, from, target, open, following) => {
      const group = GROUP_OF[target];
      // Followed before the render, so the screens draw the buttons of a non-empty list from the
      // start.
      if (following) follows.add({ type: 'swimmer', id: 4, firstName: 'Jan', lastName: 'Kos' });
      // The order builds the stack under test: the target's root first, a detail screen over it,
      // then a switch to the tab where the press is made. For "Kalendarz" the Meets stack goes
      // from `meets` to `meets, meet/[id]`, and the press must bring it back to `meets`.
      const view = renderRouter(APP, { initialUrl: target });
      act(() => router.push(open));
      act(() => router.navigate(from));
      // Proves that there is something to dismiss; without it the final check could pass on a
      // stack that never held the detail screen.
      expect(tabStack(group)).toHaveLength(2);

      fireEvent.press(await screen.findByText(press));
      expect(view.getPathname()).toBe(target);
      expect(tabStack(group)).toEqual([ANCHORS[group]]);
    },
  );

  // The counterpart of the cases above: here the target tab has no earlier stack to dismiss, and
  // the press must still create exactly its root.
  test('a tab never opened before gets its root', async () => {
    const view = renderRouter(APP, { initialUrl: '/following' });
    fireEvent.press(await screen.findByText('Szukaj zawodnika'));
    expect(view.getSegments()).toEqual(['(tabs)', '(search)', 'search']);
    expect(tabStack('(search)')).toEqual(['search']);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- each case is a fresh start of the modules */
describe('start-up order', () => {
  // Each entry loaded alone, as a fresh start would: the root layout, and the two app-wide
  // services in case a route reaches one of them first.
  test.each(['../../../app/_layout', '../../data/queryClient', '../../data/follows'])(
    'loading %s configures the client before the cache and the store are made',
    (entry) => {
      // One entry per object created, with the client's configuration as it stood at that moment.
      const made: { what: string; userAgent?: string; liveRevalidation?: string }[] = [];
      const seenBy = (what: string) => {
        // Required at call time so that it resolves in the isolated registry of the entry being
        // loaded. An import at the top would read another instance's configuration.
        const { apiConfig } =
          require('@murvik/core/apiClient') as typeof import('@murvik/core/apiClient');
        const { userAgent, liveRevalidation } = apiConfig();
        made.push({ what, userAgent, liveRevalidation });
      };
      jest.isolateModules(() => {
        // `doMock` is not hoisted, so its factory may use `seenBy`, but it has to run before
        // `require(entry)` for the entry to get the recording class.
        jest.doMock('@tanstack/react-query', () => {
          const actual = jest.requireActual('@tanstack/react-query');
          class RecordedQueryClient extends actual.QueryClient {
            constructor(...args: ConstructorParameters<typeof actual.QueryClient>) {
              super(...args);
              seenBy('cache');
            }
          }
          return { ...actual, QueryClient: RecordedQueryClient };
        });
        jest.doMock('react-native-mmkv', () => {
          const actual = jest.requireActual('react-native-mmkv');
          return {
            ...actual,
            createMMKV: (...args: Parameters<typeof actual.createMMKV>) => {
              // Recorded before the real call, so the entry shows what was configured when the
              // store was about to be made.
              seenBy('store');
              return actual.createMMKV(...args);
            },
          };
        });
        require(entry);
        // An entry may reach only one of the two services, so both are required after it. Those
        // already loaded come from the same registry and are not built again.
        require('@/data/queryClient');
        require('@/data/follows');
      });
      jest.dontMock('@tanstack/react-query');
      jest.dontMock('react-native-mmkv');

      const { USER_AGENT } = require('@/data/config') as typeof import('@/data/config');
      // Sorted because the entry decides which is made first. This check also gives the next one
      // its force: `made` is compared with a list mapped from itself, which would pass if nothing
      // had been recorded.
      expect(made.map((m) => m.what).sort()).toEqual(['cache', 'store']);
      // The phone names itself and revalidates live feeds with their tags itself.
      expect(made).toEqual(
        made.map(({ what }) => ({ what, userAgent: USER_AGENT, liveRevalidation: 'ifNoneMatch' })),
      );
    },
  );
});
/* eslint-enable @typescript-eslint/no-require-imports */
