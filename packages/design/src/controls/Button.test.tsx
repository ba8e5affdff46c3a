/*
 * Renders the two press buttons in a chosen scheme and checks their haptics, press handling,
 * labels and colours. The haptics module is replaced by mocks, so a test can count which kind of
 * feedback was asked for. Fake timers let the star's animation be stepped and sampled. The mocks
 * are shared by the whole file, so their recorded calls are cleared before each test. Colour tests
 * compare the drawn styles with the palette returned by the render helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { palette } from '../theme';
import { Button } from './Button';
import { FollowButton } from './FollowButton';
import { renderThemed, SCHEMES, styleOf } from './testing';

// Jest moves this call above the imports, so the components load the mock instead of the native
// module. The functions return resolved promises because the real ones are asynchronous, and
// 'success' and 'warning' are the strings the FollowButton tests expect.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// Timers move only when a test advances them, which makes the animation samples below repeatable.
jest.useFakeTimers();
// Clears the recorded calls but keeps the implementations, so the mocks still return promises.
beforeEach(() => jest.clearAllMocks());

/**
 * Reads the first transform entry, so the animated style has to keep its scale there.
 */
const scaleOf = (el: ReactTestInstance): number =>
  (getAnimatedStyle(el) as { transform: { scale: number }[] }).transform[0].scale;

describe('Button', () => {
  // An undefined haptic lets the component's default apply, while false switches the tick off. The
  // press itself goes through in both cases.
  it.each([
    ['plays the selection tick by default', undefined, 1],
    ['stays silent with haptic off', false, 0],
  ])('%s', (_, haptic, ticks) => {
    const onPress = jest.fn();
    renderThemed('light', <Button label="Zapisz" haptic={haptic} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(ticks);
  });

  it('while loading shows a spinner instead of the icon and still takes presses', () => {
    const onPress = jest.fn();
    renderThemed('dark', <Button label="Wczytaj" icon="refresh" loading onPress={onPress} />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.getByText('Wczytaj')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Wczytaj' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled button takes no press', () => {
    const onPress = jest.fn();
    renderThemed('light', <Button label="Zapisz" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  describe.each(SCHEMES)('colours in the %s scheme', (scheme) => {
    // A null ink marks a colour that comes from the scheme's palette, known only after rendering:
    // text for secondary, accentText for ghost.
    it.each([
      ['primary', (c: { accent: string }) => c.accent, scheme === 'dark' ? '#06172a' : '#fff'],
      ['secondary', (c: { surface: string }) => c.surface, null],
      ['ghost', () => 'transparent', null],
      ['hero', () => 'rgba(255,255,255,0.14)', '#fff'],
    ] as const)('%s', (variant, fill, ink) => {
      const { c } = renderThemed(scheme, <Button label="Akcja" variant={variant} />);
      const bar = styleOf(screen.getByRole('button', { name: 'Akcja' }));
      expect(bar.backgroundColor).toBe(fill(c));
      expect(bar.minHeight).toBe(46);
      const label = styleOf(screen.getByText('Akcja'));
      const expectedInk = ink ?? (variant === 'secondary' ? c.text : c.accentText);
      expect(label.color).toBe(expectedInk);
    });
  });
});

describe('FollowButton', () => {
  it.each([
    [true, 'warning', 'Obserwujesz'],
    [false, 'success', 'Obserwuj'],
  ] as const)(
    'following=%s plays the %s haptic and calls onPress once',
    (following, kind, label) => {
      const onPress = jest.fn();
      renderThemed('light', <FollowButton following={following} onPress={onPress} />);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
      expect(Haptics.notificationAsync).toHaveBeenCalledWith(kind);
      // One press gives one kind of feedback: a selection tick on top of the notification would be
      // a second.
      expect(Haptics.selectionAsync).not.toHaveBeenCalled();
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('shows only the state it is given: the label changes when the caller passes the new one', () => {
    const onPress = jest.fn();
    const { rerender } = renderThemed('dark', <FollowButton following={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Obserwuj' }));
    // The press alone must not flip the label, because the button keeps no follow state of its
    // own; only the new prop below does.
    expect(screen.getByText('Obserwuj')).toBeTruthy();
    expect(screen.queryByText('Obserwujesz')).toBeNull();
    rerender(<FollowButton following onPress={onPress} />);
    expect(screen.getByText('Obserwujesz')).toBeTruthy();
    expect(screen.queryByText('Obserwuj')).toBeNull();
  });

  it('the star pops past 1.35, bounces below rest and settles at 1', () => {
    renderThemed('light', <FollowButton following={false} />);
    const button = screen.getByRole('button', { name: 'Obserwuj' });
    const star = screen.getByTestId('follow-star');
    expect(scaleOf(star)).toBe(1);
    fireEvent.press(button);
    const samples: number[] = [];
    // Steps of 16 ms come close to 60 frames a second. The loop takes 94 samples and ends at 1504
    // ms, by which time the bounce has to be over.
    for (let t = 0; t < 1500; t += 16) {
      act(() => jest.advanceTimersByTime(16));
      samples.push(scaleOf(star));
    }
    // Two decimals allow a difference of less than 0.005, so the highest sample must lie between
    // about 1.345 and 1.355. Coarser steps could jump over the peak and fail here.
    expect(Math.max(...samples)).toBeCloseTo(1.35, 2);
    expect(Math.min(...samples)).toBeLessThan(0.95);
    expect(samples[samples.length - 1]).toBeCloseTo(1, 2);
  });

  describe.each(SCHEMES)('look in the %s scheme', (scheme) => {
    // In the fill column 'accent' is a marker, swapped for the rendered scheme's accent below; the
    // other fills are compared as they stand.
    it.each([
      ['following', true, false, palette.lane500, palette.navy900],
      // Off the hero it is the primary button: navy ink on the dark scheme's pale accent.
      ['not following', false, false, 'accent', scheme === 'dark' ? palette.navy900 : '#fff'],
      ['not following on a hero', false, true, 'rgba(255,255,255,0.14)', '#fff'],
    ] as const)('%s', (_, following, onHero, fill, ink) => {
      const { c } = renderThemed(scheme, <FollowButton following={following} onHero={onHero} />);
      const label = following ? 'Obserwujesz' : 'Obserwuj';
      const bar = styleOf(screen.getByRole('button', { name: label }));
      expect(bar.backgroundColor).toBe(fill === 'accent' ? c.accent : fill);
      expect(bar.minHeight).toBe(42);
      expect(styleOf(screen.getByText(label)).color).toBe(ink);
    });
  });

  it('compact is at least 34 high with 14-point text', () => {
    renderThemed('light', <FollowButton following compact />);
    expect(styleOf(screen.getByRole('button', { name: 'Obserwujesz' })).minHeight).toBe(34);
    expect(styleOf(screen.getByText('Obserwujesz')).fontSize).toBe(14);
  });
});
