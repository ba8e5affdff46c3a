// Browser journeys start the app with a follow list already stored: the page's storage is
// filled before the app reads it. React-free, for the journeys of the home, following and relay
// screens.
import {
  FOLLOW_STORAGE_KEY,
  matchFollowed,
  relayFeedPath,
  swimmerFollowEntry,
  type FollowEntry,
  type SentLiveFeed,
  type SearchDocument,
  type SwimmerSummary,
} from '@murvik/core';

import { RUN_NOW_ISO } from './runClock';

/** Where the web build keeps the follow list: the store's id, a backslash, the key. */
export const WEB_FOLLOW_KEY = `murvik\\${FOLLOW_STORAGE_KEY}`;

/** A script for a page's start that stores the list once, unless the page already holds one. */
export function followSeedScript(entries: readonly FollowEntry[]): string {
  const key = JSON.stringify(WEB_FOLLOW_KEY);
  const value = JSON.stringify(JSON.stringify(entries));
  return `if (window.localStorage.getItem(${key}) === null) window.localStorage.setItem(${key}, ${value});`;
}

/** A follow entry of a swimmer as the follow store keeps it. */
export function swimmerEntry(swimmer: SwimmerSummary): FollowEntry {
  return { ...swimmerFollowEntry(swimmer), addedAt: RUN_NOW_ISO };
}

/**
 * A swimmer of the meets service who competes in a relay and already has a result there:
 * found by searching the names of the relay's athletes, then matched as the app matches them.
 */
export async function swimmerInRelay(
  servicesOrigin: string,
  liveEventId: string,
  searchPath: string,
): Promise<SwimmerSummary> {
  const feed = (await (
    await fetch(`${servicesOrigin}${relayFeedPath(liveEventId)}`)
  ).json()) as SentLiveFeed;
  const athletes = new Map(feed.tracking.entities.map((entity) => [entity.id, entity]));
  const tried = new Set<string>();
  for (const result of feed.tracking.results) {
    const entity = result.athleteId === undefined ? undefined : athletes.get(result.athleteId);
    if (!entity || tried.has(entity.name)) continue;
    tried.add(entity.name);
    const surname = entity.name.split(' ')[0];
    const found = (await (
      await fetch(`${servicesOrigin}${searchPath}?q=${encodeURIComponent(surname)}`)
    ).json()) as SearchDocument;
    const swimmers = found.swimmers ?? [];
    const match = matchFollowed(feed, swimmers).find((m) => m.results.length > 0);
    const swimmer = swimmers.find((s) => s.id === match?.swimmerId);
    if (swimmer) return swimmer;
    if (tried.size > 40) break;
  }
  throw new Error(`no swimmer of the meets service found in the relay ${liveEventId}`);
}
