import { StyleSheet, View } from 'react-native';

import { cssMs, webStyle } from './css';
import type { MotionViewProps } from './MotionView';

/**
 * The browser's fade-in is a CSS animation; a layout change is instant (the page has no layout
 * transitions without measuring every frame).
 */
export function MotionView({ fadeInMs, layoutMs: _instant, style, ...rest }: MotionViewProps) {
  return (
    <View
      {...rest}
      style={[
        style,
        fadeInMs === undefined
          ? null
          : [styles.fadeIn, webStyle({ animationDuration: cssMs(fadeInMs) })],
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fadeIn: webStyle({
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  }),
});
