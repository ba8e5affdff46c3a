/*
 * Draws a pill button as a themed skin over `Tap`, which does the press handling, the scaling and
 * the selection tick. `buttonPaint` turns the variant and the theme colours into a fill, an ink
 * and an optional border, and that one ink colours the spinner, the icon and the label alike. The
 * button holds no state: `loading` and `disabled` come from the caller on each render.
 */
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '../Icon';
import { useTheme } from '../theme';
import { Txt } from '../Txt';
import { space } from '../tokens';
import { buttonPaint, PRESS_SCALE, type ButtonVariant } from './controlLooks';
import { Tap } from './Tap';

export type { ButtonVariant } from './controlLooks';

export type ButtonProps = {
  label: string;
  onPress?: (e: GestureResponderEvent) => void;
  icon?: IconName;
  variant?: ButtonVariant;
  /** Shows a spinner in place of the icon; the button stays pressable. */
  loading?: boolean;
  /**
   * On by default here, while `Tap` itself defaults to no tick.
   */
  haptic?: boolean;
  disabled?: boolean;
  /**
   * Applied after the button's own styles, so it can override the fill, border or size.
   */
  style?: StyleProp<ViewStyle>;
};

export function Button({
  label,
  onPress,
  icon,
  variant = 'primary',
  loading = false,
  haptic = true,
  disabled,
  style,
}: ButtonProps) {
  const { c, radius } = useTheme();
  // A variant without a border colour gets width 0 and a transparent colour, so no edge is drawn.
  const paint = buttonPaint(variant, c);
  return (
    <Tap
      onPress={onPress}
      haptic={haptic}
      scaleTo={PRESS_SCALE.button}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: loading }}
      style={[
        styles.bar,
        {
          borderRadius: radius.pill,
          backgroundColor: paint.fill,
          borderColor: paint.border ?? 'transparent',
          borderWidth: paint.border ? StyleSheet.hairlineWidth : 0,
        },
        style,
      ]}
    >
      <View style={styles.row}>
        {loading ? (
          <ActivityIndicator testID="button-spinner" size="small" color={paint.ink} />
        ) : icon ? (
          <Icon name={icon} size={16} color={paint.ink} />
        ) : null}
        {/* With large text a long label takes a second line inside the pill's padding. */}
        <Txt
          variant="headline"
          color={paint.ink}
          align="center"
          numberOfLines={2}
          style={styles.label}
        >
          {label}
        </Txt>
      </View>
    </Tap>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so a two-line label makes the pill taller.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 46,
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, maxWidth: '100%' },
  label: { flexShrink: 1 },
});
