// The dataset's meet plans: when each meet runs, at which level, in which pool, under which name.

import { shiftDay } from '@murvik/core';
import type { Club, LiveMode, MeetLevel } from './model';
import { CITIES, MEMORIALS, ORGANISERS, PATRONS, type CityInfo } from './nameStock';
import type { Course } from './perf';
import { rngFor, type Rng } from './random';

/**
 * Plans from planMeets leave course and name unset, and just its last eight carry role and
 * liveMode, so code that reads a plan must cope with undefined in these fields.
 */
export interface MeetPlan {
  level: MeetLevel;
  startDate: string;
  days: number;
  city: CityInfo;
  course?: Course;
  name?: string;
  role?: 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';
  liveMode?: LiveMode;
}

/**
 * Day counts for the randomly drawn plans. The plans with a role state their own, and may differ:
 * the youth meet in role C lasts one day, not two.
 */
const LEVEL_DAYS: Readonly<Record<MeetLevel, number>> = {
  national: 3,
  grandprix: 2,
  regional: 2,
  cup: 1,
  youth: 2,
};

/**
 * Turns a nominative province adjective into the genitive by its ending: "mazowieckie" becomes
 * "mazowieckiego". A name without a final "ie" comes back unchanged.
 */
function genitive(province: string): string {
  return province.replace(/ie$/, 'iego');
}

function adjective(province: string): string {
  return province.replace(/ie$/, 'i');
}

/**
 * A string pattern in replace fills just the first match, so a patron template can use each
 * placeholder once.
 */
function patron(rng: Rng, city: CityInfo): string {
  return rng
    .pick(PATRONS)
    .replace('{city}', city.name)
    .replace('{province}', genitive(city.province));
}

/**
 * The course argument, not plan.course, sets the season word. Names consume draws from rng, so
 * adding or reordering a draw changes whatever the same generator yields afterwards.
 */
export function meetName(rng: Rng, plan: MeetPlan, course: Course, clubs: readonly Club[]): string {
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
      // Clubs of the host city stand in this list twice, once from the filter and once from the
      // full list, which favours them. A city without a club still gets a host from the rest.
      const host = rng.pick(clubs.filter((club) => club.city.name === city.name).concat(clubs));
      // The array is built before weighted chooses, so both patron calls use up draws whichever
      // name wins.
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

/**
 * Moves a date to the nearest wanted weekday, at most three days either way. For a two-day meet, a
 * Sunday gives 6 - 0 = 6, which becomes -1, the Saturday just before; a Wednesday gives 3 and
 * moves forward. Parsing and reading in UTC keeps the host's time zone out of the weekday.
 */
function weekendStart(date: string, days: number): string {
  // Meets of one or two days fall on Saturday, three-day meets begin on Friday.
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  const target = days >= 3 ? 5 : 6;
  let shift = target - weekday;
  if (shift < -3) shift += 7;
  if (shift > 3) shift -= 7;
  return shiftDay(date, shift);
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

/**
 * October to March counts as winter. National meets follow the season strictly and use no draw;
 * the other levels go against it one time in four.
 */
export function courseFor(rng: Rng, date: string, level: MeetLevel): Course {
  const month = Number(date.slice(5, 7));
  const winter = month >= 10 || month <= 3;
  if (level === 'national') return winter ? 'SCM' : 'LCM';
  return rng.chance(winter ? 0.75 : 0.25) ? 'SCM' : 'LCM';
}

/**
 * One generator serves the whole function, so the order of draws is part of the result. The plans
 * come back batch by batch, not sorted by date.
 */
export function planMeets(seed: string, today: string): MeetPlan[] {
  const rng = rngFor(seed, 'meets');
  const plans: MeetPlan[] = [];
  // Three seasons of history, about one meet a month.
  let cursor = shiftDay(today, -1095 + rng.int(0, 10));
  while (cursor < shiftDay(today, -70)) {
    const level = pickLevel(rng);
    const days = LEVEL_DAYS[level];
    plans.push({ level, days, startDate: weekendStart(cursor, days), city: rng.pick(CITIES) });
    // The step starts from the raw cursor, not the weekend date, so the weekday shifts don't add
    // up.
    cursor = shiftDay(cursor, rng.int(22, 36));
  }
  // The weeks around today: finished meets, then coming ones.
  for (let i = 0; i < 17; i += 1) {
    const level = pickLevel(rng);
    const days = LEVEL_DAYS[level];
    let start = weekendStart(shiftDay(today, -62 + Math.round(i * 3.5) + rng.int(0, 2)), days);
    // Steps back whole weeks, keeping the weekday, until the last day is before yesterday. A
    // two-day meet starting two days ago would end yesterday, so it moves to nine days ago.
    while (shiftDay(start, days - 1) >= shiftDay(today, -1)) start = shiftDay(start, -7);
    plans.push({ level, days, startDate: start, city: rng.pick(CITIES) });
  }
  for (let i = 0; i < 15; i += 1) {
    const level = pickLevel(rng);
    const days = LEVEL_DAYS[level];
    let start = weekendStart(shiftDay(today, 3 + Math.round(i * 4.8) + rng.int(0, 2)), days);
    // The weekend shift can pull a date back by three days, so early ones go a week later until
    // they start at least two days ahead.
    while (start < shiftDay(today, 2)) start = shiftDay(start, 7);
    plans.push({ level, days, startDate: start, city: rng.pick(CITIES) });
  }
  // The meets that the home screen and the live relay are about.
  const city = (): CityInfo => rng.pick(CITIES);
  // These dates hang on today without weekendStart, so they may fall on any weekday. Role A runs
  // from yesterday to tomorrow, G ended yesterday and H starts tomorrow.
  plans.push(
    {
      role: 'A',
      level: 'national',
      days: 3,
      startDate: shiftDay(today, -1),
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
      startDate: shiftDay(today, -2),
      city: city(),
      liveMode: 'schedule',
    },
    {
      role: 'H',
      level: 'regional',
      days: 2,
      startDate: shiftDay(today, 1),
      city: city(),
      liveMode: 'schedule',
    },
  );
  return plans;
}
