/*
 * Draws a row of tabs on a sunken track, with the selected one raised on a surface pill. Selection
 * is controlled: a press calls `onChange`, and the pill moves when the caller passes a new
 * `value`. The one piece of state is the track's width, reported by layout; with the labels,
 * badges and system font scale it yields a single factor that sizes the text of every option. The
 * first render therefore uses a provisional size, and measuring the track may cause a second one.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { Txt } from '../Txt';
import { useFontScale } from '../useFontScale';
import { PRESS_SCALE, showBadge } from './controlLooks';
import { SEGMENT_BADGE_SIZE, SEGMENT_LABEL, SEGMENT_PADDING, segmentScale } from './segmentFit';
import { Tap } from './Tap';

export type SegmentedOption<V extends string | number = string> = {
  /**
   * Must be distinct within a list once turned into a string, since it serves as the React key: 1
   * and '1' would collide.
   */
  value: V;
  label: string;
  /**
   * Null, absent, zero and the empty string all leave the option without a badge.
   */
  badge?: number | string | null;
};

export type SegmentedProps<V extends string | number = string> = {
  /**
   * Compared strictly with each option's value; if none matches, no tab is selected.
   */
  value: V;
  /**
   * The label texts are memoised on this array's identity, so an array built anew on each render
   * recomputes them each time.
   */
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
  const fontScale = useFontScale();
  // Null means not measured yet. Until then the factor is capped at 1 but follows a smaller system
  // scale: a scale of 1.3 gives 1, and 0.85 gives 0.85.
  const [track, setTrack] = useState<number | null>(null);
  // Kept in the same order as `options`, because the render below looks up each badge by index. A
  // hidden badge becomes null, so it is neither measured nor drawn.
  const texts = useMemo(
    () =>
      options.map((o) => ({ label: o.label, badge: showBadge(o.badge) ? String(o.badge) : null })),
    [options],
  );
  // Until the track is measured, the default size: the labels then grow as far as they all fit.
  const factor = track === null ? Math.min(fontScale, 1) : segmentScale(texts, track, fontScale);
  // Font size and line height share the factor, so the text keeps its proportions at any fit.
  const drawn = useMemo(
    () => ({
      label: {
        fontSize: SEGMENT_LABEL.size * factor,
        lineHeight: SEGMENT_LABEL.lineHeight * factor,
      },
      badge: { fontSize: SEGMENT_BADGE_SIZE * factor },
    }),
    [factor],
  );
  return (
    <View
      accessibilityRole="tablist"
      testID={testID}
      onLayout={(e) => setTrack(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: c.bgSunken, borderRadius: radius.pill }, style]}
    >
      {options.map((o, i) => {
        const selected = o.value === value;
        // Already a string or null: 14 arrives as '14', giving the accessible name 'Wyniki 14' for
        // the label 'Wyniki'.
        const badge = texts[i].badge;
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
            {/* One text run, so the name read out is exactly what shows: "Konkurencje 33". Its
                size is the fitted one (segmentFit.ts), which the system's scale must not raise. */}
            <Txt
              variant="callout"
              tone={selected ? 'default' : 'secondary'}
              numberOfLines={1}
              allowFontScaling={false}
              style={[
                styles.label,
                drawn.label,
                { fontFamily: selected ? fonts.semibold : fonts.medium },
              ]}
            >
              {o.label}
              {badge !== null && (
                <Txt variant="timeS" tone="tertiary" allowFontScaling={false} style={drawn.badge}>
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

/**
 * A zero minimum width with shrinking lets a long label give way and be cut to its single line
 * instead of pushing its neighbours off the track.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: SEGMENT_PADDING.track },
  // Each option as wide as its label, the rest of the track shared out.
  option: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
    minHeight: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SEGMENT_PADDING.option,
  },
  label: { flexShrink: 1 },
  selected: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)' },
});
