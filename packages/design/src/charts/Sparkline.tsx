import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '../theme';
import { sparklinePoints } from './chartGeometry';
import { smooth } from './smooth';

export interface SparklineProps {
  values: readonly number[];
  width?: number;
  height?: number;
  color?: string;
}

/** A tiny trend line; larger values lie lower, so for times the faster end is up. */
export function Sparkline({ values, width = 64, height = 22, color }: SparklineProps) {
  const { c } = useTheme();
  const stroke = color ?? c.accent;
  const points = useMemo(() => sparklinePoints(values, width, height), [values, width, height]);
  // Fewer than two finite values yield no points. The empty box keeps the layout steady, and
  // returning here means a last point exists below.
  if (points.length === 0) return <View style={{ width, height }} />;
  const last = points[points.length - 1];
  return (
    <Svg width={width} height={height}>
      <Path
        d={smooth(points)}
        fill="none"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={last.x} cy={last.y} r={2.6} fill={stroke} />
    </Svg>
  );
}
