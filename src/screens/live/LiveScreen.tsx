/*
 * Reads the relay's id and name from the route, loads its feed and shows one of three bodies under
 * a shared hero: a skeleton during the first load, an empty state without a feed or results,
 * otherwise the lists. The feed runs through the matches, the followed id set and the groups
 * before it reaches the lists. Hooks all run before the first early return, because React needs
 * the same hooks in the same order on each render.
 */
import { liveAthleteCount, liveResultCount } from '@murvik/core';
import { EmptyState, SkeletonList } from '@murvik/design';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { USES_LOCAL_API } from '@/data/config';
import { useFollowedInFeed } from '@/data/usePresent';
import { lastUpdate } from '@/data/present';
import { useLiveFeed } from '@/data/queries';
import { DEFAULT_HERO_HEIGHT, HeroScreen, usePullToRefresh } from '@/shell';
import { routeId, textParam } from '@/shell/navigation/params';
import { followedOverVersions } from './followedAthleteIds';
import { groupsOverVersions } from './liveGroups';
import { relayPageUrl, screenTitle } from './relayScreen';
import { LIVE_HERO_HEIGHT, LiveHero } from './LiveHero';
import { LiveContent } from './LiveLists';
import { useFreshNews } from './useFreshNews';
import { useRelayView } from './useRelayView';

const SKELETON_ROWS = 8;

/** The live relay of one meet at "/live/[id]". */
export function LiveScreen() {
  const params = useLocalSearchParams<{ id?: string; name?: string; meet?: string }>();
  const id = textParam(params.id);
  const name = textParam(params.name);
  // A meet parameter that `routeId` answers with null becomes an empty string, so the hero gets a
  // string either way.
  const meetRoute = routeId(params.meet);
  const meetId = meetRoute === null ? '' : String(meetRoute);
  const title = useMemo(() => screenTitle(name), [name]);
  const pageUrl = useMemo(() => relayPageUrl(id, USES_LOCAL_API), [id]);

  // Only the value and the first load are read here: a poll that brings nothing new re-renders
  // nothing; the fetch in flight shows through an animated value in the hero.
  const { data: feed, isLoading, refetch } = useLiveFeed(id);
  const matches = useFollowedInFeed(feed);
  // The factory is handed over uncalled: React runs it as the initial state and keeps the function
  // it returns, whose closure remembers the last set. Calling the factory during each render would
  // lose that memory.
  const [followedOfVersion] = useState(followedOverVersions);
  const followed = useMemo(() => followedOfVersion(matches), [followedOfVersion, matches]);
  const view = useRelayView(matches.length);

  const { refreshing: pulling, onRefresh } = usePullToRefresh(refetch);
  // The rejection is swallowed because nobody awaits this promise, and a failed refetch would
  // otherwise surface as an unhandled rejection.
  const retry = useCallback(() => {
    refetch().catch(() => {});
  }, [refetch]);

  useFreshNews(feed, followed);

  // Events whose results did not change keep their rows from the version before.
  const [groupsOfVersion] = useState(groupsOverVersions);
  const groups = useMemo(() => groupsOfVersion(feed), [groupsOfVersion, feed]);
  const hasResults = liveResultCount(feed) > 0;
  const athletes = useMemo(() => liveAthleteCount(feed), [feed]);
  // Has to agree with the branches below: only the last one passes `LIVE_HERO_HEIGHT` to
  // `HeroScreen`.
  const heroHeight = !isLoading && hasResults ? LIVE_HERO_HEIGHT : DEFAULT_HERO_HEIGHT;
  const hero = (
    <LiveHero
      id={id}
      title={title}
      height={heroHeight}
      stats={feed != null}
      results={liveResultCount(feed)}
      groups={groups.length}
      athletes={athletes}
      lastAt={lastUpdate(feed)}
      meetId={meetId}
      pageUrl={pageUrl}
    />
  );

  if (isLoading) {
    return (
      <HeroScreen title={title} hero={hero}>
        <SkeletonList rows={SKELETON_ROWS} />
      </HeroScreen>
    );
  }

  // The null check also narrows `feed` for `LiveContent` below, which `hasResults` alone would not
  // do.
  if (feed == null || !hasResults) {
    return (
      <HeroScreen title={title} hero={hero} onRefresh={onRefresh} refreshing={pulling}>
        <EmptyState
          icon="stopwatch"
          title={feed != null ? 'Brak wyników' : 'Brak relacji na żywo'}
          action="Odśwież"
          onAction={retry}
        />
      </HeroScreen>
    );
  }

  return (
    <HeroScreen
      title={title}
      hero={hero}
      heroHeight={LIVE_HERO_HEIGHT}
      onRefresh={onRefresh}
      refreshing={pulling}
    >
      <LiveContent feed={feed} groups={groups} matches={matches} followed={followed} view={view} />
    </HeroScreen>
  );
}
