export interface Pt {
  x: number;
  y: number;
}

/** One decimal, and never "-0.0": a coordinate that rounds to zero is written as zero. */
export function fmt1(v: number): string {
  const text = v.toFixed(1);
  return text === '-0.0' ? '0.0' : text;
}

export function pair(p: Pt): string {
  return `${fmt1(p.x)},${fmt1(p.y)}`;
}

/**
 * Path text through every point: a polyline below three points, otherwise the uniform
 * Catmull–Rom spline written as cubic Bézier segments, the end points standing in for their
 * missing neighbours.
 */
export function smooth(points: readonly Pt[]): string {
  const n = points.length;
  if (n === 0) return '';
  const parts = [`M${pair(points[0])}`];
  if (n < 3) {
    for (let i = 1; i < n; i++) parts.push(`L${pair(points[i])}`);
    return parts.join(' ');
  }
  for (let i = 0; i < n - 1; i++) {
    const pm = points[Math.max(0, i - 1)];
    const p0 = points[i];
    const p1 = points[i + 1];
    const pp = points[Math.min(n - 1, i + 2)];
    const c1 = { x: p0.x + (p1.x - pm.x) / 6, y: p0.y + (p1.y - pm.y) / 6 };
    const c2 = { x: p1.x - (pp.x - p0.x) / 6, y: p1.y - (pp.y - p0.y) / 6 };
    parts.push(`C${pair(c1)} ${pair(c2)} ${pair(p1)}`);
  }
  return parts.join(' ');
}
