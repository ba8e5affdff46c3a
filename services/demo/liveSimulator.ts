// The live timing simulator. Every meet with a relay gets a list of steps (results published,
// competitors withdrawn, results corrected, events confirmed), each at an instant; the feed at
// a moment is what those steps before it have built, so it depends on the moment alone. A meet
// under way today replays its day in a repeating window: the first third of the day is already
// out when a window opens, and the rest is published one result every few seconds.
import { warsawInstant } from '@murvik/core';
import type {
  LiveEntity,
  LiveResult,
  LiveResultState,
  LiveUpdate,
  SentLiveFeed,
} from '@murvik/core';

import type { Club, Heat, Meet, MeetEvent, Result } from './model';
import { meetStatus } from './model';
import type { Stroke } from './perf';
import { rngFor } from './random';
import { isoInstant } from './demoDates';
import type { World } from './world';

/** Average gap between two results of a replayed day. */
export const LIVE_RESULT_EVERY_MS = 6_000;
/** Share of the day that is already published when a window opens. */
const ALREADY_OUT = 0.35;
const CORRECTION_AFTER_MS = 150_000;
const CONFIRM_AFTER_MS = 90_000;
/** The change log keeps this many entries, newest first. */
export const LIVE_LOG_LIMIT = 400;

/**
 * A DNS or WDR result yields "withdrawn" in place of "result"; "confirm" concerns a whole event.
 */
type StepKind = 'withdrawn' | 'result' | 'correction' | 'confirm';

interface Step {
  readonly kind: StepKind;
  /**
   * In a confirm step this only leads to the event and breaks ties in the sort.
   */
  readonly result: Result;
  /** Absolute instant, or the offset from the window's start for a replayed day. */
  readonly at: number;
  readonly inWindow: boolean;
}

/**
 * Everything about a meet's feed that does not depend on the moment. It is built once by makePlan;
 * feed then picks how many steps of each list have passed.
 */
interface LivePlan {
  readonly meet: Meet;
  readonly entities: readonly LiveEntity[];
  /**
   * Swimmer id to entity id, such as "A0001". Relay teams without a swimmer id have no entry.
   */
  readonly entityBySwimmer: ReadonlyMap<number, string>;
  /**
   * One spelling per club id for the whole plan, so a club reads the same in the entities, the
   * results and the log.
   */
  readonly clubText: ReadonlyMap<number, string>;
  /** Steps at absolute instants, in time order. */
  readonly fixed: readonly Step[];
  /** Steps of the replayed day, by offset in the window. */
  readonly window: readonly Step[];
  /**
   * Zero for a meet that is not replayed; windowAt relies on that.
   */
  readonly windowMs: number;
  /**
   * The instant at which window 0 starts; all other windows are counted from it in both
   * directions.
   */
  readonly anchor: number;
  /** Offset of each replayed result (by `liveOrder`). */
  readonly offsets: readonly number[];
}

/**
 * The version doubles as the entity tag in liveRoutes, so two different feeds of one meet must
 * never carry the same version.
 */
export interface FeedAnswer {
  readonly feed: SentLiveFeed;
  readonly version: string;
}

const STROKE_TITLE: Readonly<Record<Stroke, string>> = {
  FREE: 'stylem dowolnym',
  BACK: 'stylem grzbietowym',
  BREAST: 'stylem klasycznym',
  FLY: 'stylem motylkowym',
  MEDLEY: 'stylem zmiennym',
};

const ROUND_TITLE: Readonly<Record<string, string>> = {
  PRE: ' – eliminacje',
  FIN: ' – finał',
  FHT: ' – finał na czas',
  TIM: '',
};

const GENDER_TITLE: Readonly<Record<string, string>> = {
  F: 'Kobiety',
  M: 'Mężczyźni',
  X: 'Mieszane',
};

/** The event as programmes write it; with `who`, the gender ("kobiet") before the round. */
export function liveTitle(event: MeetEvent, who?: string): string {
  // With relayCount 4, distance 100, FREE, round FIN and who "kobiet" the title is "4×100 m stylem
  // dowolnym kobiet – finał". A round missing from ROUND_TITLE adds nothing.
  const distance = event.relayCount ? `${event.relayCount}×${event.distance}` : `${event.distance}`;
  const gender = who ? ` ${who}` : '';
  return `${distance} m ${STROKE_TITLE[event.stroke]}${gender}${ROUND_TITLE[event.round] ?? ''}`;
}

/** Heats short enough to be drawn as a race replay. */
export function hasReplays(event: MeetEvent): boolean {
  // The limit is on the total distance: 4×100 makes 400 and passes, 4×200 makes 800 and does not.
  return event.meet.replays && event.meet.id > 0 && event.distance * (event.relayCount ?? 1) <= 400;
}

/** Swims of a heat that reached the wall, i.e. the lanes of its race document. */
export function swumLanes(heat: Heat): Result[] {
  // The status alone does not drop a swim that has a time, unless it is DNS or WDR.
  return heat.results.filter(
    (result) => result.timeCs !== undefined && result.status !== 'DNS' && result.status !== 'WDR',
  );
}

/**
 * Binary search for the number of leading steps with "at" up to and including the limit; the list
 * must be sorted by "at". For 10, 20, 20, 30 and limit 20 it returns 3, and for a limit of
 * -Infinity it returns 0.
 */
function countAtOrBefore(sorted: readonly Step[], limit: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((sorted[mid]?.at ?? Infinity) <= limit) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * A plan takes in world.today when it is built and is kept under the meet key alone, so an
 * instance holds good only while its world keeps the same day.
 */
export class LiveSimulator {
  private readonly plans = new Map<string, LivePlan>();
  /**
   * Only the latest answer per meet is kept; a request for another version builds the feed again
   * and replaces it.
   */
  private readonly feeds = new Map<string, FeedAnswer>();

  constructor(
    readonly world: World,
    readonly siteOrigin: string,
  ) {}

  /** Whether a result (or, for a no-show, its withdrawal) is public at the moment. */
  isPublished(result: Result, now: number): boolean {
    // The checks go from coarse to fine: the meet's status, then the event's day, then the live
    // mode. Only swims of today in an ongoing meet reach the mode checks.
    const meet = result.event.meet;
    const status = meetStatus(meet, this.world.today);
    if (status === 'finished') return true;
    if (status === 'upcoming') return false;
    if (result.event.date < this.world.today) return true;
    if (result.event.date > this.world.today) return false;
    if (meet.liveMode === 'silent') return false;
    // The offsets are stored by position in the sorted day, so this lookup needs liveOrder to run
    // 0, 1, 2 and on without gaps over the replayed swims. It compares the same offset that
    // makePlan gives the result's step, which keeps the documents in line with the feed.
    if (meet.liveMode === 'cycle' && result.liveOrder !== undefined) {
      const plan = this.plan(meet);
      const { phase } = this.windowAt(plan, now);
      return (plan.offsets[result.liveOrder] ?? Infinity) <= phase;
    }
    return result.publishAt <= now;
  }

  /** Every swim of the heat is public. */
  heatComplete(heat: Heat, now: number): boolean {
    // A heat without results counts as complete.
    return heat.results.every((result) => this.isPublished(result, now));
  }

  /** The feed of a live event id at the moment, or undefined when the service has none. */
  feed(liveEventId: string, now: number): FeedAnswer | undefined {
    // The id is lowercased before the lookup, so the keys of meetByLiveId must be lower case.
    const meet = this.world.meetByLiveId.get(liveEventId.toLowerCase());
    if (!meet || meetStatus(meet, this.world.today) === 'upcoming') return undefined;
    const plan = this.plan(meet);
    const { index, start, phase } = this.windowAt(plan, now);
    const fixedCount = countAtOrBefore(plan.fixed, now);
    // The fixed steps are counted against the clock, the window steps against the phase within the
    // current window.
    const windowCount = meet.liveMode === 'cycle' ? countAtOrBefore(plan.window, phase) : 0;
    // Both counts come from sorted lists and can only grow within a window, so an equal sum means
    // the same steps and the same feed. With index 3, 40 fixed and 17 window steps the version
    // ends in ".3.57". The index is needed because the window count starts over in the next
    // window.
    const version =
      meet.liveMode === 'cycle'
        ? `${this.world.today}.${index}.${fixedCount + windowCount}`
        : `${this.world.today}.${fixedCount}`;
    const cached = this.feeds.get(meet.key);
    if (cached && cached.version === version) return cached;
    // Window offsets become absolute instants here by adding the start of the window. Negative
    // offsets land before the start, which makes those results look published earlier.
    const steps = plan.fixed
      .slice(0, fixedCount)
      .map((step) => ({ step, at: step.at }))
      .concat(plan.window.slice(0, windowCount).map((step) => ({ step, at: start + step.at })));
    const answer: FeedAnswer = { feed: this.build(plan, steps, version), version };
    this.feeds.set(meet.key, answer);
    return answer;
  }

  private windowAt(plan: LivePlan, now: number): { index: number; start: number; phase: number } {
    // Avoids a division by zero; with a phase of -Infinity no offset counts as passed.
    if (plan.windowMs <= 0) return { index: 0, start: plan.anchor, phase: -Infinity };
    // Rounding down keeps the phase between 0 and the window length even before the anchor. With a
    // window of 900,000 ms, a moment 2,000,000 ms after the anchor has index 2 and phase 200,000;
    // one 100,000 ms before it has index -1 and phase 800,000.
    const index = Math.floor((now - plan.anchor) / plan.windowMs);
    const start = plan.anchor + index * plan.windowMs;
    return { index, start, phase: now - start };
  }

  plan(meet: Meet): LivePlan {
    const known = this.plans.get(meet.key);
    if (known) return known;
    const plan = this.makePlan(meet);
    this.plans.set(meet.key, plan);
    return plan;
  }

  /**
   * The random streams are seeded from the world and the meet key, so a rebuilt plan comes out the
   * same as long as the draws are made in the same order.
   */
  private makePlan(meet: Meet): LivePlan {
    const { world } = this;
    const rng = rngFor(world.seed, 'live', meet.key);
    // Athletes as the timing source writes them: surname in capitals, then the given names.
    const swimmerIds = new Set<number>();
    for (const event of meet.events) {
      for (const result of event.results)
        if (result.swimmerId !== undefined) swimmerIds.add(result.swimmerId);
    }
    // The id breaks ties between equal surnames, so the numbering of the entities does not depend
    // on the order of events or results.
    const athletes = [...swimmerIds]
      .map((id) => world.swimmerById.get(id))
      .filter((swimmer) => swimmer !== undefined)
      .sort((a, b) => a.lastName.localeCompare(b.lastName, 'pl') || a.id - b.id);
    const clubText = new Map<number, string>();
    // Draws at most once per club and remembers the text. A bare name of three characters or fewer
    // is not used alone; the full name stands in for it.
    const spell = (club: Club): string => {
      const known = clubText.get(club.id);
      if (known !== undefined) return known;
      // Organisers type club names their own way.
      const bare = club.name.slice(club.prefix.length).trim();
      const text = rng.weighted([
        [club.name, 6],
        [bare.length > 3 ? bare : club.name, 3],
        [club.name.toUpperCase(), 1],
      ]);
      clubText.set(club.id, text);
      return text;
    };
    // Filled as a side effect of the mapping below, so it is complete only after that has run.
    const entityBySwimmer = new Map<number, string>();
    const entities: LiveEntity[] = athletes.map((swimmer, index) => {
      const id = `A${String(index + 1).padStart(4, '0')}`;
      entityBySwimmer.set(swimmer.id, id);
      const club = world.clubById.get(swimmer.clubId);
      const given = swimmer.middleName
        ? `${swimmer.firstName} ${swimmer.middleName}`
        : swimmer.firstName;
      return {
        type: 'athlete',
        id,
        name: `${swimmer.lastName.toLocaleUpperCase('pl')} ${given}`,
        ...(club ? { club: spell(club) } : {}),
      };
    });
    // Clubs with no athlete in this meet's entities, such as one present only through a relay,
    // need a spelling too, because build looks clubs up by the result's clubId.
    for (const club of world.clubs) spell(club);

    const fixed: Step[] = [];
    const window: Step[] = [];
    const replayed = meet.liveMode === 'cycle';
    const today = world.today;
    const todays: Result[] = [];
    for (const event of meet.events) {
      if (event.date > today) continue;
      // The same rule as in isPublished: a silent meet shows nothing of the current day.
      if (event.date === today && meet.liveMode === 'silent') continue;
      // Today's swims of a replayed meet are only collected here and get their times from the
      // window below; past days of the same meet keep their publishAt instants.
      if (event.date === today && meetStatus(meet, today) === 'ongoing' && replayed) {
        for (const result of event.results) if (result.liveOrder !== undefined) todays.push(result);
        continue;
      }
      let last = -Infinity;
      for (const result of event.results) {
        fixed.push(...stepsOf(result, result.publishAt, false));
        last = Math.max(last, result.publishAt);
      }
      // Any result would do to carry the event; the time of the confirmation comes from the latest
      // publishAt. An event without results gets no confirmation.
      const closing = event.results[0];
      if (closing)
        fixed.push({
          kind: 'confirm',
          result: closing,
          at: last + CONFIRM_AFTER_MS,
          inWindow: false,
        });
    }
    todays.sort((a, b) => (a.liveOrder ?? 0) - (b.liveOrder ?? 0));
    const alreadyOut = Math.round(todays.length * ALREADY_OUT);
    // The window is at least 15 minutes. For 100 swims 35 are already out, and the other 65 would
    // need about 433,334 ms, so the minimum of 900,000 applies. For 300 swims 195 remain and the
    // window is about 1,300,000 ms.
    const windowMs = replayed
      ? Math.max(
          15 * 60_000,
          Math.ceil(((todays.length - alreadyOut) * LIVE_RESULT_EVERY_MS) / 0.9),
        )
      : 0;
    // The remaining swims share nine tenths of the window: 810,000 ms over 65 swims is about
    // 12,462 ms each. The guard avoids a division by zero on a day without swims.
    const interval =
      todays.length > alreadyOut ? (windowMs * 0.9) / (todays.length - alreadyOut) : 0;
    const jitter = rngFor(world.seed, 'live-jitter', meet.key);
    // The last swim already out falls around offset 0 and earlier ones below it. With 100 swims,
    // order 34 is near 0, order 35 near 12,462 ms and order 99 near 810,000 ms. For draws between
    // 0 and 1 the jitter moves a swim by at most 0.4 of an interval, so neighbours keep their
    // order.
    const offsets = todays.map(
      (_, order) => (order - alreadyOut + 1) * interval + (jitter.next() - 0.5) * 0.8 * interval,
    );
    const lastOfEvent = new Map<number, { offset: number; result: Result }>();
    todays.forEach((result, order) => {
      const offset = offsets[order] ?? 0;
      window.push(...stepsOf(result, offset, true));
      // Later swims overwrite earlier ones, so the confirmation is timed from the last swim of the
      // event.
      lastOfEvent.set(result.event.id, { offset, result });
    });
    for (const { offset, result } of lastOfEvent.values()) {
      window.push({ kind: 'confirm', result, at: offset + CONFIRM_AFTER_MS, inWindow: true });
    }
    // countAtOrBefore needs both lists ascending by "at"; the result id settles equal times so
    // that the order is repeatable.
    const order = (a: Step, b: Step): number => a.at - b.at || a.result.id - b.result.id;
    fixed.sort(order);
    window.sort(order);
    return {
      meet,
      entities,
      entityBySwimmer,
      clubText,
      fixed,
      window,
      windowMs,
      anchor: warsawInstant(today, 0) + meet.cycleOffsetMs,
      offsets,
    };
  }

  /**
   * Runs the steps in turn to build up the state, then ranks the swims by that state, and finally
   * writes the result rows and the change log. It starts from empty state each time and leaves the
   * plan untouched.
   */
  private build(
    plan: LivePlan,
    steps: readonly { step: Step; at: number }[],
    version: string,
  ): SentLiveFeed {
    const { meet } = plan;
    const live = new Map<number, LiveState>();
    // Result ids in the order of publication, which is also the order of the rows in the feed.
    const order: number[] = [];
    const confirmed = new Set<number>();
    // Includes withdrawn entries, unlike "live"; otherwise a heat with a no-show would stay
    // partial for good.
    const published = new Set<number>();
    const updates: { update: LiveUpdate; at: number; seq: number }[] = [];
    const timesSoFar = new Map<number, number[]>();
    const clubOf = (result: Result): string | undefined => plan.clubText.get(result.clubId);
    // One more than the number of strictly faster times so far: after 5800, 6000 and 6000, another
    // 6000 gets place 2. The log keeps this place as it was at that instant.
    const placeAmong = (eventId: number, timeCs: number): number =>
      1 + (timesSoFar.get(eventId) ?? []).filter((time) => time < timeCs).length;
    steps.forEach(({ step, at }, seq) => {
      const { result } = step;
      const event = result.event;
      const athleteId =
        result.swimmerId !== undefined ? plan.entityBySwimmer.get(result.swimmerId) : undefined;
      const name = this.liveName(result);
      const common = {
        name,
        title: liveTitle(event),
        ...(meet.liveCategory ? { category: meet.liveCategory } : {}),
        ...(athleteId ? { athleteId } : {}),
      };
      switch (step.kind) {
        // A withdrawal goes to the log and counts towards its heat, but creates no state, so it
        // has no row among the results.
        case 'withdrawn':
          published.add(result.id);
          updates.push({
            seq,
            at,
            update: {
              id: `w${result.id}`,
              kind: 'withdrawn',
              at: isoInstant(at),
              // The entry is gone from the results by now.
              resultId: liveResultId(result),
              ...common,
              after: {
                name,
                ...(clubOf(result) ? { club: clubOf(result) } : {}),
                status: result.status,
              },
            },
          });
          break;
        case 'result': {
          published.add(result.id);
          const shown = firstShown(result, clubOf(result));
          const state: LiveState = { result, shown, updatedAt: at };
          live.set(result.id, state);
          order.push(result.id);
          const place =
            shown.status === 'OK' && shown.timeCs !== undefined
              ? placeAmong(event.id, shown.timeCs)
              : undefined;
          if (shown.status === 'OK' && shown.timeCs !== undefined) {
            const list = timesSoFar.get(event.id) ?? [];
            list.push(shown.timeCs);
            timesSoFar.set(event.id, list);
          }
          updates.push({
            seq,
            at,
            update: {
              id: `r${result.id}`,
              kind: 'result',
              at: isoInstant(at),
              resultId: liveResultId(result),
              ...common,
              after: snapshot(shown, place, result.points),
            },
          });
          break;
        }
        case 'correction': {
          const state = live.get(result.id);
          if (!state) break;
          // Taken before the state is overwritten, since the log entry shows both sides of the
          // change.
          const before = state.shown;
          const after = finalShown(result, clubOf(result));
          state.shown = after;
          state.updatedAt = at;
          updates.push({
            seq,
            at,
            update: {
              id: `c${result.id}`,
              kind: 'correction',
              at: isoInstant(at),
              resultId: liveResultId(result),
              ...common,
              before: snapshot(before, undefined, undefined, true),
              after: snapshot(after, undefined, result.points),
            },
          });
          break;
        }
        case 'confirm':
          confirmed.add(event.id);
          break;
      }
    });
    // Places follow the standings of what is out so far.
    const placeOf = new Map<number, number>();
    const byEvent = new Map<number, LiveState[]>();
    for (const id of order) {
      const state = live.get(id);
      if (!state) continue;
      const list = byEvent.get(state.result.event.id) ?? [];
      list.push(state);
      byEvent.set(state.result.event.id, list);
    }
    for (const list of byEvent.values()) {
      // The final status is checked as well as the shown one, so an EXH swim stays unranked even
      // while it is first shown as OK.
      const valid = list
        .filter(
          (state) =>
            state.shown.status === 'OK' &&
            state.shown.timeCs !== undefined &&
            state.result.status !== 'EXH',
        )
        .sort((a, b) => (a.shown.timeCs ?? 0) - (b.shown.timeCs ?? 0));
      valid.forEach((state, index) => {
        // Equal times share the place of the swim before, and the next place is skipped: 5800,
        // 6000, 6000, 6100 give 1, 2, 2, 4.
        const before = valid[index - 1];
        const shared =
          before && before.shown.timeCs === state.shown.timeCs
            ? placeOf.get(before.result.id)
            : undefined;
        placeOf.set(state.result.id, shared ?? index + 1);
      });
    }
    const results: LiveResult[] = order.flatMap((id) => {
      const state = live.get(id);
      if (!state) return [];
      const { result, shown } = state;
      const event = result.event;
      // Looks at the whole heat, withdrawals included. It clears the partial state and is also
      // required before a replay link appears.
      const heatDone = result.heat.results.every((other) => published.has(other.id));
      const athleteId =
        result.swimmerId !== undefined ? plan.entityBySwimmer.get(result.swimmerId) : undefined;
      const place = placeOf.get(result.id);
      const points = shown.status === 'OK' && result.points > 0 ? result.points : undefined;
      const entry: LiveResult = {
        id: liveResultId(result),
        groupId: `E${event.number}`,
        number: event.number,
        title: liveTitle(event),
        gender: GENDER_TITLE[event.gender] ?? 'Mieszane',
        ...(meet.liveCategory ? { category: meet.liveCategory } : {}),
        ...(heatDone ? {} : { resultState: 'partial' }),
        ...(confirmed.has(event.id) ? {} : { provisional: true }),
        ...(athleteId ? { athleteId } : {}),
        name: this.liveName(result),
        ...(shown.club ? { club: shown.club } : {}),
        ...(result.relay ? { relay: true } : {}),
        ...(shown.status === 'OK' || shown.status === 'EXH'
          ? shown.timeCs
            ? { timeCs: shown.timeCs }
            : {}
          : {}),
        ...(place !== undefined ? { place } : {}),
        ...(points !== undefined ? { points } : {}),
        updatedAt: isoInstant(state.updatedAt),
        ...(heatDone && hasReplays(event) && result.timeCs !== undefined
          ? {
              replay: {
                url: `${this.siteOrigin}/meet/${meet.id}/replay/${event.id}/${encodeURIComponent(result.heat.key)}`,
                lane: result.lane,
              },
            }
          : {}),
      };
      return [entry];
    });
    // Sorting must come before the cut so that the oldest entries are dropped. At equal instants
    // the later step comes first.
    const log = updates
      .sort((a, b) => b.at - a.at || b.seq - a.seq)
      .slice(0, LIVE_LOG_LIMIT)
      .map(({ update }) => update);
    return {
      version,
      tracking: { entities: plan.entities, results, updates: log },
    };
  }

  /** A competitor's name in the timing source's own form. */
  liveName(result: Result): string {
    // Relays, and results whose swimmer cannot be found, keep the name stored on the result.
    if (result.relay || result.swimmerId === undefined) return result.name;
    const swimmer = this.world.swimmerById.get(result.swimmerId);
    if (!swimmer) return result.name;
    const given = swimmer.middleName
      ? `${swimmer.firstName} ${swimmer.middleName}`
      : swimmer.firstName;
    // Must match the form makePlan gives the entities, or an athlete would carry two different
    // names in one feed.
    return `${swimmer.lastName.toLocaleUpperCase('pl')} ${given}`;
  }
}

/**
 * What the feed displays for a swim at one moment, kept apart from Result, which already holds the
 * final values.
 */
interface Shown {
  readonly timeCs?: number;
  readonly status: string;
  readonly club?: string;
}

/**
 * A correction replaces "shown" and "updatedAt" in place; the result itself never changes.
 */
interface LiveState {
  readonly result: Result;
  shown: Shown;
  updatedAt: number;
}

/**
 * Event 12 and result id 45678 give 12678. The ids stay distinct only while results of one event
 * differ in their last three digits.
 */
function liveResultId(result: Result): number {
  return result.event.number * 1000 + (result.id % 1000);
}

/**
 * A withdrawn entry gets a single step even if it has a correction. For other results the
 * correction uses the same time scale as "at", be it an instant or an offset.
 */
function stepsOf(result: Result, at: number, inWindow: boolean): Step[] {
  if (result.status === 'DNS' || result.status === 'WDR')
    return [{ kind: 'withdrawn', result, at, inWindow }];
  const steps: Step[] = [{ kind: 'result', result, at, inWindow }];
  if (result.correction)
    steps.push({ kind: 'correction', result, at: at + CORRECTION_AFTER_MS, inWindow });
  return steps;
}

/** What the timing source first publishes: the wrong value when a correction follows. */
function firstShown(result: Result, club: string | undefined): Shown {
  // Without a correction the first value is already the final one. A correction that leaves the
  // club alone has no beforeClub, and the plan's spelling is used.
  const correction = result.correction;
  if (!correction) return finalShown(result, club);
  return {
    timeCs: correction.beforeTimeCs,
    status: correction.beforeStatus,
    club: correction.beforeClub ?? club,
  };
}

function finalShown(result: Result, club: string | undefined): Shown {
  return { timeCs: result.timeCs, status: result.status, club };
}

/** A state inside a change; a disqualified swim shows no time, except as the state before. */
function snapshot(
  shown: Shown,
  place: number | undefined,
  points: number | undefined,
  before = false,
): LiveResultState {
  // Points need the status OK, whereas a time is also shown for EXH. With "before" set, the time
  // is kept under any status, so the log can show what a correction replaced.
  const valid = shown.status === 'OK' || shown.status === 'EXH';
  return {
    ...(shown.club ? { club: shown.club } : {}),
    ...(shown.timeCs !== undefined && (valid || before) ? { timeCs: shown.timeCs } : {}),
    ...(place !== undefined ? { place } : {}),
    ...(points !== undefined && points > 0 && shown.status === 'OK' ? { points } : {}),
    status: shown.status,
  };
}
