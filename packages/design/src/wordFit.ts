// How far a running text shrinks so that its longest word keeps to one line, kept free of React
// for node's runner.
import { runAdvance } from './faceAdvances';
import type { FontRole } from './tokens';

/**
 * What a word gets to spare past its advances' sum, for rounding: the browser reports a box in
 * whole points, and Android may round each glyph's advance. The drawn word itself is no wider
 * than the sum: the tables are the faces' own advances, and kerning only narrows a name.
 */
export const WORD_SLACK = 1.02;

/**
 * The width of the text's longest unbreakable run (between spaces, or after a hyphen or a dash,
 * where lines may break) at size 1, with its letter spacing at size 1 as well.
 */
export function longestWordAdvance(text: string, face: FontRole, letterSpacing = 0): number {
  let longest = 0;
  for (const word of text.split(/\s+/u)) {
    for (const part of word.split(/(?<=[-‐–—])/u)) {
      longest = Math.max(longest, runAdvance(part, face) + [...part].length * letterSpacing);
    }
  }
  return longest;
}

/**
 * The share of its drawn size a text is drawn at so that its longest word fits `room`: 1 when
 * it fits already, else just small enough, but never below `floor` (the share that brings it back
 * to its unscaled size). At the floor a word still too long breaks at the line's end.
 */
export function wordFitScale({
  text,
  face,
  size,
  letterSpacing = 0,
  room,
  floor,
}: {
  text: string;
  face: FontRole;
  /** The drawn size, with the font scale in it. */
  size: number;
  letterSpacing?: number;
  room: number;
  floor: number;
}): number {
  if (!(room > 0) || !(size > 0)) return 1;
  const word = longestWordAdvance(text, face, letterSpacing / size) * size * WORD_SLACK;
  if (word <= room) return 1;
  // A tenth of a point of a step, so that a relayout at the new size gives the same answer.
  const scale = Math.floor((room / word) * 100) / 100;
  return Math.min(1, Math.max(floor, scale));
}

/** The share of its size a running text is drawn at, and whether its longest word then fits. */
export interface WordFit {
  readonly scale: number;
  readonly whole: boolean;
}

/** A text not fitted yet: drawn at its size, its words taken as whole. */
export const UNFITTED: WordFit = { scale: 1, whole: true };

/**
 * The fit a text takes in the room its box gives it, from the fit it is drawn at: `drawn` itself
 * when nothing changes, so that a state holding it is left alone. A box with no width yet (not
 * laid out, or hidden) changes nothing.
 */
export function refitWords(drawn: WordFit, fit: Parameters<typeof wordFitScale>[0]): WordFit {
  const { text, face, size, letterSpacing = 0, room } = fit;
  if (!(room > 0) || !(size > 0)) return drawn;
  const word = longestWordAdvance(text, face, letterSpacing / size) * size;
  const wanted = wordFitScale(fit);
  // Once shrunk, a box as wide as its text is room enough: the drawn word is its advances' sum,
  // kerning aside, so a box that holds it holds that sum to within a point.
  const keep = drawn.scale < 1 && wanted < drawn.scale && word * drawn.scale <= room + 1;
  const scale = keep ? drawn.scale : wanted;
  const whole = word * scale * WORD_SLACK <= room + 1;
  return scale === drawn.scale && whole === drawn.whole ? drawn : { scale, whole };
}
