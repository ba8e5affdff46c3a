/*
 * Checks the two forms of Chip, a pressable button and a plain label, and then its colours for a
 * set of tones in both schemes. Haptics are mocked so that ticks can be counted, and fake timers
 * carry the press animation to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { palette } from '../theme';
import { Chip } from './Chip';
import { animatedStyleOf, renderThemed, SCHEMES, styleOf } from './testing';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

jest.useFakeTimers();
beforeEach(() => jest.clearAllMocks());

describe('Chip', () => {
  it('with onPress it is a button that ticks and shrinks to 0.94', () => {
    const onPress = jest.fn();
    renderThemed('light', <Chip label="Kobiety" onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Kobiety' });
    fireEvent(chip, 'pressIn');
    // Two seconds let the press animation finish, so the scale read next is that of a chip held
    // down.
    act(() => jest.advanceTimersByTime(2000));
    expect(animatedStyleOf(chip).scale).toBeCloseTo(0.94, 3);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count covers pressIn and press together, so holding the chip down must not tick by
    // itself.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('without onPress it is no button and does not react to touch', () => {
    renderThemed('dark', <Chip label="Finał" tone="accent" testID="chip" />);
    expect(screen.queryByRole('button')).toBeNull();
    const chip = screen.getByTestId('chip');
    // The missing touch and animation props show that a plain View is drawn, not a Tap without a
    // handler.
    expect(chip.props.onPressIn).toBeUndefined();
    expect(chip.props.onStartShouldSetResponder).toBeUndefined();
    expect(chip.props.jestAnimatedStyle).toBeUndefined();
  });

  it('small is at least 22 high with the label in capitals', () => {
    renderThemed('light', <Chip label="Półfinał" small testID="chip" />);
    expect(styleOf(screen.getByTestId('chip')).minHeight).toBe(22);
    expect(styleOf(screen.getByText('PÓŁFINAŁ')).fontFamily).toBe('Archivo-SemiBold');
  });

  describe.each(SCHEMES)('tones in the %s scheme', (scheme) => {
    it.each([
      ['neutral', false, 'surface', 'text2'],
      ['neutral', true, 'text', 'bg'],
      ['accent', false, 'accentSoft', 'accentText'],
      ['live', true, 'liveSoft', 'liveText'],
      ['pb', false, 'pbSoft', 'pbText'],
      ['hero', false, 'rgba(255,255,255,0.12)', 'heroText'],
      ['hero', true, palette.white, palette.navy900],
    ] as const)('%s active=%s', (tone, active, fill, ink) => {
      const { c } = renderThemed(
        scheme,
        <Chip label="Chip" tone={tone} active={active} testID="chip" />,
      );
      // Resolves a table entry: 'surface' is a key of c and gives c.surface, while
      // 'rgba(255,255,255,0.12)' is no key and stands for itself.
      const role = (v: string) => (v in c ? c[v as keyof typeof c] : v);
      const pill = styleOf(screen.getByTestId('chip'));
      expect(pill.backgroundColor).toBe(role(fill));
      expect(pill.minHeight).toBe(34);
      expect(styleOf(screen.getByText('Chip')).color).toBe(role(ink));
    });
  });
});
