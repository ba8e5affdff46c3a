/*
 * Renders the tile in every scheme, first plain and then again on a hero with an accent, and reads
 * the text colours back.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed, SCHEMES, styleOf } from '../controls/testing';
import { palette } from '../theme';
import { StatTile } from './StatTile';

describe('StatTile', () => {
  it.each(SCHEMES)('in the %s scheme shows value over label, hero tones on a hero', (s) => {
    const r = renderThemed(s, <StatTile value={12} label="Starty" />);
    expect(styleOf(screen.getByText('12')).color).toBe(r.c.text);
    // StatTile passes the label on unchanged, so the capitals matched here come from Txt.
    expect(styleOf(screen.getByText('STARTY')).color).toBe(r.c.text3);
    r.rerender(<StatTile value="1 204" label="Pkt" onHero accent={palette.aqua300} />);
    expect(styleOf(screen.getByText('1 204')).color).toBe(palette.aqua300);
    expect(styleOf(screen.getByText('PKT')).color).toBe(r.c.heroText2);
  });
});
