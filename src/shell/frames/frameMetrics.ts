// The numbers of the two screen frames. The scroll-bound ones run inside Reanimated worklets on
// the UI thread, so they stay free of React and marked 'worklet'; on the web their ranges shape
// the interpolations of React Native's Animated (scrollFrame.web.ts).

/** Scroll events are sampled every frame so the fade follows the finger. */
export const SCROLL_EVENT_MS = 16;

/** Free space under the last content, above the bottom inset, so it clears the floating tab bar. */
export const BOTTOM_CLEARANCE = 110;
/** Side padding of a screen's content and of its hero: the kit's `space.xl`. */
export const SCREEN_SIDE = 20;
/** Side padding inside list rows and the lists of a screen's parts: the kit's `space.lg`. */
export const ROW_SIDE = 16;
/** Room under the top inset for a hero's floating buttons, above its first line. */
export const HERO_BUTTONS_CLEARANCE = 56;
/** A hero's display title wraps to at most this many lines. */
export const HERO_TITLE_LINES = 4;
/** Gap between the top inset and a tab screen's heading row. */
export const TAB_CONTENT_TOP = 14;

/** Compact bar heights above the top inset, and how far its title sits above its bottom edge. */
export const TAB_BAR = { height: 44, titleBottom: 11 } as const;
export const HERO_BAR = { height: 52, titleBottom: 15, titleSide: 70 } as const;

/**
 * How far the font scale may raise the compact bar's title: the largest tenth at which one line
 * of it still stands in the room above the title's bottom gap of the lower bar. Beyond it the
 * title keeps that size and ends in an ellipsis, and the bars keep their height (and the hero's
 * floating buttons their room).
 */
export function compactTitleScaleLimit(lineHeight: number): number {
  const room = Math.min(
    TAB_BAR.height - TAB_BAR.titleBottom,
    HERO_BAR.height - HERO_BAR.titleBottom,
  );
  return Math.floor((room / lineHeight) * 10 + 1e-9) / 10;
}
export const BAR_BLUR = 90;

/** A tab screen's bar fades in over this scroll range, once the large heading has gone. */
export const TAB_BAR_FADE = { from: 40, to: 80 } as const;
/** A hero screen's bar fades in over these fractions of the hero's height. */
export const HERO_BAR_FADE = { from: 0.2, to: 0.45 } as const;
export const DEFAULT_HERO_HEIGHT = 300;

/** Pulling a hero down this far stretches it to its largest scale. */
export const HERO_STRETCH = { pull: 200, maxScale: 1.35 } as const;

/** The floating button row of a hero screen. */
export const BUTTON_ROW = { top: 6, side: 16, gap: 8 } as const;
export const GLASS = {
  size: 38,
  icon: 16,
  blur: 40,
  fill: 'rgba(6,23,42,0.35)',
  tint: '#fff',
  pressScale: 0.9,
} as const;

/** Spinner colour over the dark hero. */
export const HERO_SPINNER = '#fff';

export type FadeRange = { readonly from: number; readonly to: number };

/** Linear in `y` between the range's ends, clamped to 0…1; anything not a number reads as 0. */
export function fade(y: number, range: FadeRange): number {
  'worklet';
  if (!(y > range.from)) return 0;
  if (y >= range.to) return 1;
  return (y - range.from) / (range.to - range.from);
}

export function tabBarOpacity(y: number): number {
  'worklet';
  return fade(y, TAB_BAR_FADE);
}

/** The hero height the fade assumes: the given one when it is a positive number, else 300. */
export function heroHeightOf(heroHeight: unknown): number {
  'worklet';
  return typeof heroHeight === 'number' && Number.isFinite(heroHeight) && heroHeight > 0
    ? heroHeight
    : DEFAULT_HERO_HEIGHT;
}

export function heroBarFade(heroHeight: unknown): FadeRange {
  'worklet';
  const h = heroHeightOf(heroHeight);
  return { from: HERO_BAR_FADE.from * h, to: HERO_BAR_FADE.to * h };
}

export function heroBarOpacity(y: number, heroHeight: unknown): number {
  'worklet';
  return fade(y, heroBarFade(heroHeight));
}

export type HeroStretch = { readonly translateY: number; readonly scale: number };

/**
 * While the content is pulled down (y < 0) the hero is shifted back up by the pull, so its top
 * edge stays at the screen top, and grows linearly to 1.35 at a 200-point pull. Scaled about its
 * top edge, it grows downwards and to both sides.
 */
export function heroStretch(y: number): HeroStretch {
  'worklet';
  if (!(y < 0)) return { translateY: 0, scale: 1 };
  const pulled = Math.min(-y, HERO_STRETCH.pull) / HERO_STRETCH.pull;
  return { translateY: y, scale: 1 + (HERO_STRETCH.maxScale - 1) * pulled };
}

/**
 * The widest column a screen's rows are laid in. On tablets and desktop windows a row as wide as
 * the window puts a time a room away from its name; past this, the column stands centred.
 */
export const READABLE_WIDTH = 720;
/** The column of a screen whose cards or rows stand in a grid, which reads well wider. */
export const GRID_WIDTH = 1080;
/** A grid's cell is never narrower than this, so a card keeps its phone layout. */
export const GRID_CELL_MIN = 320;
export const GRID_MAX_COLUMNS = 3;

export type SideInsets = { readonly left: number; readonly right: number };

/** A column across the window: its width and its distance from each of the window's sides. */
export type FrameColumn = { readonly width: number; readonly left: number; readonly right: number };

/**
 * The column inside the window's side insets (a display cutout or the navigation bar in
 * landscape), at most `limit` wide and centred in the room between them. Bad numbers read as
 * no inset and an empty window, so a frame never lays out on NaN.
 */
export function columnOf(windowWidth: number, insets: SideInsets, limit: number): FrameColumn {
  const safe = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);
  const left = safe(insets.left);
  const right = safe(insets.right);
  const room = Math.max(0, safe(windowWidth) - left - right);
  const width = Math.min(room, safe(limit) || room);
  const margin = (room - width) / 2;
  return { width, left: left + margin, right: right + margin };
}

/** How many cells a grid of this width holds: as many as stay `GRID_CELL_MIN` wide, 1 to 3. */
export function gridColumns(width: number, gap: number): number {
  if (!(width > 0)) return 1;
  const fit = Math.floor((width + gap) / (GRID_CELL_MIN + gap));
  return Math.max(1, Math.min(GRID_MAX_COLUMNS, fit));
}
