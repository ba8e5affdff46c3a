/*
 * Runs the shimmer from a static style sheet, so mounting the view is all it takes to start it.
 */
import { StyleSheet, View } from 'react-native';

import { SHIMMER } from '../controls/controlLooks';
import { cssMs, webStyle } from './css';
import type { ShimmerProps } from './Shimmer';

/** The breathing as a CSS loop: the browser runs it, no script per frame. */
export function Shimmer({ style, testID }: ShimmerProps) {
  return <View testID={testID} style={[style, styles.shimmer]} />;
}

/**
 * One loop holds both halves, hence twice halfMs; its first and last frames match, so it repeats
 * without a jump.
 */
const styles = StyleSheet.create({
  shimmer: webStyle({
    opacity: SHIMMER.from,
    animationKeyframes: [
      {
        '0%': { opacity: SHIMMER.from },
        '50%': { opacity: SHIMMER.to },
        '100%': { opacity: SHIMMER.from },
      },
    ],
    animationDuration: cssMs(2 * SHIMMER.halfMs),
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }),
});
