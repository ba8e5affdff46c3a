// The replay's rules: how each swimmer moves, what the clock and the progress bar read, the
// standings and the pool's geometry. The functions marked 'worklet' run every frame on the UI
// thread, so they touch nothing but their arguments.
import {
  effectivePoolLength,
  eventName,
  formatTime,
  genderLabel,
  roundLabel,
  shortMeetName,
  type RaceDocument,
  type RaceMeet,
  type RaceSwimmer,
} from '@murvik/core';

/** The four replay speeds, slowest first. */
export const SPEEDS = [1, 2, 4, 8] as const;
export type Speed = (typeof SPEEDS)[number];

/** At 1× one hundredth of race time takes this many milliseconds. */
export const MS_PER_CS = 10;
/** The replay starts by itself this long after its document arrives. */
export const START_DELAY_MS = 700;
/** The replay runs on this long past the last finish. */
export const END_PAD_CS = 60;
/** The standings move on in steps of this many hundredths of race time. */
export const STANDINGS_STEP_CS = 25;

/** The marker's centre sits this far from each wall at the turn. */
export const WALL_INSET = 17;
export const MARKER_SIZE = 18;
export const WAKE = { width: 34, height: 6 } as const;

export const HEADER_FALLBACK = 'Murvik Replay';
export const LOAD_FAILED = 'Nie udało się wczytać wyścigu.';
export const LOADING = 'Wczytywanie…';
export const UNOFFICIAL_SPLITS = 'Bez oficjalnych międzyczasów.';
const MINUS = '\u2212';

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// ---------------------------------------------------------------------------------------------
// Motion

/** A point the swimmer passes: metres from the start at hundredths from the signal. */
export interface Checkpoint {
  readonly distanceM: number;
  readonly timeCs: number;
}

/**
 * The points a swimmer's motion is drawn through: off the wall at the reaction, each split
 * that moves time forward short of the finish, and the finish.
 */
export function checkpoints(swimmer: Partial<RaceSwimmer>, distanceM: number): Checkpoint[] {
  const distance = finite(distanceM);
  const reaction = finite(swimmer.reactionCs);
  const points: Checkpoint[] = [{ distanceM: 0, timeCs: reaction > 0 ? reaction : 0 }];
  const splits = Array.isArray(swimmer.splits) ? swimmer.splits : [];
  for (const split of splits) {
    if (split == null) continue;
    const d = finite(split.distanceM);
    const t = finite(split.timeCs);
    if (t > points[points.length - 1].timeCs && d < distance) {
      points.push({ distanceM: d, timeCs: t });
    }
  }
  points.push({ distanceM: distance, timeCs: finite(swimmer.finishCs) });
  return points;
}

/** Metres covered at race time `t`, linear between checkpoints; 0 on the wall, held at the end. */
export function distanceAt(points: readonly Checkpoint[], t: number): number {
  'worklet';
  if (points.length === 0 || t <= points[0].timeCs) return 0;
  for (let i = 1; i < points.length; i++) {
    const p = points[i];
    if (p.timeCs >= t) {
      const q = points[i - 1];
      return (
        q.distanceM +
        ((p.distanceM - q.distanceM) * (t - q.timeCs)) / Math.max(1, p.timeCs - q.timeCs)
      );
    }
  }
  return points[points.length - 1].distanceM;
}

/** Where a marker stands in its lane: its centre from the pool's left edge and which way it faces. */
export interface LanePosition {
  readonly x: number;
  /** 1 going out (facing right), −1 coming back (mirrored). */
  readonly facing: 1 | -1;
}

export function lanePosition(
  distance: number,
  poolLength: number,
  trackWidth: number,
): LanePosition {
  'worklet';
  const lap = distance % (2 * poolLength);
  const out = lap <= poolLength;
  const fraction = out ? lap / poolLength : (2 * poolLength - lap) / poolLength;
  return {
    x: WALL_INSET + fraction * (trackWidth - 2 * WALL_INSET),
    facing: out ? 1 : -1,
  };
}

/** The pool length the replay draws: the document's when usable, else the course's. */
export function racePoolLength(meet: Partial<RaceMeet> | null | undefined): number {
  const length = effectivePoolLength(meet);
  if (length > 0) return length;
  return meet?.course === 'LCM' ? 50 : 25;
}

// ---------------------------------------------------------------------------------------------
// Clock and progress

function two(n: number): string {
  'worklet';
  return n < 10 ? `0${n}` : `${n}`;
}

/** The race clock: S.hh under a minute, M:SS.hh from then on; never an hour field or a dash. */
export function clockText(timeCs: number): string {
  'worklet';
  const c = Math.max(0, Math.floor(timeCs)) || 0;
  const hundredths = two(c % 100);
  const totalSeconds = Math.floor(c / 100);
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return minutes > 0 ? `${minutes}:${two(seconds)}.${hundredths}` : `${seconds}.${hundredths}`;
}

/** How much of the progress bar is filled, 0 to 1. */
export function progressFraction(timeCs: number, endCs: number): number {
  'worklet';
  return Math.max(0, Math.min(1, timeCs / Math.max(1, endCs)));
}

/** The standings' step for a race time: which multiple of 25 hundredths has been reached. */
export function standingsStep(timeCs: number): number {
  'worklet';
  return Math.floor(Math.max(0, timeCs) / STANDINGS_STEP_CS);
}

/** 0.6 s past the last finish; 0 with nothing to replay. */
export function raceEnd(swimmers: readonly Partial<RaceSwimmer>[] | null | undefined): number {
  if (!Array.isArray(swimmers) || swimmers.length === 0) return 0;
  let last = 0;
  for (const swimmer of swimmers) last = Math.max(last, finite(swimmer?.finishCs));
  return last + END_PAD_CS;
}

/** Where a play starts and how long it runs, in real milliseconds, at a speed. */
export function playPlan(
  nowCs: number,
  endCs: number,
  speed: number,
  fromCs?: number,
): { startCs: number; durationMs: number } {
  const startCs = fromCs !== undefined ? fromCs : nowCs >= endCs - 1 ? 0 : nowCs;
  return { startCs, durationMs: Math.max(0, ((endCs - startCs) * MS_PER_CS) / Math.max(1, speed)) };
}

/** The race time a touch on the progress strip asks for. */
export function scrubTime(x: number, trackWidth: number, endCs: number): number {
  if (!(trackWidth > 0)) return 0;
  const fraction = Math.max(0, Math.min(1, finite(x) / trackWidth));
  return fraction * endCs;
}

// ---------------------------------------------------------------------------------------------
// Standings

/** A swimmer as the replay needs them: the document's entry and its precomputed motion. */
export interface Racer {
  readonly swimmer: RaceSwimmer;
  readonly points: readonly Checkpoint[];
  readonly finishCs: number;
  /** Position in the finishing order, from 1; equal times take consecutive places. */
  readonly place: number;
}

/** Every swimmer with its checkpoints and place, in finishing order; built once per document. */
export function racers(doc: Pick<RaceDocument, 'race' | 'swimmers'> | null | undefined): Racer[] {
  const swimmers = Array.isArray(doc?.swimmers) ? doc.swimmers : [];
  const distance = finite(doc?.race?.distanceM);
  return swimmers
    .filter((s): s is RaceSwimmer => s != null)
    .map((swimmer) => ({
      swimmer,
      points: checkpoints(swimmer, distance),
      finishCs: finite(swimmer.finishCs),
    }))
    .sort((a, b) => a.finishCs - b.finishCs)
    .map((r, i) => ({ ...r, place: i + 1 }));
}

export interface StandingRow {
  readonly racer: Racer;
  readonly finished: boolean;
  readonly distance: number;
  /** Position in the list, from 1. */
  readonly position: number;
  /** The finish time, the metres covered, "=" or the gap to the leader. */
  readonly right: string;
}

/** The list at a standings time: finished swimmers by time, then the rest by distance covered. */
export function standings(list: readonly Racer[], timeCs: number): StandingRow[] {
  const at = list.map((racer) => ({
    racer,
    finished: timeCs >= racer.finishCs,
    distance: distanceAt(racer.points, timeCs),
  }));
  // The input is in finishing order and the sort is stable: ties keep it.
  const ordered = [
    ...at.filter((r) => r.finished),
    ...at.filter((r) => !r.finished).sort((a, b) => b.distance - a.distance),
  ];
  const leader = ordered[0];
  return ordered.map((row, i) => ({
    ...row,
    position: i + 1,
    right: standingText(row, i === 0, leader),
  }));
}

function standingText(
  row: { racer: Racer; finished: boolean; distance: number },
  isLeader: boolean,
  leader: { finished: boolean; distance: number },
): string {
  if (row.finished) return formatTime(row.racer.finishCs);
  if (isLeader || leader.finished) return `${Math.floor(row.distance)} m`;
  const lead = leader.distance - row.distance;
  if (lead < 0.05) return '=';
  return `${MINUS}${lead.toFixed(1)} m`;
}

// ---------------------------------------------------------------------------------------------
// Header

export interface RaceHeader {
  readonly label: string;
  readonly title: string;
  /** Null while there is no document. */
  readonly caption: string | null;
}

export function raceHeader(doc: RaceDocument | null | undefined): RaceHeader {
  if (doc == null) return { label: HEADER_FALLBACK, title: ' ', caption: null };
  const race = doc.race ?? ({} as Partial<RaceDocument['race']>);
  const caption = [
    genderLabel(race.gender),
    roundLabel(race.round),
    `basen ${racePoolLength(doc.meet)} m`,
  ]
    .filter((part) => part !== '')
    .join('  ·  ');
  return {
    label: shortMeetName(doc.meet?.name),
    title: eventName(race.distanceM, race.stroke),
    caption,
  };
}

// ---------------------------------------------------------------------------------------------
// Pool drawing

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
  return [...list].sort((a, b) => finite(a.swimmer.lane) - finite(b.swimmer.lane));
}
