/*
 * Tests how a CPU profile becomes time per code group. The first half places code: `sourceGroup`
 * names the group of a source path, and `frameGroup` finds that path through a source map or falls
 * back to a bucket. The second half runs one hand-made profile through `selfTimes` and
 * `summarizeProfile`, whole and cut short. Both halves share `sourceOf`, built on a tiny map, so
 * the columns used in the frames must agree with that map's segments.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  frameGroup,
  selfTimes,
  sourceGroup,
  sourceMapResolver,
  summarizeProfile,
  type CallFrame,
  type CpuProfile,
} from './cpuProfile';

/**
 * The 32 hex digits matter: `frameGroup` strips a hash of that length, which is why an unmapped
 * position here reads as `entry.js`.
 */
const BUNDLE = 'http://127.0.0.1:9/_expo/static/js/web/entry-cca95c3af35b5de4080ebae6349a319a.js';

// One minified line holding four modules the way Metro writes them: a wrapper of its own (no
// source) before each, then the module's code. Line 1 is a polyfill.
//   col 0: wrapper · col 4: react-dom · col 10: src/screens · col 12: wrapper · col 14: @tanstack
const MAP = {
  version: 3 as const,
  sources: [
    '/../../node_modules/react-dom/cjs/react-dom-client.production.js',
    '/src/screens/home/HomeScreen.tsx',
    '/node_modules/@tanstack/query-core/build/modern/query.js',
    '\0polyfill:environment-variables',
  ],
  names: [],
  mappings: 'A,IAAA,MCAA,E,ECAA;ACAA',
};
const sourceOf = sourceMapResolver(new Map([[BUNDLE, MAP]]));

/**
 * An empty url together with script id `0` marks the engine's own frames. The function name then
 * picks the bucket, and an unknown name counts as native.
 */
const engine = (functionName: string): CallFrame => ({
  functionName,
  scriptId: '0',
  url: '',
  lineNumber: -1,
  columnNumber: -1,
});
/**
 * The function name and script id are fixed, so two frames count as one function when their url,
 * line and column agree.
 */
const at = (lineNumber: number, columnNumber: number, url = BUNDLE): CallFrame => ({
  functionName: 'f',
  scriptId: '3',
  url,
  lineNumber,
  columnNumber,
});

describe('where sampled code comes from', () => {
  test('a source path groups by its package or the project’s own folder', () => {
    const cases: [string, string][] = [
      ['/../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
      ['/node_modules/@expo/metro-runtime/src/index.ts', '@expo/metro-runtime'],
      // A copy nested inside another package is that copy's package.
      ['/node_modules/react-native-web/node_modules/memoize-one/dist/x.js', 'memoize-one'],
      ['C:\\work\\node_modules\\@scope\\pkg\\index.js', '@scope/pkg'],
      ['/src/screens/live/LiveScreen.tsx', 'src/screens'],
      ['/src/shell/frames/TabScreen.tsx', 'src/shell'],
      ['/src/data/queries/homeQueries.ts', 'src/data'],
      ['/packages/core/src/client.ts', 'packages/core'],
      ['/packages/design/src/Txt.tsx', 'packages/design'],
      ['/app/(tabs)/index.tsx', 'app'],
      ['/app?ctx=c9915d5ced2b6560', 'app'],
      ['__prelude__', '(bundler runtime)'],
      ['\0polyfill:external-require', '(bundler runtime)'],
    ];
    for (const [source, group] of cases) assert.equal(sourceGroup(source), group, source);
  });

  test('a sampled function is placed through its script’s map, or in a bucket of its own', () => {
    const cases: [string, CallFrame, string][] = [
      ['idle', engine('(idle)'), '(idle)'],
      ['the engine outside JavaScript', engine('(program)'), '(program)'],
      ['the tree’s top', engine('(root)'), '(program)'],
      ['the collector', engine('(garbage collector)'), '(garbage collector)'],
      ['a built-in function', engine('appendChild'), '(native)'],
      [
        'a script without a url',
        { ...engine('checkPaint'), scriptId: '7' },
        '(scripts without a url)',
      ],
      ['on a mapped column', at(0, 4), 'react-dom'],
      ['between mapped columns: the one before', at(0, 11), 'src/screens'],
      ['in a wrapper: the module after it', at(0, 12), '@tanstack/query-core'],
      ['at the line’s start, in a wrapper', at(0, 0), 'react-dom'],
      ['on the next line', at(1, 30), '(bundler runtime)'],
      ['on a line the map has no segment of', at(5, 0), '(unmapped) entry.js'],
      [
        'a script without a map',
        at(0, 4, 'http://127.0.0.1:9/other.js?v=2'),
        '(unmapped) other.js',
      ],
    ];
    for (const [name, frame, group] of cases) {
      assert.equal(frameGroup(frame, sourceOf), group, name);
    }
  });
});

describe('self time of a profile', () => {
  // Nodes 4 and 5 are one function (react-dom's) reached by two paths.
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: engine('(root)') },
      { id: 2, callFrame: engine('(idle)') },
      { id: 3, callFrame: engine('(program)') },
      { id: 4, callFrame: at(0, 4) },
      { id: 5, callFrame: at(0, 4) },
      { id: 6, callFrame: at(0, 10) },
      { id: 7, callFrame: engine('(garbage collector)') },
      { id: 8, callFrame: at(0, 2, 'http://127.0.0.1:9/other.js') },
    ],
    startTime: 1_000,
    // Sample times 1 100, 1 600, 2 600, 3 000, 3 200, 5 200, 5 300, 5 400.
    samples: [2, 4, 6, 5, 3, 2, 7, 8],
    timeDeltas: [100, 500, 1_000, 400, 200, 2_000, 100, 100],
    endTime: 6_400,
  };

  test('a sample lasts until the next one, the last until the profile’s end', () => {
    // Node 2 is sampled twice: from 1,100 to 1,600 and from 5,200 to 5,300. Node 8 is the last
    // sample and runs from 5,400 to the end at 6,400. The 100 µs before the first sample belong to
    // no node.
    assert.deepEqual(
      Object.fromEntries(selfTimes(profile)),
      { 2: 500 + 100, 4: 1_000, 6: 400, 5: 200, 3: 2_000, 7: 100, 8: 1_000 },
      'µs per node',
    );
  });

  test('a cut counts what came before it, the sample that straddles it in part', () => {
    // Node 5 is sampled at 3,000 and would last until 3,200, so the cut at 3,100 leaves it 100 µs.
    // Samples taken at or after the cut add nothing, and their nodes are absent from the map.
    assert.deepEqual(
      Object.fromEntries(selfTimes(profile, 3_100)),
      { 2: 500, 4: 1_000, 6: 400, 5: 100 },
      'µs per node until 3 100',
    );
    const cut = summarizeProfile(profile, sourceOf, 3_100);
    // Busy is 1,000 + 400 + 100 µs and idle is 500 µs. The span runs from the start at 1,000 to
    // the cut, so it exceeds their sum by the 100 µs before the first sample.
    assert.deepEqual(
      [cut.busyMs, cut.idleMs, cut.samples, cut.spanMs],
      [1.5, 0.5, 4, 2.1],
      'busy, idle, samples, span',
    );
  });

  test('time is summed per group, most first; idle stays out of every total', () => {
    const summary = summarizeProfile(profile, sourceOf);
    // `react-dom` joins nodes 4 and 5: 1,000 + 200 µs.
    assert.deepEqual(summary.groups, [
      { group: '(program)', ms: 2 },
      { group: 'react-dom', ms: 1.2 },
      { group: '(unmapped) other.js', ms: 1 },
      { group: 'src/screens', ms: 0.4 },
      { group: '(garbage collector)', ms: 0.1 },
    ]);
    assert.equal(summary.idleMs, 0.6);
    // The total adds up fractions of a millisecond in floating point, hence the tolerance. Script
    // time is the 4.7 ms busy less the 2 ms of `(program)`.
    assert.ok(Math.abs(summary.busyMs - 4.7) < 1e-9, `busy ${summary.busyMs}`);
    assert.ok(Math.abs(summary.scriptMs - 2.7) < 1e-9, `script ${summary.scriptMs}`);
    assert.equal(summary.samples, 8);
    assert.equal(summary.spanMs, 5.4);
  });

  test('a sample of a node the profile does not list is an error, not a lost figure', () => {
    // `selfTimes` accepts any node id; the error comes from `summarizeProfile`, when it looks up
    // the call frame of node 9.
    assert.throws(
      () => summarizeProfile({ ...profile, samples: [2, 9], timeDeltas: [1, 1] }, sourceOf),
      /node 9/,
    );
  });

  test('a profile without samples is all zeros', () => {
    // `samples` and `timeDeltas` are optional in the type and are left out here, so this also
    // covers their empty defaults.
    const summary = summarizeProfile({ nodes: [], startTime: 5, endTime: 5 }, sourceOf);
    assert.deepEqual(summary.groups, []);
    assert.equal(summary.busyMs, 0);
    assert.equal(summary.scriptMs, 0);
  });
});
