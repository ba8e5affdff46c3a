/*
 * Draws a star whose icon, colour and spoken label all follow one followed flag, read from the
 * follows store by swimmer id. A press toggles that same store, so the component holds no state of
 * its own.
 */
import { swimmerFollowEntry, type SwimmerSummary } from '@murvik/core';
import { Icon, Tap, palette, useTheme } from '@murvik/design';
import { StyleSheet } from 'react-native';

import { follows, useIsFollowed } from '@/data/follows';

const HIT_SLOP = 6;
const PRESS_SCALE = 0.8;

/** The star at the end of a result row: follows or unfollows the swimmer, without opening them. */
export function FollowStar({ swimmer }: { swimmer: SwimmerSummary }) {
  const { c } = useTheme();
  const followed = useIsFollowed('swimmer', swimmer.id);
  return (
    <Tap
      onPress={() => follows.toggle(swimmerFollowEntry(swimmer))}
      haptic
      scaleTo={PRESS_SCALE}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={followed ? 'Przestań obserwować' : 'Obserwuj'}
      style={styles.area}
    >
      <Icon
        name={followed ? 'starFill' : 'star'}
        size={20}
        color={followed ? palette.lane500 : c.text3}
      />
    </Tap>
  );
}

/**
 * The 20-point icon sits centred in a 44 by 44 box, so the area to press is larger than the
 * drawing.
 */
const styles = StyleSheet.create({
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
