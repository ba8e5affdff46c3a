import type { ViewStyle } from 'react-native';

/**
 * React Native Web takes CSS animation and transition properties in a style sheet, keyframes
 * included; React Native's types do not know them.
 */
export function webStyle(style: Record<string, unknown>): ViewStyle {
  return style as ViewStyle;
}

/** A CSS duration from milliseconds. */
export const cssMs = (value: number) => `${value}ms`;
