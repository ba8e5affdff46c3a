import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The spinner of a pull-to-refresh: shown from the pull until that pull's own fetch settles, and
 * never for background polls, which would otherwise flash it and redraw the screen on each poll.
 */
export function usePullToRefresh(refetch: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(() => {
        // A failed pull keeps what is shown; the query holds the error for the screen.
      })
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [refetch]);
  return { refreshing, onRefresh };
}
