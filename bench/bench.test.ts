/*
 * Checks the benchmark's arithmetic and wording on hand-written samples and generated feeds, so
 * that expected figures can be worked out on paper instead of depending on a machine's speed. The
 * tests follow the data: statistics over samples, then synthetic inputs, then the sections whose
 * rows, notes and headlines are built from those figures, and the report that prints sections. In
 * the start-up sections the app is set beside a floor, and ratios are app over floor. A figure
 * that cannot be worked out is NaN inside the code and becomes a dash or null when written.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { matchFollowed } from '@murvik/core';

import { mergeOngoing } from '../src/data/present';
import { syntheticFeed, syntheticMeets } from './feeds';
import { formatBytes, formatMs, reportJson, reportMarkdown, type Report } from './report';
import { nextVersionOf } from './liveFeedRules';
import {
  LOOPBACK,
  MOBILE,
  requestName,
  startupSection,
  waterfallSection,
  type Arrival,
  type MainThreadTime,
  type StartupSample,
} from './startup';
import { startupProfileSection } from './startupProfile';
import type { ProfileSummary } from './cpuProfile';
import { growthExponent, isLinear, median, percentile, ratio } from './stats';

describe('summaries of samples', () => {
  test('median and percentiles pick by rank, whatever the order of the samples', () => {
    // The median may fall between samples, while a percentile is one of them: for 1, 2, 3, 4 the
    // median is (2 + 3) / 2 = 2.5 but p50 is the second value, 2. Of twenty values p95 is the
    // 19th, since 0.95 × 20 = 19.
    const cases: [number[], number, number, number][] = [
      // samples, median, p50, p95
      [[5], 5, 5, 5],
      [[3, 1, 2], 2, 2, 3],
      [[4, 1, 3, 2], 2.5, 2, 4],
      [[...Array(20).keys()].map((i) => 20 - i), 10.5, 10, 19],
    ];
    for (const [samples, mid, p50, p95] of cases) {
      assert.equal(median(samples), mid, `median of ${samples}`);
      assert.equal(percentile(samples, 0.5), p50, `p50 of ${samples}`);
      assert.equal(percentile(samples, 0.95), p95, `p95 of ${samples}`);
    }
    // No samples must give NaN, as a zero would read as a very fast run.
    assert.ok(Number.isNaN(median([])));
    assert.ok(Number.isNaN(percentile([], 0.95)));
  });

  test('a ratio against nothing is no figure rather than Infinity', () => {
    assert.equal(ratio(6, 3), 2);
    // A zero or NaN base, a NaN value and a negative value all end as NaN.
    for (const [value, base] of [
      [1, 0],
      [1, Number.NaN],
      [Number.NaN, 1],
      [-1, 1],
    ]) {
      assert.ok(Number.isNaN(ratio(value!, base!)), `ratio(${value}, ${base})`);
    }
  });

  test('growth tells linear and n·log n from quadratic over 1k to 20k', () => {
    const sizes = [1_000, 5_000, 20_000];
    const of = (cost: (n: number) => number) => sizes.map((size) => ({ size, cost: cost(size) }));
    // The exponent is the p in cost ≈ n^p. For n·log n the logarithm grows from 6.91 to 9.90 while
    // n grows 20 times, which adds ln(9.90 / 6.91) / ln 20 ≈ 0.12, so about 1.12 and inside the
    // tolerance around 1.11. A fixed cost pulls the exponent below 1, because it weighs more on
    // the small sizes.
    const cases: [string, (n: number) => number, number, boolean][] = [
      ['linear', (n) => 3 * n, 1, true],
      ['linear with a fixed start-up cost', (n) => 3 * n + 500, 0.95, true],
      ['n log n', (n) => n * Math.log(n), 1.11, true],
      ['quadratic', (n) => n * n, 2, false],
      ['n^1.5', (n) => n ** 1.5, 1.5, false],
    ];
    for (const [name, cost, exponent, linear] of cases) {
      const growth = growthExponent(of(cost));
      assert.ok(
        Math.abs(growth - exponent) < 0.02,
        `${name}: exponent ${growth}, expected ${exponent}`,
      );
      // The message prints `!linear` because a failed comparison of two booleans means the
      // opposite was returned.
      assert.equal(isLinear(growth), linear, `${name} read as linear: ${!linear}`);
    }
    assert.ok(Number.isNaN(growthExponent([{ size: 10, cost: 1 }])), 'one size has no growth');
    assert.ok(Number.isNaN(growthExponent(of(() => 0))), 'a zero cost has no growth');
    // An unknown growth must not pass as linear.
    assert.equal(isLinear(Number.NaN), false);
  });

  test('a rule is judged against the growth its floor shows on the same machine', () => {
    // A floor above 1 raises the limit, but one below 1 does not lower it: 1.15 over 0.9 passes
    // with the same gap of 0.25 that fails 1.5 over 1.25. With a NaN floor the rule is still
    // judged, on its own exponent.
    const cases: [number, number, boolean][] = [
      // rule, floor, linear
      [1.35, 1.25, true],
      [1.5, 1.25, false],
      [1.15, 0.9, true],
      [1.3, 0.9, false],
      [1.1, Number.NaN, true],
    ];
    for (const [rule, floor, linear] of cases) {
      assert.equal(isLinear(rule, floor), linear, `rule n^${rule} against floor n^${floor}`);
    }
  });
});

describe('synthetic inputs', () => {
  test('a feed has the asked number of results and is the same on every run', () => {
    const one = syntheticFeed(1_000, 200);
    assert.equal(one.feed.tracking.results.length, 1_000);
    assert.equal(one.feed.tracking.updates.length, 1_000);
    assert.equal(one.followed.length, 200);
    // A second call with the same arguments must be deeply equal; otherwise two runs of the
    // benchmark would be timing different work.
    assert.deepEqual(syntheticFeed(1_000, 200), one);
  });

  test('three quarters of the follow list are found in the feed, so matching has work to do', () => {
    // Two sizes show that the number of matches follows the follow list, 150 of 200, and not the
    // length of the feed.
    for (const size of [200, 5_000]) {
      const { feed, followed } = syntheticFeed(size, 200);
      const matches = matchFollowed(feed, followed);
      assert.equal(matches.length, 150, `matches in a feed of ${size}`);
      assert.ok(
        matches.every((match) => match.athleteIds.length > 0),
        'every match names its athletes',
      );
    }
  });

  test('the meet lists overlap, so the merge drops doubles and ended meets', () => {
    // The 2,000 counts both lists together, before merging. The bounds below ask that more than
    // 300 items drop out and more than 1,000 remain, so the merge has both kinds of work.
    const { home, publicItems, today } = syntheticMeets(2_000);
    assert.equal(home.length + publicItems.length, 2_000);
    const merged = mergeOngoing(home, publicItems, today);
    assert.ok(merged.length < 2_000 * 0.85, `merged ${merged.length} of 2000`);
    assert.ok(merged.length > 2_000 * 0.5, `merged ${merged.length} of 2000`);
  });
});

describe('the report', () => {
  // The fixture carries the awkward cases: a pipe in a column title and in a cell, which would
  // split a Markdown table, a NaN, which JSON cannot hold, and a section that was skipped.
  const report: Report = {
    date: '2025-03-07T10:00:00.000Z',
    mode: 'full',
    machine: {
      cpu: 'Test CPU',
      cores: 8,
      memoryGiB: 16,
      os: 'Linux',
      node: 'v20',
      loadAverage: 0.5,
    },
    seconds: 12,
    sections: [
      {
        id: 'bundle',
        title: 'Bundle',
        columns: ['what', 'app | web'],
        rows: [['JS | gzip', formatBytes(2048)]],
        notes: ['bytes of the export'],
        data: { app: 2048, floor: Number.NaN },
      },
      {
        id: 'startup',
        title: 'Start-up',
        columns: ['what'],
        rows: [],
        notes: [],
        skipped: 'no web export',
        data: null,
      },
    ],
  };

  test('markdown keeps every table well formed and says what was skipped', () => {
    const markdown = reportMarkdown(report);
    assert.match(markdown, /Test CPU, 8 cores, 16 GiB/);
    assert.match(markdown, /\| what \| app \\\| web \|/);
    assert.match(markdown, /\| JS \\\| gzip \| 2\.0 KiB \|/);
    assert.match(markdown, /### Start-up\n\nNot measured: no web export/);
    assert.match(markdown, /- bytes of the export/);
  });

  test('JSON writes a figure that could not be worked out as null', () => {
    const parsed = JSON.parse(reportJson(report)) as { sections: { data: unknown }[] };
    // The unknown figure keeps its key, so a reader of the JSON can tell it was attempted.
    assert.deepEqual(parsed.sections[0]!.data, { app: 2048, floor: null });
  });

  test('durations keep three significant figures from nanoseconds to seconds', () => {
    // Inputs are in milliseconds: 0.00042 ms is 420 ns and 0.0123 ms is 12.3 µs. Half a nanosecond
    // rounds up to 1 ns, and the unit stays ms above a second, so 1234.5 becomes 1235 ms.
    const cases: [number, string][] = [
      [0.0000005, '1 ns'],
      [0.00042, '420 ns'],
      [0.0123, '12.3 µs'],
      [4.56, '4.6 ms'],
      [1234.5, '1235 ms'],
      [Number.NaN, '–'],
    ];
    for (const [ms, text] of cases) assert.equal(formatMs(ms), text, `formatMs(${ms})`);
  });
});

describe('the start-up summary', () => {
  // The other times hang off `content`: 3000 gives a first paint at 2990, the tabs at 2995 and the
  // feed at 3100. A quarter of the bytes count as fonts.
  const sample = (
    content: number,
    bytes: number,
    icons = true,
    arrivals: Arrival[] = [],
  ): StartupSample => ({
    fcp: content - 10,
    tabs: content - 5,
    content,
    feed: content + 100,
    bytesBeforeContent: bytes,
    fontBytesBeforeContent: bytes / 4,
    iconsAtContent: icons,
    arrivals,
  });

  test('each link gets its paint and bytes ratios against the floor, and the icon count', () => {
    // The loopback medians are 1000 and 450 ms, hence 2.22×; the floor's samples are out of order
    // on purpose of the check. On mobile the two app runs average to 3500 ms against 2000, hence
    // 1.75×.
    const section = startupSection({
      warmups: 0,
      profiles: [
        {
          profile: LOOPBACK,
          runs: 3,
          app: [sample(900, 4096), sample(1000, 4096), sample(1100, 4096)],
          floor: [sample(500, 2048), sample(400, 2048), sample(450, 2048)],
        },
        {
          profile: MOBILE,
          runs: 2,
          app: [sample(3000, 8192), sample(4000, 8192, false)],
          floor: [sample(2000, 2048), sample(2000, 2048)],
        },
      ],
    });
    // Keyed by measure, so the assertions do not depend on the order of the headline rows.
    const headline = new Map(
      section.headline!.map(([measure, app, floor, ratioText]) => [
        measure,
        [app, floor, ratioText],
      ]),
    );
    assert.deepEqual(
      headline.get('start-up, loopback: first paint of Home with its data (median)'),
      ['1000 ms', '450 ms', '2.22×'],
    );
    assert.deepEqual(headline.get('start-up, mobile: first paint of Home with its data (median)'), [
      '3500 ms',
      '2000 ms',
      '1.75×',
    ]);
    assert.deepEqual(headline.get('start-up, mobile: bytes before that paint'), [
      formatBytes(8192),
      formatBytes(2048),
      '4.00×',
    ]);
    // The second mobile run was built with `icons` false, which leaves one run of two.
    const icons = section.rows.find(
      (row) => row[0] === 'mobile: icon face loaded in the frame that first showed Home',
    );
    assert.equal(icons?.[1], '1 of 2 runs');
  });
  test('the waterfall is the run of median paint, up to its live card, with the paints in place', () => {
    const arrival = (
      name: string,
      kind: Arrival['kind'],
      startMs: number,
      atMs: number,
    ): Arrival => ({
      name,
      kind,
      startMs,
      atMs,
      bytes: 1024,
      font: kind === 'font',
    });
    // Within this test `median` is a sample and hides the imported function. Its paint at 3000 ms
    // lies between 2000 and 5000, and it alone has arrivals, so picking another run would leave
    // the waterfall without requests.
    const median = sample(3000, 8192, true, [
      arrival('index.html', 'page', 0, 400),
      arrival('entry.js', 'JavaScript', 420, 2500),
      arrival('Archivo-Bold.woff2', 'font', 420, 900),
      arrival('home.json', 'document', 2600, 2900),
      arrival('later.json', 'document', 3200, 3300),
    ]);
    const section = waterfallSection({
      warmups: 0,
      profiles: [
        {
          profile: MOBILE,
          runs: 3,
          app: [sample(5000, 1), median, sample(2000, 1)],
          floor: [sample(1500, 1), sample(1400, 1), sample(1600, 1)],
        },
      ],
    });
    // Rows starting with "all " are totals by kind and not part of the timeline.
    const timeline = section.rows.filter((row) => !row[0]!.startsWith('all '));
    // The order is by start, not by arrival: the font is in at 900 ms, long before entry.js at
    // 2500, yet stands after it because both start at 420. The feed is painted at 3100, so
    // later.json, started at 3200, is dropped.
    assert.deepEqual(
      timeline.map((row) => row[0]),
      [
        'index.html',
        'entry.js',
        'Archivo-Bold.woff2',
        'home.json',
        '▸ painted: first contentful paint',
        '▸ painted: the tab bar',
        '▸ painted: Home with its data',
        '▸ painted: Home’s first live card with its feed',
      ],
      'requests started after the live card showed its feed are left out',
    );
    const fonts = section.rows.find((row) => row[0]!.startsWith('all font'));
    assert.deepEqual(fonts?.slice(2), ['420 ms → 900 ms', 'floor –', '1.0 KiB · floor 0 B']);
  });

  test('requests are named by file, document or feed', () => {
    // A file loses its 32-digit hash, a document keeps its query so that two meets stay apart, and
    // a live feed is cut to the first eight characters of its id.
    const cases: [string, string][] = [
      [
        'http://x/assets/fonts/Archivo-Bold.0123456789abcdef0123456789abcdef.woff2',
        'Archivo-Bold.woff2',
      ],
      ['http://x/meets/pl/poland/app/v1/home.json', 'home.json'],
      ['http://x/meets/pl/poland/app/v1/meet.json?id=5', 'meet.json?id=5'],
      [
        'http://x/zawody/a1b2c3d4-0000-4000-8000-000000000001/relacja/sledzenie',
        'live feed a1b2c3d4…',
      ],
      ['http://x/', '/'],
    ];
    for (const [url, name] of cases) assert.equal(requestName(url), name, url);
  });
});

describe('the start-up profile’s table', () => {
  const startSample = (content: number): StartupSample => ({
    fcp: content,
    tabs: content,
    content,
    feed: null,
    bytesBeforeContent: 0,
    fontBytesBeforeContent: 0,
    iconsAtContent: true,
    arrivals: [],
  });
  // All the thread time is script, so a median taken from the wrong field would show as 0.
  const thread = (script: number): MainThreadTime => ({
    script,
    layout: 0,
    style: 0,
    tasks: script,
  });
  // Keeps the totals consistent with the groups: script is busy time less `(program)`, and the
  // span is busy plus idle. The app's groups give 105 ms busy and 105 − 13 = 92 ms of script.
  const summary = (groups: [string, number][], idleMs = 50): ProfileSummary => {
    const busyMs = groups.reduce((sum, [, ms]) => sum + ms, 0);
    return {
      groups: groups.map(([group, ms]) => ({ group, ms })),
      busyMs,
      scriptMs: busyMs - (groups.find(([group]) => group === '(program)')?.[1] ?? 0),
      idleMs,
      samples: 1000,
      spanMs: busyMs + idleMs,
    };
  };
  // Until the stop, each start has 20 ms more of JavaScript than until the frame.
  const start = (groups: [string, number][], script: number, without: string[] = []) => ({
    toFrame: summary(groups),
    toStop: summary([...groups, ['later', 20]]),
    content: 300,
    mainThread: { script, layout: 1, style: 1, tasks: script + 10 },
    scriptsWithoutMap: without,
  });
  // The app has 14 groups of 10 ms down to 1 (with (program) among them), the floor 3.
  const appGroups = [...Array(14).keys()].map(
    (i) => [i === 1 ? '(program)' : `pkg-${i}`, 14 - i] as [string, number],
  );
  // Built once while the suite is set up and then just read by the tests below. The script times
  // differ by source, 90 for the profiled start, 70 to 100 for the timed loopback runs and 999 for
  // mobile, so a figure taken from the wrong one is visible.
  const section = startupProfileSection(
    {
      intervalUs: 100,
      app: start(appGroups, 90),
      floor: start(
        [
          ['react-dom', 30],
          ['(program)', 15],
          ['app', 5],
        ],
        40,
        ['/_expo/static/js/web/entry-0.js'],
      ),
    },
    {
      warmups: 0,
      profiles: [
        {
          profile: LOOPBACK,
          runs: 3,
          app: [70, 80, 100].map((script) => ({ ...startSample(300), mainThread: thread(script) })),
          floor: [30, 20].map((script) => ({ ...startSample(200), mainThread: thread(script) })),
        },
        // Another link's runs are not loopback's.
        {
          profile: MOBILE,
          runs: 1,
          app: [{ ...startSample(900), mainThread: thread(999) }],
          floor: [{ ...startSample(900), mainThread: thread(999) }],
        },
      ],
    },
  );

  test('twelve groups a side, the rest summed, app beside floor, with their shares', () => {
    // Ranked rows are those with a number in the first cell; the remainder and the totals have
    // none.
    const ranked = section.rows.filter((row) => /^\d+$/.test(row[0]!));
    assert.equal(ranked.length, 12);
    assert.deepEqual(ranked[0], [
      '1',
      'pkg-0',
      '14.0 ms',
      '13.3 %',
      'react-dom',
      '30.0 ms',
      '60.0 %',
    ]);
    // The floor has three groups, so from the fourth rank its cells are blank and the app's row
    // still stands.
    assert.deepEqual(ranked[3], ['4', 'pkg-3', '11.0 ms', '10.5 %', '', '', '']);
    // 14 + … + 1 = 105 ms; the 13th and 14th groups hold 2 + 1.
    assert.deepEqual(section.rows[12], ['', 'the rest (2 groups)', '3.0 ms', '2.9 %', '', '', '']);
  });

  test('the totals leave idle out, and set the JavaScript until the stop against the timed runs’', () => {
    // Cutting the first two cells leaves five: the app's time and share, the floor's group name,
    // which is blank in totals, and the floor's time and share.
    const row = (label: string) => section.rows.find((cells) => cells[0] === label)?.slice(2);
    assert.deepEqual(row('in all: busy until that frame (idle left out)'), [
      '105 ms',
      '100.0 %',
      '',
      '50.0 ms',
      '100.0 %',
    ]);
    // Shares are of busy time: 92 / 105 is 87.6 %, and for the floor (50 − 15) / 50 is 70 %.
    // Counting the 50 ms of idle would lower both.
    assert.deepEqual(row('of which JavaScript (all but (program))'), [
      '92.0 ms',
      '87.6 %',
      '',
      '35.0 ms',
      '70.0 %',
    ]);
    // The profile up to the stop has the extra `later` group of 20 ms, so 92 becomes 112 and 35
    // becomes 55.
    assert.deepEqual(row('JavaScript until the stop (all but (program))'), [
      '112 ms',
      '',
      '',
      '55.0 ms',
      '',
    ]);
    assert.deepEqual(
      row('against: JavaScript of the timed loopback runs (ScriptDuration, median)'),
      ['80.0 ms', '', '', '25.0 ms', ''],
      'the loopback runs’ medians, not the mobile link’s',
    );
    assert.deepEqual(row('against: JavaScript of this start (ScriptDuration)'), [
      '90.0 ms',
      '',
      '',
      '40.0 ms',
      '',
    ]);
    assert.ok(
      section.notes.some((note) => note.includes('floor /_expo/static/js/web/entry-0.js')),
      'a script without a map is named',
    );
    // `(program)` is ranked by its time like any other group, so its 13 ms put it second in the
    // headline.
    assert.match(
      section.headline![0]![1],
      /^105 ms: pkg-0 14\.0 ms · \(program\) 13\.0 ms · pkg-2/,
    );
  });
});

describe('the repeat-version feed', () => {
  test('is the same feed in new objects, so nothing is shared with the first', () => {
    const { feed, followed } = syntheticFeed(60, 10);
    const next = nextVersionOf(feed);
    assert.deepEqual(next, feed);
    // Under strict assert this compares identity, which deepEqual above does not: equal content in
    // the same object would fail here.
    assert.notEqual(next.tracking.entities[0], feed.tracking.entities[0]);
    assert.deepEqual(matchFollowed(next, followed), matchFollowed(feed, followed));
  });
});
