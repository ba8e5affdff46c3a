/*
 * Draws the home tab from separate sources: the home document, which gives the coming and recent
 * lists, the followed swimmers, and the meets under way with their live feeds. The feeds are
 * reduced to a string of ones and zeros, and that string orders the live meets before they reach
 * the strip. The top slot holds one thing at a time: a skeleton while the ongoing meets load, else
 * the live strip, else the first coming meet. A failed load of the home document adds a panel with
 * a retry at the end and hides nothing already drawn.
 */
import { dateLong, liveResultCount, type LiveFeed, type MeetSummary } from '@murvik/core';
import {
  Card,
  EmptyState,
  MurvikWordmark,
  SectionHeader,
  Skeleton,
  space,
  SwimmerMark,
  Txt,
  useTheme,
} from '@murvik/design';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIVE_SOURCE_DOMAIN } from '@/data/config';
import { useFollowedSwimmers } from '@/data/follows';
import { useAppToday, useOngoingMeets } from '@/data/usePresent';
import { useHome, useLiveCardFeeds } from '@/data/queries';
import {
  MeetRow,
  TabScreen,
  useOpenTabRoot,
  usePullToRefresh,
  useRootWithoutParams,
} from '@/shell';
import { SCREEN_SIDE } from '@/shell/frames/frameMetrics';
import { FollowedStrip } from './FollowedStrip';
import { CARD_RADIUS, LIVE_CARD_HEIGHT, LiveStrip } from './LiveStrip';
import { NextMeetCard } from './NextMeetCard';
import {
  COMING_LIMIT,
  RECENT_LIMIT,
  cardWidth,
  comingMeets,
  orderLiveMeets,
  resultsMask,
} from './homeCards';
import { useFrameColumn } from '@/shell/frames/frameColumn';

// One key for which meets have results: the screen hears of a feed only when that changes.
const maskOf = (feeds: readonly (LiveFeed | null | undefined)[]) =>
  resultsMask(feeds.map((feed) => liveResultCount(feed)));

/**
 * One shared empty list, so `recent` keeps the same reference between renders until the document
 * arrives.
 */
const NO_MEETS: readonly MeetSummary[] = [];

/** The first tab: meets under way, the followed swimmers, what comes next and what just ended. */
export function HomeScreen() {
  const { c } = useTheme();
  const { data, isError, refetch } = useHome();
  const pull = usePullToRefresh(refetch);
  const { meets: ongoing, loading } = useOngoingMeets();
  const swimmers = useFollowedSwimmers();
  const { width } = useFrameColumn();
  const openTab = useOpenTabRoot();
  // A column of 390 gives a card of 350, and one of 500 stops at 420. Skeleton, strip and
  // next-meet card all take this width, so the slot keeps it when one replaces another.
  const card = cardWidth(width);
  const today = useAppToday();
  useRootWithoutParams();

  // The ordering below relies on digit i speaking for meet i. Feeds with 0, 12 and 3 results give
  // '011', and a count that goes from 12 to 13 leaves the string equal.
  const mask = useLiveCardFeeds(
    ongoing.map((meet) => meet.liveEventId),
    maskOf,
  );
  // '011' becomes [0, 1, 1], which is enough because the ordering only asks whether a count is
  // above zero: meets A, B, C come out as B, C, A. A meet without a digit counts as 0 and stays in
  // the second group.
  const live = useMemo(() => orderLiveMeets(ongoing, mask.split('').map(Number)), [ongoing, mask]);
  // The test is a strict comparison of strings, so a meet that starts today is left out, and
  // `today` must have the same form as the days it is compared with.
  const coming = useMemo(() => comingMeets(data?.upcoming, today), [data?.upcoming, today]);
  const recent = data?.recent ?? NO_MEETS;
  // First in document order, as nothing here sorts by date. The meet shown in the card also stays
  // at the head of the list below.
  const next = coming[0];

  const retry = useCallback(() => {
    // What the screen shows of a failure comes from `isError`; without the catch, a failed retry
    // would also become an unhandled promise rejection.
    refetch().catch(() => {});
  }, [refetch]);

  return (
    <TabScreen
      title="Murvik"
      heading={<MurvikWordmark height={50} />}
      eyebrow={dateLong(today)}
      accessory={
        <View style={styles.mark}>
          <SwimmerMark width={112} />
        </View>
      }
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
    >
      {loading ? (
        <Skeleton
          width={card}
          height={LIVE_CARD_HEIGHT}
          radius={CARD_RADIUS}
          style={styles.centre}
          testID="live-loading"
        />
      ) : live.length > 0 ? (
        <LiveStrip meets={live} width={card} />
      ) : next ? (
        <NextMeetCard meet={next} today={today} width={card} />
      ) : null}

      <SectionHeader
        title="Twoi zawodnicy"
        action={swimmers.length > 0 ? 'Wszyscy' : undefined}
        onAction={() => openTab('/following')}
        style={styles.header}
      />
      <FollowedStrip swimmers={swimmers} />

      {coming.length > 0 ? (
        <>
          <SectionHeader
            title="Nadchodzące"
            action="Kalendarz"
            onAction={() => openTab('/meets')}
            style={styles.header}
          />
          <MeetList meets={coming.slice(0, COMING_LIMIT)} today={today} />
        </>
      ) : null}

      {recent.length > 0 ? (
        <>
          <SectionHeader title="Ostatnie wyniki" style={styles.header} />
          <MeetList meets={recent.slice(0, RECENT_LIMIT)} today={today} />
        </>
      ) : null}

      {isError ? (
        <EmptyState
          icon="wifiOff"
          title="Brak połączenia"
          body="Nie udało się pobrać kalendarza zawodów."
          action="Spróbuj ponownie"
          onAction={retry}
        />
      ) : null}

      <View style={[styles.footer, { borderTopColor: c.line }]}>
        <Txt variant="caption" tone="tertiary" align="center">
          {`Murvik Meets · wyniki z ${LIVE_SOURCE_DOMAIN}`}
        </Txt>
      </View>
    </TabScreen>
  );
}

/**
 * A meet's own key is used as it stands. Without one, meetId 12 in the first row gives '12-0', and
 * a meet with no id in the second gives '-1', so the index keeps such rows apart.
 */
function MeetList({ meets, today }: { meets: readonly MeetSummary[]; today: string }) {
  return (
    <Card padded={false} style={styles.list}>
      {meets.map((meet, i) => (
        <MeetRow
          key={meet.key ?? `${meet.meetId ?? meet.id ?? ''}-${i}`}
          meet={meet}
          today={today}
          last={i === meets.length - 1}
        />
      ))}
    </Card>
  );
}

/**
 * Headers, lists and footer each carry the side margin themselves, while the live strip pads its
 * own content. The hidden overflow clips the rows to the card's corners.
 */
const styles = StyleSheet.create({
  // The figure sits a little above the bottom of the heading row.
  mark: { marginBottom: space.xsSm },
  centre: { alignSelf: 'center' },
  header: { marginHorizontal: SCREEN_SIDE, marginTop: space.xxl, marginBottom: space.md },
  list: { marginHorizontal: SCREEN_SIDE, overflow: 'hidden' },
  footer: {
    marginTop: 32,
    marginHorizontal: SCREEN_SIDE,
    paddingTop: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
