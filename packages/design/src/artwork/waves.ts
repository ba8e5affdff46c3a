/** Drawing space of the pool surface. */
export const POOL_WIDTH = 400;
export const POOL_HEIGHT = 320;

const MODULUS = 2147483647; // 2^31 - 1
const MULTIPLIER = 16807;

/**
 * The Park–Miller minimal standard generator. Every product stays below 2^46, so plain
 * double arithmetic is exact.
 */
export function parkMiller(seed: number): () => number {
  let s = Number.isFinite(seed) ? Math.trunc(seed) % MODULUS : 0;
  if (s < 0) s += MODULUS;
  if (s === 0) s = 1;
  return () => {
    s = (s * MULTIPLIER) % MODULUS;
    return s / MODULUS;
  };
}

export interface Wave {
  d: string;
  opacity: number;
  strokeWidth: number;
}

const WAVE_COUNT = 9;
const n1 = (v: number) => {
  const text = v.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
};

/** The nine wave lines of a seed, top to bottom. */
export function wavePaths(seed: number): Wave[] {
  const rand = parkMiller(seed);
  const waves: Wave[] = [];
  for (let i = 0; i < WAVE_COUNT; i++) {
    const b = ((i + 0.5) * POOL_HEIGHT) / WAVE_COUNT + (rand() - 0.5) * 14;
    const parts = ['M', n1(-40), n1(b)];
    for (let x = -40; x < 480;) {
      const cx = x + 23;
      const cy = b + (rand() - 0.5) * 26;
      x += 46;
      const ey = b + (rand() - 0.5) * 10;
      parts.push('Q', n1(cx), n1(cy), n1(x), n1(ey));
    }
    waves.push({ d: parts.join(' '), opacity: 0.05 + 0.025 * (i % 3), strokeWidth: 1.2 + (i % 2) });
  }
  return waves;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Per lane: the long bar on its centre line and the two T-ends, all centred on the line. */
export function laneLines(lanes: number): Rect[][] {
  const p = POOL_HEIGHT / lanes;
  const out: Rect[][] = [];
  for (let k = 0; k < lanes; k++) {
    const y = p * k + p / 2;
    out.push([
      { x: 34, y: y - 2.5, width: 332, height: 5 },
      { x: 35, y: y - 11, width: 5, height: 22 },
      { x: 360, y: y - 11, width: 5, height: 22 },
    ]);
  }
  return out;
}

export type FloatKind = 'end' | 'odd' | 'even';

export interface Float {
  cx: number;
  cy: number;
  kind: FloatKind;
}

export const FLOATS_PER_ROPE = 34;
export const FLOAT_RADIUS = 2.3;

/** Floats of the ropes on the boundaries between lanes; the three at each end are the red ones. */
export function ropeFloats(lanes: number): Float[] {
  const p = POOL_HEIGHT / lanes;
  const floats: Float[] = [];
  for (let k = 0; k < lanes - 1; k++) {
    for (let j = 0; j < FLOATS_PER_ROPE; j++) {
      floats.push({
        cx: 6 + 11.8 * j,
        cy: p * (k + 1),
        kind: j < 3 || j > 30 ? 'end' : j % 2 === 1 ? 'odd' : 'even',
      });
    }
  }
  return floats;
}

/** The drift of the wave layer at rest. */
export const DRIFT_REST = 0.5;

/** Shift of the wave layer for a drift value between 0 and 1; 0.5 is the rest position. */
export function driftOffset(d: number): { x: number; y: number } {
  'worklet';
  return { x: -18 + 36 * d, y: -6 + 12 * d };
}
