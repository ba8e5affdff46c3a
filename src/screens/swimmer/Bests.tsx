/*
 * Draws a swimmer's best times: a bar of controls, and a card with one row per event. The two
 * exported components share no state; the caller holds the chosen pool length and kind, hands them
 * down and gets changes back through callbacks. The grid turns the bests into display rows with
 * `bestsGrid`, and each `BestLine` only lays out texts and numbers already worked out there. Both
 * exports are memoized, so they skip a render while their props keep the same identity.
 */
import type { BestTime } from '@murvik/core';
import {
  Card,
  Chip,
  EventGlyph,
  Hairline,
  PbBadge,
  Segmented,
  space,
  Tap,
  Txt,
  useTheme,
} from '@murvik/design';
import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { meetPageHref } from '@/shell';
import { ROW_PRESS_SCALE } from '@/shell/rows/rowMetrics';
import {
  bestsGrid,
  noBestsText,
  type BestRow,
  type BestsKind,
  type Course,
} from './swimmerProfile';

const GLYPH = 40;
/**
 * A number of its own, not derived from `GLYPH` or the row's padding, so changing those does not
 * move the separator.
 */
const SEPARATOR_INSET = 68;

/**
 * The component is fully controlled: a press only reports the wanted value, and nothing changes on
 * screen until the caller passes it back.
 */
type ControlsProps = {
  course: Course;
  onCourse: (course: Course) => void;
  kind: BestsKind;
  onKind: (kind: BestsKind) => void;
  counts: Readonly<Record<Course, number>>;
  seasonLabel: string;
  seasonPbs: number;
};

/** Pool length, kind of bests, and how many personal bests fell this season. */
export const BestsControls = memo(function BestsControls({
  course,
  onCourse,
  kind,
  onKind,
  counts,
  seasonLabel,
  seasonPbs,
}: ControlsProps) {
  // Keyed on the identity of `counts`, so a caller that builds a new object on each render gets
  // new options each time. The `as const` keeps the values as the literals 'LCM' and 'SCM' rather
  // than plain strings.
  const options = useMemo(
    () => [
      { value: 'LCM' as const, label: 'Basen 50 m', badge: counts.LCM },
      { value: 'SCM' as const, label: 'Basen 25 m', badge: counts.SCM },
    ],
    [counts],
  );
  // The season count is left out at 0 instead of reading "0 w sezonie". Its automatic left margin
  // pushes it to the far end of the line the chips stand on.
  return (
    <View style={styles.controls}>
      <Segmented value={course} options={options} onChange={onCourse} />
      <View style={styles.kinds}>
        <Chip label="Życiowe" active={kind === 'pb'} onPress={() => onKind('pb')} />
        <Chip
          label={`Sezon ${seasonLabel}`}
          active={kind === 'season'}
          onPress={() => onKind('season')}
        />
        {seasonPbs > 0 ? (
          <View style={styles.season}>
            <PbBadge compact />
            <Txt variant="caption" tone="secondary">
              {`${seasonPbs} w sezonie`}
            </Txt>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Nothing here says whether `bests` are personal or season bests; the caller settles that by the
 * list it passes.
 */
type GridProps = { bests: readonly BestTime[]; course: Course };

/** The bests of one pool length; each row opens the meet where the time was swum. */
export const BestsGrid = memo(function BestsGrid({ bests, course }: GridProps) {
  // Emptiness is judged on the rows, not on `bests`: a swimmer with long-course times only still
  // gets the "no bests" text on the short-course side.
  const rows = useMemo(() => bestsGrid(bests, course), [bests, course]);
  return (
    <Card padded={false}>
      {rows.length === 0 ? (
        <Txt variant="callout" tone="tertiary" style={styles.empty}>
          {noBestsText(course)}
        </Txt>
      ) : (
        rows.map((row, i) => <BestLine key={row.key} row={row} last={i === rows.length - 1} />)
      )}
    </Card>
  );
});

function BestLine({ row, last }: { row: BestRow; last: boolean }) {
  const { c } = useTheme();
  // Held in a constant so that the null check still counts inside the press callback, where
  // TypeScript drops the narrowing of a property. A row without a meet id gets no press handler.
  const meetId = row.meetId;
  // `barPercent` is used as a percentage of the track's width, and the track clips whatever would
  // go past its rounded ends. Null points drop only the number, while the bar is still drawn.
  return (
    <View>
      <Tap
        scaleTo={ROW_PRESS_SCALE}
        onPress={meetId !== null ? () => router.push(meetPageHref(meetId)) : undefined}
        style={styles.row}
      >
        <EventGlyph distance={row.distance} stroke={row.stroke} size={GLYPH} />
        <View style={styles.text}>
          <View style={styles.line}>
            <Txt variant="bodyStrong" numberOfLines={1} style={styles.title}>
              {row.title}
            </Txt>
            <Txt variant="time" style={styles.time}>
              {row.time}
            </Txt>
          </View>
          <View style={styles.bar}>
            <View style={[styles.track, { backgroundColor: c.bgSunken }]}>
              <View
                testID="points-fill"
                style={[styles.fill, { width: `${row.barPercent}%`, backgroundColor: c.accent }]}
              />
            </View>
            {row.points !== null ? (
              <Txt variant="timeS" tone="tertiary" style={styles.points}>
                {row.points}
              </Txt>
            ) : null}
          </View>
          <Txt variant="caption" tone="tertiary" numberOfLines={1}>
            {row.caption}
          </Txt>
        </View>
      </Tap>
      {last ? null : <Hairline inset={SEPARATOR_INSET} />}
    </View>
  );
}

/**
 * `minWidth: 0` lets the text column become narrower than its content, so a long event name is cut
 * instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  controls: { gap: space.smMd, marginBottom: space.md },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  season: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: space.xsSm },
  empty: { padding: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  text: { flex: 1, minWidth: 0, gap: space.xs },
  // Wraps: with large text the time goes under an event name that leaves it no room.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  title: { flexShrink: 1 },
  time: { fontSize: 18 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  track: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  points: { fontSize: 11, lineHeight: 14 },
});
