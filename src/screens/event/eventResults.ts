// What the event screen lists and prints, as plain functions of the event document, the followed
// swimmers' ids and the route's focus.
import {
  classPlace,
  courseLabel,
  dateLong,
  eventName,
  formatTime,
  genderLabel,
  hasTime,
  nonZero,
  roundLabel,
  STATUS,
  type EventDetail,
  type EventResult,
  type SplitTime,
} from '@murvik/core';

import { isPb, pbDelta } from '@/shell/text/resultMarks';

export { isPb };

export type ResultFilter = 'all' | 'pb' | 'followed';

export const NO_RESULTS = 'Brak wyników.';
export const ALL_LABEL = 'Wszyscy';
export const PROFILE_LINK = 'Profil zawodnika';
export const REPLAY_TITLE = 'Replay';
export const RESULTS_TITLE = 'Wyniki';
const CAPTION_JOIN = '  ·  ';

// Blank text names nothing; a heat may also be named by a number.
function filled(value: string | number | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// ---------------------------------------------------------------------------------------------
// Lists

export function isFollowedResult(result: EventResult, followed: ReadonlySet<number>): boolean {
  return nonZero(result.swimmerId) && followed.has(result.swimmerId);
}

export function personalBests(results: readonly EventResult[]): EventResult[] {
  return results.filter((r) => isPb(r));
}

export function followedResults(
  results: readonly EventResult[],
  followed: ReadonlySet<number>,
): EventResult[] {
  return results.filter((r) => isFollowedResult(r, followed));
}

export function shownResults(
  results: readonly EventResult[],
  filter: ResultFilter,
  followed: ReadonlySet<number>,
): readonly EventResult[] {
  if (filter === 'followed') return followedResults(results, followed);
  if (filter === 'pb') return personalBests(results);
  return results;
}

export type FilterChip =
  | { filter: 'all'; label: string }
  | { filter: 'pb'; label: string }
  | { filter: 'followed'; label: string; spoken: string };

/** "Wszyscy" always; the PB and followed chips only when they would show something. */
export function filterChips(
  results: readonly EventResult[],
  followed: ReadonlySet<number>,
): FilterChip[] {
  const chips: FilterChip[] = [{ filter: 'all', label: ALL_LABEL }];
  const pbs = personalBests(results).length;
  if (pbs > 0) chips.push({ filter: 'pb', label: `PB · ${pbs}` });
  const mine = followedResults(results, followed).length;
  // Its star is hidden from readers: the count alone would be read as a bare number.
  if (mine > 0)
    chips.push({ filter: 'followed', label: String(mine), spoken: `Obserwowani: ${mine}` });
  return chips;
}

// ---------------------------------------------------------------------------------------------
// Hero

export function eventTitle(event: Pick<EventDetail, 'distance' | 'stroke' | 'relayCount'>): string {
  return eventName(event.distance, event.stroke, event.relayCount);
}

/** Gender, round, pool and date, the missing ones left out. */
export function heroCaption(
  event: Pick<EventDetail, 'gender' | 'round' | 'course' | 'date'>,
): string {
  const parts = [genderLabel(event.gender), roundLabel(event.round)];
  const course = courseLabel(event.course);
  if (course !== '') parts.push(`basen ${course}`);
  if (filled(event.date)) parts.push(dateLong(event.date));
  return parts.filter((p) => p !== '').join(CAPTION_JOIN);
}

export interface PodiumColumn {
  readonly result: EventResult | null;
  readonly blockHeight: number;
  readonly blockColor: string;
  readonly monogramSize: number;
  readonly timeSize: number;
}

const PODIUM_SLOTS = [
  // Left to right: second, first, third.
  {
    index: 1,
    blockHeight: 74,
    blockColor: 'rgba(191,202,213,0.85)',
    monogramSize: 38,
    timeSize: 15,
  },
  { index: 0, blockHeight: 98, blockColor: 'rgba(240,189,69,0.9)', monogramSize: 46, timeSize: 18 },
  {
    index: 2,
    blockHeight: 58,
    blockColor: 'rgba(207,138,85,0.85)',
    monogramSize: 38,
    timeSize: 15,
  },
] as const;

function isPodiumResult(result: EventResult): boolean {
  return result.rank !== undefined && result.rank >= 1 && result.rank <= 3;
}

/**
 * The podium's three columns, or null when fewer than two results are ranked 1 to 3. Block
 * colours belong to the column; the number on the block is the result's own rank.
 */
/** The results ranked 1 to 3, in document order. */
export function podiumResults(results: readonly EventResult[]): EventResult[] {
  return results.filter(isPodiumResult);
}

export function podium(results: readonly EventResult[]): PodiumColumn[] | null {
  const ranked = podiumResults(results);
  if (ranked.length < 2) return null;
  return PODIUM_SLOTS.map(({ index, ...look }) => ({ ...look, result: ranked[index] ?? null }));
}

/** "Wyścig" for the only heat, else "Seria 1", "Seria 2", … */
export function replayLabel(heatCount: number, index: number): string {
  return heatCount === 1 ? 'Wyścig' : `Seria ${index + 1}`;
}

// ---------------------------------------------------------------------------------------------
// Result row

/** Birth year, club and lane, the missing ones left out. */
export function resultCaption(result: Pick<EventResult, 'birthYear' | 'club' | 'lane'>): string {
  const parts: string[] = [];
  if (nonZero(result.birthYear)) parts.push(String(result.birthYear));
  if (filled(result.club)) parts.push(result.club);
  if (result.lane !== undefined) parts.push(`tor ${result.lane}`);
  return parts.join(' · ');
}

/** The time with a valid swim; otherwise the status's label, or its code when it has none. */
export function resultTimeText(result: Pick<EventResult, 'status' | 'timeCs'>): {
  text: string;
  timed: boolean;
} {
  if (hasTime(result)) return { text: formatTime(result.timeCs), timed: true };
  const status = result.status;
  return { text: STATUS[status] ?? (status !== '' ? status : formatTime(0)), timed: false };
}

/** The gain of a personal best, e.g. "-0.50"; null for any other swim. */
export function pbGain(result: EventResult): string | null {
  return pbDelta(result);
}

export function pointsText(result: Pick<EventResult, 'aquaPoints'>): string | null {
  return nonZero(result.aquaPoints) ? `${result.aquaPoints} pkt` : null;
}

export type RowTint = 'focus' | 'followed' | null;

/** The focused row keeps its tint even when folded; a followed row is tinted otherwise. */
export function rowTint(focused: boolean, followed: boolean): RowTint {
  if (focused) return 'focus';
  return followed ? 'followed' : null;
}

export interface DetailChip {
  readonly key: string;
  readonly label: string;
  readonly icon?: 'bolt' | 'heat';
}

/** The small chips of an unfolded row, each only when its value is there. */
export function detailChips(result: EventResult): DetailChip[] {
  const chips: DetailChip[] = [];
  const place = classPlace(result.places);
  if (place) chips.push({ key: 'place', label: `${place.place}. miejsce · ${place.label}` });
  if (nonZero(result.reactionCs)) {
    chips.push({
      key: 'reaction',
      label: `reakcja ${(result.reactionCs / 100).toFixed(2)}`,
      icon: 'bolt',
    });
  }
  if (nonZero(result.entryTimeCs)) {
    chips.push({ key: 'entry', label: `zgłoszenie ${formatTime(result.entryTimeCs)}` });
  }
  if (nonZero(result.previousBestCs) && !isPb(result)) {
    chips.push({ key: 'pb', label: `PB ${formatTime(result.previousBestCs)}` });
  }
  const heat = result.heatId;
  if (nonZero(heat) || filled(heat)) {
    chips.push({ key: 'heat', label: `seria ${heat}`, icon: 'heat' });
  }
  return chips;
}

/**
 * The splits the bars draw, or null with one split or none. A valid time whose last split falls
 * short of the event's distance adds the finish as one more split.
 */
export function barSplits(
  result: EventResult,
  eventDistance: number,
): readonly SplitTime[] | null {
  const splits = result.splits;
  if (splits.length <= 1) return null;
  const last = splits[splits.length - 1];
  if (hasTime(result) && nonZero(eventDistance) && last.distance < eventDistance) {
    return [...splits, { distance: eventDistance, timeCs: result.timeCs as number }];
  }
  return splits;
}
