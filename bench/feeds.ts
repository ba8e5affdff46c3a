// Synthetic live feeds of a chosen size, shaped like a big meet's relay: about three results per
// athlete, events of about forty results, a change log as long as the results with corrections
// and withdrawals among them, and a follow list of which three quarters compete. Seeded, so every
// run measures the same documents.
import type {
  LiveEntity,
  SentLiveFeed,
  LiveResult,
  LiveUpdate,
  MatchableSwimmer,
  MeetSummary,
  PublicMeet,
} from '@murvik/core';

/** mulberry32: a small seeded generator, enough for test data. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const GIVEN = [
  'Jan',
  'Zofia',
  'Jakub',
  'Łucja',
  'Mikołaj',
  'Hanna',
  'Wojciech',
  'Róża',
  'Stanisław',
  'Maja',
  'Bartłomiej',
  'Żaneta',
  'Paweł',
  'Agnieszka',
  'Jędrzej',
  'Małgorzata',
  'Miłosz',
  'Iga',
  'Grzegorz',
  'Weronika',
  'Tomasz',
  'Kinga',
  'Przemysław',
  'Oliwia',
  'Ksawery',
  'Alicja',
];
const FAMILY = [
  'Nowak',
  'Kowalski',
  'Wiśniewski',
  'Wójcik',
  'Kamiński',
  'Lewandowski',
  'Zieliński',
  'Szymański',
  'Woźniak',
  'Dąbrowski',
  'Kozłowski',
  'Mazur',
  'Krawczyk',
  'Zając',
  'Król',
  'Wróbel',
  'Stępień',
  'Jabłoński',
  'Górski',
  'Bąk',
  'Sikora',
  'Pietrzak',
  'Łuczak',
  'Żak',
  'Kołodziej',
  'Ślusarczyk',
  'Gołębiowski',
  'Grzybowski',
  'Żółtowski',
  'Śliwiński',
  'Gąsior',
];
const CLUB_WORDS = [
  'Delfin',
  'Fala',
  'Orka',
  'Wodnik',
  'Neptun',
  'Rekin',
  'Korona',
  'Juvenia',
  'Płetwal',
  'Start',
  'Olimpijczyk',
  'Victoria',
  'Trójka',
  'Żagiel',
  'Posejdon',
];
const CITIES = ['Kraków', 'Łódź', 'Gdańsk', 'Poznań', 'Wrocław', 'Szczecin', 'Lublin', 'Toruń'];
const EVENTS = [
  '50 m stylem dowolnym',
  '100 m stylem grzbietowym',
  '200 m stylem klasycznym',
  '100 m stylem motylkowym',
  '200 m stylem zmiennym',
  '400 m stylem dowolnym',
];

/** The results per event and per athlete of a generated feed. */
export const RESULTS_PER_EVENT = 40;
export const RESULTS_PER_ATHLETE = 3;

export interface SyntheticFeed {
  readonly feed: SentLiveFeed;
  /** The follow list: the first three quarters compete in the feed, the rest do not. */
  readonly followed: readonly MatchableSwimmer[];
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)]!;
}

const upper = (text: string) => text.toLocaleUpperCase('pl');

/** A feed of `results` results and a follow list of `followedCount` swimmers. */
export function syntheticFeed(results: number, followedCount = 200, seed = 1): SyntheticFeed {
  const random = seeded(seed);
  const clubs = CLUB_WORDS.flatMap((word) =>
    CITIES.map((city, index) => `${index % 2 === 0 ? 'UKS' : 'MKS'} ${word} ${city}`),
  );

  const athleteCount = Math.max(1, Math.ceil(results / RESULTS_PER_ATHLETE));
  const entities: LiveEntity[] = [];
  const people: { given: string; family: string; club: string }[] = [];
  for (let i = 0; i < athleteCount; i += 1) {
    // Names repeat (a big meet has namesakes); the club tells them apart.
    const person = {
      given: pick(random, GIVEN),
      family: pick(random, FAMILY),
      club: pick(random, clubs),
    };
    people.push(person);
    entities.push({
      type: 'athlete',
      id: `a${i}`,
      name: `${upper(person.family)} ${person.given}`,
      club: person.club,
    });
  }
  // Relay teams and officials are entities too, and matching must pass over them.
  for (let i = 0; i < Math.ceil(athleteCount / 20); i += 1) {
    entities.push({
      type: 'team',
      id: `t${i}`,
      name: `${pick(random, clubs)} I`,
      club: pick(random, clubs),
    });
  }

  const start = Date.parse('2025-03-07T08:00:00Z');
  const list: LiveResult[] = [];
  const updates: LiveUpdate[] = [];
  for (let i = 0; i < results; i += 1) {
    const group = Math.floor(i / RESULTS_PER_EVENT);
    const athlete = Math.floor(random() * athleteCount);
    const person = people[athlete]!;
    const timeCs = 2500 + Math.floor(random() * 25_000);
    const at = new Date(start + i * 6_000).toISOString();
    const title = EVENTS[group % EVENTS.length]!;
    const relay = random() < 0.03;
    const result: LiveResult = {
      id: `r${i}`,
      groupId: `g${group}`,
      number: group + 1,
      title,
      gender: group % 2 === 0 ? 'Kobiety' : 'Mężczyźni',
      category: `${13 + (group % 6)} lat`,
      ...(i >= results - RESULTS_PER_EVENT / 2 ? { resultState: 'partial' } : {}),
      ...(random() < 0.02 ? { provisional: true } : {}),
      ...(relay ? { relay: true } : { athleteId: `a${athlete}` }),
      name: relay ? `${person.club} I` : `${upper(person.family)} ${person.given}`,
      club: person.club,
      timeCs,
      place: 1 + (i % RESULTS_PER_EVENT),
      points: Math.floor(random() * 800),
      updatedAt: at,
      ...(random() < 0.5
        ? {
            replay: {
              url: `https://example.test/meet/9/replay/${group + 1}/h${i % 5}`,
              lane: 1 + (i % 8),
            },
          }
        : {}),
    };
    list.push(result);
    const change = random();
    const base = {
      id: `u${i}`,
      at,
      resultId: result.id,
      ...(result.athleteId !== undefined ? { athleteId: result.athleteId } : {}),
      name: result.name,
      title,
      category: result.category,
    };
    if (change < 0.02) {
      updates.push({ ...base, kind: 'withdrawn' });
    } else if (change < 0.06) {
      // Half of the corrections change nothing that the list shows.
      const after = change < 0.04 ? timeCs - 15 : timeCs;
      updates.push({ ...base, kind: 'correction', before: { timeCs }, after: { timeCs: after } });
    } else {
      updates.push({
        ...base,
        kind: 'result',
        after: { name: result.name, club: person.club, timeCs, place: result.place },
      });
    }
  }

  const followed: MatchableSwimmer[] = [];
  for (let i = 0; i < followedCount; i += 1) {
    if (i < Math.floor((followedCount * 3) / 4)) {
      const person = people[Math.floor(random() * athleteCount)]!;
      followed.push({
        id: 10_000 + i,
        firstName: person.given,
        lastName: person.family,
        club: person.club,
      });
    } else {
      followed.push({
        id: 10_000 + i,
        firstName: pick(random, GIVEN),
        lastName: 'Nieobecny',
        club: pick(random, clubs),
      });
    }
  }

  return {
    feed: { version: `v${results}-${seed}`, tracking: { entities, results: list, updates } },
    followed,
  };
}

/** The floor of the feed rules: reads every entity and every result of the feed once. */
export function readFeedOnce(feed: SentLiveFeed): number {
  let total = 0;
  for (const entity of feed.tracking.entities) total += entity.name.length;
  for (const result of feed.tracking.results) total += result.timeCs ?? 0;
  return total;
}

/** One heat's worth of new results, as a poll of a big meet brings them. */
export const RESULTS_PER_POLL = 8;

/**
 * The version the next poll brings: a heat of new results appended to the newest event, with
 * their changes appended to the log, 30 s after the last one. The rest of the document is the
 * same; the caller parses it afresh, so that nothing is shared with the version before.
 */
export function nextFeedVersion(feed: SentLiveFeed, poll: number): SentLiveFeed {
  const { entities, results, updates } = feed.tracking;
  const newest = results[results.length - 1]!;
  const lastAt = Date.parse(updates[updates.length - 1]?.at ?? newest.updatedAt);
  const added: LiveResult[] = [];
  const changes: LiveUpdate[] = [];
  for (let i = 0; i < RESULTS_PER_POLL; i += 1) {
    const n = results.length + i;
    const at = new Date(lastAt + 30_000 + i * 1_000).toISOString();
    const athlete = entities[n % Math.max(1, entities.length)]!;
    const result: LiveResult = {
      ...newest,
      id: `r${n}`,
      athleteId: athlete.id,
      name: athlete.name,
      club: athlete.club,
      timeCs: 2500 + ((n * 7919) % 25_000),
      place: 1 + (n % RESULTS_PER_EVENT),
      updatedAt: at,
    };
    added.push(result);
    changes.push({
      id: `u${n}`,
      kind: 'result',
      at,
      resultId: result.id,
      athleteId: athlete.id,
      name: result.name,
      title: result.title,
      category: result.category,
      after: { name: result.name, club: result.club, timeCs: result.timeCs, place: result.place },
    });
  }
  return {
    version: `${String(feed.version)}+${poll}`,
    tracking: { entities, results: [...results, ...added], updates: [...updates, ...changes] },
  };
}

export interface SyntheticMeets {
  readonly home: readonly MeetSummary[];
  readonly publicItems: readonly PublicMeet[];
  readonly today: string;
}

/**
 * Lists of meets under way for `mergeOngoing`, `count` entries in all: half from the home
 * document, half from the public list, a quarter of those the same meets again by their live
 * link's UUID (in capitals), and some already ended.
 */
export function syntheticMeets(count: number, seed = 2): SyntheticMeets {
  const random = seeded(seed);
  const uuid = (n: number) => `${n.toString(16).padStart(8, '0')}-0000-4000-8000-${'0'.repeat(12)}`;
  const half = Math.max(1, Math.floor(count / 2));
  const home: MeetSummary[] = [];
  for (let i = 0; i < half; i += 1) {
    home.push({
      key: `m${i}`,
      meetId: i + 1,
      liveEventId: uuid(i),
      name: `Mityng ${pick(random, CLUB_WORDS)} ${i}`,
      city: pick(random, CITIES),
      course: 'LCM',
      startDate: '2025-03-06',
      endDate: random() < 0.1 ? '2025-03-06' : '2025-03-08',
      status: 'ongoing',
    });
  }
  const publicItems: PublicMeet[] = [];
  for (let i = 0; i < count - half; i += 1) {
    const same = random() < 0.25;
    const n = same ? Math.floor(random() * half) : half + i;
    publicItems.push({
      id: `p${i}`,
      status: random() < 0.9 ? 'ongoing' : 'finished',
      liveTimingUrl: `https://live.example.test/zawody/${upper(uuid(n))}/relacja`,
      name: `Zawody ${pick(random, CITIES)} ${i}`,
      city: pick(random, CITIES),
      course: 'SCM',
      startDate: '2025-03-07',
      endDate: '2025-03-07',
    });
  }
  return { home, publicItems, today: '2025-03-07' };
}
