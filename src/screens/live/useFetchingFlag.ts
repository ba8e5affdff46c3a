import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

const FADE_MS = 160;

/**
 * 1 while any fetch of the query runs (polls included), 0 otherwise, as an animated value: the
 * indicator that reads it changes on the display thread, so a poll re-renders no component.
 */
export function useFetchingFlag(queryKey: QueryKey): SharedValue<number> {
  const client = useQueryClient();
  const flag = useSharedValue(0);
  const hash = hashKey(queryKey);

  useEffect(() => {
    const cache = client.getQueryCache();
    const sync = () => {
      const fetching = cache.get(hash)?.state.fetchStatus === 'fetching';
      flag.value = withTiming(fetching ? 1 : 0, { duration: FADE_MS });
    };
    sync();
    return cache.subscribe((event) => {
      if (event.query.queryHash === hash) sync();
    });
  }, [client, flag, hash]);

  return flag;
}
