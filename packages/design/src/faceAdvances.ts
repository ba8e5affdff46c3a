// The faces' advance widths by font role, and the one measure of a run in them that the title
// fitting, the word fitting and the segments all use. Kept free of React for node's runner.
import { DISPLAY_ADVANCES, DISPLAY_SOFT_ADVANCES, DISPLAY_UNITS_PER_EM } from './displayMetrics';
import { TEXT_ADVANCES } from './textMetrics';
import type { FontRole } from './tokens';

export const FACE_ADVANCES: Record<FontRole, Readonly<Record<string, number>>> = {
  ...TEXT_ADVANCES,
  display: DISPLAY_ADVANCES,
  displaySoft: DISPLAY_SOFT_ADVANCES,
  displayUpright: DISPLAY_ADVANCES,
};

/** A character a table lacks is measured as the table's widest. */
const WIDEST = Object.fromEntries(
  Object.entries(FACE_ADVANCES).map(([role, advances]) => [
    role,
    Math.max(...Object.values(advances)),
  ]),
) as Record<FontRole, number>;

/** The width of a run of a face at size 1, letter spacing left out, in points. */
export function runAdvance(text: string, face: FontRole): number {
  const advances = FACE_ADVANCES[face];
  let units = 0;
  for (const character of text) units += advances[character] ?? WIDEST[face];
  return units / DISPLAY_UNITS_PER_EM;
}
