/*
 * Links one live meet to the user's follows: it loads the meet's feed, finds the followed swimmers
 * in it and draws a banner leading to the live page. The newest result among them gives the clock
 * and the line of text; without a result the monograms stand alone.
 */
import { shortMeetName, type MeetSummary, warsawClock } from '@murvik/core';
import { LiveBadge, PoolSurface, space, Tap, Txt } from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFollowedSwimmers } from '@/data/follows';
import { useFollowedInFeed } from '@/data/usePresent';
import { useLiveFeed } from '@/data/queries';
import { liveCardHref, matchName, MonogramStack } from '@/shell';
import { BANNER_MONOGRAMS, bannerLine, latestFollowedResult } from './followedViews';

/** A meet under way in which followed swimmers compete; nothing while none is found there. */
export const LiveFollowBanner = memo(function LiveFollowBanner({ meet }: { meet: MeetSummary }) {
  const { data: feed } = useLiveFeed(meet.liveEventId);
  // Empty while the feed is loading, missing or failed, which keeps the banner hidden.
  const matches = useFollowedInFeed(feed);
  const followed = useFollowedSwimmers();
  // Takes all the matches, so the newest result may belong to a swimmer whose monogram is cut off
  // below.
  const latest = useMemo(() => latestFollowedResult(matches), [matches]);
  const people = useMemo(
    () =>
      matches
        .slice(0, BANNER_MONOGRAMS)
        .map((match) => ({ name: matchName(match, followed), seed: match.swimmerId })),
    [matches, followed],
  );
  const href = useMemo(() => liveCardHref(meet), [meet]);
  const name = useMemo(() => shortMeetName(meet.name), [meet.name]);
  // Must stay below the hooks: React needs the same hooks on every render, and matches can appear
  // after the first one.
  if (matches.length === 0 || href === null) return null;

  return (
    <Tap scaleTo={0.98} onPress={() => router.push(href)} testID="live-banner">
      <PoolSurface seed={4} accent="live" lanes={3} ropes={false} style={styles.banner}>
        <View style={styles.top}>
          <LiveBadge onHero />
          <Txt variant="micro" tone="hero2">
            {warsawClock(latest?.updatedAt)}
          </Txt>
        </View>
        <Txt variant="headline" tone="hero" numberOfLines={2}>
          {name}
        </Txt>
        <View style={styles.people}>
          <MonogramStack people={people} size={26} overlap={8} />
          {latest ? (
            <Txt variant="callout" tone="hero" numberOfLines={1} style={styles.grow}>
              {bannerLine(latest)}
            </Txt>
          ) : null}
        </View>
      </PoolSurface>
    </Tap>
  );
});

/**
 * `minWidth: 0` lets the result line shrink beside the monograms and end in an ellipsis instead of
 * pushing past the banner's edge.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 20, padding: space.lg, gap: space.sm },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  people: { flexDirection: 'row', alignItems: 'center', gap: space.smMd },
  grow: { flex: 1, minWidth: 0 },
});
