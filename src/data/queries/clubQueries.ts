/*
 * Fetches one club by id and gives its users the validated document, shared by all who read the
 * same cached answer.
 */
import { api, readClubDocument, type ClubDocument } from '@murvik/core';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { isId, readOnce } from './queryPolicy';

export const clubKey = (id: number | null | undefined) => ['club', id] as const;

const selectClub = readOnce(readClubDocument);

/** The read document: null when it holds no club to show. */
export function clubQuery(id: number | null | undefined) {
  return queryOptions({
    queryKey: clubKey(id),
    // The cast holds for automatic fetches because enabled requires isId; a manual refetch() does
    // not look at enabled.
    queryFn: ({ signal }) => api.club(id as number, signal),
    enabled: isId(id),
    select: selectClub,
  });
}

export function useClub(id: number | null | undefined): UseQueryResult<ClubDocument | null> {
  return useQuery(clubQuery(id));
}
