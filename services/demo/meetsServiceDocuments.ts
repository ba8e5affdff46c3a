// The documents of the meets service, cut from the world at a moment: what is published by
// then (a meet under way grows result by result, as its live relay does), in the fields and
// order the app reads.
import type {
  BestTime,
  CalendarDocument,
  ClubDocument,
  ClubMedals,
  ClubSummary,
  EventDocument,
  EventResult,
  EventSummary,
  HomeDocument,
  MeetDocument,
  MeetSummary,
  ProgressSeries,
  PublicMeet,
  PublicMeetsDocument,
  RaceDocument,
  ResultPlace,
  RosterEntry,
  SearchDocument,
  SplitTime,
  SwimResult,
  SwimmerCardsDocument,
  SwimmerDocument,
  SwimmerSummary,
  UpcomingStart,
} from '@murvik/core';
import { relayPagePath, shiftDay, warsawClock } from '@murvik/core';

import { fold, matchesWords } from './fold';
import { hasReplays, liveTitle, swumLanes, type LiveSimulator } from './liveSimulator';
import type { Heat, Meet, MeetEvent, Result, Swimmer } from './model';
import { meetStatus } from './model';
import { raceSplits, type Course } from './perf';
import { rngFor } from './random';
import { categoryOf, rankEvent } from './ranking';
import type { World } from './world';

/**
 * The limits below that cap a list are applied after sorting, so what drops off is the far end of
 * each order. Ongoing meets on the home document have no cap.
 */
export const HOME_UPCOMING = 15;
export const HOME_RECENT = 12;
export const SEARCH_SWIMMERS = 25;
export const SEARCH_CLUBS = 10;
export const SEARCH_MEETS = 10;
export const CARD_SWIMS = 10;
export const SWIMMER_RECENT = 20;
export const MAX_CARDS = 40;
/** Entry lists are out this many days before a meet. */
const ENTRIES_OUT_DAYS = 21;
/** Heats and lanes are out this many days before a meet. */
const HEATS_OUT_DAYS = 7;

const GENDER_GENITIVE: Readonly<Record<string, string>> = {
  F: 'kobiet',
  M: 'mężczyzn',
  X: 'mieszane',
};

/**
 * A missing rank means the result holds no place; places and event then leave the place out
 * instead of showing a zero.
 */
interface Ranks {
  readonly rank?: number;
  readonly categoryRank?: number;
}

/**
 * Statuses of entries that were never swum. DSQ and DNF are not among them, so those swims still
 * count as starts and in result counts.
 */
const NO_SHOW = new Set(['DNS', 'WDR']);
/**
 * Orders the results without a rank in an event document. A status not listed here sorts after
 * these, as 9.
 */
const STATUS_ORDER: Readonly<Record<string, number>> = {
  OK: 0,
  EXH: 1,
  DSQ: 2,
  DNF: 3,
  DNS: 4,
  WDR: 5,
};

/**
 * Two clocks are at work: world.today decides a meet's status and which entries are out, while the
 * now argument decides which results are visible. Each public method that takes now should be
 * given one moment for the whole document, so that its counts, places and lists agree. The index
 * of starts is built once from world.today, so an instance fits one day of one world.
 */
export class Documents {
  /**
   * Holds one set of provisional ranks per event, with the number of visible results it was made
   * from. A different count replaces the entry. This relies on equal counts meaning the same
   * visible results.
   */
  private readonly rankMemo = new Map<number, { count: number; ranks: Map<number, Ranks> }>();
  /**
   * Entries by swimmer id for meets not yet over that start within the entry-list window. Filled
   * in the constructor; upcomingStarts later drops those already published.
   */
  private readonly startsBySwimmer = new Map<number, Result[]>();

  constructor(
    readonly world: World,
    readonly live: LiveSimulator,
    readonly siteOrigin: string,
    readonly liveSourceDomain: string,
  ) {
    const horizon = shiftDay(world.today, ENTRIES_OUT_DAYS);
    for (const meet of world.meets) {
      // ISO dates compare correctly as strings. With today at 10 May the horizon is 31 May: a meet
      // starting that day is indexed, one starting on 1 June is not.
      if (meet.id === 0 || meet.endDate < world.today || meet.startDate > horizon) continue;
      for (const event of meet.events) {
        // Finals and relays add no personal starts, so a swimmer's upcoming list holds individual
        // entries from the other rounds.
        if (event.round === 'FIN' || event.relayCount !== undefined) continue;
        for (const result of event.results) {
          if (result.swimmerId === undefined) continue;
          const list = this.startsBySwimmer.get(result.swimmerId) ?? [];
          list.push(result);
          this.startsBySwimmer.set(result.swimmerId, list);
        }
      }
    }
  }

  // ——— shared pieces ———

  private status(meet: Meet): string {
    return meetStatus(meet, this.world.today);
  }

  /**
   * Visibility is tested result by result, not per event, so an event under way contributes the
   * part that is already out.
   */
  private published(meet: Meet, now: number): Result[] {
    const out: Result[] = [];
    for (const event of meet.events) {
      for (const result of event.results) if (this.live.isPublished(result, now)) out.push(result);
    }
    return out;
  }

  /** Published swims of a meet, the no-shows left out. */
  resultCount(meet: Meet, now: number): number {
    // An upcoming meet is answered from its status alone, without walking its results. For others,
    // 40 published results with three DNS among them give 37.
    if (this.status(meet) === 'upcoming') return 0;
    return this.published(meet, now).filter((result) => !NO_SHOW.has(result.status)).length;
  }

  /**
   * Gives the ranks as they stand at the given moment, keyed by result id. While an event is
   * partly published, places are worked out among the visible results and may still change when
   * more come out.
   */
  private ranks(event: MeetEvent, now: number): Map<number, Ranks> {
    const visible = event.results.filter((result) => this.live.isPublished(result, now));
    // A fully published event takes the ranks stored on its results and needs no memo. An event
    // without results also ends here, as 0 equals 0, and yields an empty map.
    if (visible.length === event.results.length) {
      return new Map(
        event.results.map((r) => [r.id, { rank: r.rank, categoryRank: r.categoryRank }]),
      );
    }
    const memo = this.rankMemo.get(event.id);
    if (memo && memo.count === visible.length) return memo.ranks;
    const ranks = rankEvent(event, (result) => this.live.isPublished(result, now));
    this.rankMemo.set(event.id, { count: visible.length, ranks });
    return ranks;
  }

  /**
   * Returns up to two places, the open one first and then the one in the age category. A result
   * that is not OK or has no open rank gets none, even if a category rank exists.
   */
  private places(result: Result, ranks: Ranks | undefined): ResultPlace[] {
    if (result.status !== 'OK' || ranks?.rank === undefined) return [];
    const meet = result.event.meet;
    const places: ResultPlace[] = [{ place: ranks.rank, label: meet.openLabel }];
    const category = categoryOf(meet, result, result.event.date);
    if (category !== undefined && ranks.categoryRank !== undefined) {
      places.push({ place: ranks.categoryRank, label: category });
    }
    return places;
  }

  private clubName(clubId: number): string | undefined {
    return this.world.clubById.get(clubId)?.name;
  }

  meetUrl(id: number): string {
    return `${this.siteOrigin}/pl/zawody/${id}`;
  }

  /**
   * The count is taken once and feeds both resultsAvailable and resultCount, so the two can't
   * disagree.
   */
  summary(meet: Meet, now: number): MeetSummary {
    const count = this.resultCount(meet, now);
    return {
      key: meet.key,
      meetId: meet.id,
      name: meet.name,
      city: meet.city.name,
      course: meet.course,
      startDate: meet.startDate,
      endDate: meet.endDate,
      status: this.status(meet),
      resultsAvailable: count > 0,
      resultCount: count,
      ...(meet.liveEventId ? { liveEventId: meet.liveEventId } : {}),
    };
  }

  /** A meet as search and club documents carry it: identified by `id`. */
  private listedMeet(meet: Meet, now: number): MeetSummary {
    // Drops key and meetId from the summary, so the meet is identified by id alone, and the other
    // fields stay in step with summary.
    const { key: _key, meetId: _meetId, ...rest } = this.summary(meet, now);
    return { id: meet.id, ...rest };
  }

  /**
   * Meets without a positive id are kept out of the home, calendar and search documents;
   * publicMeets reads world.meets directly and can still list them. The filter also makes a new
   * array, which callers may sort without disturbing the world's order.
   */
  private serviceMeets(): Meet[] {
    return this.world.meets.filter((meet) => meet.id > 0);
  }

  // ——— home, public list, calendar, search ———

  home(now: number): HomeDocument {
    const meets = this.serviceMeets();
    const byStatus = (status: string): Meet[] =>
      meets.filter((meet) => this.status(meet) === status);
    // Upcoming meets run from the nearest start, recent ones from the latest end, and ids settle
    // ties so the order is stable between calls. Cutting before the map means results are counted
    // just for the meets shown.
    return {
      today: this.world.today,
      ongoing: byStatus('ongoing').map((meet) => this.summary(meet, now)),
      upcoming: byStatus('upcoming')
        .sort((a, b) => a.startDate.localeCompare(b.startDate) || a.id - b.id)
        .slice(0, HOME_UPCOMING)
        .map((meet) => this.summary(meet, now)),
      recent: byStatus('finished')
        .sort((a, b) => b.endDate.localeCompare(a.endDate) || b.id - a.id)
        .slice(0, HOME_RECENT)
        .map((meet) => this.summary(meet, now)),
    };
  }

  publicMeets(from: string, to: string, now: number): PublicMeetsDocument {
    // Keeps meets that overlap the range, both ends included: a meet from 12 to 14 May belongs to
    // a range of 10 to 12 May.
    const items: PublicMeet[] = this.world.meets
      .filter((meet) => meet.publicId !== undefined && meet.startDate <= to && meet.endDate >= from)
      .map((meet) => {
        // No link is given without a live event id or when publicLink is 'none'. With 'upper' the
        // id goes into the path in capitals, so the link may differ in case from liveEventId.
        const link =
          meet.liveEventId && meet.publicLink !== 'none'
            ? `https://${this.liveSourceDomain}${relayPagePath(
                meet.publicLink === 'upper' ? meet.liveEventId.toUpperCase() : meet.liveEventId,
              )}`
            : undefined;
        // A meet with a service id needs at least one published swim. One without is judged by
        // status: its results count as available from the day it stops being upcoming.
        const results =
          meet.id > 0 ? this.resultCount(meet, now) > 0 : this.status(meet) !== 'upcoming';
        // The cast on publicId holds because the filter above removed meets without one, which the
        // type checker doesn't carry into the map.
        return {
          id: meet.publicId as string | number,
          status: this.status(meet),
          ...(link ? { liveTimingUrl: link } : {}),
          name: meet.name,
          city: meet.city.name,
          course: meet.course,
          startDate: meet.startDate,
          endDate: meet.endDate,
          resultsAvailable: results,
        };
      });
    return { items };
  }

  calendar(from: string, to: string, now: number): CalendarDocument {
    return {
      items: this.serviceMeets()
        .filter((meet) => meet.startDate <= to && meet.endDate >= from)
        .sort(
          (a, b) => a.startDate.localeCompare(b.startDate) || a.name.localeCompare(b.name, 'pl'),
        )
        .map((meet) => this.summary(meet, now)),
    };
  }

  /**
   * An unknown birth year is left out, not sent as a guess. The club name is left out when the
   * club can't be found, but clubId stays.
   */
  swimmerSummary(swimmer: Swimmer): SwimmerSummary {
    return {
      id: swimmer.id,
      firstName: swimmer.firstName,
      lastName: swimmer.lastName,
      ...(swimmer.birthYearKnown ? { birthYear: swimmer.birthYear } : {}),
      gender: swimmer.gender,
      ...(this.clubName(swimmer.clubId) ? { club: this.clubName(swimmer.clubId) } : {}),
      clubId: swimmer.clubId,
    };
  }

  search(query: string, now: number): SearchDocument {
    // The cut comes before folding, so a very long query costs no more than one of 100 characters.
    const folded = fold(query.slice(0, 100));
    // Spaces don't count towards the minimum of two: a folded "a b" is searched, while "a" with a
    // trailing space returns empty lists.
    if (folded.replace(/ /g, '').length < 2) return { swimmers: [], clubs: [], meets: [] };
    // A sort key, not a flag: 0 for a swimmer with no career end and 1 for a finished career, so
    // those still swimming come first, ahead of the order by name.
    const active = (swimmer: Swimmer): number => (swimmer.careerEnd ? 1 : 0);
    const swimmers = this.world.swimmers
      .filter((swimmer) => matchesWords(swimmer.folded, folded))
      .sort(
        (a, b) =>
          active(a) - active(b) ||
          a.lastName.localeCompare(b.lastName, 'pl') ||
          a.firstName.localeCompare(b.firstName, 'pl') ||
          a.id - b.id,
      )
      .slice(0, SEARCH_SWIMMERS)
      .map((swimmer) => this.swimmerSummary(swimmer));
    const clubs: ClubSummary[] = this.world.clubs
      .filter((club) => matchesWords(club.folded, folded))
      .sort((a, b) => a.name.localeCompare(b.name, 'pl'))
      .slice(0, SEARCH_CLUBS)
      .map((club) => ({
        id: club.id,
        name: club.name,
        swimmerCount: this.world.swimmersByClub.get(club.id)?.length ?? 0,
      }));
    const meets = this.serviceMeets()
      .filter((meet) => matchesWords(meet.folded, folded))
      .sort((a, b) => b.startDate.localeCompare(a.startDate) || b.id - a.id)
      .slice(0, SEARCH_MEETS)
      .map((meet) => this.listedMeet(meet, now));
    return { swimmers, clubs, meets };
  }

  // ——— swimmers ———

  private swimResult(result: Result, now: number): SwimResult {
    const event = result.event;
    const ranks = this.ranks(event, now).get(result.id);
    // Missing times are sent as null, so both time fields are always present. A DNF gives null
    // even if a time is stored, while a DSQ keeps its time.
    return {
      resultId: result.id,
      eventId: event.id,
      date: event.date,
      meetName: event.meet.name,
      course: event.meet.course,
      distance: event.distance,
      stroke: event.stroke,
      round: event.round,
      status: result.status,
      timeCs: result.timeCs !== undefined && result.status !== 'DNF' ? result.timeCs : null,
      previousBestCs: result.previousBestCs ?? null,
      places: this.places(result, ranks),
    };
  }

  /** The swimmer's public swims, oldest first. */
  private swimsOf(swimmerId: number, now: number): Result[] {
    // The order is taken over from the world's list without sorting. newestFirst, the progress
    // series and the tie rule for best times depend on it being oldest first.
    return (this.world.swimsBySwimmer.get(swimmerId) ?? []).filter((result) =>
      this.live.isPublished(result, now),
    );
  }

  private newestFirst(swims: readonly Result[]): Result[] {
    // reverse works in place, so the copy keeps the caller's list in its oldest-first order.
    return swims.slice().reverse();
  }

  swimmerCards(ids: readonly number[], now: number): SwimmerCardsDocument {
    // Unknown ids vanish, and the cards follow the order of the ids given, repeats included. The
    // list is not shortened here, so its length is for the caller to bound.
    const items = ids.flatMap((id) => {
      const swimmer = this.world.swimmerById.get(id);
      if (!swimmer) return [];
      const results = this.newestFirst(this.swimsOf(id, now))
        .slice(0, CARD_SWIMS)
        .map((result) => this.swimResult(result, now));
      const club = this.clubName(swimmer.clubId);
      return [{ id, ...(club ? { club } : {}), results }];
    });
    return { items };
  }

  /**
   * Builds the whole profile from one list of visible swims, narrowed in two ways: timed OK swims
   * feed medals, points, bests and progress, while the totals of swims and meets also take in DSQ
   * and DNF. The recent list uses the unfiltered swims, so a DNS can appear there.
   */
  swimmer(id: number, now: number): SwimmerDocument | undefined {
    const swimmer = this.world.swimmerById.get(id);
    if (!swimmer) return undefined;
    const swims = this.swimsOf(id, now);
    const valid = swims.filter((result) => result.status === 'OK' && result.timeCs !== undefined);
    const started = swims.filter((result) => !NO_SHOW.has(result.status));
    const medals = { gold: 0, silver: 0, bronze: 0 };
    for (const result of valid) {
      // Leading a preliminary round earns no medal. Ranks are those at this moment, so a medal
      // from an event still being published can change, unlike in the club table of a meet.
      if (result.event.round === 'PRE') continue;
      const rank = this.ranks(result.event, now).get(result.id)?.rank;
      if (rank === 1) medals.gold += 1;
      else if (rank === 2) medals.silver += 1;
      else if (rank === 3) medals.bronze += 1;
    }
    const bestPoints = valid.reduce((best, result) => Math.max(best, result.points), 0);
    // Keeps one swim per stroke, distance and course, so long-course and short-course times never
    // compete. The strict comparison leaves the earlier swim in place on a tie: of 6012, 5988 and
    // 5988 the second is kept, with its date and meet.
    const bestOf = (list: readonly Result[]): BestTime[] => {
      const best = new Map<string, Result>();
      for (const result of list) {
        const event = result.event;
        const key = `${event.stroke}|${event.distance}|${event.meet.course}`;
        const held = best.get(key);
        if (!held || (result.timeCs ?? 0) < (held.timeCs ?? 0)) best.set(key, result);
      }
      return [...best.values()].map((result) => ({
        stroke: result.event.stroke,
        distance: result.event.distance,
        course: result.event.meet.course,
        timeCs: result.timeCs as number,
        ...(result.points > 0 ? { aquaPoints: result.points } : {}),
        date: result.event.date,
        meetName: result.event.meet.name,
        meetId: result.event.meet.id,
      }));
    };
    // The season's first day counts. Season bests go through the same bestOf as personal bests, on
    // swims dated from this day on.
    const seasonStart = this.world.season.start;
    const series = new Map<string, Result[]>();
    for (const result of valid) {
      const event = result.event;
      const key = `${event.stroke}|${event.distance}|${event.meet.course}`;
      const list = series.get(key) ?? [];
      list.push(result);
      series.set(key, list);
    }
    // A single swim shows no progress, so a series needs two. The eight with the most swims stay,
    // and each keeps its swims oldest first.
    const progress: ProgressSeries[] = [...series.values()]
      .filter((list) => list.length >= 2)
      .sort((a, b) => b.length - a.length)
      .slice(0, 8)
      .map((list) => {
        const first = list[0] as Result;
        let best = Infinity;
        const points = list.map((result) => {
          const time = result.timeCs as number;
          // Compared before best is updated, or no swim could beat it. The first swim is never
          // marked, nor is an equal time: 6100, 6050, 6070, 6050 gives false, true, false, false.
          const isPb = best !== Infinity && time < best;
          best = Math.min(best, time);
          return { date: result.event.date, timeCs: time, meetId: result.event.meet.id, isPb };
        });
        // By now the map above has run through the list, so best is the fastest time of the
        // series.
        return {
          stroke: first.event.stroke,
          distance: first.event.distance,
          course: first.event.meet.course,
          firstCs: first.timeCs as number,
          bestCs: best,
          swims: list.length,
          points,
        };
      });
    // Names for the meets that the progress points refer to by id, each stored once however many
    // points share it. Meets the world doesn't know are skipped.
    const meets: Record<string, { name: string }> = {};
    for (const list of progress) {
      for (const point of list.points) {
        const meet = point.meetId != null ? this.world.meetById.get(point.meetId) : undefined;
        if (meet) meets[String(meet.id)] = { name: meet.name };
      }
    }
    const club = this.clubName(swimmer.clubId);
    return {
      swimmer: {
        ...this.swimmerSummary(swimmer),
        ...(club ? { club } : {}),
        nation: swimmer.nation,
        swims: started.length,
        meets: new Set(started.map((result) => result.event.meet.id)).size,
        ...(bestPoints > 0 ? { bestPoints } : {}),
        medals,
        url: `${this.siteOrigin}/pl/zawodnicy/${swimmer.id}`,
      },
      personalBests: bestOf(valid),
      seasonBests: bestOf(valid.filter((result) => result.event.date >= seasonStart)),
      season: { label: this.world.season.label },
      upcoming: this.upcomingStarts(swimmer, now),
      progress,
      meets,
      recent: this.newestFirst(swims)
        .slice(0, SWIMMER_RECENT)
        .map((result) => this.swimResult(result, now)),
    };
  }

  private upcomingStarts(swimmer: Swimmer, now: number): UpcomingStart[] {
    const heatsOut = shiftDay(this.world.today, HEATS_OUT_DAYS);
    // An entry leaves this list once its result is published, so during a meet the list shrinks as
    // the swimmer races. Same-day starts follow the start time of their heats.
    return (this.startsBySwimmer.get(swimmer.id) ?? [])
      .filter((result) => !this.live.isPublished(result, now) && !NO_SHOW.has(result.status))
      .sort((a, b) => a.event.date.localeCompare(b.event.date) || a.heat.startAt - b.heat.startAt)
      .map((result) => {
        const event = result.event;
        // Goes by the meet's first day, not the event's. With today at 10 May, a meet starting on
        // 17 May shows start times, while one starting on 18 May shows just dates. Heat and lane
        // also need a numeric heat id.
        const seeded = event.meet.startDate <= heatsOut;
        return {
          externalId: result.id,
          eventNumber: event.number,
          date: event.date,
          ...(seeded ? { time: warsawClock(result.heat.startAt) } : {}),
          event: liveTitle(event, GENDER_GENITIVE[event.gender]),
          meetName: event.meet.name,
          ...(seeded && typeof result.heat.heatId === 'number'
            ? { heat: result.heat.heatId, lane: result.lane }
            : {}),
          ...(result.entryTimeCs ? { entryTimeCs: result.entryTimeCs } : {}),
        };
      });
  }

  // ——— meets, events, races ———

  private replayHeats(event: MeetEvent, now: number): Heat[] {
    // A heat is offered for replay once it is complete and has at least one swum lane. The event
    // and meet documents list these keys and race looks its heat up in the same list, so a listed
    // heat can be opened.
    if (!hasReplays(event)) return [];
    return event.heats.filter(
      (heat) => swumLanes(heat).length > 0 && this.live.heatComplete(heat, now),
    );
  }

  meet(id: number, now: number): MeetDocument | undefined {
    const meet = this.world.meetById.get(id);
    if (!meet) return undefined;
    // Read once and reused for the result count, the personal bests and, after the meet, the
    // entrants.
    const published = this.published(meet, now);
    const swum = published.filter((result) => !NO_SHOW.has(result.status));
    const status = this.status(meet);
    // Before and during a meet its numbers are those of the entry lists.
    const entrants =
      status === 'finished'
        ? swum
        : meet.events.flatMap((event) => event.results).filter((r) => !NO_SHOW.has(r.status));
    // Sets count a swimmer with three events once. Results without a swimmer id add no athlete
    // here, though their club still counts below.
    const athletes = new Set(
      entrants.flatMap((result) => (result.swimmerId ? [result.swimmerId] : [])),
    );
    const clubs = new Set(entrants.map((result) => result.clubId));
    const entriesOut = meet.startDate <= shiftDay(this.world.today, ENTRIES_OUT_DAYS);
    // Needs an earlier best and a strictly faster time: 5990 against 6010 counts, while an equal
    // time or a first-ever swim does not.
    const personalBests = swum.filter(
      (r) =>
        r.status === 'OK' &&
        r.timeCs !== undefined &&
        r.previousBestCs !== undefined &&
        r.timeCs < r.previousBestCs,
    ).length;
    const events: EventSummary[] = meet.events.map((event) => {
      const finished = event.results.filter(
        (result) => !NO_SHOW.has(result.status) && this.live.isPublished(result, now),
      ).length;
      return {
        id: event.id,
        number: event.number,
        date: event.date,
        session: event.session,
        gender: event.gender,
        distance: event.distance,
        stroke: event.stroke,
        ...(event.relayCount ? { relayCount: event.relayCount } : {}),
        round: event.round,
        ...(finished > 0 ? { finishedCount: finished } : {}),
        replayHeats: this.replayHeats(event, now).map((heat) => heat.key),
      };
    });
    // Athlete and club numbers of an upcoming meet stay out until its entry lists are, 21 days
    // before the start. Counts that would be zero, such as personalBests, are omitted.
    return {
      meet: {
        id: meet.id,
        name: meet.name,
        status,
        city: meet.city.name,
        startDate: meet.startDate,
        endDate: meet.endDate,
        course: meet.course,
        ...(meet.liveEventId ? { liveEventId: meet.liveEventId } : {}),
        resultCount: swum.length,
        ...(meet.poolName ? { poolName: meet.poolName } : {}),
        ...(status !== 'upcoming' || entriesOut
          ? { athleteCount: athletes.size, clubCount: clubs.size }
          : {}),
        ...(personalBests > 0 ? { personalBests } : {}),
        url: this.meetUrl(meet.id),
      },
      events,
      sessions: meet.sessions.map((session) => ({
        number: session.number,
        ...(session.daytime ? { daytime: session.daytime } : {}),
      })),
      medals: this.medals(meet, now),
    };
  }

  /**
   * Counts medals per club from rounds other than preliminaries, by the open rank. Swimmers
   * sharing a rank each bring their club that medal.
   */
  private medals(meet: Meet, now: number): ClubMedals[] {
    const table = new Map<number, { gold: number; silver: number; bronze: number }>();
    for (const event of meet.events) {
      if (event.round === 'PRE') continue;
      // An event enters the table when its last result is out, so medals never move between clubs
      // midway. This is also why the stored rank can be used below without asking ranks.
      if (!event.results.every((result) => this.live.isPublished(result, now))) continue;
      for (const result of event.results) {
        if (result.status !== 'OK' || result.rank === undefined || result.rank > 3) continue;
        const line = table.get(result.clubId) ?? { gold: 0, silver: 0, bronze: 0 };
        if (result.rank === 1) line.gold += 1;
        else if (result.rank === 2) line.silver += 1;
        else line.bronze += 1;
        table.set(result.clubId, line);
      }
    }
    // Gold decides first, then silver, then bronze: a club with two golds stands above one with
    // one gold and five silvers. Equal lines go by name in Polish order, and an unknown club gets
    // an empty name.
    return [...table.entries()]
      .map(([clubId, counts]) => ({ clubId, club: this.clubName(clubId) ?? '', ...counts }))
      .sort(
        (a, b) =>
          b.gold - a.gold ||
          b.silver - a.silver ||
          b.bronze - a.bronze ||
          a.club.localeCompare(b.club, 'pl'),
      );
  }

  /** Split times of a swim; estimated ones when the meet has no official splits. */
  private splitsOf(result: Result, official: boolean): SplitTime[] {
    if (result.timeCs === undefined) return [];
    const event = result.event;
    // A relay is split over its full length: four legs of 100 give 400.
    const total = event.distance * (event.relayCount ?? 1);
    const stroke = event.relayCount && event.stroke === 'MEDLEY' ? 'MEDLEY' : event.stroke;
    const course: Course = event.meet.course;
    // Seeding by world, kind and result id gives a swim the same splits on each request, so the
    // event and race documents agree.
    const rng = rngFor(this.world.seed, official ? 'splits' : 'estimate', result.id);
    const splits = raceSplits(stroke, total, course, result.timeCs, result.reactionCs ?? 0, rng);
    // Estimates are thinned to multiples of 50: of the marks 25, 50, 75 and 100, the second and
    // fourth stay.
    return official ? splits : splits.filter((split) => split.distance % 50 === 0);
  }

  event(id: number, now: number): EventDocument | undefined {
    const event = this.world.eventById.get(id);
    if (!event) return undefined;
    const meet = event.meet;
    const ranks = this.ranks(event, now);
    const shown = event.results.filter((result) => this.live.isPublished(result, now));
    // Infinity puts unranked results after ranked ones. For two unranked results the difference is
    // NaN, which is falsy, so the sort passes on to status, then time, then id. Missing times work
    // the same way.
    const rankOf = (result: Result): number => ranks.get(result.id)?.rank ?? Infinity;
    shown.sort(
      (a, b) =>
        rankOf(a) - rankOf(b) ||
        (STATUS_ORDER[a.status] ?? 9) - (STATUS_ORDER[b.status] ?? 9) ||
        (a.timeCs ?? Infinity) - (b.timeCs ?? Infinity) ||
        a.id - b.id,
    );
    const results: EventResult[] = shown.map((result) => {
      const rank = ranks.get(result.id);
      const club = this.clubName(result.clubId);
      // Fields without a value are left out, not sent as undefined. Splits appear just for meets
      // with official ones; estimated splits go into the race document alone.
      return {
        resultId: result.id,
        ...(result.swimmerId !== undefined ? { swimmerId: result.swimmerId } : {}),
        name: result.name,
        ...(rank?.rank !== undefined && result.status === 'OK' ? { rank: rank.rank } : {}),
        status: result.status,
        ...(result.timeCs !== undefined ? { timeCs: result.timeCs } : {}),
        ...(result.previousBestCs !== undefined ? { previousBestCs: result.previousBestCs } : {}),
        places: this.places(result, rank),
        lane: result.lane,
        heatId: result.heat.heatId,
        ...(result.birthYear !== undefined ? { birthYear: result.birthYear } : {}),
        ...(club ? { club } : {}),
        ...(result.points > 0 ? { aquaPoints: result.points } : {}),
        ...(result.reactionCs !== undefined ? { reactionCs: result.reactionCs } : {}),
        ...(result.entryTimeCs !== undefined ? { entryTimeCs: result.entryTimeCs } : {}),
        splits: meet.officialSplits ? this.splitsOf(result, true) : [],
      };
    });
    return {
      event: {
        id: event.id,
        meetId: meet.id,
        meetName: meet.name,
        distance: event.distance,
        stroke: event.stroke,
        ...(event.relayCount ? { relayCount: event.relayCount } : {}),
        gender: event.gender,
        round: event.round,
        course: meet.course,
        date: event.date,
      },
      results,
      replayHeats: this.replayHeats(event, now).map((heat) => heat.key),
    };
  }

  race(meetId: number, eventId: number, heatKey: string, now: number): RaceDocument | undefined {
    const event = this.world.eventById.get(eventId);
    // The event must belong to the meet asked for; a mismatched pair is answered like an unknown
    // event.
    if (!event || event.meet.id !== meetId) return undefined;
    // Searching the replay heats, not the event's full list, keeps a heat that is still under way
    // from being served.
    const heat = this.replayHeats(event, now).find((candidate) => candidate.key === heatKey);
    if (!heat) return undefined;
    const meet = event.meet;
    // hasOfficialSplits tells the reader whether the splits are official or estimated, as both
    // come in the same form. The cast on finishCs relies on swumLanes giving timed results.
    return {
      meet: {
        name: meet.name,
        // Small pools' documents leave the length to the course.
        ...(meet.level !== 'cup' ? { poolLengthM: meet.course === 'LCM' ? 50 : 25 } : {}),
        course: meet.course,
      },
      race: {
        distanceM: event.distance * (event.relayCount ?? 1),
        stroke: event.stroke,
        gender: event.gender,
        round: event.round,
      },
      swimmers: swumLanes(heat)
        .sort((a, b) => a.lane - b.lane)
        .map((result) => ({
          id: result.id,
          lane: result.lane,
          name: result.name,
          club: this.clubName(result.clubId) ?? '',
          ...(result.reactionCs !== undefined ? { reactionCs: result.reactionCs } : {}),
          splits: this.splitsOf(result, meet.officialSplits).map((split) => ({
            distanceM: split.distance,
            timeCs: split.timeCs,
          })),
          finishCs: result.timeCs as number,
        })),
      source: { hasOfficialSplits: meet.officialSplits },
    };
  }

  // ——— clubs ———

  club(id: number, now: number): ClubDocument | undefined {
    // Two questions are answered in one pass over the club's swimmers: which meets were swum for
    // this club, and who is on its current roster.
    const club = this.world.clubById.get(id);
    if (!club) return undefined;
    const yearAgo = shiftDay(this.world.today, -365);
    const everyone = this.world.swimmersByClub.get(id) ?? [];
    const meetsSwum = new Map<number, Meet>();
    const roster: (RosterEntry & { readonly sortPoints: number })[] = [];
    for (const swimmer of everyone) {
      const swims = this.swimsOf(swimmer.id, now);
      for (const result of swims) {
        if (result.clubId === id && !NO_SHOW.has(result.status))
          meetsSwum.set(result.event.meet.id, result.event.meet);
      }
      // Must stay after the loop above: a swimmer now at another club is left off the roster, but
      // the meets swum for this one still count.
      if (swimmer.clubId !== id) continue;
      const started = swims.filter((result) => !NO_SHOW.has(result.status));
      // One start in the last 365 days earns a roster place. The swims and points shown then cover
      // the whole visible career, not just that year.
      if (!started.some((result) => result.event.date >= yearAgo)) continue;
      const best = started.reduce(
        (max, result) => (result.status === 'OK' ? Math.max(max, result.points) : max),
        0,
      );
      // sortPoints holds 0 where bestPoints is omitted, so swimmers without points sort last. It
      // is stripped before the roster is returned.
      roster.push({
        id: swimmer.id,
        firstName: swimmer.firstName,
        lastName: swimmer.lastName,
        ...(swimmer.birthYearKnown ? { birthYear: swimmer.birthYear } : {}),
        gender: swimmer.gender,
        swims: started.length,
        ...(best > 0 ? { bestPoints: best } : {}),
        sortPoints: best,
      });
    }
    roster.sort(
      (a, b) => b.sortPoints - a.sortPoints || a.lastName.localeCompare(b.lastName, 'pl'),
    );
    // The list takes the twelve newest finished meets, while meetCount below covers each meet swum
    // for the club, one still under way included.
    const meets = [...meetsSwum.values()]
      .filter((meet) => this.status(meet) === 'finished')
      .sort((a, b) => b.startDate.localeCompare(a.startDate) || b.id - a.id)
      .slice(0, 12)
      .map((meet) => this.listedMeet(meet, now));
    // swimmerCount covers everyone the world lists under the club, so it can exceed the length of
    // the roster.
    return {
      club: {
        id: club.id,
        name: club.name,
        swimmerCount: everyone.length,
        ...(club.code ? { code: club.code } : {}),
        meetCount: meetsSwum.size,
        url: `${this.siteOrigin}/pl/kluby/${club.id}`,
      },
      roster: roster.map(({ sortPoints: _sortPoints, ...entry }) => entry),
      meets,
    };
  }
}
