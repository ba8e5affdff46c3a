/*
 * Renders Card, Hairline and SectionHeader in a chosen scheme and checks the styles and texts that
 * come out. Expected colours are read from the palette the render helper returns, while sizes are
 * written as plain numbers, so a changed size token shows up as a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Card } from './Card';
import { Hairline } from './Hairline';
import { SectionHeader } from './SectionHeader';
import { renderThemed, rootStyle, SCHEMES, styleOf } from './testing';

describe('Card', () => {
  it('casts its shadow in the light scheme only', () => {
    const light = renderThemed('light', <Card testID="card" />);
    expect(styleOf(screen.getByTestId('card')).boxShadow).toBe(`0px 6px 18px ${light.c.shadow}`);
    light.unmount();
    renderThemed('dark', <Card testID="card" />);
    // In the dark scheme the shadow entry of the style list is false, which adds no key, so the
    // property is absent.
    expect(styleOf(screen.getByTestId('card')).boxShadow).toBeUndefined();
  });

  it.each(SCHEMES)('in the %s scheme: surface fill, hairline border, padding unless off', (s) => {
    const { c, rerender } = renderThemed(
      s,
      <Card testID="card">
        <Text>Treść</Text>
      </Card>,
    );
    expect(screen.getByText('Treść')).toBeTruthy();
    expect(styleOf(screen.getByTestId('card'))).toMatchObject({
      backgroundColor: c.surface,
      borderColor: c.line,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 18,
      padding: 16,
    });
    // The same card is drawn again with other props: raised swaps the fill, and padding switched
    // off is an explicit 0.
    rerender(<Card testID="card" raised padded={false} />);
    expect(styleOf(screen.getByTestId('card'))).toMatchObject({
      backgroundColor: c.surfaceRaised,
      padding: 0,
    });
  });
});

describe('Hairline', () => {
  it('is one physical pixel in the line colour, indented by inset', () => {
    const { c, toJSON } = renderThemed('dark', <Hairline inset={62} />);
    // Hairline takes no testID, so its style is read from the root of the rendered tree.
    expect(rootStyle(toJSON())).toMatchObject({
      height: StyleSheet.hairlineWidth,
      marginLeft: 62,
      backgroundColor: c.line,
    });
  });
});

describe('SectionHeader', () => {
  // Zero is the case that a plain truthiness check on the count would lose.
  it.each([
    ['a count of 0 shows "0"', 0, '0'],
    ['a count shows beside the title', 12, '12'],
  ])('%s', (_, count, text) => {
    const { c } = renderThemed('light', <SectionHeader title="Zawody" count={count} />);
    // Text queries compare the rendered string, so "Zawody" must already be in capitals there; a
    // textTransform style would not satisfy this.
    expect(screen.getByText('ZAWODY')).toBeTruthy();
    expect(styleOf(screen.getByText(text)).color).toBe(c.text3);
  });

  it('without a count shows no number', () => {
    renderThemed('dark', <SectionHeader title="Zawody" />);
    expect(screen.getByText('ZAWODY')).toBeTruthy();
    expect(screen.queryByText(/\d/)).toBeNull();
  });

  it.each(SCHEMES)(
    'in the %s scheme the action is an accent button with a wide touch area',
    (s) => {
      const onAction = jest.fn();
      const { c } = renderThemed(
        s,
        <SectionHeader title="Ostatnie" action="Wszystkie" onAction={onAction} />,
      );
      const action = screen.getByRole('button', { name: 'Wszystkie' });
      expect(action.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
      expect(styleOf(screen.getByText('Wszystkie')).color).toBe(c.accentText);
      // These sizes come from SectionHeader's own title style, which has to win over the display
      // variant.
      expect(styleOf(screen.getByText('OSTATNIE'))).toMatchObject({ fontSize: 22, lineHeight: 24 });
      fireEvent.press(action);
      expect(onAction).toHaveBeenCalledTimes(1);
    },
  );
});
