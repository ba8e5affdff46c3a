import { api, readHomeDocument, type HomeDocument } from '@murvik/core';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { HOME_POLL_MS, STALE } from '@/data/queryClient';
import { readOnce } from './queryPolicy';

export const homeKey = () => ['home'] as const;

const selectHome = readOnce(readHomeDocument);

export function homeQuery() {
  return queryOptions({
    queryKey: homeKey(),
    queryFn: ({ signal }) => api.home(signal),
    staleTime: STALE.MINUTES.ONE,
    refetchInterval: HOME_POLL_MS,
    select: selectHome,
  });
}

/**
 * The read home document (null when it is no object): fresh for a minute, polled every two while
 * a screen uses it.
 */
export function useHome(): UseQueryResult<HomeDocument | null> {
  return useQuery(homeQuery());
}
