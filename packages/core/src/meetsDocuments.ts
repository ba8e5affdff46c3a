// Documents of the meets service and its public meets list, as the app reads them: each type is
// what its declaration in ./meetsDocumentSchemas.ts reads as, so the type, the reader and the contract
// are written once. Fields the app reads without a fallback are required; the rest are optional.
import type { Read } from './documentSchema';
import type * as D from './meetsDocumentSchemas';
import type { ResultPlace } from './sharedRecords';
import { nonZero } from './looseValues';

// ——— home, public meets list, swimmer cards ———

export type HomeDocument = Read<typeof D.homeDocument>;
export type PublicMeetsDocument = Read<typeof D.publicMeetsDocument>;
/** One entry of the public meets list, as the list reads it. */
export type PublicMeet = PublicMeetsDocument['items'][number];
export type SwimmerCard = Read<typeof D.swimmerCard>;
export type SwimmerCardsDocument = Read<typeof D.swimmerCardsDocument>;

// ——— meet, event, race ———

export type MeetDetail = Read<typeof D.meetDetail>;
export type EventSummary = Read<typeof D.eventSummary>;
export type MeetSession = Read<typeof D.meetSession>;
export type ClubMedals = Read<typeof D.clubMedals>;
export type MeetDocument = Read<typeof D.meetDocument>;
export type EventDetail = Read<typeof D.eventDetail>;
export type EventResult = Read<typeof D.eventResult>;
export type EventDocument = Read<typeof D.eventDocument>;
export type RaceSplit = Read<typeof D.raceSplit>;
export type RaceSwimmer = Read<typeof D.raceSwimmer>;
export type RaceMeet = Read<typeof D.raceMeet>;
export type RaceInfo = Read<typeof D.raceInfo>;
export type RaceSource = Read<typeof D.raceSource>;
export type RaceDocument = Read<typeof D.raceDocument>;

// ——— swimmer, club, calendar, search ———

export type MedalCounts = Read<typeof D.medalCounts>;
export type SwimmerProfile = Read<typeof D.swimmerProfile>;
export type BestTime = Read<typeof D.bestTime>;
export type UpcomingStart = Read<typeof D.upcomingStart>;
export type ProgressPoint = Read<typeof D.progressPoint>;
export type ProgressSeries = Read<typeof D.progressSeries>;
export type SwimmerSeason = Read<typeof D.swimmerSeason>;
export type ProgressMeet = Read<typeof D.progressMeet>;
export type SwimmerDocument = Read<typeof D.swimmerDocument>;
export type ClubProfile = Read<typeof D.clubProfile>;
export type RosterEntry = Read<typeof D.rosterEntry>;
export type ClubDocument = Read<typeof D.clubDocument>;
export type CalendarDocument = Read<typeof D.calendarDocument>;
export type SearchDocument = Read<typeof D.searchDocument>;

// ——— rules ———

/** Pool length in metres: `poolLengthM` when non-zero, else 50 for "LCM" and 25 otherwise. */
export function effectivePoolLength(
  meet: Partial<Pick<RaceMeet, 'poolLengthM' | 'course'>> | null | undefined,
): number {
  if (nonZero(meet?.poolLengthM)) return meet.poolLengthM;
  return meet?.course === 'LCM' ? 50 : 25;
}

const OPEN_LABEL = /open|absol/i;

/** A placing whose label says "open" or "absol…" in any case belongs to the open classification. */
export function isOpenPlace(place: Partial<ResultPlace> | null | undefined): boolean {
  return typeof place?.label === 'string' && OPEN_LABEL.test(place.label);
}

/** The first placing with a non-empty label outside the open classification, if any. */
export function classPlace(
  places: readonly ResultPlace[] | null | undefined,
): ResultPlace | undefined {
  return places?.find((place) => place.label.trim() !== '' && !OPEN_LABEL.test(place.label));
}

/** A season best is a personal best set this season when a personal best has the same time. */
export function isSeasonPersonalBest(
  seasonBest: BestTime | null | undefined,
  personalBests: readonly BestTime[] | null | undefined,
): boolean {
  if (seasonBest == null || !nonZero(seasonBest.timeCs) || personalBests == null) return false;
  return personalBests.some(
    (best) =>
      best.stroke === seasonBest.stroke &&
      best.distance === seasonBest.distance &&
      best.course === seasonBest.course &&
      best.timeCs === seasonBest.timeCs,
  );
}

/** A nationality worth showing: any code except "POL"; none when missing. */
export function shownNation(nation: string | null | undefined): string | undefined {
  return typeof nation === 'string' && nation !== '' && nation !== 'POL' ? nation : undefined;
}

/** The meet name of a progress point, when the document lists its meet. */
export function progressMeetName(
  meets: SwimmerDocument['meets'] | null | undefined,
  meetId: number | null | undefined,
): string | undefined {
  if (meets == null || meetId == null) return undefined;
  const key = String(meetId);
  return Object.prototype.hasOwnProperty.call(meets, key) ? meets[key].name : undefined;
}

/** The card of one swimmer in a cards document, matched by id. */
export function cardOf(
  cards: readonly SwimmerCard[] | null | undefined,
  id: number,
): SwimmerCard | undefined {
  return cards?.find((card) => card.id === id);
}
