import { runAdvance } from './faceAdvances';
import { drawnScale } from './fontScale';
import { TXT_VARIANTS } from './txtVariants';
import type { FontRole } from './tokens';

/** A fitted display text is never drawn below this share of its variant's size. */
export const FIT_MIN_SCALE = 0.7;

/**
 * The floor of a title held to a number of lines (a hero's meet name, a card's), past which it
 * would be cut: a long meet name of five words in capitals fits four lines of a 320-wide phone's
 * hero, or three of its cards, at 55 % of the size.
 */
export const LINE_LIMIT_MIN_SCALE = 0.55;

/**
 * The floor of a person's name, which has no shorter form to fall back on: 20 capitals of the
 * display face's mean width (0.76 em) fill the 236 points beside the swimmer's monogram on a
 * 360-wide phone at 15.5 points, 38 % of its 40. The font scale raises the start and never the
 * floor, so at 2.0 too a 20-letter surname, however its parts fall, stays whole within two lines.
 */
export const NAME_MIN_SCALE = 0.38;

/** The variants drawn in a display face, whose widths are known: capitals titles and soft names. */
export type FitVariant = 'hero' | 'display' | 'displayS';

export interface FittedSize {
  fontSize: number;
  lineHeight: number;
}

export interface FitOptions {
  variant?: FitVariant;
  /** A size of the caller's own in place of the variant's. */
  size?: number;
  /** The caller's line height at its size; else the variant's proportion. */
  lineHeight?: number;
  maxLines?: number;
  /** The system's font scale; the variant's scaling limit applies to it. */
  fontScale?: number;
  /** The smallest share of the size the text shrinks to for its line limit, at any scale. */
  minScale?: number;
}

// Lines break at spaces and after hyphens and dashes, as Android's and the browser's breakers do.
const BREAK_AFTER = /(?<=[-‐–])/u;

interface Piece {
  /** Width at size 1 and its number of characters (for the letter spacing). */
  advance: number;
  length: number;
  /** A space stands before the piece when it starts a word (not the rest of a hyphenated one). */
  startsWord: boolean;
}

function piecesOf(text: string, face: FontRole): Piece[] {
  return text
    .split(/\s+/u)
    .filter((word) => word !== '')
    .flatMap((word) =>
      word.split(BREAK_AFTER).map((part, index) => ({
        advance: runAdvance(part, face),
        length: [...part].length,
        startsWord: index === 0,
      })),
    );
}

/** The lines the pieces take at a drawn size, or null when one piece alone overflows. */
function linesAt(
  pieces: readonly Piece[],
  width: number,
  size: number,
  spacing: number,
  spaceAdvance: number,
): number | null {
  const widthOf = (piece: Piece) => piece.advance * size + piece.length * spacing;
  const space = spaceAdvance * size + spacing;
  let lines = 1;
  let used = 0;
  for (const piece of pieces) {
    const own = widthOf(piece);
    if (own > width) return null;
    const next = used === 0 ? own : used + (piece.startsWord ? space : 0) + own;
    if (next <= width) used = next;
    else {
      lines += 1;
      used = own;
    }
  }
  return lines;
}

/**
 * The size at which a text in a display face (titles in capitals, names as written) fits `width`
 * without breaking inside a word and within `maxLines`: measured with the face's own advance
 * widths at the size the system's
 * font scale draws it at (the variant's size raised by the scale, up to the variant's limit). It
 * shrinks a point at a time, down to `minScale` of the unscaled size for the line limit (a larger
 * text setting never makes a title lose lines it kept at the normal one); a word that
 * would still not fit whole goes on shrinking until it does, since a word broken in two no
 * longer reads. Gives the size to set in the style: the system's scale then brings it to the
 * size measured. Worked out ahead because the web cannot shrink text to fit by itself.
 */
export function fitDisplayText(
  text: string,
  width: number,
  {
    variant = 'hero',
    size,
    lineHeight,
    maxLines = Infinity,
    fontScale = 1,
    minScale = FIT_MIN_SCALE,
  }: FitOptions = {},
): FittedSize {
  const own = TXT_VARIANTS[variant];
  const full = size ?? own.size;
  const leading = (lineHeight ?? (own.lineHeight * full) / own.size) / full;
  const factor = drawnScale(fontScale, own.maxScale);
  const start = full * factor;
  const floor = Math.min(full * minScale, start);
  const spacing = own.letterSpacing * factor;
  const styled = (drawn: number): FittedSize => ({
    fontSize: round(drawn / factor),
    lineHeight: round((drawn / factor) * leading),
  });
  const face = own.face;
  const pieces = piecesOf(text, face);
  if (pieces.length === 0 || !(width > 0)) return styled(start);
  const spaceAdvance = runAdvance(' ', face);
  for (let drawn = start; drawn > floor; drawn -= 1) {
    const lines = linesAt(pieces, width, drawn, spacing, spaceAdvance);
    if (lines !== null && lines <= maxLines) return styled(drawn);
  }
  return styled(Math.min(floor, wholeWordSize(pieces, width, spacing)));
}

/** The largest drawn size, in tenths of a point, at which every piece fits the width alone. */
function wholeWordSize(pieces: readonly Piece[], width: number, spacing: number): number {
  const sizes = pieces.map((piece) => (width - piece.length * spacing) / piece.advance);
  return Math.floor(Math.min(...sizes) * 10) / 10;
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The part of a display text its line limit shows, at the size fitted for it: whole lines, the
 * last ending in an ellipsis where words are left over. The browser would lay the hidden lines
 * out all the same, and their accents (the dot of Ż, the acute of Ó), which rise above their
 * tight line height, would show as stray marks under the last line; a text that ends where its
 * lines end has no hidden lines.
 */
export function shownDisplayText(
  text: string,
  width: number,
  {
    variant = 'hero',
    fontSize,
    maxLines,
    fontScale = 1,
  }: { variant?: FitVariant; fontSize: number; maxLines: number; fontScale?: number },
): string {
  const own = TXT_VARIANTS[variant];
  const face = own.face;
  const factor = drawnScale(fontScale, own.maxScale);
  const size = fontSize * factor;
  const spacing = own.letterSpacing * factor;
  const widthOf = (part: string) => runAdvance(part, face) * size + [...part].length * spacing;
  const parts = text
    .split(/\s+/u)
    .filter((word) => word !== '')
    .flatMap((word) =>
      word.split(BREAK_AFTER).map((part, index) => ({ part, startsWord: index === 0 })),
    );
  const joined = (line: readonly (typeof parts)[number][]) =>
    line.map(({ part, startsWord }, i) => (i > 0 && startsWord ? ` ${part}` : part)).join('');
  const lines: (typeof parts)[number][][] = [[]];
  for (const piece of parts) {
    const line = lines[lines.length - 1];
    if (line.length === 0 || widthOf(joined([...line, piece])) <= width) {
      line.push(piece);
      continue;
    }
    if (lines.length === maxLines) {
      // The last line keeps room for the ellipsis, giving up its last parts if it must.
      while (line.length > 1 && widthOf(`${joined(line)}…`) > width) line.pop();
      const shown = lines.map((l, i) => (i > 0 && l[0].startsWord ? ` ${joined(l)}` : joined(l)));
      return `${shown.join('').replace(/[\s,.;:]+$/u, '')}…`;
    }
    lines.push([piece]);
  }
  return text;
}
