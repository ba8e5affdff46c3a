// Finds followed swimmers of the meets service among the athletes of a live feed, whose ids
// are the timing source's own: by name, with the club as a tie-break.
import type { LiveId, LiveResult } from './live';

/** One followed swimmer found in one live feed. */
export interface FollowedMatch {
  /** The followed swimmer's id at the meets service. */
  readonly swimmerId: number;
  /** The feed's athletes taken to be this swimmer, each once, in the order first met. */
  readonly athleteIds: readonly LiveId[];
  /** The feed's results of those athletes, in document order; empty before the first result. */
  readonly results: readonly LiveResult[];
}

/** What matching reads of a followed swimmer; stored copies may lack any of the names. */
export interface MatchableSwimmer {
  readonly id: number;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly club?: string | null;
}
