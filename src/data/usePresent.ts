// The present as screens read it: today's public list, the meets under way and the followed
// swimmers in a live feed. Each hook hands back the same value until what it depends on changes,
// so that a poll with nothing new rebuilds nothing.
import {
  REQUEST_TIMEOUT_MS,
  matchFollowed,
  type FollowedMatch,
  type LiveFeed,
  type MeetSummary,
  type PublicMeet,
  warsawToday,
} from '@murvik/core';
import { focusManager, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { USES_LOCAL_API } from './config';
import { useFollowedSwimmers } from './follows';
import { appToday, mergeOngoing, publicListDay } from './present';
import { homeQuery, useHome } from './queries/homeQueries';
import { publicTodayQuery } from './queries/publicListQueries';

const selectToday = (home: { today?: string }) => home.today;

/**
 * Whether the app is in front as the cache counts it (the system reports it active; in a browser,
 * its tab is shown): while it is not, polls pause and nothing should buzz.
 */
export function appInForeground(): boolean {
  return focusManager.isFocused();
}

/**
 * The public list around today, where today is fixed when the asking screen first shows; against
 * local services it is their day, from the home document (`publicListDay`).
 */
export function usePublicToday(): UseQueryResult<readonly PublicMeet[]> {
  const [firstShown] = useState(() => warsawToday());
  const home = useQuery({ ...homeQuery(), select: selectToday, enabled: USES_LOCAL_API });
  const day = publicListDay(firstShown, USES_LOCAL_API, {
    settled: home.isSuccess || home.isError,
    today: home.data,
  });
  return useQuery({ ...publicTodayQuery(day ?? firstShown), enabled: day !== undefined });
}

export interface OngoingMeets {
  readonly meets: readonly MeetSummary[];
  /** True while either source has its first fetch running and nothing to show. */
  readonly loading: boolean;
}

/** The meets under way, from the home document and the public list together. */
export function useOngoingMeets(): OngoingMeets {
  const home = useHome();
  const publicList = usePublicToday();
  const ongoing = home.data?.ongoing;
  const today = appToday(home.data?.today, USES_LOCAL_API);
  const items = publicList.data;
  const meets = useMemo(() => mergeOngoing(ongoing, items, today), [ongoing, items, today]);
  const waitingForPublic = usePublicListWait(home.data !== undefined, publicList.isLoading);
  const loading = home.isLoading || waitingForPublic;
  return useMemo(() => ({ meets, loading }), [meets, loading]);
}

/** How long the meets under way wait for the public list once the home document is in. */
export const PUBLIC_LIST_WAIT_MS = REQUEST_TIMEOUT_MS;

/**
 * True while the public list's first fetch runs, but once the home document is in, for one
 * time-out at most, retries included: a stalled secondary source must not hold the home
 * document's meets back. Its meets join whenever they arrive.
 */
function usePublicListWait(homeIn: boolean, publicLoading: boolean): boolean {
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    if (!homeIn || !publicLoading || gaveUp) return;
    const timer = setTimeout(() => setGaveUp(true), PUBLIC_LIST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [homeIn, publicLoading, gaveUp]);
  return publicLoading && !gaveUp;
}

/** The app's today for screens that need only the date of the home document. */
export function useAppToday(): string {
  const { data: serverToday } = useQuery({ ...homeQuery(), select: selectToday });
  return appToday(serverToday, USES_LOCAL_API);
}

const NO_MATCHES: readonly FollowedMatch[] = Object.freeze([]);

/** The followed swimmers found in the feed; empty without one. */
export function useFollowedInFeed(feed: LiveFeed | null | undefined): readonly FollowedMatch[] {
  const swimmers = useFollowedSwimmers();
  return useMemo(() => (feed ? matchFollowed(feed, swimmers) : NO_MATCHES), [feed, swimmers]);
}
