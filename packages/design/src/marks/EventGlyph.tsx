/*
 * Draws a square tile for one swimming event, with a coloured bar down its left edge, the distance
 * in the middle and a short stroke name beneath. The stroke code and the size go through helpers
 * in markGeometry, which settle the texts, bar colour and font sizes, and the component only lays
 * them out over the theme's sunken background.
 */
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { Txt } from '../Txt';
import { distanceText, eventGlyphText, strokeMark } from './markGeometry';

export type EventGlyphProps = {
  /** Metres. */
  distance?: number | null;
  /** Stroke code ("FREE", "BACK", …). */
  stroke?: string | null;
  size?: number;
  /** Overrides the stroke's edge colour. */
  tone?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

export function EventGlyph({ distance, stroke, size = 44, tone, style }: EventGlyphProps) {
  const { c } = useTheme();
  // An unknown stroke comes back with a null colour, so the bar falls to the theme's accent:
  // "SURFACE" gives "SURF" on the accent. A given tone wins over both.
  const mark = strokeMark(stroke);
  // At the default 44 the lines are 17.6 and 9.68 high, 27.28 together, so both fit the square.
  const text = eventGlyphText(size);
  return (
    <View
      style={[styles.square, { width: size, height: size, backgroundColor: c.bgSunken }, style]}
    >
      <View
        testID="stroke-bar"
        style={[styles.bar, { backgroundColor: tone ?? mark.color ?? c.accent }]}
      />
      {/* The figures are sized to their square, which does not grow with the text. */}
      <Txt
        variant="time"
        align="center"
        style={text.distance}
        numberOfLines={1}
        maxFontSizeMultiplier={1}
      >
        {distanceText(distance)}
      </Txt>
      <Txt
        variant="micro"
        tone="tertiary"
        align="center"
        style={text.abbr}
        numberOfLines={1}
        maxFontSizeMultiplier={1}
      >
        {mark.abbr}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
});
