// The live relay document of one meet, as the live timing source publishes it. Ids of this
// document are its own (text or number) and never those of the meets service. Each type is what
// its declaration in ./liveFeedSchema.ts reads as.
import type { Entry, Read, Sent } from './documentSchema';
import type * as D from './liveFeedSchema';
import { liveEntityField } from './liveFeedSchema';
import { isRecord } from './looseValues';

/** Ids of the live document are text or number and compared only for equality. */
export type LiveId = string | number;

export type LiveEntity = Read<typeof D.liveEntity>;
export type LiveReplay = Read<typeof D.liveReplay>;
export type LiveResult = Read<typeof D.liveResult>;
export type LiveResultState = Read<typeof D.liveResultState>;
export type LiveUpdate = Read<typeof D.liveUpdate>;
export type LiveTracking = Read<typeof D.liveTracking>;
export type LiveFeed = Read<typeof D.liveFeed>;

/**
 * The feed as the services send it, every entry whole: what the demo services, the bench and
 * the tests build. The app reads it as a `LiveFeed`.
 */
export type SentLiveFeed = Sent<typeof D.liveFeed>;

/** "result", "withdrawn" or "correction"; other kinds are ignored. */
export type LiveUpdateKind = 'result' | 'withdrawn' | 'correction';

/** The results of one event; derived, never sent. */
export interface LiveGroup {
  readonly id: LiveId;
  readonly number?: number;
  readonly title: string;
  readonly gender?: string;
  readonly category?: string;
  readonly results: readonly LiveResult[];
  /** True unless some result of the group is partial or provisional. */
  readonly final: boolean;
}

const NONE: readonly never[] = [];

/** The feed's results, unread, to be read where used; empty for a missing feed (404). */
export function liveResults(feed: LiveFeed | null | undefined): readonly Entry<LiveResult>[] {
  return feed == null ? NONE : feed.tracking.results;
}

/** The feed's entities, unread; empty for a missing feed. */
export function liveEntities(feed: LiveFeed | null | undefined): readonly Entry<LiveEntity>[] {
  return feed == null ? NONE : feed.tracking.entities;
}

/** The feed's change log, unread; empty for a missing feed. */
export function liveUpdates(feed: LiveFeed | null | undefined): readonly Entry<LiveUpdate>[] {
  return feed == null ? NONE : feed.tracking.updates;
}

/**
 * Number of published results; a meet with at least one counts as live with results. An entry
 * that is no object is no result (its whole read gives none), so a damaged list counts none.
 */
export function liveResultCount(feed: LiveFeed | null | undefined): number {
  let count = 0;
  for (const result of liveResults(feed)) if (isRecord(result)) count += 1;
  return count;
}

/** Number of entities of type "athlete". */
export function liveAthleteCount(feed: LiveFeed | null | undefined): number {
  let count = 0;
  for (const entity of liveEntities(feed))
    if (liveEntityField.type(entity) === 'athlete') count += 1;
  return count;
}

/** A result is not final while it is partial or provisional. */
export function isPendingResult(result: Pick<LiveResult, 'resultState' | 'provisional'>): boolean {
  return result.resultState === 'partial' || result.provisional === true;
}

/**
 * Whether a change belongs among the latest changes: every result and withdrawal, and the
 * corrections whose time or status really changed (one without before and after did not).
 */
export function isListedUpdate(update: LiveUpdate): boolean {
  if (update.kind === 'result' || update.kind === 'withdrawn') return true;
  if (update.kind !== 'correction') return false;
  const { before, after } = update;
  if (before === undefined && after === undefined) return false;
  return before?.timeCs !== after?.timeCs || before?.status !== after?.status;
}
