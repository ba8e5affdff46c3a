// Race swimmers and documents for the replay's pure-rule tests.
import type { RaceDocument, RaceSwimmer } from '@murvik/core';

/**
 * The id follows the lane, so two swimmers given the same lane also share an id unless `over` sets
 * one.
 */
export function swimmer(over: Partial<RaceSwimmer> & { lane: number }): RaceSwimmer {
  return {
    id: over.lane,
    name: `Tor ${over.lane}`,
    club: 'KS Test',
    splits: [],
    finishCs: 6000,
    ...over,
  };
}

/**
 * `over` replaces whole top-level fields: a partial `race` would lose the default distance.
 */
export function doc(swimmers: RaceSwimmer[], over: Partial<RaceDocument> = {}): RaceDocument {
  return {
    meet: { name: 'Mistrzostwa Polski', course: 'LCM' },
    race: { distanceM: 100, stroke: 'FREE', gender: 'M', round: 'FIN' },
    swimmers,
    source: { hasOfficialSplits: true },
    ...over,
  };
}
