// What a result row marks: personal bests, places and the time column.

import {
  courseLabel,
  eventName,
  formatDelta,
  formatTime,
  hasTime,
  nonZero,
  roundLabel,
  shortMeetName,
  type ResultPlace,
  type SwimResult,
} from '@murvik/core';

type PbInput = {
  readonly status?: string | null;
  readonly timeCs?: number | null;
  readonly previousBestCs?: number | null;
};

/** A valid time strictly faster than a previous best that exists. */
export function isPb(result: PbInput | null | undefined): boolean {
  return (
    result != null &&
    hasTime(result) &&
    nonZero(result.previousBestCs) &&
    (result.timeCs as number) < result.previousBestCs
  );
}

/** The smallest place among a result's placings; undefined when there are none. */
export function bestPlace(places: readonly ResultPlace[] | null | undefined): number | undefined {
  let best: number | undefined;
  for (const { place } of places ?? []) {
    if (best === undefined || place < best) best = place;
  }
  return best;
}

/** What stands in a result's time column. */
export function resultTime(result: Pick<SwimResult, 'status' | 'timeCs'>): {
  text: string;
  timed: boolean;
} {
  if (hasTime(result)) return { text: formatTime(result.timeCs), timed: true };
  const status = result.status !== '' ? result.status : '–';
  return { text: status, timed: false };
}

/** The gain shown in the PB badge, or null when the swim is no personal best. */
export function pbDelta(result: PbInput): string | null {
  return isPb(result)
    ? formatDelta((result.timeCs as number) - (result.previousBestCs as number))
    : null;
}

export type PlaceShown =
  { kind: 'medal'; place: 1 | 2 | 3 } | { kind: 'text'; text: string } | { kind: 'none' };

/** A podium place gets its medal mark, a larger one "5. m.", none nothing. */
export function placeShown(places: readonly ResultPlace[] | null | undefined): PlaceShown {
  const place = bestPlace(places);
  if (place === 1 || place === 2 || place === 3) return { kind: 'medal', place };
  if (place !== undefined && place > 3) return { kind: 'text', text: `${place}. m.` };
  return { kind: 'none' };
}

export type ResultLineText = { event: string; course: string; detail: string };

export function resultLineText(result: SwimResult, showMeet = true): ResultLineText {
  return {
    event: eventName(result.distance, result.stroke),
    course: courseLabel(result.course),
    detail: showMeet ? shortMeetName(result.meetName) : roundLabel(result.round),
  };
}
