import { liveAthleteCount, liveResultCount, type LiveId } from '@murvik/core';
import { EmptyState, notify, SkeletonList } from '@murvik/design';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { USES_LOCAL_API } from '@/data/config';
import { useFollowedInFeed } from '@/data/live';
import { lastUpdate } from '@/data/present';
import { useLiveFeed } from '@/data/queries';
import { DEFAULT_HERO_HEIGHT, HeroScreen, usePullToRefresh } from '@/shell';
import { routeId, textParam } from '@/shell/params';
import { announceFreshResult } from './announce';
import { followedOverVersions, resultsById } from './latestChanges';
import { freshFollowedChange, freshResultAnnouncement } from './freshChanges';
import { groupsOverVersions } from './liveGroups';
import { relayPageUrl, screenTitle } from './relayScreen';
import { LIVE_HERO_HEIGHT, LiveHero } from './LiveHero';
import { LiveContent } from './LiveLists';
import { useRelayView } from './useRelayView';

const SKELETON_ROWS = 8;

/** The live relay of one meet at "/live/[id]". */
export function LiveScreen() {
  const params = useLocalSearchParams<{ id?: string; name?: string; meet?: string }>();
  const id = textParam(params.id);
  const name = textParam(params.name);
  const meetRoute = routeId(params.meet);
  const meetId = meetRoute === null ? '' : String(meetRoute);
  const title = useMemo(() => screenTitle(name), [name]);
  const pageUrl = useMemo(() => relayPageUrl(id, USES_LOCAL_API), [id]);

  // Only the value and the first load are read here: a poll that brings nothing new re-renders
  // nothing; the fetch in flight shows through an animated value in the hero.
  const { data: feed, isLoading, refetch } = useLiveFeed(id);
  const matches = useFollowedInFeed(feed);
  const [followedOfVersion] = useState(followedOverVersions);
  const followed = useMemo(() => followedOfVersion(matches), [followedOfVersion, matches]);
  const view = useRelayView(matches.length);

  const { refreshing: pulling, onRefresh } = usePullToRefresh(refetch);
  const retry = useCallback(() => {
    refetch().catch(() => {});
  }, [refetch]);

  // The buzz: a new version with a followed swimmer's fresh change, never the first feed seen.
  // A screen reader hears the same change at the same moment.
  const lastSeenVersion = useRef<LiveId | undefined>(undefined);
  useEffect(() => {
    if (feed == null) return;
    const change = freshFollowedChange(lastSeenVersion.current, feed, followed, Date.now());
    lastSeenVersion.current = feed.version;
    if (change === null) return;
    notify('success');
    announceFreshResult(freshResultAnnouncement(change, resultsById(feed)));
  }, [feed, followed]);

  // Events whose results did not change keep their rows from the version before.
  const [groupsOfVersion] = useState(groupsOverVersions);
  const groups = useMemo(() => groupsOfVersion(feed), [groupsOfVersion, feed]);
  const hasResults = liveResultCount(feed) > 0;
  const heroHeight = !isLoading && hasResults ? LIVE_HERO_HEIGHT : DEFAULT_HERO_HEIGHT;
  const hero = (
    <LiveHero
      id={id}
      title={title}
      height={heroHeight}
      stats={feed != null}
      results={liveResultCount(feed)}
      groups={groups.length}
      athletes={liveAthleteCount(feed)}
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
