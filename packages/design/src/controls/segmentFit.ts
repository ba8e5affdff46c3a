// How large a segmented control's labels are drawn, kept free of React for node's runner.
import { runAdvance } from '../faceAdvances';
import { TXT_VARIANTS } from '../txtVariants';

/** The label's variant, and the size of its count, drawn in the tabular face after a space. */
export const SEGMENT_LABEL = TXT_VARIANTS.callout;
export const SEGMENT_BADGE_SIZE = 12;
/** The track's padding and each option's padding at either side of its label. */
export const SEGMENT_PADDING = { track: 3, option: 6 } as const;
/** Labels shrink to fit at most to this share of their default size, then end in an ellipsis. */
export const SEGMENT_MIN_SCALE = 0.85;

export interface SegmentText {
  readonly label: string;
  readonly badge: string | null;
}

/**
 * The width of an option's text at the labels' default size: measured in the selected face (the
 * wider one), so that a change of selection never moves the labels.
 */
export function segmentTextWidth({ label, badge }: SegmentText): number {
  const own = runAdvance(label, 'semibold') * SEGMENT_LABEL.size;
  return badge === null ? own : own + runAdvance(` ${badge}`, 'tabMedium') * SEGMENT_BADGE_SIZE;
}

/**
 * The factor the labels are drawn at: the system's font scale, as far as every label with its
 * count still fits its option side by side in the track; below that, down to the floor, they
 * shrink to fit; at the floor, a label too long ends in an ellipsis. It never breaks in a word.
 */
export function segmentScale(
  texts: readonly SegmentText[],
  trackWidth: number,
  fontScale: number,
): number {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
  const room = trackWidth - 2 * SEGMENT_PADDING.track - texts.length * 2 * SEGMENT_PADDING.option;
  const need = texts.reduce((sum, text) => sum + segmentTextWidth(text), 0);
  if (!(room > 0) || !(need > 0)) return scale;
  const fits = Math.floor((room / need) * 100) / 100;
  return Math.min(scale, Math.max(fits, SEGMENT_MIN_SCALE));
}
