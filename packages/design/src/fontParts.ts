// The web splits each text face in two: a core that every page needs and a rest that the browser
// fetches only for a page that draws one of its letters (a Czech or Lithuanian name). The subset
// script cuts the files by these ranges, and the web loader declares them as unicode-range, so the
// two can never disagree. No React.

/** Inclusive ranges of code points. */
export type CodeRanges = readonly (readonly [first: number, last: number])[];

/** Everything the text faces keep: Polish, the neighbours' Latin letters, the app's signs. */
export const TEXT_RANGES: CodeRanges = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation: dashes, quotes „”, ellipsis, thin spaces
  [0x2190, 0x2193], // arrows ← ↑ → ↓
  [0x2212, 0x2212], // minus sign of differences
];

/** What every page draws: Basic Latin, the Polish letters and the punctuation and signs. */
export const CORE_RANGES: CodeRanges = [
  [0x0020, 0x007e],
  [0x00a0, 0x00bf], // no-break space, ·, «», °, ©
  [0x00d3, 0x00d3], // Ó
  [0x00d7, 0x00d7], // ×
  [0x00f3, 0x00f3], // ó
  [0x00f7, 0x00f7], // ÷
  [0x0104, 0x0107], // Ą ą Ć ć
  [0x0118, 0x0119], // Ę ę
  [0x0141, 0x0144], // Ł ł Ń ń
  [0x015a, 0x015b], // Ś ś
  [0x0179, 0x017c], // Ź ź Ż ż
  [0x2000, 0x206f],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

export function inRanges(ranges: CodeRanges, codePoint: number): boolean {
  return ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

export function codePointsOf(ranges: CodeRanges): number[] {
  const points: number[] = [];
  for (const [first, last] of ranges) for (let cp = first; cp <= last; cp += 1) points.push(cp);
  return points;
}

/** Consecutive code points as ranges. */
function rangesOf(sorted: readonly number[]): CodeRanges {
  const ranges: [number, number][] = [];
  for (const cp of sorted) {
    const last = ranges[ranges.length - 1];
    if (last && cp === last[1] + 1) last[1] = cp;
    else ranges.push([cp, cp]);
  }
  return ranges;
}

/** The letters of the text faces outside the core. */
export const REST_RANGES: CodeRanges = rangesOf(
  codePointsOf(TEXT_RANGES).filter((cp) => !inRanges(CORE_RANGES, cp)),
);

/** A CSS unicode-range value, as in "U+20-7E, U+D3". */
export function unicodeRange(ranges: CodeRanges): string {
  const hex = (cp: number) => cp.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

export type FacePart = 'core' | 'rest';

export const FACE_PARTS: Readonly<Record<FacePart, CodeRanges>> = {
  core: CORE_RANGES,
  rest: REST_RANGES,
};

/** The file name of one part of a text face on the web: the core keeps the face's own name. */
export function partFileName(face: string, part: FacePart): string {
  return part === 'core' ? `${face}.woff2` : `${face}.rest.woff2`;
}

/** A rest part's file, also as an export names it, with its content hash. */
export function isRestPartFile(fileName: string): boolean {
  return /\.rest\.(?:[0-9a-f]{32}\.)?woff2$/i.test(fileName);
}
