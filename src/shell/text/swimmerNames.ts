// How swimmers are named in rows and live matches.

import { displayLiveName, nonZero, type FollowedMatch, type FollowedSwimmer } from '@murvik/core';

export function swimmerName(firstName: unknown, lastName: unknown): string {
  return [firstName, lastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

export type FollowedNames = readonly Pick<FollowedSwimmer, 'id' | 'firstName' | 'lastName'>[];

/**
 * The name a followed match goes by: its first result's, in reading order. Before his first
 * result a swimmer is already matched but has no live name, so his follow entry names him.
 */
export function matchName(match: FollowedMatch, followed: FollowedNames): string {
  const live = displayLiveName(match.results[0]?.name ?? '');
  if (live !== '') return live;
  const entry = followed.find((swimmer) => swimmer.id === match.swimmerId);
  return entry ? swimmerName(entry.firstName, entry.lastName) : '';
}

/** Birth year and club (or whatever the caller passes there), leaving out what is missing. */
export function swimmerCaption(birthYear: unknown, club: unknown): string {
  const parts: string[] = [];
  if (nonZero(birthYear)) parts.push(String(birthYear));
  if (typeof club === 'string' && club.trim() !== '') parts.push(club);
  return parts.join(' · ');
}
