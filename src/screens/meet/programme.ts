// The meet screen's rules: the programme by day and session under a gender filter, the texts of
// its event rows and section headings, and what the hero shows about the meet and its relay.
import {
  count,
  dateLong,
  eventName,
  genderShort,
  nonZero,
  roundLabel,
  weekday,
  type ClubMedals,
  type EventSummary,
  type MeetDetail,
  type MeetDocument,
  type MeetSession,
} from '@murvik/core';

export type GenderFilter = 'all' | 'F' | 'M';
export type MeetSegment = 'events' | 'clubs';

export const GENDER_CHIPS: readonly { filter: GenderFilter; label: string }[] = [
  { filter: 'all', label: 'Wszystkie' },
  { filter: 'F', label: 'Kobiety' },
  { filter: 'M', label: 'Mężczyźni' },
];

/** A mixed event is listed under every filter; other genders only under "all". */
export function passesGender(event: EventSummary, filter: GenderFilter): boolean {
  return filter === 'all' || event.gender === filter || event.gender === 'X';
}

export interface ProgrammeSection {
  /** Date and session joined by "|": the section's identity. */
  readonly key: string;
  readonly date?: string;
  readonly session?: number;
  readonly events: readonly EventSummary[];
}

/** Kept events by day and session, sections in order of first appearance. */
export function programmeSections(
  events: readonly EventSummary[] | null | undefined,
  filter: GenderFilter,
): ProgrammeSection[] {
  const sections = new Map<string, { date?: string; session?: number; events: EventSummary[] }>();
  for (const event of events ?? []) {
    if (!passesGender(event, filter)) continue;
    const key = `${event.date ?? ''}|${event.session ?? ''}`;
    const section = sections.get(key);
    if (section) section.events.push(event);
    else sections.set(key, { date: event.date, session: event.session, events: [event] });
  }
  return [...sections].map(([key, section]) => ({ key, ...section }));
}

export interface SectionHeading {
  /** "pt 14 marca", or "Konkurencje" without a date. */
  readonly title: string;
  /** "blok 2 · rano", "blok 2", or none. */
  readonly session?: string;
}

export function sectionHeading(
  section: Pick<ProgrammeSection, 'date' | 'session'>,
  sessions: readonly MeetSession[] | null | undefined,
): SectionHeading {
  const long = dateLong(section.date);
  const title = long
    ? `${weekday(section.date)} ${long.split(' ').slice(0, 2).join(' ')}`
    : 'Konkurencje';
  if (!nonZero(section.session)) return { title };
  const daytime = sessions?.find((s) => s.number === section.session)?.daytime || null;
  return {
    title,
    session: daytime ? `blok ${section.session} · ${daytime}` : `blok ${section.session}`,
  };
}

export type GenderTone = 'F' | 'M' | 'mixed';

export interface EventRowText {
  readonly name: string;
  /** "K", "M" or "Mix". */
  readonly tag: string;
  readonly tone: GenderTone;
  /** "nr 4 · Finał · 8 wyników", "bez wyników". */
  readonly caption: string;
  readonly replay: boolean;
}

export function eventRowText(event: EventSummary): EventRowText {
  const parts: string[] = [];
  if (nonZero(event.number)) parts.push(`nr ${event.number}`);
  if (event.round !== 'TIM') {
    const round = roundLabel(event.round);
    if (round) parts.push(round);
  }
  parts.push(
    nonZero(event.finishedCount) && event.finishedCount > 0
      ? count(event.finishedCount, 'wynik', 'wyniki', 'wyników')
      : 'bez wyników',
  );
  return {
    name: eventName(event.distance, event.stroke, event.relayCount),
    tag: genderShort(event.gender),
    tone: event.gender === 'F' ? 'F' : event.gender === 'M' ? 'M' : 'mixed',
    caption: parts.join(' · '),
    replay: event.replayHeats.length > 0,
  };
}

// ——— hero ———

export type HeroBadge =
  { kind: 'live'; label: 'NA ŻYWO' | 'TRWAJĄ' } | { kind: 'upcoming'; label: 'Nadchodzące' } | null;

export function heroBadge(status: string, liveCount: number): HeroBadge {
  if (status === 'ongoing') return { kind: 'live', label: liveCount > 0 ? 'NA ŻYWO' : 'TRWAJĄ' };
  if (status === 'upcoming') return { kind: 'upcoming', label: 'Nadchodzące' };
  return null;
}

/** The live feed the screen asks for: none before the meet starts; polled only while it runs. */
export function liveFeedPlan(meet: Pick<MeetDetail, 'status' | 'liveEventId'> | undefined): {
  liveEventId: string;
  polling: boolean;
} {
  const id = meet?.liveEventId ?? '';
  if (meet === undefined || id === '' || meet.status === 'upcoming') {
    return { liveEventId: '', polling: false };
  }
  return { liveEventId: id, polling: meet.status === 'ongoing' };
}

export function showsLiveEntry(
  meet: Pick<MeetDetail, 'status' | 'liveEventId'>,
  liveCount: number,
): boolean {
  const hasRelay = meet.liveEventId !== undefined && meet.liveEventId !== '';
  return hasRelay && (liveCount > 0 || meet.status === 'ongoing');
}

/** "22 wyniki · aktualizacja 14:05", "1 wynik", or "Murvik Live" before the first result. */
export function liveEntryCaption(liveCount: number, updateClock: string): string {
  if (liveCount <= 0) return 'Murvik Live';
  const results = count(liveCount, 'wynik', 'wyniki', 'wyników');
  return updateClock ? `${results} · aktualizacja ${updateClock}` : results;
}

export interface StatTileText {
  readonly key: string;
  readonly value: string;
  readonly label: string;
  /** The personal bests' figure stands out. */
  readonly pb?: boolean;
}

const figure = (value: number | undefined) => (value === undefined ? '–' : String(value));

export function statTiles(meet: MeetDetail): StatTileText[] {
  const tiles: StatTileText[] = [
    { key: 'athletes', value: figure(meet.athleteCount), label: 'zawodników' },
    { key: 'clubs', value: figure(meet.clubCount), label: 'klubów' },
    { key: 'results', value: figure(meet.resultCount), label: 'startów' },
  ];
  if (nonZero(meet.personalBests)) {
    tiles.push({ key: 'pbs', value: String(meet.personalBests), label: 'PB', pb: true });
  }
  return tiles;
}

export interface MedalLine extends ClubMedals {
  readonly position: number;
  /** The podium positions keep the default tone; the rest recede. */
  readonly podium: boolean;
}

/** The service ranks the table: positions are list positions, ties included. */
export function medalLines(medals: MeetDocument['medals'] | null | undefined): MedalLine[] {
  return (medals ?? []).map((line, index) => ({ ...line, position: index + 1, podium: index < 3 }));
}
