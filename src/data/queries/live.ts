import { fetchLiveFeed, readLiveFeed, type LiveFeed } from '@murvik/core';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { LIVE_POLL_MS, STALE } from '@/data/queryClient';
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
    queryFn: ({ signal }): Promise<LiveFeed | null> => fetchLiveFeed(id, signal),
    enabled: id !== '',
    staleTime: STALE.SECONDS.TWENTY,
    refetchInterval: interval,
    structuralSharing: false,
    select: selectFeed,
  });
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
