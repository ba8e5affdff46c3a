/*
 * Checks the three looks of PlaceMark in each scheme: a dash for no place, a disc for a medal and
 * a plain number otherwise.
 */
import { screen } from '@testing-library/react-native';

import { encoded, renderThemed, SCHEMES, styleOf, svgPaint } from '../controls/testing';
import { palette } from '../theme';
import { PlaceMark } from './PlaceMark';

describe.each(SCHEMES)('PlaceMark in the %s scheme', (s) => {
  it('place 0 shows a tertiary dash and no disc', () => {
    const { c } = renderThemed(s, <PlaceMark place={0} />);
    // An en dash, not a hyphen; the query needs the same character.
    expect(styleOf(screen.getByText('–')).color).toBe(c.text3);
    expect(screen.queryByTestId('place-disc')).toBeNull();
  });

  it('place 3 is a bronze disc with a navy 3 sized to the mark', () => {
    renderThemed(s, <PlaceMark place={3} size={25} />);
    expect(svgPaint(screen.getByTestId('place-disc'))).toBe(encoded(palette.bronze));
    // Half of the size of 25, so the disc fills the mark from edge to edge.
    expect(screen.getByTestId('place-disc').props.r).toBe(12.5);
    expect(styleOf(screen.getByText('3'))).toMatchObject({
      color: palette.navy900,
      fontSize: 12,
      lineHeight: 15,
    });
  });

  it('place 12 is a plain secondary 12 without a disc', () => {
    const { c } = renderThemed(s, <PlaceMark place={12} />);
    // The size of 15 is the component's fixed one for plain places.
    expect(styleOf(screen.getByText('12'))).toMatchObject({ color: c.text2, fontSize: 15 });
    expect(screen.queryByTestId('place-disc')).toBeNull();
  });
});
