/*
 * Draws the top of an event page: the meet's name as a link, the event title, a caption and, when
 * the results yield one, a podium. Data runs one way, from the document through the helpers in
 * `eventResults` into columns that already carry their sizes and colours, then to one stand per
 * column. Presses leave through the router, to the meet or to a swimmer. No state is kept here
 * beyond memoised values.
 */
import { formatTime, shortMeetName, type EventDocument } from '@murvik/core';
import {
  fonts,
  Monogram,
  palette,
  PoolSurface,
  space,
  Tap,
  touchSlop,
  TXT_VARIANTS,
  Txt,
} from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DisplayTitle, meetPageHref, swimmerHref } from '@/shell';
import { useColumnGutters } from '@/shell/frames/frameColumn';
import { HERO_BUTTONS_CLEARANCE, SCREEN_SIDE } from '@/shell/frames/frameMetrics';
import { eventTitle, heroCaption, podium, podiumResults, type PodiumColumn } from './eventResults';

/**
 * A minimum for the pool surface, so tall content may need more. The screen hands the same number
 * to its frame as the hero's height, so both follow a change made here.
 */
export const EVENT_HERO_HEIGHT = 420;
/** Room under the status bar for the floating back button. */

export const EventHero = memo(function EventHero({ doc }: { doc: EventDocument }) {
  const insets = useSafeAreaInsets();
  const gutters = useColumnGutters();
  const { event } = doc;
  // Recomputed only when the results array itself is replaced. It can come back empty-handed, as
  // with a single ranked result, and then no podium is drawn.
  const columns = useMemo(() => podium(doc.results), [doc.results]);
  // The podium stands on the hero's lower edge.
  const standsOnEdge = useMemo(() => podiumResults(doc.results).length > 0, [doc.results]);
  const title = eventTitle(event);

  // The gutters stand last in the style list, so where they set the same key as `box`, theirs
  // wins.
  return (
    <PoolSurface
      seed={event.id}
      lanes={8}
      minHeight={EVENT_HERO_HEIGHT}
      style={[
        styles.box,
        { paddingTop: insets.top + HERO_BUTTONS_CLEARANCE, paddingBottom: standsOnEdge ? 0 : 22 },
        gutters,
      ]}
    >
      <Tap
        onPress={() => router.push(meetPageHref(event.meetId))}
        accessibilityRole="link"
        hitSlop={MEET_LINK_SLOP}
        style={styles.meet}
      >
        <Txt variant="label" tone="hero2" numberOfLines={1}>
          {shortMeetName(event.meetName)}
        </Txt>
      </Tap>
      <DisplayTitle tone="hero" inset={2 * SCREEN_SIDE} maxLines={2} style={styles.title}>
        {title}
      </DisplayTitle>
      <Txt variant="caption" tone="hero2">
        {heroCaption(event)}
      </Txt>
      {columns && <Podium columns={columns} />}
    </PoolSurface>
  );
});

/**
 * Keyed by position because a column may have no result to take an id from, and a stand holds no
 * state that could move to the wrong column.
 */
function Podium({ columns }: { columns: PodiumColumn[] }) {
  return (
    <View testID="podium" style={styles.podium}>
      {columns.map((column, i) => (
        <PodiumStand key={i} column={column} />
      ))}
    </View>
  );
}

/**
 * A column without a result still renders an empty view: each stand has `flex: 1`, so dropping it
 * would widen the others and shift them sideways.
 */
function PodiumStand({ column }: { column: PodiumColumn }) {
  const { result } = column;
  if (!result) return <View style={styles.stand} />;
  // Held in a constant so that the `typeof` check below still narrows it to a number inside the
  // press handler.
  const swimmerId = result.swimmerId;
  // Shared by the plain and the tappable stand. The block's height and colour come from the column
  // but its number from the result, so two swimmers ranked 1 stand on different blocks and both
  // read 1.
  const content = (
    <>
      <Monogram name={result.name} size={column.monogramSize} seed={swimmerId ?? result.resultId} />
      {/* A third of the row: a double surname takes a line of each part with the first name. */}
      <Txt variant="callout" tone="hero" align="center" numberOfLines={3} style={styles.standName}>
        {result.name}
      </Txt>
      <Txt
        variant="time"
        tone="hero"
        style={{ fontSize: column.timeSize, lineHeight: column.timeSize + 4 }}
      >
        {formatTime(result.timeCs)}
      </Txt>
      <View
        testID="podium-block"
        style={[styles.block, { height: column.blockHeight, backgroundColor: column.blockColor }]}
      >
        <Txt variant="display" color={palette.navy900} style={styles.rank}>
          {String(result.rank)}
        </Txt>
      </View>
    </>
  );
  // A relay team has no swimmer id, so there is no page to open and its stand must not announce
  // itself as a link.
  if (typeof swimmerId !== 'number') {
    return (
      <View testID="podium-stand" style={styles.stand}>
        {content}
      </View>
    );
  }
  return (
    <Tap
      testID="podium-stand"
      onPress={() => router.push(swimmerHref(swimmerId))}
      accessibilityRole="link"
      scaleTo={0.97}
      style={styles.stand}
    >
      {content}
    </Tap>
  );
}

/** The meet's link is one line of small capitals: its touch area reaches the smallest target. */
const MEET_LINK_SLOP = touchSlop(TXT_VARIANTS.label.lineHeight);

/**
 * Stands align to the bottom, so blocks of different heights share one base line. These styles and
 * the slop above are read only at render, which is why they may follow the components that use
 * them.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: SCREEN_SIDE, justifyContent: 'flex-end', gap: space.xsSm },
  meet: { alignSelf: 'flex-start', maxWidth: '100%' },
  title: { marginTop: space.xxs },
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm, marginTop: space.mdLg },
  stand: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: space.xs },
  // As wide as its stand (centred within it), so its room is the stand's, whatever it holds.
  standName: { alignSelf: 'stretch', minHeight: 38, textAlignVertical: 'bottom' },
  block: {
    alignSelf: 'stretch',
    marginTop: space.xs,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    paddingTop: space.sm,
  },
  rank: { fontFamily: fonts.display, fontSize: 30, lineHeight: 34 },
});
