// The app's one query cache and its policy: how long documents stay fresh and kept, which
// failures are tried again, and that the cache only works while the app is in the foreground.
import './configureClient';

import { ApiError } from '@murvik/core';
import { focusManager, QueryClient, type DefaultOptions } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { wireConnection } from './connection';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** Freshness times: data younger than these is served without a request. */
export const STALE = {
  SECONDS: { TWENTY: 20 * SECOND },
  MINUTES: { ONE: MINUTE, TWO: 2 * MINUTE, FIVE: 5 * MINUTE, TEN: 10 * MINUTE },
  NEVER: Infinity,
} as const;

/** How long an entry that no screen uses is kept before it is dropped. */
export const RETENTION_MS = 30 * MINUTE;

export const HOME_POLL_MS = 2 * MINUTE;
export const PUBLIC_LIST_POLL_MS = 5 * MINUTE;
export const LIVE_POLL_MS = 30 * SECOND;
/** Home polls each live meet at half the rate of the relay screen. */
export const HOME_LIVE_POLL_MS = MINUTE;

/** Attempts after the first; a fetch makes at most three in all. */
export const MAX_RETRIES = 2;

/** Not-found and bad-request answers will not change by asking again. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && (error.status === 404 || error.status === 400)) return false;
  return failureCount < MAX_RETRIES;
}

export const QUERY_DEFAULTS: DefaultOptions = {
  queries: {
    staleTime: STALE.MINUTES.FIVE,
    gcTime: RETENTION_MS,
    retry: shouldRetry,
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
    refetchIntervalInBackground: false,
    // A browser that calls itself offline would hold queries paused, with no error and no
    // retry to show: fetch and fail as on the phone, where the client's errors say it all.
    networkMode: 'always',
  },
};

/** A cache with the app's policy; tests may override single settings (a short retry pause). */
export function createQueryClient(overrides: DefaultOptions['queries'] = {}): QueryClient {
  return new QueryClient({
    defaultOptions: { ...QUERY_DEFAULTS, queries: { ...QUERY_DEFAULTS.queries, ...overrides } },
  });
}

/** What the foreground wiring needs of `AppState`. */
export interface AppStateSource {
  readonly currentState: AppStateStatus | null | undefined;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * The cache counts the app as focused exactly while the system reports it active: polling
 * pauses in the background, and stale queries in use are fetched on the return.
 */
export function wireForeground(source: AppStateSource = AppState): void {
  focusManager.setEventListener((setFocused) => {
    const state = source.currentState;
    // Before the system has reported anything, the cache's own guess (focused) stands.
    if (state === 'active' || state === 'background' || state === 'inactive') {
      setFocused(state === 'active');
    }
    const subscription = source.addEventListener('change', (next) => setFocused(next === 'active'));
    return () => subscription.remove();
  });
}

wireForeground();
wireConnection();

export const queryClient = createQueryClient();
