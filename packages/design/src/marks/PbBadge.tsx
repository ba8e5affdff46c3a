/*
 * Draws a small "PB" label on the theme's PB colour, followed by the time change when there is one
 * to show.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, useTheme } from '../theme';
import { Txt } from '../Txt';
import { space } from '../tokens';
import { pbBadgeMetrics, pbDeltaText } from './markGeometry';

export type PbBadgeProps = {
  /** The change against the previous best, already formatted. */
  delta?: string | null;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function PbBadge({ delta, compact = false, style }: PbBadgeProps) {
  const { c } = useTheme();
  // The height is used as a minimum, 20 or 17 when compact, so the badge can grow around larger
  // text instead of cutting it.
  const m = pbBadgeMetrics(compact);
  // A blank delta becomes null and drops the second text, leaving "PB" alone; other text is drawn
  // exactly as given.
  const text = pbDeltaText(delta);
  return (
    <View
      style={[
        styles.badge,
        { minHeight: m.height, paddingHorizontal: compact ? 4 : 6, backgroundColor: c.pb },
        style,
      ]}
    >
      <Txt variant="micro" color={palette.navy900} style={{ fontSize: m.labelSize }}>
        PB
      </Txt>
      {text !== null && (
        <Txt
          variant="timeS"
          color={palette.navy900}
          style={{ fontSize: m.deltaSize, lineHeight: m.deltaLineHeight }}
        >
          {text}
        </Txt>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xs,
    borderRadius: 6,
  },
});
