// Font files by face name, as start-up loads them: the app's TrueType subsets (fonts/, cut by
// scripts/subset-fonts.ts), the icon face among them so that icons draw with the first screen.
import type { LoadedFace } from './tokens';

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
  MaterialSymbols: require('../fonts/MaterialSymbols.ttf'),
} as const satisfies Record<LoadedFace, number>;
