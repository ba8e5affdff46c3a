import { useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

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
