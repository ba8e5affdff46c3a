/*
 * Marks something as live, either with a bare pulsing dot or with a labelled pill that contains
 * one. LiveBadge draws its dot through LiveDot, and the motion is left to PulseRing, so neither
 * component holds any state.
 */
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { PulseRing } from '../motion/PulseRing';
import { palette, useTheme } from '../theme';
import { Txt } from '../Txt';
import { space } from '../tokens';

export type LiveDotProps = {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

/** A still dot with a ring behind it that swells and fades, over and over, while shown. */
export function LiveDot({ size = 8, color, style }: LiveDotProps) {
  const { c } = useTheme();
  const fill = color ?? c.live;
  // Shared by the ring and the dot: at scale 1 the ring lies exactly under the dot and shows only
  // as it swells. The ring comes first in the tree, so the dot is painted over it.
  const disc = { width: size, height: size, borderRadius: size / 2, backgroundColor: fill };
  return (
    <View style={[{ width: size, height: size }, style]}>
      <PulseRing testID="live-ring" style={[StyleSheet.absoluteFill, disc]} />
      <View testID="live-dot" style={disc} />
    </View>
  );
}

export const LIVE_LABEL = 'NA ŻYWO';
const HERO_LIVE_FILL = 'rgba(255,90,71,0.18)';

export type LiveBadgeProps = {
  label?: string;
  onHero?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The label is handed on as given; its capitals come from Txt. On a hero the fill and the label
 * change colour, while the dot stays in the theme's live colour.
 */
export function LiveBadge({ label = LIVE_LABEL, onHero = false, style }: LiveBadgeProps) {
  const { c, radius } = useTheme();
  return (
    <View
      style={[
        styles.pill,
        { borderRadius: radius.pill, backgroundColor: onHero ? HERO_LIVE_FILL : c.liveSoft },
        style,
      ]}
    >
      <LiveDot size={7} color={c.live} />
      <Txt variant="micro" color={onHero ? palette.coral400 : c.liveText}>
        {label}
      </Txt>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content in a column parent, and `minHeight` lets it
 * grow with larger text.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 22,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.xsSm,
    paddingHorizontal: 9,
  },
});
