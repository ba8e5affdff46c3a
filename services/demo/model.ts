// The dataset in the shape the generator builds it; documents are cut from it on request.
import type { Ability, Course, Gender, Stroke } from './perf';
import type { CityInfo } from './nameStock';

export interface Club {
  readonly id: number;
  readonly name: string;
  readonly prefix: string;
  readonly mascot: string;
  readonly city: CityInfo;
  readonly code?: string;
  /** Folded name, for search. */
  readonly folded: string;
}

export interface Swimmer {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  /** A second given name that some live timing entries carry. */
  readonly middleName?: string;
  readonly gender: Gender;
  readonly birthYear: number;
  /** Some imported records never had the year. */
  readonly birthYearKnown: boolean;
  readonly nation: string;
  readonly clubId: number;
  /** The club before a transfer, with the day of the transfer. */
  readonly formerClubId?: number;
  readonly transferDate?: string;
  readonly ability: Ability;
  readonly careerStart: string;
  /** Missing while the swimmer still competes. */
  readonly careerEnd?: string;
  readonly folded: string;
}

export type MeetLevel = 'national' | 'grandprix' | 'regional' | 'cup' | 'youth';

/** How the meet's results reach the public while it is under way. */
export type LiveMode =
  /** No live relay. */
  | 'none'
  /** Published along the programme's own clock. */
  | 'schedule'
  /** Today's programme is replayed in a repeating window, so that something always happens. */
  | 'cycle'
  /** The relay is open (athletes entered) but nothing is published yet. */
  | 'silent';

export type Round = 'TIM' | 'PRE' | 'FIN' | 'FHT';

export interface Session {
  readonly number: number;
  readonly date: string;
  readonly daytime?: string;
  /** Minutes after midnight on the Warsaw clock. */
  readonly startMinute: number;
}

export interface Heat {
  /** The key of its race document. */
  readonly key: string;
  /** As printed after "seria ". */
  readonly heatId: number | string;
  readonly index: number;
  /** Instant the heat starts. */
  startAt: number;
  readonly results: Result[];
}

export interface Correction {
  /** time: a wrong touch; overturn: a DSQ lifted; dsq: a DSQ after review; noop: a club fix. */
  readonly kind: 'time' | 'overturn' | 'dsq' | 'noop';
  readonly beforeTimeCs?: number;
  readonly beforeStatus: string;
  readonly beforeClub?: string;
}

export interface Relay {
  readonly team: string;
  readonly legs: readonly number[];
}

export interface Result {
  readonly id: number;
  readonly event: MeetEvent;
  readonly swimmerId?: number;
  readonly relay?: Relay;
  readonly name: string;
  /** The swimmer's year of birth, when the record has it. */
  readonly birthYear?: number;
  readonly clubId: number;
  readonly lane: number;
  heat: Heat;
  readonly entryTimeCs?: number;
  /** The swim's time; present also for a disqualified swim. */
  readonly timeCs?: number;
  readonly status: string;
  readonly reactionCs?: number;
  previousBestCs?: number;
  readonly points: number;
  readonly seed: number;
  /** Instant the result goes public along the programme's clock. */
  publishAt: number;
  /** Place in today's publishing order of a meet replayed in a window. */
  liveOrder?: number;
  correction?: Correction;
  /** Final ranking, once every result of the event is in. */
  rank?: number;
  categoryRank?: number;
}

export interface MeetEvent {
  readonly id: number;
  readonly meet: Meet;
  readonly number: number;
  readonly date: string;
  readonly session: number;
  readonly gender: 'F' | 'M' | 'X';
  readonly distance: number;
  readonly stroke: Stroke;
  readonly relayCount?: number;
  readonly round: Round;
  /** For a final: the heats it was seeded from. */
  readonly from?: MeetEvent;
  heats: Heat[];
  results: Result[];
}

export interface Meet {
  /** 0 for a meet that the meets service does not know. */
  readonly id: number;
  readonly key: string;
  readonly name: string;
  readonly city: CityInfo;
  readonly poolName?: string;
  readonly course: Course;
  readonly startDate: string;
  readonly endDate: string;
  readonly level: MeetLevel;
  readonly lanes: number;
  readonly inHome: boolean;
  /** Identity in the public meets list; missing when the list does not carry the meet. */
  readonly publicId?: string | number;
  /** How the public list links to the live timing source. */
  readonly publicLink: 'none' | 'lower' | 'upper';
  readonly liveEventId?: string;
  readonly liveMode: LiveMode;
  /** Where the repeating window of a replayed meet starts after midnight. */
  readonly cycleOffsetMs: number;
  readonly replays: boolean;
  readonly officialSplits: boolean;
  readonly openLabel: string;
  readonly categories: 'year' | 'age' | 'none';
  readonly liveCategory?: string;
  readonly sessions: Session[];
  readonly events: MeetEvent[];
  readonly folded: string;
}

export type Status = 'finished' | 'ongoing' | 'upcoming';

export function meetStatus(meet: Pick<Meet, 'startDate' | 'endDate'>, today: string): Status {
  if (meet.endDate < today) return 'finished';
  if (meet.startDate > today) return 'upcoming';
  return 'ongoing';
}
