// The relay's latest changes in the log's time order, newest first, and the results they name.

import {
  isListedUpdate,
  liveResultField,
  liveResults,
  liveUpdateField,
  liveUpdates,
  readLiveResult,
  readLiveUpdate,
  type LiveFeed,
  type LiveId,
  type LiveResult,
  type LiveUpdate,
} from '@murvik/core';

/** A stretch of the log in one time order: the part of it not taken yet. */
interface Stretch {
  start: number;
  end: number;
  /** Oldest first, as a log appended in time order; else newest first. */
  readonly rising: boolean;
}

/**
 * The listed changes (results, withdrawals and real corrections), newest first, at most `limit`;
 * changes of one moment keep the order of the log. A service writes its log in time order, oldest
 * or newest first, so the log is cut into its stretches in one order (as a rule, one) and only
 * their newest ends are merged, as far as the rows shown reach: the log is never sorted, and of
 * each change only its moment is read, but for the ones looked at to fill the rows.
 */
export function latestChanges(
  feed: LiveFeed | null | undefined,
  limit = Number.POSITIVE_INFINITY,
): LiveUpdate[] {
  const updates = liveUpdates(feed);
  const count = updates.length;
  if (!(limit > 0) || count === 0) return [];
  const ats: string[] = new Array(count);
  const atOf = liveUpdateField.at;
  // A change that is no object has no moment: it counts as the oldest, and is never listed.
  for (let i = 0; i < count; i += 1) ats[i] = atOf(updates[i]) ?? '';
  const heap = new StretchHeap(ats);
  for (let start = 0; start < count;) {
    // The longest stretch from here in one order; equal moments fit either.
    let end = start + 1;
    let rising: boolean | undefined;
    for (; end < count; end += 1) {
      const earlier = ats[end - 1]!;
      const later = ats[end]!;
      if (earlier === later) continue;
      if (rising === undefined) rising = earlier < later;
      else if (rising !== earlier < later) break;
    }
    heap.push({ start, end, rising: rising ?? true });
    start = end;
  }

  const listed: LiveUpdate[] = [];
  while (listed.length < limit && heap.size > 0) {
    // The stretch with the newest head gives its entries of that moment, in log order.
    const stretch = heap.pop();
    let from: number;
    let to: number;
    if (stretch.rising) {
      to = stretch.end;
      from = to - 1;
      while (from > stretch.start && ats[from - 1] === ats[to - 1]) from -= 1;
      stretch.end = from;
    } else {
      from = stretch.start;
      to = from + 1;
      while (to < stretch.end && ats[to] === ats[from]) to += 1;
      stretch.start = to;
    }
    for (let i = from; i < to && listed.length < limit; i += 1) {
      const update = readLiveUpdate(updates[i]);
      if (update !== null && isListedUpdate(update)) listed.push(update);
    }
    if (stretch.start < stretch.end) heap.push(stretch);
  }
  return listed;
}

/**
 * Stretches by the moment of their newest entry not yet taken, newest first; among equal ones the
 * earlier in the log first, so that changes of one moment keep the log's order.
 */
class StretchHeap {
  private readonly items: Stretch[] = [];

  constructor(private readonly ats: readonly string[]) {}

  get size(): number {
    return this.items.length;
  }

  private head(stretch: Stretch): string {
    return this.ats[stretch.rising ? stretch.end - 1 : stretch.start]!;
  }

  private before(a: Stretch, b: Stretch): boolean {
    const atA = this.head(a);
    const atB = this.head(b);
    return atA > atB || (atA === atB && a.start < b.start);
  }

  private swap(i: number, j: number): void {
    const item = this.items[i]!;
    this.items[i] = this.items[j]!;
    this.items[j] = item;
  }

  push(stretch: Stretch): void {
    this.items.push(stretch);
    for (let i = this.items.length - 1; i > 0;) {
      const parent = (i - 1) >> 1;
      if (!this.before(this.items[i]!, this.items[parent]!)) break;
      this.swap(i, parent);
      i = parent;
    }
  }

  pop(): Stretch {
    const items = this.items;
    const top = items[0]!;
    const last = items.pop()!;
    if (items.length === 0) return top;
    items[0] = last;
    for (let i = 0; ;) {
      const left = 2 * i + 1;
      let best = i;
      if (left < items.length && this.before(items[left]!, items[best]!)) best = left;
      if (left + 1 < items.length && this.before(items[left + 1]!, items[best]!)) best = left + 1;
      if (best === i) return top;
      this.swap(i, best);
      i = best;
    }
  }
}

/** The feed's results by id, every one of them read. */
export function resultsById(feed: LiveFeed | null | undefined): ReadonlyMap<LiveId, LiveResult> {
  const map = new Map<LiveId, LiveResult>();
  for (const entry of liveResults(feed)) {
    const result = readLiveResult(entry);
    if (result?.id !== undefined) map.set(result.id, result);
  }
  return map;
}

/**
 * The results that the given changes name, by id, as `resultsById` has them: looked for from the
 * newest end of the results, where the newest changes point, and no further than the last of
 * them, so that a poll costs the rows shown rather than the whole feed.
 */
export function resultsNamedBy(
  feed: LiveFeed | null | undefined,
  changes: readonly LiveUpdate[],
): ReadonlyMap<LiveId, LiveResult> {
  const wanted = new Set<LiveId>();
  for (const change of changes) if (change.resultId !== undefined) wanted.add(change.resultId);
  const found = new Map<LiveId, LiveResult>();
  const results = liveResults(feed);
  const idOf = liveResultField.id;
  // From the end, the first of an id is the one a map by id keeps: the last in the document.
  for (let i = results.length - 1; i >= 0 && found.size < wanted.size; i -= 1) {
    const id = idOf(results[i]);
    if (id === undefined || found.has(id) || !wanted.has(id)) continue;
    found.set(id, readLiveResult(results[i])!);
  }
  return found;
}
