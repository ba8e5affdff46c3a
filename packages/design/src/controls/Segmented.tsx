import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { Txt } from '../Txt';
import { space } from '../tokens';
import { PRESS_SCALE, showBadge } from './controlLooks';
import { Tap } from './Tap';

export type SegmentedOption<V extends string | number = string> = {
  value: V;
  label: string;
  badge?: number | string | null;
};

export type SegmentedProps<V extends string | number = string> = {
  value: V;
  options: readonly SegmentedOption<V>[];
  /** Called also when the pressed option is already selected. */
  onChange: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Segmented<V extends string | number = string>({
  value,
  options,
  onChange,
  style,
  testID,
}: SegmentedProps<V>) {
  const { c, fonts, radius } = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      testID={testID}
      style={[styles.track, { backgroundColor: c.bgSunken, borderRadius: radius.pill }, style]}
    >
      {options.map((o) => {
        const selected = o.value === value;
        const badge = showBadge(o.badge) ? String(o.badge) : null;
        return (
          <Tap
            key={String(o.value)}
            onPress={() => onChange(o.value)}
            haptic
            scaleTo={PRESS_SCALE.segment}
            accessibilityRole="tab"
            accessibilityLabel={badge ? `${o.label} ${badge}` : o.label}
            accessibilityState={{ selected }}
            style={[
              styles.option,
              { borderRadius: radius.pill },
              selected && [styles.selected, { backgroundColor: c.surface }],
            ]}
          >
            {/* One text run, so the name read out is exactly what shows: "Konkurencje 33". */}
            <Txt
              variant="callout"
              tone={selected ? 'default' : 'secondary'}
              numberOfLines={1}
              style={{ fontFamily: selected ? fonts.semibold : fonts.medium }}
            >
              {o.label}
              {badge !== null && (
                <Txt variant="timeS" tone="tertiary" style={styles.badge}>
                  {` ${badge}`}
                </Txt>
              )}
            </Txt>
          </Tap>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 3 },
  option: {
    flex: 1,
    minHeight: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingHorizontal: space.sm,
  },
  selected: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)' },
  badge: { fontSize: 12 },
});
