// The controls' numbers and colour choices, kept free of React so node's runner can check them.

import type { AccessibilityState } from 'react-native';

import { palette, type Scheme } from '../tokens';

/** Press scales of the kit's own controls; callers pass their own between 0.8 and 0.99. */
export const PRESS_SCALE = {
  tap: 0.975,
  button: 0.975,
  segment: 0.96,
  chip: 0.94,
  follow: 0.94,
} as const;

// The stiffness and damping figures assume unit mass; the animation runtime's default mass of 4
// would make every press sluggish and far bouncier.

/** Spring into the pressed scale: quick and barely bouncing. */
export const PRESS_IN_SPRING = { stiffness: 400, damping: 20, mass: 1 } as const;
/** Spring back to rest: softer, with a small overshoot. */
export const PRESS_OUT_SPRING = { stiffness: 300, damping: 14, mass: 1 } as const;

/** The follow star's pop: up over a short timed step, a pause, then a bouncy spring home. */
export const FOLLOW_POP = {
  scale: 1.35,
  upMs: 110,
  holdMs: 10,
  spring: { stiffness: 260, damping: 8, mass: 1 },
} as const;

/** Skeleton opacity: 0.5 → 1 → 0.5, each half 700 ms, repeated while shown. */
export const SHIMMER = { from: 0.5, to: 1, halfMs: 700 } as const;

export const SKELETON_ROWS_DEFAULT = 6;
export const SKELETON_AVATAR = 42;
export const SKELETON_BAR_HEIGHTS = [14, 11] as const;

/**
 * Bar widths (per cent of the text column) of placeholder row `i`: ragged-looking, yet the same
 * on every load so a list does not flicker between loads.
 */
export function skeletonRowWidths(i: number): readonly [number, number] {
  return [60 + ((17 * i) % 30), 35 + ((13 * i) % 25)];
}

/** How many placeholder rows a list shows: whole, non-negative, six when not given. */
export function skeletonRowCount(rows?: number | null): number {
  if (typeof rows !== 'number' || !Number.isFinite(rows)) return SKELETON_ROWS_DEFAULT;
  return Math.max(0, Math.floor(rows));
}

/** A segment's badge shows only when there is something to count or say. */
export function showBadge(badge?: number | string | null): boolean {
  if (badge === undefined || badge === null) return false;
  if (typeof badge === 'number') return badge !== 0 && Number.isFinite(badge);
  return badge.trim() !== '' && badge.trim() !== '0';
}

/** A section's count shows whenever it is given, zero included. */
export function showCount(count?: number | string | null): boolean {
  return count !== undefined && count !== null && count !== '';
}

export type Paint = { fill: string; ink: string; border: string | null };

export type ButtonVariant = 'primary' | 'secondary' | 'hero' | 'ghost';

export function buttonPaint(variant: ButtonVariant, c: Scheme): Paint {
  switch (variant) {
    case 'secondary':
      return { fill: c.surface, ink: c.text, border: c.lineStrong };
    case 'hero':
      return { fill: 'rgba(255,255,255,0.14)', ink: '#fff', border: 'rgba(255,255,255,0.22)' };
    case 'ghost':
      return { fill: 'transparent', ink: c.accentText, border: null };
    case 'primary':
    default:
      // White on the dark scheme's pale accent reads at under 2:1; navy ink keeps the label legible.
      return { fill: c.accent, ink: c.name === 'dark' ? palette.navy900 : '#fff', border: null };
  }
}

export type ChipTone = 'neutral' | 'accent' | 'live' | 'pb' | 'hero';

/** Chip colours; `active` changes only the neutral and hero tones. */
export function chipPaint(tone: ChipTone, active: boolean, c: Scheme): Paint {
  switch (tone) {
    case 'accent':
      return { fill: c.accentSoft, ink: c.accentText, border: null };
    case 'live':
      return { fill: c.liveSoft, ink: c.liveText, border: null };
    case 'pb':
      return { fill: c.pbSoft, ink: c.pbText, border: null };
    case 'hero':
      return active
        ? { fill: palette.white, ink: palette.navy900, border: 'rgba(255,255,255,0.18)' }
        : { fill: 'rgba(255,255,255,0.12)', ink: c.heroText, border: 'rgba(255,255,255,0.18)' };
    case 'neutral':
    default:
      // The active chip is the inactive one turned inside out.
      return active
        ? { fill: c.text, ink: c.bg, border: c.text }
        : { fill: c.surface, ink: c.text2, border: c.lineStrong };
  }
}

export type FollowLook = Paint & { icon: 'star' | 'starFill'; label: string };

export const FOLLOW_LABEL = { on: 'Obserwujesz', off: 'Obserwuj' } as const;

export function followLook(following: boolean, onHero: boolean, c: Scheme): FollowLook {
  if (following) {
    return {
      fill: palette.lane500,
      ink: palette.navy900,
      border: null,
      icon: 'starFill',
      label: FOLLOW_LABEL.on,
    };
  }
  if (onHero) {
    return {
      fill: 'rgba(255,255,255,0.14)',
      ink: '#fff',
      border: 'rgba(255,255,255,0.25)',
      icon: 'star',
      label: FOLLOW_LABEL.off,
    };
  }
  // The primary button's paint, whose ink stays legible on the dark scheme's pale accent.
  return { ...buttonPaint('primary', c), icon: 'star', label: FOLLOW_LABEL.off };
}

export type NotificationKind = 'success' | 'warning';

/** A press that unfollows warns; one that follows confirms. */
export function followHaptic(following: boolean): NotificationKind {
  return following ? 'warning' : 'success';
}

/** Sizes of the follow button, full and compact. */
export function followMetrics(compact: boolean) {
  return compact
    ? { height: 34, icon: 14, fontSize: 14 as number | undefined }
    : { height: 42, icon: 16, fontSize: undefined };
}

/** Android's smallest touch target, in density-independent points. */
export const MIN_TOUCH = 48;

/**
 * The extra touch area that brings a control drawn `height` high to the smallest touch target:
 * half the difference above and below, rounded up; none for a control already as high.
 */
export function touchSlop(height: number): { top: number; bottom: number } {
  const each = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: each, bottom: each };
}

/** Sizes of a chip, full and small. */
export function chipMetrics(small: boolean) {
  return small ? { height: 22, icon: 11 } : { height: 34, icon: 14 };
}

const SELECTABLE_ROLES = new Set(['tab', 'option', 'menuitem', 'row', 'gridcell']);
const CHECKABLE_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox']);

/**
 * The web reads only aria-* state: mirror the toolkit's accessibility state there too, with the
 * attribute each role allows (a selected button is a pressed one).
 */
export function ariaState(
  state: AccessibilityState | undefined,
  role: string | undefined,
): Record<string, boolean | 'mixed'> | undefined {
  if (!state) return undefined;
  const aria: Record<string, boolean | 'mixed'> = {};
  if (state.selected !== undefined) {
    if (role && SELECTABLE_ROLES.has(role)) aria['aria-selected'] = state.selected;
    else if (role === 'button' || role === 'togglebutton') aria['aria-pressed'] = state.selected;
  }
  if (state.checked !== undefined && role && CHECKABLE_ROLES.has(role)) {
    aria['aria-checked'] = state.checked;
  }
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  return aria;
}
