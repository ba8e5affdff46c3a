// The query modules against a local HTTP server: every test starts with an empty cache under
// the app's own policy, the server echoing each document path it is asked for.
import { configureApi, DOCUMENTS_PREFIX } from '@murvik/core';
import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient, wireForeground } from '@/data/queryClient';
import {
  fakeAppState,
  settle,
  routeFetchTo,
  startLocalServer,
  type Handler,
  type LocalServer,
} from '@testing/localServer';

export let server: LocalServer;
export let client: QueryClient;
export const appState = fakeAppState();

export const DOCS = `${DOCUMENTS_PREFIX}/`;
export const echo: Handler = (request) => ({
  status: 200,
  body: { doc: request.path, query: Object.fromEntries(request.query) },
});
export const feedOf = (version: number) => ({
  version,
  tracking: { entities: [], results: [], updates: [] },
});

/** Starts the server for the test file, and gives each test a fresh cache and the echo. */
export function serveQueries(): void {
  beforeAll(async () => {
    server = await startLocalServer();
    routeFetchTo(server);
    configureApi({ meetsOrigin: server.origin, liveOrigin: server.origin });
    wireForeground(appState);
  });

  afterAll(() => server.close());

  beforeEach(() => {
    server.requests.length = 0;
    server.handle(echo);
    appState.set('active');
    // The app's policy, with a pause between attempts short enough for a test.
    client = createQueryClient({ retryDelay: 1 });
  });

  afterEach(() => client.clear());
}

export function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** Makes an entry look as if it had been fetched `ms` ago, without waiting that long. */
export function age(key: QueryKey, ms: number) {
  act(() => {
    client.setQueryData(key, client.getQueryData(key), { updatedAt: Date.now() - ms });
  });
}

/** A round trip to the background and back. */
export async function backAndForth() {
  act(() => appState.set('background'));
  await settle(10);
  act(() => appState.set('active'));
}
