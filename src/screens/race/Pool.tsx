/*
 * Draws the pool from above in two layers: a still SVG with the water, floor lines, ropes and
 * walls, and over it one absolutely placed row per swimmer with a moving marker. Both layers share
 * one ordered lane list and one lane height, so row k starts at h * k in each. The race time comes
 * in as a shared value that is read only inside the marker's animated style. Markers therefore
 * move without a React render, and the SVG is left alone while the race runs.
 */
import { Txt, palette } from '@murvik/design';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Defs, G, LinearGradient, Line, Rect, Stop } from 'react-native-svg';

import {
  MARKER_SIZE,
  ROPE_FLOAT,
  WAKE,
  fiveMetreMarks,
  halfwayLine,
  laneColor,
  laneHeight,
  poolOrder,
  ropeFloats,
  type RopeFloatKind,
} from './poolDrawing';
import { distanceAt, lanePosition } from './laneMotion';
import type { Racer } from './standingRows';

/** With no swimmers the pool is drawn empty at this height. */
const EMPTY_POOL_HEIGHT = 80;
const RADIUS = 18;
/**
 * Also pushes the lane number in: its left edge is 10 + 3 = 13, clear of the wall.
 */
const WALL_STRIP = 10;
/**
 * The line stops 30 short of both ends, so a 718-wide track gets 718 - 60 = 658. Below a width of
 * 60 the length is held at 0, as an SVG rectangle may not have a negative width.
 */
const FLOOR_LINE = { from: 30, width: 4, color: 'rgba(3,13,25,0.32)' } as const;
const FOCUS_TINT = 'rgba(255,207,51,0.10)';
const RIM = 'rgba(6,23,42,0.6)';

/**
 * Typed as a Record over the kinds, so a new kind of float does not compile until it has a colour
 * here.
 */
const FLOAT_COLOR: Record<RopeFloatKind, string> = {
  end: palette.coral500,
  white: palette.white,
  lane: palette.lane400,
};

export interface PoolProps {
  /**
   * Pass the same array between renders: a new one defeats both the memo around Pool and the
   * memoised lane order.
   */
  racers: readonly Racer[];
  /**
   * Hundredths of a second since the start.
   */
  raceTime: SharedValue<number>;
  trackWidth: number;
  poolLength: number;
  /**
   * A lane number as swum, not a row index; null tints no row.
   */
  focusLane: number | null;
}

/** The top view of the pool: one lane row per swimmer, lowest lane at the top. */
export const Pool = memo(function Pool({
  racers,
  raceTime,
  trackWidth: W,
  poolLength: P,
  focusLane,
}: PoolProps) {
  const lanes = useMemo(() => poolOrder(racers), [racers]);
  const n = lanes.length;
  const h = laneHeight(n);
  // With no lanes nothing below uses h, and the fixed height keeps the water visible. For three
  // lanes with h = 40 the height is 120, the first floor line has its top at 20 - 2 = 18, and the
  // two ropes lie at 40 and 80. Ropes only separate neighbours, hence one fewer than lanes and the
  // k + 1 in their position.
  const height = n > 0 ? h * n : EMPTY_POOL_HEIGHT;
  const [near, far] = fiveMetreMarks(W, P);
  // Null when the pool gets no halfway line.
  const half = halfwayLine(W, P);
  // Floats depend on the width alone, so one list serves every rope.
  const floats = useMemo(() => ropeFloats(W), [W]);

  return (
    <View testID="pool" style={[styles.pool, { width: W, height }]}>
      <Svg width={W} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="race-water" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={palette.aqua600} />
            <Stop offset="0.55" stopColor={palette.aqua700} />
            <Stop offset="1" stopColor={palette.navy700} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={W} height={height} fill="url(#race-water)" />
        {lanes.map((_, k) => (
          <Rect
            key={`floor-${k}`}
            x={FLOOR_LINE.from}
            y={h * k + h / 2 - FLOOR_LINE.width / 2}
            width={Math.max(0, W - 2 * FLOOR_LINE.from)}
            height={FLOOR_LINE.width}
            fill={FLOOR_LINE.color}
          />
        ))}
        <Line x1={near} y1={0} x2={near} y2={height} stroke={palette.white} strokeOpacity={0.25} />
        <Line x1={far} y1={0} x2={far} y2={height} stroke={palette.white} strokeOpacity={0.25} />
        {half !== null && (
          <Line
            testID="halfway"
            x1={half}
            y1={0}
            x2={half}
            y2={height}
            stroke={palette.coral400}
            strokeOpacity={0.4}
          />
        )}
        {lanes.slice(1).map((_, k) => (
          <G key={`rope-${k}`} opacity={ROPE_FLOAT.opacity}>
            {floats.map((f) => (
              <Circle
                key={f.cx}
                cx={f.cx}
                cy={h * (k + 1)}
                r={ROPE_FLOAT.radius}
                fill={FLOAT_COLOR[f.kind]}
              />
            ))}
          </G>
        ))}
        <Rect x={0} y={0} width={WALL_STRIP} height={height} fill="#e9f4fb" fillOpacity={0.85} />
        <Rect
          x={W - WALL_STRIP}
          y={0}
          width={WALL_STRIP}
          height={height}
          fill="#e9f4fb"
          fillOpacity={0.85}
        />
      </Svg>
      {lanes.map((racer, k) => (
        <LaneRow
          key={String(racer.swimmer.id)}
          racer={racer}
          top={h * k}
          height={h}
          raceTime={raceTime}
          trackWidth={W}
          poolLength={P}
          focused={focusLane !== null && racer.swimmer.lane === focusLane}
        />
      ))}
    </View>
  );
});

interface LaneRowProps {
  racer: Racer;
  top: number;
  height: number;
  raceTime: SharedValue<number>;
  trackWidth: number;
  poolLength: number;
  focused: boolean;
}

function LaneRow({ racer, top, height, raceTime, trackWidth, poolLength, focused }: LaneRowProps) {
  // Taken out here so the worklet's closure carries the points and not the whole racer.
  const points = racer.points;
  const color = laneColor(racer.swimmer.lane, palette);

  // The marker group is two wakes wide with the dot at its centre, so mirroring it about its
  // centre flips the wake to the other side of the dot.
  const marker = useAnimatedStyle(() => {
    // Time gives the distance swum, and the distance gives the x of the dot and the direction it
    // faces.
    const position = lanePosition(distanceAt(points, raceTime.get()), poolLength, trackWidth);
    // Translation must come before the mirroring; the other way round a facing of -1 would also
    // reverse the movement. With x = 17 and a wake 34 wide, translateX is -17, and the centre of
    // the 68-wide box lands on 17.
    return { transform: [{ translateX: position.x - WAKE.width }, { scaleX: position.facing }] };
  });

  // The wake's gradient id includes the lane because on the web SVG ids are shared by the whole
  // page.
  return (
    <View
      testID={`lane-${racer.swimmer.lane}`}
      pointerEvents="none"
      style={[
        styles.lane,
        { top, height, width: trackWidth },
        focused && { backgroundColor: FOCUS_TINT },
      ]}
    >
      <Txt variant="micro" color="rgba(233,244,251,0.7)" style={styles.laneNumber}>
        {String(racer.swimmer.lane)}
      </Txt>
      <Animated.View
        testID={`marker-${racer.swimmer.lane}`}
        style={[styles.marker, { top: (height - MARKER_SIZE) / 2 }, marker]}
      >
        <Svg width={WAKE.width} height={WAKE.height} style={styles.wake}>
          <Defs>
            <LinearGradient id={`wake-${racer.swimmer.lane}`} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={palette.white} stopOpacity={0} />
              <Stop offset="1" stopColor={palette.white} stopOpacity={0.55} />
            </LinearGradient>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={WAKE.width}
            height={WAKE.height}
            rx={WAKE.height / 2}
            fill={`url(#wake-${racer.swimmer.lane})`}
          />
        </Svg>
        <View style={[styles.dot, { backgroundColor: color }]} />
      </Animated.View>
    </View>
  );
}

/**
 * Hidden overflow rounds the corners of the water and of the tinted rows, and cuts off the part of
 * a wake that reaches beyond the wall. The dot's left offset puts its centre at WAKE.width, the
 * middle of the marker box, which the mirroring in LaneRow relies on.
 */
const styles = StyleSheet.create({
  pool: { borderRadius: RADIUS, overflow: 'hidden', alignSelf: 'center' },
  lane: { position: 'absolute', left: 0 },
  laneNumber: { position: 'absolute', left: WALL_STRIP + 3, top: 2, fontSize: 9 },
  marker: {
    position: 'absolute',
    left: 0,
    width: 2 * WAKE.width,
    height: MARKER_SIZE,
  },
  wake: { position: 'absolute', left: 0, top: (MARKER_SIZE - WAKE.height) / 2 },
  dot: {
    position: 'absolute',
    left: WAKE.width - MARKER_SIZE / 2,
    top: 0,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 2,
    borderColor: RIM,
  },
});
