// Wall-clock timing of a synchronous call: warmed up first so the optimising compiler has done
// its work, then timed in batches long enough for the timer's resolution not to matter.
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import { median, percentile } from './stats';

export interface TimingOptions {
  /** Batches to time; the median of them is the figure. */
  readonly samples: number;
  /** Each batch runs the call this long at least, in milliseconds. */
  readonly minBatchMs: number;
  /** Warm-up time before any batch is timed, in milliseconds. */
  readonly warmupMs: number;
}

export interface Timing {
  /** Milliseconds per call, median over the batches. */
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly calls: number;
}

// Results land here so that no call can be dropped as dead code.
let sink = 0;

function consume(value: unknown): void {
  if (value === null || value === undefined) sink ^= 1;
  else if (typeof value === 'number') sink ^= value | 0;
  else if (Array.isArray(value)) sink ^= value.length;
  else sink ^= 2;
}

/** The last value sunk, only so that a test can see that calls really ran. */
export function sinkValue(): number {
  return sink;
}

// The collector is reached without a command-line flag, so that `npm run bench` stays plain.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

/** A full collection. */
export function collectGarbage(): void {
  gc();
}

export function timeCall(call: () => unknown, options: TimingOptions): Timing {
  let calls = 0;
  const warmupEnd = performance.now() + options.warmupMs;
  let warmups = 0;
  const warmStart = performance.now();
  do {
    consume(call());
    warmups += 1;
  } while (performance.now() < warmupEnd || warmups < 3);
  const estimate = Math.max(1e-6, (performance.now() - warmStart) / warmups);
  const batch = Math.max(1, Math.ceil(options.minBatchMs / estimate));

  const perCall: number[] = [];
  for (let sample = 0; sample < options.samples; sample += 1) {
    // Each batch starts on an empty young generation, so that a collection left over from the
    // batch before (or from building the inputs) is not billed to this one.
    collectGarbage();
    const started = performance.now();
    for (let i = 0; i < batch; i += 1) consume(call());
    perCall.push((performance.now() - started) / batch);
    calls += batch;
  }
  return { medianMs: median(perCall), p95Ms: percentile(perCall, 0.95), calls };
}
