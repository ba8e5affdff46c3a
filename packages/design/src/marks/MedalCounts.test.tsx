/*
 * Checks that MedalCounts keeps three dots and three numbers whatever counts it gets, and that the
 * figures follow the surface they stand on.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed, SCHEMES, styleOf } from '../controls/testing';
import { palette } from '../theme';
import { MedalCounts } from './MedalCounts';

describe('MedalCounts', () => {
  it.each(SCHEMES)('in the %s scheme 0, 0, 2 shows all three dots and counts', (s) => {
    const { c } = renderThemed(s, <MedalCounts gold={0} silver={0} bronze={2} />);
    // Gold and silver both read 0, so a query for a single match would throw.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(styleOf(screen.getByText('2')).color).toBe(c.text);
    for (const m of ['gold', 'silver', 'bronze'] as const) {
      expect(styleOf(screen.getByTestId(`medal-dot-${m}`)).backgroundColor).toBe(palette[m]);
    }
  });

  it('on a hero the counts take the hero text colour; missing counts read 0', () => {
    // Silver and bronze are left out and must still appear, as the two zeros below.
    const { c } = renderThemed('light', <MedalCounts gold={3} onHero />);
    expect(styleOf(screen.getByText('3')).color).toBe(c.heroText);
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});
