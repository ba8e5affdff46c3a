// Readers of the meets service's documents: each takes the parsed JSON as it came and hands back
// the document in the shape its type promises, or null when there is nothing to show. The
// services send complete documents; these keep a broken one from taking a screen down.
import type {
  BestTime,
  ClubDocument,
  ClubMedals,
  ClubProfile,
  EventDetail,
  EventDocument,
  EventResult,
  EventSummary,
  MeetDetail,
  MeetDocument,
  MeetSession,
  ProgressPoint,
  ProgressSeries,
  RaceDocument,
  RaceSwimmer,
  RosterEntry,
  SwimmerDocument,
  SwimmerProfile,
  UpcomingStart,
} from './documents';
import { isRecord, num, records, str, type Loose } from './read';
import type { MeetSummary, ResultPlace, SplitTime } from './records';

const numOrZero = (value: unknown): number => num(value) ?? 0;
const textOrEmpty = (value: unknown): string => str(value) ?? '';

// ——— meet ———

/**
 * The meet document in the shape the screen reads, or null when it has no meet to show. Fields
 * the service always sends get a harmless stand-in when missing; entries without an id are
 * dropped, since nothing could open them.
 */
export function readMeetDocument(data: unknown): MeetDocument | null {
  if (!isRecord(data) || !isRecord(data.meet) || num(data.meet.id) === undefined) return null;
  const m = data.meet;
  const meet: MeetDetail = {
    id: m.id as number,
    name: str(m.name) ?? '',
    status: str(m.status) ?? '',
    city: str(m.city),
    startDate: str(m.startDate),
    endDate: str(m.endDate),
    course: str(m.course) ?? '',
    liveEventId: str(m.liveEventId),
    resultCount: num(m.resultCount) ?? 0,
    poolName: str(m.poolName),
    athleteCount: num(m.athleteCount),
    clubCount: num(m.clubCount),
    personalBests: num(m.personalBests),
    url: str(m.url) ?? '',
  };
  const events: EventSummary[] = records(data.events)
    .filter((e) => num(e.id) !== undefined)
    .map((e) => ({
      id: e.id as number,
      number: num(e.number),
      date: str(e.date),
      session: num(e.session),
      gender: str(e.gender) ?? '',
      distance: num(e.distance) ?? 0,
      stroke: str(e.stroke) ?? '',
      relayCount: num(e.relayCount),
      round: str(e.round) ?? '',
      finishedCount: num(e.finishedCount),
      replayHeats: Array.isArray(e.replayHeats) ? e.replayHeats : [],
    }));
  const sessions: MeetSession[] = records(data.sessions)
    .filter((s) => num(s.number) !== undefined)
    .map((s) => ({ number: s.number as number, daytime: str(s.daytime) }));
  const medals: ClubMedals[] = records(data.medals)
    .filter((line) => num(line.clubId) !== undefined)
    .map((line) => ({
      clubId: line.clubId as number,
      club: str(line.club) ?? '',
      gold: num(line.gold) ?? 0,
      silver: num(line.silver) ?? 0,
      bronze: num(line.bronze) ?? 0,
    }));
  return { meet, events, sessions, medals };
}

// ——— event ———

function readPlaces(value: unknown): ResultPlace[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((p) => {
    const place = num(p.place);
    const label = str(p.label);
    return place === undefined || label === undefined ? [] : [{ place, label }];
  });
}

function readSplits(value: unknown): SplitTime[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((s) => {
    const distance = num(s.distance);
    const timeCs = num(s.timeCs);
    return distance === undefined || timeCs === undefined ? [] : [{ distance, timeCs }];
  });
}

function readResult(r: Loose): EventResult {
  const heatId = typeof r.heatId === 'string' ? r.heatId : num(r.heatId);
  return {
    resultId: r.resultId as number,
    swimmerId: num(r.swimmerId),
    name: str(r.name) ?? '',
    rank: num(r.rank),
    status: str(r.status) ?? '',
    timeCs: num(r.timeCs),
    previousBestCs: num(r.previousBestCs),
    places: readPlaces(r.places),
    lane: num(r.lane),
    heatId,
    birthYear: num(r.birthYear),
    club: str(r.club),
    aquaPoints: num(r.aquaPoints),
    reactionCs: num(r.reactionCs),
    entryTimeCs: num(r.entryTimeCs),
    splits: readSplits(r.splits),
  };
}

/**
 * The document with every field of the type the screen reads, or null when it has no event to
 * show. Results without a result id cannot be told apart and are left out; heat keys are text.
 */
export function readEventDocument(data: unknown): EventDocument | null {
  if (!isRecord(data) || !isRecord(data.event)) return null;
  const e = data.event;
  const event: EventDetail = {
    id: num(e.id) ?? 0,
    meetId: num(e.meetId) ?? 0,
    meetName: str(e.meetName) ?? '',
    distance: num(e.distance) ?? 0,
    stroke: str(e.stroke) ?? '',
    relayCount: num(e.relayCount),
    gender: str(e.gender) ?? '',
    round: str(e.round) ?? '',
    course: str(e.course) ?? '',
    date: str(e.date),
  };
  const results = (Array.isArray(data.results) ? data.results : [])
    .filter((r): r is Loose => isRecord(r) && num(r.resultId) !== undefined)
    .map(readResult);
  const replayHeats = (Array.isArray(data.replayHeats) ? data.replayHeats : []).filter(
    (heat): heat is string => typeof heat === 'string' && heat !== '',
  );
  return { event, results, replayHeats };
}

// ——— race ———

function readSwimmer(entry: Loose, index: number): RaceSwimmer {
  const splits = Array.isArray(entry.splits) ? entry.splits.filter(isRecord) : [];
  return {
    id: typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : `#${index}`,
    lane: numOrZero(entry.lane),
    name: textOrEmpty(entry.name),
    club: textOrEmpty(entry.club),
    reactionCs: numOrZero(entry.reactionCs),
    splits: splits.map((split) => ({
      distanceM: numOrZero(split.distanceM),
      timeCs: numOrZero(split.timeCs),
    })),
    finishCs: numOrZero(entry.finishCs),
  };
}

/**
 * The document with every field the replay reads of its type, or null when it holds no list of
 * swimmers to replay. Documents come from outside: a broken one says it could not be loaded.
 */
export function readRaceDocument(data: unknown): RaceDocument | null {
  if (!isRecord(data) || !Array.isArray(data.swimmers)) return null;
  const meet = isRecord(data.meet) ? data.meet : {};
  const race = isRecord(data.race) ? data.race : {};
  const source = isRecord(data.source) ? data.source : {};
  return {
    meet: {
      name: textOrEmpty(meet.name),
      poolLengthM: typeof meet.poolLengthM === 'number' ? numOrZero(meet.poolLengthM) : undefined,
      course: textOrEmpty(meet.course),
    },
    race: {
      distanceM: numOrZero(race.distanceM),
      stroke: textOrEmpty(race.stroke),
      gender: textOrEmpty(race.gender),
      round: textOrEmpty(race.round),
    },
    swimmers: data.swimmers.filter(isRecord).map(readSwimmer),
    source: { hasOfficialSplits: source.hasOfficialSplits !== false },
  };
}

// ——— swimmer ———

/**
 * The document with every list a list of objects and the swimmer's figures of the right type,
 * or null when there is no swimmer to show. The service sends complete documents; this keeps a
 * broken one from taking the screen down.
 */
export function readSwimmerDocument(data: unknown): SwimmerDocument | null {
  if (!isRecord(data) || !isRecord(data.swimmer) || num(data.swimmer.id) === undefined) {
    return null;
  }
  const s = data.swimmer;
  const medals = isRecord(s.medals) ? s.medals : {};
  const swimmer: SwimmerProfile = {
    id: num(s.id) as number,
    firstName: str(s.firstName) ?? '',
    lastName: str(s.lastName) ?? '',
    birthYear: num(s.birthYear),
    gender: str(s.gender),
    club: str(s.club),
    clubId: num(s.clubId),
    nation: str(s.nation),
    swims: num(s.swims) ?? 0,
    meets: num(s.meets) ?? 0,
    bestPoints: num(s.bestPoints),
    medals: {
      gold: num(medals.gold) ?? 0,
      silver: num(medals.silver) ?? 0,
      bronze: num(medals.bronze) ?? 0,
    },
    url: str(s.url) ?? '',
  };
  const progress = records<ProgressSeries>(data.progress).map((series) => ({
    ...series,
    points: records<ProgressPoint>(series.points).filter(
      (point) => typeof point.date === 'string' && num(point.timeCs) !== undefined,
    ),
  }));
  return {
    swimmer,
    personalBests: records<BestTime>(data.personalBests),
    seasonBests: records<BestTime>(data.seasonBests),
    season: { label: isRecord(data.season) ? (str(data.season.label) ?? '') : '' },
    upcoming: records<UpcomingStart>(data.upcoming),
    progress,
    meets: isRecord(data.meets) ? (data.meets as SwimmerDocument['meets']) : {},
    recent: records<SwimmerDocument['recent'][number]>(data.recent),
  };
}

// ——— club ———

/**
 * The document with its lists as lists of well-formed entries, or null when there is no club to
 * show. The service sends complete documents; this keeps a broken one from taking the screen down.
 */
export function readClubDocument(data: unknown): ClubDocument | null {
  if (!isRecord(data) || !isRecord(data.club) || num(data.club.id) === undefined) return null;
  const c = data.club;
  const club: ClubProfile = {
    id: num(c.id) as number,
    name: str(c.name) ?? '',
    code: str(c.code),
    swimmerCount: num(c.swimmerCount) ?? 0,
    meetCount: num(c.meetCount) ?? 0,
    url: str(c.url) ?? '',
  };
  const roster: RosterEntry[] = (Array.isArray(data.roster) ? data.roster : [])
    .filter((entry): entry is Loose => isRecord(entry) && num(entry.id) !== undefined)
    .map((entry) => ({
      id: entry.id as number,
      firstName: str(entry.firstName) ?? '',
      lastName: str(entry.lastName) ?? '',
      birthYear: num(entry.birthYear),
      gender: str(entry.gender) ?? '',
      swims: num(entry.swims) ?? 0,
      bestPoints: num(entry.bestPoints),
    }));
  const meets = (Array.isArray(data.meets) ? data.meets : []).filter(
    (meet): meet is MeetSummary => isRecord(meet) && typeof meet.name === 'string',
  );
  return { club, roster, meets };
}
