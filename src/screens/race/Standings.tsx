/*
 * Draws one animated row per entry of `rows`, in the order given, and adds a caption below the
 * list when the splits are not official. It does no sorting or timing: position, finished state
 * and the right-hand text all arrive ready in the row. A changed row order reaches Reanimated
 * through the stable swimmer keys, which lets each row slide instead of being redrawn in place.
 */
import { palette, PlaceMark, space, Txt } from '@murvik/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { UNOFFICIAL_SPLITS, type StandingRow } from './standingRows';
import { laneColor } from './poolDrawing';

const FOCUS_TINT = 'rgba(255,207,51,0.08)';
/**
 * Built once at module level, so every row and every render share the same transition object.
 */
const REORDER = LinearTransition.duration(260);

export interface StandingsProps {
  /**
   * `memo` compares props by reference, so a caller that passes a new array makes the list render
   * again even when its content is equal.
   */
  rows: readonly StandingRow[];
  /**
   * Null means no row is tinted.
   */
  focusLane: number | null;
  officialSplits: boolean;
}

/** The order at the standings time; rows slide to their new places when it changes. */
export const Standings = memo(function Standings({
  rows,
  focusLane,
  officialSplits,
}: StandingsProps) {
  return (
    <View testID="standings">
      {rows.map((row) => {
        const { swimmer } = row.racer;
        const focused = focusLane !== null && swimmer.lane === focusLane;
        return (
          <Animated.View
            key={String(swimmer.id)}
            testID={`standing-${swimmer.lane}`}
            layout={REORDER}
            style={[styles.row, focused && { backgroundColor: FOCUS_TINT }]}
          >
            <View style={styles.place}>
              {row.finished ? (
                <PlaceMark place={row.racer.place} size={26} />
              ) : (
                <Txt variant="timeS" tone="hero2" align="center">
                  {String(row.position)}
                </Txt>
              )}
            </View>
            <View
              testID={`dot-${swimmer.lane}`}
              style={[styles.dot, { backgroundColor: laneColor(swimmer.lane, palette) }]}
            />
            <View style={styles.text}>
              <Txt variant="bodyStrong" tone="hero" numberOfLines={1}>
                {swimmer.name}
              </Txt>
              <Txt variant="caption" tone="hero2" numberOfLines={1}>
                {`tor ${swimmer.lane} · ${swimmer.club}`}
              </Txt>
            </View>
            <Txt variant="time" tone={row.finished ? 'hero' : 'hero2'} testID="standing-right">
              {row.right}
            </Txt>
          </Animated.View>
        );
      })}
      {!officialSplits && (
        <Txt variant="caption" tone="hero2" align="center" style={styles.caption}>
          {UNOFFICIAL_SPLITS}
        </Txt>
      )}
    </View>
  );
});

/**
 * `text` takes the width left between the dot and the time; `minWidth: 0` lets a long name shrink
 * to one cut line instead of pushing the time out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smMd,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  place: { width: 28, alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  text: { flex: 1, minWidth: 0 },
  caption: { marginTop: space.md },
});
