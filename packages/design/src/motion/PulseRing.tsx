import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { LIVE_PULSE_MS, livePulseRing } from '../marks/markGeometry';

export type PulseRingProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** A ring that swells and fades, over and over, while shown. */
export function PulseRing({ style, testID }: PulseRingProps) {
  const r = useSharedValue(0);
  const ringStyle = useAnimatedStyle(() => {
    const ring = livePulseRing(r.get());
    return { opacity: ring.opacity, transform: [{ scale: ring.scale }] };
  });

  useEffect(() => {
    // Not reversed: the ring jumps back to nothing and swells again.
    r.set(
      withRepeat(
        withTiming(1, { duration: LIVE_PULSE_MS, easing: Easing.out(Easing.quad) }),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(r);
  }, [r]);

  return <Animated.View testID={testID} style={[style, ringStyle]} />;
}
