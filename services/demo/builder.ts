// The generator: swims every meet in date order, seeding heats and lanes from entry times, so
// that each previous best and personal best follows from what the swimmer swam before.

import { shiftDay, warsawInstant } from '@murvik/core';
import type { Club, Heat, Meet, MeetEvent, MeetLevel, Result, Swimmer } from './model';
import {
  aquaPoints,
  heatSeconds,
  performanceGap,
  reactionTime,
  swimTime,
  type Course,
  type Stroke,
} from './perf';
import { rngFor, type Rng } from './random';
import { ageOn } from './demoDates';
import { clubOn } from './clubsAndSwimmers';
import type { EventType, ProgrammeItem } from './programmes';
import { rankEvent } from './ranking';

/**
 * Lane numbers by seeding position, keyed by the number of lanes: in a six-lane pool the third
 * fastest entry, at position 2, gets lane 2. A ten-lane pool numbers its lanes 0 to 9, so it
 * extends the eight-lane order with 0 and 9.
 */
const CENTRE_OUT: Readonly<Record<number, readonly number[]>> = {
  6: [3, 4, 2, 5, 1, 6],
  8: [4, 5, 3, 6, 2, 7, 1, 8],
  10: [4, 5, 3, 6, 2, 7, 1, 8, 0, 9],
};

/**
 * Holds either a swimmer or a relay: swim tests relay first and otherwise reads swimmer without a
 * check. A missing entryTimeCs counts as slowest when heats are seeded.
 */
interface Entry {
  readonly swimmer?: Swimmer;
  readonly relay?: { team: string; legs: Swimmer[]; clubId: number };
  readonly entryTimeCs?: number;
}

/**
 * Carries state from one buildMeet call to the next: participants reads and extends busyUntil,
 * while entryTime and swim read the bests that swimEvent stores. Building meets out of order would
 * therefore change who enters, the entry times and the previous bests.
 */
export class Builder {
  readonly clubById: Map<number, Club>;
  readonly swimmerById: Map<number, Swimmer>;
  /** Best time so far per swimmer, event and pool length. */
  readonly best = new Map<string, number>();
  /**
   * Individual results per swimmer in the order they were swum, no-shows and disqualifications
   * included. Relay results carry no swimmerId and are left out, as are meets built with record
   * false.
   */
  readonly swims = new Map<number, Result[]>();
  /**
   * Holds just the events of meets with a positive id; events of other meets are reachable through
   * meet.events.
   */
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

  /**
   * The course is part of the key, so long and short course bests never mix. Reads and writes of
   * the best map both go through here, so the format can change in one place.
   */
  bestKey(swimmerId: number, stroke: Stroke, distance: number, course: Course): string {
    return `${swimmerId}|${stroke}|${distance}|${course}`;
  }

  /**
   * Falls back in three steps: the best in this pool length, the best in the other length
   * converted, then an estimate or nothing. The first two draw nothing from rng, so a swimmer's
   * history affects the later draws of the meet.
   */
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
    // Short course times are taken as 0.973 of long course ones: a short course best of 6000
    // becomes 6166 for a long course entry, and a long course 6000 becomes 5838 for a short course
    // one.
    if (other !== undefined) return Math.round(course === 'LCM' ? other / 0.973 : other * 0.973);
    // Without a time on record a newcomer either declares an estimate or enters without one.
    if (rng.chance(0.45)) return undefined;
    const age = ageOn(swimmer.birthYear, date);
    // A simulated swim with neutral form, made 2 to 6 percent slower.
    const estimate =
      swimTime(swimmer.ability, swimmer.gender, age, type.stroke, type.distance, course, 0, rng) *
      rng.range(1.02, 1.06);
    // Rounds to a tenth of a second, as times are in hundredths: 6237 becomes 6240.
    return Math.round(estimate / 10) * 10;
  }

  /**
   * Filters by career, availability, age and club, then draws each remaining swimmer with a chance
   * set by the meet's level. Those returned are marked busy as a side effect, so a second call for
   * the same meet would pass over them.
   */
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
    // Ten clubs drawn at random, which cup and youth meets admit from outside their area. The
    // shuffle runs at every level, so skipping it for the others would shift their later draws.
    const guests = new Set(
      rng
        .shuffle(this.clubs)
        .slice(0, 10)
        .map((club) => club.id),
    );
    const chosen: Swimmer[] = [];
    for (const swimmer of this.swimmers) {
      // Dates are ISO strings, so comparing them as text follows the calendar. A career starting
      // or ending on the meet's first day still counts, and one without an end stays open.
      if (swimmer.careerStart > start || (swimmer.careerEnd && swimmer.careerEnd < start)) continue;
      // A swimmer whose previous meet ends on this one's first day is still busy. The empty string
      // sorts before any date, so somebody not yet entered anywhere passes.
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
    // Shuffling before the cut makes the choice of the 360 random instead of favouring the front
    // of the swimmer list. Only those kept become busy; the rest stay free for an overlapping
    // meet.
    const taken = chosen.length > 360 ? rng.shuffle(chosen).slice(0, 360) : chosen;
    for (const swimmer of taken) this.busyUntil.set(swimmer.id, meet.endDate);
    return taken;
  }

  /**
   * Draws the field, picks everyone's individual events, then swims the programme item by item and
   * schedules the whole at the end. Meet is filled in place. With record false the results leave
   * no trace in swims or best, yet the swimmers still become busy for its dates.
   */
  buildMeet(meet: Meet, items: readonly ProgrammeItem[], record: boolean): void {
    const rng = rngFor(this.seed, 'meet', meet.key);
    const people = this.participants(meet, rng);
    // One form value per swimmer, held for the whole meet, so a good or bad weekend shows in every
    // event and relay leg. Negative is faster, as with the taper in swim.
    const form = new Map(people.map((swimmer) => [swimmer.id, rng.normal() * 0.01]));
    // Turns an item's day and block into a session number. The block is clamped to the day's last
    // session: block 2 on a day with two sessions gives the second. A day without sessions falls
    // back to 1.
    const sessionNumber = (item: ProgrammeItem): number => {
      const day = meet.sessions.filter((s) => s.date === shiftDay(meet.startDate, item.day));
      return day[Math.min(item.block, day.length - 1)]?.number ?? 1;
    };
    // Each swimmer chooses the events that suit them best.
    const entriesOf = new Map<number, Entry[]>();
    // The original index is attached before filtering because entriesOf is keyed by programme
    // position. Relays and finals are left out, since their entries come from the clubs and from
    // the heats.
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
        // A smaller gap weighs more, but the random factor can overturn it: gaps of 0.05 and 0.10
        // give 0.55 and 0.30 before the draw, so a factor of 0.5 on the first puts it behind an
        // unchanged second.
        let weight = Math.exp(-gap * 12) * rng.range(0.5, 1.5);
        // Swimmers with low endurance mostly avoid long events. The weight is cut and not zeroed,
        // so a long event can still be chosen when few others are on offer.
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
        // The entry time is fixed here, before any event of the meet is swum. A best set on the
        // first day changes later previousBestCs values but no entry time from this step.
        list.push({
          swimmer,
          entryTimeCs: this.entryTime(swimmer, item.type, meet.course, meet.startDate, rng),
        });
        entriesOf.set(index, list);
      }
    }
    // Grows in step with items, so item.from can be used as an index into it. The heats must
    // therefore stand before their final in the programme; otherwise from is undefined and the
    // final gets no entries.
    const events: MeetEvent[] = [];
    items.forEach((item, index) => {
      // The id leaves two digits for the programme position: the third item of meet 12 is 1203.
      // More than 99 items would run into the ids of the next meet.
      const event: MeetEvent = {
        id: meet.id * 100 + index + 1,
        meet,
        number: index + 1,
        date: shiftDay(meet.startDate, item.day),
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
      // Swum at once, before the next item is built, because a final needs the ranked results of
      // its heats.
      this.swimEvent(event, entries, form, rng, record);
    });
    // Has to come last: start times depend on the swum times of every earlier heat in the session.
    this.schedule(meet);
  }

  /**
   * Groups the participants by their club on the first day and forms up to two teams per club.
   * Each leg greedily takes the fastest swimmer left for its stroke, so the order of legs affects
   * who is picked.
   */
  relayEntries(meet: Meet, item: ProgrammeItem, people: readonly Swimmer[], rng: Rng): Entry[] {
    const byClub = new Map<number, Swimmer[]>();
    for (const swimmer of people) {
      const clubId = clubOn(swimmer, meet.startDate);
      const list = byClub.get(clubId) ?? [];
      list.push(swimmer);
      byClub.set(clubId, list);
    }
    const entries: Entry[] = [];
    // The same leg order is spelled out in swim. Changing one without the other would have
    // swimmers race a stroke they were not picked for.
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
      // A second team needs four swimmers left over and a 45 percent draw after the first.
      while (teams.length < 2 && left.length >= 4) {
        const team: Swimmer[] = [];
        // Mixed teams need two of each gender. For single-gender teams the count of four never
        // binds, as the pool is already filtered.
        const need = item.gender === 'X' ? { F: 2, M: 2 } : { F: 4, M: 4 };
        for (const stroke of legStrokes) {
          const candidates = left.filter((s) => (item.gender === 'X' ? need[s.gender] > 0 : true));
          if (candidates.length === 0) break;
          candidates.sort((a, b) => speed(a, stroke) - speed(b, stroke));
          const pick = candidates[0] as Swimmer;
          team.push(pick);
          need[pick.gender] -= 1;
          // Removing the pick keeps a swimmer from being used twice, in this team or the club's
          // second.
          left.splice(left.indexOf(pick), 1);
        }
        // Reached by a mixed pool short of one gender: with five men and one woman the fourth leg
        // finds no candidate, and the incomplete team is dropped.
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

  /**
   * Returns up to 16 entries in rank order, which swimEvent relies on to cut the A and B finals.
   * Exhibition swims and disqualifications do not qualify, and the heat time becomes the entry
   * time.
   */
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

  /**
   * Splits the entries into heats, swims them, ranks the event and only then records bests, so
   * each previousBestCs is the best from before this event.
   */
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
    // Ranks 1 to 8 form the A final and 9 to 16 the B final, which needs at least three swimmers:
    // with ten qualifiers the last two do not swim.
    if (event.round === 'FIN') {
      const a = entries.slice(0, 8);
      const b = entries.slice(8, 16);
      if (b.length >= 3) groups.push({ key: 'Finał B', heatId: 'B', entries: b });
      if (a.length > 0) groups.push({ key: 'Finał A', heatId: 'A', entries: a });
    } else {
      // Entries without a time count as infinitely slow and land in the first heats. Two of them
      // subtract to NaN, which the trailing zero turns into a tie, keeping their order.
      const sorted = entries
        .slice()
        .sort((x, y) => (y.entryTimeCs ?? Infinity) - (x.entryTimeCs ?? Infinity) || 0);
      const width = lanes.length;
      const count = Math.ceil(sorted.length / width);
      // The first heat takes the remainder so that the later, faster ones are full: 19 entries on
      // 8 lanes give heats of 3, 8 and 8. With no entries count is 0 and the loop does not run.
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
    // Runs on across the heats instead of restarting, since result ids are built from it and must
    // be unique within the event.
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
    // Must precede any final built from this event, because finalEntries selects and sorts by
    // rank.
    rankEvent(event);
    if (!record) return;
    for (const result of event.results) {
      if (result.swimmerId === undefined) continue;
      const list = this.swims.get(result.swimmerId) ?? [];
      list.push(result);
      this.swims.set(result.swimmerId, list);
      // Only a valid swim can lower a best; an exhibition swim is listed under the swimmer but
      // leaves the best alone.
      if (result.status === 'OK' && result.timeCs !== undefined) {
        const key = this.bestKey(result.swimmerId, event.stroke, event.distance, course);
        const best = this.best.get(key);
        if (best === undefined || result.timeCs < best) this.best.set(key, result.timeCs);
      }
    }
  }

  /**
   * Produces one result and changes no shared state except the rng position. That generator serves
   * the whole meet, so an added, removed or reordered draw alters every later result in it.
   */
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
          // Legs after the first gain 0.55 seconds from the flying start: four legs of 6000 total
          // 6000 + 3 × 5945 = 23835.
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
    // One draw covers both cases: below 0.03 is DNS, and from there to 0.034 is WDR. Neither gets
    // a time, a reaction or points.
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
      // A single draw split into bands: below 0.025 disqualifies, and up to 0.031 means not
      // finishing, but only from 200 metres. A 100 metre swim drawing 0.028 goes on to the
      // exhibition test instead.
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
      // A disqualified swim keeps its time but scores 0, while an exhibition swim does earn
      // points.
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
      // The clock is in milliseconds and restarts for each session, so a long session does not
      // push back the next.
      let clock = warsawInstant(session.date, session.startMinute);
      for (const event of meet.events) {
        if (event.session !== session.number) continue;
        for (const heat of event.heats) {
          heat.startAt = clock;
          const times = heat.results.map((r) => r.timeCs ?? 0);
          // The floor of 30 seconds gives a heat with nothing but no-shows a slot on the clock
          // too.
          const slowest = Math.max(3000, ...times);
          const finishOrder = heat.results
            .filter((r) => r.timeCs !== undefined && r.status !== 'DNS' && r.status !== 'WDR')
            .sort((a, b) => (a.timeCs ?? 0) - (b.timeCs ?? 0));
          finishOrder.forEach((result, position) => {
            // Results appear in finishing order: a winner in 60.00 shows 75 seconds after the
            // start, and a second place in 60.50 after 77.5.
            result.publishAt = clock + (result.timeCs ?? 0) * 10 + 15_000 + position * 2_000;
          });
          // Covers those without a finish: no-shows are published a minute before the start, an
          // unfinished swim 25 seconds after the slowest time.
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
