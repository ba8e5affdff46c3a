// Documents of the meets service and its public meets list, as the app reads them. Fields the
// app reads without a fallback are required; the rest are optional and may also arrive as null
// where the service says so.
import type {
  ClubSummary,
  MeetSummary,
  ResultPlace,
  SplitTime,
  SwimResult,
  SwimmerSummary,
} from './records';
import { nonZero } from './read';

// ——— home, public meets list, swimmer cards ———

/** "home.json". */
export interface HomeDocument {
  /** The server's date, ten characters. */
  readonly today?: string;
  /** Missing reads as empty. */
  readonly ongoing?: readonly MeetSummary[];
  /** Soonest first; missing reads as empty. */
  readonly upcoming?: readonly MeetSummary[];
  /** Newest first; may be empty. */
  readonly recent: readonly MeetSummary[];
}

/** One entry of the public meets list. */
export interface PublicMeet {
  /** Identity within the public list only; not a meet id of the meets service. */
  readonly id: string | number;
  /** Only "ongoing" entries are taken. */
  readonly status: string;
  /** Its first UUID is the meet's live event id. */
  readonly liveTimingUrl?: string;
  readonly name: string;
  readonly city?: string;
  readonly course: string;
  readonly startDate: string;
  readonly endDate?: string;
  readonly resultsAvailable?: boolean;
}

/** "public/meets.json" for a date range. */
export interface PublicMeetsDocument {
  readonly items: readonly PublicMeet[];
}

/** The latest swims of one followed swimmer. */
export interface SwimmerCard {
  readonly id: number;
  /** Current club; shown in place of the followed copy's club. */
  readonly club?: string;
  /** Newest first. */
  readonly results: readonly SwimResult[];
}

/** "swimmers.json" for up to 40 ids; cards come in any order. */
export interface SwimmerCardsDocument {
  /** Missing reads as empty. */
  readonly items?: readonly SwimmerCard[];
}

// ——— meet, event, race ———

/** The meet of a meet document: a summary identified by `id`, with more fields. */
export interface MeetDetail {
  readonly id: number;
  readonly name: string;
  readonly status: string;
  readonly city?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly course: string;
  readonly liveEventId?: string;
  readonly resultCount: number;
  readonly poolName?: string;
  readonly athleteCount?: number;
  readonly clubCount?: number;
  /** Missing or 0: none. */
  readonly personalBests?: number;
  readonly url: string;
}

/** One event in a meet's programme. */
export interface EventSummary {
  readonly id: number;
  readonly number?: number;
  readonly date?: string;
  /** Equal to the `number` of one session. */
  readonly session?: number;
  /** "F", "M", or "X" for a mixed event. */
  readonly gender: string;
  /** Leg distance for a relay. */
  readonly distance: number;
  readonly stroke: string;
  /** Missing or 1 for an individual event. */
  readonly relayCount?: number;
  readonly round: string;
  /** Missing or 0: no results yet. */
  readonly finishedCount?: number;
  /** Only its length is read. */
  readonly replayHeats: readonly unknown[];
}

/** One session (block) of a meet. */
export interface MeetSession {
  readonly number: number;
  readonly daytime?: string;
}

/** One line of the club medal table; its position is its index plus one. */
export interface ClubMedals {
  readonly clubId: number;
  readonly club: string;
  readonly gold: number;
  readonly silver: number;
  readonly bronze: number;
}

/** "meet.json". */
export interface MeetDocument {
  readonly meet: MeetDetail;
  /** Programme order. */
  readonly events: readonly EventSummary[];
  readonly sessions: readonly MeetSession[];
  /** Best club first. */
  readonly medals: readonly ClubMedals[];
}

/** The event of an event document. */
export interface EventDetail {
  readonly id: number;
  readonly meetId: number;
  readonly meetName: string;
  readonly distance: number;
  readonly stroke: string;
  readonly relayCount?: number;
  readonly gender: string;
  readonly round: string;
  readonly course: string;
  readonly date?: string;
}

/** One swim in an event; status, times and places mean what they mean in a swim result. */
export interface EventResult {
  readonly resultId: number;
  /** Missing for a relay team or a competitor without a swimmer record. */
  readonly swimmerId?: number;
  readonly name: string;
  readonly rank?: number;
  readonly status: string;
  readonly timeCs?: number;
  readonly previousBestCs?: number;
  readonly places: readonly ResultPlace[];
  readonly lane?: number;
  readonly heatId?: number | string;
  readonly birthYear?: number;
  readonly club?: string;
  /** Missing or 0: none. */
  readonly aquaPoints?: number;
  readonly reactionCs?: number;
  readonly entryTimeCs?: number;
  /** Cumulative, by rising distance; the final time need not be among them. */
  readonly splits: readonly SplitTime[];
}

/** "event.json". */
export interface EventDocument {
  readonly event: EventDetail;
  /** Ranking order, winner first. */
  readonly results: readonly EventResult[];
  /** Heat keys with a race replay, in heat order. */
  readonly replayHeats: readonly string[];
}

/** The race document's split: a split time with the distance as `distanceM`. */
export interface RaceSplit {
  readonly distanceM: number;
  readonly timeCs: number;
}

/** One swimmer of a heat. */
export interface RaceSwimmer {
  readonly id: number | string;
  readonly lane: number;
  readonly name: string;
  readonly club: string;
  /** Missing, 0 or negative: leaves the wall at 0. */
  readonly reactionCs?: number;
  readonly splits: readonly RaceSplit[];
  /** From the start signal. */
  readonly finishCs: number;
}

export interface RaceMeet {
  readonly name: string;
  readonly poolLengthM?: number;
  readonly course: string;
}

export interface RaceInfo {
  readonly distanceM: number;
  readonly stroke: string;
  readonly gender: string;
  readonly round: string;
}

export interface RaceSource {
  /** False when the split times are not the official ones. */
  readonly hasOfficialSplits: boolean;
}

/** "race.json" for one heat. */
export interface RaceDocument {
  readonly meet: RaceMeet;
  readonly race: RaceInfo;
  readonly swimmers: readonly RaceSwimmer[];
  readonly source: RaceSource;
}

// ——— swimmer, club, calendar, search ———

export interface MedalCounts {
  readonly gold: number;
  readonly silver: number;
  readonly bronze: number;
}

/** The swimmer of a swimmer document: the summary's fields and more. */
export interface SwimmerProfile extends SwimmerSummary {
  /** Three-letter country code; "POL" for Poland. */
  readonly nation?: string | null;
  readonly swims: number;
  readonly meets: number;
  readonly bestPoints?: number | null;
  readonly medals: MedalCounts;
  readonly url: string;
}

/** A best time in one event and pool length. */
export interface BestTime {
  readonly stroke: string;
  readonly distance: number;
  readonly course: string;
  readonly timeCs: number;
  readonly aquaPoints?: number | null;
  readonly date: string;
  readonly meetName: string;
  readonly meetId: number;
}

/** An entry in a coming meet. */
export interface UpcomingStart {
  /** With `eventNumber` and the list position it forms the row identity. */
  readonly externalId: string | number;
  readonly eventNumber: number;
  readonly date?: string | null;
  /** Shown unchanged. */
  readonly time?: string | null;
  readonly event?: string | null;
  readonly meetName: string;
  readonly heat?: number | null;
  /** 0 is a lane; only a missing value is none. */
  readonly lane?: number | null;
  readonly entryTimeCs?: number | null;
}

/** One swim of a progress series; identified by its date with its time. */
export interface ProgressPoint {
  readonly date: string;
  readonly timeCs: number;
  /** Key into the document's `meets`. */
  readonly meetId?: number | null;
  /** The swim was a personal best when it was swum. */
  readonly isPb?: boolean | null;
}

/** A swimmer's swims in one event and pool length, by rising date. */
export interface ProgressSeries {
  readonly stroke: string;
  readonly distance: number;
  readonly course: string;
  readonly firstCs: number;
  readonly bestCs: number;
  readonly swims: number;
  readonly points: readonly ProgressPoint[];
}

export interface SwimmerSeason {
  /** Shown after "Sezon ". */
  readonly label: string;
}

export interface ProgressMeet {
  readonly name: string;
}

/** "swimmer.json". */
export interface SwimmerDocument {
  readonly swimmer: SwimmerProfile;
  readonly personalBests: readonly BestTime[];
  readonly seasonBests: readonly BestTime[];
  readonly season: SwimmerSeason;
  readonly upcoming: readonly UpcomingStart[];
  readonly progress: readonly ProgressSeries[];
  /** Keyed by meet id as decimal text. */
  readonly meets: Readonly<Record<string, ProgressMeet>>;
  readonly recent: readonly SwimResult[];
}

/** The club of a club document: the summary's fields and more. */
export interface ClubProfile extends ClubSummary {
  readonly code?: string | null;
  readonly swimmerCount: number;
  readonly meetCount: number;
  readonly url: string;
}

/** A swimmer of a club's roster. */
export interface RosterEntry {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthYear?: number | null;
  /** "F" or "M". */
  readonly gender: string;
  readonly swims: number;
  readonly bestPoints?: number | null;
}

/** "club.json". */
export interface ClubDocument {
  readonly club: ClubProfile;
  /** Ordered by best AQUA points. */
  readonly roster: readonly RosterEntry[];
  /** Past meets, each identified by `id`. */
  readonly meets: readonly MeetSummary[];
}

/** "calendar.json" for a date range, both days included. */
export interface CalendarDocument {
  /** Missing reads as empty. */
  readonly items?: readonly MeetSummary[] | null;
}

/** "search.json"; a missing list reads as empty. */
export interface SearchDocument {
  readonly swimmers?: readonly SwimmerSummary[] | null;
  readonly clubs?: readonly ClubSummary[] | null;
  /** Identified by `id`; dates may be missing. */
  readonly meets?: readonly MeetSummary[] | null;
}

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
  if (!Array.isArray(places)) return undefined;
  return places.find(
    (place: ResultPlace | null | undefined) =>
      place != null &&
      typeof place.label === 'string' &&
      place.label.trim() !== '' &&
      !OPEN_LABEL.test(place.label),
  );
}

/** A season best is a personal best set this season when a personal best has the same time. */
export function isSeasonPersonalBest(
  seasonBest: BestTime | null | undefined,
  personalBests: readonly BestTime[] | null | undefined,
): boolean {
  if (seasonBest == null || !nonZero(seasonBest.timeCs) || !Array.isArray(personalBests)) {
    return false;
  }
  return personalBests.some(
    (best: BestTime | null | undefined) =>
      best != null &&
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
  if (meets == null || typeof meets !== 'object' || meetId == null) return undefined;
  const key = String(meetId);
  if (!Object.prototype.hasOwnProperty.call(meets, key)) return undefined;
  const name = meets[key]?.name;
  return typeof name === 'string' ? name : undefined;
}

/** The card of one swimmer in a cards document, matched by id. */
export function cardOf(
  cards: readonly SwimmerCard[] | null | undefined,
  id: number,
): SwimmerCard | undefined {
  if (!Array.isArray(cards)) return undefined;
  return cards.find((card) => card != null && card.id === id);
}
