import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';

import { selectionTick } from '../controls/haptics';
import { useTheme, type Theme } from '../theme';
import { palette } from '../tokens';
import {
  PLOT_INSET,
  TOOLTIP_HEIGHT,
  TOOLTIP_WIDTH,
  nearestIndex,
  progressGeometry,
  tooltipCenter,
  YEAR_LABEL,
  yearLabelPlacement,
  type ProgressGeometry,
} from './chartGeometry';
import { useSvgId } from './svgId';

export interface ProgressChartPoint {
  readonly date: string;
  readonly timeCs: number;
  /**
   * Nothing but true marks a best; null and a missing value both count as no.
   */
  readonly isPb?: boolean | null;
}

export interface ProgressChartProps<P extends ProgressChartPoint> {
  /** Oldest first. */
  points: readonly P[];
  width: number;
  height?: number;
  /**
   * Also a prop of the memoised body, so a caller that passes a new function on each render makes
   * the whole chart redraw.
   */
  formatTime: (cs: number) => string;
  formatDate: (date: string) => string;
  /** The point under the finger whenever it changes, and null once the finger lifts. */
  onSelect?: (point: P | null) => void;
}

const BOTTOM = PLOT_INSET.bottom;

// A drag across the chart would select its labels in a browser, and a text selection ends the
// touch there: the labels are made unselectable.
const NO_SELECT: ViewStyle | null =
  Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

interface LayerProps {
  geo: ProgressGeometry;
  /**
   * Runs parallel to geo.xs and geo.ys, not to the caller's points.
   */
  pb: readonly boolean[];
  width: number;
  height: number;
  theme: Theme;
  gradientId: string;
  formatTime: (cs: number) => string;
}

/** Everything but the selection: drawn once per geometry, untouched while the finger moves. */
const ChartBody = memo(function ChartBody({
  geo,
  pb,
  width,
  height,
  theme,
  gradientId,
  formatTime,
}: LayerProps) {
  const { c, dark, fonts } = theme;
  const floor = height - BOTTOM;
  return (
    <G>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={c.accent} stopOpacity={dark ? 0.35 : 0.22} />
          <Stop offset="1" stopColor={c.accent} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {geo.marks.map((m) => {
        const label = yearLabelPlacement(m, width);
        return (
          <G key={m.label}>
            <Line x1={m.x} y1={20} x2={m.x} y2={floor} stroke={c.line} strokeWidth={1} />
            <Text
              x={label.x}
              y={height - 8}
              textAnchor={label.anchor}
              fill={c.text3}
              fontSize={YEAR_LABEL.fontSize}
              fontFamily={fonts.tabMedium}
            >
              {m.label}
            </Text>
          </G>
        );
      })}
      <Line
        x1={PLOT_INSET.left}
        y1={geo.yBest}
        x2={width - PLOT_INSET.right}
        y2={geo.yBest}
        stroke={palette.lane500}
        strokeOpacity={0.7}
        strokeWidth={1}
        strokeDasharray="3 4"
      />
      <Rect
        x={width - 72}
        y={geo.yBest - 19}
        width={64}
        height={16}
        rx={5}
        ry={5}
        fill={palette.lane500}
      />
      <Text
        x={width - 40}
        y={geo.yBest - 7.5}
        textAnchor="middle"
        fill={palette.navy900}
        fontSize={10.5}
        fontFamily={fonts.tabBold}
      >
        {`PB ${formatTime(geo.best)}`}
      </Text>
      <Path d={geo.area} fill={`url(#${gradientId})`} />
      <Path
        d={geo.line}
        fill="none"
        stroke={c.accent}
        strokeWidth={2.4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      {geo.xs.map((x, i) =>
        pb[i] ? (
          <Circle
            key={i}
            cx={x}
            cy={geo.ys[i]}
            r={4.2}
            fill={palette.lane500}
            stroke={c.surface}
            strokeWidth={1.6}
          />
        ) : (
          <Circle
            key={i}
            cx={x}
            cy={geo.ys[i]}
            r={2.4}
            fill={c.surface}
            stroke={c.accent}
            strokeWidth={1.4}
          />
        ),
      )}
    </G>
  );
});

interface SelectionProps {
  x: number;
  y: number;
  width: number;
  height: number;
  time: string;
  date: string;
  theme: Theme;
}

/**
 * The guide line and the dot stay exactly on the chosen point. The box and its two texts share a
 * centre of their own, computed from x and the chart's width, so they must move together.
 */
function SelectionLayer({ x, y, width, height, time, date, theme }: SelectionProps) {
  const { c, fonts } = theme;
  const cx = tooltipCenter(x, width);
  return (
    <G>
      <Line
        x1={x}
        y1={22}
        x2={x}
        y2={height - BOTTOM}
        stroke={c.text}
        strokeOpacity={0.35}
        strokeWidth={1}
      />
      <Circle cx={x} cy={y} r={6} fill={c.accent} stroke={c.surface} strokeWidth={2} />
      <Rect
        x={cx - TOOLTIP_WIDTH / 2}
        y={0}
        width={TOOLTIP_WIDTH}
        height={TOOLTIP_HEIGHT}
        rx={8}
        ry={8}
        fill={c.text}
      />
      <Text x={cx} y={11} textAnchor="middle" fill={c.bg} fontSize={11} fontFamily={fonts.tabBold}>
        {time}
      </Text>
      <Text
        x={cx}
        y={20.5}
        textAnchor="middle"
        fill={c.bg}
        fillOpacity={0.7}
        fontSize={8.5}
        fontFamily={fonts.medium}
      >
        {date}
      </Text>
    </G>
  );
}

/** A swimmer's times in one event over time, with the personal best marked and a scrub tooltip. */
export function ProgressChart<P extends ProgressChartPoint>({
  points,
  width,
  height = 190,
  formatTime,
  formatDate,
  onSelect,
}: ProgressChartProps<P>) {
  const theme = useTheme();
  const gradientId = useSvgId('progress-area');
  // The caller should keep the same array while the data is unchanged. A new array, even with
  // equal contents, makes a new geometry, which redraws the body and drops the current selection.
  const geo = useMemo(() => progressGeometry(points, width, height), [points, width, height]);
  // geo.source gives, for each drawn point, its index in points. Going through it keeps the flags
  // in line with the coordinates even where the two orders or lengths differ.
  const pb = useMemo(
    () => (geo ? geo.source.map((i) => points[i]?.isPb === true) : []),
    [geo, points],
  );

  // The selection belongs to one geometry: new points or a new size start with none.
  const [selection, setSelection] = useState<{ geo: ProgressGeometry; index: number } | null>(null);
  // The handlers read and write the selection here, never through a stale render's copy.
  const current = useRef(selection);

  // Serves both the first touch and each later move, so a tap selects a point without any drag.
  const pick = useCallback(
    (e: GestureResponderEvent) => {
      if (!geo) return;
      // Takes only the horizontal position: a finger far above or below the line still selects the
      // nearest point.
      const index = nearestIndex(geo.xs, e.nativeEvent.locationX);
      const was = current.current;
      // Ends the moves that change nothing. Moves that resolve to indexes 4, 4 and 5 cause two
      // ticks and two callbacks, not three. The geometry is compared as well, because the same
      // index on another geometry can be a different point.
      if (index < 0 || (was && was.geo === geo && was.index === index)) return;
      const next = { geo, index };
      // Set before the state, so that a move arriving ahead of the next render is already compared
      // with this selection.
      current.current = next;
      selectionTick();
      setSelection(next);
      // Translates the drawn index back, so the caller receives its own point object.
      onSelect?.(points[geo.source[index]]);
    },
    [geo, points, onSelect],
  );

  // Does nothing when no point is selected, so a touch that never chose one sends no null. It
  // looks at the ref without comparing geometries: if the data changed during the touch, the
  // caller still hears that the selection ended.
  const release = useCallback(() => {
    if (!current.current) return;
    current.current = null;
    setSelection(null);
    onSelect?.(null);
  }, [onSelect]);

  // Has to stay below the hooks, which must run in the same order on every render, including those
  // without a geometry.
  if (!geo) return null;
  // A selection from an earlier geometry is ignored in the very render that brings the new one.
  // Its index could lie past the end of the new arrays.
  const selected = selection && selection.geo === geo ? selection.index : -1;
  const point = selected >= 0 ? points[geo.source[selected]] : null;

  // The outer view claims the touch on start and on move. Losing it to another responder is
  // handled like lifting the finger; otherwise the tooltip would stay on screen.
  return (
    <View
      style={[{ width, height }, NO_SELECT]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={pick}
      onResponderMove={pick}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      {/* Touches land on the chart's own box, so locationX is measured from its left edge. */}
      <View style={{ pointerEvents: 'none' }}>
        <Svg width={width} height={height}>
          <ChartBody
            geo={geo}
            pb={pb}
            width={width}
            height={height}
            theme={theme}
            gradientId={gradientId}
            formatTime={formatTime}
          />
          {point ? (
            <SelectionLayer
              x={geo.xs[selected]}
              y={geo.ys[selected]}
              width={width}
              height={height}
              time={formatTime(point.timeCs)}
              date={formatDate(point.date)}
              theme={theme}
            />
          ) : null}
        </Svg>
      </View>
    </View>
  );
}
