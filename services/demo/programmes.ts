// Each meet's programme: its events by day, individual and relay, heats and finals.

import type { MeetLevel, Round } from './model';
import { hasEvent, type Course, type Stroke } from './perf';
import type { Rng } from './random';

export interface EventType {
  readonly stroke: Stroke;
  readonly distance: number;
}

/**
 * The order matters: the filters in programmeFor draw from the generator entry by entry, so moving
 * or adding an entry changes the programme that a given seed yields.
 */
const INDIVIDUAL: readonly EventType[] = [
  { stroke: 'FREE', distance: 50 },
  { stroke: 'FREE', distance: 100 },
  { stroke: 'FREE', distance: 200 },
  { stroke: 'FREE', distance: 400 },
  { stroke: 'FREE', distance: 800 },
  { stroke: 'FREE', distance: 1500 },
  { stroke: 'BACK', distance: 50 },
  { stroke: 'BACK', distance: 100 },
  { stroke: 'BACK', distance: 200 },
  { stroke: 'BREAST', distance: 50 },
  { stroke: 'BREAST', distance: 100 },
  { stroke: 'BREAST', distance: 200 },
  { stroke: 'FLY', distance: 50 },
  { stroke: 'FLY', distance: 100 },
  { stroke: 'FLY', distance: 200 },
  { stroke: 'MEDLEY', distance: 100 },
  { stroke: 'MEDLEY', distance: 200 },
  { stroke: 'MEDLEY', distance: 400 },
];

export interface ProgrammeItem {
  readonly type: EventType;
  readonly gender: 'F' | 'M' | 'X';
  readonly round: Round;
  readonly relayCount?: number;
  readonly day: number;
  /**
   * Block 1 follows block 0 within a day and holds the finals and relays.
   */
  readonly block: 0 | 1;
  /** For a final: the index of its heats' event in the list. */
  readonly from?: number;
}

/**
 * Chooses the events for the level, deals them out over the days, expands them by gender and
 * round, then sorts the list and renumbers the links from finals to heats. The same generator
 * state and arguments give the same programme.
 */
export function programmeFor(
  rng: Rng,
  level: MeetLevel,
  days: number,
  course: Course,
): ProgrammeItem[] {
  const available = INDIVIDUAL.filter((type) => hasEvent(type.stroke, type.distance, course));
  let chosen: EventType[];
  switch (level) {
    case 'national':
      chosen = available.slice();
      break;
    case 'grandprix':
    case 'regional':
      // The chance is drawn only for events beyond 400 m, because the distance test
      // short-circuits.
      chosen = available.filter((type) => type.distance <= 400 || rng.chance(0.5));
      break;
    case 'youth':
      chosen = available.filter((type) => type.distance <= 400 && rng.chance(0.8));
      break;
    case 'cup':
      chosen = rng.shuffle(available.filter((type) => type.distance <= 200)).slice(0, 7);
      break;
  }
  const finals = level === 'national';
  const perDay: EventType[][] = Array.from({ length: days }, () => []);
  // Dealing in turn keeps the days even: 17 events over 3 days give 6, 6 and 5.
  rng.shuffle(chosen).forEach((type, index) => perDay[index % days]?.push(type));
  const items: ProgrammeItem[] = [];
  const relays: ProgrammeItem[] = [];
  for (let day = 0; day < days; day += 1) {
    const types = (perDay[day] ?? []).sort((a, b) => a.distance - b.distance);
    const twoBlocks = days > 1 || level !== 'cup';
    types.forEach((type, index) => {
      for (const gender of ['F', 'M'] as const) {
        if (finals && type.distance <= 200) {
          items.push({ type, gender, round: 'PRE', day, block: 0 });
          // The argument is evaluated before the push, so the length minus one is still the index
          // of the heats just added: with heats at 4, the length is 5 and from is 4.
          items.push({ type, gender, round: 'FIN', day, block: 1, from: items.length - 1 });
        } else {
          const round: Round = finals ? 'FHT' : 'TIM';
          // The shorter half of the day's events goes first: with 5 types, indexes 0 to 2 fall in
          // block 0, and 3 and 4 in block 1. A one-day cup stays in block 0.
          const block: 0 | 1 = twoBlocks && index >= types.length / 2 ? 1 : 0;
          items.push({ type, gender, round, day, block });
        }
      }
    });
    if (level !== 'cup' && level !== 'youth') {
      const relayType: EventType =
        day % 2 === 0 ? { stroke: 'FREE', distance: 100 } : { stroke: 'MEDLEY', distance: 100 };
      // The last day has only the mixed relay, so a one-day meet has no separate women's and men's
      // relays.
      const genders: ('F' | 'M' | 'X')[] = day === days - 1 ? ['X'] : ['F', 'M'];
      for (const gender of genders) {
        relays.push({
          type: relayType,
          gender,
          round: finals ? 'FHT' : 'TIM',
          relayCount: 4,
          day,
          block: 1,
        });
      }
    }
  }
  // Programme order: day, block, then heats before finals as listed; relays close a block.
  const ordered = items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.day - b.item.day || a.item.block - b.item.block || a.index - b.index);
  // Maps an item's index before sorting to its place in the result, since sorting and the inserted
  // relays shift the positions that from refers to.
  const remap = new Map<number, number>();
  const result: ProgrammeItem[] = [];
  let dayCursor = -1;
  for (const { item, index } of ordered) {
    if (item.day !== dayCursor) {
      // Close the previous day's last block with its relays.
      for (const relay of relays.filter((r) => r.day === dayCursor)) result.push(relay);
      dayCursor = item.day;
    }
    remap.set(index, result.length);
    result.push(item);
  }
  // The loop adds a day's relays only when the next day begins, so the last day's are added here.
  for (const relay of relays.filter((r) => r.day === dayCursor)) result.push(relay);
  return result.map((item) =>
    item.from === undefined ? item : { ...item, from: remap.get(item.from) ?? item.from },
  );
}
