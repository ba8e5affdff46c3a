/*
 * Checks the loading placeholders under fake timers: the row count and bar sizes of the list, then
 * the opacity cycle of a single bar. Time moves only through `step`, so each opacity is read at a
 * known moment. The last case counts React commits to show that the animation runs outside
 * rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { Skeleton, SkeletonList } from './Skeleton';
import { animatedStyleOf, renderThemed, SCHEMES, styleOf } from './testing';

jest.useFakeTimers();

const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SkeletonList', () => {
  it.each(SCHEMES)('in the %s scheme shows six rows by default, the first 60 % / 35 %', (s) => {
    const { c } = renderThemed(s, <SkeletonList />);
    const rows = screen.getAllByTestId('skeleton-row');
    expect(rows).toHaveLength(6);
    // The string type keeps host elements alone; otherwise the component wrappers carrying the
    // same prop would count each bar again.
    const bars = rows[0].findAll((n) => typeof n.type === 'string' && !!n.props.jestAnimatedStyle);
    // Tree order: the avatar, then the upper and the lower text bar.
    expect(bars.map((b) => styleOf(b).width)).toEqual([42, '60%', '35%']);
    expect(bars.map((b) => styleOf(b).height)).toEqual([42, 14, 11]);
    // The avatar is a circle because its radius is half its side: 42 / 2 = 21.
    expect(styleOf(bars[0])).toMatchObject({ borderRadius: 21, backgroundColor: c.bgSunken });
  });

  it('takes the row count it is given, the widths the same on every load', () => {
    // Drops the avatar, whose width is the same in each row, and keeps the two text bars.
    const widths = () =>
      screen.getAllByTestId('skeleton-row').map((r) =>
        r
          .findAll((n) => typeof n.type === 'string' && !!n.props.jestAnimatedStyle)
          .slice(1)
          .map((b) => styleOf(b).width),
      );
    const first = renderThemed('light', <SkeletonList rows={8} />);
    const once = widths();
    // Without this the second query would also find the first list's rows.
    first.unmount();
    renderThemed('light', <SkeletonList rows={8} />);
    expect(widths()).toEqual(once);
    // Pins the eighth row, so a change to the width pattern shows up even though both loads still
    // agree.
    expect(once[7]).toEqual(['89%', '51%']);
  });
});

describe('Skeleton shimmer', () => {
  // The reading at 2100 ms is the one that proves the repeat, being the peak of the second cycle.
  // One decimal of precision allows for frames that don't land exactly on 700 ms.
  it('rises from 0.5 to 1 over 700 ms, falls back by 1400 ms and repeats', () => {
    renderThemed('dark', <Skeleton width="50%" testID="bar" />);
    const bar = () => screen.getByTestId('bar');
    expect(animatedStyleOf(bar()).opacity).toBe(0.5);
    step(700);
    expect(animatedStyleOf(bar()).opacity).toBeCloseTo(1, 1);
    step(700);
    expect(animatedStyleOf(bar()).opacity).toBeCloseTo(0.5, 1);
    step(700);
    expect(animatedStyleOf(bar()).opacity).toBeCloseTo(1, 1);
  });

  it('runs without re-rendering the list', () => {
    let commits = 0;
    renderThemed(
      'light',
      <Profiler id="list" onRender={() => commits++}>
        <SkeletonList rows={3} />
      </Profiler>,
    );
    const bar = screen
      .getAllByTestId('skeleton-row')[0]
      .findAll((n) => typeof n.type === 'string' && !!n.props.jestAnimatedStyle)[1];
    // Taken after mounting, so the first commits don't count against the animation.
    const before = commits;
    const seen = new Set<number>();
    // 40 steps of 50 ms make 2000 ms, more than one full cycle of 1400 ms. The distinct values
    // prove that the bar really moved while the commit count stood still.
    for (let i = 0; i < 40; i++) {
      step(50);
      seen.add(Math.round((animatedStyleOf(bar).opacity ?? 0) * 100));
    }
    expect(seen.size).toBeGreaterThan(10);
    expect(commits).toBe(before);
  });
});
