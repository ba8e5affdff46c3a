/*
 * Checks the benchmark's probe script and the feed chain it times. The first test builds the
 * script once, scans its text for newer syntax, then runs it on Node and, where a binary is found,
 * on Hermes. The second needs no engine and compares two feed versions in memory.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { describe, test } from 'node:test';

import { nextFeedVersion, RESULTS_PER_POLL, syntheticFeed } from './feeds';
import { hermesPath, probeScript } from './hermes';

const run = promisify(execFile);
/**
 * Gives three polls of a 40-result feed: poll 0 is the warm-up, polls 1 and 2 are timed.
 */
const TINY = { sizes: [40], followed: 4, versions: [2], warmups: 1 };

describe('the probe on the phone’s engine', () => {
  test('is lowered to what the old interpreter parses, and prints figures on both engines', async () => {
    const script = await probeScript(TINY);
    for (const [pattern, what] of [
      [/\bclass\s+[\w$]+\s*(extends\s[^{]*)?\{/, 'a class'],
      [/\b(let|const)\s/, 'let or const'],
      [/=>/, 'an arrow function'],
    ] as const) {
      assert.doesNotMatch(script, pattern, `the lowered probe still has ${what}`);
    }
    const dir = await mkdtemp(path.join(os.tmpdir(), 'murvik-probe-'));
    try {
      const file = path.join(dir, 'probe.js');
      // Node has no global print, which the probe calls for its output, so the V8 copy defines
      // one; Hermes gets the bare script.
      await writeFile(file, `var print = function (line) { console.log(line); };\n${script}`);
      const engines: [string, string, string[]][] = [['V8', process.execPath, [file]]];
      const hermes = hermesPath();
      if (hermes) {
        const bare = path.join(dir, 'probe.hermes.js');
        await writeFile(bare, script);
        engines.push(['Hermes', hermes, ['-O', bare]]);
      }
      for (const [engine, binary, args] of engines) {
        const { stdout } = await run(binary, args);
        // The probe prints one line per size and then a sink line, so with one size the first line
        // holds the figures.
        const figures = JSON.parse(stdout.split('\n')[0]!) as Record<string, number>;
        assert.equal(figures.size, 40, `${engine}: ${stdout}`);
        for (const step of [
          'parse',
          'read',
          'matchFollowed',
          'groupsOf',
          'latestChanges',
          'floor',
        ]) {
          // Steps are timed in whole milliseconds, so a mean of 0 is normal here and passes; a
          // missing key is undefined and fails.
          assert.ok(Number.isFinite(figures[step]), `${engine} gave no figure for ${step}`);
        }
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  test('a new version appends a heat to the newest event and its changes to the log, in time order', () => {
    const { feed } = syntheticFeed(100, 4);
    const next = nextFeedVersion(feed, 1);
    const { results, updates } = next.tracking;
    assert.equal(results.length, 100 + RESULTS_PER_POLL);
    assert.equal(updates.length, feed.tracking.updates.length + RESULTS_PER_POLL);
    assert.notEqual(next.version, feed.version);
    const newest = feed.tracking.results[99]!.groupId;
    assert.ok(results.slice(100).every((result) => result.groupId === newest));
    assert.deepEqual(results.slice(0, 100), feed.tracking.results, 'the older results stay');
    for (let i = 1; i < updates.length; i += 1) {
      assert.ok(updates[i - 1]!.at <= updates[i]!.at, `the log goes back in time at ${i}`);
    }
  });
});
