import { useMemo } from 'react';
import type { ViewProps } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

export type MotionViewProps = ViewProps & {
  /** Fades in over this long when it mounts. */
  fadeInMs?: number;
  /** Moves to its new place and size over this long when its layout changes. */
  layoutMs?: number;
};

/** A view that fades in when it appears and glides when its layout changes. */
export function MotionView({ fadeInMs, layoutMs, ...rest }: MotionViewProps) {
  const entering = useMemo(
    () => (fadeInMs === undefined ? undefined : FadeIn.duration(fadeInMs)),
    [fadeInMs],
  );
  const layout = useMemo(
    () => (layoutMs === undefined ? undefined : LinearTransition.duration(layoutMs)),
    [layoutMs],
  );
  return <Animated.View entering={entering} layout={layout} {...rest} />;
}
