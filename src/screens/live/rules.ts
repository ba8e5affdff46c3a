// What the live relay screen derives from one feed: its event groups, the latest changes, the
// rows of its three lists, the replay target of a result, and what a buzz reads out. No React.
import {
  count,
  displayLiveName,
  formatDelta,
  formatTime,
  isListedUpdate,
  isPendingResult,
  liveRelationUrl,
  liveResults,
  liveUpdates,
  nonZero,
  num,
  shortMeetName,
  type FollowedMatch,
  type LiveFeed,
  type LiveGroup,
  type LiveId,
  type LiveReplay,
  type LiveResult,
  type LiveUpdate,
} from '@murvik/core';

import { browsableUrl } from '@/shell/links';
import { matchName, type FollowedNames } from '@/shell/rules';

export const DEFAULT_TITLE = 'Relacja na żywo';
export const LATEST_LIMIT_START = 60;
export const LATEST_LIMIT_STEP = 100;
/** Missing places sort after every real one. */
const NO_PLACE = 999;

export type LiveTab = 'followed' | 'latest' | 'events';

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isLiveId(value: unknown): value is LiveId {
  return typeof value === 'string' || typeof value === 'number';
}

/** The parts that are present, joined by " · ". */
export function joinParts(...parts: unknown[]): string {
  return parts.filter(nonEmpty).join(' · ');
}

/** The screen's title: the meet's name without its patronage clause. */
export function screenTitle(name: string | null | undefined): string {
  return shortMeetName(nonEmpty(name) ? name : DEFAULT_TITLE);
}

// ---------------------------------------------------------------------------------------------
// Groups

/** The feed's events: results by `groupId`, the highest event number first. */
export function groupsOf(feed: LiveFeed | null | undefined): LiveGroup[] {
  const byId = new Map<LiveId, { group: LiveGroup; results: LiveResult[] }>();
  const order: { group: LiveGroup; results: LiveResult[] }[] = [];
  for (const result of liveResults(feed)) {
    if (result == null || !isLiveId(result.groupId)) continue;
    let entry = byId.get(result.groupId);
    if (!entry) {
      const results: LiveResult[] = [];
      entry = {
        results,
        group: {
          id: result.groupId,
          number: result.number,
          title: result.title,
          gender: result.gender,
          category: result.category,
          results,
          final: true,
        },
      };
      byId.set(result.groupId, entry);
      order.push(entry);
    }
    entry.results.push(result);
    if (isPendingResult(result)) entry.group = { ...entry.group, final: false };
  }
  const number = (g: LiveGroup) => (typeof g.number === 'number' ? g.number : 0);
  // Array sort is stable: groups of one number keep the order they were met in.
  return order.map((entry) => entry.group).sort((a, b) => number(b) - number(a));
}

/** A group's results by place, a missing place last; ties keep the document order. */
export function byPlace(results: readonly LiveResult[]): LiveResult[] {
  const place = (r: LiveResult) => (typeof r.place === 'number' ? r.place : NO_PLACE);
  return [...results].sort((a, b) => place(a) - place(b));
}

export type GroupTrailing = { kind: 'time'; timeCs: number } | { kind: 'partial' } | null;

export interface GroupRowText {
  readonly number: string;
  readonly title: string;
  readonly caption: string;
  readonly trailing: GroupTrailing;
}

/** The toggle row of one group: number, title, caption, and the winner's time or "częściowe". */
export function groupRowText(group: LiveGroup): GroupRowText {
  let trailing: GroupTrailing = null;
  if (!group.final) trailing = { kind: 'partial' };
  else {
    const winner = group.results.find((r) => r.place === 1);
    if (winner && nonZero(winner.timeCs)) trailing = { kind: 'time', timeCs: winner.timeCs };
  }
  return {
    number: typeof group.number === 'number' ? String(group.number) : '–',
    title: typeof group.title === 'string' ? group.title : '',
    caption: joinParts(
      group.gender,
      group.category,
      count(group.results.length, 'wynik', 'wyniki', 'wyników'),
    ),
    trailing,
  };
}

// ---------------------------------------------------------------------------------------------
// Latest changes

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

function has(set: ReadonlySet<LiveId>, id: unknown): boolean {
  return isLiveId(id) && set.has(id);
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

// ---------------------------------------------------------------------------------------------
// Replay

export interface ReplayTarget {
  readonly meet: string;
  readonly event: string;
  readonly heat: string;
  readonly lane: string;
}

const REPLAY_PATH = /\/meet\/(\d+)\/replay\/(\d+)\/([^/?#]+)/;

/**
 * The race a replay link points to, or null when the link lacks its meet, replay and heat
 * segments. A heat that is not valid percent-encoding gives no target rather than a guess.
 */
export function replayTarget(replay: LiveReplay | null | undefined): ReplayTarget | null {
  if (replay == null || typeof replay.url !== 'string') return null;
  const match = REPLAY_PATH.exec(replay.url);
  if (!match) return null;
  let heat: string;
  try {
    heat = decodeURIComponent(match[3]);
  } catch {
    return null;
  }
  const lane = num(replay.lane);
  return { meet: match[1], event: match[2], heat, lane: lane === undefined ? '' : String(lane) };
}

// ---------------------------------------------------------------------------------------------
// Haptic and links

const NONE_FOLLOWED: ReadonlySet<LiveId> = new Set();

/**
 * What a screen reader says with the buzz: the swimmer, the event as the relay titles it, and the
 * time, as in "Jan Kowalski, 100 m dowolnym, 54.32"; a withdrawal says so in place of a time.
 */
export function freshResultAnnouncement(
  update: LiveUpdate,
  byId: ReadonlyMap<LiveId, LiveResult>,
): string {
  const row = latestRow(update, byId, NONE_FOLLOWED);
  const outcome = row.withdrawn ? 'wycofany' : nonZero(row.timeCs) ? formatTime(row.timeCs) : '';
  return [row.name, update.title, outcome].filter(nonEmpty).join(', ');
}

/**
 * The public relay page to open in the in-app browser, or null when the id makes no page or the
 * address is not one the browser should open: https only, plain http only against local services.
 */
export function relayPageUrl(
  liveEventId: string | null | undefined,
  allowPlainHttp: boolean,
  makeUrl: (id: string) => string = liveRelationUrl,
): string | null {
  if (!nonEmpty(liveEventId)) return null;
  let address: string;
  try {
    address = makeUrl(liveEventId);
  } catch {
    return null;
  }
  return browsableUrl(address, allowPlainHttp);
}

export interface SegmentOption {
  readonly value: LiveTab;
  readonly label: string;
  readonly badge?: number;
}

/** The tabs on offer: "Obserwowani" only while a followed swimmer is in the feed. */
export function tabOptions(matchCount: number, groupCount: number): SegmentOption[] {
  const options: SegmentOption[] = [];
  if (matchCount > 0) options.push({ value: 'followed', label: 'Obserwowani', badge: matchCount });
  options.push({ value: 'latest', label: 'Najnowsze' });
  options.push({ value: 'events', label: 'Konkurencje', badge: groupCount });
  return options;
}

// ---------------------------------------------------------------------------------------------
// Hero title

export const HERO_TITLE_LINES = 4;
