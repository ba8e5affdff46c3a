/*
 * Draws a person's initials on a coloured disc with a thin ring just inside its edge. Helpers in
 * markGeometry pick the initials, colours and text size; a blank name leaves the disc without
 * text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Txt } from '../Txt';
import {
  MONOGRAM_RING,
  MONOGRAM_VIEWBOX,
  monogramColors,
  monogramInitials,
  monogramText,
} from './markGeometry';

export type MonogramProps = {
  name?: string | null;
  size?: number;
  /** The person's identifier, so one swimmer keeps one colour on every screen. */
  seed?: number | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * Centre and radius of the disc in viewBox units, whatever the drawn size. The ring's radius is 21
 * with a stroke of 1, so it covers 20.5 to 21.5 and stays within the disc's 22.
 */
const HALF = MONOGRAM_VIEWBOX / 2;

export function Monogram({ name, size = 44, seed, style }: MonogramProps) {
  const initials = monogramInitials(name);
  // A finite seed decides before the name does: seed 7 gives 7 % 6 = 1, the coral fill with white
  // ink.
  const { fill, ink } = monogramColors(name, seed);
  // The text lies outside the SVG, so the viewBox does not scale it; at size 44 it is 17.6 on a
  // line of 21.12.
  const text = monogramText(size);
  return (
    <View style={[styles.box, { width: size, height: size }, style]}>
      <Svg
        width={size}
        height={size}
        viewBox={`0 0 ${MONOGRAM_VIEWBOX} ${MONOGRAM_VIEWBOX}`}
        style={StyleSheet.absoluteFill}
      >
        <Circle testID="monogram-disc" cx={HALF} cy={HALF} r={HALF} fill={fill} />
        <Circle
          cx={HALF}
          cy={HALF}
          r={HALF - 1}
          fill="none"
          stroke={MONOGRAM_RING}
          strokeWidth={1}
        />
      </Svg>
      {initials !== '' && (
        <Txt
          variant="display"
          color={ink}
          align="center"
          numberOfLines={1}
          // The initials are sized to their disc, which does not grow with the text.
          maxFontSizeMultiplier={1}
          style={{ fontSize: text.fontSize, lineHeight: text.lineHeight, letterSpacing: 0 }}
        >
          {initials}
        </Txt>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
