// How the system's font scale reaches the kit's text, kept free of React for node's runner.
import type { TextStyle } from 'react-native';

/**
 * The factor a text is drawn at under a font scale, as Android works it out: the scale itself,
 * stopped at the variant's limit (0: no limit). A scale below 1 (small text) applies unchanged.
 */
export function drawnScale(fontScale: number, maxScale: number): number {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  return maxScale > 0 ? Math.min(scale, maxScale) : scale;
}

/**
 * A line limit under a drawn scale: as many more lines as the text grew, rounded down, so that
 * twice as large a text keeps its words in twice the lines rather than ending short.
 */
export function grownLineLimit(lines: number, factor: number): number {
  return Math.max(lines, Math.floor(lines * factor + 1e-9));
}

/** A flattened text style with its sizes raised by a factor, as the system raises them. */
export function scaleTextStyle(style: TextStyle, factor: number): TextStyle {
  if (factor === 1) return style;
  const scaled: TextStyle = { ...style };
  if (typeof style.fontSize === 'number') scaled.fontSize = style.fontSize * factor;
  if (typeof style.lineHeight === 'number') scaled.lineHeight = style.lineHeight * factor;
  if (typeof style.letterSpacing === 'number') scaled.letterSpacing = style.letterSpacing * factor;
  return scaled;
}
