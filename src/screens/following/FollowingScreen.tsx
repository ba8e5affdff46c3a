/*
 * Puts together the tab of followed things from the local follows store, the meets under way and
 * the swimmers' cards fetched by id. Each section appears when its list has entries, and an empty
 * state replaces them when nothing is followed. Names come from the store and results from the
 * fetch, so a failed or pending fetch still leaves the heads on screen. A pull asks for the cards
 * again.
 */
import { cardOf } from '@murvik/core';
import { Button, Card, EmptyState, SectionHeader, space } from '@murvik/design';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFollowedClubs, useFollowedMeets, useFollowedSwimmers } from '@/data/follows';
import { useAppToday, useOngoingMeets } from '@/data/usePresent';
import { useSwimmerCards } from '@/data/queries';
import { ClubRow, MeetRow, TabScreen, useOpenTabRoot, usePullToRefresh } from '@/shell';
import { ColumnGrid } from '@/shell/frames/ColumnGrid';
import { SCREEN_SIDE } from '@/shell/frames/frameMetrics';
import { LiveFollowBanner } from './LiveFollowBanner';
import { bannerMeets, savedMeetSummary, swimmersEyebrow } from './followedViews';
import { SwimmerCardView } from './SwimmerCardView';

/** The user's own page: live banners, followed swimmers, clubs and saved meets. */
export function FollowingScreen() {
  const swimmers = useFollowedSwimmers();
  const clubs = useFollowedClubs();
  const saved = useFollowedMeets();
  const today = useAppToday();
  const { meets: ongoing } = useOngoingMeets();

  // Memoised so that the query hook and the refresh callback get a new array only when the
  // followed swimmers change.
  const ids = useMemo(() => swimmers.map((swimmer) => swimmer.id), [swimmers]);
  // `cards` is undefined until an answer comes; `cardOf` is then handed undefined and each swimmer
  // is drawn without swims.
  const { data: cards, refetch } = useSwimmerCards(ids);
  // Each banner queries its own live feed, so cutting the list here also limits how many feeds the
  // screen asks for.
  const banners = useMemo(() => bannerMeets(ongoing), [ongoing]);
  // Depends on `today` as well: a saved meet holds dates, not a state, so the same entry can go
  // from coming to under way when the day changes.
  const meets = useMemo(() => saved.map((entry) => savedMeetSummary(entry, today)), [saved, today]);
  const openTab = useOpenTabRoot();
  // Looks at the three stored lists, not at the fetched cards, so a slow or failed request cannot
  // bring up the empty state. One followed club is enough to hide it.
  const nothing = swimmers.length === 0 && clubs.length === 0 && saved.length === 0;

  // With nobody followed there are no cards to ask for.
  const refetchCards = useCallback(
    () => (ids.length > 0 ? refetch() : Promise.resolve()),
    [ids.length, refetch],
  );
  // With no swimmers followed the callback returns a resolved promise, so the pull still has
  // something to wait for and can end.
  const pull = usePullToRefresh(refetchCards);

  // The empty state and the button for adding more exclude each other through `nothing`; both lead
  // to the search tab. Clubs and meets compare their index with the list's length to mark the last
  // row.
  return (
    <TabScreen
      title="Obserwowani"
      eyebrow={swimmersEyebrow(swimmers.length)}
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
    >
      {banners.length > 0 ? (
        <View style={styles.banners}>
          {banners.map((meet) => (
            <LiveFollowBanner key={meet.liveEventId} meet={meet} />
          ))}
        </View>
      ) : null}

      {nothing ? (
        <EmptyState
          icon="star"
          title="Nikogo jeszcze nie obserwujesz"
          body="Dodaj zawodnika gwiazdką na jego profilu."
          action="Szukaj zawodnika"
          onAction={() => openTab('/search')}
        />
      ) : null}

      {swimmers.length > 0 ? (
        <>
          <SectionHeader title="Zawodnicy" count={swimmers.length} style={styles.header} />
          <ColumnGrid gap={space.md} side={SCREEN_SIDE} testID="swimmer-cards">
            {swimmers.map((swimmer) => (
              <SwimmerCardView
                key={swimmer.id}
                swimmer={swimmer}
                card={cardOf(cards?.items, swimmer.id)}
                today={today}
              />
            ))}
          </ColumnGrid>
        </>
      ) : null}

      {clubs.length > 0 ? (
        <>
          <SectionHeader title="Kluby" count={clubs.length} style={styles.header} />
          <Card padded={false} style={styles.list}>
            {clubs.map((club, i) => (
              <ClubRow
                key={club.id}
                id={club.id}
                name={club.name ?? ''}
                last={i === clubs.length - 1}
              />
            ))}
          </Card>
        </>
      ) : null}

      {meets.length > 0 ? (
        <>
          <SectionHeader title="Zapisane zawody" count={meets.length} style={styles.header} />
          <Card padded={false} style={styles.list}>
            {meets.map((meet, i) => (
              <MeetRow
                key={meet.meetId ?? i}
                meet={meet}
                today={today}
                last={i === meets.length - 1}
              />
            ))}
          </Card>
        </>
      ) : null}

      {nothing ? null : (
        <Button
          variant="ghost"
          icon="search"
          label="Dodaj kolejnych"
          onPress={() => openTab('/search')}
          style={styles.more}
        />
      )}
    </TabScreen>
  );
}

/**
 * The side margin is set on each block here, while the swimmers' grid takes the same `SCREEN_SIDE`
 * as a prop, which keeps their edges in line.
 */
const styles = StyleSheet.create({
  banners: { marginHorizontal: SCREEN_SIDE, gap: space.md, marginBottom: space.sm },
  header: { marginHorizontal: SCREEN_SIDE, marginTop: 24, marginBottom: space.md },
  list: { marginHorizontal: SCREEN_SIDE, overflow: 'hidden' },
  more: { alignSelf: 'center', marginTop: space.xl },
});
