// What the search screen lists for one answer: the filter chips with their counts and the
// sections that the chosen group shows.
import {
  count,
  nonZero,
  type ClubSummary,
  type MeetSummary,
  type SearchDocument,
  type SwimmerSummary,
} from '@murvik/core';

export type SearchGroup = 'all' | 'swimmers' | 'clubs' | 'meets';

export interface GroupChip {
  readonly group: SearchGroup;
  /** "Zawodnicy 12"; a group without entries carries no number. */
  readonly label: string;
}

export interface SearchLists {
  readonly swimmers: readonly SwimmerSummary[];
  readonly clubs: readonly ClubSummary[];
  readonly meets: readonly MeetSummary[];
}

const EMPTY: SearchLists = Object.freeze({ swimmers: [], clubs: [], meets: [] });

/** The three lists of a read answer (its reader keeps the rows there are); all empty without one. */
export function searchLists(doc: SearchDocument | null | undefined): SearchLists {
  return doc ?? EMPTY;
}

const GROUP_LABELS: readonly [Exclude<SearchGroup, 'all'>, string][] = [
  ['swimmers', 'Zawodnicy'],
  ['clubs', 'Kluby'],
  ['meets', 'Zawody'],
];

export function groupChips(lists: SearchLists | null): GroupChip[] {
  return [
    { group: 'all', label: 'Wszystko' },
    ...GROUP_LABELS.map(([group, label]) => {
      const n = lists ? lists[group].length : 0;
      return { group, label: n > 0 ? `${label} ${n}` : label };
    }),
  ];
}

export function isEmptyAnswer(lists: SearchLists): boolean {
  return lists.swimmers.length === 0 && lists.clubs.length === 0 && lists.meets.length === 0;
}

/** Whether the group shows the section of `kind`. */
export function showsGroup(group: SearchGroup, kind: Exclude<SearchGroup, 'all'>): boolean {
  return group === 'all' || group === kind;
}

/** The nothing-found body, with the query between Polish quotation marks. */
export function nothingFoundBody(query: string): string {
  return `Brak wyników dla „${query.trim()}”.`;
}

/** "3 zawodników"; the 2–4 form of "zawodnik" here is "zawodników" too. None for no count. */
export function clubMeta(club: ClubSummary): string | undefined {
  const n = club.swimmerCount;
  if (!nonZero(n)) return undefined;
  return count(n, 'zawodnik', 'zawodników', 'zawodników');
}

/**
 * A search meet as a meet row takes it: its `id` as the meet id, and today standing in for the
 * dates that search answers may lack.
 */
export function searchMeetSummary(meet: MeetSummary, today: string): MeetSummary {
  const startDate = nonEmpty(meet.startDate) ?? today;
  const endDate = nonEmpty(meet.endDate) ?? nonEmpty(meet.startDate) ?? today;
  return { ...meet, meetId: meet.id, startDate, endDate };
}

const nonEmpty = (value: string | undefined): string | undefined =>
  value === '' ? undefined : value;
