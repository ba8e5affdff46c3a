/*
 * Renders EventGlyph in a theme and reads back the flattened styles to check its two texts and its
 * bar. The cases cover a known stroke, an unknown one and a colour set by the caller.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed, SCHEMES, styleOf } from '../controls/testing';
import { palette } from '../theme';
import { EventGlyph } from './EventGlyph';

describe('EventGlyph', () => {
  it.each(SCHEMES)('in the %s scheme 200 MEDLEY shows 200 over ZM with a yellow bar', (s) => {
    const { c } = renderThemed(s, <EventGlyph distance={200} stroke="MEDLEY" size={40} />);
    const distance = styleOf(screen.getByText('200'));
    // For a side of 40 this is 0.34 of the side; a computed size may carry a floating-point error,
    // hence the tolerance.
    expect(distance.fontSize).toBeCloseTo(13.6, 6);
    expect(distance.color).toBe(c.text);
    expect(styleOf(screen.getByText('ZM')).color).toBe(c.text3);
    expect(styleOf(screen.getByTestId('stroke-bar')).backgroundColor).toBe(palette.lane500);
  });

  it.each(SCHEMES)('in the %s scheme an unknown stroke shows four letters on the accent', (s) => {
    const { c } = renderThemed(s, <EventGlyph distance={100} stroke="SURFACE" />);
    expect(screen.getByText('SURF')).toBeTruthy();
    expect(styleOf(screen.getByTestId('stroke-bar')).backgroundColor).toBe(c.accent);
  });

  it('a tone overrides the stroke colour', () => {
    // The tone replaces only the bar's colour; the abbreviation still comes from the stroke.
    renderThemed('light', <EventGlyph distance={50} stroke="FLY" tone="#123456" />);
    expect(screen.getByText('MOT')).toBeTruthy();
    expect(styleOf(screen.getByTestId('stroke-bar')).backgroundColor).toBe('#123456');
  });
});
