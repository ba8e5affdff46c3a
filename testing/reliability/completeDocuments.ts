// One complete, valid document of every kind the app reads, with every optional field filled so
// that damage can reach each of them. Dates are set around the real today, as the screens read it.
import { shiftDay, warsawToday } from '@murvik/core';
import type {
  CalendarDocument,
  ClubDocument,
  EventDocument,
  HomeDocument,
  SentLiveFeed,
  MeetDocument,
  MeetSummary,
  PublicMeetsDocument,
  RaceDocument,
  SearchDocument,
  SwimResult,
  SwimmerCardsDocument,
  SwimmerDocument,
} from '@murvik/core';

/**
 * Read once when the module loads, so the dates counted from it agree with each other even when a
 * run passes midnight.
 */
export const TODAY = warsawToday();
/**
 * Counts from TODAY: a span from day(-1) to day(1) has today as its middle day, and day(0) is
 * TODAY itself.
 */
const day = (offset: number) => shiftDay(TODAY, offset);

/**
 * Shared by the ongoing meet, MEET and the follow list, so they all point at one relay. The text
 * deep link tests leave this id out of the relays they compare.
 */
export const LIVE_ID = '3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b';
/**
 * Kept in lower case here, while PUBLIC_LIST puts it in its address in upper case. The deep link
 * tests filter on this lower-case form.
 */
export const PUBLIC_LIVE_ID = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
/**
 * Some literals below repeat these ids and must change with them: the '5' key in SWIMMER.meets,
 * and the numbers that end the url values of MEET (5), SWIMMER (42) and CLUB (7).
 */
export const MEET_ID = 5;
export const EVENT_ID = 70;
export const SWIMMER_ID = 42;
export const CLUB_ID = 7;

/**
 * The base of several fixtures: HOME lists it, CALENDAR spreads it, and the swims, bests and MEET
 * reuse its name. A rename here therefore reaches them all together.
 */
const ongoingMeet: MeetSummary = {
  key: 'm5',
  meetId: MEET_ID,
  liveEventId: LIVE_ID,
  name: 'Mistrzostwa Polski Juniorów im. Jana Kowalskiego',
  city: 'Łódź',
  course: 'LCM',
  startDate: day(-1),
  endDate: day(1),
  status: 'ongoing',
  resultsAvailable: true,
  resultCount: 412,
};

/**
 * Has no liveEventId, in contrast to the ongoing meet, and a resultCount of 0, so the case without
 * a relay and without results is present too.
 */
const upcomingMeet: MeetSummary = {
  key: 'm6',
  meetId: 6,
  name: 'Grand Prix Polski',
  city: 'Szczecin',
  course: 'SCM',
  startDate: day(5),
  endDate: day(6),
  status: 'upcoming',
  resultsAvailable: false,
  resultCount: 0,
};

/**
 * Lies wholly in the past, from day(-9) to day(-8). Its id 4 is also the meetId of the older swims
 * in SWIMMER, which look its name up under that key.
 */
const finishedMeet: MeetSummary = {
  key: 'm4',
  meetId: 4,
  name: 'Zimowe Mistrzostwa Śląska',
  city: 'Gliwice',
  course: 'SCM',
  startDate: day(-9),
  endDate: day(-8),
  status: 'finished',
  resultsAvailable: true,
  resultCount: 980,
};

/**
 * The second upcoming entry is a copy that replaces key and meetId as well as the name; without
 * that, two entries of one list would share an identity.
 */
export const HOME: HomeDocument = {
  today: TODAY,
  ongoing: [ongoingMeet],
  upcoming: [upcomingMeet, { ...upcomingMeet, key: 'm8', meetId: 8, name: 'Puchar Bałtyku' }],
  recent: [finishedMeet],
};

export const PUBLIC_LIST: PublicMeetsDocument = {
  items: [
    {
      id: 'p-17',
      status: 'ongoing',
      liveTimingUrl: `https://livetiming.pl/zawody/${PUBLIC_LIVE_ID.toUpperCase()}/relacja`,
      name: 'Otwarte Mistrzostwa Pomorza',
      city: 'Gdańsk',
      course: 'LCM',
      startDate: TODAY,
      endDate: day(1),
      resultsAvailable: true,
    },
  ],
};

/**
 * Builds one valid result for the ongoing meet. The overrides are spread last, so they win over
 * the defaults, even when the value given is null. By default 5912 against a previous best of 6004
 * is a gain of 92; a caller that wants a swim without a time or an earlier best has to pass null
 * for it.
 */
const swim = (resultId: number, over: Partial<SwimResult> = {}): SwimResult => ({
  resultId,
  eventId: EVENT_ID,
  date: day(-1),
  meetName: ongoingMeet.name,
  course: 'LCM',
  distance: 100,
  stroke: 'FREE',
  round: 'FIN',
  status: 'OK',
  timeCs: 5912,
  previousBestCs: 6004,
  places: [
    { place: 1, label: 'Junior 16' },
    { place: 3, label: 'Open' },
  ],
  ...over,
});

/**
 * The first swim is a plain valid result. The second is disqualified and has a null time, yet
 * keeps the default places and previous best, because swim() replaces only what it is given.
 */
export const CARDS: SwimmerCardsDocument = {
  items: [
    {
      id: SWIMMER_ID,
      club: 'MKS Juvenia Białystok',
      results: [swim(901), swim(902, { stroke: 'BACK', status: 'DSQ', timeCs: null })],
    },
  ],
};

/**
 * Each entry takes a new key, and the last two are moved to today, so all three meets cover today
 * whatever their status says. An endDate of undefined overrides the copied one, and JSON.stringify
 * then drops the key, so the last meet is sent with no end date at all.
 */
export const CALENDAR: CalendarDocument = {
  items: [
    { ...ongoingMeet, key: 'c5' },
    { ...upcomingMeet, key: 'c6', startDate: TODAY, endDate: TODAY },
    { ...finishedMeet, key: 'c4', startDate: TODAY, endDate: undefined },
  ],
};

/**
 * Each list pairs a fuller entry with a sparse one: the second swimmer has no club, the second
 * club no swimmerCount, and the second meet no city, dates or status. Both forms are valid, so
 * keep the sparse ones sparse.
 */
export const SEARCH: SearchDocument = {
  swimmers: [
    {
      id: SWIMMER_ID,
      firstName: 'Anna',
      lastName: 'Kowalska',
      birthYear: 2008,
      gender: 'F',
      club: 'MKS Juvenia Białystok',
      clubId: CLUB_ID,
    },
    { id: 43, firstName: 'Jan', lastName: 'Kowalski', birthYear: 2007, gender: 'M' },
  ],
  clubs: [
    { id: CLUB_ID, name: 'MKS Juvenia Białystok', swimmerCount: 412 },
    { id: 8, name: 'KS Kowalewo' },
  ],
  meets: [
    {
      id: MEET_ID,
      name: 'Memoriał Kowalskiego',
      city: 'Łódź',
      course: 'LCM',
      startDate: day(3),
      endDate: day(4),
      status: 'upcoming',
    },
    { id: 9, name: 'Kowalewo Cup', course: 'SCM' },
  ],
};

/**
 * Part of both swimmers' surnames, both meet names and the second club's name in SEARCH, but not
 * of the first club's name. A plain route in mockNetwork is chosen by path alone, so it would
 * answer SEARCH whole, whatever text is asked for.
 */
export const SEARCH_TEXT = 'Kowal';

/**
 * Several parts must agree. In progress, firstCs 6400 and bestCs 5912 are the times of the first
 * and last points, and swims is 3 because there are three points. Each meetId in those points
 * needs an entry in meets, whose keys are strings: 4 is found under '4'. The best time 5912 is
 * also the default of swim(), so result 901 in recent matches it. The upcoming start uses lane 0,
 * a valid value that a truthiness check would take for missing.
 */
export const SWIMMER: SwimmerDocument = {
  swimmer: {
    id: SWIMMER_ID,
    firstName: 'Anna',
    lastName: 'Kowalska',
    birthYear: 2008,
    gender: 'F',
    club: 'MKS Juvenia Białystok',
    clubId: CLUB_ID,
    nation: 'POL',
    swims: 214,
    meets: 38,
    bestPoints: 731,
    medals: { gold: 4, silver: 2, bronze: 7 },
    url: 'https://murvik.pl/zawodnik/42',
  },
  personalBests: [
    {
      stroke: 'FREE',
      distance: 100,
      course: 'LCM',
      timeCs: 5912,
      aquaPoints: 731,
      date: day(-1),
      meetName: ongoingMeet.name,
      meetId: MEET_ID,
    },
    {
      stroke: 'BACK',
      distance: 50,
      course: 'SCM',
      timeCs: 2950,
      aquaPoints: 640,
      date: day(-40),
      meetName: finishedMeet.name,
      meetId: 4,
    },
  ],
  seasonBests: [
    {
      stroke: 'FREE',
      distance: 100,
      course: 'LCM',
      timeCs: 5912,
      aquaPoints: 731,
      date: day(-1),
      meetName: ongoingMeet.name,
      meetId: MEET_ID,
    },
  ],
  season: { label: '2025/26' },
  upcoming: [
    {
      externalId: 'u1',
      eventNumber: 12,
      date: day(5),
      time: '10:30',
      event: '200 m dowolnym',
      meetName: upcomingMeet.name,
      heat: 3,
      lane: 0,
      entryTimeCs: 12890,
    },
  ],
  progress: [
    {
      stroke: 'FREE',
      distance: 100,
      course: 'LCM',
      firstCs: 6400,
      bestCs: 5912,
      swims: 3,
      points: [
        { date: day(-300), timeCs: 6400, meetId: 4, isPb: true },
        { date: day(-120), timeCs: 6100, meetId: 4, isPb: true },
        { date: day(-1), timeCs: 5912, meetId: MEET_ID, isPb: true },
      ],
    },
  ],
  meets: { '4': { name: finishedMeet.name }, '5': { name: ongoingMeet.name } },
  recent: [swim(901), swim(903, { distance: 50, stroke: 'FLY', previousBestCs: null })],
};

/**
 * The two events cover opposite cases: an individual final from yesterday with finished swims and
 * a replay heat, and a mixed relay of four today with none of either. Each event's session number
 * has its entry in sessions, and each medal row holds a zero. The first event shares EVENT_ID with
 * EVENT, so both documents describe the same race.
 */
export const MEET: MeetDocument = {
  meet: {
    id: MEET_ID,
    name: ongoingMeet.name,
    status: 'ongoing',
    city: 'Łódź',
    startDate: day(-1),
    endDate: day(1),
    course: 'LCM',
    liveEventId: LIVE_ID,
    resultCount: 412,
    poolName: 'Aquapark Fala',
    athleteCount: 380,
    clubCount: 64,
    personalBests: 120,
    url: 'https://murvik.pl/zawody/5',
  },
  events: [
    {
      id: EVENT_ID,
      number: 1,
      date: day(-1),
      session: 1,
      gender: 'F',
      distance: 100,
      stroke: 'FREE',
      relayCount: 1,
      round: 'FIN',
      finishedCount: 8,
      replayHeats: ['1'],
    },
    {
      id: 71,
      number: 2,
      date: day(0),
      session: 2,
      gender: 'X',
      distance: 50,
      stroke: 'MEDLEY',
      relayCount: 4,
      round: 'TIM',
      finishedCount: 0,
      replayHeats: [],
    },
  ],
  sessions: [
    { number: 1, daytime: 'rano' },
    { number: 2, daytime: 'popołudnie' },
  ],
  medals: [
    { clubId: CLUB_ID, club: 'MKS Juvenia Białystok', gold: 3, silver: 1, bronze: 0 },
    { clubId: 8, club: 'KS Kowalewo', gold: 0, silver: 2, bronze: 4 },
  ],
};

/**
 * The three results grow sparser on purpose of coverage: 901 has every field, 902 lacks some, and
 * 903 has neither swimmerId, time nor splits. heatId is the number 2 in the first and the string
 * '2' in the second, so a reader must accept both. The last split of 901 equals its timeCs, 5912,
 * whereas 902 stops at 50 m.
 */
export const EVENT: EventDocument = {
  event: {
    id: EVENT_ID,
    meetId: MEET_ID,
    meetName: ongoingMeet.name,
    distance: 100,
    stroke: 'FREE',
    relayCount: 1,
    gender: 'F',
    round: 'FIN',
    course: 'LCM',
    date: day(-1),
  },
  results: [
    {
      resultId: 901,
      swimmerId: SWIMMER_ID,
      name: 'Anna Kowalska',
      rank: 1,
      status: 'OK',
      timeCs: 5912,
      previousBestCs: 6004,
      places: [{ place: 1, label: 'Junior 16' }],
      lane: 4,
      heatId: 2,
      birthYear: 2008,
      club: 'MKS Juvenia Białystok',
      aquaPoints: 731,
      reactionCs: 64,
      entryTimeCs: 6004,
      splits: [
        { distance: 50, timeCs: 2850 },
        { distance: 100, timeCs: 5912 },
      ],
    },
    {
      resultId: 902,
      swimmerId: 44,
      name: 'Ewa Nowak',
      rank: 2,
      status: 'OK',
      timeCs: 6010,
      places: [],
      lane: 5,
      heatId: '2',
      club: 'KS Kowalewo',
      splits: [{ distance: 50, timeCs: 2900 }],
    },
    {
      resultId: 903,
      name: 'Ola Wiśniewska',
      rank: 3,
      status: 'DSQ',
      places: [],
      splits: [],
    },
  ],
  replayHeats: ['2'],
};

/**
 * The same race as EVENT in another shape: splits hold only the 50 m mark, and the end time stands
 * apart in finishCs, 5912 and 6010 as in EVENT. Swimmer ids come both as a number and as a string.
 */
export const RACE: RaceDocument = {
  meet: { name: ongoingMeet.name, poolLengthM: 50, course: 'LCM' },
  race: { distanceM: 100, stroke: 'FREE', gender: 'F', round: 'FIN' },
  swimmers: [
    {
      id: SWIMMER_ID,
      lane: 4,
      name: 'Anna Kowalska',
      club: 'MKS Juvenia Białystok',
      reactionCs: 64,
      splits: [{ distanceM: 50, timeCs: 2850 }],
      finishCs: 5912,
    },
    {
      id: 's5',
      lane: 5,
      name: 'Ewa Nowak',
      club: 'KS Kowalewo',
      reactionCs: 70,
      splits: [{ distanceM: 50, timeCs: 2900 }],
      finishCs: 6010,
    },
  ],
  source: { hasOfficialSplits: true },
};

/**
 * The second roster entry has a null birthYear and no bestPoints. The meet is a copy identified by
 * id in place of meetId: setting meetId to undefined makes JSON.stringify leave the key out of the
 * sent document.
 */
export const CLUB: ClubDocument = {
  club: {
    id: CLUB_ID,
    name: 'MKS Juvenia Białystok',
    code: 'JUBIA',
    swimmerCount: 412,
    meetCount: 96,
    url: 'https://murvik.pl/klub/7',
  },
  roster: [
    {
      id: SWIMMER_ID,
      firstName: 'Anna',
      lastName: 'Kowalska',
      birthYear: 2008,
      gender: 'F',
      swims: 214,
      bestPoints: 731,
    },
    { id: 43, firstName: 'Jan', lastName: 'Łukasik', birthYear: null, gender: 'M', swims: 1 },
  ],
  meets: [{ ...finishedMeet, id: 4, meetId: undefined }],
};

// The change times are near now, so that a followed swimmer's change counts as fresh.
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Builds a new feed on each call, with times counted from that moment, so a feed made once and
 * kept grows older as the tests run. A version may be text or a number; pass another one to stand
 * for a changed feed.
 */
export function liveFeed(version: string | number = 'v1'): SentLiveFeed {
  // The ids tie the lists together: updates u1 and u2 name results r1 and r2, and athleteId a1 or
  // a2 names an entity. The relay result has no athleteId, and the withdrawal has no resultId.
  // These ids are the feed's own: a1 is not SWIMMER_ID, so the followed swimmer shares only her
  // name and club with it.
  return {
    version,
    tracking: {
      entities: [
        { type: 'athlete', id: 'a1', name: 'KOWALSKA Anna', club: 'MKS Juvenia Białystok' },
        { type: 'athlete', id: 'a2', name: 'NOWAK Ewa', club: 'KS Kowalewo' },
        { type: 'club', id: 'c1', name: 'KS Kowalewo' },
      ],
      results: [
        {
          id: 'r1',
          groupId: 'g1',
          number: 1,
          title: '100 m stylem dowolnym',
          gender: 'Kobiety',
          category: 'Junior 16',
          resultState: 'final',
          provisional: false,
          athleteId: 'a1',
          name: 'KOWALSKA Anna',
          club: 'MKS Juvenia Białystok',
          relay: false,
          timeCs: 5912,
          place: 1,
          points: 731,
          updatedAt: minutesAgo(2),
          replay: { url: `/race?meet=${MEET_ID}&event=${EVENT_ID}&heat=2`, lane: 4 },
        },
        {
          id: 'r2',
          groupId: 'g2',
          number: 2,
          title: '4x50 m zmiennym',
          resultState: 'partial',
          provisional: true,
          name: 'KS Kowalewo',
          relay: true,
          timeCs: 12010,
          place: 2,
          updatedAt: minutesAgo(1),
        },
      ],
      updates: [
        {
          id: 'u1',
          kind: 'result',
          at: minutesAgo(2),
          resultId: 'r1',
          athleteId: 'a1',
          name: 'KOWALSKA Anna',
          title: '100 m stylem dowolnym',
          category: 'Junior 16',
          after: { timeCs: 5912, place: 1, points: 731, status: 'OK' },
        },
        {
          id: 'u2',
          kind: 'correction',
          at: minutesAgo(1),
          resultId: 'r2',
          name: 'KS Kowalewo',
          title: '4x50 m zmiennym',
          before: { timeCs: 12100, status: 'OK' },
          after: { timeCs: 12010, status: 'OK' },
        },
        {
          id: 'u3',
          kind: 'withdrawn',
          at: minutesAgo(3),
          athleteId: 'a2',
          name: 'NOWAK Ewa',
          title: '100 m stylem dowolnym',
        },
      ],
    },
  };
}
