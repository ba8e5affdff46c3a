/*
 * Draws the lettered logo as vector paths in one colour, sized by its height alone and exposed to
 * screen readers as a single image.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '../theme';
import { WORDMARK_BOX, WORDMARK_PATHS } from './outlines';

export interface MurvikWordmarkProps {
  height?: number;
  /** Left out, the scheme's text colour. */
  color?: string;
}

/**
 * Keeps the outlines' proportions: a box of 200 by 50 at height 40 would give 40 × 200 / 50 = 160.
 */
export function wordmarkWidth(height: number): number {
  return (height * WORDMARK_BOX.width) / WORDMARK_BOX.height;
}

/**
 * Includes the box's origin, since the outlines need not start at 0, 0.
 */
const VIEW_BOX = `${WORDMARK_BOX.x} ${WORDMARK_BOX.y} ${WORDMARK_BOX.width} ${WORDMARK_BOX.height}`;

/** The product's name as a lettered logo. */
export function MurvikWordmark({ height = 40, color }: MurvikWordmarkProps) {
  const { c } = useTheme();
  const fill = color ?? c.text;
  const width = wordmarkWidth(height);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="murvik"
      style={{ width, height }}
    >
      <Svg width={width} height={height} viewBox={VIEW_BOX}>
        {WORDMARK_PATHS.map((d, i) => (
          <Path key={i} d={d} fill={fill} />
        ))}
      </Svg>
    </View>
  );
}
