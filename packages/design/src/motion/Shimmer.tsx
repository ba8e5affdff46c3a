/*
 * Starts an endless opacity animation on mount and stops it on unmount; the shared value carries
 * it to the animated style without React renders.
 */
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SHIMMER } from '../controls/controlLooks';

export type ShimmerProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** A view whose opacity breathes between the shimmer's two ends for as long as it is shown. */
export function Shimmer({ style, testID }: ShimmerProps) {
  const opacity = useSharedValue<number>(SHIMMER.from);
  const shimmer = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  useEffect(() => {
    // One round goes out and back, ending where it began, so the endless repeat (-1) joins without
    // a jump and needs no reversing.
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

  // Placed last, the animated opacity wins over one in `style`.
  return <Animated.View testID={testID} style={[style, shimmer]} />;
}
