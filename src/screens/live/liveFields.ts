// How the relay reads a feed's loose fields: present texts, usable ids, parts joined for captions.

import type { LiveId } from '@murvik/core';

export function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isLiveId(value: unknown): value is LiveId {
  return typeof value === 'string' || typeof value === 'number';
}

/** The parts that are present, joined by " · ". */
export function joinParts(...parts: unknown[]): string {
  return parts.filter(nonEmpty).join(' · ');
}

export function has(set: ReadonlySet<LiveId>, id: unknown): boolean {
  return isLiveId(id) && set.has(id);
}
