import {
  api,
  readSwimmerCardsDocument,
  readSwimmerDocument,
  swimmerFollowRefresh,
  type FollowRefresh,
  type SwimmerCard,
  type SwimmerCardsDocument,
  type SwimmerDocument,
} from '@murvik/core';
import {
  queryOptions,
  useQueries,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { STALE } from '@/data/queryClient';
import { isId, readOnce } from './queryPolicy';

/** The cards request carries at most this many ids. */
export const MAX_CARD_IDS = 40;

export const swimmerKey = (id: number | null | undefined) => ['swimmer', id] as const;

/** The same set of swimmers in any order is one entry. */
export const cardsKey = (ids: readonly number[]) =>
  ['cards', [...ids].sort((a, b) => a - b).join(',')] as const;

const selectSwimmer = readOnce(readSwimmerDocument);
const selectCards = readOnce(readSwimmerCardsDocument);

/** The read document: null when it holds no swimmer to show. */
export function swimmerQuery(id: number | null | undefined) {
  return queryOptions({
    queryKey: swimmerKey(id),
    queryFn: ({ signal }) => api.swimmer(id as number, signal),
    enabled: isId(id),
    select: selectSwimmer,
  });
}

export function useSwimmer(id: number | null | undefined): UseQueryResult<SwimmerDocument | null> {
  return useQuery(swimmerQuery(id));
}

const selectFollowRefresh = readOnce(swimmerFollowRefresh);

/**
 * The refresh of the followed copy from the same cached document: read from the document as it
 * came, so that a value that did not read leaves the stored one as it is.
 */
export function useSwimmerFollowRefresh(
  id: number | null | undefined,
): UseQueryResult<FollowRefresh | null> {
  return useQuery({ ...swimmerQuery(id), select: selectFollowRefresh });
}

/**
 * The ids in requests of at most 40: the whole set sorted, then cut, so that the same swimmers
 * in any order give the same batches and so the same entries.
 */
export function cardBatches(ids: readonly number[]): number[][] {
  const sorted = [...new Set(ids)].sort((a, b) => a - b);
  const batches: number[][] = [];
  for (let start = 0; start < sorted.length; start += MAX_CARD_IDS) {
    batches.push(sorted.slice(start, start + MAX_CARD_IDS));
  }
  return batches;
}

/** One batch of cards as a query value. */
export function cardsBatchQuery(batch: readonly number[]) {
  return queryOptions({
    queryKey: cardsKey(batch),
    queryFn: ({ signal }) => api.swimmers(batch, signal),
    staleTime: STALE.MINUTES.TWO,
    select: selectCards,
  });
}

/** The followed swimmers' cards, one answer however many batches they took. */
export interface SwimmerCards {
  /** Absent until some batch has answered. */
  readonly data: SwimmerCardsDocument | undefined;
  /** Some batch has its first fetch running and nothing to show. */
  readonly isLoading: boolean;
  /** Some batch shows the cards already known while its own answer loads. */
  readonly isPlaceholderData: boolean;
  /** Some batch failed; the others' cards are still in `data`. */
  readonly isError: boolean;
  readonly fetchStatus: 'fetching' | 'paused' | 'idle';
  /** Asks every batch again at once. */
  refetch(): Promise<unknown>;
}

/**
 * While a batch with a new key loads, the cards its swimmers already have in other entries
 * (the set before a follow or an unfollow): a newcomer alone waits.
 */
function knownCards(client: QueryClient, batch: readonly number[]) {
  const wanted = new Set(batch);
  const known = new Map<number, SwimmerCard>();
  for (const [, document] of client.getQueriesData<SwimmerCardsDocument>({ queryKey: ['cards'] })) {
    for (const card of Array.isArray(document?.items) ? document.items : []) {
      if (card != null && wanted.has(card.id) && !known.has(card.id)) known.set(card.id, card);
    }
  }
  return known.size > 0 ? { items: [...known.values()] } : undefined;
}

function combineCards(
  results: readonly UseQueryResult<SwimmerCardsDocument | null>[],
): SwimmerCards {
  const answered = results.filter((result) => result.data !== undefined);
  return {
    // One batch hands its own answer on, so a poll with nothing new changes nothing.
    data:
      results.length === 1
        ? (results[0].data ?? undefined)
        : answered.length > 0
          ? { items: answered.flatMap((result) => result.data?.items ?? []) }
          : undefined,
    isLoading: results.some((result) => result.isLoading),
    isPlaceholderData: results.some((result) => result.isPlaceholderData),
    isError: results.some((result) => result.isError),
    fetchStatus: results.some((result) => result.fetchStatus === 'fetching')
      ? 'fetching'
      : results.some((result) => result.fetchStatus === 'paused')
        ? 'paused'
        : 'idle',
    refetch: () => Promise.all(results.map((result) => result.refetch())),
  };
}

/** The latest swims of the followed swimmers, asked for in batches of 40 ids. */
export function useSwimmerCards(ids: readonly number[]): SwimmerCards {
  const client = useQueryClient();
  const batches = useMemo(() => cardBatches(ids), [ids]);
  return useQueries({
    queries: batches.map((batch) => ({
      ...cardsBatchQuery(batch),
      placeholderData: () => knownCards(client, batch),
    })),
    combine: combineCards,
  });
}
