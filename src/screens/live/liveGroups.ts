// The relay's event groups: the feed's results by event and each group's row.

import {
  count,
  isPendingResult,
  liveResults,
  nonZero,
  type LiveFeed,
  type LiveGroup,
  type LiveId,
  type LiveResult,
} from '@murvik/core';

import { isLiveId, joinParts } from './liveFields';

/** Missing places sort after every real one. */
const NO_PLACE = 999;

/** A result that reads the same in every field its row shows; `heads`: and its group's row. */
function sameResult(a: LiveResult, b: LiveResult, heads: boolean): boolean {
  // Named reads, not a loop over field names: the interpreter caches a named read's place.
  if (
    heads &&
    (a.number !== b.number ||
      a.title !== b.title ||
      a.gender !== b.gender ||
      a.category !== b.category)
  ) {
    return false;
  }
  if (
    a.id !== b.id ||
    a.updatedAt !== b.updatedAt ||
    a.timeCs !== b.timeCs ||
    a.place !== b.place ||
    a.points !== b.points ||
    a.resultState !== b.resultState ||
    a.provisional !== b.provisional ||
    a.name !== b.name ||
    a.club !== b.club ||
    a.athleteId !== b.athleteId ||
    a.relay !== b.relay
  ) {
    return false;
  }
  const ra = a.replay;
  const rb = b.replay;
  if (ra == null || rb == null) return ra === rb;
  return ra.url === rb.url && ra.lane === rb.lane;
}

interface Forming {
  readonly id: LiveId;
  readonly first: LiveResult;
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
 * rows keep their identity and do not draw again.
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
  const list = liveResults(feed);
  for (let i = 0; i < list.length; i += 1) {
    const result = list[i];
    if (result == null || !isLiveId(result.groupId)) continue;
    // A group's results mostly come in a row: the group before is the likely one.
    let forming =
      last !== undefined && last.id === result.groupId ? last : byId.get(result.groupId);
    if (forming === undefined) {
      const same = before.get(result.groupId);
      forming = {
        id: result.groupId,
        first: result,
        results: same ? undefined : [],
        count: 0,
        final: true,
        same,
      };
      byId.set(result.groupId, forming);
      order.push(forming);
    }
    last = forming;
    if (forming.results === undefined) {
      const old = forming.same!.results[forming.count];
      if (old === undefined || !sameResult(old, result, forming.count === 0)) {
        forming.results = forming.same!.results.slice(0, forming.count);
        forming.same = undefined;
      }
    }
    forming.results?.push(result);
    forming.count += 1;
    if (forming.final && isPendingResult(result)) forming.final = false;
  }
  const groups = order.map(({ id, first, results, count, final, same }): LiveGroup => {
    if (same !== undefined && same.results.length === count && same.final === final) return same;
    return {
      id,
      number: first.number,
      title: first.title,
      gender: first.gender,
      category: first.category,
      results: results ?? same!.results.slice(0, count),
      final,
    };
  });
  const number = (g: LiveGroup) => (typeof g.number === 'number' ? g.number : 0);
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
