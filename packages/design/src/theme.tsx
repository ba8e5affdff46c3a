import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { fonts, pickScheme, radius, schemes, space, type Scheme, type SchemeName } from './tokens';

export {
  fonts,
  ICON_FACE,
  medalColor,
  palette,
  pickScheme,
  radius,
  schemes,
  space,
  type FontFace,
  type FontRole,
  type PaletteToken,
  type Scheme,
  type SchemeName,
} from './tokens';
export { fontAssets } from './fontAssets';

export type Theme = {
  c: Scheme;
  dark: boolean;
  fonts: typeof fonts;
  space: typeof space;
  radius: typeof radius;
  /**
   * The font scale a web build draws its text at, as Android would (a test setting; 1 in a
   * release). Native platforms take the system's own scale and ignore it.
   */
  webFontScale: number;
};

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({
  scheme,
  webFontScale = 1,
  children,
}: {
  scheme?: SchemeName;
  webFontScale?: number;
  children: ReactNode;
}) {
  const system = useColorScheme();
  const name = pickScheme(scheme, system);
  const theme = useMemo<Theme>(
    () => ({ c: schemes[name], dark: name === 'dark', fonts, space, radius, webFontScale }),
    [name, webFontScale],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme outside ThemeProvider');
  return theme;
}
