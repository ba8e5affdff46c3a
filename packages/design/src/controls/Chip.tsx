/*
 * Draws a small labelled pill in one of two forms, chosen by whether `onPress` is given: a plain
 * `View`, or a `Tap` that ticks and shrinks. Both forms share the same style list and the same
 * content, so they look alike at rest. Colours come from `chipPaint` and sizes from `chipMetrics`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { useTheme } from '../theme';
import { Txt } from '../Txt';
import { chipMetrics, chipPaint, PRESS_SCALE, touchSlop, type ChipTone } from './controlLooks';
import { Tap } from './Tap';

export type { ChipTone } from './controlLooks';

export type ChipProps = {
  label: string;
  tone?: ChipTone;
  active?: boolean;
  icon?: IconName;
  small?: boolean;
  /** Without it the chip is a plain label that ignores touches. */
  onPress?: () => void;
  /**
   * Comes last in the pill's style list, so it wins over the computed look.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a reader says, where the label alone does not tell it (a bare count). */
  accessibilityLabel?: string;
};

export function Chip({
  label,
  tone = 'neutral',
  active = false,
  icon,
  small = false,
  onPress,
  style,
  testID,
  accessibilityLabel = label,
}: ChipProps) {
  const { c, radius } = useTheme();
  const paint = chipPaint(tone, active, c);
  // The same height sets the pill's minimum size and the touch slop below, so the two stay in step
  // when the size changes.
  const m = chipMetrics(small);
  const pillStyle = [
    styles.pill,
    {
      minHeight: m.height,
      paddingHorizontal: small ? 8 : 14,
      gap: small ? 4 : 6,
      borderRadius: radius.pill,
      backgroundColor: paint.fill,
      borderColor: paint.border ?? 'transparent',
      borderWidth: paint.border ? StyleSheet.hairlineWidth : 0,
    },
    style,
  ];
  const content = (
    <>
      {icon && <Icon name={icon} size={m.icon} color={paint.ink} />}
      <Txt variant={small ? 'micro' : 'callout'} color={paint.ink} numberOfLines={1}>
        {label}
      </Txt>
    </>
  );

  // This return sits after the theme hook, so hooks run in the same order if `onPress` comes or
  // goes between renders.
  if (!onPress) {
    return (
      <View style={pillStyle} testID={testID}>
        {content}
      </View>
    );
  }
  // The tick is fixed on for pressable chips, and `active` is reported as the selected state as
  // well as painted.
  return (
    <Tap
      onPress={onPress}
      haptic
      scaleTo={PRESS_SCALE.chip}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: active }}
      hitSlop={touchSlop(m.height)}
      style={pillStyle}
      testID={testID}
    >
      {content}
    </Tap>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
