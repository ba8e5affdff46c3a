import { PixelRatio, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { drawnScale, grownLineLimit } from './fontScale';

/** The system's font scale: Android scales every text by it, up to each text's limit. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** The system scales the text itself (within `maxFontSizeMultiplier`): the style stays. */
export function useScaledTextStyle(
  style: StyleProp<TextStyle>,
  _maxScale: number | null,
): StyleProp<TextStyle> {
  return style;
}

/** A text's line limit, grown as far as the system's font scale (within its limit) grows it. */
export function useLineLimit(
  lines: number | undefined,
  maxScale: number | null,
): number | undefined {
  // Read, not subscribed: every text subscribing to the window would cost more than it gives.
  if (lines === undefined || lines <= 0 || maxScale === null) return lines;
  return grownLineLimit(lines, drawnScale(PixelRatio.getFontScale(), maxScale));
}
