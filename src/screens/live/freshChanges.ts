// When a newly arrived feed buzzes the phone and reads out a followed swimmer's change: once per
// change, never for the first feed the screen sees, only while someone is looking; and what a
// screen reader then says. No React.

import {
  formatTime,
  liveUpdateField,
  liveUpdates,
  readLiveUpdate,
  type LiveFeed,
  type LiveId,
  type LiveResult,
  type LiveUpdate,
} from '@murvik/core';

import { latestRow } from './liveRowModels';

/** A followed athlete's change younger than this buzzes the phone. */
export const FRESH_CHANGE_MS = 300_000;

/** What one opening of the relay has already told. */
export interface Told {
  /** The version of the last feed looked at; none before the first. */
  readonly version: LiveId | undefined;
  /**
   * The fresh followed changes already told, or already on screen when they came: a later
   * version that still lists them brings nothing new about them.
   */
  readonly changes: ReadonlySet<string>;
}

export const NOTHING_TOLD: Told = { version: undefined, changes: new Set() };

export interface News {
  /** The change to buzz and read out, the newest when there are several; null keeps quiet. */
  readonly change: LiveUpdate | null;
  readonly told: Told;
}

/** An update's own id; one without (a damaged feed) is told apart by what it says. */
function changeKey(update: LiveUpdate): string {
  if (update.id !== undefined && update.id !== '') return `id:${update.id}`;
  return `at:${String(update.athleteId)}|${update.at}|${update.kind}`;
}

/**
 * What a newly arrived feed has to tell. Only a new version speaks, and only of the followed
 * athletes' changes less than five minutes old that were not told before. The first feed seen
 * never speaks, and a feed that arrives while no one is looking (`listening` false: another
 * screen or tab in front, the app in the background) speaks of nothing later either: its
 * changes are on screen once the relay is looked at again.
 */
export function freshNews(
  before: Told,
  feed: LiveFeed,
  followed: ReadonlySet<LiveId>,
  now: number,
  listening: boolean,
): News {
  if (feed.version === before.version) return { change: null, told: before };
  const fresh = new Set<string>();
  let newest: { update: LiveUpdate; at: number } | null = null;
  const { athleteId: athleteOf, at: atOf } = liveUpdateField;
  // Of each change only its athlete and moment are read; the followed fresh ones are read whole.
  for (const entry of liveUpdates(feed)) {
    const athleteId = athleteOf(entry);
    if (athleteId === undefined || !followed.has(athleteId)) continue;
    const at = Date.parse(atOf(entry) ?? '');
    if (!Number.isFinite(at) || now - at >= FRESH_CHANGE_MS) continue;
    const update = readLiveUpdate(entry)!;
    const key = changeKey(update);
    fresh.add(key);
    if (before.changes.has(key)) continue;
    if (newest === null || at > newest.at) newest = { update, at };
  }
  const speaks = before.version !== undefined && listening;
  // Changes fall out of the set once stale: they could not buzz again anyway.
  return {
    change: speaks ? (newest?.update ?? null) : null,
    told: { version: feed.version, changes: fresh },
  };
}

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
  const outcome = row.withdrawn ? 'wycofany' : row.timeCs ? formatTime(row.timeCs) : '';
  return [row.name, update.title, outcome].filter((part) => part !== '').join(', ');
}
