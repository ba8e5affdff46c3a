// The live relay document of one meet, as the live timing source publishes it. Ids of this
// document are its own (text or number) and never those of the meets service.

/** Ids of the live document are text or number and compared only for equality. */
export type LiveId = string | number;

/** One participant known to the live timing source. */
export interface LiveEntity {
  /** "athlete" for a swimmer; other types are ignored. */
  readonly type: string;
  readonly id: LiveId;
  /** Surname in capitals, then the given names ("KOWALSKI Jan"). */
  readonly name: string;
  readonly club?: string;
}

/** Where the race of a result can be replayed. */
export interface LiveReplay {
  readonly url: string;
  readonly lane: number;
}

/** One published result of one competitor (a swimmer or a relay team) in one event. */
export interface LiveResult {
  readonly id: LiveId;
  /** Results with equal `groupId` belong to one event. */
  readonly groupId: LiveId;
  readonly number?: number;
  readonly title: string;
  /** Shown verbatim; not a gender code. */
  readonly gender?: string;
  readonly category?: string;
  /** "partial" marks a result that is not complete yet. */
  readonly resultState?: string;
  readonly provisional?: boolean;
  /** The `id` of the swimmer's entity; missing for relay teams. */
  readonly athleteId?: LiveId;
  readonly name: string;
  readonly club?: string;
  readonly relay?: boolean;
  readonly timeCs?: number;
  readonly place?: number;
  readonly points?: number;
  /** ISO 8601 date and time of the last change. */
  readonly updatedAt: string;
  readonly replay?: LiveReplay;
}

/** A snapshot of one result inside a change; every field is optional. */
export interface LiveResultState {
  readonly name?: string;
  readonly club?: string;
  readonly timeCs?: number;
  readonly place?: number;
  readonly points?: number;
  readonly status?: string;
}

/** "result", "withdrawn" or "correction"; other kinds are ignored. */
export type LiveUpdateKind = 'result' | 'withdrawn' | 'correction';

/** One entry of the change log. */
export interface LiveUpdate {
  readonly id: LiveId;
  /** A `LiveUpdateKind`; other values may arrive and are ignored. */
  readonly kind: string;
  /** ISO 8601 date and time of the change; all of one feed share one form. */
  readonly at: string;
  /** May name a result that the feed no longer lists. */
  readonly resultId?: LiveId;
  readonly athleteId?: LiveId;
  readonly name: string;
  readonly title: string;
  readonly category?: string;
  readonly before?: LiveResultState;
  readonly after?: LiveResultState;
}

/** The relay's content. */
export interface LiveTracking {
  readonly entities: readonly LiveEntity[];
  readonly results: readonly LiveResult[];
  readonly updates: readonly LiveUpdate[];
}

/** The whole live relay document. */
export interface LiveFeed {
  /** Changes whenever the content changes; compared only for equality. */
  readonly version: LiveId;
  readonly tracking: LiveTracking;
}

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
