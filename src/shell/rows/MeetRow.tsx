/*
 * Draws a meet as a pressable row: a date tile, then the name, the city with a course badge, and a
 * line telling its state. MeetRow works the state out from the meet and today's date, and that one
 * result picks the tile's colours, the live dot and the tone of the state line, so they cannot
 * disagree. Row places the parts and draws the separator; a press hands the whole meet to
 * openMeet.
 */
import { LiveDot, space, Txt, useTheme, type TxtTone } from '@murvik/design';
import { courseLabel, shortMeetName, type MeetSummary } from '@murvik/core';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { openMeet } from '../navigation/openMeet';
import { Row } from './Row';
import { MEET_ROW_INSET } from './rowMetrics';
import { dateTileText, meetState, type MeetState } from '../text/meetTexts';

export type DateTileProps = {
  start?: string;
  end?: string | null;
  /**
   * The tile does not compare dates itself; the caller decides whether the meet is live.
   */
  live?: boolean;
};

/**
 * The width is also Row's leadingSize: the text's left margin is the inset less ROW_SIDE less 52,
 * so changing it here keeps the text column in place. A tile that large text widens past 52 pushes
 * the text to the right.
 */
const TILE = { width: 52, height: 58 } as const;

/** The date square of a meet row, in the live colours while the meet is under way. */
export const DateTile = memo(function DateTile({ start, end, live = false }: DateTileProps) {
  const { c } = useTheme();
  // Depends on the two dates alone, so a change of live or theme recolours the tile without
  // working its text out again.
  const text = useMemo(() => dateTileText(start, end), [start, end]);
  return (
    <View
      testID="date-tile"
      style={[styles.tile, { backgroundColor: live ? c.liveSoft : c.bgSunken }]}
    >
      <Txt variant="micro" tone={live ? 'live' : 'tertiary'} align="center" style={styles.small}>
        {text.weekday}
      </Txt>
      <Txt variant="display" color={live ? c.liveText : c.text} align="center" style={styles.day}>
        {text.day}
      </Txt>
      <Txt
        variant="micro"
        tone={live ? 'live' : 'secondary'}
        align="center"
        numberOfLines={1}
        style={styles.small}
      >
        {text.month}
      </Txt>
    </View>
  );
});

/**
 * Typed over the state's kinds, so a kind added to MeetState fails to compile until it has a tone
 * here.
 */
const STATE_TONE: Record<MeetState['kind'], TxtTone> = {
  live: 'live',
  upcoming: 'accent',
  past: 'tertiary',
};

export type MeetRowProps = {
  meet: MeetSummary;
  /** The app's current date, against which relative days are told. */
  today: string;
  /**
   * Leaves out the separator below the row.
   */
  last?: boolean;
};

/**
 * Props are compared by identity: a meet changed in place would not redraw, while a fresh object
 * with equal fields does.
 */
export const MeetRow = memo(function MeetRow({ meet, today, last = false }: MeetRowProps) {
  const { c } = useTheme();
  const name = useMemo(() => shortMeetName(meet.name), [meet.name]);
  // Today is a dependency as well, so a row left open past midnight updates its state once the new
  // date is passed in.
  const state = useMemo(() => meetState(meet, today), [meet, today]);
  // Only the exact code LCM gets the accent colours; a different course with a label gets the
  // neutral ones.
  const lcm = meet.course === 'LCM';
  // An empty label hides the whole badge, not just its text.
  const course = courseLabel(meet.course);
  return (
    <Row
      leading={<DateTile start={meet.startDate} end={meet.endDate} live={state.kind === 'live'} />}
      leadingSize={TILE.width}
      inset={MEET_ROW_INSET}
      last={last}
      onPress={() => openMeet(meet)}
    >
      <Txt variant="bodyStrong" numberOfLines={2}>
        {name}
      </Txt>
      <View style={styles.line}>
        {meet.city !== undefined && meet.city !== '' ? (
          <Txt variant="caption" tone="secondary" numberOfLines={1} style={styles.city}>
            {meet.city}
          </Txt>
        ) : null}
        {course !== '' ? (
          <View
            testID="course-badge"
            style={[styles.course, { backgroundColor: lcm ? c.accentSoft : c.bgSunken }]}
          >
            <Txt variant="micro" tone={lcm ? 'accent' : 'secondary'} style={styles.small}>
              {course}
            </Txt>
          </View>
        ) : null}
      </View>
      <View testID="meet-state" style={styles.line}>
        {state.kind === 'live' ? <LiveDot size={6} /> : null}
        <Txt variant="micro" tone={STATE_TONE[state.kind]}>
          {state.text}
        </Txt>
      </View>
    </Row>
  );
});

/**
 * The small style serves both the tile's lines and the course badge, so resizing it changes both.
 * The city may shrink, so a long one is cut to its single line and leaves the badge room.
 */
const styles = StyleSheet.create({
  // Minimums: large text makes the tile grow rather than cut its lines.
  tile: {
    minWidth: TILE.width,
    minHeight: TILE.height,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { fontSize: 9 },
  day: { fontSize: 24, lineHeight: 26 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xsSm },
  city: { flexShrink: 1 },
  course: { borderRadius: 5, paddingHorizontal: 5, paddingVertical: 1 },
});
