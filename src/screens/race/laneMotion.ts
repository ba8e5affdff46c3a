// How each swimmer moves along the pool. The functions marked 'worklet' run every frame on the UI
// thread, so they touch nothing but their arguments.

import { effectivePoolLength, type RaceMeet, type RaceSwimmer } from '@murvik/core';

/** The marker's centre sits this far from each wall at the turn. */
export const WALL_INSET = 17;
export function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
/** A point the swimmer passes: metres from the start at hundredths from the signal. */
export interface Checkpoint {
  readonly distanceM: number;
  readonly timeCs: number;
}

/**
 * The points a swimmer's motion is drawn through: off the wall at the reaction, each split
 * that moves time forward short of the finish, and the finish.
 */
export function checkpoints(
  swimmer: Pick<RaceSwimmer, 'reactionCs' | 'splits' | 'finishCs'>,
  distanceM: number,
): Checkpoint[] {
  const reaction = swimmer.reactionCs ?? 0;
  const points: Checkpoint[] = [{ distanceM: 0, timeCs: reaction > 0 ? reaction : 0 }];
  for (const { distanceM: d, timeCs: t } of swimmer.splits) {
    if (t > points[points.length - 1].timeCs && d < distanceM) {
      points.push({ distanceM: d, timeCs: t });
    }
  }
  points.push({ distanceM, timeCs: swimmer.finishCs });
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
