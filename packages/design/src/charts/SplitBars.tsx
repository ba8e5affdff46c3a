import { useMemo } from 'react';
import Svg, { G, Rect, Text } from 'react-native-svg';

import { useTheme } from '../theme';
import { palette } from '../tokens';
import { SPLIT_ROW_HEIGHT, splitRows, type SplitInput } from './chartGeometry';

export interface SplitBarsProps {
  /** Cumulative times at each distance, in race order. */
  splits: readonly SplitInput[];
  width: number;
  formatTime: (cs: number) => string;
}

/** Lap times as bars; the fastest lap is the shortest bar, in the PB yellow. */
export function SplitBars({ splits, width, formatTime }: SplitBarsProps) {
  const { c, fonts } = useTheme();
  // The longest bar measures width - 150. At width 300 it runs from 52 to 202 and its lap time
  // starts at 208, which leaves the rest for the cumulative time.
  const rows = useMemo(() => splitRows(splits, width), [splits, width]);
  if (rows.length === 0) return null;
  const height = rows.length * SPLIT_ROW_HEIGHT;
  return (
    <Svg width={width} height={height}>
      {rows.map((r) => (
        <G key={`${r.y}`} y={r.y}>
          <Text x={0} y={15} fill={c.text3} fontSize={11} fontFamily={fonts.tabMedium}>
            {`${r.distance} m`}
          </Text>
          <Rect
            x={52}
            y={5}
            width={r.barLength}
            height={12}
            rx={4}
            ry={4}
            fill={r.fastest ? palette.lane500 : c.accent}
            fillOpacity={r.fastest ? 1 : 0.75}
          />
          <Text x={58 + r.barLength} y={15} fill={c.text} fontSize={11} fontFamily={fonts.tabBold}>
            {formatTime(r.lapCs)}
          </Text>
          <Text
            x={width}
            y={15}
            textAnchor="end"
            fill={c.text3}
            fontSize={11}
            fontFamily={fonts.tabMedium}
          >
            {formatTime(r.cumulativeCs)}
          </Text>
        </G>
      ))}
    </Svg>
  );
}
