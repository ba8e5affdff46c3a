/*
 * Checks the initials Monogram derives from a name and the colours it picks. The disc is an SVG
 * circle, so its fill is read with svgPaint and compared with an encoded palette colour, while the
 * initials are checked through their text style.
 */
import { screen } from '@testing-library/react-native';

import { encoded, renderThemed, SCHEMES, styleOf, svgPaint } from '../controls/testing';
import { palette } from '../theme';
import { Monogram } from './Monogram';

const discFill = () => svgPaint(screen.getByTestId('monogram-disc'));

describe('Monogram', () => {
  it.each([
    ['a two-word name shows both first letters', 'Anna Kowalska', 'AK'],
    ['a one-word name shows its letter twice', 'Łucja', 'ŁŁ'],
  ])('%s', (_, name, initials) => {
    renderThemed('light', <Monogram name={name} size={50} />);
    // The font size is 0.4 of the disc's 50.
    expect(styleOf(screen.getByText(initials))).toMatchObject({ fontSize: 20, letterSpacing: 0 });
  });

  it('an empty name draws an empty disc', () => {
    // A name of nothing but spaces counts as empty: the disc stays and no text is drawn.
    renderThemed('dark', <Monogram name="  " />);
    expect(screen.getByTestId('monogram-disc')).toBeTruthy();
    expect(screen.root).toHaveTextContent('', { exact: true });
  });

  it('the same name keeps its colour; seeds 1 and 7 agree, 1 and 2 differ', () => {
    const fillOf = (name: string, seed?: number) => {
      const r = renderThemed('light', <Monogram name={name} seed={seed} />);
      const fill = discFill();
      // Each render is removed before the next, since getByTestId throws when it finds two discs.
      r.unmount();
      return fill;
    };
    expect(fillOf('Jan Nowak')).toBe(fillOf('Jan Nowak'));
    // The names differ on purpose: once a seed is given, the name has no say in the colour.
    expect(fillOf('Jan Nowak', 1)).toBe(fillOf('Ola Lis', 7));
    expect(fillOf('Jan Nowak', 1)).not.toBe(fillOf('Jan Nowak', 2));
  });

  it.each(SCHEMES)('in the %s scheme yellow draws navy initials, navy500 white', (s) => {
    const r = renderThemed(s, <Monogram name="Ewa Sowa" seed={2} />);
    expect(discFill()).toBe(encoded(palette.lane500));
    expect(styleOf(screen.getByText('ES')).color).toBe(palette.navy900);
    r.unmount();
    renderThemed(s, <Monogram name="Ewa Sowa" seed={4} />);
    expect(discFill()).toBe(encoded(palette.navy500));
    expect(styleOf(screen.getByText('ES')).color).toBe('#fff');
  });
});
