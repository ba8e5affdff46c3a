/*
 * Draws the emblem from stored outlines, one filled group per layer, at any width and with the
 * height worked out from the frame. The colours follow the requested variant or, without one, the
 * theme.
 */
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { useTheme } from '../theme';
import { SWIMMER_LAYERS, SWIMMER_SIZE } from './outlines';
import { SWIMMER_COLORS, type SwimmerScheme } from './swimmerColors';

export { SWIMMER_COLORS, type SwimmerScheme } from './swimmerColors';

export interface SwimmerMarkProps {
  width?: number;
  /** Left out, the variant follows the active scheme. */
  scheme?: SwimmerScheme;
}

/**
 * Keeps the proportions of the outline frame, 1982 by 612: a width of 112 gives 112 × 612 / 1982,
 * about 34.58.
 */
export function swimmerHeight(width: number): number {
  return (width * SWIMMER_SIZE.height) / SWIMMER_SIZE.width;
}

/** The app's swimmer emblem, in four colour layers. */
export function SwimmerMark({ width = 80, scheme }: SwimmerMarkProps) {
  const { dark } = useTheme();
  // An explicit variant wins over the theme, so 'color' keeps its colours in a dark scheme.
  const colors = SWIMMER_COLORS[scheme ?? (dark ? 'onDark' : 'color')];
  const height = swimmerHeight(width);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Murvik"
      style={{ width, height }}
    >
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${SWIMMER_SIZE.width} ${SWIMMER_SIZE.height}`}
      >
        {SWIMMER_LAYERS.map((layer) => (
          <G key={layer.name} transform={layer.transform} fill={colors[layer.name]}>
            {layer.outlines.map((d, i) => (
              <Path key={i} d={d} />
            ))}
          </G>
        ))}
      </Svg>
    </View>
  );
}
