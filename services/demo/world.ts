// Builds the whole dataset for one seed and one Warsaw date: clubs, swimmers with their
// careers, about forty meets around the date and three seasons of history before it, each
// with its programme, heats, lanes and results, swum in date order so that every entry time,
// previous best and personal best follows from what the swimmer swam before. This module
// assembles the world from its parts.

import { daysBetween, shiftDay } from '@murvik/core';
import { fold } from './fold';
import type {
  Club,
  Correction,
  Meet,
  MeetEvent,
  MeetLevel,
  Result,
  Session,
  Swimmer,
} from './model';
import type { Course } from './perf';
import { rngFor, uuidFrom, type Rng } from './random';
import { seasonOf } from './demoDates';
import { makeClubs, makeSwimmers } from './clubsAndSwimmers';
import { courseFor, meetName, type MeetPlan, planMeets } from './meetPlans';
import { programmeFor } from './programmes';
import { Builder } from './builder';

export interface World {
  readonly seed: string;
  readonly today: string;
  readonly season: { readonly label: string; readonly start: string };
  readonly clubs: readonly Club[];
  readonly clubById: ReadonlyMap<number, Club>;
  readonly swimmers: readonly Swimmer[];
  readonly swimmerById: ReadonlyMap<number, Swimmer>;
  /** Every meet, those that only the live service knows included, by start date. */
  readonly meets: readonly Meet[];
  /** Meets of the meets service by id. */
  readonly meetById: ReadonlyMap<number, Meet>;
  readonly eventById: ReadonlyMap<number, MeetEvent>;
  /** Every swim on record of each swimmer, in the order swum. */
  readonly swimsBySwimmer: ReadonlyMap<number, readonly Result[]>;
  /** Current and former swimmers of each club. */
  readonly swimmersByClub: ReadonlyMap<number, readonly Swimmer[]>;
  readonly meetByLiveId: ReadonlyMap<string, Meet>;
}

const DAYTIMES = ['przedpołudnie', 'popołudnie'] as const;

function sessionsFor(rng: Rng, startDate: string, days: number, level: MeetLevel): Session[] {
  const named = rng.chance(0.7);
  const sessions: Session[] = [];
  for (let day = 0; day < days; day += 1) {
    const date = shiftDay(startDate, day);
    const blocks = level === 'cup' && days === 1 ? [600] : [540, 990];
    blocks.forEach((startMinute, block) => {
      sessions.push({
        number: sessions.length + 1,
        date,
        daytime: named ? (blocks.length === 1 ? 'przedpołudnie' : DAYTIMES[block]) : undefined,
        startMinute,
      });
    });
  }
  return sessions;
}

interface RoleSettings {
  readonly inService: boolean;
  readonly live: boolean;
  readonly publicLink: Meet['publicLink'];
  readonly listedPublicly: boolean;
  readonly cycleOffsetMinutes?: number;
}

const ROLES: Readonly<Record<NonNullable<MeetPlan['role']>, RoleSettings>> = {
  // In the home document and the public list, with a busy relay.
  A: {
    inService: true,
    live: true,
    publicLink: 'upper',
    listedPublicly: true,
    cycleOffsetMinutes: 0,
  },
  // Only in the home document.
  B: {
    inService: true,
    live: true,
    publicLink: 'none',
    listedPublicly: false,
    cycleOffsetMinutes: 7,
  },
  // Only in the public list and at the live service.
  C: {
    inService: false,
    live: true,
    publicLink: 'lower',
    listedPublicly: true,
    cycleOffsetMinutes: 13,
  },
  // Under way without a relay.
  D: { inService: true, live: false, publicLink: 'none', listedPublicly: false },
  // A relay that has its athletes but no result yet.
  E: { inService: true, live: true, publicLink: 'lower', listedPublicly: true },
  // Under way, public list only, no link to the timing source.
  F: { inService: false, live: false, publicLink: 'none', listedPublicly: true },
  // Finished yesterday; its relay is still served.
  G: { inService: true, live: true, publicLink: 'lower', listedPublicly: true },
  // Starts tomorrow; its relay is not open yet.
  H: { inService: true, live: true, publicLink: 'lower', listedPublicly: true },
};

const OPEN_LABELS = ['Open', 'Klasyfikacja open', 'Klasyfikacja absolutna', 'OPEN'];

function makeMeet(
  seed: string,
  plan: MeetPlan,
  id: number,
  index: number,
  today: string,
  clubs: readonly Club[],
  courseHint?: Course,
): Meet {
  const rng = rngFor(seed, 'meet-settings', index, plan.startDate);
  const role = plan.role ? ROLES[plan.role] : undefined;
  const course = courseHint ?? courseFor(rng, plan.startDate, plan.level);
  const recent = daysBetween(today, plan.startDate) > -75;
  const live = role
    ? role.live
    : recent &&
      (plan.level === 'national' ||
        plan.level === 'grandprix' ||
        (plan.level === 'regional' && rng.chance(0.5)));
  const liveEventId = live ? uuidFrom(rngFor(seed, 'live-id', index, plan.startDate)) : undefined;
  const name = meetName(rng, plan, course, clubs);
  const lanes =
    course === 'LCM' && plan.level === 'national'
      ? 10
      : plan.level === 'cup' || plan.level === 'youth'
        ? 6
        : 8;
  const key = id > 0 ? `m${id}` : `lt${index}`;
  const publicId = role
    ? role.listedPublicly
      ? role.inService
        ? 70_000 + index
        : `LT-${plan.startDate.replace(/-/g, '')}-${index}`
      : undefined
    : 70_000 + index;
  return {
    id,
    key,
    name,
    city: plan.city,
    poolName: rng.chance(0.85) ? rng.pick(plan.city.pools) : undefined,
    course,
    startDate: plan.startDate,
    endDate: shiftDay(plan.startDate, plan.days - 1),
    level: plan.level,
    lanes,
    inHome: id > 0,
    publicId,
    publicLink: role ? role.publicLink : live ? 'lower' : 'none',
    liveEventId,
    liveMode: plan.liveMode ?? (live ? 'schedule' : 'none'),
    cycleOffsetMs: (role?.cycleOffsetMinutes ?? 0) * 60_000,
    replays: plan.level !== 'youth' || rng.chance(0.5),
    officialSplits: plan.level !== 'cup',
    openLabel: rng.pick(OPEN_LABELS),
    categories:
      plan.level === 'youth' || plan.level === 'cup'
        ? 'year'
        : plan.level === 'regional'
          ? 'age'
          : 'none',
    liveCategory:
      plan.level === 'youth'
        ? 'Młodzicy'
        : plan.level === 'national'
          ? 'Open'
          : rng.chance(0.5)
            ? 'Open'
            : undefined,
    sessions: sessionsFor(rng, plan.startDate, plan.days, plan.level),
    events: [],
    folded: fold(`${name} ${plan.city.name}`),
  };
}

function addCorrections(seed: string, meet: Meet, clubs: ReadonlyMap<number, Club>): void {
  const rng = rngFor(seed, 'corrections', meet.key);
  for (const event of meet.events) {
    for (const result of event.results) {
      if (result.timeCs === undefined) continue;
      const draw = rng.next();
      let correction: Correction | undefined;
      if (result.status === 'OK') {
        if (draw < 0.025) {
          const wrong = rng.int(5, 60) * (rng.chance(0.7) ? 1 : -1);
          correction = { kind: 'time', beforeTimeCs: result.timeCs + wrong, beforeStatus: 'OK' };
        } else if (draw < 0.03) {
          correction = { kind: 'overturn', beforeTimeCs: result.timeCs, beforeStatus: 'DSQ' };
        } else if (draw < 0.04) {
          const club = clubs.get(result.clubId);
          correction = {
            kind: 'noop',
            beforeTimeCs: result.timeCs,
            beforeStatus: 'OK',
            beforeClub: club ? club.name.toUpperCase() : undefined,
          };
        }
      } else if (result.status === 'DSQ' && draw < 0.3) {
        correction = { kind: 'dsq', beforeTimeCs: result.timeCs, beforeStatus: 'OK' };
      }
      if (correction) result.correction = correction;
    }
  }
}

export function buildWorld(seed: string, today: string): World {
  const clubs = makeClubs(seed);
  const swimmers = makeSwimmers(seed, today, clubs);
  const planned = planMeets(seed, today).map((plan, index) => ({ plan, index }));
  // Ids follow the calendar.
  const ids = new Map<number, number>();
  let nextId = 1;
  for (const { plan, index } of planned
    .slice()
    .sort((a, b) => a.plan.startDate.localeCompare(b.plan.startDate) || a.index - b.index)) {
    const role = plan.role ? ROLES[plan.role] : undefined;
    ids.set(index, role && !role.inService ? 0 : nextId++);
  }
  // The national meet under way picks its field before the meets of the days just before it;
  // nobody swims two meets at once, so the fields of overlapping meets never share a swimmer.
  const order = (plan: MeetPlan): string =>
    plan.role === 'A' ? shiftDay(plan.startDate, -3) : plan.startDate;
  const plans = planned.sort(
    (a, b) => order(a.plan).localeCompare(order(b.plan)) || a.index - b.index,
  );
  const builder = new Builder(seed, today, clubs, swimmers);
  const meets: Meet[] = [];
  let courseOfA: Course | undefined;
  for (const { plan, index } of plans) {
    const id = ids.get(index) ?? 0;
    // The two busiest relays swim in different pools, so both courses are live.
    const hint = plan.role === 'B' && courseOfA ? (courseOfA === 'LCM' ? 'SCM' : 'LCM') : undefined;
    const meet = makeMeet(seed, plan, id, index, today, clubs, hint);
    if (plan.role === 'A') courseOfA = meet.course;
    meets.push(meet);
  }
  const rngProgramme = (meet: Meet): Rng => rngFor(seed, 'programme', meet.key);
  for (const meet of meets) {
    const dayCount = daysBetween(meet.startDate, meet.endDate) + 1;
    const items = programmeFor(rngProgramme(meet), meet.level, dayCount, meet.course);
    // Coming meets and meets that the meets service does not know leave no mark on histories.
    const record = meet.id > 0 && meet.startDate <= today;
    builder.buildMeet(meet, items, record);
    if (meet.liveEventId) addCorrections(seed, meet, builder.clubById);
    if (meet.liveMode === 'cycle') {
      const todays = meet.events
        .filter((event) => event.date === today)
        .flatMap((event) => event.results)
        .sort((a, b) => a.publishAt - b.publishAt || a.id - b.id);
      todays.forEach((result, order) => {
        result.liveOrder = order;
      });
    }
  }
  const swimmersByClub = new Map<number, Swimmer[]>();
  for (const swimmer of swimmers) {
    for (const clubId of [swimmer.clubId, swimmer.formerClubId]) {
      if (clubId === undefined) continue;
      const list = swimmersByClub.get(clubId) ?? [];
      list.push(swimmer);
      swimmersByClub.set(clubId, list);
    }
  }
  meets.sort((a, b) => a.startDate.localeCompare(b.startDate) || a.id - b.id);
  return {
    seed,
    today,
    season: seasonOf(today),
    clubs,
    clubById: builder.clubById,
    swimmers,
    swimmerById: builder.swimmerById,
    meets,
    meetById: new Map(meets.filter((meet) => meet.id > 0).map((meet) => [meet.id, meet])),
    eventById: builder.eventById,
    swimsBySwimmer: builder.swims,
    swimmersByClub,
    meetByLiveId: new Map(
      meets.flatMap((meet) => (meet.liveEventId ? [[meet.liveEventId, meet] as const] : [])),
    ),
  };
}
