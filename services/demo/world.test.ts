/*
 * Checks the generated demo dataset and the answers built from it at one fixed instant, so results
 * don't depend on the day the tests run. One world is built at load time and shared by the tests,
 * and one simulator and one document builder answer from it. Some tests read the world directly;
 * others ask for documents or live feeds and compare them with the world or with each other. The
 * live tests pass explicit instants, so time moves only when a test hands over a later one.
 */
import assert from 'node:assert/strict';
import { shiftDay, warsawInstant } from '@murvik/core';
import { describe, test } from 'node:test';

import type { EventResult, SentLiveFeed } from '@murvik/core';

import { Documents } from './meetsServiceDocuments';
import { LiveSimulator } from './liveSimulator';
import { meetStatus } from './model';
import { buildWorld, type World } from './world';

const TODAY = '2025-03-07';
/**
 * The second argument is the time of day in minutes, so 12 * 60 = 720 is noon on the Warsaw clock.
 */
const NOON = warsawInstant(TODAY, 12 * 60);
const SITE = 'https://murvik.example';

/**
 * The documents get the same simulator that is returned here. Tests that compare a feed with a
 * meet document rely on both reading one relay, not two separate ones.
 */
function open(world: World): { live: LiveSimulator; docs: Documents } {
  const live = new LiveSimulator(world, SITE);
  return { live, docs: new Documents(world, live, SITE, 'livetiming.example') };
}

const world = buildWorld('murvik', TODAY);
const { live, docs } = open(world);
const ongoing = world.meets.filter((meet) => meetStatus(meet, TODAY) === 'ongoing');
/**
 * Several tests narrow this further with id > 0 before asking for documents by meet id.
 */
const replayed = ongoing.filter((meet) => meet.liveMode === 'cycle');

describe('the dataset', () => {
  test('is the same for the same seed and date, and another for another seed', () => {
    const twin = open(buildWorld('murvik', TODAY));
    const other = open(buildWorld('other', TODAY));
    const meet = replayed.find((m) => m.id > 0);
    // Without this check a missing meet would give the comparison nothing to look up. It also
    // narrows the type for the lines below.
    assert.ok(meet?.liveEventId);
    const swimmerId = world.swimmers[7]?.id ?? 0;
    // Serialising the answers to one text makes key order and array order part of the comparison.
    // The ids come from the shared world and are put to the twin as well, so both builds must
    // assign the same ids.
    const snapshot = (d: Documents, l: LiveSimulator): string =>
      JSON.stringify([
        d.home(NOON),
        d.meet(meet.id, NOON),
        d.event(meet.events[3]?.id ?? 0, NOON),
        d.swimmer(swimmerId, NOON),
        d.club(101, NOON),
        d.search('nowak', NOON),
        l.feed(meet.liveEventId ?? '', NOON),
      ]);
    assert.equal(snapshot(twin.docs, twin.live), snapshot(docs, live));
    // Only the home document is compared here, because it needs no id; ids picked from the first
    // world need not exist under another seed.
    assert.notEqual(JSON.stringify(other.docs.home(NOON)), JSON.stringify(docs.home(NOON)));
  });

  test('has Polish clubs and swimmers of every kind of name', () => {
    assert.equal(world.clubs.length, 80);
    assert.equal(world.swimmers.length, 2000);
    const clubNames = world.clubs.map((club) => club.name);
    for (const prefix of ['UKS ', 'MKS ']) {
      assert.ok(
        clubNames.some((name) => name.startsWith(prefix)),
        prefix,
      );
    }
    const surnames = world.swimmers.map((swimmer) => swimmer.lastName);
    // Exactly one hyphen with text on both sides: "Nowak-Lis" matches, while "Nowak" and a name
    // with two hyphens do not.
    assert.ok(
      surnames.some((name) => /^[^-]+-[^-]+$/.test(name)),
      'double-barrelled surnames',
    );
    assert.ok(
      surnames.some((name) => /[ąćęłńóśźżĄĆĘŁŃÓŚŹŻ]/.test(name)),
      'diacritics',
    );
    assert.ok(
      world.swimmers.some((swimmer) => swimmer.nation !== 'POL'),
      'swimmers from abroad',
    );
  });

  test('puts about forty meets around today, with patronage clauses among the names', () => {
    // An overlap test, not a containment test: a meet counts if it ends on or after 2025-01-04 and
    // starts on or before 2025-05-21, even if it reaches beyond either edge. ISO dates of equal
    // length sort as text in calendar order, so plain comparison is enough.
    const around = world.meets.filter(
      (meet) => meet.endDate >= shiftDay(TODAY, -62) && meet.startDate <= shiftDay(TODAY, 75),
    );
    assert.ok(around.length >= 36 && around.length <= 46, `${around.length} meets around today`);
    assert.ok(around.some((meet) => meetStatus(meet, TODAY) === 'finished'));
    assert.ok(around.some((meet) => meetStatus(meet, TODAY) === 'upcoming'));
    assert.ok(ongoing.length >= 5);
    assert.ok(world.meets.some((meet) => / pod (honorowym )?patronatem /.test(meet.name)));
    assert.ok(world.meets.some((meet) => / organizowane przez /.test(meet.name)));
    assert.ok(world.meetById.has(5), 'low ids exist for deep links');
  });
});

describe('swimmers’ histories', () => {
  // This relies on each swimmer's swims being stored oldest first. The expectation is checked
  // before the swim itself is counted, so a first swim must have an undefined previous best. With
  // 6000 OK, 5900 DSQ and 6100 OK, the expected values are undefined, 6000 and 6000, since the
  // disqualified time never lowers the best.
  test('every previous best is the best earlier valid time in that event and pool', () => {
    for (const [swimmerId, swims] of world.swimsBySwimmer) {
      const best = new Map<string, number>();
      for (const swim of swims) {
        // The course is part of the key, so times from different pool lengths never compete with
        // each other.
        const key = `${swim.event.stroke} ${swim.event.distance} ${swim.event.meet.course}`;
        assert.equal(swim.previousBestCs, best.get(key), `swimmer ${swimmerId}, result ${swim.id}`);
        if (swim.status === 'OK' && swim.timeCs !== undefined) {
          best.set(key, Math.min(best.get(key) ?? Infinity, swim.timeCs));
        }
      }
    }
  });

  test('personal bests, season bests and progressions agree with the swims on record', () => {
    for (const swimmer of world.swimmers.slice(0, 300)) {
      const doc = docs.swimmer(swimmer.id, NOON);
      assert.ok(doc);
      const key = (b: { stroke: string; distance: number; course: string }): string =>
        `${b.stroke} ${b.distance} ${b.course}`;
      const pbs = new Map(doc.personalBests.map((pb) => [key(pb), pb.timeCs]));
      for (const swim of doc.recent) {
        if (swim.status !== 'OK' || !swim.timeCs) continue;
        const pb = pbs.get(key(swim));
        // Equality is allowed because the recent swim may itself be the personal best.
        assert.ok(
          pb !== undefined && pb <= swim.timeCs,
          `recent swim ${swim.resultId} beats no best`,
        );
      }
      for (const sb of doc.seasonBests) {
        assert.ok(sb.date >= world.season.start, 'season best inside the season');
        assert.ok((pbs.get(key(sb)) ?? 0) <= sb.timeCs);
      }
      for (const series of doc.progress) {
        assert.equal(series.points.length, series.swims);
        assert.equal(series.bestCs, Math.min(...series.points.map((p) => p.timeCs)));
        assert.equal(pbs.get(key(series)), series.bestCs);
        // Replays the progression to work out which points deserve the flag. The first point never
        // does, as it improves on nothing, and a tie doesn't either: 6200, 6100, 6100, 6050 must
        // give false, true, false, true.
        let best = Infinity;
        series.points.forEach((point, index) => {
          // Equal dates pass, since a swimmer may race the same event twice in one day.
          assert.ok(index === 0 || point.date >= (series.points[index - 1]?.date ?? ''));
          assert.equal(
            point.isPb,
            index > 0 && point.timeCs < best,
            `point ${index} of ${key(series)}`,
          );
          best = Math.min(best, point.timeCs);
          assert.ok(String(point.meetId) in doc.meets);
        });
      }
    }
  });

  test('every result status occurs somewhere', () => {
    const statuses = new Set<string>();
    for (const meet of world.meets) {
      for (const event of meet.events)
        for (const result of event.results) statuses.add(result.status);
    }
    for (const status of ['OK', 'DSQ', 'DNS', 'DNF', 'EXH', 'WDR'])
      assert.ok(statuses.has(status), status);
  });
});

describe('events and races', () => {
  // Takes finished and ongoing meets plus those starting tomorrow, 2025-03-08; later ones are left
  // out.
  const sample = world.meets.filter(
    (meet) =>
      meet.id > 0 &&
      (meetStatus(meet, TODAY) !== 'upcoming' || meet.startDate === shiftDay(TODAY, 1)),
  );

  test('results come in ranking order and every replay heat has its race', () => {
    let races = 0;
    for (const meet of sample.slice(-12)) {
      for (const event of meet.events) {
        const doc = docs.event(event.id, NOON);
        assert.ok(doc);
        // A missing rank becomes Infinity, so unranked results must follow all ranked ones, while
        // shared ranks may stand side by side: 1, 2, 2, none passes and 1, none, 2 fails.
        const ranks = doc.results.map((r) => r.rank ?? Infinity);
        // The copy matters because sort works in place and would otherwise compare the array with
        // itself. Two unranked results subtract to NaN, which sort treats as equal.
        assert.deepEqual(
          ranks,
          ranks.slice().sort((a, b) => a - b),
          `event ${event.id} in ranking order`,
        );
        for (const result of doc.results) {
          if (result.rank !== undefined) assert.equal(result.status, 'OK');
          // Splits are running times from the start, so each must be strictly greater than the one
          // before.
          for (let i = 1; i < result.splits.length; i += 1) {
            assert.ok((result.splits[i]?.timeCs ?? 0) > (result.splits[i - 1]?.timeCs ?? 0));
          }
        }
        for (const heat of doc.replayHeats) {
          const race = docs.race(meet.id, event.id, heat, NOON);
          assert.ok(race, `race ${meet.id}/${event.id}/${heat}`);
          races += 1;
          // Heat labels may carry the prefix "Finał " where the result holds only the bare heat
          // id, so "Finał A" is matched as "A". Results without a time are dropped, as the race is
          // expected to show only timed lanes.
          const lanes: EventResult[] = doc.results.filter(
            (r) => String(r.heatId) === heat.replace('Finał ', '') && r.timeCs !== undefined,
          );
          assert.equal(race.swimmers.length, lanes.length, `lanes of ${event.id}/${heat}`);
          for (const swimmer of race.swimmers) {
            const result = lanes.find((r) => r.lane === swimmer.lane);
            assert.equal(swimmer.finishCs, result?.timeCs);
            const last = swimmer.splits[swimmer.splits.length - 1];
            // The finish must not be repeated as a split: the last one lies before the full
            // distance and below the final time. A swimmer without splits passes.
            assert.ok(
              !last || (last.timeCs < swimmer.finishCs && last.distanceM < race.race.distanceM),
            );
          }
        }
      }
    }
    // Guards against the loops passing because there was hardly anything to check.
    assert.ok(races > 100, `${races} races checked`);
  });

  test('a meet without official splits says so and its event results carry none', () => {
    const cup = sample.find((meet) => !meet.officialSplits && meet.replays);
    assert.ok(cup);
    // A length of 0 is falsy, so this finds the first event that has at least one heat to replay.
    const event = cup.events.find((e) => docs.event(e.id, NOON)?.replayHeats.length);
    assert.ok(event);
    const doc = docs.event(event.id, NOON);
    assert.ok(doc?.results.every((r) => r.splits.length === 0));
    const race = docs.race(cup.id, event.id, doc?.replayHeats[0] ?? '', NOON);
    assert.equal(race?.source.hasOfficialSplits, false);
    assert.equal(race?.meet.poolLengthM, undefined, 'the pool length is left to the course');
  });
});

describe('meets under way', () => {
  test('one is known only to the public list, one only to the home document', () => {
    const home = docs.home(NOON);
    const from = shiftDay(TODAY, -1);
    const to = shiftDay(TODAY, 1);
    const listed = docs
      .publicMeets(from, to, NOON)
      .items.filter((item) => item.status === 'ongoing');
    // The public list gives only a link, so the relay id is cut out of it and lower-cased to
    // compare with the home document's ids. Items without a link or an id yield undefined and are
    // filtered out.
    const uuid = (url?: string): string | undefined =>
      /[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}/i.exec(url ?? '')?.[0]?.toLowerCase();
    const homeIds = new Set((home.ongoing ?? []).map((m) => m.liveEventId).filter(Boolean));
    const publicIds = new Set(listed.map((item) => uuid(item.liveTimingUrl)).filter(Boolean));
    // Together the three checks require the two sets to overlap without either containing the
    // other.
    assert.ok(
      [...publicIds].some((id) => !homeIds.has(id)),
      'a relay only the public list knows',
    );
    assert.ok(
      [...homeIds].some((id) => !publicIds.has(id)),
      'a relay only the home document knows',
    );
    assert.ok(
      [...homeIds].some((id) => publicIds.has(id)),
      'a relay known to both',
    );
    assert.ok(
      (home.ongoing ?? []).some((m) => !m.liveEventId),
      'a meet under way without a relay',
    );
  });

  test('a relay publishes every few seconds, with corrections, withdrawals and pending groups', () => {
    const meet = replayed.find((m) => m.id > 0);
    assert.ok(meet?.liveEventId);
    const kinds = new Set<string>();
    let partial = false;
    let provisional = false;
    let changes = 0;
    let previous: { version: string; text: string } | undefined;
    // Samples 240 instants five seconds apart, of which 239 have a predecessor to compare with.
    for (let t = NOON; t < NOON + 20 * 60_000; t += 5_000) {
      const answer = live.feed(meet.liveEventId, t);
      assert.ok(answer);
      const text = JSON.stringify(answer.feed);
      if (previous) {
        // Holds in both directions: a changed feed needs a new version, and an unchanged feed must
        // keep its old one. A feed that carried the time of the request would break this.
        assert.equal(
          answer.version === previous.version,
          text === previous.text,
          `version at ${t}`,
        );
        if (answer.version !== previous.version) changes += 1;
      }
      previous = { version: answer.version, text };
      for (const update of answer.feed.tracking.updates) kinds.add(update.kind);
      for (const result of answer.feed.tracking.results) {
        partial ||= result.resultState === 'partial';
        provisional ||= result.provisional === true;
      }
    }
    assert.ok(changes >= 100, `${changes} changes in twenty minutes`);
    // Compares the whole set, so a missing kind fails and so does an unexpected fourth one.
    assert.deepEqual([...kinds].sort(), ['correction', 'result', 'withdrawn']);
    assert.ok(partial && provisional);
  });

  test('the meets service shows what the relay has published, and replay links resolve', () => {
    for (const meet of replayed.filter((m) => m.id > 0)) {
      const answer = live.feed(meet.liveEventId ?? '', NOON);
      const feed = answer?.feed as SentLiveFeed;
      // Both sides are asked for the same instant; the counts would drift apart if the document
      // ran ahead of the relay.
      assert.equal(feed.tracking.results.length, docs.meet(meet.id, NOON)?.meet.resultCount);
      for (const result of feed.tracking.results) {
        if (!result.replay) continue;
        // Captures meet id, event id and heat from the link. The heat is percent-encoded there,
        // "Finał A" being "Fina%C5%82%20A", and has to be decoded before the race lookup.
        const match = /\/meet\/(\d+)\/replay\/(\d+)\/([^/?#]+)/.exec(result.replay.url);
        assert.ok(match, result.replay.url);
        const race = docs.race(
          Number(match[1]),
          Number(match[2]),
          decodeURIComponent(match[3] ?? ''),
          NOON,
        );
        assert.ok(
          race?.swimmers.some((s) => s.lane === result.replay?.lane),
          result.replay.url,
        );
      }
    }
  });

  test('a relay without results yet has its athletes; a coming one has no relay', () => {
    const silent = ongoing.find((meet) => meet.liveMode === 'silent');
    const feed = live.feed(silent?.liveEventId ?? '', NOON)?.feed;
    assert.ok(feed && feed.tracking.entities.length > 0);
    assert.deepEqual(feed.tracking.results, []);
    // An upcoming meet can already have its relay id, so having an id is not enough: the feed must
    // stay undefined until the relay exists.
    const coming = world.meets.find(
      (meet) => meet.liveEventId && meetStatus(meet, TODAY) === 'upcoming',
    );
    assert.equal(live.feed(coming?.liveEventId ?? '', NOON), undefined);
  });
});
