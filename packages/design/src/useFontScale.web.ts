import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { drawnScale, grownLineLimit, scaleTextStyle } from './fontScale';
import { useTheme } from './theme';

/** The browser scales no text by itself: the build's test scale stands for Android's. */
export function useFontScale(): number {
  return useTheme().webFontScale;
}

/** The style with its sizes raised as Android would raise them under the test scale. */
export function useScaledTextStyle(
  style: StyleProp<TextStyle>,
  /** The text's scaling limit (0: none), or null for a text that keeps its size. */
  maxScale: number | null,
): StyleProp<TextStyle> {
  const fontScale = useFontScale();
  const factor = maxScale === null ? 1 : drawnScale(fontScale, maxScale);
  return useMemo(
    () => (factor === 1 ? style : scaleTextStyle(StyleSheet.flatten(style), factor)),
    [style, factor],
  );
}

/** A text's line limit, grown as Android would grow it under the test scale. */
export function useLineLimit(
  lines: number | undefined,
  maxScale: number | null,
): number | undefined {
  const fontScale = useFontScale();
  if (lines === undefined || lines <= 0 || maxScale === null) return lines;
  return grownLineLimit(lines, drawnScale(fontScale, maxScale));
}
