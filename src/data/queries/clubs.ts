/*
 * Fetches one club by id and returns the document as the API call delivers it, with no reading
 * step.
 */
import { api, type ClubDocument } from '@murvik/core';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { isId } from './rules';

export const clubKey = (id: number | null | undefined) => ['club', id] as const;

export function useClub(id: number | null | undefined): UseQueryResult<ClubDocument> {
  return useQuery({
    queryKey: clubKey(id),
    // A null or undefined id never gets here by an automatic fetch, since enabled is then false.
    queryFn: ({ signal }) => api.club(id as number, signal),
    enabled: isId(id),
  });
}
