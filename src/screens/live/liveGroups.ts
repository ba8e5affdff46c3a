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
