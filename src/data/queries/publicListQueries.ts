import {
  fetchWhole,
  readPublicMeetsDocument,
  REQUEST_TIMEOUT_MS,
  type PublicMeet,
} from '@murvik/core';
import { queryOptions } from '@tanstack/react-query';

import { PUBLIC_LIST_ORIGIN } from '@/data/config';
import { publicListUrl } from '@/data/present';
import { PUBLIC_LIST_POLL_MS, STALE } from '@/data/queryClient';

export const publicTodayKey = (today: string) => ['public-today', today] as const;

/**
 * The public meets list around `today`. An error status counts as an empty list (it replaces
 * what was held); only a missing or unreadable answer fails, and then the last list stays.
 */
export async function fetchPublicMeets(
  today: string,
  signal?: AbortSignal,
): Promise<readonly PublicMeet[]> {
  // A plain request, bound by the documents' time-out so that a stall ends as a failure.
  const response = await fetchWhole(
    publicListUrl(PUBLIC_LIST_ORIGIN, today),
    { signal },
    REQUEST_TIMEOUT_MS,
  );
  if (!response.ok) return [];
  // Read as it arrives: an answer without a list of entries is an empty list.
  return readPublicMeetsDocument(JSON.parse(await response.text()))?.items ?? [];
}

export function publicTodayQuery(today: string) {
  return queryOptions({
    queryKey: publicTodayKey(today),
    queryFn: ({ signal }) => fetchPublicMeets(today, signal),
    staleTime: STALE.MINUTES.ONE,
    refetchInterval: PUBLIC_LIST_POLL_MS,
  });
}
