/*
 * Wraps React Native's `Pressable` so that it shrinks while touched and can tick before its press
 * callback. One shared value holds the scale: press-in and press-out spring it to its target, and
 * the animated style reads it without a React render. The caller's own handlers run after `Tap`
 * has done its part, and the other props pass through to `Pressable`.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { selectionTick } from './haptics';
import { PRESS_IN_SPRING, PRESS_OUT_SPRING, PRESS_SCALE, ariaState } from './controlLooks';

/**
 * A plain `Pressable` can't take an animated style. Created once at module level, since a new
 * component type on each render would remount the surface.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * `style` and `children` are narrowed to plain values: the forms that `Pressable` accepts as
 * functions of the pressed state are left out.
 */
export type TapProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A selection tick before `onPress`. */
  haptic?: boolean;
  /** Scale while touched. */
  scaleTo?: number;
};

/** The one pressable surface: shrinks about its centre while touched and springs back. */
export function Tap({
  children,
  style,
  onPress,
  onPressIn,
  onPressOut,
  haptic = false,
  scaleTo = PRESS_SCALE.tap,
  accessibilityRole = 'button',
  ...rest
}: TapProps) {
  const scale = useSharedValue(1);
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const handlePressIn = (e: GestureResponderEvent) => {
    scale.set(withSpring(scaleTo, PRESS_IN_SPRING));
    onPressIn?.(e);
  };
  const handlePressOut = (e: GestureResponderEvent) => {
    scale.set(withSpring(1, PRESS_OUT_SPRING));
    onPressOut?.(e);
  };
  const handlePress = (e: GestureResponderEvent) => {
    // Not awaited, so a slow or failing haptic engine doesn't hold back `onPress`.
    if (haptic) selectionTick();
    onPress?.(e);
  };

  // `rest` is spread after the derived aria state, so props set by the caller win over it. The
  // press style comes last, so its transform replaces one given in `style`.
  return (
    <AnimatedPressable
      accessibilityRole={accessibilityRole}
      {...ariaState(rest.accessibilityState, accessibilityRole)}
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      style={[style, pressStyle]}
    >
      {children}
    </AnimatedPressable>
  );
}
