/*
 * Draws a decorative swimming pool in SVG and lays the caller's children over it. The picture is
 * split into two memoised layers on one shared view box: a still base with water, glows, lane
 * lines and floats, and the wave lines, which sit inside a DriftLayer. Both layers take nothing
 * but strings, numbers and booleans, so a parent that re-renders with new children leaves the two
 * drawings alone. Coordinates come from the helpers in waves; the code here turns them into SVG
 * elements.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { useSvgId } from '../charts/svgId';
import { DriftLayer } from '../motion/DriftLayer';
import { palette } from '../tokens';
import {
  FLOAT_RADIUS,
  POOL_HEIGHT,
  POOL_WIDTH,
  laneLines,
  ropeFloats,
  wavePaths,
  type FloatKind,
} from './waves';

export type PoolAccent = 'aqua' | 'live' | 'gold';

export interface PoolSurfaceProps {
  /**
   * Picks the wave pattern. The same number gives the same lines, and 0 gives those of 1.
   */
  seed?: number;
  /**
   * Ropes lie between lanes, so there is one fewer of them: six lanes have five ropes.
   */
  lanes?: number;
  accent?: PoolAccent;
  ropes?: boolean;
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * Drift of the wave layer, 0 to 1 (0.5 rests at the centre). A caller may drive it, for
   * instance from a scroll position; left out, the surface keeps its own at rest.
   */
  drift?: SharedValue<number>;
}

/**
 * Both SVG layers use this box with the same "slice" fit, so waves and lanes scale and crop alike.
 * In a view 200 wide and 320 high the scale is max(200 / 400, 320 / 320) = 1, and 100 units are
 * cut off on the left and on the right.
 */
const VIEW_BOX = `0 0 ${POOL_WIDTH} ${POOL_HEIGHT}`;

/**
 * Accepts any string, not just a PoolAccent, so that 'aqua', undefined and an unknown value all
 * end at the same aqua.
 */
export function glowColor(accent: string | undefined): string {
  if (accent === 'live') return palette.coral500;
  if (accent === 'gold') return palette.lane500;
  return palette.aqua400;
}

const FLOAT_FILL: Record<FloatKind, { fill: string; opacity: number }> = {
  end: { fill: palette.coral500, opacity: 0.9 },
  odd: { fill: palette.aqua300, opacity: 0.55 },
  even: { fill: palette.white, opacity: 0.55 },
};

interface BaseProps {
  lanes: number;
  ropes: boolean;
  glow: string;
}

/** Water, glows, lane lines and ropes: rebuilt only when one of these three changes. */
const PoolBase = memo(function PoolBase({ lanes, ropes, glow }: BaseProps) {
  // Prefixes the three gradient ids. With fixed names, two surfaces on one web page would both
  // resolve their fills to a single definition.
  const id = useSvgId('pool');
  const lines = useMemo(() => laneLines(lanes).flat(), [lanes]);
  // Without ropes, or with a single lane, the list is empty and the float group is not rendered at
  // all.
  const floats = useMemo(() => (ropes ? ropeFloats(lanes) : []), [lanes, ropes]);
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={VIEW_BOX}
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient
          id={`${id}-deep`}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={0}
          x2={POOL_WIDTH * 0.35}
          y2={POOL_HEIGHT}
        >
          <Stop offset="0" stopColor={palette.navy700} />
          <Stop offset="0.55" stopColor={palette.navy850} />
          <Stop offset="1" stopColor={palette.navy950} />
        </LinearGradient>
        {/* In box units one radius is an ellipse: 0.75 of the width across, of the height down. */}
        <RadialGradient id={`${id}-glow`} cx="0.85" cy="0.1" fx="0.85" fy="0.1" r="0.75">
          <Stop offset="0" stopColor={glow} stopOpacity={0.42} />
          <Stop offset="1" stopColor={glow} stopOpacity={0} />
        </RadialGradient>
        <RadialGradient id={`${id}-glow2`} cx="0.05" cy="1" fx="0.05" fy="1" r="0.6">
          <Stop offset="0" stopColor={palette.aqua600} stopOpacity={0.28} />
          <Stop offset="1" stopColor={palette.aqua600} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={POOL_WIDTH} height={POOL_HEIGHT} fill={`url(#${id}-deep)`} />
      <Rect x={0} y={0} width={POOL_WIDTH} height={POOL_HEIGHT} fill={`url(#${id}-glow)`} />
      <Rect x={0} y={0} width={POOL_WIDTH} height={POOL_HEIGHT} fill={`url(#${id}-glow2)`} />
      <G opacity={0.2} fill={palette.navy950}>
        {lines.map((r, i) => (
          <Rect key={i} x={r.x} y={r.y} width={r.width} height={r.height} rx={1.5} ry={1.5} />
        ))}
      </G>
      {floats.length > 0 ? (
        <G opacity={0.22}>
          {floats.map((f, i) => (
            <Circle
              key={i}
              cx={f.cx}
              cy={f.cy}
              r={FLOAT_RADIUS}
              fill={FLOAT_FILL[f.kind].fill}
              fillOpacity={FLOAT_FILL[f.kind].opacity}
            />
          ))}
        </G>
      ) : null}
      <Ellipse cx={312} cy={57.6} rx={90} ry={40} fill={glow} fillOpacity={0.08} />
    </Svg>
  );
});

/** The seed's nine wave lines: computed and drawn once per seed. */
const PoolWaves = memo(function PoolWaves({ seed }: { seed: number }) {
  const waves = useMemo(() => wavePaths(seed), [seed]);
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={VIEW_BOX}
      preserveAspectRatio="xMidYMid slice"
    >
      {waves.map((w, i) => (
        <Path
          key={i}
          d={w.d}
          fill="none"
          stroke={palette.white}
          strokeOpacity={w.opacity}
          strokeWidth={w.strokeWidth}
        />
      ))}
    </Svg>
  );
});

/** The pool seen from above, behind every hero area and featured card. */
export function PoolSurface({
  seed = 7,
  lanes = 6,
  accent = 'aqua',
  ropes = true,
  minHeight,
  style,
  children,
  drift,
}: PoolSurfaceProps) {
  // Siblings paint in order: base, waves, then children. The caller's style comes last in the
  // array, so its minHeight beats the prop. The check is against undefined, so a minHeight of 0 is
  // still passed on.
  return (
    <View style={[styles.box, minHeight !== undefined ? { minHeight } : null, style]}>
      <PoolBase lanes={lanes} ropes={ropes} glow={glowColor(accent)} />
      <DriftLayer drift={drift}>
        <PoolWaves seed={seed} />
      </DriftLayer>
      {children}
    </View>
  );
}

/**
 * Clipping keeps the wave layer inside the box when it drifts, and makes a borderRadius from the
 * caller cut the drawing too.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: palette.navy900 },
});
