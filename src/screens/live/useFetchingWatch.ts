import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/** How long the fetching note takes to fade in or out. */
export const FETCHING_FADE_MS = 160;
export const FETCHING_TEXT = '· odświeżanie';

/**
 * Tells `onChange` whether any fetch of the query runs (polls included), at once and after every
 * change of the query in the cache. It never renders: the indicator it drives changes outside
 * React, so a poll re-renders no component.
 */
export function useFetchingWatch(queryKey: QueryKey, onChange: (fetching: boolean) => void) {
  const client = useQueryClient();
  const hash = hashKey(queryKey);
  // Cache events can come while another component renders: the latest callback is kept in a ref
  // rather than an effect event, which may not be called then.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    const cache = client.getQueryCache();
    const sync = () => latest.current(cache.get(hash)?.state.fetchStatus === 'fetching');
    sync();
    return cache.subscribe((event) => {
      if (event.query.queryHash === hash) sync();
    });
  }, [client, hash]);
}
