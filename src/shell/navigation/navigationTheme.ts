import type { Theme as NavigationTheme } from 'expo-router';
import { DarkTheme, DefaultTheme } from 'expo-router';

interface SchemeColours {
  bg: string;
  surface: string;
  text: string;
  line: string;
  accent: string;
}

/** The platform's navigation theme with five colours taken from the active scheme. */
export function navigationTheme(dark: boolean, c: SchemeColours): NavigationTheme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      background: c.bg,
      card: c.surface,
      text: c.text,
      border: c.line,
      primary: c.accent,
    },
  };
}
