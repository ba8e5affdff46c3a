// The relay's event groups: the feed's results by event and each group's row.

import {
  count,
  isPendingResult,
  liveResult,
  liveResultField,
  liveResults,
  readLiveResult,
  readsAsOf,
  type Entry,
  type LiveFeed,
  type LiveGroup,
  type LiveId,
  type LiveResult,
} from '@murvik/core';

import { joinParts } from './liveFields';

/** Missing places sort after every real one. */
const NO_PLACE = 999;

/**
 * Whether a raw result reads as the result read before, in every field of its
 * declaration: an entry that gives the values read before reads as that result, and need not be
 * read again, so that a version costs the results it changed.
 */
const readsAs = readsAsOf(liveResult);

const isFinal = (results: readonly LiveResult[]) => !results.some(isPendingResult);

interface Forming {
  readonly id: LiveId;
  /** The group's results; none while they read as those of `same`, so far `count` of them. */
  results: LiveResult[] | undefined;
  count: number;
  /** No result of `results` is pending (those still read as `same`'s are judged at the end). */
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
    if (forming.results === undefined) {
      const old = forming.same!.results[forming.count];
      if (old !== undefined && readsAs(entry, old)) {
        forming.count += 1;
        continue;
      }
      forming.results = forming.same!.results.slice(0, forming.count);
      forming.final = isFinal(forming.results);
      forming.same = undefined;
    }
    const result = readLiveResult(entry)!;
    forming.results!.push(result);
    forming.count += 1;
    if (forming.final && isPendingResult(result)) forming.final = false;
  }
  const groups = order.map(({ id, results, count, final, same }): LiveGroup => {
    // Results that read as those before have the pending marks they had.
    if (same !== undefined && same.results.length === count) return same;
    const kept = results ?? same!.results.slice(0, count);
    if (results === undefined) final = isFinal(kept);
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
