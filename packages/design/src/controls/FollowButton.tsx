/*
 * Draws the follow pill with a star that pops when pressed. The shown state belongs to the caller:
 * `followLook` turns `following` into label, icon and colours, and a press changes nothing here
 * except the star's animation. A press runs haptic, pop and callback in that order, and the new
 * look arrives with the caller's next render.
 */
import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { PopView, type PopHandle } from '../motion/PopView';
import { useTheme } from '../theme';
import { Txt } from '../Txt';
import { space } from '../tokens';
import { notify } from './haptics';
import { followHaptic, followLook, followMetrics, PRESS_SCALE, touchSlop } from './controlLooks';
import { Tap } from './Tap';

export type FollowButtonProps = {
  /** The state to show; the caller flips it after `onPress`. */
  following: boolean;
  onPress?: () => void;
  /**
   * Passed to `followLook` with the state, so it affects the colours and not the size.
   */
  onHero?: boolean;
  compact?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function FollowButton({
  following,
  onPress,
  onHero = false,
  compact = false,
  disabled,
  style,
}: FollowButtonProps) {
  const { c, radius } = useTheme();
  const look = followLook(following, onHero, c);
  // `fontSize` may be absent, in which case the label keeps the size of the headline variant.
  const m = followMetrics(compact);
  // A handle for starting the pop directly, without a state change or a re-render.
  const star = useRef<PopHandle>(null);

  // `following` is the value from the last render, so `followHaptic` receives the state before the
  // flip. `Tap` gets no `haptic` prop and defaults to none, so this notification is not doubled by
  // a selection tick.
  const press = () => {
    notify(followHaptic(following));
    star.current?.pop();
    onPress?.();
  };

  return (
    <Tap
      onPress={press}
      scaleTo={PRESS_SCALE.follow}
      disabled={disabled}
      accessibilityLabel={look.label}
      accessibilityState={{ selected: following, disabled: !!disabled }}
      hitSlop={touchSlop(m.height)}
      style={[
        styles.pill,
        {
          minHeight: m.height,
          paddingHorizontal: compact ? 12 : 16,
          borderRadius: radius.pill,
          backgroundColor: look.fill,
          borderColor: look.border ?? 'transparent',
          borderWidth: look.border ? StyleSheet.hairlineWidth : 0,
        },
        style,
      ]}
    >
      <View style={styles.row}>
        <PopView ref={star} testID="follow-star">
          <Icon name={look.icon} size={m.icon} color={look.ink} />
        </PopView>
        <Txt
          variant="headline"
          color={look.ink}
          numberOfLines={1}
          style={m.fontSize ? { fontSize: m.fontSize } : undefined}
        >
          {look.label}
        </Txt>
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  pill: { justifyContent: 'center', alignItems: 'center', alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xsSm },
});
