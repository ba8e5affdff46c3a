import type { UpcomingStart } from '@murvik/core';
import { Card, Hairline, SectionHeader, space, Txt } from '@murvik/design';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROW_TEXT_MIN_WIDTH } from '@/shell/rows/rowMetrics';
import { upcomingRows, type UpcomingRow } from './swimmerProfile';

/**
 * A fixed number that is not computed from the row's padding or the `when` column, so look at it
 * again when either of those changes.
 */
const SEPARATOR_INSET = 70;

/** The swimmer's entries in coming meets; the header counts them all, the card shows six. */
export const Upcoming = memo(function Upcoming({
  upcoming,
}: {
  upcoming: readonly UpcomingStart[];
}) {
  // Runs before the empty check because hooks must be called on each render in the same order. The
  // memo holds for as long as the caller passes the same array.
  const rows = useMemo(() => upcomingRows(upcoming), [upcoming]);
  // Without entries the header goes too, so no title with a zero count is left standing.
  if (upcoming.length === 0) return null;
  return (
    <View>
      <SectionHeader title="Najbliższe starty" count={upcoming.length} style={styles.header} />
      <Card padded={false}>
        {rows.map((row, i) => (
          <UpcomingLine key={row.key} row={row} last={i === rows.length - 1} />
        ))}
      </Card>
    </View>
  );
});

function UpcomingLine({ row, last }: { row: UpcomingRow; last: boolean }) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.when}>
          <Txt variant="micro" tone="accent" align="center" numberOfLines={1}>
            {row.day}
          </Txt>
          <Txt variant="time" align="center" numberOfLines={1} style={styles.clock}>
            {row.time}
          </Txt>
        </View>
        <View style={styles.text}>
          {/* The event whole with its round, on further lines where the row is short of it: beside
              the heat and the entry time, a 360-wide phone takes four. */}
          <Txt variant="bodyStrong" numberOfLines={4}>
            {row.title}
          </Txt>
          <Txt variant="caption" tone="secondary" numberOfLines={1}>
            {row.meetName}
          </Txt>
        </View>
        <View style={styles.end}>
          {row.heat !== null ? <Txt variant="timeS">{row.heat}</Txt> : null}
          {row.entry !== null ? (
            <Txt variant="caption" tone="tertiary">
              {row.entry}
            </Txt>
          ) : null}
        </View>
      </View>
      {last ? null : <Hairline inset={SEPARATOR_INSET} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: space.xxl, marginBottom: space.md },
  // Wraps: with large text on a narrow phone the heat goes under the event, at the row's end.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: space.mdLg,
    paddingVertical: space.md,
  },
  // A minimum: the start time grows with large text rather than being cut.
  when: { minWidth: 44, alignItems: 'center', marginRight: space.md },
  clock: { fontSize: 15, lineHeight: 19 },
  text: { flex: 1, minWidth: ROW_TEXT_MIN_WIDTH, gap: space.xxs, marginRight: space.smMd },
  end: { alignItems: 'flex-end', gap: space.xxs, marginLeft: 'auto' },
});
