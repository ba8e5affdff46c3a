/*
 * Tests the hooks that show what is going on now: the public list of today's meets, the ongoing
 * meets merged from that list and the home document, and the followed swimmers found in a live
 * feed. A local server plays all the services, and `serve` sets its replies for each test. Many
 * checks compare by identity, because an unchanged source must hand on the same value and so cause
 * no render. The last group calls the cache directly to see how long a feed's entity tag is held.
 */
import {
  configureApi,
  documentPath,
  PUBLIC_LIST_PATH,
  type LiveFeed,
  type PublicMeet,
  shiftDay,
  warsawToday,
} from '@murvik/core';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { PUBLIC_LIST_ORIGIN } from './config';
import { follows } from './follows';
import { useFollowedInFeed, useOngoingMeets, usePublicToday } from './usePresent';
import { lastUpdate, publicRange } from './present';
import { homeKey, liveFeedQuery, liveKey, publicTodayKey, useLiveFeed } from './queries';
import { createQueryClient } from './queryClient';
import {
  settle,
  routeFetchTo,
  startLocalServer,
  type Handler,
  type LocalServer,
  type Reply,
} from '@testing/localServer';

const PUBLIC_PATH = PUBLIC_LIST_PATH;
const UUID_A = 'a0a0a0a0-1111-2222-3333-444444444444';
const UUID_B = 'b0b0b0b0-1111-2222-3333-444444444444';
const TODAY = warsawToday();

/**
 * One server serves the whole run, while `client` is replaced before each test. Code that reads
 * `client` must do so when it runs, not keep an earlier value.
 */
let server: LocalServer;
let client: QueryClient;

beforeAll(async () => {
  server = await startLocalServer();
  routeFetchTo(server, [PUBLIC_LIST_ORIGIN]);
  // The meets service under a path of its own: a public list request that took this origin
  // would show in its path.
  configureApi({ meetsOrigin: `${server.origin}/svc`, liveOrigin: server.origin });
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // A retry pause of one millisecond lets tests with three attempts finish quickly.
  client = createQueryClient({ retryDelay: 1 });
});

afterEach(() => {
  client.clear();
  // The follow store is shared by the tests, unlike the cache, so a swimmer left in it would turn
  // up in the next test's matches.
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
  jest.restoreAllMocks();
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Ends today and still counts as ongoing. Its `liveEventId` is what ties it to the public item
 * 'p1'.
 */
const homeMeet = {
  key: 'm7',
  meetId: 7,
  name: 'Mistrzostwa Polski',
  course: 'LCM',
  startDate: shiftDay(TODAY, -2),
  endDate: TODAY,
  status: 'ongoing',
  liveEventId: UUID_A,
};
/**
 * Keeps the status 'ongoing' from the spread but ended yesterday, so only its end date can rule it
 * out.
 */
const endedMeet = {
  ...homeMeet,
  key: 'm8',
  meetId: 8,
  liveEventId: undefined,
  endDate: shiftDay(TODAY, -1),
};
const homeDoc = { today: TODAY, ongoing: [homeMeet, endedMeet], recent: [] };

/**
 * 'p1' is the home meet again, recognisable only by the event id in its URL, written in capitals
 * so that the comparison has to ignore case. 'p2' is known to this list alone, and 'p3' has a
 * status that must be dropped.
 */
const publicItems: PublicMeet[] = [
  {
    id: 'p1',
    status: 'ongoing',
    name: 'Same meet, public copy',
    course: 'LCM',
    startDate: TODAY,
    liveTimingUrl: `https://timing.example/${UUID_A.toUpperCase()}`,
  },
  { id: 'p2', status: 'ongoing', name: 'Puchar Śląska', course: 'SCM', startDate: TODAY },
  { id: 'p3', status: 'finished', name: 'Finished', course: 'SCM', startDate: TODAY },
];

const feed: LiveFeed = {
  version: 1,
  tracking: {
    entities: [{ type: 'athlete', id: 'a1', name: 'NOWAK Anna', club: 'MKS Delfin' }],
    results: [
      {
        id: 'r1',
        groupId: 'g1',
        title: '100 m dowolnym',
        athleteId: 'a1',
        name: 'NOWAK Anna',
        timeCs: 6012,
        updatedAt: '2025-03-07T10:15:00Z',
      },
    ],
    updates: [
      { id: 'u1', kind: 'result', at: '2025-03-07T10:15:00Z', name: 'NOWAK Anna', title: 'x' },
    ],
  },
};

type Routes = { home?: () => Reply; public?: () => Reply; live?: Handler };

/**
 * A route left out gets the standard document, except the live feed, which answers 404. Routes are
 * functions called for each request, so a test can change a reply between fetches by reassigning a
 * variable.
 */
function serve(routes: Routes) {
  server.handle((request) => {
    if (request.path === PUBLIC_PATH) {
      return routes.public?.() ?? { status: 200, body: { items: publicItems } };
    }
    if (request.path.endsWith('/home.json'))
      return routes.home?.() ?? { status: 200, body: homeDoc };
    if (request.path.endsWith('/sledzenie') && routes.live) return routes.live(request);
    return { status: 404 };
  });
}

/**
 * The club differs from the feed's 'MKS Delfin', yet the tests below expect a match with 'NOWAK
 * Anna'.
 */
const followAnna = () =>
  follows.add({ type: 'swimmer', id: 1, firstName: 'Anna', lastName: 'Nowak', club: 'UKS Delfin' });

describe('usePublicToday', () => {
  test('asks for the day before to the day after today, from the public list origin', async () => {
    serve({});
    const { result } = renderHook(() => usePublicToday(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(publicItems);
    const [seen] = server.requests;
    expect(server.requests).toHaveLength(1);
    expect(seen.path).toBe(PUBLIC_PATH);
    expect(Object.fromEntries(seen.query)).toEqual(publicRange(TODAY));
    // A plain request: not the meets service's JSON request.
    expect(seen.headers.accept).not.toBe('application/json');
    expect(client.getQueryData(publicTodayKey(TODAY))).toBe(result.current.data);
  });

  test('an error status empties the list; no answer keeps the last list', async () => {
    let reply: Reply = { status: 200, body: { items: publicItems } };
    serve({ public: () => reply });
    const { result } = renderHook(() => usePublicToday(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(publicItems));

    // The failing reply still carries the full list, so an empty result shows that the status
    // decided and the body was not used.
    reply = { status: 503, body: { items: publicItems } };
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(result.current.isError).toBe(false);

    // Fills the list again; after the 503 it was empty, and keeping an empty list would prove
    // nothing.
    reply = { status: 200, body: { items: publicItems } };
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toEqual(publicItems));

    reply = 'drop';
    const before = server.requests.length;
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.isError).toBe(true));
    // A dropped connection is tried three times, the first attempt and two retries, before the
    // error is reported. The count starts at `before` because earlier fetches are in the same
    // record.
    expect(server.requests.length - before).toBe(3);
    expect(result.current.data).toEqual(publicItems);
  });

  test('a successful answer without a list of items reads as an empty list', async () => {
    serve({ public: () => ({ status: 200, body: { items: 'none' } }) });
    const { result } = renderHook(() => usePublicToday(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });

  test('the day stays the one of the first showing; a new screen takes the new day', async () => {
    serve({});
    const { result, rerender } = renderHook(() => usePublicToday(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    const tomorrow = Date.now() + 86_400_000;
    // The clock stands one day ahead for both renders: the mounted hook must keep its day, and the
    // newly mounted one must take the new day. The real clock is back before anything is awaited.
    jest.spyOn(Date, 'now').mockReturnValue(tomorrow);
    rerender({});
    const later = renderHook(() => usePublicToday(), { wrapper });
    jest.restoreAllMocks();

    await waitFor(() => expect(later.result.current.isSuccess).toBe(true));
    // Two requests in all, so the rerender under the later date sent none of its own.
    expect(server.requests.map((r) => r.query.get('from'))).toEqual([
      shiftDay(TODAY, -1),
      shiftDay(warsawToday(tomorrow), -1),
    ]);
  });
});

describe('useOngoingMeets', () => {
  test('merges both sources: one entry per meet, ended meets and other statuses dropped', async () => {
    serve({});
    const { result } = renderHook(() => useOngoingMeets(), { wrapper });
    expect(result.current).toEqual({ meets: [], loading: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Five items go in and two come out. The home copy wins over 'p1', the ended meet and 'p3' are
    // dropped, and 'p2' gets a null `meetId` because the public list has none to give.
    expect(result.current.meets).toEqual([
      homeMeet,
      {
        key: 'p2',
        meetId: null,
        name: 'Puchar Śląska',
        course: 'SCM',
        startDate: TODAY,
        status: 'ongoing',
      },
    ]);
    // The '/svc' prefix shows that the home document was asked of the meets service, not of the
    // public list's origin.
    expect(server.to(`/svc${documentPath('home')}`)).toHaveLength(1);
  });

  test('without the home document the public list alone is used', async () => {
    // A 404 is not retried, so the home query settles at once and loading can end without it.
    serve({ home: () => ({ status: 404 }) });
    const { result } = renderHook(() => useOngoingMeets(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.meets.map((meet) => meet.key)).toEqual(['p1', 'p2']);
    // The id is cut from the URL of 'p1' and put into lower case, as `UUID_A` is written.
    expect(result.current.meets[0].liveEventId).toBe(UUID_A);
  });

  test('the same list value until a source changes', async () => {
    let items: PublicMeet[] = publicItems;
    serve({ public: () => ({ status: 200, body: { items } }) });
    const { result } = renderHook(() => useOngoingMeets(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const first = result.current;

    // Both refetches bring freshly parsed bodies with equal content. Neither the result object nor
    // its list may be replaced by them.
    await act(() => client.refetchQueries({ queryKey: homeKey() }));
    await act(() => client.refetchQueries({ queryKey: publicTodayKey(TODAY) }));
    await settle(20);
    expect(result.current).toBe(first);
    expect(result.current.meets).toBe(first.meets);

    // Removes 'p1', which had already been merged into the home meet. The list is rebuilt because
    // its source changed, although the keys shown are still 'm7' and 'p2'.
    items = publicItems.slice(1);
    await act(() => client.refetchQueries({ queryKey: publicTodayKey(TODAY) }));
    await waitFor(() => expect(result.current.meets).not.toBe(first.meets));
    expect(result.current.meets.map((meet) => meet.key)).toEqual(['m7', 'p2']);
  });
});

describe('useFollowedInFeed', () => {
  test('nothing without a feed', () => {
    followAnna();
    const { result, rerender } = renderHook(() => useFollowedInFeed(undefined), { wrapper });
    const none = result.current;
    // The empty answer must be one and the same array on every render; a new one each time would
    // look like a change to whatever depends on it.
    rerender({});
    expect(none).toEqual([]);
    expect(result.current).toBe(none);
  });

  test('recomputed only when the feed or the followed swimmers change', () => {
    followAnna();
    const { result, rerender } = renderHook(
      ({ value }: { value: LiveFeed | null }) => useFollowedInFeed(value),
      { wrapper, initialProps: { value: feed } },
    );
    const found = result.current;
    expect(found).toEqual([{ swimmerId: 1, athleteIds: ['a1'], results: feed.tracking.results }]);

    rerender({ value: feed });
    expect(result.current).toBe(found);

    // Other kinds of follow leave the swimmers, and so the matches, as they were.
    act(() => follows.add({ type: 'club', id: 4, name: 'UKS Delfin' }));
    act(() => follows.add({ type: 'meet', id: 9, name: 'Grand Prix', liveEventId: UUID_A }));
    act(() => follows.remove('club', 4));
    expect(result.current).toBe(found);

    // Nobody in the feed matches this swimmer, so the matches are computed again into a new array
    // with equal content.
    act(() => follows.add({ type: 'swimmer', id: 2, firstName: 'Jan', lastName: 'Kowalski' }));
    expect(result.current).not.toBe(found);
    expect(result.current).toEqual(found);

    rerender({ value: null });
    expect(result.current).toEqual([]);
  });
});

describe('an unchanged live feed', () => {
  // Reads the feed, the matches and the ongoing meets together, so a needless new value from any
  // of the three would show as a render of this one card.
  function LiveCard({ id }: { id: string }) {
    const { data: value } = useLiveFeed(id);
    const matches = useFollowedInFeed(value);
    const { meets } = useOngoingMeets();
    return <Text>{`${matches.length} followed, ${meets.length} live, ${lastUpdate(value)}`}</Text>;
  }

  // The setting belongs to the API client, not to a test. Left in place, 'httpCache' would stop
  // the tags that the last group expects to be sent.
  afterEach(() => configureApi({ liveRevalidation: undefined }));

  interface Version {
    etag: string;
    body: unknown;
  }
  const full = (current: Version): Reply => ({
    status: 200,
    body: current.body,
    headers: { etag: current.etag },
  });
  // The phone revalidates with the tag itself; for the web a browser's HTTP cache does, and
  // hands the page its stored answer with the tag.
  const modes: {
    how: string;
    revalidation: 'ifNoneMatch' | 'httpCache';
    answer: (request: Parameters<Handler>[0], current: Version) => Reply;
    tagsSent: number;
  }[] = [
    {
      how: 'answered 304',
      revalidation: 'ifNoneMatch',
      // The first request has no tag and gets the full feed. The three polls after it carry the
      // tag and get 304, which makes the three tags expected.
      answer: (request, current) =>
        request.headers['if-none-match'] === current.etag ? { status: 304 } : full(current),
      tagsSent: 3,
    },
    {
      how: 'handed back with the same tag',
      revalidation: 'httpCache',
      // The body arrives in full every time, so only the repeated tag can tell the client that
      // nothing changed.
      answer: (_request, current) => full(current),
      tagsSent: 0,
    },
  ];

  test.each(modes)(
    '$how, it re-renders nothing that reads it',
    async ({ revalidation, answer, tagsSent }) => {
      configureApi({ liveRevalidation: revalidation });
      followAnna();
      let current: Version = { etag: '"v1"', body: feed };
      serve({ live: (request) => answer(request, current) });
      let renders = 0;
      render(
        <Profiler id="card" onRender={() => (renders += 1)}>
          <LiveCard id={UUID_B} />
        </Profiler>,
        { wrapper },
      );
      await screen.findByText('1 followed, 2 live, 2025-03-07T10:15:00Z');
      // Lets the renders of the first load finish, so that `settled` counts them and the
      // difference below covers the refetches alone.
      await settle(50);
      const settled = renders;

      for (let poll = 0; poll < 3; poll += 1) {
        await act(() => client.refetchQueries({ queryKey: liveKey(UUID_B) }));
      }
      await act(() => client.refetchQueries({ queryKey: homeKey() }));
      await act(() => client.refetchQueries({ queryKey: publicTodayKey(TODAY) }));
      await settle(50);

      const polls = server.to('/sledzenie');
      expect(polls.filter((r) => r.headers['if-none-match'])).toHaveLength(tagsSent);
      // The first fetch and the three forced polls make four. Without this check, zero renders
      // could also mean that nothing was fetched.
      expect(polls.length).toBeGreaterThanOrEqual(4);
      expect(renders - settled).toBe(0);

      // The count is live: a feed that did change is drawn again.
      current = {
        etag: '"v2"',
        body: { ...feed, version: 2, tracking: { ...feed.tracking, updates: [] } },
      };
      // The new tag no longer equals the one the client holds, so both modes deliver the full
      // body. Its updates are empty, hence 'undefined' in the text.
      await act(() => client.refetchQueries({ queryKey: liveKey(UUID_B) }));
      await screen.findByText('1 followed, 2 live, undefined');
      expect(renders).toBeGreaterThan(settled);
    },
  );
});

describe('the live feed’s entity tag is kept with its query', () => {
  const tagged: Reply = { status: 200, body: feed, headers: { etag: '"v1"' } };
  // Answers 304 only to a request that carries the tag; a client that has lost it gets the whole
  // feed.
  const unchanged = (request: Parameters<Handler>[0]): Reply =>
    request.headers['if-none-match'] === '"v1"' ? { status: 304 } : tagged;
  // With `staleTime` 0 each call goes to the server; a fresh entry would otherwise be returned
  // without a request. `client` is read at call time, which the test that swaps caches relies on.
  const fetchFeed = () => client.fetchQuery({ ...liveFeedQuery(UUID_A), staleTime: 0 });
  const tagsSent = () => server.to('/sledzenie').map((r) => r.headers['if-none-match'] ?? null);

  test('while the cache holds the query, polls revalidate it and a 5xx keeps its feed', async () => {
    let answer: Handler = unchanged;
    serve({ live: (request) => answer(request) });
    const first = await fetchFeed();
    expect(await fetchFeed()).toBe(first);
    answer = () => ({ status: 503 });
    // The feed already held is returned in place of the error. The 503 therefore counts as a
    // success and is not retried, which is why only three requests are listed below.
    expect(await fetchFeed()).toBe(first);
    expect(tagsSent()).toEqual([null, '"v1"', '"v1"']);
  });

  test('once the cache drops the query (30 minutes unused), nothing of its feed is held', async () => {
    let answer: Handler = unchanged;
    serve({ live: (request) => answer(request) });
    await fetchFeed();
    // What the cache does to a query no screen has used for its retention time.
    client.removeQueries({ queryKey: liveKey(UUID_A) });
    // The server would have answered 304 to a remembered tag. Equal content and a second request
    // without a tag show that the tag went with the query.
    const again = await fetchFeed();
    expect(again).toEqual(feed);
    expect(tagsSent()).toEqual([null, null]);
    client.removeQueries({ queryKey: liveKey(UUID_A) });
    answer = () => ({ status: 503 });
    // The same 503 as in the test before now ends in an error, since no earlier feed is left to
    // fall back on.
    await expect(fetchFeed()).rejects.toMatchObject({ code: 'live', status: 503 });
  });

  test('another query cache (another test, another start) holds no tag of this one', async () => {
    serve({ live: unchanged });
    await fetchFeed();
    const first = client;
    client = createQueryClient({ retryDelay: 1 });
    // The old cache is emptied only after the new one has taken its place, because `afterEach`
    // clears just the current client.
    first.clear();
    await fetchFeed();
    expect(tagsSent()).toEqual([null, null]);
  });
});
