import { fetchLiveFeed, readLiveFeed, type LiveFeed } from '@murvik/core';
import {
  hashKey,
  queryOptions,
  useQueries,
  useQuery,
  useQueryClient,
  type QueryObserverResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { HOME_LIVE_POLL_MS, LIVE_POLL_MS, STALE } from '@/data/queryClient';
import { readOnce } from './queryPolicy';

export const liveKey = (liveEventId: string | null | undefined) =>
  ['live', liveEventId ?? ''] as const;

// One read value per fetched feed: a 304 hands back the same feed, and so the same read value.
const selectFeed = readOnce(readLiveFeed);

/**
 * The live feed query as a value, for a screen that runs one per meet of a list. The fetched
 * feed replaces the held one whole: an unchanged feed (304) is the very same value, so nothing
 * that reads it sees a change.
 */
export function liveFeedQuery(
  liveEventId: string | null | undefined,
  interval: number | false = LIVE_POLL_MS,
) {
  const id = liveEventId ?? '';
  return queryOptions({
    queryKey: liveKey(id),
    // The feed the cache holds revalidates: its tag lives as long as the cache keeps it.
    queryFn: ({ signal, client, queryKey }): Promise<LiveFeed | null> =>
      fetchLiveFeed(id, signal, client.getQueryData<LiveFeed | null>(queryKey)),
    enabled: id !== '',
    staleTime: STALE.SECONDS.TWENTY,
    refetchInterval: interval,
    structuralSharing: false,
    select: selectFeed,
  });
}

/**
 * A live card's feed on Home: the same entry as the relay's, polled at Home's rate. Home's mask
 * and each card of its strip read it through this one factory, so they always poll alike.
 */
export function liveCardFeedQuery(liveEventId: string | null | undefined) {
  return liveFeedQuery(liveEventId, HOME_LIVE_POLL_MS);
}

/**
 * One meet's live feed; null when the meet has no relay. `polling`: true or not given, every
 * 30 s; false, no polling; a number, every that many milliseconds.
 */
export function useLiveFeed(
  liveEventId: string | null | undefined,
  polling: boolean | number = true,
): UseQueryResult<LiveFeed | null> {
  const interval = polling === true ? LIVE_POLL_MS : polling;
  return useQuery(liveFeedQuery(liveEventId, interval));
}

/** A live card's feed on Home, polled at Home's rate. */
export function useLiveCardFeed(
  liveEventId: string | null | undefined,
): UseQueryResult<LiveFeed | null> {
  return useQuery(liveCardFeedQuery(liveEventId));
}

/**
 * The live cards' feeds at Home's rate, combined into one value: the screen hears of the feeds
 * only when what `combine` makes of them changes. `combine` keeps its identity between renders.
 */
export function useLiveCardFeeds<T>(
  liveEventIds: readonly (string | null | undefined)[],
  combine: (feeds: readonly (LiveFeed | null | undefined)[]) => T,
): T {
  const combineResults = useCallback(
    (results: QueryObserverResult<LiveFeed | null>[]) => combine(results.map((r) => r.data)),
    [combine],
  );
  return useQueries({
    queries: liveEventIds.map((id) => liveCardFeedQuery(id)),
    combine: combineResults,
  });
}

/**
 * Tells `onChange` whether any fetch of the meet's live feed runs (polls included), at once and
 * after every change of that query in the cache. It never renders: the indicator it drives
 * changes outside React, so a poll re-renders no component.
 */
export function useLiveFeedFetching(
  liveEventId: string | null | undefined,
  onChange: (fetching: boolean) => void,
): void {
  const client = useQueryClient();
  const hash = hashKey(liveKey(liveEventId));
  // Cache events can come while another component renders: the latest callback is kept in a ref
  // rather than an effect event, which may not be called then.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    const cache = client.getQueryCache();
    const sync = () => latest.current(cache.get(hash)?.state.fetchStatus === 'fetching');
    sync();
    return cache.subscribe((event) => {
      if (event.query.queryHash === hash) sync();
    });
  }, [client, hash]);
}
