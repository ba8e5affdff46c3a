import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { fonts, pickScheme, radius, schemes, space, type Scheme, type SchemeName } from './tokens';

export {
  fonts,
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

/** Font files by face name, as start-up loads them. */
export const fontAssets = {
  'Archivo-Regular': require('../fonts/Archivo-Regular.ttf'),
  'Archivo-Medium': require('../fonts/Archivo-Medium.ttf'),
  'Archivo-SemiBold': require('../fonts/Archivo-SemiBold.ttf'),
  'Archivo-Bold': require('../fonts/Archivo-Bold.ttf'),
  'ArchivoTab-Medium': require('../fonts/ArchivoTab-Medium.ttf'),
  'ArchivoTab-Bold': require('../fonts/ArchivoTab-Bold.ttf'),
  'ArchivoDisplay-BlackItalic': require('../fonts/ArchivoDisplay-BlackItalic.ttf'),
  'ArchivoDisplay-ExtraBoldItalic': require('../fonts/ArchivoDisplay-ExtraBoldItalic.ttf'),
  'ArchivoDisplay-Black': require('../fonts/ArchivoDisplay-Black.ttf'),
} as const satisfies Record<(typeof fonts)[keyof typeof fonts], number>;

export type Theme = {
  c: Scheme;
  dark: boolean;
  fonts: typeof fonts;
  space: typeof space;
  radius: typeof radius;
};

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ scheme, children }: { scheme?: SchemeName; children: ReactNode }) {
  const system = useColorScheme();
  const name = pickScheme(scheme, system);
  const theme = useMemo<Theme>(
    () => ({ c: schemes[name], dark: name === 'dark', fonts, space, radius }),
    [name],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme outside ThemeProvider');
  return theme;
}
