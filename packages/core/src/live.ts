// The live relay document of one meet, as the live timing source publishes it. Ids of this
// document are its own (text or number) and never those of the meets service. Each type is what
// its declaration in ./schema/documents.ts reads as.
import type { Read } from './schema/declare';
import type * as D from './schema/documents';

/** Ids of the live document are text or number and compared only for equality. */
export type LiveId = string | number;

export type LiveEntity = Read<typeof D.liveEntity>;
export type LiveReplay = Read<typeof D.liveReplay>;
export type LiveResult = Read<typeof D.liveResult>;
export type LiveResultState = Read<typeof D.liveResultState>;
export type LiveUpdate = Read<typeof D.liveUpdate>;
export type LiveTracking = Read<typeof D.liveTracking>;
export type LiveFeed = Read<typeof D.liveFeed>;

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

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** The feed's results; empty for a missing feed (404) or a malformed one. */
export function liveResults(feed: LiveFeed | null | undefined): readonly LiveResult[] {
  return listOf(feed?.tracking?.results);
}

/** The feed's entities; empty for a missing or malformed feed. */
export function liveEntities(feed: LiveFeed | null | undefined): readonly LiveEntity[] {
  return listOf(feed?.tracking?.entities);
}

/** The feed's change log; empty for a missing or malformed feed. */
export function liveUpdates(feed: LiveFeed | null | undefined): readonly LiveUpdate[] {
  return listOf(feed?.tracking?.updates);
}

/** Number of published results; a meet with at least one counts as live with results. */
export function liveResultCount(feed: LiveFeed | null | undefined): number {
  return liveResults(feed).length;
}

/** Number of entities of type "athlete". */
export function liveAthleteCount(feed: LiveFeed | null | undefined): number {
  let count = 0;
  for (const entity of liveEntities(feed)) if (entity?.type === 'athlete') count += 1;
  return count;
}

/** A result is not final while it is partial or provisional. */
export function isPendingResult(
  result: Pick<LiveResult, 'resultState' | 'provisional'> | null | undefined,
): boolean {
  return result != null && (result.resultState === 'partial' || result.provisional === true);
}

/** The three kinds of change that screens read. */
export function isKnownUpdateKind(kind: unknown): kind is LiveUpdateKind {
  return kind === 'result' || kind === 'withdrawn' || kind === 'correction';
}

/**
 * Whether a change belongs among the latest changes: every result and withdrawal, and the
 * corrections whose time or status really changed (one without before and after did not).
 */
export function isListedUpdate(update: LiveUpdate | null | undefined): boolean {
  if (update == null) return false;
  if (update.kind === 'result' || update.kind === 'withdrawn') return true;
  if (update.kind !== 'correction') return false;
  const before = update.before ?? undefined;
  const after = update.after ?? undefined;
  if (before === undefined && after === undefined) return false;
  return before?.timeCs !== after?.timeCs || before?.status !== after?.status;
}
