import { Pressable, StyleSheet } from 'react-native';

import { cssMs, webStyle } from '../motion/css';
import { PRESS_SCALE } from './controlLooks';
import type { TapProps } from './Tap';
import { tapProps } from './tapProps';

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
  return (
    <Pressable
      {...tapProps(rest, accessibilityRole, haptic, onPress)}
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
