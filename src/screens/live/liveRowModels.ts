// What the rows of the relay's three lists show: the latest changes, an event's results and a
// followed swimmer's starts.
import {
  count,
  displayLiveName,
  formatDelta,
  type FollowedMatch,
  type LiveId,
  type LiveReplay,
  type LiveResult,
  type LiveUpdate,
} from '@murvik/core';

import { matchName, type FollowedNames } from '@/shell/text/swimmerNames';

import { joinParts } from './liveFields';

/** What one row of any of the three lists shows. */
export interface LiveRowData {
  readonly key: string;
  readonly name: string;
  /** Title and club, already joined. */
  readonly caption: string;
  readonly timeCs?: number;
  readonly place?: number;
  readonly points?: number;
  /** ISO moment whose time of day is shown; none in the events list. */
  readonly at?: string;
  /** "korekta" with its change, for a correction. */
  readonly correction?: string;
  readonly withdrawn: boolean;
  readonly replay?: LiveReplay;
  readonly highlighted: boolean;
}

/** "korekta", followed by the change of time when both times are known and differ. */
export function correctionLabel(shownCs?: number, beforeCs?: number): string {
  // 0 is no time.
  if (shownCs && beforeCs && shownCs !== beforeCs) {
    return `korekta ${formatDelta(shownCs - beforeCs)}`;
  }
  return 'korekta';
}

/** One row of the latest tab: the change, filled in from the result it names. */
export function latestRow(
  update: LiveUpdate,
  byId: ReadonlyMap<LiveId, LiveResult>,
  followed: ReadonlySet<LiveId>,
): LiveRowData {
  const { after } = update;
  const result = update.resultId === undefined ? undefined : byId.get(update.resultId);
  const rawName = after?.name ? after.name : update.name;
  const name = update.athleteId === undefined ? rawName : displayLiveName(rawName);
  const club = after?.club ? after.club : result?.club;
  const timeCs = after?.timeCs ?? result?.timeCs;
  return {
    key: `u${String(update.id)}`,
    name,
    caption: joinParts(update.title, update.category, club),
    timeCs,
    place: after?.place ?? result?.place,
    points: after?.points,
    at: update.at,
    correction:
      update.kind === 'correction' ? correctionLabel(timeCs, update.before?.timeCs) : undefined,
    withdrawn: update.kind === 'withdrawn',
    replay: result?.replay,
    highlighted: isFollowed(followed, update.athleteId),
  };
}

function isFollowed(followed: ReadonlySet<LiveId>, athleteId: LiveId | undefined): boolean {
  return athleteId !== undefined && followed.has(athleteId);
}

/** One result of an unfolded group: relay teams keep their name as written. */
export function groupRow(result: LiveResult, followed: ReadonlySet<LiveId>): LiveRowData {
  return {
    key: `r${String(result.id)}`,
    name: result.relay === true ? result.name : displayLiveName(result.name),
    caption: joinParts(result.club),
    timeCs: result.timeCs,
    place: result.place,
    points: result.points,
    withdrawn: false,
    replay: result.replay,
    highlighted: isFollowed(followed, result.athleteId),
  };
}

/** One start of a followed swimmer: the event as its name line, never highlighted. */
export function followedRow(result: LiveResult): LiveRowData {
  return {
    key: `f${String(result.id)}`,
    name: result.title,
    caption: joinParts(result.gender, result.category),
    timeCs: result.timeCs,
    place: result.place,
    points: result.points,
    at: result.updatedAt,
    withdrawn: false,
    replay: result.replay,
    highlighted: false,
  };
}

export interface FollowedHeader {
  readonly name: string;
  readonly caption: string;
}

/** The header of a followed swimmer's block: the name, the club and the number of starts. */
export function followedHeader(match: FollowedMatch, followed: FollowedNames): FollowedHeader {
  const club = match.results[0]?.club;
  const starts = count(match.results.length, 'start', 'starty', 'startów');
  return {
    name: matchName(match, followed),
    caption: `${club ?? ''} · ${starts}`.trim(),
  };
}
