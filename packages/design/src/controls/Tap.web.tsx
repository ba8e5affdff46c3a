import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { cssMs, webStyle } from '../motion/css';
import { selectionTick } from './haptics';
import { PRESS_SCALE, ariaState } from './rules';
import type { TapProps } from './Tap';

/**
 * The phone's press springs as CSS transitions: a quick ease into the press, and a release that
 * overshoots a little before it rests, as the softer spring back does.
 */
const PRESS_IN = { ms: 110, easing: 'cubic-bezier(0.2, 0.9, 0.3, 1)' } as const;
const PRESS_OUT = { ms: 320, easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)' } as const;

/** The one pressable surface: shrinks about its centre while touched and springs back. */
export function Tap({
  children,
  style,
  onPress,
  haptic = false,
  scaleTo = PRESS_SCALE.tap,
  accessibilityRole = 'button',
  ...rest
}: TapProps) {
  const handlePress = (e: GestureResponderEvent) => {
    if (haptic) selectionTick();
    onPress?.(e);
  };
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...ariaState(rest.accessibilityState, accessibilityRole)}
      {...rest}
      onPress={handlePress}
      style={({ pressed }) => [
        style,
        pressed ? [styles.pressed, { transform: [{ scale: scaleTo }] }] : styles.released,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: webStyle({
    transitionProperty: 'transform',
    transitionDuration: cssMs(PRESS_IN.ms),
    transitionTimingFunction: PRESS_IN.easing,
  }),
  released: webStyle({
    transitionProperty: 'transform',
    transitionDuration: cssMs(PRESS_OUT.ms),
    transitionTimingFunction: PRESS_OUT.easing,
  }),
});
