// Text variants and tones, kept free of React so node's runner can check them.
import type { FontRole, Scheme } from './tokens';

export type TxtVariantSpec = {
  face: FontRole;
  size: number;
  lineHeight: number;
  letterSpacing: number;
  upper: boolean;
  /** How far the system's font scale may raise the size; 0 lets it scale freely. */
  maxScale: number;
};

/**
 * The font scale at which the display faces, the figures and the small capitals stop growing:
 * they sit in tiles, chips, badges and fitted titles, whose room does not grow with the text.
 * Running text (body, headings, captions) scales as far as the system asks.
 */
export const TEXT_SCALE_LIMIT = 1.3;

export const TXT_VARIANTS = {
  hero: {
    face: 'display',
    size: 46,
    lineHeight: 44,
    letterSpacing: -0.6,
    upper: true,
    maxScale: TEXT_SCALE_LIMIT,
  },
  display: {
    face: 'display',
    size: 32,
    lineHeight: 32,
    letterSpacing: -0.3,
    upper: true,
    maxScale: TEXT_SCALE_LIMIT,
  },
  displayS: {
    face: 'displaySoft',
    size: 22,
    lineHeight: 24,
    letterSpacing: -0.1,
    upper: false,
    maxScale: TEXT_SCALE_LIMIT,
  },
  title: { face: 'bold', size: 20, lineHeight: 25, letterSpacing: -0.2, upper: false, maxScale: 0 },
  headline: {
    face: 'semibold',
    size: 16,
    lineHeight: 21,
    letterSpacing: 0,
    upper: false,
    maxScale: 0,
  },
  body: { face: 'regular', size: 15, lineHeight: 21, letterSpacing: 0, upper: false, maxScale: 0 },
  bodyStrong: {
    face: 'semibold',
    size: 15,
    lineHeight: 21,
    letterSpacing: 0,
    upper: false,
    maxScale: 0,
  },
  callout: {
    face: 'medium',
    size: 14,
    lineHeight: 19,
    letterSpacing: 0,
    upper: false,
    maxScale: 0,
  },
  caption: {
    face: 'regular',
    size: 13,
    lineHeight: 17,
    letterSpacing: 0,
    upper: false,
    maxScale: 0,
  },
  label: {
    face: 'bold',
    size: 11,
    lineHeight: 14,
    letterSpacing: 1.1,
    upper: true,
    maxScale: TEXT_SCALE_LIMIT,
  },
  micro: {
    face: 'semibold',
    size: 10,
    lineHeight: 12,
    letterSpacing: 0.6,
    upper: true,
    maxScale: TEXT_SCALE_LIMIT,
  },
  timeXL: {
    face: 'display',
    size: 40,
    lineHeight: 42,
    letterSpacing: -0.5,
    upper: false,
    maxScale: TEXT_SCALE_LIMIT,
  },
  time: {
    face: 'tabBold',
    size: 17,
    lineHeight: 21,
    letterSpacing: 0,
    upper: false,
    maxScale: TEXT_SCALE_LIMIT,
  },
  timeS: {
    face: 'tabMedium',
    size: 14,
    lineHeight: 18,
    letterSpacing: 0,
    upper: false,
    maxScale: TEXT_SCALE_LIMIT,
  },
  num: {
    face: 'tabBold',
    size: 22,
    lineHeight: 26,
    letterSpacing: 0,
    upper: false,
    maxScale: TEXT_SCALE_LIMIT,
  },
} as const satisfies Record<string, TxtVariantSpec>;

export type TxtVariant = keyof typeof TXT_VARIANTS;

export const TXT_TONES = [
  'default',
  'secondary',
  'tertiary',
  'accent',
  'live',
  'pb',
  'ok',
  'hero',
  'hero2',
  'inverse',
] as const;

export type TxtTone = (typeof TXT_TONES)[number];

type SchemeRole = Exclude<keyof Scheme, 'name'>;

const TONE_ROLE: Record<Exclude<TxtTone, 'inverse'>, SchemeRole> = {
  default: 'text',
  secondary: 'text2',
  tertiary: 'text3',
  accent: 'accentText',
  live: 'liveText',
  pb: 'pbText',
  ok: 'ok',
  hero: 'heroText',
  hero2: 'heroText2',
};

/** The colour a tone takes in a scheme. */
export function toneColor(tone: TxtTone, c: Scheme): string {
  // Inverse text sits on a fill of the text colour, so it takes the page colour back.
  if (tone === 'inverse') return c.name === 'dark' ? c.bg : '#fff';
  return c[TONE_ROLE[tone]];
}

/** Polish capitals for upper-case variants, applied only to a single plain string. */
export function casedContent<T>(variant: TxtVariant, children: T): T | string {
  if (TXT_VARIANTS[variant].upper && typeof children === 'string') {
    return children.toLocaleUpperCase('pl');
  }
  return children;
}
