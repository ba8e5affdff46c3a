// Writes src/artwork/outlines.ts: the swimmer mark's four layers and the wordmark's letters.
//
//   node --import tsx packages/design/scripts/make-outlines.ts
//
// The swimmer is built here from a few strokes, ellipses and drops, in a 1982 x 612 frame, and
// stored as the layers expect it: tenths of a unit, y pointing up from the bottom edge. The
// wordmark's letters are the display face's own glyph outlines for "murvik", set on the baseline
// y = 0 with y pointing down and centred in the wordmark's frame. Rerun it after a change to the
// shapes below or to fonts/ArchivoDisplay-BlackItalic.ttf.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { create, type Font, type PathCommand } from 'fontkit';

const DESIGN = path.resolve(__dirname, '..');
export const OUTLINES_FILE = path.join(DESIGN, 'src', 'artwork', 'outlines.ts');
const DISPLAY_FACE = path.join(DESIGN, 'fonts', 'ArchivoDisplay-BlackItalic.ttf');

const WIDTH = 1982;
const HEIGHT = 612;
const WORDMARK_BOX = [11.5, -144.6, 494.95, 185.1] as const;
const WORD = 'murvik';
// A logo sits tighter than running text: units of the em taken off between letters.
const TRACKING = -14;

type Point = readonly [number, number];
type Outline = Point[];

// ---------------------------------------------------------------- shapes, in frame units, y down

/** The index i taken round a closed list of n (JavaScript's % keeps the sign of i). */
const wrap = (i: number, n: number) => ((i % n) + n) % n;

const DEG = Math.PI / 180;

/** Points along the uniform Catmull-Rom spline through `points`. */
function catmullRom(points: readonly Point[], samples: number): Point[] {
  const n = points.length;
  const out: Point[] = [];
  for (let i = 0; i < n - 1; i++) {
    const p0 = points[Math.max(0, i - 1)]!;
    const p1 = points[i]!;
    const p2 = points[Math.min(n - 1, i + 1)]!;
    const p3 = points[Math.min(n - 1, i + 2)]!;
    for (let k = 0; k < samples; k++) {
      const t = k / samples;
      const t2 = t * t;
      const t3 = t * t * t;
      const at = (j: 0 | 1) =>
        0.5 *
        (2 * p1[j] +
          (-p0[j] + p2[j]) * t +
          (2 * p0[j] - 5 * p1[j] + 4 * p2[j] - p3[j]) * t2 +
          (-p0[j] + 3 * p1[j] - 3 * p2[j] + p3[j]) * t3);
      out.push([at(0), at(1)]);
    }
  }
  out.push(points[n - 1]!);
  return out;
}

/** Width at fraction f of a stroke whose widths are given at evenly spaced stations. */
function lerpWidths(widths: readonly number[], f: number): number {
  const pos = f * (widths.length - 1);
  const i = Math.min(Math.trunc(pos), widths.length - 2);
  const t = pos - i;
  return widths[i]! * (1 - t) + widths[i + 1]! * t;
}

/** Outline of a tapering stroke along a spine, with round ends. */
function stroke(spine: readonly Point[], widths: readonly number[], samples = 10, capSteps = 6) {
  const pts = catmullRom(spine, samples);
  const n = pts.length;
  const left: Point[] = [];
  const right: Point[] = [];
  pts.forEach(([x, y], i) => {
    const a = pts[Math.max(0, i - 1)]!;
    const b = pts[Math.min(n - 1, i + 1)]!;
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const length = Math.hypot(dx, dy) || 1;
    const nx = -dy / length;
    const ny = dx / length;
    const w = lerpWidths(widths, i / (n - 1)) / 2;
    left.push([x + nx * w, y + ny * w]);
    right.push([x - nx * w, y - ny * w]);
  });

  // The points of a half turn round the centre between the start point and its opposite.
  const cap = ([cx, cy]: Point, start: Point): Point[] => {
    const r = Math.hypot(start[0] - cx, start[1] - cy);
    const a0 = Math.atan2(start[1] - cy, start[0] - cx);
    return Array.from({ length: capSteps - 1 }, (_, j) => {
      const a = a0 - (Math.PI * (j + 1)) / capSteps;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
    });
  };

  return [
    ...left,
    ...cap(pts[n - 1]!, left[n - 1]!),
    ...[...right].reverse(),
    ...cap(pts[0]!, right[0]!),
  ];
}

function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0, steps = 16): Outline {
  const a = angle * DEG;
  const ca = Math.cos(a);
  const sa = Math.sin(a);
  return Array.from({ length: steps }, (_, k) => {
    const t = (2 * Math.PI * k) / steps;
    const x = rx * Math.cos(t);
    const y = ry * Math.sin(t);
    return [cx + x * ca - y * sa, cy + x * sa + y * ca] as const;
  });
}

/** A water drop: round at (cx, cy), drawn out to a point in the direction `angle`. */
function drop(cx: number, cy: number, r: number, angle: number, stretch = 2.2, steps = 14) {
  const a = angle * DEG;
  return Array.from({ length: steps }, (_, k): Point => {
    const t = (2 * Math.PI * k) / steps;
    const facing = Math.max(0, Math.cos(t));
    // the tail grows where the outline faces the drop's direction
    const reach = r * (1 + (stretch - 1) * facing ** 3);
    const x = reach * Math.cos(t);
    const y = r * Math.sin(t) * (1 - 0.35 * facing ** 2);
    return [cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)];
  });
}

/** Angle in degrees of the direction from one point to another. */
const towards = (from: Point, to: Point) =>
  Math.atan2(to[1] - from[1], to[0] - from[0]) * (180 / Math.PI);

// prettier-ignore
const capsule = (x1: number, y1: number, x2: number, y2: number, w: number) =>
  stroke([[x1, y1], [x2, y2]], [w, w], 2, 5);

// ---------------------------------------------------------------- the swimmer

type LayerName = 'light' | 'blue' | 'navy' | 'white';

// The shapes' numbers are laid out as tables; the formatter would give each its own line.
// prettier-ignore
function swimmerLayers(): [LayerName, Outline[]][] {
  const light: Outline[] = [];
  const blue: Outline[] = [];
  const navy: Outline[] = [];
  const white: Outline[] = [];

  // Water: the light swell below, under the wave the swimmer rides.
  light.push(stroke(
    [[250, 478], [620, 452], [1000, 476], [1380, 452], [1780, 468]],
    [4, 42, 58, 42, 4],
  ));
  // Splash kicked up behind the feet; each drop trails back towards where it came from.
  for (const [cx, cy, r] of [
    [420, 214, 17], [362, 190, 13], [470, 160, 12], [318, 238, 11], [396, 134, 9],
    [520, 196, 10], [276, 206, 8], [340, 114, 7], [444, 98, 6], [256, 258, 7],
    [560, 138, 7], [300, 160, 6],
  ] as const) {
    light.push(drop(cx, cy, r, towards([cx, cy], [470, 300])));
  }
  // Spray where the hand goes in.
  for (const [cx, cy, r] of [
    [1930, 306, 13], [1958, 266, 9], [1910, 248, 8], [1966, 332, 7], [1886, 216, 6],
    [1946, 214, 6],
  ] as const) {
    light.push(drop(cx, cy, r, towards([cx, cy], [1880, 360])));
  }
  // Bubbles below the surface.
  for (const [cx, cy, r] of [
    [520, 540, 10], [580, 566, 6], [660, 530, 7], [760, 556, 12], [850, 588, 6],
    [930, 538, 8], [1030, 570, 10], [1110, 532, 6], [1190, 560, 8], [1280, 590, 5],
    [1350, 540, 9], [1440, 566, 6], [1520, 534, 7], [640, 596, 5],
  ] as const) {
    light.push(ellipse(cx, cy, r, r, 0, 10));
  }

  // The wave the swimmer rides, and its two small outriders.
  blue.push(stroke(
    [[170, 404], [520, 372], [880, 394], [1240, 372], [1580, 390], [1880, 366]],
    [6, 50, 74, 74, 50, 6],
  ));
  blue.push(stroke([[40, 446], [140, 436], [240, 430]], [3, 20, 3]));
  blue.push(stroke([[1720, 444], [1830, 432], [1950, 424]], [3, 20, 3]));
  // Wake: streaks trailing the feet, shortening with distance.
  for (const [y, start, count] of [[292, 410, 6], [332, 420, 6], [372, 370, 5]] as const) {
    let x = start;
    for (let k = 0; k < count; k++) {
      const length = 66 - 8 * k;
      blue.push(capsule(x - length, y, x, y, 14 - k * 1.5));
      x -= length + 24;
    }
  }
  // Ripples on the swell.
  for (const [x1, x2, y] of [
    [520, 610, 470], [720, 840, 486], [960, 1060, 474], [1170, 1290, 462], [1410, 1500, 474],
  ] as const) {
    blue.push(capsule(x1, y, x2, y, 9));
  }

  // The swimmer, heading right, face turned to breathe.
  navy.push(ellipse(1516, 290, 90, 78, -12, 18)); // head in a cap
  navy.push(stroke( // torso and the lower leg
    [[1440, 316], [1270, 330], [1050, 346], [830, 348], [610, 332], [436, 306]],
    [150, 142, 124, 86, 58, 44],
  ));
  navy.push(stroke( // the reaching arm
    [[1420, 326], [1600, 342], [1780, 350], [1888, 352]],
    [74, 60, 50, 56],
  ));
  navy.push(stroke( // the arm coming over, elbow high, hand dropping forward
    [[1370, 300], [1300, 200], [1262, 118], [1350, 116], [1450, 176]],
    [76, 64, 56, 50, 56],
  ));
  navy.push(stroke( // the upper leg, mid-kick
    [[1040, 320], [860, 294], [680, 270], [520, 238]],
    [92, 72, 52, 40],
  ));
  white.push(ellipse(1570, 280, 36, 20, -18, 12)); // goggles

  return [['light', light], ['blue', blue], ['navy', navy], ['white', white]];
}

/** To the nearest integer, halves to the even one (the IEEE default, which Math.round is not). */
function roundHalfEven(v: number): number {
  const r = Math.round(v);
  return r - v === 0.5 && r % 2 !== 0 ? r - 1 : r;
}

/** A closed smooth outline through the points, in tenths with y up from the bottom edge. */
function closedPathTenths(points: Outline): string {
  const n = points.length;
  const t = (p: Point) => `${roundHalfEven(p[0] * 10)} ${roundHalfEven((HEIGHT - p[1]) * 10)}`;
  const parts = [`M${t(points[0]!)}`];
  for (let i = 0; i < n; i++) {
    const p0 = points[wrap(i - 1, n)]!;
    const p1 = points[i]!;
    const p2 = points[wrap(i + 1, n)]!;
    const p3 = points[wrap(i + 2, n)]!;
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    parts.push(`C${t(c1)} ${t(c2)} ${t(p2)}`);
  }
  parts.push('Z');
  return parts.join('');
}

// ---------------------------------------------------------------- the wordmark

/** One decimal at most, with no trailing zero. */
const decimal = (v: number) => v.toFixed(1).replace(/\.?0+$/, '');

/**
 * An SVG path of glyph outlines in absolute commands, with H and V for straight runs and no
 * repeated points, in the compact form the wordmark's paths are kept in.
 */
class SvgPath {
  private readonly commands: string[] = [];
  private last: 'M' | 'L' | 'H' | 'V' | 'Q' | 'Z' | null = null;
  private lastX: number | null = null;
  private lastY: number | null = null;

  moveTo(x: number, y: number): void {
    // A move straight after a move leaves nothing drawn: only the later one counts.
    if (this.last === 'M') this.commands.pop();
    this.commands.push(`M${decimal(x)} ${decimal(y)}`);
    this.last = 'M';
    [this.lastX, this.lastY] = [x, y];
  }

  lineTo(x: number, y: number): void {
    if (x === this.lastX && y === this.lastY) return;
    if (x === this.lastX) this.emit('V', decimal(y));
    else if (y === this.lastY) this.emit('H', decimal(x));
    // After a move, further pairs are lines without a letter.
    else if (this.last === 'M') this.commands.push(` ${decimal(x)} ${decimal(y)}`);
    else this.emit('L', `${decimal(x)} ${decimal(y)}`);
    [this.lastX, this.lastY] = [x, y];
  }

  quadTo(cx: number, cy: number, x: number, y: number): void {
    this.emit('Q', `${decimal(cx)} ${decimal(cy)} ${decimal(x)} ${decimal(y)}`);
    [this.lastX, this.lastY] = [x, y];
  }

  close(): void {
    this.emit('Z', '');
    this.lastX = this.lastY = null;
  }

  toString(): string {
    return this.commands.join('');
  }

  private emit(command: 'L' | 'H' | 'V' | 'Q' | 'Z', args: string): void {
    this.commands.push(command + args);
    this.last = command;
  }
}

/** The glyph's outline through the map (x, y) → (scale·x + dx, −scale·y). */
function glyphPath(commands: readonly PathCommand[], scale: number, dx: number): string {
  const px = (x: number) => scale * x + dx;
  const py = (y: number) => -scale * y;
  const out = new SvgPath();
  for (const { command, args: a } of commands) {
    if (command === 'moveTo') out.moveTo(px(a[0]!), py(a[1]!));
    else if (command === 'lineTo') out.lineTo(px(a[0]!), py(a[1]!));
    else if (command === 'quadraticCurveTo') out.quadTo(px(a[0]!), py(a[1]!), px(a[2]!), py(a[3]!));
    else if (command === 'closePath') out.close();
    else throw new Error(`a TrueType outline has no ${command}`);
  }
  return out.toString();
}

function wordmarkPaths(face: Font): string[] {
  const glyphs = [...WORD].map((ch) => face.glyphForCodePoint(ch.codePointAt(0)!));

  // Ink extent of the set word in font units, y up.
  let x = 0;
  let left = Infinity;
  let right = -Infinity;
  const origins: number[] = [];
  for (const glyph of glyphs) {
    origins.push(x);
    const { minX, maxX } = glyph.bbox;
    left = Math.min(left, x + minX);
    right = Math.max(right, x + maxX);
    x += glyph.advanceWidth + TRACKING;
  }

  const [bx, , bw] = WORDMARK_BOX;
  const margin = 2;
  const scale = (bw - 2 * margin) / (right - left);
  const offset = bx + margin - left * scale;
  // font units, y up, to the wordmark frame, y down with the baseline at 0
  return glyphs.map((glyph, i) =>
    glyphPath(glyph.path.commands, scale, offset + origins[i]! * scale),
  );
}

// ---------------------------------------------------------------- output

export function outlinesSource(face: Font = create(readFileSync(DISPLAY_FACE)) as Font): string {
  const layers = swimmerLayers();
  const counts = Object.fromEntries(layers.map(([name, outlines]) => [name, outlines.length]));
  const expected = { light: 33, blue: 25, navy: 5, white: 1 };
  if (JSON.stringify(counts) !== JSON.stringify(expected)) {
    throw new Error(`layer outline counts ${JSON.stringify(counts)}`);
  }
  const words = wordmarkPaths(face);

  const lines = [
    '// Written by scripts/make-outlines.ts; edit the script, not this file.',
    '',
    `export const SWIMMER_SIZE = { width: ${WIDTH}, height: ${HEIGHT} } as const;`,
    '',
    "export type SwimmerLayerName = 'light' | 'blue' | 'navy' | 'white';",
    '',
    'export interface SwimmerLayer {',
    '  readonly name: SwimmerLayerName;',
    '  readonly transform: string;',
    '  readonly outlines: readonly string[];',
    '}',
    '',
    '// Outlines are in tenths of a unit with y up from the bottom edge; this maps them in.',
    `const LAYER_TRANSFORM = 'translate(0.000000,${HEIGHT}.000000) scale(0.100000,-0.100000)';`,
    '',
    'export const SWIMMER_LAYERS: readonly SwimmerLayer[] = [',
  ];
  for (const [name, outlines] of layers) {
    lines.push('  {', `    name: '${name}',`, '    transform: LAYER_TRANSFORM,', '    outlines: [');
    for (const outline of outlines) lines.push(`      '${closedPathTenths(outline)}',`);
    lines.push('    ],', '  },');
  }
  const [bx, by, bw, bh] = WORDMARK_BOX;
  lines.push(
    '];',
    '',
    `export const WORDMARK_BOX = { x: ${bx}, y: ${by}, width: ${bw}, height: ${bh} } as const;`,
    '',
    '/** The letters of the word, left to right, on the baseline y = 0. */',
    'export const WORDMARK_PATHS: readonly string[] = [',
    ...words.map((d) => `  '${d}',`),
    '];',
    '',
  );
  return lines.join('\n');
}

if (require.main === module) {
  writeFileSync(OUTLINES_FILE, outlinesSource());
  console.log(`wrote ${path.relative(DESIGN, OUTLINES_FILE)}`);
}
