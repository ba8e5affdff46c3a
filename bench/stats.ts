// Summaries of repeated measurements. Medians and percentiles, never means: one slow run (a
// garbage collection, a busy core) must not move the figure.

/** The value below which `p` of the samples lie (nearest rank, 0 < p ≤ 1); NaN for none. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.ceil(p * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]!;
}

/** The middle sample; the mean of the two middle ones for an even count; NaN for none. */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** `value / base`, or NaN when either is not a positive finite number. */
export function ratio(value: number, base: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(base) || base <= 0 || value < 0) {
    return Number.NaN;
  }
  return value / base;
}

/**
 * The exponent k of cost ∝ size^k over the measured sizes (least squares on log-log): 1 is
 * linear, 2 quadratic. NaN with fewer than two distinct sizes or a cost that is not positive.
 */
export function growthExponent(points: readonly { size: number; cost: number }[]): number {
  if (points.some((point) => !(point.size > 0 && point.cost > 0))) return Number.NaN;
  const xs = points.map((point) => Math.log(point.size));
  const ys = points.map((point) => Math.log(point.cost));
  const meanX = xs.reduce((sum, x) => sum + x, 0) / xs.length;
  const meanY = ys.reduce((sum, y) => sum + y, 0) / ys.length;
  let spread = 0;
  let covariance = 0;
  for (let i = 0; i < xs.length; i += 1) {
    spread += (xs[i]! - meanX) ** 2;
    covariance += (xs[i]! - meanX) * (ys[i]! - meanY);
  }
  return spread > 0 ? covariance / spread : Number.NaN;
}

/**
 * How far above linear a rule's growth may go and still read as linear: an n·log n rule over
 * 1k → 20k fits about 1.11, a quadratic one 2.
 */
export const LINEAR_SLACK = 0.2;

/**
 * Whether a growth exponent reads as linear. The floor loop, linear by construction, shows how
 * much the machine itself bends the curve (caches, the collector): on a large feed it can fit
 * 1.2 or more, and the rule is judged against that rather than against an ideal 1.
 */
export function isLinear(exponent: number, floorExponent = 1): boolean {
  if (!Number.isFinite(exponent)) return false;
  const base = Number.isFinite(floorExponent) ? Math.max(1, floorExponent) : 1;
  return exponent <= base + LINEAR_SLACK;
}
