/*
 * Draws a lane rope as a row of coloured discs in an SVG hidden from screen readers, with
 * positions and colours computed by laneRopeFloats.
 */
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { LANE_ROPE_HEIGHT, laneRopeFloats } from './markGeometry';

export type LaneRopeProps = {
  width?: number;
  beads?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
};

export function LaneRope({ width = 240, beads = 26, opacity = 1, style }: LaneRopeProps) {
  // Recomputed only when width or beads change. The defaults space floats 240 / 26 ≈ 9.23 apart,
  // leaving gaps between discs 6.4 wide.
  const floats = useMemo(() => laneRopeFloats(width, beads), [width, beads]);
  return (
    <Svg
      width={width}
      height={LANE_ROPE_HEIGHT}
      opacity={opacity}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {floats.map((f, i) => (
        <Circle key={i} testID="lane-float" cx={f.cx} cy={f.cy} r={f.r} fill={f.color} />
      ))}
    </Svg>
  );
}
