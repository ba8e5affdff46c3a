import { Txt } from '@murvik/design';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { liveKey } from '@/data/queries';
import { FETCHING_FADE_MS, FETCHING_TEXT, useFetchingWatch } from './useFetchingWatch';

/** "· odświeżanie" while a fetch of the feed runs; drawn on the display thread only. */
export function FetchingNote({ id }: { id: string }) {
  const flag = useSharedValue(0);
  useFetchingWatch(liveKey(id), (fetching) => {
    flag.value = withTiming(fetching ? 1 : 0, { duration: FETCHING_FADE_MS });
  });
  const style = useAnimatedStyle(() => ({ opacity: flag.value }));
  return (
    <Animated.View
      testID="fetching-note"
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Txt variant="micro" tone="hero2">
        {FETCHING_TEXT}
      </Txt>
    </Animated.View>
  );
}
