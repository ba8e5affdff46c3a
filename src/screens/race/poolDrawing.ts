// The pool's geometry: lane heights and colours, the wall inset, rope floats and marks.

import { finite, WALL_INSET } from './laneMotion';
import type { Racer } from './standingRows';

export const MARKER_SIZE = 18;
export const WAKE = { width: 34, height: 6 } as const;
export type LaneColorToken = 'coral500' | 'lane500' | 'aqua400' | 'mint500';

/** Marker and standings dot colours, by lane modulo 10. */
export const LANE_COLORS: readonly (LaneColorToken | `#${string}`)[] = [
  'coral500',
  'lane500',
  'aqua400',
  '#ffffff',
  'mint500',
  '#b69cff',
  '#ff9f43',
  '#7fd1ff',
  '#f78fb3',
  '#c8f560',
];

export function laneColor(lane: number, palette: Readonly<Record<LaneColorToken, string>>): string {
  const n = Math.trunc(finite(lane));
  const entry = LANE_COLORS[((n % 10) + 10) % 10];
  return entry.startsWith('#') ? entry : palette[entry as LaneColorToken];
}

/** Lane rows: 30 to 40 points each, smaller the more swimmers there are. */
export function laneHeight(count: number): number {
  if (!(count > 0)) return 40;
  return Math.max(30, Math.min(40, 340 / count));
}

/** Lines 5 m from each wall, in points from the pool's left edge. */
export function fiveMetreMarks(trackWidth: number, poolLength: number): [number, number] {
  const span = trackWidth - 2 * WALL_INSET;
  return [WALL_INSET + (span * 5) / poolLength, WALL_INSET + span * (1 - 5 / poolLength)];
}

/** The halfway line of a 50 m pool, or none. */
export function halfwayLine(trackWidth: number, poolLength: number): number | null {
  return poolLength === 50 ? trackWidth / 2 : null;
}

export type RopeFloatKind = 'end' | 'white' | 'lane';
export const ROPE_FLOAT = { pitch: 9, first: 4, radius: 2.4, opacity: 0.6 } as const;

/** The floats of one lane rope: four coral ones at each end, white and yellow between. */
export function ropeFloats(trackWidth: number): { cx: number; kind: RopeFloatKind }[] {
  const count = Math.max(0, Math.floor(trackWidth / ROPE_FLOAT.pitch));
  return Array.from({ length: count }, (_, j) => ({
    cx: ROPE_FLOAT.first + ROPE_FLOAT.pitch * j,
    kind: j < 4 || j >= count - 4 ? 'end' : j % 2 === 0 ? 'white' : 'lane',
  }));
}

/** Swimmers top to bottom in the pool: by lane, lowest first. */
export function poolOrder(list: readonly Racer[]): Racer[] {
  return [...list].sort((a, b) => a.swimmer.lane - b.swimmer.lane);
}
