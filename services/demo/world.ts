// Builds the whole dataset for one seed and one Warsaw date: clubs, swimmers with their
// careers, about forty meets around the date and three seasons of history before it, each
// with its programme, heats, lanes and results, swum in date order so that every entry time,
// previous best and personal best follows from what the swimmer swam before.
import { fold } from './fold';
import type {
  Club,
  Correction,
  Heat,
  LiveMode,
  Meet,
  MeetEvent,
  MeetLevel,
  Result,
  Round,
  Session,
  Swimmer,
} from './model';
import {
  CITIES,
  CLUB_MASCOTS,
  CLUB_PREFIXES,
  FEMALE_NAMES,
  FOREIGN_SWIMMERS,
  MALE_NAMES,
  MEMORIALS,
  ORGANISERS,
  PATRONS,
  SURNAMES,
  feminineSurname,
  type CityInfo,
} from './names';
import {
  STROKES,
  aquaPoints,
  hasEvent,
  heatSeconds,
  performanceGap,
  reactionTime,
  swimTime,
  type Ability,
  type Course,
  type Gender,
  type Stroke,
} from './perf';
import { rngFor, uuidFrom, type Rng } from './random';
import { addDays, ageOn, daysBetween, seasonOf, warsawInstant } from './time';

export const CLUB_COUNT = 80;
export const SWIMMER_COUNT = 2000;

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

// ——— clubs and swimmers ———

function clubCode(prefix: string, mascot: string, city: string): string {
  const letters = (text: string, count: number): string =>
    fold(text).replace(/ /g, '').slice(0, count).toUpperCase();
  return `${letters(prefix, 4)}${letters(mascot, 3)}${letters(city, 3)}`;
}

function makeClubs(seed: string): Club[] {
  const rng = rngFor(seed, 'clubs');
  const clubs: Club[] = [];
  const names = new Set<string>();
  for (let i = 0; i < CLUB_COUNT; i += 1) {
    const city = CITIES[i] ?? rng.pick(CITIES);
    let prefix = '';
    let mascot = '';
    let name = '';
    do {
      prefix = rng.weighted(CLUB_PREFIXES);
      mascot = rng.pick(CLUB_MASCOTS);
      name = prefix === 'AZS' ? `AZS AWF ${city.name}` : `${prefix} ${mascot} ${city.name}`;
      if (prefix === 'AZS') mascot = 'AWF';
    } while (names.has(name));
    names.add(name);
    const code = rng.chance(0.75) ? clubCode(prefix, mascot, city.name) : undefined;
    clubs.push({ id: 101 + i, name, prefix, mascot, city, code, folded: fold(name) });
  }
  return clubs;
}

function makeAbility(rng: Rng): Ability {
  const main = rng.pick(STROKES);
  const strokeOffset = {} as Record<Stroke, number>;
  for (const stroke of STROKES) {
    strokeOffset[stroke] = rng.normal() * 0.02 + (stroke === main ? -0.025 : 0.01);
  }
  strokeOffset.MEDLEY = (strokeOffset.MEDLEY + strokeOffset.FREE) / 2;
  return {
    talent: Math.min(0.97, rng.next() ** 1.35),
    strokeOffset,
    endurance: Math.max(-1, Math.min(1, rng.normal() * 0.55)),
  };
}

function makeSwimmers(seed: string, today: string, clubs: readonly Club[]): Swimmer[] {
  const rng = rngFor(seed, 'swimmers');
  const year = Number(today.slice(0, 4));
  const weights = clubs.map((club) => [club, rng.range(0.35, 2)] as const);
  const swimmers: Swimmer[] = [];
  for (let i = 0; i < SWIMMER_COUNT; i += 1) {
    const gender: Gender = rng.chance(0.5) ? 'F' : 'M';
    const club = rng.weighted(weights);
    const foreign = rng.chance(0.03) ? rng.pick(FOREIGN_SWIMMERS) : undefined;
    let firstName: string;
    let lastName: string;
    let middleName: string | undefined;
    if (foreign) {
      firstName = rng.pick(gender === 'F' ? foreign.female : foreign.male);
      lastName = rng.pick(foreign.surnames);
    } else {
      const given = gender === 'F' ? FEMALE_NAMES : MALE_NAMES;
      firstName = rng.pick(given);
      const surname = (): string => {
        const base = rng.pick(SURNAMES);
        return gender === 'F' ? feminineSurname(base) : base;
      };
      lastName = surname();
      if (rng.chance(gender === 'F' ? 0.06 : 0.015)) {
        let second = surname();
        while (second === lastName) second = surname();
        lastName = `${lastName}-${second}`;
      }
      if (rng.chance(0.04)) {
        middleName = rng.pick(given);
        if (middleName === firstName) middleName = undefined;
      }
    }
    const age = rng.weighted([
      [rng.int(9, 12), 3],
      [rng.int(13, 17), 5],
      [rng.int(18, 24), 2],
    ]);
    const birthYear = year - age;
    const careerStart = addDays(`${birthYear + 9}-09-01`, rng.int(0, 500));
    let careerEnd: string | undefined;
    if (age >= 17 && rng.chance(0.28)) {
      const quitAge = rng.int(16, age - 1);
      careerEnd = addDays(`${birthYear + quitAge}-06-30`, rng.int(0, 120));
      if (careerEnd >= addDays(today, -30)) careerEnd = addDays(today, -rng.int(60, 400));
    }
    let formerClubId: number | undefined;
    let transferDate: string | undefined;
    if (rng.chance(0.06)) {
      const nearby = clubs.filter(
        (c) => c.id !== club.id && c.city.province === club.city.province,
      );
      const former = nearby.length > 0 ? rng.pick(nearby) : rng.pick(clubs);
      if (former.id !== club.id) {
        formerClubId = former.id;
        transferDate = addDays(today, -rng.int(90, 700));
      }
    }
    const swimmer: Swimmer = {
      id: 10001 + i,
      firstName,
      lastName,
      middleName,
      gender,
      birthYear,
      birthYearKnown: !rng.chance(0.01),
      nation: foreign ? foreign.nation : 'POL',
      clubId: club.id,
      formerClubId,
      transferDate,
      ability: makeAbility(rng),
      careerStart,
      careerEnd,
      folded: fold(`${firstName} ${lastName}`),
    };
    swimmers.push(swimmer);
  }
  return swimmers;
}

export function clubOn(swimmer: Swimmer, date: string): number {
  if (swimmer.formerClubId !== undefined && swimmer.transferDate && date < swimmer.transferDate) {
    return swimmer.formerClubId;
  }
  return swimmer.clubId;
}

// ——— meets ———

interface MeetPlan {
  level: MeetLevel;
  startDate: string;
  days: number;
  city: CityInfo;
  course?: Course;
  name?: string;
  role?: 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';
  liveMode?: LiveMode;
}

const LEVEL_DAYS: Readonly<Record<MeetLevel, number>> = {
  national: 3,
  grandprix: 2,
  regional: 2,
  cup: 1,
  youth: 2,
};

function genitive(province: string): string {
  return province.replace(/ie$/, 'iego');
}

function adjective(province: string): string {
  return province.replace(/ie$/, 'i');
}

function patron(rng: Rng, city: CityInfo): string {
  return rng
    .pick(PATRONS)
    .replace('{city}', city.name)
    .replace('{province}', genitive(city.province));
}

function meetName(rng: Rng, plan: MeetPlan, course: Course, clubs: readonly Club[]): string {
  const city = plan.city;
  const season = course === 'SCM' ? 'Zimowe' : 'Letnie';
  const year = plan.startDate.slice(0, 4);
  switch (plan.level) {
    case 'national': {
      const base = rng.pick([
        `${season} Mistrzostwa Polski Seniorów i Młodzieżowców`,
        `${season} Mistrzostwa Polski Juniorów w Pływaniu`,
        `${season} Mistrzostwa Polski w Pływaniu`,
      ]);
      return rng.chance(0.7)
        ? `${base} pod honorowym patronatem ${rng.pick(['Ministra Sportu i Turystyki', `Prezydenta Miasta ${city.name}`])}`
        : base;
    }
    case 'grandprix':
      return rng.chance(0.6)
        ? `Grand Prix Polski w Pływaniu – ${rng.int(1, 4)}. runda – pod patronatem Marszałka Województwa ${genitive(city.province)}`
        : `Grand Prix Polski ${city.name} ${year}`;
    case 'regional':
      return rng.chance(0.6)
        ? `${season} Mistrzostwa Województwa ${genitive(city.province)} ${rng.pick(['Młodzików', 'Juniorów', 'Seniorów'])}, organizowane przez ${adjective(city.province)} ${ORGANISERS[0]}`
        : `Mistrzostwa Województwa ${genitive(city.province)} w Pływaniu`;
    case 'cup': {
      const host = rng.pick(clubs.filter((club) => club.city.name === city.name).concat(clubs));
      return rng.weighted([
        [`Zawody Pływackie o Puchar ${patron(rng, city)}`, 4],
        [`Puchar Lata organizowane przez ${host.name}`, 1],
        [
          `Mityng Pływacki „${host.mascot}” w ${city.locative} pod patronatem ${patron(rng, city)}`,
          3,
        ],
      ]);
    }
    case 'youth':
      return rng.weighted([
        [`Ogólnopolskie Zawody Dzieci i Młodzieży w ${city.locative}`, 2],
        [`Memoriał ${rng.pick(MEMORIALS)} pod patronatem ${patron(rng, city)}`, 2],
        [`Międzynarodowy Mityng Młodzików ${city.name} ${year}`, 1],
      ]);
  }
}

function weekendStart(date: string, days: number): string {
  // Meets of one or two days fall on Saturday, three-day meets begin on Friday.
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  const target = days >= 3 ? 5 : 6;
  let shift = target - weekday;
  if (shift < -3) shift += 7;
  if (shift > 3) shift -= 7;
  return addDays(date, shift);
}

function pickLevel(rng: Rng): MeetLevel {
  return rng.weighted([
    ['national', 1.5],
    ['grandprix', 1.5],
    ['regional', 3],
    ['cup', 2],
    ['youth', 2],
  ]);
}

function courseFor(rng: Rng, date: string, level: MeetLevel): Course {
  const month = Number(date.slice(5, 7));
  const winter = month >= 10 || month <= 3;
  if (level === 'national') return winter ? 'SCM' : 'LCM';
  return rng.chance(winter ? 0.75 : 0.25) ? 'SCM' : 'LCM';
}

function planMeets(seed: string, today: string): MeetPlan[] {
  const rng = rngFor(seed, 'meets');
  const plans: MeetPlan[] = [];
  // Three seasons of history, about one meet a month.
  let cursor = addDays(today, -1095 + rng.int(0, 10));
  while (cursor < addDays(today, -70)) {
    const level = pickLevel(rng);
    const days = LEVEL_DAYS[level];
    plans.push({ level, days, startDate: weekendStart(cursor, days), city: rng.pick(CITIES) });
    cursor = addDays(cursor, rng.int(22, 36));
  }
  // The weeks around today: finished meets, then coming ones.
  for (let i = 0; i < 17; i += 1) {
    const level = pickLevel(rng);
    const days = LEVEL_DAYS[level];
    let start = weekendStart(addDays(today, -62 + Math.round(i * 3.5) + rng.int(0, 2)), days);
    while (addDays(start, days - 1) >= addDays(today, -1)) start = addDays(start, -7);
    plans.push({ level, days, startDate: start, city: rng.pick(CITIES) });
  }
  for (let i = 0; i < 15; i += 1) {
    const level = pickLevel(rng);
    const days = LEVEL_DAYS[level];
    let start = weekendStart(addDays(today, 3 + Math.round(i * 4.8) + rng.int(0, 2)), days);
    while (start < addDays(today, 2)) start = addDays(start, 7);
    plans.push({ level, days, startDate: start, city: rng.pick(CITIES) });
  }
  // The meets that the home screen and the live relay are about.
  const city = (): CityInfo => rng.pick(CITIES);
  plans.push(
    {
      role: 'A',
      level: 'national',
      days: 3,
      startDate: addDays(today, -1),
      city: city(),
      liveMode: 'cycle',
    },
    { role: 'B', level: 'grandprix', days: 2, startDate: today, city: city(), liveMode: 'cycle' },
    { role: 'C', level: 'youth', days: 1, startDate: today, city: city(), liveMode: 'cycle' },
    { role: 'D', level: 'cup', days: 1, startDate: today, city: city(), liveMode: 'none' },
    { role: 'E', level: 'regional', days: 2, startDate: today, city: city(), liveMode: 'silent' },
    { role: 'F', level: 'cup', days: 1, startDate: today, city: city(), liveMode: 'none' },
    {
      role: 'G',
      level: 'grandprix',
      days: 2,
      startDate: addDays(today, -2),
      city: city(),
      liveMode: 'schedule',
    },
    {
      role: 'H',
      level: 'regional',
      days: 2,
      startDate: addDays(today, 1),
      city: city(),
      liveMode: 'schedule',
    },
  );
  return plans;
}

// ——— programmes ———

interface EventType {
  readonly stroke: Stroke;
  readonly distance: number;
}

const INDIVIDUAL: readonly EventType[] = [
  { stroke: 'FREE', distance: 50 },
  { stroke: 'FREE', distance: 100 },
  { stroke: 'FREE', distance: 200 },
  { stroke: 'FREE', distance: 400 },
  { stroke: 'FREE', distance: 800 },
  { stroke: 'FREE', distance: 1500 },
  { stroke: 'BACK', distance: 50 },
  { stroke: 'BACK', distance: 100 },
  { stroke: 'BACK', distance: 200 },
  { stroke: 'BREAST', distance: 50 },
  { stroke: 'BREAST', distance: 100 },
  { stroke: 'BREAST', distance: 200 },
  { stroke: 'FLY', distance: 50 },
  { stroke: 'FLY', distance: 100 },
  { stroke: 'FLY', distance: 200 },
  { stroke: 'MEDLEY', distance: 100 },
  { stroke: 'MEDLEY', distance: 200 },
  { stroke: 'MEDLEY', distance: 400 },
];

interface ProgrammeItem {
  readonly type: EventType;
  readonly gender: 'F' | 'M' | 'X';
  readonly round: Round;
  readonly relayCount?: number;
  readonly day: number;
  readonly block: 0 | 1;
  /** For a final: the index of its heats' event in the list. */
  readonly from?: number;
}

function programmeFor(rng: Rng, level: MeetLevel, days: number, course: Course): ProgrammeItem[] {
  const available = INDIVIDUAL.filter((type) => hasEvent(type.stroke, type.distance, course));
  let chosen: EventType[];
  switch (level) {
    case 'national':
      chosen = available.slice();
      break;
    case 'grandprix':
    case 'regional':
      chosen = available.filter((type) => type.distance <= 400 || rng.chance(0.5));
      break;
    case 'youth':
      chosen = available.filter((type) => type.distance <= 400 && rng.chance(0.8));
      break;
    case 'cup':
      chosen = rng.shuffle(available.filter((type) => type.distance <= 200)).slice(0, 7);
      break;
  }
  const finals = level === 'national';
  const perDay: EventType[][] = Array.from({ length: days }, () => []);
  rng.shuffle(chosen).forEach((type, index) => perDay[index % days]?.push(type));
  const items: ProgrammeItem[] = [];
  const relays: ProgrammeItem[] = [];
  for (let day = 0; day < days; day += 1) {
    const types = (perDay[day] ?? []).sort((a, b) => a.distance - b.distance);
    const twoBlocks = days > 1 || level !== 'cup';
    types.forEach((type, index) => {
      for (const gender of ['F', 'M'] as const) {
        if (finals && type.distance <= 200) {
          items.push({ type, gender, round: 'PRE', day, block: 0 });
          items.push({ type, gender, round: 'FIN', day, block: 1, from: items.length - 1 });
        } else {
          const round: Round = finals ? 'FHT' : 'TIM';
          const block: 0 | 1 = twoBlocks && index >= types.length / 2 ? 1 : 0;
          items.push({ type, gender, round, day, block });
        }
      }
    });
    if (level !== 'cup' && level !== 'youth') {
      const relayType: EventType =
        day % 2 === 0 ? { stroke: 'FREE', distance: 100 } : { stroke: 'MEDLEY', distance: 100 };
      const genders: ('F' | 'M' | 'X')[] = day === days - 1 ? ['X'] : ['F', 'M'];
      for (const gender of genders) {
        relays.push({
          type: relayType,
          gender,
          round: finals ? 'FHT' : 'TIM',
          relayCount: 4,
          day,
          block: 1,
        });
      }
    }
  }
  // Programme order: day, block, then heats before finals as listed; relays close a block.
  const ordered = items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.day - b.item.day || a.item.block - b.item.block || a.index - b.index);
  const remap = new Map<number, number>();
  const result: ProgrammeItem[] = [];
  let dayCursor = -1;
  for (const { item, index } of ordered) {
    if (item.day !== dayCursor) {
      // Close the previous day's last block with its relays.
      for (const relay of relays.filter((r) => r.day === dayCursor)) result.push(relay);
      dayCursor = item.day;
    }
    remap.set(index, result.length);
    result.push(item);
  }
  for (const relay of relays.filter((r) => r.day === dayCursor)) result.push(relay);
  return result.map((item) =>
    item.from === undefined ? item : { ...item, from: remap.get(item.from) ?? item.from },
  );
}

// ——— the generator ———

const CENTRE_OUT: Readonly<Record<number, readonly number[]>> = {
  6: [3, 4, 2, 5, 1, 6],
  8: [4, 5, 3, 6, 2, 7, 1, 8],
  10: [4, 5, 3, 6, 2, 7, 1, 8, 0, 9],
};

interface Entry {
  readonly swimmer?: Swimmer;
  readonly relay?: { team: string; legs: Swimmer[]; clubId: number };
  readonly entryTimeCs?: number;
}

class Builder {
  readonly clubById: Map<number, Club>;
  readonly swimmerById: Map<number, Swimmer>;
  /** Best time so far per swimmer, event and pool length. */
  readonly best = new Map<string, number>();
  readonly swims = new Map<number, Result[]>();
  readonly eventById = new Map<number, MeetEvent>();
  /** Last day of the latest meet each swimmer is entered in: nobody swims two meets at once. */
  readonly busyUntil = new Map<number, string>();

  constructor(
    readonly seed: string,
    readonly today: string,
    readonly clubs: readonly Club[],
    readonly swimmers: readonly Swimmer[],
  ) {
    this.clubById = new Map(clubs.map((club) => [club.id, club]));
    this.swimmerById = new Map(swimmers.map((swimmer) => [swimmer.id, swimmer]));
  }

  bestKey(swimmerId: number, stroke: Stroke, distance: number, course: Course): string {
    return `${swimmerId}|${stroke}|${distance}|${course}`;
  }

  entryTime(
    swimmer: Swimmer,
    type: EventType,
    course: Course,
    date: string,
    rng: Rng,
  ): number | undefined {
    const same = this.best.get(this.bestKey(swimmer.id, type.stroke, type.distance, course));
    if (same !== undefined) return same;
    const other = this.best.get(
      this.bestKey(swimmer.id, type.stroke, type.distance, course === 'LCM' ? 'SCM' : 'LCM'),
    );
    if (other !== undefined) return Math.round(course === 'LCM' ? other / 0.973 : other * 0.973);
    // Without a time on record a newcomer either declares an estimate or enters without one.
    if (rng.chance(0.45)) return undefined;
    const age = ageOn(swimmer.birthYear, date);
    const estimate =
      swimTime(swimmer.ability, swimmer.gender, age, type.stroke, type.distance, course, 0, rng) *
      rng.range(1.02, 1.06);
    return Math.round(estimate / 10) * 10;
  }

  participants(meet: Meet, rng: Rng): Swimmer[] {
    const start = meet.startDate;
    const ages: Readonly<Record<MeetLevel, readonly [number, number]>> = {
      national: [14, 26],
      grandprix: [13, 26],
      regional: [11, 26],
      cup: [9, 18],
      youth: [10, 14],
    };
    const [minAge, maxAge] = ages[meet.level];
    const province = meet.city.province;
    const guests = new Set(
      rng
        .shuffle(this.clubs)
        .slice(0, 10)
        .map((club) => club.id),
    );
    const chosen: Swimmer[] = [];
    for (const swimmer of this.swimmers) {
      if (swimmer.careerStart > start || (swimmer.careerEnd && swimmer.careerEnd < start)) continue;
      if ((this.busyUntil.get(swimmer.id) ?? '') >= start) continue;
      const age = ageOn(swimmer.birthYear, start);
      if (age < minAge || age > maxAge) continue;
      const club = this.clubById.get(clubOn(swimmer, start));
      if (!club) continue;
      const talent = swimmer.ability.talent;
      let chance = 0;
      switch (meet.level) {
        case 'national':
          chance = talent > 0.55 ? 0.85 : 0;
          break;
        case 'grandprix':
          chance = talent > 0.35 ? 0.45 : 0;
          break;
        case 'regional':
          chance = club.city.province === province ? 0.85 : 0;
          break;
        case 'cup':
          chance = club.city.name === meet.city.name || guests.has(club.id) ? 0.8 : 0;
          break;
        case 'youth':
          chance = club.city.province === province || guests.has(club.id) ? 0.75 : 0.08;
          break;
      }
      if (rng.chance(chance)) chosen.push(swimmer);
    }
    const taken = chosen.length > 360 ? rng.shuffle(chosen).slice(0, 360) : chosen;
    for (const swimmer of taken) this.busyUntil.set(swimmer.id, meet.endDate);
    return taken;
  }

  buildMeet(meet: Meet, items: readonly ProgrammeItem[], record: boolean): void {
    const rng = rngFor(this.seed, 'meet', meet.key);
    const people = this.participants(meet, rng);
    const form = new Map(people.map((swimmer) => [swimmer.id, rng.normal() * 0.01]));
    const sessionNumber = (item: ProgrammeItem): number => {
      const day = meet.sessions.filter((s) => s.date === addDays(meet.startDate, item.day));
      return day[Math.min(item.block, day.length - 1)]?.number ?? 1;
    };
    // Each swimmer chooses the events that suit them best.
    const entriesOf = new Map<number, Entry[]>();
    const individual = items
      .map((item, index) => ({ item, index }))
      .filter(({ item }) => item.relayCount === undefined && item.round !== 'FIN');
    for (const swimmer of people) {
      const mine = individual.filter(({ item }) => item.gender === swimmer.gender);
      if (mine.length === 0) continue;
      const age = ageOn(swimmer.birthYear, meet.startDate);
      const scored = mine.map(({ item, index }) => {
        const gap = performanceGap(
          swimmer.ability,
          swimmer.gender,
          age,
          item.type.stroke,
          item.type.distance,
        );
        let weight = Math.exp(-gap * 12) * rng.range(0.5, 1.5);
        if (item.type.distance >= 800 && swimmer.ability.endurance < 0.3) weight *= 0.08;
        if (item.type.distance === 400 && swimmer.ability.endurance < -0.2) weight *= 0.3;
        return { index, weight };
      });
      const count = Math.min(scored.length, rng.int(meet.level === 'cup' ? 2 : 3, 5));
      scored.sort((a, b) => b.weight - a.weight);
      for (const { index } of scored.slice(0, count)) {
        const item = items[index];
        if (!item) continue;
        const list = entriesOf.get(index) ?? [];
        list.push({
          swimmer,
          entryTimeCs: this.entryTime(swimmer, item.type, meet.course, meet.startDate, rng),
        });
        entriesOf.set(index, list);
      }
    }
    const events: MeetEvent[] = [];
    items.forEach((item, index) => {
      const event: MeetEvent = {
        id: meet.id * 100 + index + 1,
        meet,
        number: index + 1,
        date: addDays(meet.startDate, item.day),
        session: sessionNumber(item),
        gender: item.gender,
        distance: item.type.distance,
        stroke: item.type.stroke,
        relayCount: item.relayCount,
        round: item.round,
        from: item.from !== undefined ? events[item.from] : undefined,
        heats: [],
        results: [],
      };
      events.push(event);
      meet.events.push(event);
      if (meet.id > 0) this.eventById.set(event.id, event);
      let entries: Entry[];
      if (item.relayCount !== undefined) entries = this.relayEntries(meet, item, people, rng);
      else if (item.round === 'FIN' && event.from) entries = this.finalEntries(event.from);
      else entries = entriesOf.get(index) ?? [];
      this.swimEvent(event, entries, form, rng, record);
    });
    this.schedule(meet);
  }

  relayEntries(meet: Meet, item: ProgrammeItem, people: readonly Swimmer[], rng: Rng): Entry[] {
    const byClub = new Map<number, Swimmer[]>();
    for (const swimmer of people) {
      const clubId = clubOn(swimmer, meet.startDate);
      const list = byClub.get(clubId) ?? [];
      list.push(swimmer);
      byClub.set(clubId, list);
    }
    const entries: Entry[] = [];
    const legStrokes: Stroke[] =
      item.type.stroke === 'MEDLEY'
        ? ['BACK', 'BREAST', 'FLY', 'FREE']
        : ['FREE', 'FREE', 'FREE', 'FREE'];
    for (const [clubId, members] of byClub) {
      const club = this.clubById.get(clubId);
      if (!club) continue;
      const age = (s: Swimmer): number => ageOn(s.birthYear, meet.startDate);
      const speed = (s: Swimmer, stroke: Stroke): number =>
        performanceGap(s.ability, s.gender, age(s), stroke, item.type.distance);
      const pool =
        item.gender === 'X' ? members : members.filter((swimmer) => swimmer.gender === item.gender);
      const teams: Swimmer[][] = [];
      const left = pool.slice();
      while (teams.length < 2 && left.length >= 4) {
        const team: Swimmer[] = [];
        const need = item.gender === 'X' ? { F: 2, M: 2 } : { F: 4, M: 4 };
        for (const stroke of legStrokes) {
          const candidates = left.filter((s) => (item.gender === 'X' ? need[s.gender] > 0 : true));
          if (candidates.length === 0) break;
          candidates.sort((a, b) => speed(a, stroke) - speed(b, stroke));
          const pick = candidates[0] as Swimmer;
          team.push(pick);
          need[pick.gender] -= 1;
          left.splice(left.indexOf(pick), 1);
        }
        if (team.length < 4) break;
        teams.push(team);
        if (!rng.chance(0.45)) break;
      }
      teams.forEach((legs, index) => {
        const team = teams.length > 1 ? `${club.name} ${index === 0 ? 'I' : 'II'}` : club.name;
        entries.push({ relay: { team, legs, clubId }, entryTimeCs: undefined });
      });
    }
    return entries;
  }

  finalEntries(heats: MeetEvent): Entry[] {
    const ranked = heats.results
      .filter(
        (result) =>
          result.status === 'OK' && result.rank !== undefined && result.swimmerId !== undefined,
      )
      .sort((a, b) => (a.rank ?? 0) - (b.rank ?? 0))
      .slice(0, 16);
    return ranked.map((result) => ({
      swimmer: this.swimmerById.get(result.swimmerId as number),
      entryTimeCs: result.timeCs,
    }));
  }

  swimEvent(
    event: MeetEvent,
    entries: readonly Entry[],
    form: ReadonlyMap<number, number>,
    rng: Rng,
    record: boolean,
  ): void {
    const meet = event.meet;
    const course = meet.course;
    const lanes = CENTRE_OUT[meet.lanes] ?? CENTRE_OUT[8] ?? [];
    // Heats: the slowest first, the fastest last; a final swims B before A.
    const groups: { key: string; heatId: number | string; entries: Entry[] }[] = [];
    if (event.round === 'FIN') {
      const a = entries.slice(0, 8);
      const b = entries.slice(8, 16);
      if (b.length >= 3) groups.push({ key: 'Finał B', heatId: 'B', entries: b });
      if (a.length > 0) groups.push({ key: 'Finał A', heatId: 'A', entries: a });
    } else {
      const sorted = entries
        .slice()
        .sort((x, y) => (y.entryTimeCs ?? Infinity) - (x.entryTimeCs ?? Infinity) || 0);
      const width = lanes.length;
      const count = Math.ceil(sorted.length / width);
      const first = sorted.length - (count - 1) * width;
      let cursor = 0;
      for (let heat = 0; heat < count; heat += 1) {
        const size = heat === 0 ? first : width;
        groups.push({
          key: String(heat + 1),
          heatId: heat + 1,
          entries: sorted.slice(cursor, cursor + size),
        });
        cursor += size;
      }
    }
    let resultIndex = 0;
    groups.forEach((group, heatIndex) => {
      const heat: Heat = {
        key: group.key,
        heatId: group.heatId,
        index: heatIndex,
        startAt: 0,
        results: [],
      };
      // Within a heat the fastest entry takes the middle lane.
      const seeded =
        event.round === 'FIN'
          ? group.entries
          : group.entries
              .slice()
              .sort((x, y) => (x.entryTimeCs ?? Infinity) - (y.entryTimeCs ?? Infinity));
      seeded.forEach((entry, position) => {
        const lane = lanes[position] ?? position + 1;
        const result = this.swim(event, entry, lane, heat, form, rng, (resultIndex += 1));
        heat.results.push(result);
        event.results.push(result);
      });
      event.heats.push(heat);
    });
    rankEvent(event);
    if (!record) return;
    for (const result of event.results) {
      if (result.swimmerId === undefined) continue;
      const list = this.swims.get(result.swimmerId) ?? [];
      list.push(result);
      this.swims.set(result.swimmerId, list);
      if (result.status === 'OK' && result.timeCs !== undefined) {
        const key = this.bestKey(result.swimmerId, event.stroke, event.distance, course);
        const best = this.best.get(key);
        if (best === undefined || result.timeCs < best) this.best.set(key, result.timeCs);
      }
    }
  }

  swim(
    event: MeetEvent,
    entry: Entry,
    lane: number,
    heat: Heat,
    form: ReadonlyMap<number, number>,
    rng: Rng,
    index: number,
  ): Result {
    const meet = event.meet;
    const id = event.id * 1000 + index;
    const seed = rng.int(1, 2 ** 31 - 1);
    const noShow = rng.next();
    let status = 'OK';
    let timeCs: number | undefined;
    let reactionCs: number | undefined;
    let points = 0;
    if (entry.relay) {
      const legs = entry.relay.legs;
      const legStrokes: Stroke[] =
        event.stroke === 'MEDLEY'
          ? ['BACK', 'BREAST', 'FLY', 'FREE']
          : ['FREE', 'FREE', 'FREE', 'FREE'];
      if (noShow < 0.02) status = 'DNS';
      else {
        let total = 0;
        legs.forEach((swimmer, leg) => {
          const age = ageOn(swimmer.birthYear, event.date);
          const stroke = legStrokes[leg] ?? 'FREE';
          const time = swimTime(
            swimmer.ability,
            swimmer.gender,
            age,
            stroke,
            event.distance,
            meet.course,
            form.get(swimmer.id) ?? 0,
            rng,
          );
          total += leg === 0 ? time : time - 55;
        });
        const first = legs[0];
        reactionCs = first ? reactionTime(ageOn(first.birthYear, event.date), rng) : 65;
        timeCs = total;
        if (rng.chance(0.04)) status = 'DSQ';
      }
      const club = this.clubById.get(entry.relay.clubId);
      return {
        id,
        event,
        relay: { team: entry.relay.team, legs: legs.map((s) => s.id) },
        name: entry.relay.team,
        clubId: club?.id ?? entry.relay.clubId,
        lane,
        heat,
        timeCs,
        status,
        reactionCs,
        points: 0,
        seed,
        publishAt: 0,
      };
    }
    const swimmer = entry.swimmer as Swimmer;
    const age = ageOn(swimmer.birthYear, event.date);
    if (noShow < 0.03) status = 'DNS';
    else if (noShow < 0.034) status = 'WDR';
    else {
      // A final is swum a touch faster than the heats.
      const taper = event.round === 'FIN' ? -0.003 : 0;
      timeCs = swimTime(
        swimmer.ability,
        swimmer.gender,
        age,
        event.stroke,
        event.distance,
        meet.course,
        (form.get(swimmer.id) ?? 0) + taper,
        rng,
      );
      reactionCs = reactionTime(age, rng);
      const fate = rng.next();
      if (fate < 0.025) status = 'DSQ';
      else if (fate < 0.031 && event.distance >= 200) {
        status = 'DNF';
        timeCs = undefined;
      } else if (
        (swimmer.nation !== 'POL' && (meet.level === 'national' || meet.level === 'grandprix')) ||
        fate > 0.995
      ) {
        status = 'EXH';
      }
      if (timeCs !== undefined && (status === 'OK' || status === 'EXH')) {
        points = aquaPoints(timeCs, event.stroke, event.distance, meet.course, swimmer.gender);
      }
    }
    const key = this.bestKey(swimmer.id, event.stroke, event.distance, meet.course);
    return {
      id,
      event,
      swimmerId: swimmer.id,
      name: `${swimmer.firstName} ${swimmer.lastName}`,
      birthYear: swimmer.birthYearKnown ? swimmer.birthYear : undefined,
      clubId: clubOn(swimmer, event.date),
      lane,
      heat,
      entryTimeCs: entry.entryTimeCs,
      timeCs,
      status,
      reactionCs,
      previousBestCs: this.best.get(key),
      points,
      seed,
      publishAt: 0,
    };
  }

  /** Heat start times and the instants results go public, along the programme's clock. */
  schedule(meet: Meet): void {
    for (const session of meet.sessions) {
      let clock = warsawInstant(session.date, session.startMinute);
      for (const event of meet.events) {
        if (event.session !== session.number) continue;
        for (const heat of event.heats) {
          heat.startAt = clock;
          const times = heat.results.map((r) => r.timeCs ?? 0);
          const slowest = Math.max(3000, ...times);
          const finishOrder = heat.results
            .filter((r) => r.timeCs !== undefined && r.status !== 'DNS' && r.status !== 'WDR')
            .sort((a, b) => (a.timeCs ?? 0) - (b.timeCs ?? 0));
          finishOrder.forEach((result, position) => {
            result.publishAt = clock + (result.timeCs ?? 0) * 10 + 15_000 + position * 2_000;
          });
          for (const result of heat.results) {
            if (result.status === 'DNS' || result.status === 'WDR')
              result.publishAt = clock - 60_000;
            else if (result.timeCs === undefined) result.publishAt = clock + slowest * 10 + 25_000;
          }
          clock += heatSeconds(slowest) * 1000;
        }
        clock += 60_000;
      }
    }
  }
}

/** Final ranking: valid swims by time, ties sharing a place; a final ranks A before B. */
export function rankEvent(
  event: MeetEvent,
  visible?: (result: Result) => boolean,
): Map<number, { rank: number; categoryRank?: number }> {
  const ranks = new Map<number, { rank: number; categoryRank?: number }>();
  const take = event.results.filter(
    (result) =>
      result.status === 'OK' && result.timeCs !== undefined && (!visible || visible(result)),
  );
  const heatOrder = (result: Result): number =>
    event.round === 'FIN' && result.heat.heatId === 'A' ? 0 : 1;
  take.sort((a, b) => heatOrder(a) - heatOrder(b) || (a.timeCs ?? 0) - (b.timeCs ?? 0));
  let offset = event.round === 'FIN' && !take.some((r) => r.heat.heatId === 'A') ? 8 : 0;
  take.forEach((result, index) => {
    const before = take[index - 1];
    const rank =
      before && heatOrder(before) === heatOrder(result) && before.timeCs === result.timeCs
        ? (ranks.get(before.id)?.rank ?? index + 1)
        : index + 1 + offset;
    ranks.set(result.id, { rank });
  });
  offset = 0;
  if (event.meet.categories !== 'none' && event.relayCount === undefined) {
    const byCategory = new Map<string, Result[]>();
    for (const result of take) {
      const category = categoryOf(event.meet, result, event.date);
      if (category === undefined) continue;
      const list = byCategory.get(category) ?? [];
      list.push(result);
      byCategory.set(category, list);
    }
    for (const list of byCategory.values()) {
      list.forEach((result, index) => {
        const entry = ranks.get(result.id);
        const before = list[index - 1];
        const shared =
          before && before.timeCs === result.timeCs
            ? ranks.get(before.id)?.categoryRank
            : undefined;
        if (entry) entry.categoryRank = shared ?? index + 1;
      });
    }
  }
  if (!visible) {
    for (const result of event.results) {
      const entry = ranks.get(result.id);
      result.rank = entry?.rank;
      result.categoryRank = entry?.categoryRank;
    }
  }
  return ranks;
}

/** Age category label of a swim, for meets that rank by category. */
export function categoryOf(meet: Meet, result: Result, date: string): string | undefined {
  if (meet.categories === 'none' || result.swimmerId === undefined) return undefined;
  const birthYear = result.birthYear;
  if (birthYear === undefined) return undefined;
  if (meet.categories === 'year') return `Rocznik ${birthYear}`;
  const age = Number(date.slice(0, 4)) - birthYear;
  if (age <= 12) return 'Młodzik młodszy (12 lat i mł.)';
  if (age <= 14) return `${age} lat`;
  if (age <= 18) return 'Junior (15–18 lat)';
  return 'Senior';
}

// ——— assembling the world ———

const DAYTIMES = ['przedpołudnie', 'popołudnie'] as const;

function sessionsFor(rng: Rng, startDate: string, days: number, level: MeetLevel): Session[] {
  const named = rng.chance(0.7);
  const sessions: Session[] = [];
  for (let day = 0; day < days; day += 1) {
    const date = addDays(startDate, day);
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
    endDate: addDays(plan.startDate, plan.days - 1),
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
    plan.role === 'A' ? addDays(plan.startDate, -3) : plan.startDate;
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
