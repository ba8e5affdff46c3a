// The scroll-bound motion of the two frames: the offset is written on the UI thread by the scroll
// handler and read there by the bar's and the hero's styles; the screen's own code never hears
// about a scroll.
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { heroBarOpacity, heroStretch, tabBarOpacity } from './frameMetrics';

export const FrameScrollView = Animated.ScrollView;
export const FrameView = Animated.View;

export function useScrollOffset() {
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  return { offset, onScroll };
}

export function useTabBarStyle(offset: SharedValue<number>) {
  return useAnimatedStyle(() => ({ opacity: tabBarOpacity(offset.value) }));
}

export function useHeroBarStyle(offset: SharedValue<number>, heroHeight: number) {
  return useAnimatedStyle(() => ({ opacity: heroBarOpacity(offset.value, heroHeight) }));
}

export function useHeroStretchStyle(offset: SharedValue<number>) {
  return useAnimatedStyle(() => {
    const stretch = heroStretch(offset.value);
    return { transform: [{ translateY: stretch.translateY }, { scale: stretch.scale }] };
  });
}
