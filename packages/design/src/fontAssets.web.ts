// The web loads the WOFF2 twins of the subsets. The icon face has none of the letters that the
// loader's default probe draws, so it is probed with an icon of its own.
import type { FontResource } from 'expo-font';
/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out assets through require */

import { ICON_SYMBOLS } from './icons';
import type { LoadedFace } from './tokens';

export const fontAssets = {
  'Archivo-Regular': require('../fonts/Archivo-Regular.woff2'),
  'Archivo-Medium': require('../fonts/Archivo-Medium.woff2'),
  'Archivo-SemiBold': require('../fonts/Archivo-SemiBold.woff2'),
  'Archivo-Bold': require('../fonts/Archivo-Bold.woff2'),
  'ArchivoTab-Medium': require('../fonts/ArchivoTab-Medium.woff2'),
  'ArchivoTab-Bold': require('../fonts/ArchivoTab-Bold.woff2'),
  'ArchivoDisplay-BlackItalic': require('../fonts/ArchivoDisplay-BlackItalic.woff2'),
  'ArchivoDisplay-ExtraBoldItalic': require('../fonts/ArchivoDisplay-ExtraBoldItalic.woff2'),
  'ArchivoDisplay-Black': require('../fonts/ArchivoDisplay-Black.woff2'),
  MaterialSymbols: {
    uri: require('../fonts/MaterialSymbols.woff2'),
    testString: String.fromCodePoint(ICON_SYMBOLS.search.glyph),
  },
} as const satisfies Record<LoadedFace, number | FontResource>;
