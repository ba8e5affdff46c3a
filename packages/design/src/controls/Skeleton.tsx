/*
 * Draws grey placeholder bars that pulse while content loads, singly or as a list of avatar rows.
 * Each `Skeleton` owns a shared opacity value, started by an effect on mount and stopped on
 * unmount; the animated style reads it without re-rendering React. `SkeletonList` builds its rows
 * from three such bars, with row count and widths taken from helpers, so the same index gives the
 * same shape on every load.
 */
import { useEffect } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '../theme';
import { space } from '../tokens';
import {
  SHIMMER,
  SKELETON_AVATAR,
  SKELETON_BAR_HEIGHTS,
  skeletonRowCount,
  skeletonRowWidths,
} from './controlLooks';

export type SkeletonProps = {
  /** Points or a percentage of the container. */
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A placeholder bar whose opacity breathes while it is shown. */
export function Skeleton({ width, height = 14, radius = 6, style, testID }: SkeletonProps) {
  const { c } = useTheme();
  // Starts at the low end, the value the cycle also ends on.
  const opacity = useSharedValue<number>(SHIMMER.from);
  const shimmer = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // The sequence goes up and back down, so each repeat begins where the last one ended and there
  // is no jump. A count of -1 repeats without end, which is why the cleanup has to cancel it.
  useEffect(() => {
    opacity.set(
      withRepeat(
        withSequence(
          withTiming(SHIMMER.to, { duration: SHIMMER.halfMs }),
          withTiming(SHIMMER.from, { duration: SHIMMER.halfMs }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

  // The shimmer comes last in the style list, so an opacity in the caller's style cannot freeze
  // the pulse.
  return (
    <Animated.View
      testID={testID}
      style={[{ width, height, borderRadius: radius, backgroundColor: c.bgSunken }, style, shimmer]}
    />
  );
}

export type SkeletonListProps = {
  /**
   * Left out, it gives six rows.
   */
  rows?: number;
  style?: StyleProp<ViewStyle>;
};

/** The loading state of a list: avatar circles beside two ragged bars. */
export function SkeletonList({ rows, style }: SkeletonListProps) {
  const count = skeletonRowCount(rows);
  // The container alone carries the busy state and the spoken label, so the bars need none.
  return (
    <View
      style={[styles.list, style]}
      accessibilityState={{ busy: true }}
      accessibilityLabel="Wczytywanie"
    >
      {Array.from({ length: count }, (_, i) => {
        // Percentages for the upper and lower bar; row 0 gives 60 and 35.
        const [first, second] = skeletonRowWidths(i);
        return (
          <View key={i} style={styles.row} testID="skeleton-row">
            <Skeleton
              width={SKELETON_AVATAR}
              height={SKELETON_AVATAR}
              radius={SKELETON_AVATAR / 2}
            />
            <View style={styles.text}>
              <Skeleton width={`${first}%`} height={SKELETON_BAR_HEIGHTS[0]} />
              <Skeleton width={`${second}%`} height={SKELETON_BAR_HEIGHTS[1]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the text column the width left beside the avatar, and the bars' percentages are
 * taken from that column, not from the whole row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.smMd },
  text: { flex: 1, gap: space.sm },
});
