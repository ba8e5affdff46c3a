// The kit's pure tokens: no React here, so node's runner can load this module.

export const palette = {
  navy950: '#030d19',
  navy900: '#06172a',
  navy850: '#0b2037',
  navy800: '#112a45',
  navy700: '#1b3b5d',
  navy600: '#2a5178',
  navy500: '#3f6a94',

  aqua700: '#08688a',
  aqua600: '#0a7aa3',
  aqua500: '#1fb3e3',
  aqua400: '#4ec7ee',
  aqua300: '#80d8f4',
  aqua200: '#b3e8f8',
  aqua100: '#def5fc',

  coral600: '#bf2f1c',
  coral500: '#ff5a47',
  coral400: '#ff7d6c',
  coral100: '#ffe7e3',

  lane500: '#ffcf33',
  lane400: '#ffdc6b',
  lane100: '#fff5cc',

  mint500: '#1fbf8a',
  mint100: '#dcf7ec',

  gold: '#f0bd45',
  silver: '#bfcad5',
  bronze: '#cf8a55',

  white: '#ffffff',
  black: '#000000',
} as const;

export type PaletteToken = keyof typeof palette;

export type SchemeName = 'light' | 'dark';

/** The colour roles of one scheme. */
export type Scheme = {
  name: SchemeName;
  bg: string;
  bgSunken: string;
  surface: string;
  surfaceRaised: string;
  surfacePressed: string;
  text: string;
  text2: string;
  text3: string;
  line: string;
  lineStrong: string;
  accent: string;
  accentText: string;
  accentSoft: string;
  live: string;
  /** Live red for text: in the light scheme the fixed live red reads under 3:1 on its soft fill. */
  liveText: string;
  liveSoft: string;
  pb: string;
  pbSoft: string;
  pbText: string;
  ok: string;
  okSoft: string;
  hero: string;
  heroText: string;
  heroText2: string;
  /** White fills on the hero's dark water (and the race's): a faint one and a stronger one. */
  heroFill: string;
  heroFillStrong: string;
  /** Live coral on the hero: a panel's fill, its border and the disc of its icon. */
  heroLiveFill: string;
  heroLiveBorder: string;
  heroLiveDisc: string;
  /** A faint live coral under live text, such as the women's tag. */
  liveTint: string;
  tabBar: string;
  shadow: string;
};

// The hero's water is dark in both schemes, so what lies on it is the same in both.
const OVER_WATER = {
  heroFill: 'rgba(255, 255, 255, 0.12)',
  heroFillStrong: 'rgba(255, 255, 255, 0.18)',
  heroLiveFill: 'rgba(255, 90, 71, 0.16)',
  heroLiveBorder: 'rgba(255, 125, 108, 0.35)',
  heroLiveDisc: 'rgba(255, 90, 71, 0.22)',
  liveTint: 'rgba(255, 90, 71, 0.12)',
} as const;

const light: Scheme = {
  name: 'light',
  bg: '#f4f7fa',
  bgSunken: '#e8eef3',
  surface: '#ffffff',
  surfaceRaised: '#ffffff',
  surfacePressed: '#edf2f6',
  text: palette.navy900,
  // Secondary and tertiary ink a clear step apart (about 1.5:1, as in the dark scheme), the
  // lighter one still 4.5:1 on a well.
  text2: '#3f5063',
  text3: '#5a6b7d',
  line: 'rgba(6, 23, 42, 0.08)',
  lineStrong: 'rgba(6, 23, 42, 0.16)',
  accent: palette.aqua600,
  accentText: palette.aqua700,
  accentSoft: palette.aqua100,
  live: palette.coral500,
  liveText: palette.coral600,
  liveSoft: palette.coral100,
  pb: palette.lane500,
  pbSoft: palette.lane100,
  pbText: '#8a6400',
  ok: palette.mint500,
  okSoft: palette.mint100,
  hero: palette.navy900,
  heroText: '#f3f8fc',
  heroText2: 'rgba(227, 242, 252, 0.68)',
  ...OVER_WATER,
  tabBar: '#ffffff',
  // The shadow is drawn at full opacity, so the colour itself carries the softness.
  shadow: 'rgba(6, 23, 42, 0.10)',
};

const dark: Scheme = {
  name: 'dark',
  bg: palette.navy950,
  // Wells sit below the page and the cards, dark as they are: only black is left beneath them.
  bgSunken: palette.black,
  surface: palette.navy900,
  surfaceRaised: palette.navy850,
  surfacePressed: palette.navy800,
  text: '#e9f2fa',
  text2: '#a7bacc',
  text3: '#7d93a9',
  line: 'rgba(214, 233, 250, 0.08)',
  lineStrong: 'rgba(214, 233, 250, 0.16)',
  accent: palette.aqua400,
  accentText: palette.aqua300,
  accentSoft: 'rgba(78, 199, 238, 0.16)',
  live: palette.coral400,
  liveText: palette.coral400,
  liveSoft: 'rgba(255, 90, 71, 0.16)',
  pb: palette.lane400,
  pbSoft: 'rgba(255, 207, 51, 0.15)',
  pbText: palette.lane400,
  ok: '#3fd6a2',
  okSoft: 'rgba(31, 191, 138, 0.15)',
  hero: palette.navy800,
  heroText: '#f3f8fc',
  heroText2: 'rgba(227, 242, 252, 0.66)',
  ...OVER_WATER,
  tabBar: palette.navy950,
  shadow: palette.black,
};

export const schemes: Record<SchemeName, Scheme> = { light, dark };

export const fonts = {
  regular: 'Archivo-Regular',
  medium: 'Archivo-Medium',
  semibold: 'Archivo-SemiBold',
  bold: 'Archivo-Bold',
  tabMedium: 'ArchivoTab-Medium',
  tabBold: 'ArchivoTab-Bold',
  display: 'ArchivoDisplay-BlackItalic',
  displaySoft: 'ArchivoDisplay-ExtraBoldItalic',
  displayUpright: 'ArchivoDisplay-Black',
} as const;

/** The face of the icons off iOS: Material Symbols, cut to the icon table. */
export const ICON_FACE = 'MaterialSymbols';

/** Every face start-up loads: the text faces and the icon face. */
export type LoadedFace = (typeof fonts)[keyof typeof fonts] | typeof ICON_FACE;

export type FontRole = keyof typeof fonts;
export type FontFace = (typeof fonts)[FontRole];

/**
 * The spacing scale. The in-between steps (`xsSm` between xs and sm, and so on) are the tight
 * spacings of rows, chips and captions, which the even steps cannot draw.
 */
export const space = {
  xxs: 2,
  xs: 4,
  xsSm: 6,
  sm: 8,
  smMd: 10,
  md: 12,
  mdLg: 14,
  lg: 16,
  xl: 20,
  xxl: 28,
  xxxl: 40,
} as const;

export const radius = { sm: 8, md: 12, lg: 18, xl: 24, pill: 999 } as const;

const MEDAL_COLORS: Readonly<Record<number, string>> = {
  1: palette.gold,
  2: palette.silver,
  3: palette.bronze,
};

/** Disc colour of a podium place; null for every other place, missing included. */
export function medalColor(place?: number | null): string | null {
  if (typeof place !== 'number') return null;
  return MEDAL_COLORS[place] ?? null;
}

/**
 * The scheme in force: the explicit one when given, else the system appearance, where only an
 * explicit "dark" picks the dark scheme (no preference reads as light).
 */
export function pickScheme(scheme?: SchemeName | null, system?: string | null): SchemeName {
  if (scheme === 'light' || scheme === 'dark') return scheme;
  return system === 'dark' ? 'dark' : 'light';
}
