// The marks' numbers and colour choices, kept free of React so node's runner can check them.

import { medalColor, palette } from '../tokens';

export const BACK_VIOLET = '#7a5cf0';

// ---- Place mark

export type PlaceMarkShape =
  | { kind: 'none'; text: '–' }
  | { kind: 'medal'; text: string; fill: string; fontSize: number; lineHeight: number }
  | { kind: 'plain'; text: string };

export const PLACE_MARK_SIZE = 30;
export const PLACE_RING = { color: 'rgba(255,255,255,0.55)', width: 2 } as const;

/** How a place is told: a dash for none, a medal disc for the podium, a bare number below it. */
export function placeMarkShape(place?: number | null, size = PLACE_MARK_SIZE): PlaceMarkShape {
  if (typeof place !== 'number' || !Number.isFinite(place) || place < 1) {
    return { kind: 'none', text: '–' };
  }
  const whole = Math.floor(place);
  const fill = medalColor(whole);
  if (fill) {
    return {
      kind: 'medal',
      text: String(whole),
      fill,
      fontSize: 0.48 * size,
      lineHeight: 0.6 * size,
    };
  }
  return { kind: 'plain', text: String(whole) };
}

// ---- Medal counts

/** A count as drawn: anything that is not a whole non-negative number counts as none. */
export function medalCount(n?: number | null): number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

// ---- PB badge

export function pbBadgeMetrics(compact: boolean) {
  return compact
    ? { height: 17, labelSize: 9, deltaSize: 10, deltaLineHeight: 13 }
    : { height: 20, labelSize: 10, deltaSize: 11, deltaLineHeight: 13 };
}

/** The delta shows only when there is text to show. */
export function pbDeltaText(delta?: string | null): string | null {
  return typeof delta === 'string' && delta.trim() !== '' ? delta : null;
}

// ---- Live pulse

export const LIVE_PULSE_MS = 1500;
export const LIVE_RING = { opacity: 0.55, spread: 1.8 } as const;

/** Quadratic ease-out: fast at first, slowing at the end. */
export function easeOutQuad(t: number): number {
  'worklet';
  return 1 - (1 - t) * (1 - t);
}

/** The ring behind a live dot at ring value r (0…1): swells to 2.8 × while fading out. */
export function livePulseRing(r: number): { opacity: number; scale: number } {
  'worklet';
  return { opacity: LIVE_RING.opacity * (1 - r), scale: 1 + LIVE_RING.spread * r };
}

// ---- Monogram

export const MONOGRAM_VIEWBOX = 44;
export const MONOGRAM_RING = 'rgba(255,255,255,0.35)';

/** Fills in order; `bright` ones take navy ink, the rest white. */
export const MONOGRAM_FILLS: readonly { fill: string; bright: boolean }[] = [
  { fill: palette.aqua500, bright: true },
  { fill: palette.coral500, bright: false },
  { fill: palette.lane500, bright: true },
  { fill: palette.mint500, bright: true },
  { fill: palette.navy500, bright: false },
  { fill: BACK_VIOLET, bright: false },
];

function words(name: string): string[] {
  return name.trim().split(/\s+/).filter(Boolean);
}

/** First letter of the first and of the last word, in capitals; one word gives its letter twice. */
export function monogramInitials(name?: string | null): string {
  const w = words(typeof name === 'string' ? name : '');
  if (w.length === 0) return '';
  const first = Array.from(w[0])[0];
  const last = Array.from(w[w.length - 1])[0];
  return (first + last).toLocaleUpperCase('pl-PL');
}

/**
 * Which fill a person gets: from the seed when there is one, so one swimmer keeps one colour on
 * every screen; else from the name's characters, so equal names agree. A character outside the
 * Basic Multilingual Plane counts with its first UTF-16 unit only.
 */
export function monogramFillIndex(name?: string | null, seed?: number | null): number {
  const n = MONOGRAM_FILLS.length;
  if (typeof seed === 'number' && Number.isFinite(seed)) {
    return Math.abs(Math.trunc(seed)) % n;
  }
  const text = typeof name === 'string' ? name : '';
  let sum = 0;
  for (const ch of text) sum += ch.charCodeAt(0);
  return Math.abs(sum) % n;
}

export function monogramColors(
  name?: string | null,
  seed?: number | null,
): { fill: string; ink: string } {
  const { fill, bright } = MONOGRAM_FILLS[monogramFillIndex(name, seed)];
  return { fill, ink: bright ? palette.navy900 : '#fff' };
}

export function monogramText(size: number) {
  return { fontSize: 0.4 * size, lineHeight: 0.48 * size };
}

// ---- Lane rope

export const LANE_ROPE_HEIGHT = 8;
export const LANE_FLOAT_RADIUS = 3.2;
const END_FLOATS = 3;

export type LaneFloat = { cx: number; cy: number; r: number; color: string };

/** Floats evenly spaced along the rope: three coral at each end, white and aqua between. */
export function laneRopeFloats(width: number, beads: number): LaneFloat[] {
  const count = Number.isFinite(beads) ? Math.max(0, Math.floor(beads)) : 0;
  if (count === 0 || !Number.isFinite(width) || width <= 0) return [];
  const step = width / count;
  return Array.from({ length: count }, (_, i) => ({
    cx: step * i + step / 2,
    cy: LANE_ROPE_HEIGHT / 2,
    r: LANE_FLOAT_RADIUS,
    color:
      i < END_FLOATS || i >= count - END_FLOATS
        ? palette.coral500
        : i % 2 === 1
          ? palette.aqua400
          : palette.white,
  }));
}

/** One float per 11 points of rope, as the live cards space them. */
export function laneRopeBeadsFor(width: number): number {
  return Number.isFinite(width) && width > 0 ? Math.round(width / 11) : 0;
}

// ---- Event glyph

const STROKE_MARKS: Readonly<Record<string, { color: string; abbr: string }>> = {
  FREE: { color: palette.aqua500, abbr: 'DOW' },
  BACK: { color: BACK_VIOLET, abbr: 'GRZB' },
  BREAST: { color: palette.mint500, abbr: 'KLAS' },
  FLY: { color: palette.coral500, abbr: 'MOT' },
  MEDLEY: { color: palette.lane500, abbr: 'ZM' },
};

/** A stroke's edge colour and short name; an unknown code keeps the scheme's accent (null). */
export function strokeMark(stroke?: string | null): { color: string | null; abbr: string } {
  const code = typeof stroke === 'string' ? stroke : '';
  const known = Object.prototype.hasOwnProperty.call(STROKE_MARKS, code)
    ? STROKE_MARKS[code]
    : undefined;
  return known ?? { color: null, abbr: Array.from(code).slice(0, 4).join('') };
}

export function eventGlyphText(size: number) {
  return {
    distance: { fontSize: 0.34 * size, lineHeight: 0.4 * size },
    abbr: { fontSize: 0.18 * size, lineHeight: 0.22 * size },
  };
}

/** The distance as drawn; a missing or nonsense distance leaves the slot empty. */
export function distanceText(distance?: number | string | null): string {
  if (typeof distance === 'number') return Number.isFinite(distance) ? String(distance) : '';
  return typeof distance === 'string' ? distance : '';
}
