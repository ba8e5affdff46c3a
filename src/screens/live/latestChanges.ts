// The relay's latest changes and the rows of its three lists.

import {
  count,
  displayLiveName,
  formatDelta,
  isListedUpdate,
  liveResults,
  liveUpdates,
  nonZero,
  num,
  type FollowedMatch,
  type LiveFeed,
  type LiveId,
  type LiveReplay,
  type LiveResult,
  type LiveUpdate,
} from '@murvik/core';

import { matchName, type FollowedNames } from '@/shell/names';

import { has, isLiveId, joinParts, nonEmpty } from './liveFields';

/** Results, withdrawals and real corrections, newest first. */
export function latestChanges(feed: LiveFeed | null | undefined): LiveUpdate[] {
  const at = (u: LiveUpdate) => (typeof u.at === 'string' ? u.at : '');
  return liveUpdates(feed)
    .filter(isListedUpdate)
    .sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
}

/** The feed's results by id. */
export function resultsById(feed: LiveFeed | null | undefined): ReadonlyMap<LiveId, LiveResult> {
  const map = new Map<LiveId, LiveResult>();
  for (const result of liveResults(feed)) {
    if (result != null && isLiveId(result.id)) map.set(result.id, result);
  }
  return map;
}

/** Every live athlete id taken to be a followed swimmer. */
export function followedAthletes(matches: readonly FollowedMatch[]): ReadonlySet<LiveId> {
  const ids = new Set<LiveId>();
  for (const match of matches) for (const id of match.athleteIds) ids.add(id);
  return ids;
}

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
export function correctionLabel(shownCs: unknown, beforeCs: unknown): string {
  if (nonZero(shownCs) && nonZero(beforeCs) && shownCs !== beforeCs) {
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
  const after = update.after ?? undefined;
  const result = isLiveId(update.resultId) ? byId.get(update.resultId) : undefined;
  const rawName = nonEmpty(after?.name) ? after.name : update.name;
  const name = isLiveId(update.athleteId) ? displayLiveName(rawName) : (rawName ?? '');
  const club = nonEmpty(after?.club) ? after.club : result?.club;
  const timeCs = num(after?.timeCs) ?? num(result?.timeCs);
  return {
    key: `u${String(update.id)}`,
    name,
    caption: joinParts(update.title, update.category, club),
    timeCs,
    place: num(after?.place) ?? num(result?.place),
    points: num(after?.points),
    at: update.at,
    correction:
      update.kind === 'correction' ? correctionLabel(timeCs, update.before?.timeCs) : undefined,
    withdrawn: update.kind === 'withdrawn',
    replay: result?.replay,
    highlighted: has(followed, update.athleteId),
  };
}

/** One result of an unfolded group: relay teams keep their name as written. */
export function groupRow(result: LiveResult, followed: ReadonlySet<LiveId>): LiveRowData {
  return {
    key: `r${String(result.id)}`,
    name: result.relay === true ? (result.name ?? '') : displayLiveName(result.name),
    caption: joinParts(result.club),
    timeCs: num(result.timeCs),
    place: num(result.place),
    points: num(result.points),
    withdrawn: false,
    replay: result.replay,
    highlighted: has(followed, result.athleteId),
  };
}

/** One start of a followed swimmer: the event as its name line, never highlighted. */
export function followedRow(result: LiveResult): LiveRowData {
  return {
    key: `f${String(result.id)}`,
    name: typeof result.title === 'string' ? result.title : '',
    caption: joinParts(result.gender, result.category),
    timeCs: num(result.timeCs),
    place: num(result.place),
    points: num(result.points),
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
    caption: `${nonEmpty(club) ? club : ''} · ${starts}`.trim(),
  };
}
