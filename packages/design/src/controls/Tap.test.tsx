/*
 * Checks the native `Tap`: when it ticks, in what order it calls back, how its scale moves, and
 * what `disabled` and the accessibility props do. Haptics are mocked, and fake timers drive the
 * springs, so a scale can be read in mid-flight or after `settle`. Presses are sent to the element
 * found by its role, which is also the one that carries the animated style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { Tap } from './Tap';
import { renderThemed } from './testing';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

jest.useFakeTimers();

/**
 * Returns NaN when no scale is set, so a missing transform fails the comparisons instead of
 * passing for a scale at rest.
 */
const scaleOf = (el: ReactTestInstance): number => {
  const style = getAnimatedStyle(el) as { transform?: { scale?: number }[] };
  return style.transform?.[0]?.scale ?? Number.NaN;
};
/**
 * Two seconds of fake time, enough for either spring to come to rest within the precision tested.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

beforeEach(() => jest.clearAllMocks());

describe('Tap', () => {
  // Guards the default: without the `haptic` prop no tick may be sent.
  it('a bare tap calls onPress without any haptic', () => {
    const onPress = jest.fn();
    renderThemed(
      'light',
      <Tap onPress={onPress} accessibilityLabel="Otwórz">
        <Text>Otwórz</Text>
      </Tap>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Otwórz' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  it('with haptic the selection tick comes before onPress', () => {
    // Both the mocked tick and the handler write to this one list, so it records their relative
    // order, which separate call counts could not show.
    const order: string[] = [];
    // Replaced for one call only; later ticks fall back to the plain mock.
    (Haptics.selectionAsync as jest.Mock).mockImplementationOnce(() => {
      order.push('tick');
      return Promise.resolve();
    });
    renderThemed(
      'dark',
      <Tap haptic onPress={() => order.push('press')} accessibilityLabel="Dalej">
        <Text>Dalej</Text>
      </Tap>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dalej' }));
    expect(order).toEqual(['tick', 'press']);
  });

  it('a failing haptic engine never breaks the press', () => {
    // The promise rejects after the call has returned, and the press handler does not wait for it,
    // so `onPress` must still run.
    (Haptics.selectionAsync as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('no engine')),
    );
    const onPress = jest.fn();
    renderThemed(
      'light',
      <Tap haptic onPress={onPress} accessibilityLabel="x">
        <Text>x</Text>
      </Tap>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'x' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Passing `undefined` makes the default parameter apply, so the first row tests the built-in
  // 0.975 and the second a value from the caller.
  it.each([
    ['the default', undefined, 0.975],
    ['a caller-chosen', 0.9, 0.9],
  ])('shrinks to %s scale while touched and springs back to 1', (_, scaleTo, expected) => {
    // Shows that the caller's press handlers still run, each once and in order, although `Tap`
    // installs its own in their place.
    const calls: string[] = [];
    renderThemed(
      'light',
      <Tap
        scaleTo={scaleTo}
        onPressIn={() => calls.push('in')}
        onPressOut={() => calls.push('out')}
        accessibilityLabel="t"
      >
        <Text>t</Text>
      </Tap>,
    );
    const tap = screen.getByRole('button', { name: 't' });
    expect(scaleOf(tap)).toBe(1);
    fireEvent(tap, 'pressIn');
    settle();
    // Three decimals mean within 0.0005, tight enough to tell 0.975 from a spring still on its
    // way.
    expect(scaleOf(tap)).toBeCloseTo(expected, 3);
    fireEvent(tap, 'pressOut');
    settle();
    expect(scaleOf(tap)).toBeCloseTo(1, 3);
    expect(calls).toEqual(['in', 'out']);
  });

  // The peak has to be sampled frame by frame, because after settling the scale is 1 again and the
  // overshoot can't be seen.
  it('springs back past rest before settling: the release overshoots', () => {
    renderThemed(
      'light',
      <Tap scaleTo={0.9} accessibilityLabel="t">
        <Text>t</Text>
      </Tap>,
    );
    const tap = screen.getByRole('button', { name: 't' });
    fireEvent(tap, 'pressIn');
    settle();
    fireEvent(tap, 'pressOut');
    let peak = 0;
    // 60 frames of 16 ms cover 960 ms of the release.
    for (let i = 0; i < 60; i++) {
      act(() => jest.advanceTimersByTime(16));
      peak = Math.max(peak, scaleOf(tap));
    }
    // The margin above 1 keeps rounding noise from counting as an overshoot.
    expect(peak).toBeGreaterThan(1.005);
  });

  it('a disabled tap neither calls anything nor shrinks', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    // `haptic` is set on purpose: without it the missing tick would prove nothing about
    // `disabled`.
    renderThemed(
      'dark',
      <Tap disabled haptic onPress={onPress} onPressIn={onPressIn} accessibilityLabel="t">
        <Text>t</Text>
      </Tap>,
    );
    const tap = screen.getByRole('button', { name: 't' });
    expect(tap.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent(tap, 'pressIn');
    fireEvent.press(tap);
    settle();
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    // Read after settling, so a spring started by mistake would have had time to show.
    expect(scaleOf(tap)).toBe(1);
  });

  // `link` replaces the default role of `button`, and the label reaches the element through the
  // rest props.
  it('passes accessibility props through and can take another role', () => {
    renderThemed(
      'light',
      <Tap accessibilityRole="link" accessibilityLabel="Strona zawodów" hitSlop={10}>
        <Text>www</Text>
      </Tap>,
    );
    expect(screen.getByRole('link', { name: 'Strona zawodów' })).toBeTruthy();
  });
});
