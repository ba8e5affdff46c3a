import { useEffect, type ReactNode } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { DRIFT_REST, driftOffset } from '../artwork/waves';
import { layerStyle } from './layer';

export type DriftLayerProps = {
  /** 0 to 1, 0.5 at rest; left out, the layer keeps its own at rest. */
  drift?: SharedValue<number>;
  children?: ReactNode;
};

/** A full-size layer that takes no touches and shifts with its drift. */
export function DriftLayer({ drift, children }: DriftLayerProps) {
  const own = useSharedValue(DRIFT_REST);
  const d = drift ?? own;
  useEffect(() => {
    if (!drift) own.value = DRIFT_REST;
  }, [drift, own]);

  // Runs on the UI thread: a new drift moves the layer without touching React.
  const driftStyle = useAnimatedStyle(() => {
    const o = driftOffset(d.value);
    return { transform: [{ translateX: o.x }, { translateY: o.y }] };
  }, [d]);

  return <Animated.View style={[layerStyle, driftStyle]}>{children}</Animated.View>;
}
