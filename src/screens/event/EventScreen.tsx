/*
 * Shows one event: a placeholder until its document arrives, then the hero with the replay
 * buttons, filter chips and result rows under it. The outer component reads the address, loads the
 * document and wires up refresh and scrolling. The body below it owns what the reader changes,
 * namely the chosen filter and the single open row. An optional `focus` in the address tints one
 * result, opens it at first and has it scrolled into view.
 */
import type { EventDocument } from '@murvik/core';
import {
  Card,
  Chip,
  Icon,
  palette,
  SectionHeader,
  space,
  Tap,
  Txt,
  useTheme,
} from '@murvik/design';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFollowedSwimmers } from '@/data/follows';
import { useEvent } from '@/data/queries';
import {
  DetailPending,
  HeroScreen,
  raceHref,
  useDetail,
  usePullToRefresh,
  type PendingShape,
} from '@/shell';
import { focusParam } from '@/shell/navigation/params';
import { useRevealOnce } from '@/shell/frames/useRevealOnce';
import { EVENT_HERO_HEIGHT, EventHero } from './EventHero';
import { ResultRow } from './ResultRow';
import {
  eventTitle,
  filterChips,
  isFollowedResult,
  NO_RESULTS,
  REPLAY_TITLE,
  replayLabel,
  RESULTS_TITLE,
  shownResults,
  type ResultFilter,
} from './eventResults';

const SCREEN_ID = 'event-screen';
/** The screen before its document. */
const PENDING: PendingShape = {
  screenId: SCREEN_ID,
  pendingId: 'event-pending',
  skeletonStyle: { paddingHorizontal: space.lg, paddingTop: space.xl },
  heroHeight: 300,
  skeletonRows: 8,
};

/**
 * All the hooks run before the early return, because React needs the same hooks in the same order
 * whether or not the document has arrived.
 */
export function EventScreen() {
  const params = useLocalSearchParams<{ focus?: string }>();
  const focus = focusParam(params.focus);
  const detail = useDetail(useEvent);
  const { id, doc, refetch } = detail;
  const pull = usePullToRefresh(refetch);
  // Told only whether there is a focus, not which row. The scroll ref goes to the frame and the
  // marker's ref and callback to the focused row, and all are needed to measure how far to scroll.
  const { scrollRef, markerRef, onMarkerLayout } = useRevealOnce(focus !== null);

  // Covers both loading and failure, which `DetailPending` tells apart from `detail`. The seed
  // falls back to 0 when the address gives no id.
  if (doc === null) {
    return <DetailPending shape={PENDING} seed={id ?? 0} detail={detail} />;
  }

  return (
    <HeroScreen
      title={eventTitle(doc.event)}
      hero={<EventHero doc={doc} />}
      heroHeight={EVENT_HERO_HEIGHT}
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
      scrollRef={scrollRef}
    >
      <EventBody doc={doc} focus={focus} markerRef={markerRef} onMarkerLayout={onMarkerLayout} />
    </HeroScreen>
  );
}

/**
 * `focus` stays the text from the address, or null without one, and is turned into a number only
 * for the open row.
 */
type EventBodyProps = {
  doc: EventDocument;
  focus: string | null;
  /** The focused row's marker, by which the screen brings it into view. */
  markerRef: Ref<View>;
  onMarkerLayout: () => void;
};

/**
 * Mounted only once there is a document, and its state lasts while it stays mounted, so a refresh
 * that keeps the old document on display also keeps the filter and the open row.
 */
function EventBody({ doc, focus, markerRef, onMarkerLayout }: EventBodyProps) {
  const { c } = useTheme();
  const swimmers = useFollowedSwimmers();
  // A set, so that each row's check is a single lookup however many swimmers are followed.
  const followed = useMemo(() => new Set(swimmers.map((s) => s.id)), [swimmers]);
  const [filter, setFilter] = useState<ResultFilter>('all');
  // Reads the focus once, at mount: "12" opens result 12. After that only presses change it, so
  // the focused row can be folded while its tint stays. An id that matches no result leaves every
  // row folded.
  const [openId, setOpenId] = useState<number | null>(() =>
    focus === null ? null : Number(focus),
  );

  const results = doc.results;
  const chips = useMemo(() => filterChips(results, followed), [results, followed]);
  // Filtering does not touch the open id, so an open row that is filtered out comes back still
  // open.
  const shown = useMemo(() => shownResults(results, filter, followed), [results, filter, followed]);
  const heats = doc.replayHeats;
  // Works from the current value and so needs no dependencies: every row gets the same function on
  // each render. With 12 open, pressing 12 gives null and pressing 13 gives 13, which keeps at
  // most one row open.
  const toggle = useCallback(
    (resultId: number) => setOpenId((current) => (current === resultId ? null : resultId)),
    [],
  );

  // The count beside the results heading is the full number, not the filtered one. Heat keys
  // include the index, so a repeated heat id would still give distinct keys.
  return (
    <View style={styles.body}>
      {heats.length > 0 && (
        <View style={styles.section}>
          <SectionHeader title={REPLAY_TITLE} count={heats.length} />
          <View style={styles.heats}>
            {heats.map((heat, i) => (
              <Tap
                key={`${heat}-${i}`}
                haptic
                onPress={() =>
                  router.push(
                    raceHref({ meet: String(doc.event.meetId), event: String(doc.event.id), heat }),
                  )
                }
                style={[styles.heat, { backgroundColor: c.hero }]}
              >
                <View style={styles.playDisc}>
                  <Icon name="play" size={11} color={palette.navy900} />
                </View>
                <Txt variant="callout" tone="hero">
                  {replayLabel(heats.length, i)}
                </Txt>
              </Tap>
            ))}
          </View>
        </View>
      )}

      <View style={styles.section}>
        <SectionHeader title={RESULTS_TITLE} count={results.length} />
        <View style={styles.filters}>
          {chips.map((chip) => (
            <Chip
              key={chip.filter}
              label={chip.label}
              icon={chip.filter === 'followed' ? 'starFill' : undefined}
              accessibilityLabel={chip.filter === 'followed' ? chip.spoken : undefined}
              active={filter === chip.filter}
              onPress={() => setFilter(chip.filter)}
              testID={`filter-${chip.filter}`}
            />
          ))}
        </View>
        <Card padded={false} style={styles.card}>
          {shown.length === 0 ? (
            <Txt variant="body" tone="secondary" align="center" style={styles.none}>
              {NO_RESULTS}
            </Txt>
          ) : (
            shown.map((result) => {
              // Compared as text, because the focus comes from the address: 12 becomes "12". Only
              // this row receives the marker's ref and callback, so if the filter hides it there
              // is nothing to measure.
              const focused = focus !== null && String(result.resultId) === focus;
              return (
                <ResultRow
                  key={result.resultId}
                  result={result}
                  eventDistance={doc.event.distance}
                  open={openId === result.resultId}
                  focused={focused}
                  markerRef={focused ? markerRef : undefined}
                  onMarkerLayout={focused ? onMarkerLayout : undefined}
                  followed={isFollowedResult(result, followed)}
                  onToggle={toggle}
                />
              );
            })
          )}
        </Card>
      </View>
    </View>
  );
}

/**
 * The card clips its content so that a tinted row at its edge cannot paint past the card's
 * outline. The radii of 19 and 13 are half of 38 and 26, which gives the heat button round ends
 * and makes the disc a circle.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.lg, paddingTop: 22, gap: 26 },
  section: { gap: space.md },
  heats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  heat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingLeft: space.xsSm,
    paddingRight: space.mdLg,
    minHeight: 38,
    borderRadius: 19,
  },
  playDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.aqua400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  card: { overflow: 'hidden' },
  none: { paddingVertical: 22 },
});
