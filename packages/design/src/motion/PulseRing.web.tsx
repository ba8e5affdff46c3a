import { StyleSheet, View } from 'react-native';

import { LIVE_PULSE_MS, livePulseRing } from '../marks/markGeometry';
import { cssMs, webStyle } from './css';
import type { PulseRingProps } from './PulseRing';

/** The ring is linear in its value, so its two ends and the ease-out curve make the whole loop. */
const frame = (r: number) => {
  const ring = livePulseRing(r);
  return { opacity: ring.opacity, transform: `scale(${ring.scale})` };
};
/** Quadratic ease-out as a cubic Bézier curve. */
const EASE_OUT_QUAD = 'cubic-bezier(0.5, 1, 0.89, 1)';

/** The pulse as a CSS loop: the browser runs it, no script per frame. */
export function PulseRing({ style, testID }: PulseRingProps) {
  return <View testID={testID} style={[style, styles.ring]} />;
}

const styles = StyleSheet.create({
  ring: webStyle({
    ...frame(0),
    animationKeyframes: [{ from: frame(0), to: frame(1) }],
    animationDuration: cssMs(LIVE_PULSE_MS),
    animationTimingFunction: EASE_OUT_QUAD,
    animationIterationCount: 'infinite',
  }),
});
