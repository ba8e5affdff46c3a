// Where to scroll so that a thing comes into view: a chip in a horizontal line, a row below a
// screen's compact bar. No React.

/**
 * The horizontal offset that centres a chip (its `start` and `size` in the line's content) in a
 * viewport, within the offsets the line can take; 0 while the viewport is not laid out.
 */
export function centredOffset(
  start: number,
  size: number,
  viewport: number,
  content: number,
): number {
  if (!(viewport > 0)) return 0;
  const centred = start + size / 2 - viewport / 2;
  const furthest = Math.max(0, content - viewport);
  return Math.min(Math.max(0, centred), furthest);
}

/** Room left above a row brought under a compact bar, so that it does not touch the bar. */
export const REVEAL_GAP = 12;

/**
 * The vertical offset that puts a row (its top in the scroll content) just below a bar of
 * `barHeight` covering the top of the viewport; never above the content's start.
 */
export function offsetBelowBar(rowTop: number, barHeight: number): number {
  if (!Number.isFinite(rowTop)) return 0;
  return Math.max(0, rowTop - barHeight - REVEAL_GAP);
}
