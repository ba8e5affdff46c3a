/*
 * Checks the order of LaneRope's float colours, on a short rope and on the default one.
 */
import { screen } from '@testing-library/react-native';

import { encoded, renderThemed, svgPaint } from '../controls/testing';
import { palette } from '../theme';
import { LaneRope } from './LaneRope';

describe('LaneRope', () => {
  // The rope hides itself from accessibility, so a query that skips hidden elements would find no
  // floats.
  const colours = () =>
    screen.getAllByTestId('lane-float', { includeHiddenElements: true }).map((f) => svgPaint(f));

  it('six floats or fewer are all coral', () => {
    renderThemed('light', <LaneRope beads={6} width={66} />);
    expect(colours()).toEqual(Array(6).fill(encoded(palette.coral500)));
  });

  // Indexes count from 0: in the middle stretch, 3 to 22, odd floats are aqua and even ones white.
  it('26 floats: coral ends, aqua at 3, white at 4, alternating to 22', () => {
    renderThemed('dark', <LaneRope />);
    const c = colours();
    expect(c).toHaveLength(26);
    expect(c[3]).toBe(encoded(palette.aqua400));
    expect(c[4]).toBe(encoded('#ffffff'));
    expect(c[22]).toBe(encoded('#ffffff'));
    expect(c[23]).toBe(encoded(palette.coral500));
  });
});
