// When a newly arrived feed buzzes the phone, and what a screen reader then says.

import {
  formatTime,
  liveUpdates,
  nonZero,
  type LiveFeed,
  type LiveId,
  type LiveResult,
  type LiveUpdate,
} from '@murvik/core';

import { has, nonEmpty } from './liveFields';
import { latestRow } from './latestChanges';

/** A followed athlete's change younger than this buzzes the phone. */
export const FRESH_CHANGE_MS = 300_000;

/**
 * The followed athlete's change that makes a newly arrived feed buzz, the newest when there are
 * several: only when a feed was seen before, this one is a new version, and the change is less
 * than five minutes old. Null when the feed stays quiet.
 */
export function freshFollowedChange(
  lastSeenVersion: LiveId | undefined,
  feed: LiveFeed,
  followed: ReadonlySet<LiveId>,
  now: number,
): LiveUpdate | null {
  if (lastSeenVersion === undefined || feed.version === lastSeenVersion) return null;
  if (followed.size === 0) return null;
  let newest: { update: LiveUpdate; at: number } | null = null;
  for (const update of liveUpdates(feed)) {
    if (update == null || !has(followed, update.athleteId)) continue;
    const at = typeof update.at === 'string' ? Date.parse(update.at) : NaN;
    if (!Number.isFinite(at) || now - at >= FRESH_CHANGE_MS) continue;
    if (newest === null || at > newest.at) newest = { update, at };
  }
  return newest?.update ?? null;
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
  const outcome = row.withdrawn ? 'wycofany' : nonZero(row.timeCs) ? formatTime(row.timeCs) : '';
  return [row.name, update.title, outcome].filter(nonEmpty).join(', ');
}
