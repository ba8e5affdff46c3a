// The relay's event groups: the feed's results by event and each group's row.

import {
  count,
  isPendingResult,
  liveResultField,
  liveResults,
  readLiveResult,
  type Entry,
  type LiveFeed,
  type LiveGroup,
  type LiveId,
  type LiveResult,
} from '@murvik/core';

import { joinParts } from './liveFields';

/** Missing places sort after every real one. */
const NO_PLACE = 999;

type Fields = { readonly [field: string]: unknown };

/**
 * Whether a result as it came reads as the result read before, in every field its row shows;
 * `heads`: and its group's row. Equal values read alike, so an entry that gives the values read
 * before reads as that result, and need not be read again: a version costs the results it
 * changed. (A field that does not read differs from every read value: the entry is read anew.)
 */
function readsAs(entry: Fields, b: LiveResult, heads: boolean): boolean {
  // Named reads, not a loop over field names: the interpreter caches a named read's place.
  if (
    heads &&
    (entry.number !== b.number ||
      entry.title !== b.title ||
      entry.gender !== b.gender ||
      entry.category !== b.category)
  ) {
    return false;
  }
  if (
    entry.id !== b.id ||
    entry.updatedAt !== b.updatedAt ||
    entry.timeCs !== b.timeCs ||
    entry.place !== b.place ||
    entry.points !== b.points ||
    entry.resultState !== b.resultState ||
    entry.provisional !== b.provisional ||
    entry.name !== b.name ||
    entry.club !== b.club ||
    entry.athleteId !== b.athleteId ||
    entry.relay !== b.relay
  ) {
    return false;
  }
  const ra = entry.replay as Fields | null | undefined;
  const rb = b.replay;
  if (ra == null || rb === undefined) return ra === rb;
  return ra.url === rb.url && ra.lane === rb.lane;
}

interface Forming {
  readonly id: LiveId;
  /** The group's results; none while they read as those of `same`, so far `count` of them. */
  results: LiveResult[] | undefined;
  count: number;
  final: boolean;
  /** The group of this id in the version before, while its results still read the same. */
  same: LiveGroup | undefined;
}

/**
 * The feed's events: results by `groupId`, the highest event number first. Given the groups of
 * the version before, a group whose results all read the same is that group itself, so that its
 * rows keep their identity and do not draw again; only the results of the groups a version
 * changed are read.
 */
export function groupsOf(
  feed: LiveFeed | null | undefined,
  previous?: readonly LiveGroup[],
): LiveGroup[] {
  const before = new Map<LiveId, LiveGroup>();
  for (const group of previous ?? []) before.set(group.id, group);
  const byId = new Map<LiveId, Forming>();
  const order: Forming[] = [];
  let last: Forming | undefined;
  const list: readonly Entry<LiveResult>[] = liveResults(feed);
  const groupIdOf = liveResultField.groupId;
  for (let i = 0; i < list.length; i += 1) {
    const entry = list[i];
    const groupId = groupIdOf(entry);
    if (groupId === undefined) continue;
    // A group's results mostly come in a row: the group before is the likely one.
    let forming = last !== undefined && last.id === groupId ? last : byId.get(groupId);
    if (forming === undefined) {
      const same = before.get(groupId);
      forming = { id: groupId, results: same ? undefined : [], count: 0, final: true, same };
      byId.set(groupId, forming);
      order.push(forming);
    }
    last = forming;
    let result: LiveResult | undefined;
    if (forming.results === undefined) {
      // An entry with a group id is an object: its fields are there to compare.
      const old = forming.same!.results[forming.count];
      if (old !== undefined && readsAs(entry as Fields, old, forming.count === 0)) result = old;
      else {
        forming.results = forming.same!.results.slice(0, forming.count);
        forming.same = undefined;
      }
    }
    if (forming.results !== undefined) {
      result = readLiveResult(entry)!;
      forming.results.push(result);
    }
    forming.count += 1;
    if (forming.final && isPendingResult(result!)) forming.final = false;
  }
  const groups = order.map(({ id, results, count, final, same }): LiveGroup => {
    if (same !== undefined && same.results.length === count && same.final === final) return same;
    const kept = results ?? same!.results.slice(0, count);
    const first = kept[0]!;
    return {
      id,
      number: first.number,
      title: first.title,
      gender: first.gender,
      category: first.category,
      results: kept,
      final,
    };
  });
  const number = (g: LiveGroup) => g.number ?? 0;
  // Array sort is stable: groups of one number keep the order they were met in.
  return groups.sort((a, b) => number(b) - number(a));
}

/**
 * `groupsOf` over the versions of one feed, each given the groups of the version before: what a
 * screen holds for as long as it shows the feed.
 */
export function groupsOverVersions(): (feed: LiveFeed | null | undefined) => LiveGroup[] {
  let last: LiveGroup[] | undefined;
  return (feed) => (last = groupsOf(feed, last));
}

/** A group's results by place, a missing place last; ties keep the document order. */
export function byPlace(results: readonly LiveResult[]): LiveResult[] {
  const place = (r: LiveResult) => r.place ?? NO_PLACE;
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
    if (winner?.timeCs) trailing = { kind: 'time', timeCs: winner.timeCs };
  }
  return {
    number: group.number === undefined ? '–' : String(group.number),
    title: group.title,
    caption: joinParts(
      group.gender,
      group.category,
      count(group.results.length, 'wynik', 'wyniki', 'wyników'),
    ),
    trailing,
  };
}
