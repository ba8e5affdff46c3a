/*
 * Checks how the system's connection reports reach the cache's shared online state and what
 * queries then do. A fake source holds the listener that wireConnection registers, and the tests
 * push states through it while a local server logs the requests to be counted. The wiring is done
 * once, but the online state outlives a test, so each one starts with a new mounted client and a
 * reported connection.
 */
import { configureApi } from '@murvik/core';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { wireConnection, type ConnectionSource } from './connection';
import { meetKey, useClub, useMeet } from './queries';
import { createQueryClient } from './queryClient';
import { routeFetchTo, settle, startLocalServer, type LocalServer } from '@testing/localServer';

/** The system's connection reports, as the test sets them. */
function fakeConnection() {
  let listener: ((state: { isConnected: boolean | null }) => void) | undefined;
  const source: ConnectionSource & { set(isConnected: boolean | null): void } = {
    addEventListener(next) {
      listener = next;
      return () => (listener = undefined);
    },
    set: (isConnected) => act(() => listener?.({ isConnected })),
  };
  return source;
}

let server: LocalServer;
let client: QueryClient;
const connection = fakeConnection();

beforeAll(async () => {
  server = await startLocalServer();
  routeFetchTo(server);
  configureApi({ meetsOrigin: server.origin, liveOrigin: server.origin });
  wireConnection(connection);
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.handle((request) => ({ status: 200, body: { doc: request.path } }));
  client = createQueryClient({ retryDelay: 1 });
  // A mounted cache listens to the connection, as the app's does from its start.
  client.mount();
  // Must follow the mount: when the last client unmounts, the online manager unsubscribes and the
  // fake forgets its listener, and the next mount registers it again. Sent earlier, this report
  // would reach no one and an offline state could carry over from the test before.
  connection.set(true);
});

afterEach(() => {
  client.unmount();
  client.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

describe('the connection', () => {
  test('when it comes back, stale queries in use are fetched again, fresh ones are not', async () => {
    renderHook(
      () => {
        useMeet(5);
        useClub(3);
      },
      { wrapper },
    );
    await waitFor(() => expect(server.to('/meet.json')).toHaveLength(1));
    await waitFor(() => expect(server.to('/club.json')).toHaveLength(1));
    // Only the meet is aged, to six minutes, with its data unchanged. The club keeps the time of
    // its load, so the same return meets one stale and one fresh query.
    act(() => {
      client.setQueryData(meetKey(5), client.getQueryData(meetKey(5)), {
        updatedAt: Date.now() - 6 * 60_000,
      });
    });

    connection.set(false);
    await settle(20);
    expect(server.to('/meet.json')).toHaveLength(1);
    connection.set(true);
    await waitFor(() => expect(server.to('/meet.json')).toHaveLength(2));
    expect(server.to('/club.json')).toHaveLength(1);
  });

  test('offline, a query still asks at once and fails with its error and its retries', async () => {
    server.handle(() => 'drop');
    connection.set(false);
    expect(onlineManager.isOnline()).toBe(false);
    const { result } = renderHook(() => useMeet(6), { wrapper });
    expect(result.current.fetchStatus).not.toBe('paused');
    await waitFor(() => expect(result.current.isError).toBe(true));
    // One first request and two retries: being offline neither holds them back nor cuts them
    // short.
    expect(server.to('/meet.json')).toHaveLength(3);
    expect(result.current.error?.message).toBe('Brak połączenia z serwerem.');
  });

  test('a connection not yet known counts as online', () => {
    // Offline first, so that the online state below can only come from the null report.
    connection.set(false);
    connection.set(null);
    expect(onlineManager.isOnline()).toBe(true);
  });
});
