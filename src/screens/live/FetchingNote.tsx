import { Txt } from '@murvik/design';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useLiveFeedFetching } from '@/data/queries';

/** How long the note takes to fade in or out. */
const FADE_MS = 160;

/** "· odświeżanie" while a fetch of the feed runs; drawn on the display thread only. */
export function FetchingNote({ id }: { id: string }) {
  const flag = useSharedValue(0);
  useLiveFeedFetching(id, (fetching) => {
    flag.value = withTiming(fetching ? 1 : 0, { duration: FADE_MS });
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
        · odświeżanie
      </Txt>
    </Animated.View>
  );
}
