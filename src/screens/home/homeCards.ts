// What the home screen derives: the live strip's order and identity, the coming meets, the
// texts of a live card and of a followed swimmer's card. No React here.
import {
  count,
  courseLabel,
  dateRange,
  displayLiveName,
  eventShort,
  formatDelta,
  formatTime,
  hasTime,
  isoDay,
  liveUpdateField,
  liveUpdates,
  nonZero,
  readLiveUpdate,
  type FollowedMatch,
  type FollowedSwimmer,
  type LiveFeed,
  type LiveUpdate,
  type MeetSummary,
  type SwimmerCard,
  type SwimResult,
} from '@murvik/core';

import { bestPlace, isPb } from '@/shell/text/resultMarks';
import { matchName } from '@/shell/text/swimmerNames';

export const CARD_MARGIN = 40;
export const MAX_CARD_WIDTH = 420;
export const STRIP_GAP = 12;
export const COMING_LIMIT = 6;
export const RECENT_LIMIT = 8;
export const LIVE_CARD_MONOGRAMS = 3;
/** Between the parts of a card's meta line: a middle dot with two spaces at each side. */
export const META_SEPARATOR = '  ·  ';

/** A live or next meet card: the window less its margins, never wider than 420. */
export function cardWidth(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth - CARD_MARGIN, MAX_CARD_WIDTH));
}

/**
 * The live meets in a stable order: those whose feed has a result first, the rest after them,
 * each part in merge order.
 */
export function orderLiveMeets<T>(meets: readonly T[], counts: readonly number[]): T[] {
  const withResults: T[] = [];
  const without: T[] = [];
  meets.forEach((meet, i) => ((counts[i] ?? 0) > 0 ? withResults : without).push(meet));
  return [...withResults, ...without];
}

/** Which meets have results, as one key: the order is worked out again only when it changes. */
export function resultsMask(counts: readonly number[]): string {
  return counts.map((n) => (n > 0 ? '1' : '0')).join('');
}

/** The identity of a meet within the strip. */
export function meetKey(meet: MeetSummary, index: number): string {
  if (meet.key !== undefined && meet.key !== '') return meet.key;
  if (meet.liveEventId !== undefined && meet.liveEventId !== '') return meet.liveEventId;
  if (meet.meetId != null) return `m${meet.meetId}`;
  return `i${index}`;
}

/** The strip's identity: a new list or a new order builds it anew, back at its first card. */
export function stripKey(meets: readonly MeetSummary[]): string {
  return meets.map(meetKey).join('|');
}

/** The read document's `upcoming` entries that start after today, in document order. */
export function comingMeets(
  upcoming: readonly MeetSummary[] | undefined,
  today: string,
): MeetSummary[] {
  return (upcoming ?? []).filter((meet) => isoDay(meet.startDate) > today);
}

/** A card's meta line: city, dates and the pool, leaving out what is empty. */
export function cardMeta(
  meet: Pick<MeetSummary, 'city' | 'startDate' | 'endDate'> & { course?: string },
  withCourse: boolean,
): string {
  const label = withCourse ? courseLabel(meet.course) : '';
  return [
    meet.city ?? '',
    dateRange(meet.startDate, meet.endDate),
    label !== '' ? `basen ${label}` : '',
  ]
    .filter((part) => part !== '')
    .join(META_SEPARATOR);
}

/** The feed's latest result: its first result change, in document order, that has a time. */
export function latestResult(feed: LiveFeed | null | undefined): LiveUpdate | undefined {
  // Of each change its kind is read; the results among them are read whole.
  for (const entry of liveUpdates(feed)) {
    if (liveUpdateField.kind(entry) !== 'result') continue;
    const update = readLiveUpdate(entry)!;
    if (nonZero(update.after?.timeCs)) return update;
  }
  return undefined;
}

export interface NewsMonogram {
  readonly name: string;
  readonly seed: number;
}

export type LiveNews =
  | { kind: 'followed'; monograms: NewsMonogram[]; text: string }
  | { kind: 'result'; name: string; caption: string; time: string }
  | { kind: 'count'; text: string };

/** The bottom line of a live card: followed swimmers, else the latest result, else a count. */
export function liveNews(
  matches: readonly FollowedMatch[],
  followed: readonly FollowedSwimmer[],
  latest: LiveUpdate | undefined,
  resultCount: number,
): LiveNews {
  if (matches.length > 0) {
    const text =
      matches.length === 1
        ? `${matchName(matches[0], followed)} startuje`
        : `${matches.length} obserwowanych startuje`;
    const monograms = matches
      .slice(0, LIVE_CARD_MONOGRAMS)
      .map((match) => ({ name: matchName(match, followed), seed: match.swimmerId }));
    return { kind: 'followed', monograms, text };
  }
  if (latest) {
    const raw = typeof latest.name === 'string' ? latest.name : '';
    const hasAthlete = typeof latest.athleteId === 'string' || typeof latest.athleteId === 'number';
    const title = typeof latest.title === 'string' ? latest.title : '';
    const category = typeof latest.category === 'string' ? latest.category : '';
    return {
      kind: 'result',
      name: hasAthlete ? displayLiveName(raw) : raw,
      caption: category !== '' ? `${title} · ${category}` : title,
      time: formatTime(latest.after?.timeCs),
    };
  }
  return {
    kind: 'count',
    text: resultCount > 0 ? count(resultCount, 'wynik', 'wyniki', 'wyników') : 'Brak wyników',
  };
}

/** The swim a followed swimmer's card shows: the first of the card that has a time. */
export function cardSwim(card: SwimmerCard | null | undefined): SwimResult | undefined {
  return card?.results.find(hasTime);
}

export type SwimMark = { kind: 'pb' } | { kind: 'medal'; place: 1 | 2 | 3 } | null;

/** A personal best wins over a podium place. */
export function swimMark(swim: SwimResult): SwimMark {
  if (isPb(swim)) return { kind: 'pb' };
  const place = bestPlace(swim.places);
  return place === 1 || place === 2 || place === 3 ? { kind: 'medal', place } : null;
}

/** The micro line under a swim's time: event, pool and, for a personal best, the gain. */
export function swimLine(swim: SwimResult): { text: string; pb: boolean } {
  const pb = isPb(swim);
  const parts = [eventShort(swim.distance, swim.stroke), courseLabel(swim.course)];
  if (pb) parts.push(formatDelta((swim.timeCs as number) - (swim.previousBestCs as number)));
  return { text: parts.join(' · '), pb };
}
