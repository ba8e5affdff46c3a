import { api, type HomeDocument } from '@murvik/core';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { HOME_POLL_MS, STALE } from '@/data/queryClient';

export const homeKey = () => ['home'] as const;

export function homeQuery() {
  return queryOptions({
    queryKey: homeKey(),
    queryFn: ({ signal }) => api.home(signal),
    staleTime: STALE.MINUTES.ONE,
    refetchInterval: HOME_POLL_MS,
  });
}

/** The home document: fresh for a minute, polled every two while a screen uses it. */
export function useHome(): UseQueryResult<HomeDocument> {
  return useQuery(homeQuery());
}
