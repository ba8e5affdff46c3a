/*
 * Checks `raceLayout` as a pure function, from window size and side insets to pane positions, with
 * no rendering. Tables of windows drive the one-column and two-pane cases, and a last group feeds
 * unusable numbers. Expected widths are written out as literals, so changing a layout constant
 * means updating these tables.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { raceLayout } from './raceLayout';

const none = { left: 0, right: 0 };

test('upright windows show one column, at most a readable width, centred', () => {
  // 840×1200 has room for two panes but is upright, so it stays one column: 720 wide, starting at
  // (840 − 720) / 2 = 60.
  const cases: [size: [number, number], insets: typeof none, stageLeft: number, width: number][] = [
    [[360, 800], none, 0, 360],
    [[600, 960], none, 0, 600],
    [[840, 1200], none, 60, 720],
    // A cutout at the side moves the column off it.
    [[412, 915], { left: 24, right: 0 }, 24, 388],
    // A landscape window too narrow for two panes keeps the one column.
    [[800, 600], none, 40, 720],
  ];
  for (const [[width, height], insets, stageLeft, columnWidth] of cases) {
    const layout = raceLayout({ width, height }, insets);
    const at = `${width}×${height}`;
    assert.equal(layout.twoPanes, false, at);
    assert.deepEqual(layout.stage, { left: stageLeft, width: columnWidth }, at);
    assert.deepEqual(layout.standings, layout.stage, `${at}: the standings under the pool`);
    // The track loses 16 points of row padding on each side.
    assert.equal(layout.trackWidth, columnWidth - 32, at);
  }
});

test('landscape windows put the standings beside a pool as wide as the rest', () => {
  // The standings take 36% of the room, rounded and held to 320–420: 960 gives 345.6, so 346; 1280
  // gives 460.8, so 420; 960 − 32 − 48 = 880 gives 316.8, so 320.
  const cases: [size: [number, number], insets: typeof none, standings: number][] = [
    [[960, 600], none, 346],
    [[1280, 800], none, 420],
    [[1400, 900], none, 420],
    // The navigation bar at the right and a cutout at the left are both kept clear.
    [[960, 600], { left: 32, right: 48 }, 320],
  ];
  for (const [[width, height], insets, standingsWidth] of cases) {
    const layout = raceLayout({ width, height }, insets);
    const at = `${width}×${height}`;
    const room = width - insets.left - insets.right;
    assert.equal(layout.twoPanes, true, at);
    assert.equal(layout.standings.width, standingsWidth, at);
    assert.equal(layout.stage.left, insets.left, at);
    assert.equal(
      layout.stage.width + layout.standings.width,
      room,
      `${at}: the panes fill the room`,
    );
    assert.equal(layout.standings.left, insets.left + layout.stage.width, at);
    assert.equal(layout.trackWidth, layout.stage.width - 32, at);
  }
});

test('a window with no usable size lays out empty, never on NaN', () => {
  for (const size of [
    { width: Number.NaN, height: 800 },
    { width: 0, height: 0 },
    { width: -5, height: 100 },
  ]) {
    // Bad insets count as 0 too, so neither NaN nor −3 can shift the column.
    const layout = raceLayout(size, { left: Number.NaN, right: -3 });
    assert.equal(layout.twoPanes, false);
    assert.deepEqual(layout.stage, { left: 0, width: 0 });
    assert.equal(layout.trackWidth, 0);
  }
});
