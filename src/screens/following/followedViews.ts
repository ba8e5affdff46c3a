// What the following screen derives from the follow list and the documents it points to: saved
// meets as meet summaries, the live banners and their lines, a swimmer card's swims. No React.
import {
  count,
  courseLabel,
  displayLiveName,
  eventName,
  formatDelta,
  formatTime,
  hasTime,
  isoDay,
  relativeDay,
  shortMeetName,
  type FollowedMatch,
  type FollowedMeet,
  type LiveResult,
  type MeetSummary,
  type SwimmerCard,
  type SwimResult,
} from '@murvik/core';

import { bestPlace, isPb } from '@/shell/text/resultMarks';

export const BANNER_LIMIT = 4;
export const BANNER_MONOGRAMS = 4;
export const CARD_SWIMS = 3;

/** A saved meet as a meet row shows it; dates it lacks count as today. */
export function savedMeetSummary(entry: FollowedMeet, today: string): MeetSummary {
  const start = isoDay(entry.startDate) || today;
  const end = isoDay(entry.endDate) || start;
  const status = start > today ? 'upcoming' : end < today ? 'finished' : 'ongoing';
  const summary: { -readonly [K in keyof MeetSummary]: MeetSummary[K] } = {
    meetId: entry.id,
    name: entry.name ?? '',
    course: '',
    startDate: start,
    endDate: end,
    status,
    resultsAvailable: true,
  };
  // The follow store keeps only fields of their type.
  if (entry.city !== undefined) summary.city = entry.city;
  if (entry.liveEventId !== undefined) summary.liveEventId = entry.liveEventId;
  return summary;
}

/** The meets under way that may get a banner: the first four with a live relay. */
export function bannerMeets(meets: readonly MeetSummary[]): MeetSummary[] {
  return meets
    .filter((meet) => meet.liveEventId !== undefined && meet.liveEventId !== '')
    .slice(0, BANNER_LIMIT);
}

/**
 * The newest result of all matched swimmers, by `updatedAt`; ties keep the swimmers' order,
 * then the feed's. None while the matched swimmers have no result.
 */
export function latestFollowedResult(matches: readonly FollowedMatch[]): LiveResult | undefined {
  let latest: LiveResult | undefined;
  for (const match of matches) {
    for (const result of match.results) {
      const at = typeof result.updatedAt === 'string' ? result.updatedAt : '';
      const best = typeof latest?.updatedAt === 'string' ? latest.updatedAt : '';
      if (latest === undefined || at > best) latest = result;
    }
  }
  return latest;
}

/** The banner's line of the latest result: who, which event, what time. */
export function bannerLine(result: LiveResult): string {
  return [displayLiveName(result.name), result.title ?? '', formatTime(result.timeCs)].join(' · ');
}

/** The eyebrow over the heading: how many swimmers are followed; none without any. */
export function swimmersEyebrow(n: number): string | undefined {
  return n > 0 ? count(n, 'zawodnik', 'zawodników', 'zawodników') : undefined;
}

/** The first swims of a card that have a time, in the card's order. */
export function timedSwims(card: SwimmerCard | null | undefined, limit = CARD_SWIMS): SwimResult[] {
  return (card?.results ?? []).filter(hasTime).slice(0, limit);
}

export interface SwimRowText {
  readonly event: string;
  readonly detail: string;
  /** The personal-best gain, or null for no personal best. */
  readonly pbDelta: string | null;
  /** A podium place, or null. */
  readonly medal: 1 | 2 | 3 | null;
  readonly time: string;
}

/** One swim of a swimmer card. */
export function swimRowText(swim: SwimResult, today: string): SwimRowText {
  const place = bestPlace(swim.places);
  return {
    event: `${eventName(swim.distance, swim.stroke)} · ${courseLabel(swim.course)}`,
    detail: `${relativeDay(swim.date, today)} · ${shortMeetName(swim.meetName)}`,
    pbDelta: isPb(swim)
      ? formatDelta((swim.timeCs as number) - (swim.previousBestCs as number))
      : null,
    medal: place === 1 || place === 2 || place === 3 ? place : null,
    time: formatTime(swim.timeCs),
  };
}

/** The club under a swimmer's name: the card's current one, else the followed copy's. */
export function shownClub(
  card: SwimmerCard | undefined,
  entryClub: string | undefined,
): string | undefined {
  return card?.club !== undefined && card.club !== '' ? card.club : entryClub;
}
