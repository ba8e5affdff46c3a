// The web's font files by face name: each text face as a core, preloaded with the page, and a
// rest that the browser fetches only when a page draws one of its letters (fontParts.ts). The
// icon face is one small file.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out assets through require */

import type { LoadedFace } from './tokens';

export interface WebFaceFiles {
  readonly core: number;
  readonly rest?: number;
}

export const fontAssets = {
  'Archivo-Regular': {
    core: require('../fonts/Archivo-Regular.woff2'),
    rest: require('../fonts/Archivo-Regular.rest.woff2'),
  },
  'Archivo-Medium': {
    core: require('../fonts/Archivo-Medium.woff2'),
    rest: require('../fonts/Archivo-Medium.rest.woff2'),
  },
  'Archivo-SemiBold': {
    core: require('../fonts/Archivo-SemiBold.woff2'),
    rest: require('../fonts/Archivo-SemiBold.rest.woff2'),
  },
  'Archivo-Bold': {
    core: require('../fonts/Archivo-Bold.woff2'),
    rest: require('../fonts/Archivo-Bold.rest.woff2'),
  },
  'ArchivoTab-Medium': {
    core: require('../fonts/ArchivoTab-Medium.woff2'),
    rest: require('../fonts/ArchivoTab-Medium.rest.woff2'),
  },
  'ArchivoTab-Bold': {
    core: require('../fonts/ArchivoTab-Bold.woff2'),
    rest: require('../fonts/ArchivoTab-Bold.rest.woff2'),
  },
  'ArchivoDisplay-BlackItalic': {
    core: require('../fonts/ArchivoDisplay-BlackItalic.woff2'),
    rest: require('../fonts/ArchivoDisplay-BlackItalic.rest.woff2'),
  },
  'ArchivoDisplay-ExtraBoldItalic': {
    core: require('../fonts/ArchivoDisplay-ExtraBoldItalic.woff2'),
    rest: require('../fonts/ArchivoDisplay-ExtraBoldItalic.rest.woff2'),
  },
  'ArchivoDisplay-Black': {
    core: require('../fonts/ArchivoDisplay-Black.woff2'),
    rest: require('../fonts/ArchivoDisplay-Black.rest.woff2'),
  },
  MaterialSymbols: { core: require('../fonts/MaterialSymbols.woff2') },
} as const satisfies Record<LoadedFace, WebFaceFiles>;
