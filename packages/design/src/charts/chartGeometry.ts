import { pair, smooth, type Pt } from './smooth';

/** Plot insets of the progress chart: room for the tooltip and PB label above, years below. */
export const PLOT_INSET = { left: 8, right: 8, top: 28, bottom: 24 } as const;
export const TOOLTIP_WIDTH = 92;
export const TOOLTIP_HEIGHT = 24;
export const SPLIT_ROW_HEIGHT = 22;

export interface ProgressInput {
  readonly date: string;
  readonly timeCs: number;
}

export interface YearMark {
  x: number;
  label: string;
}

export interface ProgressGeometry {
  /** Indexes into the caller's list of the points that could be placed, in list order. */
  source: number[];
  xs: number[];
  ys: number[];
  best: number;
  worst: number;
  lo: number;
  hi: number;
  yBest: number;
  marks: YearMark[];
  line: string;
  area: string;
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Milliseconds at 00:00 UTC of the day named by the first ten characters, or null. */
export function dayMs(date: unknown): number | null {
  if (typeof date !== 'string') return null;
  const m = DATE_RE.exec(date);
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isFinite(t) ? t : null;
}

/**
 * Scales, year marks and paths of the progress chart, or null when there is nothing to draw.
 * Points without a readable date or a time are left out rather than drawn at NaN.
 */
export function progressGeometry(
  points: readonly ProgressInput[],
  width: number,
  height: number,
): ProgressGeometry | null {
  const source: number[] = [];
  const ts: number[] = [];
  const vs: number[] = [];
  points.forEach((p, i) => {
    const t = dayMs(p?.date);
    const v = p?.timeCs;
    if (t === null || typeof v !== 'number' || !Number.isFinite(v) || v <= 0) return;
    source.push(i);
    ts.push(t);
    vs.push(v);
  });
  if (source.length === 0) return null;

  const tMin = Math.min(...ts);
  const tMax = Math.max(...ts);
  const best = Math.min(...vs);
  const worst = Math.max(...vs);
  const span = Math.max(worst - best, Math.max(20, best * 0.01));
  const lo = best - 0.12 * span;
  const hi = worst + 0.1 * span;

  const x = (t: number) =>
    PLOT_INSET.left +
    (tMax === tMin ? 0.5 : (t - tMin) / (tMax - tMin)) *
      (width - PLOT_INSET.left - PLOT_INSET.right);
  const y = (v: number) =>
    PLOT_INSET.top + ((v - lo) / (hi - lo)) * (height - PLOT_INSET.top - PLOT_INSET.bottom);

  const xs = ts.map(x);
  const ys = vs.map(y);
  const placed: Pt[] = xs.map((px, i) => ({ x: px, y: ys[i] }));
  const line = smooth(placed);
  const floor = height - PLOT_INSET.bottom;
  const area = `${line} L${pair({ x: xs[xs.length - 1], y: floor })} L${pair({ x: xs[0], y: floor })} Z`;

  return {
    source,
    xs,
    ys,
    best,
    worst,
    lo,
    hi,
    yBest: y(best),
    marks: yearMarks(tMin, tMax, x),
    line,
    area,
  };
}

/** One mark per new year inside the range; a range within one year gets a single mark at its start. */
export function yearMarks(tMin: number, tMax: number, x: (t: number) => number): YearMark[] {
  const y0 = new Date(tMin).getUTCFullYear();
  const y1 = new Date(tMax).getUTCFullYear();
  const marks: YearMark[] = [];
  for (let year = y0 + 1; year <= y1; year++) {
    marks.push({ x: x(Date.UTC(year, 0, 1)), label: String(year).padStart(4, '0') });
  }
  if (marks.length === 0) marks.push({ x: x(tMin), label: String(y0).padStart(4, '0') });
  return marks;
}

/**
 * The year labels: the tabular face at 10 points, whose figures share one advance of 0.573 em
 * (ArchivoTab-Medium), so a label's width is known without measuring it.
 */
export const YEAR_LABEL = { fontSize: 10, gap: 4, figureEm: 0.573 } as const;

export interface LabelPlacement {
  x: number;
  anchor: 'start' | 'end';
}

/**
 * Where a year's label stands: just after its mark, or, when that would run past the chart's
 * right edge (a swim shortly after 1 January puts the mark near it), ending just before the mark.
 */
export function yearLabelPlacement(mark: YearMark, width: number): LabelPlacement {
  const labelWidth = mark.label.length * YEAR_LABEL.figureEm * YEAR_LABEL.fontSize;
  const after = mark.x + YEAR_LABEL.gap;
  if (after + labelWidth <= width) return { x: after, anchor: 'start' };
  return { x: Math.max(mark.x - YEAR_LABEL.gap, labelWidth), anchor: 'end' };
}

/** Index of the x nearest to the finger; on a tie the earlier one wins. -1 for an empty list. */
export function nearestIndex(xs: readonly number[], fingerX: number): number {
  let best = -1;
  let bestDist = Infinity;
  for (let i = 0; i < xs.length; i++) {
    const d = Math.abs(xs[i] - fingerX);
    if (d < bestDist) {
      best = i;
      bestDist = d;
    }
  }
  return best;
}

/** Centre of the tooltip: the point's x, kept far enough from both edges for the box to fit. */
export function tooltipCenter(x: number, width: number): number {
  const half = TOOLTIP_WIDTH / 2;
  return Math.max(half, Math.min(x, width - half));
}

export interface SplitInput {
  readonly distance: number;
  readonly timeCs: number;
}

export interface SplitRow {
  distance: number;
  lapCs: number;
  cumulativeCs: number;
  /** Top of the row. */
  y: number;
  barLength: number;
  fastest: boolean;
}

const csOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Rows of the split bars. A lap is measured from the split listed before it, even when that
 * split's own row is dropped for having no time.
 */
export function splitRows(splits: readonly SplitInput[], width: number): SplitRow[] {
  const laps: { distance: number; lapCs: number; cumulativeCs: number }[] = [];
  let prev = 0;
  for (const s of splits) {
    const cumulativeCs = csOf(s?.timeCs);
    const lapCs = cumulativeCs - prev;
    prev = cumulativeCs;
    if (lapCs > 0) laps.push({ distance: csOf(s?.distance), lapCs, cumulativeCs });
  }
  if (laps.length === 0) return [];
  const fastest = Math.min(...laps.map((l) => l.lapCs));
  const slowest = Math.max(...laps.map((l) => l.lapCs));
  const full = width - 150;
  return laps.map((l, k) => ({
    ...l,
    y: SPLIT_ROW_HEIGHT * k,
    barLength:
      full * (fastest === slowest ? 1 : 0.45 + (0.55 * (l.lapCs - fastest)) / (slowest - fastest)),
    fastest: l.lapCs === fastest,
  }));
}

/** Points of the sparkline, larger values lower; fewer than two values give none. */
export function sparklinePoints(values: readonly number[], width: number, height: number): Pt[] {
  const vs = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (vs.length < 2) return [];
  const min = Math.min(...vs);
  const range = Math.max(...vs) - min || 1;
  const n = vs.length;
  return vs.map((v, i) => ({
    x: 2 + (i / (n - 1)) * (width - 4),
    y: 2 + ((v - min) / range) * (height - 4),
  }));
}
