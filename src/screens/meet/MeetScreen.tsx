/*
 * Joins two queries into one meet screen: the meet document, which gates everything, and a live
 * feed whose id and polling flag are derived from that document. Until the document arrives only
 * the pending shape is shown. After that the hero receives the live count and clock, while the
 * body receives the document alone. The chosen segment and gender filter are state of the body, so
 * changing them leaves the hero and the queries untouched. Grouping, headings and medal positions
 * are worked out in ./programme; the components here lay them out.
 */
import { liveResultCount, shortMeetName, type MeetDocument, warsawClock } from '@murvik/core';
import {
  Card,
  Chip,
  Hairline,
  MedalCounts,
  SectionHeader,
  Segmented,
  space,
  Tap,
  Txt,
  useTheme,
} from '@murvik/design';
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lastUpdate } from '@/data/present';
import { useLiveFeed, useMeet } from '@/data/queries';
import {
  clubHref,
  DetailPending,
  GlassButton,
  HeroScreen,
  shareLink,
  useDetail,
  usePullToRefresh,
  type PendingShape,
} from '@/shell';
import { EventRow } from './EventRow';
import { MEET_HERO_HEIGHT, MeetHero } from './MeetHero';
import {
  GENDER_CHIPS,
  liveFeedPlan,
  medalLines,
  programmeSections,
  sectionHeading,
  type GenderFilter,
  type MeetSegment,
  type ProgrammeSection,
} from './programme';

/**
 * Given to the pending shape as well as to the loaded root view, so both states carry one id.
 */
const SCREEN_ID = 'meet-screen';
/** The screen before its document. */
const PENDING: PendingShape = {
  screenId: SCREEN_ID,
  heroHeight: 340,
  skeletonRows: 7,
};

/** One meet: its hero, the way into its live relay, its programme and its medal table. */
export function MeetScreen() {
  // Takes the query hook itself, not its result. The whole return value is kept because
  // DetailPending needs it below.
  const detail = useDetail(useMeet);
  const { id, doc, refetch } = detail;

  // Before the document arrives the argument is undefined, and the plan comes back with an empty
  // id and polling off.
  const plan = liveFeedPlan(doc?.meet);
  // Runs on every render, even with nothing to follow, because a hook cannot be called
  // conditionally; the empty id stands for "no feed".
  const live = useLiveFeed(plan.liveEventId, plan.polling);
  const liveCount = liveResultCount(live.data);
  const updateClock = warsawClock(lastUpdate(live.data));

  // Taken out so that the callback can depend on the function alone and not on the whole query
  // result.
  const liveRefetch = live.refetch;
  // The spinner waits for the meet document only: a stalled live service must not hold it up.
  const refresh = useCallback(() => {
    // Nothing awaits this promise, so a failure has to be swallowed here or it would surface as an
    // unhandled rejection.
    if (plan.liveEventId !== '') liveRefetch().catch(() => {});
    return refetch();
  }, [refetch, liveRefetch, plan.liveEventId]);
  const pull = usePullToRefresh(refresh);

  // This return has to stay below all the hooks above: moving it up would change the number of
  // hooks between the pending and the loaded render.
  if (doc === null) {
    return <DetailPending shape={PENDING} seed={id ?? 0} detail={detail} />;
  }

  const { meet } = doc;
  return (
    <View testID={SCREEN_ID} style={styles.screen}>
      <HeroScreen
        title={shortMeetName(meet.name)}
        hero={<MeetHero meet={meet} liveCount={liveCount} updateClock={updateClock} />}
        heroHeight={MEET_HERO_HEIGHT}
        onRefresh={pull.onRefresh}
        refreshing={pull.refreshing}
        right={
          <GlassButton
            icon="share"
            label="Udostępnij"
            onPress={() => shareLink(meet.name, meet.url)}
          />
        }
      >
        <MeetBody doc={doc} />
      </HeroScreen>
    </View>
  );
}

/**
 * Holds both choices above the segment branch, so going to the medal table and back keeps the
 * selected filter.
 */
function MeetBody({ doc }: { doc: MeetDocument }) {
  // This theme value shadows the imported space, which the stylesheet at the bottom uses.
  const { space } = useTheme();
  const [segment, setSegment] = useState<MeetSegment>('events');
  // Narrows the sections only: the badge on the events segment counts doc.events and stays the
  // same under every filter.
  const [filter, setFilter] = useState<GenderFilter>('all');
  // A live update re-renders the parent and this body with it. Reusing the same section objects
  // then lets the memoised Section skip its work.
  const sections = useMemo(() => programmeSections(doc.events, filter), [doc.events, filter]);

  return (
    <View style={[styles.body, { paddingHorizontal: space.lg, gap: space.lg }]}>
      <Segmented
        value={segment}
        onChange={setSegment}
        options={[
          { value: 'events', label: 'Konkurencje', badge: doc.events.length },
          { value: 'clubs', label: 'Klasyfikacja', badge: doc.medals.length },
        ]}
      />
      {segment === 'events' ? (
        <>
          <View style={styles.chips}>
            {GENDER_CHIPS.map((chip) => (
              <Chip
                key={chip.filter}
                label={chip.label}
                active={chip.filter === filter}
                onPress={() => setFilter(chip.filter)}
              />
            ))}
          </View>
          {sections.map((section) => (
            <Section key={section.key} section={section} sessions={doc.sessions} />
          ))}
        </>
      ) : (
        <MedalTable medals={doc.medals} />
      )}
    </View>
  );
}

/**
 * Carries the full session list, since sectionHeading finds the matching entry by number.
 */
type SectionProps = { section: ProgrammeSection; sessions: MeetDocument['sessions'] };

/**
 * A section has at least one event, because programmeSections creates it together with its first
 * one, so the card is never empty.
 */
const Section = memo(function Section({ section, sessions }: SectionProps) {
  const heading = sectionHeading(section, sessions);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Txt variant="headline" heading={2}>
          {heading.title}
        </Txt>
        {heading.session ? (
          <Txt variant="caption" tone="tertiary" numberOfLines={1} style={styles.session}>
            {heading.session}
          </Txt>
        ) : null}
      </View>
      <Card padded={false}>
        {section.events.map((event, index) => (
          <EventRow key={event.id} event={event} last={index === section.events.length - 1} />
        ))}
      </Card>
    </View>
  );
});

/**
 * Row keys combine club id and index: two lines without a club id would otherwise share the key
 * "undefined".
 */
const MedalTable = memo(function MedalTable({ medals }: { medals: MeetDocument['medals'] }) {
  const lines = useMemo(() => medalLines(medals), [medals]);
  return (
    <View style={styles.section}>
      <SectionHeader title="Medale klubów" />
      <Card padded={false}>
        {lines.length === 0 ? (
          <Txt variant="body" tone="secondary" style={styles.emptyTable}>
            Brak klasyfikacji medalowej.
          </Txt>
        ) : (
          lines.map((line, index) => (
            <View key={`${line.clubId}-${index}`}>
              {index > 0 ? <Hairline inset={16} /> : null}
              {/* A line whose club id did not read keeps its place, without a link. */}
              <Tap
                scaleTo={0.985}
                disabled={line.clubId === undefined}
                onPress={() => {
                  // Tap is already disabled without a club id; the check also narrows the type, so
                  // clubHref gets a defined value.
                  if (line.clubId !== undefined) router.push(clubHref(line.clubId));
                }}
                style={styles.medalLine}
              >
                <Txt
                  testID="medal-position"
                  variant="timeS"
                  tone={line.podium ? 'default' : 'tertiary'}
                  style={styles.position}
                >
                  {String(line.position)}
                </Txt>
                <Txt variant="bodyStrong" numberOfLines={2} style={styles.club}>
                  {line.club}
                </Txt>
                <MedalCounts gold={line.gold} silver={line.silver} bronze={line.bronze} />
              </Tap>
            </View>
          ))
        )}
      </Card>
    </View>
  );
});

/**
 * Created once at module load, outside any component, hence the imported spacing and not the
 * theme's. The fixed position width keeps club names aligned between one-digit and two-digit
 * places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingTop: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  section: { gap: space.smMd },
  heading: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: space.md,
    paddingHorizontal: space.xs,
  },
  session: { flexShrink: 1 },
  emptyTable: { padding: space.lg },
  medalLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  position: { width: 22 },
  // The club's name gives way (its words shrink to fit), never the medal counts beside it.
  club: { flex: 1, minWidth: 0 },
});
