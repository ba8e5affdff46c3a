// The live athlete ids taken to be followed swimmers, which pick out their rows in every list.
import type { FollowedMatch, LiveId } from '@murvik/core';

/** Every live athlete id taken to be a followed swimmer. */
export function followedAthletes(matches: readonly FollowedMatch[]): ReadonlySet<LiveId> {
  const ids = new Set<LiveId>();
  for (const match of matches) for (const id of match.athleteIds) ids.add(id);
  return ids;
}

/**
 * `followedAthletes` over the versions of a feed: the set of the version before while it holds
 * the same ids, so that the rows that read it keep their identity.
 */
export function followedOverVersions(): (matches: readonly FollowedMatch[]) => ReadonlySet<LiveId> {
  let last: ReadonlySet<LiveId> | undefined;
  return (matches) => {
    const ids = followedAthletes(matches);
    if (last?.size === ids.size && [...ids].every((id) => last!.has(id))) return last;
    last = ids;
    return ids;
  };
}
