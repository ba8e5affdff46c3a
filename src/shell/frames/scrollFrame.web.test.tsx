// The web's scroll-bound motion, read straight from its animated values: the same fades and
// stretch as the phone's worklets.
import { renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import {
  useHeroBarStyle,
  useHeroStretchStyle,
  useScrollOffset,
  useTabBarStyle,
} from './scrollFrame.web';

/**
 * `__getValue` is an internal method of React Native's animated nodes that their public types
 * leave out, hence the cast.
 */
type Readable = { __getValue(): number };
const read = (value: unknown) => (value as Readable).__getValue();

/**
 * Renders the hooks once on a single shared offset and returns a function that moves it and reads
 * every style.
 */
function frame(heroHeight = 300) {
  const { result } = renderHook(() => {
    const { offset } = useScrollOffset();
    return {
      offset,
      tab: useTabBarStyle(offset),
      heroBar: useHeroBarStyle(offset, heroHeight),
      stretch: useHeroStretchStyle(offset),
    };
  });
  const at = (y: number) => {
    // Interpolations work out their value from the offset when read, so no new render is needed
    // between setting and reading.
    (result.current.offset as Animated.Value).setValue(y);
    // The order matters: the shift is the first entry of the transform and the scale the second.
    const [shift, scale] = result.current.stretch.transform;
    return {
      tab: read(result.current.tab.opacity),
      heroBar: read(result.current.heroBar.opacity),
      translateY: read(shift!.translateY),
      scale: read(scale!.scale),
    };
  };
  return at;
}

describe('the web frames follow the scroll offset', () => {
  it.each([
    [0, 0],
    [30, 0],
    [60, 0.5],
    [80, 1],
    [400, 1],
  ])('a tab screen scrolled to %i shows its bar at %f', (y, opacity) => {
    expect(frame()(y).tab).toBeCloseTo(opacity, 5);
  });

  // The height of 400 puts the fade between 80 and 180, so 130 is halfway.
  it.each([
    [80, 0],
    [130, 0.5],
    [180, 1],
  ])('a 400-point hero scrolled to %i shows its bar at %f', (y, opacity) => {
    expect(frame(400)(y).heroBar).toBeCloseTo(opacity, 5);
  });

  // At -300 the shift continues one to one below its input range, while the scale is clamped at
  // the end of its own, -200.
  it.each([
    [100, 0, 1],
    [-100, -100, 1.175],
    [-300, -300, 1.35],
  ])('a hero at %i is shifted by %i and scaled by %f', (y, translateY, scale) => {
    const hero = frame()(y);
    expect(hero.translateY).toBeCloseTo(translateY, 5);
    expect(hero.scale).toBeCloseTo(scale, 5);
  });
});
