/*
 * Exercises the cache's policy through real hooks and a local server: which failures are tried
 * again, what stays on screen after one, and when the app being in the foreground starts or stops
 * requests. The evidence is mostly the number of requests the server recorded, so several tests
 * wait a little after the expected state to catch a request too many.
 */
import { ApiError } from '@murvik/core';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { meetKey, useClub, useLiveFeed, useMeet } from './queries';
import { settle, type Handler } from '@testing/localServer';
import {
  DOCS,
  age,
  appState,
  echo,
  feedOf,
  serveQueries,
  server,
  wrapper,
} from '@testing/queryServer';

serveQueries();

describe('retries', () => {
  // Each case holds a title, the server's reply, the number of attempts expected and the fields
  // the final error must carry. Three attempts are the first one plus the two retries.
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
    // The error shows only once the retries are used up; the pause would reveal an attempt made
    // after that.
    await settle(30);
    expect(server.to('/meet.json')).toHaveLength(attempts);
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect(result.current.error).toMatchObject(expected);
  });
  test('an attempt that succeeds after a dropped connection ends with the data', async () => {
    // The request is already recorded when its handler runs, so a length of 1 means the first
    // attempt.
    server.handle((request) => (server.requests.length === 1 ? 'drop' : echo(request)));
    const { result } = renderHook(() => useMeet(5), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.to('/meet.json')).toHaveLength(2);
  });
  test('a failure after a success keeps the data and reports the error', async () => {
    const { result } = renderHook(() => useMeet(5), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const held = result.current.data;
    // A 404 is not retried, so the refetch reaches its error after one attempt.
    server.handle(() => ({ status: 404 }));
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBe(held);
  });
});

describe('foreground and freshness', () => {
  test('no polling in the background; on return stale queries in use are fetched', async () => {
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
    // At least two polls must have been seen first; otherwise the silence in the background would
    // prove nothing.
    await waitFor(() => expect(server.to('/sledzenie').length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(server.to('/club.json')).toHaveLength(1));

    act(() => appState.set('background'));
    // Lets a poll that was under way at the switch be recorded before the baseline count is taken.
    await settle(20);
    const polled = server.to('/sledzenie').length;
    await settle(250);
    expect(server.to('/sledzenie')).toHaveLength(polled);

    // Six minutes is past the default freshness of five, so the return to the foreground has a
    // stale meet to fetch.
    age(meetKey(5), 6 * 60_000);
    act(() => appState.set('active'));
    await waitFor(() => expect(server.to('/meet.json')).toHaveLength(2));
    await waitFor(() => expect(server.to('/sledzenie').length).toBeGreaterThan(polled));
    // Still fresh: the return alone does not ask for it again.
    expect(server.to('/club.json')).toHaveLength(1);
  });
  test('a fetch is cancelled when its last user goes away', async () => {
    let release: () => void = () => {};
    // Keeps the reply open, so that the fetch is still running when the hook unmounts.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.handle(async (request) => {
      await gate;
      return echo(request);
    });
    const { unmount } = renderHook(() => useMeet(77), { wrapper });
    await waitFor(() => expect(server.to('/meet.json')).toHaveLength(1));
    // The query library aborts a fetch without users only if the query function took its `signal`;
    // one that ignored it would run on and fail this test.
    unmount();
    await waitFor(() => expect(server.to('/meet.json')[0].cancelled).toBe(true));
    release();
    expect(server.requests[0].path).toBe(`${DOCS}meet.json`);
  });
});
