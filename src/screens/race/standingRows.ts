// The replay's standings: who leads and by how much at each moment of race time.

import { formatTime, type RaceDocument, type RaceSwimmer } from '@murvik/core';

import { type Checkpoint, checkpoints, distanceAt } from './laneMotion';

export const UNOFFICIAL_SPLITS = 'Bez oficjalnych międzyczasów.';
const MINUS = '\u2212';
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
  const distance = doc?.race.distanceM ?? 0;
  return (doc?.swimmers ?? [])
    .map((swimmer) => ({
      swimmer,
      points: checkpoints(swimmer, distance),
      finishCs: swimmer.finishCs,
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
