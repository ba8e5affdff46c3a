import {
  api,
  readSwimmerDocument,
  type SwimmerCardsDocument,
  type SwimmerDocument,
} from '@murvik/core';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { STALE } from '@/data/queryClient';
import { isId, keepPreviousWhile, readOnce } from './queryPolicy';

/** The cards request carries at most this many ids. */
export const MAX_CARD_IDS = 40;

export const swimmerKey = (id: number | null | undefined) => ['swimmer', id] as const;

/** The same set of swimmers in any order is one entry. */
export const cardsKey = (ids: readonly number[]) =>
  ['cards', [...ids].sort((a, b) => a - b).join(',')] as const;

const selectSwimmer = readOnce(readSwimmerDocument);

/** The read document: null when it holds no swimmer to show. */
export function useSwimmer(id: number | null | undefined): UseQueryResult<SwimmerDocument | null> {
  return useQuery({
    queryKey: swimmerKey(id),
    queryFn: ({ signal }) => api.swimmer(id as number, signal),
    enabled: isId(id),
    select: selectSwimmer,
  });
}

/** The latest swims of the followed swimmers: the first 40 in the order given. */
export function useSwimmerCards(ids: readonly number[]): UseQueryResult<SwimmerCardsDocument> {
  const enabled = ids.length > 0;
  return useQuery({
    queryKey: cardsKey(ids),
    queryFn: ({ signal }) => api.swimmers(ids.slice(0, MAX_CARD_IDS), signal),
    enabled,
    staleTime: STALE.MINUTES.TWO,
    placeholderData: keepPreviousWhile(enabled),
  });
}
