/*
 * Draws a finishing place in a square box of fixed size. placeMarkShape sorts the place into one
 * of three kinds: a dash for no place, a bare number, or a medal disc with a ring and the number
 * on top.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette } from '../theme';
import { Txt } from '../Txt';
import { PLACE_MARK_SIZE, PLACE_RING, placeMarkShape } from './markGeometry';

export type PlaceMarkProps = {
  /** Whole number; 0 or absent means no place. */
  place?: number | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function PlaceMark({ place, size = PLACE_MARK_SIZE, style }: PlaceMarkProps) {
  const shape = placeMarkShape(place, size);
  // Both kinds without a disc keep the same box as a medal, so places line up in a column.
  // Returning here also narrows the shape to a medal, which alone carries the fill and text sizes
  // read below.
  if (shape.kind !== 'medal') {
    return (
      <View style={[styles.box, { width: size, height: size }, style]}>
        {shape.kind === 'none' ? (
          <Txt variant="timeS" tone="tertiary" align="center">
            {shape.text}
          </Txt>
        ) : (
          <Txt variant="time" tone="secondary" align="center" style={styles.plain}>
            {shape.text}
          </Txt>
        )}
      </View>
    );
  }
  // The SVG has no viewBox, so its units are those of size. At 30 the disc's radius is 15 and the
  // ring's is 14 with a width of 2, covering 13 to 15 and ending flush with the disc's edge.
  const half = size / 2;
  return (
    <View style={[styles.box, { width: size, height: size }, style]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle testID="place-disc" cx={half} cy={half} r={half} fill={shape.fill} />
        <Circle
          cx={half}
          cy={half}
          r={half - PLACE_RING.width / 2}
          fill="none"
          stroke={PLACE_RING.color}
          strokeWidth={PLACE_RING.width}
        />
      </Svg>
      <Txt
        variant="time"
        color={palette.navy900}
        align="center"
        style={{ fontSize: shape.fontSize, lineHeight: shape.lineHeight }}
      >
        {shape.text}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  plain: { fontSize: 15 },
});
