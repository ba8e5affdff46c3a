// On the web the frames' scroll-bound motion runs on React Native's own Animated: the offset is
// an animated value fed by the scroll event, and the bar's and the hero's styles are its
// interpolations. Only the two animated views update on a scroll, never the screen.
import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { HERO_STRETCH, TAB_BAR_FADE, heroBarFade, type FadeRange } from './frameMetrics';

export { AnchoredScrollView as FrameScrollView } from './resizeAnchor.web';
export const FrameView = Animated.View;

export function useScrollOffset() {
  const [offset] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: false,
      }),
    [offset],
  );
  return { offset, onScroll };
}

const fadeOf = (offset: Animated.Value, range: FadeRange) =>
  offset.interpolate({
    inputRange: [range.from, range.to],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

export function useTabBarStyle(offset: Animated.Value) {
  return useMemo(() => ({ opacity: fadeOf(offset, TAB_BAR_FADE) }), [offset]);
}

export function useHeroBarStyle(offset: Animated.Value, heroHeight: number) {
  return useMemo(
    () => ({ opacity: fadeOf(offset, heroBarFade(heroHeight)) }),
    [offset, heroHeight],
  );
}

/** Pulled down past its top (where a browser allows it), the hero keeps its top edge and grows. */
export function useHeroStretchStyle(offset: Animated.Value) {
  return useMemo(
    () => ({
      transform: [
        {
          translateY: offset.interpolate({
            inputRange: [-1, 0],
            outputRange: [-1, 0],
            extrapolateLeft: 'extend',
            extrapolateRight: 'clamp',
          }),
        },
        {
          scale: offset.interpolate({
            inputRange: [-HERO_STRETCH.pull, 0],
            outputRange: [HERO_STRETCH.maxScale, 1],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [offset],
  );
}
