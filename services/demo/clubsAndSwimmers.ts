// The dataset's clubs and swimmers: names, codes, abilities, careers and transfers.

import { shiftDay } from '@murvik/core';
import { fold } from './fold';
import type { Club, Swimmer } from './model';
import {
  CITIES,
  CLUB_MASCOTS,
  CLUB_PREFIXES,
  FEMALE_NAMES,
  FOREIGN_SWIMMERS,
  MALE_NAMES,
  SURNAMES,
  feminineSurname,
} from './nameStock';
import { STROKES, type Ability, type Gender, type Stroke } from './perf';
import { rngFor, type Rng } from './random';

export const CLUB_COUNT = 80;
export const SWIMMER_COUNT = 2000;

/**
 * Joins up to 4, 3 and 3 letters, with spaces removed after folding. Shorter parts are not padded:
 * AZS and AWF contribute three letters each.
 */
function clubCode(prefix: string, mascot: string, city: string): string {
  const letters = (text: string, count: number): string =>
    fold(text).replace(/ /g, '').slice(0, count).toUpperCase();
  return `${letters(prefix, 4)}${letters(mascot, 3)}${letters(city, 3)}`;
}

export function makeClubs(seed: string): Club[] {
  const rng = rngFor(seed, 'clubs');
  const clubs: Club[] = [];
  const names = new Set<string>();
  for (let i = 0; i < CLUB_COUNT; i += 1) {
    // Walks the city list once in order, then draws cities at random when there are more clubs
    // than cities.
    const city = CITIES[i] ?? rng.pick(CITIES);
    let prefix = '';
    let mascot = '';
    let name = '';
    // Redraws until the name is new. An AZS name has no mascot in it, so a city can hold only one
    // such club and a repeat forces another draw.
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

/**
 * Picks a main stroke whose offset is centred 0.035 below that of the others, with noise on each.
 */
function makeAbility(rng: Rng): Ability {
  const main = rng.pick(STROKES);
  const strokeOffset = {} as Record<Stroke, number>;
  for (const stroke of STROKES) {
    strokeOffset[stroke] = rng.normal() * 0.02 + (stroke === main ? -0.025 : 0.01);
  }
  // Medley is averaged with freestyle, so this must wait until the loop has filled both.
  strokeOffset.MEDLEY = (strokeOffset.MEDLEY + strokeOffset.FREE) / 2;
  // The exponent pulls talent down, making high values rarer: a draw of 0.5 becomes about 0.39.
  // Endurance is clamped to the range -1 to 1.
  return {
    talent: Math.min(0.97, rng.next() ** 1.35),
    strokeOffset,
    endurance: Math.max(-1, Math.min(1, rng.normal() * 0.55)),
  };
}

/**
 * Every swimmer is drawn from one generator in sequence, so an extra draw for one changes all
 * those after it. Club weights are drawn first and make some clubs larger than others.
 */
export function makeSwimmers(seed: string, today: string, clubs: readonly Club[]): Swimmer[] {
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
    // Weights 3, 5 and 2 give 30, 50 and 20 percent for the three age bands. All three ages are
    // drawn each time, whichever is used.
    const age = rng.weighted([
      [rng.int(9, 12), 3],
      [rng.int(13, 17), 5],
      [rng.int(18, 24), 2],
    ]);
    const birthYear = year - age;
    // Starts between 1 September of the year the swimmer turns 9 and 500 days later. For the
    // youngest this can lie after today, and participants skips them until then.
    const careerStart = shiftDay(`${birthYear + 9}-09-01`, rng.int(0, 500));
    let careerEnd: string | undefined;
    if (age >= 17 && rng.chance(0.28)) {
      const quitAge = rng.int(16, age - 1);
      careerEnd = shiftDay(`${birthYear + quitAge}-06-30`, rng.int(0, 120));
      // An end less than 30 days ago, or still to come, is moved to 60 to 400 days back, so a
      // finished career lies clearly in the past.
      if (careerEnd >= shiftDay(today, -30)) careerEnd = shiftDay(today, -rng.int(60, 400));
    }
    let formerClubId: number | undefined;
    let transferDate: string | undefined;
    if (rng.chance(0.06)) {
      const nearby = clubs.filter(
        (c) => c.id !== club.id && c.city.province === club.city.province,
      );
      // Prefers a former club from the same province. The fallback may draw the current club
      // itself, in which case no transfer is stored.
      const former = nearby.length > 0 ? rng.pick(nearby) : rng.pick(clubs);
      if (former.id !== club.id) {
        formerClubId = former.id;
        transferDate = shiftDay(today, -rng.int(90, 700));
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

/**
 * The former club applies strictly before the transfer date, and the new one from that day on.
 * Callers pass the date of the meet or event, so old results keep the club of their time.
 */
export function clubOn(swimmer: Swimmer, date: string): number {
  if (swimmer.formerClubId !== undefined && swimmer.transferDate && date < swimmer.transferDate) {
    return swimmer.formerClubId;
  }
  return swimmer.clubId;
}
