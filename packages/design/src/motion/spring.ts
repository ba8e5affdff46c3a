export type Spring = {
  readonly stiffness: number;
  readonly damping: number;
  readonly mass: number;
};

/** Below this distance from its end, at rest, a spring counts as settled. */
const SETTLED = 0.001;
const LONGEST_MS = 2000;

/**
 * The positions of a spring released at rest from `from` towards `to`, one every `stepMs` until it
 * settles, the last one exactly `to`: keyframes for a browser animation that bounces as the
 * phone's spring does.
 */
export function springSamples(from: number, to: number, spring: Spring, stepMs = 16): number[] {
  const dt = stepMs / 1000;
  // Small sub-steps keep the explicit integration stable for stiff springs.
  const sub = 8;
  let x = from - to;
  let v = 0;
  const samples = [from];
  for (let t = 0; t < LONGEST_MS; t += stepMs) {
    for (let i = 0; i < sub; i++) {
      const a = (-spring.stiffness * x - spring.damping * v) / spring.mass;
      v += a * (dt / sub);
      x += v * (dt / sub);
    }
    if (Math.abs(x) < SETTLED && Math.abs(v) < SETTLED * 10) break;
    samples.push(to + x);
  }
  samples.push(to);
  return samples;
}
