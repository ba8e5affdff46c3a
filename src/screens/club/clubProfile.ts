// What the club profile derives from its document: the filtered and sorted roster, the sort
// switch's labels, the recent meets as rows can show them and the follow entry. React-free.
import { count, type MeetSummary, type RosterEntry } from '@murvik/core';

export type GenderFilter = 'all' | 'F' | 'M';
export type RosterOrder = 'points' | 'year' | 'name';

export const GENDER_FILTERS: readonly { value: GenderFilter; label: string }[] = [
  { value: 'all', label: 'Wszyscy' },
  { value: 'F', label: 'Kobiety' },
  { value: 'M', label: 'Mężczyźni' },
];

export const ORDER_LABEL: Readonly<Record<RosterOrder, string>> = {
  points: 'AQUA',
  year: 'Rocznik',
  name: 'A–Z',
};

const NEXT_ORDER: Readonly<Record<RosterOrder, RosterOrder>> = {
  points: 'year',
  year: 'name',
  name: 'points',
};

/** Each press of the sort switch moves on by one, round the three. */
export function nextOrder(order: RosterOrder): RosterOrder {
  return NEXT_ORDER[order];
}

export const EMPTY_ROSTER_TEXT = 'Brak startów w ostatnim roku.';

// ---------------------------------------------------------------------------------------------
// Roster

const polish = new Intl.Collator('pl');

/** Surnames in Polish alphabetical order (Ł after L, Ż after Ź after Z). */
export function comparePolish(a: string, b: string): number {
  return polish.compare(a, b);
}

/**
 * The roster entries of the chosen gender in the chosen order. "points" is the service's own
 * order; the others break ties by roster position, so equal keys never trade places.
 */
export function rosterView(
  roster: readonly RosterEntry[],
  filter: GenderFilter,
  order: RosterOrder,
): RosterEntry[] {
  const kept = roster
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => filter === 'all' || entry.gender === filter);
  if (order === 'year') {
    kept.sort(
      (a, b) =>
        (b.entry.birthYear ?? 0) - (a.entry.birthYear ?? 0) ||
        comparePolish(a.entry.lastName, b.entry.lastName) ||
        a.index - b.index,
    );
  } else if (order === 'name') {
    kept.sort((a, b) => comparePolish(a.entry.lastName, b.entry.lastName) || a.index - b.index);
  }
  return kept.map(({ entry }) => entry);
}

/** What a roster row says in place of a club: the swimmer's starts. */
export function rosterStarts(swims: number): string {
  return count(swims, 'start', 'starty', 'startów');
}

/** The points column shows only for a swimmer with points; the others keep the chevron. */
export function rosterPoints(points: number | null | undefined): string | null {
  return points == null || points === 0 ? null : String(points);
}

// ---------------------------------------------------------------------------------------------
// Hero, meets, follow list

/** "Klub", or "Klub · {code}" for a club with a code. */
export function clubEyebrow(code: string | null | undefined): string {
  return code == null || code === '' ? 'Klub' : `Klub · ${code}`;
}

/** A recent meet as a meet row shows it: an openable finished meet with results. */
export function clubMeetSummary(meet: MeetSummary): MeetSummary {
  const { resultCount, ...fields } = meet;
  return { ...fields, meetId: meet.id, status: 'finished', resultsAvailable: true };
}
