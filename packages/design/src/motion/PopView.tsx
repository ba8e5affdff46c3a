/*
 * Gives the parent a `pop()` through its ref. Calling it stores an animation in a shared value
 * that the animated style reads, so the scale moves without a React render.
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { FOLLOW_POP } from '../controls/controlLooks';

export type PopHandle = { pop: () => void };

export type PopViewProps = {
  children?: ReactNode;
  testID?: string;
  ref?: Ref<PopHandle>;
};

/** Holds its content at rest; `pop()` swells it past its size and lets it bounce home. */
export function PopView({ children, testID, ref }: PopViewProps) {
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  useImperativeHandle(
    ref,
    () => ({
      // Popping again mid-way replaces the running animation and starts from the current scale.
      // The sequence ends with the spring to 1, so the content returns to its own size.
      pop: () =>
        scale.set(
          withSequence(
            withTiming(FOLLOW_POP.scale, { duration: FOLLOW_POP.upMs }),
            withDelay(FOLLOW_POP.holdMs, withSpring(1, FOLLOW_POP.spring)),
          ),
        ),
    }),
    [scale],
  );
  return (
    <Animated.View testID={testID} style={style}>
      {children}
    </Animated.View>
  );
}
