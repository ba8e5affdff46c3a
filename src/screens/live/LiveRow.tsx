/*
 * Draws a single result from a ready-made model, in the same way for the followed, latest and
 * events lists. The model carries the wording; the row decides what to leave out when a place,
 * caption, clock, correction or points value is missing. Its memo compares one object prop, so it
 * draws again whenever the caller passes a new `row` object, even one with equal contents.
 */
import { formatTime, warsawClock } from '@murvik/core';
import { Chip, Hairline, PlaceMark, space, Txt, useTheme } from '@murvik/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROW_SIDE } from '@/shell/frames/frameMetrics';
import { ReplayButton } from './ReplayButton';
import type { LiveRowData } from './liveRowModels';

/**
 * Shared by the place mark, the blank that stands in for a missing or zero place, and the
 * hairline's inset, so that names line up in rows with and without a place.
 */
const PLACE_SIZE = 28;

/** One row of any of the relay's lists: place, name, caption, chips, time and points. */
export const LiveRow = memo(function LiveRow({ row }: { row: LiveRowData }) {
  const { c } = useTheme();
  const at = row.at ? warsawClock(row.at) : '';
  // Zero counts as no points: 640 shows "640 pkt", 0 shows nothing.
  const hasPoints = row.points !== undefined && row.points !== 0;
  // Decides whether the line under the caption exists at all, since an empty one would still add
  // its margin and gap. The value can be the replay itself and not a boolean, so use it as a
  // condition and do not render it.
  const hasLine = at !== '' || row.correction !== undefined || row.withdrawn || row.replay;
  return (
    <View
      testID="live-row"
      style={row.highlighted ? { backgroundColor: c.pbSoft } : undefined}
      accessibilityState={row.highlighted ? { selected: true } : undefined}
    >
      <View style={styles.row}>
        {row.place !== undefined && row.place > 0 ? (
          <PlaceMark place={row.place} size={PLACE_SIZE} />
        ) : (
          <View style={styles.noPlace} />
        )}
        <View style={styles.middle}>
          {/* A name, or a followed swimmer's event with its round, whole on two lines. */}
          <Txt variant="bodyStrong" numberOfLines={2}>
            {row.name}
          </Txt>
          {row.caption !== '' ? (
            // The event with its round, whole on a second line where the row is short of it.
            <Txt variant="caption" tone="secondary" numberOfLines={2}>
              {row.caption}
            </Txt>
          ) : null}
          {hasLine ? (
            <View style={styles.line}>
              {at !== '' ? (
                <Txt variant="timeS" tone="secondary" style={styles.clock}>
                  {at}
                </Txt>
              ) : null}
              {row.correction !== undefined ? (
                <Chip small tone="pb" label={row.correction} />
              ) : null}
              {row.withdrawn ? <Chip small tone="live" label="wycofany" /> : null}
              <ReplayButton replay={row.replay} />
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          <Txt variant="time" tone={row.timeCs ? 'default' : 'secondary'}>
            {formatTime(row.timeCs)}
          </Txt>
          {hasPoints ? (
            <Txt variant="timeS" tone="secondary" style={styles.points}>
              {`${row.points} pkt`}
            </Txt>
          ) : null}
        </View>
      </View>
      <Hairline inset={ROW_SIDE + PLACE_SIZE + 12} />
    </View>
  );
});

/**
 * The minimum width of `right` keeps the time column steady when a time is short, while `middle`
 * takes the remaining width and may shrink.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_SIDE,
    paddingVertical: space.smMd,
    gap: space.md,
  },
  noPlace: { width: PLACE_SIZE, height: PLACE_SIZE },
  middle: { flex: 1, minWidth: 0, gap: space.xxs },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: space.xsSm,
    marginTop: space.xxs,
  },
  clock: { fontSize: 12, lineHeight: 16 },
  right: { alignItems: 'flex-end', minWidth: 64 },
  points: { fontSize: 12, lineHeight: 16 },
});
