import { api, readSearchDocument, type SearchDocument } from '@murvik/core';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { STALE } from '@/data/queryClient';
import { keepPreviousWhile, readOnce } from './queryPolicy';

const selectSearch = readOnce(readSearchDocument);

/** Shorter texts match too much to be worth a request. */
export const MIN_SEARCH_CHARS = 2;

/** Texts that differ only in letter case or surrounding spaces share one entry. */
export const searchKey = (text: string) => ['search', text.trim().toLowerCase()] as const;

export function isSearchable(text: string): boolean {
  return Array.from(text.trim()).length >= MIN_SEARCH_CHARS;
}

/**
 * Search results for the text, kept ten minutes. The request carries the text as typed (trimmed)
 * by whoever created the entry; the service matches without regard to case.
 */
export function searchQuery(text: string) {
  const trimmed = text.trim();
  const enabled = isSearchable(trimmed);
  return queryOptions({
    queryKey: searchKey(trimmed),
    queryFn: ({ signal }) => api.search(trimmed, signal),
    enabled,
    staleTime: STALE.MINUTES.TEN,
    placeholderData: keepPreviousWhile(enabled),
    select: selectSearch,
  });
}

export function useSearch(text: string): UseQueryResult<SearchDocument | null> {
  return useQuery(searchQuery(text));
}
