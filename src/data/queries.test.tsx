/*
 * Runs the query hooks through a real query client against a local HTTP server, and judges them by
 * the requests that arrived and the values that hooks and cache hold. The server and the simulated
 * app state are shared by the whole file; before each test the request log is emptied, the echoing
 * handler restored, the app brought to the foreground and a fresh client made. Tests swap the
 * handler midway to change what the server says, and backdate cache entries instead of waiting for
 * them to go stale. Time is real, so that a request was not sent is shown by waiting a little and
 * counting.
 */
import { ApiError, configureApi, DOCUMENTS_PREFIX } from '@murvik/core';
import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  calendarKey,
  calendarQuery,
  cardsBatchQuery,
  cardsKey,
  liveKey,
  meetKey,
  raceKey,
  searchKey,
  searchQuery,
  useCalendar,
  useClub,
  useEvent,
  useLiveFeed,
  useMeet,
  useRace,
  useSearch,
  useSwimmer,
  useSwimmerCards,
} from './queries';
import { createQueryClient, wireForeground } from './queryClient';
import {
  fakeAppState,
  settle,
  routeFetchTo,
  startLocalServer,
  type Handler,
  type LocalServer,
} from '@testing/localServer';

let server: LocalServer;
/**
 * Replaced before each test. The wrapper and the helpers read the variable when they run, so they
 * must not keep a copy of an earlier client.
 */
let client: QueryClient;
const appState = fakeAppState();

const DOCS = `${DOCUMENTS_PREFIX}/`;
/**
 * The body names the path and query it answers, so different requests get different documents.
 */
const echo: Handler = (request) => ({
  status: 200,
  body: { doc: request.path, query: Object.fromEntries(request.query) },
});
const feedOf = (version: number) => ({
  version,
  tracking: { entities: [], results: [], updates: [] },
});

// The order matters: the origin is known only once the server is up. Meets and live feeds are
// pointed at the same server, so one log holds the requests of both.
beforeAll(async () => {
  server = await startLocalServer();
  routeFetchTo(server);
  configureApi({ meetsOrigin: server.origin, liveOrigin: server.origin });
  wireForeground(appState);
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, since the array belongs to the server.
  server.requests.length = 0;
  server.handle(echo);
  // A test that failed while in the background must not leave the next one there.
  appState.set('active');
  // The app's policy, with a pause between attempts short enough for a test.
  client = createQueryClient({ retryDelay: 1 });
});

afterEach(() => client.clear());

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** Makes an entry look as if it had been fetched `ms` ago, without waiting that long. */
function age(key: QueryKey, ms: number) {
  // The entry must already hold data, because setting undefined leaves the cache as it is. The
  // data itself stays the same and only its time moves; `act` covers the update that mounted hooks
  // may get from it.
  act(() => {
    client.setQueryData(key, client.getQueryData(key), { updatedAt: Date.now() - ms });
  });
}

/** A round trip to the background and back. */
async function backAndForth() {
  act(() => appState.set('background'));
  // Lets whatever the switch to the background sets off run before the app comes back.
  await settle(10);
  act(() => appState.set('active'));
}

describe('retries', () => {
  // The number is the total of attempts, the first one included, so three means two retries.
  // Answers that a repeat cannot change, 400 and 404, stop after one; a 429 is repeated although
  // it is also in the 400 range. The last column lists only the error fields that the row cares
  // about.
  const cases: [string, Handler, number, Partial<ApiError>][] = [
    [
      'a 404 fails after one attempt',
      () => ({ status: 404 }),
      1,
      {
        status: 404,
        code: 'not_found',
        message: 'Nie znaleziono.',
      },
    ],
    ['a 400 fails after one attempt', () => ({ status: 400 }), 1, { status: 400, code: 'server' }],
    [
      'a dropped connection fails after three attempts',
      () => 'drop',
      3,
      {
        status: 0,
        code: 'network',
        message: 'Brak połączenia z serwerem.',
      },
    ],
    ['a server error fails after three attempts', () => ({ status: 503 }), 3, { status: 503 }],
    ['a rate limit fails after three attempts', () => ({ status: 429 }), 3, { status: 429 }],
    [
      "a body that is not JSON fails after three attempts, with the client's own message",
      () => ({ status: 200, body: '<!doctype html><p>Zaloguj się do sieci</p>' }),
      3,
      {
        status: 200,
        code: 'unreadable',
        message: 'Nieczytelna odpowiedź serwera. Jeśli sieć wymaga logowania, zaloguj się.',
      },
    ],
  ];

  test.each(cases)('%s', async (_label, handler, attempts, expected) => {
    server.handle(handler);
    const { result } = renderHook(() => useMeet(5), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // isError turns true once the retries are used up. This wait is much longer than the 1 ms
    // between attempts, so one attempt too many would still land in the count below.
    await settle(30);
    expect(server.to('/meet.json')).toHaveLength(attempts);
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect(result.current.error).toMatchObject(expected);
  });

  test('an attempt that succeeds after a dropped connection ends with the data', async () => {
    // The log already holds the current request when the handler runs, so a length of 1 means the
    // first attempt.
    server.handle((request) => (server.requests.length === 1 ? 'drop' : echo(request)));
    const { result } = renderHook(() => useMeet(5), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.to('/meet.json')).toHaveLength(2);
  });

  test('a failure after a success keeps the data and reports the error', async () => {
    const { result } = renderHook(() => useMeet(5), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const held = result.current.data;
    // A 404 is not retried, so the refetch fails at once.
    server.handle(() => ({ status: 404 }));
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The very same object, not an equal one: a failed refetch must not touch what the screen
    // shows.
    expect(result.current.data).toBe(held);
  });
});

describe('keys and requests', () => {
  test('two users of one key share one request and one value', async () => {
    const body = { meet: { id: 5, name: 'Mityng' }, events: [{ id: 1 }] };
    server.handle(() => ({ status: 200, body }));
    const { result } = renderHook(() => [useMeet(5), useMeet(5)] as const, { wrapper });
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    expect(server.to('/meet.json').map((r) => r.query.get('id'))).toEqual(['5']);
    // Compares references, so two separately read copies of the document would fail.
    expect(result.current[0].data).toBe(result.current[1].data);
    expect(result.current[0].data?.meet.name).toBe('Mityng');
    // The cache keeps the document as it came; its users get it read.
    expect(client.getQueryData(meetKey(5))).toEqual(body);
  });

  test('a one-letter search asks for nothing', async () => {
    // Three characters with the spaces but one without: the text is trimmed before its length is
    // judged.
    const { result } = renderHook(() => useSearch(' a '), { wrapper });
    await settle(50);
    expect(server.requests).toHaveLength(0);
    expect(result.current).toMatchObject({
      isLoading: false,
      fetchStatus: 'idle',
      data: undefined,
    });
  });

  test('search texts that differ in case and spaces share one entry', async () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useSearch(text), {
      wrapper,
      initialProps: { text: '  Ko ' },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The request carries the text trimmed but in the letter case typed, while the key below is in
    // small letters. Later spellings therefore find the entry made by the first one.
    expect(server.to('/search.json').map((r) => r.query.get('q'))).toEqual(['Ko']);
    // The hook hands on the read value of the entry under that key.
    const read = searchQuery('Ko').select;
    // Reading the cached document again must return the same object, or each user of the entry
    // would hold a different value.
    expect(read?.(client.getQueryData(['search', 'ko']) as never)).toBe(result.current.data);
    expect(searchKey(' KO')).toEqual(['search', 'ko']);

    const first = result.current.data;
    rerender({ text: 'KO' });
    const other = renderHook(() => useSearch('kO  '), { wrapper });
    await settle(50);
    expect(result.current.data).toBe(first);
    expect(other.result.current.data).toBe(first);
    expect(server.to('/search.json')).toHaveLength(1);
  });

  test('a search cut below two letters holds no data, not the earlier results', async () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useSearch(text), {
      wrapper,
      initialProps: { text: 'Ko' },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    rerender({ text: 'K' });
    // Checked straight after the rerender, with no waiting, so that not even the first render with
    // the short text shows the old results.
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
  });

  /** Cards for the ids asked for; a batch holding `failing` answers 500. */
  const cardsFor =
    (failing?: number): Handler =>
    (request) => {
      const ids = (request.query.get('ids') ?? '').split(',').map(Number);
      // One failing id fails the whole batch, and as a server error it is attempted three times
      // before the hook reports it.
      if (failing !== undefined && ids.includes(failing)) return { status: 500, body: {} };
      return { status: 200, body: { items: ids.map((id) => ({ id, results: [] })) } };
    };
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // Sorted here, so these tests say nothing about the order in which the hook lists the cards.
  const cardIds = (data: { items?: readonly { id: number }[] } | undefined) =>
    (data?.items ?? []).map((card) => card.id).sort((a, b) => a - b);

  // The ids go in highest first, yet the expected batches run upwards, so sorting comes before
  // cutting. Cut first, 41 ids would give 41 to 2 and then 1, instead of 1 to 40 and then 41.
  test.each([
    [41, [range(1, 40), [41]]],
    [120, [range(1, 40), range(41, 80), range(81, 120)]],
  ])(
    '%i followed swimmers are asked for in batches of 40, each its own entry, one answer for the screen',
    async (count, batches) => {
      server.handle(cardsFor());
      // Newest follow first, as the follow list runs.
      const ids = range(1, count).reverse();
      const { result } = renderHook(() => useSwimmerCards(ids), { wrapper });
      await waitFor(() => expect(cardIds(result.current.data)).toEqual(range(1, count)));
      expect(result.current).toMatchObject({ isLoading: false, isError: false });
      const asked = server.to('/swimmers.json').map((r) => r.query.get('ids'));
      // Both sides are sorted because the batches are separate requests and may arrive in any
      // order.
      expect([...asked].sort()).toEqual(batches.map((batch) => batch.join(',')).sort());
      for (const batch of batches) {
        expect(cardIds(client.getQueryData(cardsKey(batch)))).toEqual(batch);
      }

      // The same swimmers in another order: the same entries, and no request.
      const shuffled = [...ids.slice(20), ...ids.slice(0, 20)];
      const again = renderHook(() => useSwimmerCards(shuffled), { wrapper });
      // No waiting here: the first render must already find all the cards in the cache.
      expect(cardIds(again.result.current.data)).toEqual(range(1, count));
      await settle(50);
      expect(server.to('/swimmers.json')).toHaveLength(batches.length);
    },
  );

  // The upper edge of a single batch; one id more makes two, as the 41 above shows.
  test('40 ids are one request, whose entry is the answer itself', async () => {
    const ids = range(1, 40).reverse();
    const { result } = renderHook(() => useSwimmerCards(ids), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(server.to('/swimmers.json').map((r) => r.query.get('ids'))).toEqual([
      range(1, 40).join(','),
    ]);
    // The entry's document as the batch's query reads it: the very value the hook hands on.
    const read = cardsBatchQuery(ids).select;
    expect(read?.(client.getQueryData(cardsKey(ids)) as never)).toBe(result.current.data);
  });

  test('a failing batch leaves the cards of the others, and a refetch asks every batch again', async () => {
    // The 45 ids split into 1 to 40 and 41 to 45, so only the second batch fails and the first 40
    // cards must still be shown.
    server.handle(cardsFor(41));
    const ids = range(1, 45);
    const { result } = renderHook(() => useSwimmerCards(ids), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(cardIds(result.current.data)).toEqual(range(1, 40));
    expect(result.current.isLoading).toBe(false);

    server.handle(cardsFor());
    // Emptied so that the count at the end covers the refetch alone: two requests, one of them for
    // the batch that had succeeded.
    server.requests.length = 0;
    await act(() => result.current.refetch());
    await waitFor(() => expect(cardIds(result.current.data)).toEqual(range(1, 45)));
    expect(result.current.isError).toBe(false);
    expect(server.to('/swimmers.json')).toHaveLength(2);
  });

  test('a newly followed swimmer waits while the cards already known stay', async () => {
    server.handle(cardsFor());
    const { result, rerender } = renderHook(({ ids }: { ids: number[] }) => useSwimmerCards(ids), {
      wrapper,
      initialProps: { ids: range(1, 41) },
    });
    await waitFor(() => expect(cardIds(result.current.data)).toEqual(range(1, 41)));
    // The promise runs its callback at once, so `release` is the real resolver from the next line
    // on. The empty function is there because the compiler cannot see that assignment.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handle(async (request) => {
      await held;
      return cardsFor()(request);
    });
    // The extra id shifts the batches from 1 to 40 and 41 into 0 to 39 and 40 to 41. Neither new
    // key has an entry, so the cards on show can come only from the previous answer, which is why
    // they are marked as placeholder data.
    rerender({ ids: [0, ...range(1, 41)] });
    expect(cardIds(result.current.data)).toEqual(range(1, 41));
    expect(result.current.isPlaceholderData).toBe(true);
    release();
    await waitFor(() => expect(cardIds(result.current.data)).toEqual(range(0, 41)));
    expect(result.current.isPlaceholderData).toBe(false);
  });

  test('ids are sorted as numbers, not as text', () => {
    // Sorted as text they would run 10, 100, 9. The key holds the ids joined into one string, so
    // the same set in another order gives the same key.
    expect(cardsKey([10, 9, 100])).toEqual(['cards', '9,10,100']);
  });

  // Ids as a route might deliver them: missing, null, zero, negative, empty or NaN. Each hook has
  // to refuse them itself, as the callers here pass them on unchecked.
  const disabled: [string, () => { data: unknown; isLoading: boolean; fetchStatus: string }][] = [
    ['swimmer cards without ids', () => useSwimmerCards([])],
    ['a meet with id 0', () => useMeet(0)],
    ['a meet with an id that is not a number', () => useMeet(Number('abc'))],
    ['an event with a negative id', () => useEvent(-3)],
    ['a swimmer without an id', () => useSwimmer(undefined)],
    ['a club with a null id', () => useClub(null)],
    ['a race without a heat', () => useRace(1, 2, '')],
    ['a race without a meet', () => useRace(0, 2, 'A')],
    ['a live feed with an empty id', () => useLiveFeed('')],
    ['a live feed without an id', () => useLiveFeed(undefined)],
  ];

  test.each(disabled)('%s makes no request and holds no data', async (_label, hook) => {
    const { result } = renderHook(hook, { wrapper });
    await settle(40);
    expect(server.requests).toHaveLength(0);
    // A query that is switched off and has no data still counts as pending in the library, so
    // these two flags are what tells a screen that nothing is running.
    expect(result.current).toMatchObject({
      data: undefined,
      isLoading: false,
      fetchStatus: 'idle',
    });
  });

  test('a new calendar range shows the previous one until it arrives', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.handle(async (request) => {
      const from = request.query.get('from') ?? '';
      // Only February is held back; January is answered at once and is there to be shown
      // meanwhile.
      if (from === '2025-02-01') await gate;
      // One meet named for its range: two ranges read as two values.
      const meet = { key: from, name: from, course: 'LCM', startDate: from, status: 'upcoming' };
      return { status: 200, body: { items: [meet] } };
    });
    const { result, rerender } = renderHook(
      ({ from, to }: { from: string; to: string }) => useCalendar(from, to),
      {
        wrapper,
        initialProps: { from: '2025-01-01', to: '2025-01-31' },
      },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const january = result.current.data;

    rerender({ from: '2025-02-01', to: '2025-02-28' });
    // Waits until the second request has reached the server, so the state below is taken while its
    // answer is outstanding.
    await waitFor(() => expect(server.to('/calendar.json')).toHaveLength(2));
    expect(result.current).toMatchObject({
      data: january,
      isLoading: false,
      isRefetching: true,
      isPlaceholderData: true,
    });

    release();
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    expect(result.current.data).not.toBe(january);
    const read = calendarQuery('2025-01-01', '2025-01-31').select;
    const kept = client.getQueryData(calendarKey('2025-01-01', '2025-01-31'));
    // January's entry is still in the cache under its own key, and reading it gives the object the
    // screen held before.
    expect(read?.(kept as never)).toBe(january);
  });
});

describe('foreground and freshness', () => {
  test('no polling in the background; on return stale queries in use are fetched', async () => {
    // Live feed requests get a feed and all others the echo, so three different hooks can run
    // against one handler.
    server.handle((request) =>
      request.path.endsWith('/sledzenie') ? { status: 200, body: feedOf(1) } : echo(request),
    );
    renderHook(
      () => {
        useMeet(5);
        useClub(3);
        useLiveFeed('fg', 40);
      },
      { wrapper },
    );
    // A second feed request with nobody asking for it proves that polling runs before the test
    // tries to stop it.
    await waitFor(() => expect(server.to('/sledzenie').length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(server.to('/club.json')).toHaveLength(1));

    act(() => appState.set('background'));
    // Gives a poll already on its way time to be logged, so that it is not mistaken for one made
    // in the background.
    await settle(20);
    const polled = server.to('/sledzenie').length;
    // Several times the interval of 40 given to the feed, so polling that went on would show.
    await settle(250);
    expect(server.to('/sledzenie')).toHaveLength(polled);

    // Makes only the meet stale. The club was fetched moments ago, so the return must treat the
    // two differently.
    age(meetKey(5), 6 * 60_000);
    act(() => appState.set('active'));
    await waitFor(() => expect(server.to('/meet.json')).toHaveLength(2));
    await waitFor(() => expect(server.to('/sledzenie').length).toBeGreaterThan(polled));
    // Still fresh: the return alone does not ask for it again.
    expect(server.to('/club.json')).toHaveLength(1);
  });

  test('a live feed without polling is fetched again only once stale', async () => {
    server.handle(() => ({ status: 200, body: feedOf(1) }));
    const first = renderHook(() => useLiveFeed('quiet', false), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await settle(100);
    await backAndForth();
    first.unmount();
    // Mounting again and returning to the foreground are both occasions to fetch; neither may do
    // so while the entry is fresh.
    const second = renderHook(() => useLiveFeed('quiet', false), { wrapper });
    await settle(50);
    expect(server.to('/quiet/relacja/sledzenie')).toHaveLength(1);
    expect(second.result.current.data).toEqual(feedOf(1));

    // Backdated past the feed's freshness while the second hook is still mounted, so the next
    // return has a stale query in use to fetch.
    age(liveKey('quiet'), 21_000);
    await backAndForth();
    await waitFor(() => expect(server.to('/quiet/relacja/sledzenie')).toHaveLength(2));
  });

  test('a race once loaded is never fetched again', async () => {
    // The heat contains a space and a slash, and the check of the query below shows that both
    // survive the trip in the address.
    const { result, unmount } = renderHook(() => useRace(7, 8, 'A 1/2'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.to('/race.json').map((r) => Object.fromEntries(r.query))).toEqual([
      { meet: '7', event: '8', heat: 'A 1/2' },
    ]);
    unmount();

    // A day old, yet neither the new mount nor the return may ask again, unlike the meet and the
    // feed above.
    age(raceKey(7, 8, 'A 1/2'), 24 * 60 * 60_000);
    const again = renderHook(() => useRace(7, 8, 'A 1/2'), { wrapper });
    expect(again.result.current.data).toBe(result.current.data);
    await backAndForth();
    await settle(50);
    expect(server.to('/race.json')).toHaveLength(1);
  });

  test('a fetch is cancelled when its last user goes away', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.handle(async (request) => {
      await gate;
      return echo(request);
    });
    const { unmount } = renderHook(() => useMeet(77), { wrapper });
    // The request has to be at the server before the unmount, or there would be nothing there to
    // see cancelled.
    await waitFor(() => expect(server.to('/meet.json')).toHaveLength(1));
    unmount();
    await waitFor(() => expect(server.to('/meet.json')[0].cancelled).toBe(true));
    // Lets the held handler finish, so that it does not stay pending after the test.
    release();
    expect(server.requests[0].path).toBe(`${DOCS}meet.json`);
  });
});
