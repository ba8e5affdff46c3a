// Runs inside the engine under test (bundled and lowered by hermes.ts): Hermes, and Node
// for the V8 rows beside it. For each size, a chain of new versions of a synthetic feed, each
// parsed from its text, read by the feed's reader as the query's `select` hands it on, and passed
// through the live-feed rules as the relay screen does on a poll, timed with the engine's own
// clock. Prints one JSON line per size.
import {
  matchFollowed,
  readLiveFeed,
  type LiveFeed,
  type LiveGroup,
  type SentLiveFeed,
} from '@murvik/core';

import { latestChanges, resultsNamedBy } from '../src/screens/live/latestChanges';
import { groupsOf } from '../src/screens/live/liveGroups';
import { LATEST_LIMIT_START } from '../src/screens/live/relayScreen';
import { nextFeedVersion, readFeedOnce, syntheticFeed } from './feeds';

declare const print: (line: string) => void;

export interface ProbeOptions {
  readonly sizes: readonly number[];
  readonly followed: number;
  /** Timed versions per size: more for small feeds, whose steps are near the clock's tick. */
  readonly versions: readonly number[];
  /** Versions run before timing starts: the matching memo is warm, as on every later poll. */
  readonly warmups: number;
}

/** Milliseconds per version, the mean over the timed versions. */
export interface ProbeFigures {
  readonly size: number;
  readonly textBytes: number;
  readonly versions: number;
  readonly parse: number;
  /** The document's reader, as the query's `select` runs it on every new version. */
  readonly read: number;
  readonly matchFollowed: number;
  readonly groupsOf: number;
  readonly latestChanges: number;
  readonly floor: number;
}

declare const PROBE: ProbeOptions;

type Step = 'parse' | 'read' | 'matchFollowed' | 'groupsOf' | 'latestChanges' | 'floor';

/** Versions in a row before the chain goes back to the first document. */
const CHAIN = 10;

let sink = 0;

function probe(size: number, timed: number, options: ProbeOptions): ProbeFigures {
  const { feed: first, followed } = syntheticFeed(size, options.followed);
  const totals: Record<Step, number> = {
    parse: 0,
    read: 0,
    matchFollowed: 0,
    groupsOf: 0,
    latestChanges: 0,
    floor: 0,
  };
  let parsed: unknown;
  let doc: LiveFeed = first;
  let latest = first;
  let textBytes = 0;
  // As the relay screen keeps them: each version's groups are given the ones before.
  let groups: LiveGroup[] | undefined;
  const time = (step: Step, counted: boolean, run: () => unknown): void => {
    const started = Date.now();
    const value = run();
    if (counted) totals[step] += Date.now() - started;
    sink += Array.isArray(value) ? value.length : typeof value === 'number' ? value : 1;
  };
  for (let poll = 0; poll < options.warmups + timed; poll += 1) {
    const counted = poll >= options.warmups;
    // The chain starts over now and then, so that the feed stays near its size.
    latest = poll % CHAIN === 0 ? first : nextFeedVersion(latest, poll);
    const text = JSON.stringify(latest);
    textBytes = text.length;
    time('parse', counted, () => (parsed = JSON.parse(text)));
    time('read', counted, () => (doc = readLiveFeed(parsed)!));
    time('floor', counted, () => readFeedOnce(parsed as SentLiveFeed));
    time('matchFollowed', counted, () => matchFollowed(doc, followed));
    time('groupsOf', counted, () => (groups = groupsOf(doc, groups)));
    time('latestChanges', counted, () => {
      const shown = latestChanges(doc, LATEST_LIMIT_START + 1);
      return resultsNamedBy(doc, shown).size;
    });
  }
  const mean = (step: Step) => totals[step] / timed;
  return {
    size,
    textBytes,
    versions: timed,
    parse: mean('parse'),
    read: mean('read'),
    matchFollowed: mean('matchFollowed'),
    groupsOf: mean('groupsOf'),
    latestChanges: mean('latestChanges'),
    floor: mean('floor'),
  };
}

PROBE.sizes.forEach((size, index) => {
  print(JSON.stringify(probe(size, PROBE.versions[index] ?? 1, PROBE)));
});
print(JSON.stringify({ sink }));
