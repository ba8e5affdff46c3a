/*
 * Shows how a swimmer's times in one event developed, with a chip for each series, a header and a
 * chart. Two pieces of state drive it: the position of the chosen series and the point the chart
 * last reported. On each render the reported point is matched against the current series, and the
 * result decides what the header says. Choosing another chip sets the position and drops the point
 * together.
 */
import {
  dateShort,
  formatTime,
  type ProgressPoint,
  type ProgressSeries,
  type SwimmerDocument,
} from '@murvik/core';
import { Card, Chip, ProgressChart, SectionHeader, space, Txt } from '@murvik/design';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chartHeader, matchPoint, seriesLabel } from './swimmerProfile';
import { useFrameColumn } from '@/shell/frames/frameColumn';

/** The chart spans the card's inner width: the column less the page and card margins. */
const CHART_SIDE = 64;
const CHART_HEIGHT = 200;

type Props = {
  progress: readonly ProgressSeries[];
  meets: SwimmerDocument['meets'];
};

/** The swimmer's times in one event over time; its selection stays inside this section. */
export const Progression = memo(function Progression({ progress, meets }: Props) {
  const { width } = useFrameColumn();
  const [index, setIndex] = useState(0);
  // As the chart last reported it; shown only while the current series has that swim.
  const [reported, setReported] = useState<ProgressPoint | null>(null);

  // An empty `progress` gives undefined here, and the whole section is left out, heading included.
  // The return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  const series = progress[index];
  if (!series) return null;
  const selected = matchPoint(series, reported);
  const header = chartHeader(series, selected, meets);

  // The chart gets the column width less 64, so a 390-wide column leaves 326, and a column
  // narrower than 64 gives 0 rather than a negative width. The position in the chip keys keeps
  // them apart even if two series share stroke, distance and course.
  return (
    <View>
      <SectionHeader title="Progresja" style={styles.header} />
      <View style={styles.chips}>
        {progress.map((s, i) => (
          <Chip
            key={`${s.stroke}-${s.distance}-${s.course}-${i}`}
            label={seriesLabel(s)}
            active={i === index}
            onPress={() => {
              setIndex(i);
              // Without this the point picked in the former series would remain in state after the
              // switch. React applies both updates in one render.
              setReported(null);
            }}
          />
        ))}
      </View>
      <Card>
        <View style={styles.head}>
          <View style={styles.headText}>
            <Txt variant="headline" numberOfLines={1}>
              {header.title}
            </Txt>
            <Txt variant="caption" tone="secondary" numberOfLines={1}>
              {header.caption}
            </Txt>
          </View>
          <View style={styles.headTime}>
            <Txt variant="micro" tone="tertiary">
              {header.label}
            </Txt>
            <Txt variant="time" style={styles.time}>
              {header.time}
            </Txt>
          </View>
        </View>
        <ProgressChart
          points={series.points}
          width={Math.max(0, width - CHART_SIDE)}
          height={CHART_HEIGHT}
          formatTime={formatTime}
          formatDate={dateShort}
          onSelect={setReported}
        />
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { marginTop: space.xxl, marginBottom: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, marginBottom: space.sm },
  headText: { flex: 1, minWidth: 0, gap: space.xxs },
  headTime: { alignItems: 'flex-end' },
  time: { fontSize: 20, lineHeight: 24 },
});
