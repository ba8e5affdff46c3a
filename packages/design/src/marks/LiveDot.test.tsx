/*
 * Steps the pulse of LiveDot through faked time and checks the looks of the dot and the badge. The
 * ring's animated values are read after each step, which also lets one test show that the motion
 * needs no React commit.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { animatedStyleOf, renderThemed, rootStyle, SCHEMES, styleOf } from '../controls/testing';
import { palette } from '../theme';
import { LiveBadge, LiveDot } from './LiveDot';

jest.useFakeTimers();

/**
 * `act` lets whatever the timers set off settle before the next assertion.
 */
const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LiveDot pulse', () => {
  it('the ring swells to 2.8 × while fading out over 1.5 s, then starts again', () => {
    renderThemed('light', <LiveDot size={10} />);
    const ring = screen.getByTestId('live-ring');
    expect(animatedStyleOf(ring)).toEqual({ opacity: 0.55, scale: 1 });
    step(750);
    // Ease-out: three quarters of the way at half the time.
    const mid = animatedStyleOf(ring);
    // At 750 of 1500 ms an ease-out stands at 1 − 0.5² = 0.75, so the scale is about 2.35 and the
    // opacity about 0.14. One decimal leaves room for the frame on which the value is read.
    expect(mid.scale).toBeCloseTo(1 + 1.8 * 0.75, 1);
    expect(mid.opacity).toBeCloseTo(0.55 * 0.25, 1);
    // Now at 1490 ms, just short of the end of the first round.
    step(740);
    expect(animatedStyleOf(ring).scale).toBeGreaterThan(2.7);
    // Now 90 ms into the second round, so the scale has dropped back to near 1.
    step(100);
    expect(animatedStyleOf(ring).scale).toBeLessThan(1.5);
  });

  it('the dot itself stays still in the scheme live colour', () => {
    const { c } = renderThemed('dark', <LiveDot />);
    const dot = screen.getByTestId('live-dot');
    expect(styleOf(dot)).toMatchObject({ width: 8, height: 8, backgroundColor: c.live });
    // Reanimated puts this prop on animated views under Jest, so its absence shows that the dot is
    // a plain view.
    expect(dot.props.jestAnimatedStyle).toBeUndefined();
  });

  it('runs without re-rendering', () => {
    let commits = 0;
    renderThemed(
      'light',
      <Profiler id="badge" onRender={() => commits++}>
        <LiveBadge />
      </Profiler>,
    );
    const ring = screen.getByTestId('live-ring');
    // Taken after mounting, which commits by itself; only later commits would count against the
    // animation.
    const before = commits;
    const scales = new Set<number>();
    // 60 steps of 50 ms span two rounds of the pulse; the distinct scales, in hundredths, prove
    // that it moved meanwhile.
    for (let i = 0; i < 60; i++) {
      step(50);
      scales.add(Math.round((animatedStyleOf(ring).scale ?? 0) * 100));
    }
    expect(scales.size).toBeGreaterThan(20);
    expect(commits).toBe(before);
  });
});

describe('LiveBadge', () => {
  it.each(SCHEMES)('in the %s scheme reads "NA ŻYWO" in live on the soft fill', (s) => {
    const { c, toJSON } = renderThemed(s, <LiveBadge />);
    expect(styleOf(screen.getByText('NA ŻYWO')).color).toBe(c.liveText);
    expect(rootStyle(toJSON())).toMatchObject({
      backgroundColor: c.liveSoft,
      minHeight: 22,
    });
    expect(styleOf(screen.getByTestId('live-dot'))).toMatchObject({
      width: 7,
      backgroundColor: c.live,
    });
  });

  it('on a hero the label is coral400 on the translucent red; other labels in capitals', () => {
    // The query matches the text itself, so the capitals must be in the rendered string and not
    // just in a style.
    renderThemed('light', <LiveBadge onHero label="W trakcie" />);
    expect(styleOf(screen.getByText('W TRAKCIE')).color).toBe(palette.coral400);
  });
});
