import type { UseQueryResult } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { routeId } from '../navigation/params';

export interface Detail<T> {
  /** The route's id; null for one that no document could have. */
  readonly id: number | null;
  /** The read document; null while it loads and when it failed. */
  readonly doc: T | null;
  readonly failed: boolean;
  /** What went wrong, for the error state. */
  readonly message: string;
  /** Asks again, as a pull does; for an id no document could have, asks nothing. */
  readonly refetch: () => Promise<unknown>;
  /** Asks again; a failure shows through `failed`, not as a rejection. */
  readonly retry: () => void;
}

/**
 * What a detail screen shows for its route's id: the document of `useDocument` once read, or
 * whether it is still loading or has failed.
 */
export function useDetail<T>(
  useDocument: (id: number | null) => UseQueryResult<T | null>,
): Detail<T> {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = routeId(params.id);
  const query = useDocument(id);
  const { data, refetch: refetchQuery } = query;
  // A query without an id is disabled, but its own refetch would still run it, id-less.
  const refetch = useCallback(
    () => (id === null ? Promise.resolve() : refetchQuery()),
    [id, refetchQuery],
  );
  const retry = useCallback(() => {
    refetch().catch(() => {});
  }, [refetch]);
  return {
    id,
    doc: data ?? null,
    // A document that came but cannot be read has failed like any other.
    failed: query.isError || data === null,
    message: query.error?.message ?? '',
    refetch,
    retry,
  };
}
