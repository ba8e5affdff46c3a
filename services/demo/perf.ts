// The swimming model: reference times per event, AQUA points, how a swimmer's time follows
// talent and age, and how a race splits into laps.
import type { Rng } from './random';

export type Stroke = 'FREE' | 'BACK' | 'BREAST' | 'FLY' | 'MEDLEY';
export type Course = 'LCM' | 'SCM';
export type Gender = 'F' | 'M';

export const STROKES: readonly Stroke[] = ['FREE', 'BACK', 'BREAST', 'FLY', 'MEDLEY'];

/** Long-course reference times in hundredths, men then women (about world-record level). */
const LCM_BASE: Readonly<Record<string, readonly [number, number]>> = {
  'FREE 50': [2091, 2361],
  'FREE 100': [4640, 5171],
  'FREE 200': [10200, 11223],
  'FREE 400': [22007, 23538],
  'FREE 800': [45212, 48479],
  'FREE 1500': [87067, 92048],
  'BACK 50': [2355, 2686],
  'BACK 100': [5160, 5713],
  'BACK 200': [11192, 12314],
  'BREAST 50': [2595, 2916],
  'BREAST 100': [5688, 6413],
  'BREAST 200': [12548, 13755],
  'FLY 50': [2227, 2443],
  'FLY 100': [4945, 5460],
  'FLY 200': [11034, 12181],
  'MEDLEY 200': [11400, 12612],
  'MEDLEY 400': [24250, 26438],
};

/** Short-course events that have no long-course twin. */
const SCM_ONLY: Readonly<Record<string, readonly [number, number]>> = {
  'MEDLEY 100': [4928, 5511],
};

const SCM_FACTOR = 0.973;

export function hasEvent(stroke: Stroke, distance: number, course: Course): boolean {
  const key = `${stroke} ${distance}`;
  return key in LCM_BASE || (course === 'SCM' && key in SCM_ONLY);
}

/** The reference time of an event, in hundredths. */
export function baseTime(stroke: Stroke, distance: number, course: Course, gender: Gender): number {
  const key = `${stroke} ${distance}`;
  const index = gender === 'M' ? 0 : 1;
  const long = LCM_BASE[key];
  if (long) return course === 'LCM' ? long[index] : Math.round(long[index] * SCM_FACTOR);
  const short = SCM_ONLY[key];
  if (short && course === 'SCM') return short[index];
  // Events outside the table (a long-course 100 m medley) borrow the nearest distance.
  const twice = LCM_BASE[`${stroke} ${distance * 2}`];
  if (twice) return Math.round((twice[index] / 2) * 0.97);
  throw new Error(`no reference time for ${key} ${course}`);
}

/** AQUA points: 1000 × (reference / time)³, rounded down. */
export function aquaPoints(
  timeCs: number,
  stroke: Stroke,
  distance: number,
  course: Course,
  gender: Gender,
): number {
  if (timeCs <= 0) return 0;
  const base = baseTime(stroke, distance, course, gender);
  return Math.floor(1000 * (base / timeCs) ** 3);
}

/** What decides a swimmer's times apart from age. */
export interface Ability {
  /** 0 (beginner) to 1 (national team). */
  readonly talent: number;
  /** Added to the gap for each stroke: negative is a strength. */
  readonly strokeOffset: Readonly<Record<Stroke, number>>;
  /** Positive for distance swimmers, negative for sprinters. */
  readonly endurance: number;
}

/** The fraction by which a swimmer of this age and ability is slower than the reference. */
export function performanceGap(
  ability: Ability,
  gender: Gender,
  age: number,
  stroke: Stroke,
  distance: number,
): number {
  const talentGap = 0.11 + 0.3 * (1 - ability.talent) ** 1.2;
  const peak = gender === 'F' ? 17.5 : 19.5;
  const youth = Math.max(0, peak - age);
  const ageGap = (gender === 'F' ? 0.04 : 0.045) * youth ** 1.1;
  // Long races flatter endurance and punish sprinters, and the other way round.
  const distanceGap = -ability.endurance * 0.035 * Math.log2(distance / 100);
  return talentGap + ageGap + ability.strokeOffset[stroke] + distanceGap;
}

/** One swim's time: the model's time with the day's form and the race's own luck. */
export function swimTime(
  ability: Ability,
  gender: Gender,
  age: number,
  stroke: Stroke,
  distance: number,
  course: Course,
  form: number,
  rng: Rng,
): number {
  const gap = performanceGap(ability, gender, age, stroke, distance);
  const luck = rng.normal() * 0.007;
  return Math.round(baseTime(stroke, distance, course, gender) * (1 + gap) * (1 + form + luck));
}

/** Reaction time at the start, in hundredths; younger swimmers are slower off the blocks. */
export function reactionTime(age: number, rng: Rng): number {
  const base = age < 13 ? 78 : age < 16 ? 71 : 66;
  return Math.max(52, Math.round(base + rng.normal() * 5));
}

/** Relative pace of each lap; medley races change stroke every quarter. */
function lapWeights(stroke: Stroke, distance: number, lapLength: number): number[] {
  const laps = Math.max(1, Math.round(distance / lapLength));
  const weights: number[] = [];
  for (let lap = 0; lap < laps; lap += 1) {
    let weight = 1;
    if (stroke === 'MEDLEY') {
      const quarter = Math.min(3, Math.floor((lap * 4) / laps));
      weight = [0.95, 1.03, 1.13, 0.93][quarter] ?? 1;
    }
    if (lap === 0) weight *= 0.92;
    else if (lap === laps - 1 && laps > 2) weight *= 0.99;
    else weight *= 1 + (0.025 * lap) / laps;
    weights.push(weight);
  }
  return weights;
}

/** The distances at which splits are taken. */
export function splitInterval(distance: number, course: Course): number {
  return distance === 50 && course === 'SCM' ? 25 : 50;
}

/**
 * Cumulative split times from the start signal, at every split distance short of the finish.
 * The laps follow the pacing profile with a little noise and add up to the final time.
 */
export function raceSplits(
  stroke: Stroke,
  distance: number,
  course: Course,
  finishCs: number,
  reactionCs: number,
  rng: Rng,
): { distance: number; timeCs: number }[] {
  const interval = splitInterval(distance, course);
  if (distance <= interval) return [];
  const weights = lapWeights(stroke, distance, interval).map((w) => w * (1 + rng.normal() * 0.012));
  const total = weights.reduce((sum, w) => sum + w, 0);
  const swimCs = finishCs - reactionCs;
  const splits: { distance: number; timeCs: number }[] = [];
  let elapsed = reactionCs;
  for (let lap = 0; lap < weights.length - 1; lap += 1) {
    elapsed += (swimCs * (weights[lap] ?? 1)) / total;
    splits.push({ distance: (lap + 1) * interval, timeCs: Math.round(elapsed) });
  }
  return splits;
}

/** How long a heat keeps the pool, in seconds: the slowest swim and the turnover. */
export function heatSeconds(slowestCs: number): number {
  return Math.ceil(slowestCs / 100) + 50;
}
