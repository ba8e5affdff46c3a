// The live-feed rules against a floor loop that only reads every entity and result once, on
// feeds of growing size: what a poll with a new version costs the script thread, and whether
// that cost grows in proportion to the feed.
import { matchFollowed, readLiveFeed, type LiveFeed, type LiveGroup } from '@murvik/core';
import { matchMemo } from '@murvik/core/liveNameMatching';

import { mergeOngoing } from '../src/data/present';
import { groupsOf } from '../src/screens/live/liveGroups';
import { latestChanges, resultsNamedBy } from '../src/screens/live/latestChanges';
import { LATEST_LIMIT_START } from '../src/screens/live/relayScreen';
import {
  nextFeedVersion,
  readFeedOnce,
  syntheticFeed,
  syntheticMeets,
  type SyntheticFeed,
  type SyntheticMeets,
} from './feeds';
import { formatMs, formatRatio, type Section } from './report';
import { growthExponent, isLinear, LINEAR_SLACK, ratio } from './stats';
import { timeCall, type TimingOptions } from './timing';

export interface RulesOptions {
  readonly sizes: readonly number[];
  readonly followed: number;
  readonly timing: TimingOptions;
}

export const FULL_RULES: RulesOptions = {
  sizes: [1_000, 5_000, 20_000],
  followed: 200,
  timing: { samples: 21, minBatchMs: 20, warmupMs: 150 },
};

export const SMOKE_RULES: RulesOptions = {
  sizes: [50, 200],
  followed: 20,
  timing: { samples: 3, minBatchMs: 1, warmupMs: 2 },
};

interface Inputs {
  readonly feed: SyntheticFeed;
  /** The same feed as the next poll brings it: a fresh document of the same athletes. */
  readonly nextVersion: LiveFeed;
  /** The version a poll brings: a heat more (feeds.ts), as a fresh document. */
  readonly polled: LiveFeed;
  readonly meets: SyntheticMeets;
}

/** Calls on the feed and the polled version in turn, as versions follow each other. */
function inTurn<T>(run: (feed: LiveFeed) => T): (inputs: Inputs) => T {
  let turn = 0;
  return ({ feed, polled }) => run((turn += 1) % 2 === 0 ? feed.feed : polled);
}

/** The feed as a new version arrives: parsed afresh, so no object or string is shared. */
export function nextVersionOf(feed: LiveFeed): LiveFeed {
  return JSON.parse(JSON.stringify(feed)) as LiveFeed;
}

interface Rule {
  readonly name: string;
  readonly run: (inputs: Inputs) => unknown;
  /** The floor of this rule: reading its input once and doing nothing else. */
  readonly floor: (inputs: Inputs) => number;
  readonly floorLabel: string;
}

/** Reads every meet of both lists once. */
export function readMeetsOnce({ home, publicItems }: SyntheticMeets): number {
  let total = 0;
  for (const meet of home) total += meet.name.length;
  for (const meet of publicItems) total += meet.name.length;
  return total;
}

function rules(): Rule[] {
  const feedFloor = (inputs: Inputs) => readFeedOnce(inputs.feed.feed);
  const feedLabel = 'read every entity and result';
  return [
    {
      // The query's select, on every new version, before any rule sees it.
      name: 'the feed’s reader, new version',
      run: inTurn((feed) => readLiveFeed(feed)),
      floor: feedFloor,
      floorLabel: feedLabel,
    },
    {
      // The first poll of a meet: every name is folded.
      name: 'matchFollowed, feed first seen',
      run: ({ feed }) => {
        matchMemo.clear();
        return matchFollowed(feed.feed, feed.followed);
      },
      floor: feedFloor,
      floorLabel: feedLabel,
    },
    {
      // Every later poll: the athletes are known, the documents are new.
      name: 'matchFollowed, new version',
      run: (() => {
        let turn = 0;
        return ({ feed, nextVersion }: Inputs) =>
          matchFollowed((turn += 1) % 2 === 0 ? feed.feed : nextVersion, feed.followed);
      })(),
      floor: feedFloor,
      floorLabel: feedLabel,
    },
    {
      // Given the groups of the version before, as the relay screen keeps them.
      name: 'groupsOf, new version',
      run: (() => {
        let groups: LiveGroup[] | undefined;
        return inTurn((feed) => (groups = groupsOf(feed, groups)));
      })(),
      floor: feedFloor,
      floorLabel: feedLabel,
    },
    {
      name: `latest changes, the ${LATEST_LIMIT_START} shown and the results they name`,
      run: inTurn((feed) => resultsNamedBy(feed, latestChanges(feed, LATEST_LIMIT_START + 1))),
      floor: feedFloor,
      floorLabel: feedLabel,
    },
    {
      name: 'mergeOngoing',
      run: ({ meets }) => mergeOngoing(meets.home, meets.publicItems, meets.today),
      floor: ({ meets }) => readMeetsOnce(meets),
      floorLabel: 'read every meet of both lists',
    },
  ];
}

export interface RuleFigures {
  readonly rule: string;
  readonly floor: string;
  readonly sizes: readonly {
    readonly size: number;
    readonly ruleMs: number;
    readonly floorMs: number;
    readonly ratio: number;
  }[];
  /** Cost ∝ size^k fitted over the sizes; 1 is linear. */
  readonly growth: number;
  /** The same of the floor loop: what the machine makes of a linear loop at these sizes. */
  readonly floorGrowth: number;
  readonly linear: boolean;
}

export function measureRules(
  options: RulesOptions,
  log: (line: string) => void = () => {},
): Section {
  const inputs = options.sizes.map((size) => ({
    size,
    inputs: ((feed) => ({
      feed,
      nextVersion: nextVersionOf(feed.feed),
      polled: nextVersionOf(nextFeedVersion(feed.feed, 1)),
      meets: syntheticMeets(size),
    }))(syntheticFeed(size, options.followed)),
  }));
  const figures: RuleFigures[] = [];
  for (const rule of rules()) {
    const sizes = inputs.map(({ size, inputs: input }) => {
      const floorMs = timeCall(() => rule.floor(input), options.timing).medianMs;
      const ruleMs = timeCall(() => rule.run(input), options.timing).medianMs;
      log(`  ${rule.name} @ ${size}: ${formatMs(ruleMs)} (floor ${formatMs(floorMs)})`);
      return { size, ruleMs, floorMs, ratio: ratio(ruleMs, floorMs) };
    });
    const growth = growthExponent(sizes.map(({ size, ruleMs }) => ({ size, cost: ruleMs })));
    const floorGrowth = growthExponent(sizes.map(({ size, floorMs }) => ({ size, cost: floorMs })));
    figures.push({
      rule: rule.name,
      floor: rule.floorLabel,
      sizes,
      growth,
      floorGrowth,
      linear: isLinear(growth, floorGrowth),
    });
  }

  const sizeLabel = (size: number) => (size >= 1000 ? `${size / 1000}k` : `${size}`);
  const largest = sizeLabel(options.sizes[options.sizes.length - 1]!);
  const exponent = (value: number) => (Number.isFinite(value) ? `n^${value.toFixed(2)}` : '–');
  const columns = [
    'rule',
    ...options.sizes.map((size) => `${sizeLabel(size)} results`),
    `app / floor at ${largest}`,
    `growth ${sizeLabel(options.sizes[0]!)} → ${largest}`,
    'linear',
  ];
  // Each rule under its floor; a floor shared by several rules is shown once.
  const rows: string[][] = [];
  const floorsShown = new Set<string>();
  for (const figure of figures) {
    if (!floorsShown.has(figure.floor)) {
      floorsShown.add(figure.floor);
      rows.push([
        `floor: ${figure.floor}`,
        ...figure.sizes.map((size) => formatMs(size.floorMs)),
        '1×',
        exponent(figure.floorGrowth),
        '',
      ]);
    }
    rows.push([
      figure.rule,
      ...figure.sizes.map((size) => formatMs(size.ruleMs)),
      formatRatio(figure.sizes[figure.sizes.length - 1]!.ratio),
      exponent(figure.growth),
      figure.linear ? 'yes' : 'NO',
    ]);
  }
  const notes = [
    `Median time per call over ${options.timing.samples} batches of at least ${options.timing.minBatchMs} ms each, after warm-up, in Node ${process.version} (V8, as the web build runs; Hermes on Android is slower in absolute terms).`,
    `Feeds: ${options.sizes.join(', ')} results, one athlete per 3 results, events of 40, a change log as long as the results (4 % corrections, 2 % withdrawals); ${options.followed} followed swimmers, three quarters of them in the feed. mergeOngoing gets as many meets as the feed has results, half from each source.`,
    'Floor: a loop that reads every entity and result once (for mergeOngoing, every meet once); each rule’s floor is measured next to it, at the same sizes. The floor of mergeOngoing is the row above it.',
    `Growth: the exponent k of time ∝ size^k fitted over the sizes (1 is linear, 2 quadratic). The floor, linear by construction, shows how the machine bends a linear loop at these sizes (caches, the collector); a rule reads as linear while its k stays within ${LINEAR_SLACK} of the floor’s (or of 1, when the floor’s is below).`,
  ];
  const headline = figures.map((figure): [string, string, string, string] => {
    const last = figure.sizes[figure.sizes.length - 1]!;
    return [
      `${figure.rule} at ${largest} (growth ${exponent(figure.growth)}, ${figure.linear ? 'linear' : 'NOT linear'})`,
      formatMs(last.ruleMs),
      formatMs(last.floorMs),
      formatRatio(last.ratio),
    ];
  });
  return { id: 'rules', title: 'Live-feed rules', columns, rows, notes, headline, data: figures };
}
