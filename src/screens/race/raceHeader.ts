// What the replay's header says about its race, and the texts shown before it loads.

import { eventName, genderLabel, roundLabel, shortMeetName, type RaceDocument } from '@murvik/core';

import { racePoolLength } from './laneMotion';

export const HEADER_FALLBACK = 'Murvik Replay';
export const LOAD_FAILED = 'Nie udało się wczytać wyścigu.';
export const LOADING = 'Wczytywanie…';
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
