/*
 * Shows a club's profile, or a pending view until its document is there. `useDetail` supplies the
 * id, the document and the refetch, which also drives the pull to refresh. Once loaded, the
 * document splits in two: the hero gets the club and the size of its roster, and the body gets the
 * whole of it. The body keeps the chosen filter and order itself and derives the rows from them,
 * so these choices never touch the document or the hero.
 */
import { warsawToday } from '@murvik/core';
import type { ClubDocument } from '@murvik/core';
import { Card, Chip, Icon, SectionHeader, space, Tap, Txt, useTheme } from '@murvik/design';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useClub } from '@/data/queries';
import {
  DetailPending,
  GlassButton,
  HeroScreen,
  MeetRow,
  shareLink,
  SwimmerRow,
  useDetail,
  usePullToRefresh,
  type PendingShape,
} from '@/shell';
import { CLUB_HERO_HEIGHT, CLUB_SEED_SHIFT, ClubHero } from './ClubHero';
import {
  EMPTY_ROSTER_TEXT,
  GENDER_FILTERS,
  ORDER_LABEL,
  clubMeetSummary,
  nextOrder,
  rosterPoints,
  rosterStarts,
  rosterView,
  type GenderFilter,
  type RosterOrder,
} from './clubProfile';

/**
 * Used by both the pending shape and the loaded view, so the screen keeps one test id across the
 * change.
 */
const SCREEN_ID = 'club-screen';
/** The screen before its document. */
const PENDING: PendingShape = {
  screenId: SCREEN_ID,
  heroHeight: 300,
  skeletonRows: 8,
};

/** The club profile at "/club/[id]". */
export function ClubScreen() {
  const detail = useDetail(useClub);
  const { id, doc, refetch } = detail;
  const pull = usePullToRefresh(refetch);

  // This return must stay below the hooks, which React needs in the same order on each render. A
  // missing id counts as 0, giving seed 99; club 5 gives 104, the seed the hero works out from the
  // same id, so the waves stay the same when the document arrives.
  if (doc === null) {
    return <DetailPending shape={PENDING} seed={(id ?? 0) + CLUB_SEED_SHIFT} detail={detail} />;
  }

  // The hero counts the full roster: with 40 swimmers and a filter that leaves 15, the hero still
  // says 40 while the section header says 15.
  const { name, url } = doc.club;
  return (
    <View testID={SCREEN_ID} style={styles.screen}>
      <HeroScreen
        title={name}
        hero={<ClubHero club={doc.club} active={doc.roster.length} />}
        heroHeight={CLUB_HERO_HEIGHT}
        onRefresh={pull.onRefresh}
        refreshing={pull.refreshing}
        right={<GlassButton icon="share" label="Udostępnij" onPress={() => shareLink(name, url)} />}
      >
        <ClubBody doc={doc} />
      </HeroScreen>
    </View>
  );
}

/**
 * The filter and order start at `all` and `points` on each mount. A refresh that brings a new
 * document keeps them, as long as the document does not turn null in between and unmount the body.
 */
function ClubBody({ doc }: { doc: ClubDocument }) {
  const { c } = useTheme();
  const [filter, setFilter] = useState<GenderFilter>('all');
  const [order, setOrder] = useState<RosterOrder>('points');
  const roster = useMemo(() => rosterView(doc.roster, filter, order), [doc.roster, filter, order]);
  const meets = useMemo(() => doc.meets.map(clubMeetSummary), [doc.meets]);
  // Read on each render and not memoised, so a render after midnight passes the new day to the
  // meet rows.
  const today = warsawToday();

  // The sort button passes `nextOrder` itself as the state updater, so two quick presses move two
  // steps, from AQUA to A–Z. An empty roster keeps its card with a text, while an empty meet list
  // drops its whole section. Meet keys join id and position, so a repeated id 31 still gives
  // distinct keys such as "31-0" and "31-2".
  return (
    <View style={styles.body}>
      <SectionHeader title="Zawodnicy" count={roster.length} style={styles.header} />
      <View style={styles.filters}>
        {GENDER_FILTERS.map((f) => (
          <Chip
            key={f.value}
            label={f.label}
            active={filter === f.value}
            onPress={() => setFilter(f.value)}
          />
        ))}
        <Tap
          haptic
          onPress={() => setOrder(nextOrder)}
          style={styles.sort}
          hitSlop={8}
          testID="roster-sort"
        >
          <Icon name="filter" size={13} color={c.accentText} />
          <Txt variant="callout" tone="accent">
            {ORDER_LABEL[order]}
          </Txt>
        </Tap>
      </View>
      <Card padded={false}>
        {roster.length === 0 ? (
          <Txt variant="callout" tone="tertiary" style={styles.empty}>
            {EMPTY_ROSTER_TEXT}
          </Txt>
        ) : (
          roster.map((entry, i) => {
            // Points of 0 or none come back as null and leave the row without a trailing block;
            // 612 gives "612". The row's `club` slot carries the number of starts instead of a
            // club name.
            const points = rosterPoints(entry.bestPoints);
            return (
              <SwimmerRow
                key={entry.id}
                id={entry.id}
                firstName={entry.firstName}
                lastName={entry.lastName}
                birthYear={entry.birthYear}
                club={rosterStarts(entry.swims)}
                trailing={points !== null ? <Points value={points} /> : undefined}
                last={i === roster.length - 1}
              />
            );
          })
        )}
      </Card>

      {meets.length > 0 ? (
        <>
          <SectionHeader title="Ostatnie zawody" style={styles.header} />
          <Card padded={false}>
            {meets.map((meet, i) => (
              <MeetRow
                key={`${String(meet.id)}-${i}`}
                meet={meet}
                today={today}
                last={i === meets.length - 1}
              />
            ))}
          </Card>
        </>
      ) : null}
    </View>
  );
}

/**
 * Takes text that is already formatted; the caller leaves this out when there are no points.
 */
function Points({ value }: { value: string }) {
  return (
    <View style={styles.points}>
      <Txt variant="time" style={styles.pointsValue}>
        {value}
      </Txt>
      <Txt variant="micro" tone="tertiary" style={styles.pointsLabel}>
        AQUA
      </Txt>
    </View>
  );
}

/**
 * The automatic left margin of `sort` takes up the free room in its line, which pushes the button
 * to the right end even when the chips wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.lg },
  header: { marginTop: space.xxl, marginBottom: space.md },
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    marginBottom: space.md,
  },
  sort: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 5 },
  empty: { padding: space.lg },
  points: { alignItems: 'flex-end' },
  pointsValue: { fontSize: 16, lineHeight: 20 },
  pointsLabel: { fontSize: 9, lineHeight: 11 },
});
