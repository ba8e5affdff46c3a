// Where a CPU profile's time went, by where the code comes from: each sampled function is placed
// through its script's source map in a package or in one of the app's own folders, so that a
// profile of a minified bundle reads as "react-dom", "src/screens", "(garbage collector)".
import {
  decodedMappings,
  TraceMap,
  traceSegment,
  type SourceMapInput,
} from '@jridgewell/trace-mapping';

/** A function as the devtools protocol's profiler names it; line and column count from 0. */
export interface CallFrame {
  readonly functionName: string;
  readonly scriptId: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

/** What this module reads of the devtools protocol's `Profiler.Profile` (times in µs). */
export interface CpuProfile {
  readonly nodes: readonly { readonly id: number; readonly callFrame: CallFrame }[];
  readonly startTime: number;
  readonly endTime: number;
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/** The original source of a position in a served script, or undefined where no map places it. */
export type SourceOf = (url: string, line: number, column: number) => string | undefined;

export const IDLE = '(idle)';
export const PROGRAM = '(program)';
export const GARBAGE_COLLECTOR = '(garbage collector)';
/** The browser's built-in functions (DOM, timers, JSON): no script of their own. */
export const NATIVE = '(native)';
/** Scripts that carry no url: the bench's probe and what Playwright evaluates in the page. */
export const NO_URL = '(scripts without a url)';
/** The bundler's prelude and polyfills, which are modules of no file. */
export const BUNDLER_RUNTIME = '(bundler runtime)';
/** A script by its file name, without the content hash the exporter gives it. */
const unmapped = (url: string) =>
  `(unmapped) ${(url.split(/[?#]/)[0]!.split('/').pop() || url).replace(/[-.][0-9a-f]{32}(?=\.)/, '')}`;

// V8 names its own time with these; "(root)" is the tree's top and holds (almost) none.
const ENGINE: Readonly<Record<string, string>> = {
  '(idle)': IDLE,
  '(program)': PROGRAM,
  '(root)': PROGRAM,
  '(garbage collector)': GARBAGE_COLLECTOR,
};

/** Folders of our own whose sources group by two levels (src/screens, packages/core). */
const TWO_LEVELS = new Set(['src', 'packages']);

/**
 * The group of an original source path as a bundler's map names it: its package under the last
 * node_modules (scoped ones with their scope), the bundler's virtual modules, or the project's own
 * folder (`src/screens`, `packages/design`, `app`).
 */
export function sourceGroup(source: string): string {
  const posix = source.replace(/\\/g, '/');
  const modules = posix.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [first, second] = posix.slice(modules + 'node_modules/'.length).split('/');
    return first!.startsWith('@') && second ? `${first}/${second}` : first!;
  }
  if (posix === '__prelude__' || posix.startsWith('\0')) return BUNDLER_RUNTIME;
  // "/app?ctx=…" is the router's context of the app folder.
  const segments = posix
    .split(/[/?]/)
    .filter((part) => part !== '' && part !== '.' && part !== '..');
  if (segments.length === 0) return posix;
  return TWO_LEVELS.has(segments[0]!) && segments.length > 2
    ? `${segments[0]}/${segments[1]}`
    : segments[0]!;
}

/** The group a sampled function's own time belongs to. */
export function frameGroup(frame: CallFrame, sourceOf: SourceOf): string {
  if (frame.url === '') {
    const engine = ENGINE[frame.functionName];
    if (engine && frame.scriptId === '0') return engine;
    return frame.scriptId === '0' ? NATIVE : NO_URL;
  }
  const source = sourceOf(frame.url, frame.lineNumber, frame.columnNumber);
  return source === undefined ? unmapped(frame.url) : sourceGroup(source);
}

/** When each sample was taken, on the profile's clock (µs). */
function sampleTimes(profile: CpuProfile): number[] {
  const deltas = profile.timeDeltas ?? [];
  let at = profile.startTime;
  return (profile.samples ?? []).map((_, i) => (at += deltas[i] ?? 0));
}

/**
 * Each sample's time is the time until the next sample (the last one's, until the profile's
 * end), the way the devtools count self time; summed per profile node, in µs. Time after
 * `untilUs` (on the profile's clock) is not counted.
 */
export function selfTimes(profile: CpuProfile, untilUs = Infinity): Map<number, number> {
  const samples = profile.samples ?? [];
  const times = sampleTimes(profile);
  const self = new Map<number, number>();
  samples.forEach((node, i) => {
    if (times[i]! >= untilUs) return;
    const next = Math.min(i + 1 < samples.length ? times[i + 1]! : profile.endTime, untilUs);
    self.set(node, (self.get(node) ?? 0) + Math.max(0, next - times[i]!));
  });
  return self;
}

export interface GroupTime {
  readonly group: string;
  readonly ms: number;
}

export interface ProfileSummary {
  /** Self time per group, most first; idle is not among them. */
  readonly groups: readonly GroupTime[];
  /** Every sampled millisecond but the idle ones. */
  readonly busyMs: number;
  /** Of those, the script's: all but (program), the browser's own work outside JavaScript. */
  readonly scriptMs: number;
  readonly idleMs: number;
  readonly samples: number;
  /** From the profile's start to its end (or to where it is cut off). */
  readonly spanMs: number;
}

export function summarizeProfile(
  profile: CpuProfile,
  sourceOf: SourceOf,
  untilUs = Infinity,
): ProfileSummary {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  // Many nodes are one function reached by different paths: place each function once.
  const placed = new Map<string, string>();
  const byGroup = new Map<string, number>();
  let idle = 0;
  for (const [id, micros] of selfTimes(profile, untilUs)) {
    const frame = nodes.get(id);
    if (!frame) throw new Error(`the profile samples node ${id}, which it does not list`);
    const key = `${frame.scriptId}:${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`;
    let group = placed.get(key);
    if (group === undefined) placed.set(key, (group = frameGroup(frame, sourceOf)));
    if (group === IDLE) idle += micros;
    else byGroup.set(group, (byGroup.get(group) ?? 0) + micros);
  }
  const groups = [...byGroup]
    .map(([group, micros]) => ({ group, ms: micros / 1000 }))
    .sort((a, b) => b.ms - a.ms || a.group.localeCompare(b.group));
  const busyMs = groups.reduce((sum, { ms }) => sum + ms, 0);
  return {
    groups,
    busyMs,
    scriptMs: busyMs - (byGroup.get(PROGRAM) ?? 0) / 1000,
    idleMs: idle / 1000,
    samples: sampleTimes(profile).filter((at) => at < untilUs).length,
    spanMs: (Math.min(profile.endTime, untilUs) - profile.startTime) / 1000,
  };
}

/**
 * Places positions through the maps of the scripts that have one, by the script's url. A function
 * that starts in code the bundler wrote (a module's wrapper) belongs to the source that follows
 * it on its line.
 */
export function sourceMapResolver(maps: ReadonlyMap<string, SourceMapInput>): SourceOf {
  const parsed = new Map<string, TraceMap>();
  return (url, line, column) => {
    const input = maps.get(url);
    if (!input) return undefined;
    let map = parsed.get(url);
    if (!map) parsed.set(url, (map = new TraceMap(input)));
    const at = traceSegment(map, line, column);
    const segment =
      at && at.length > 1
        ? at
        : decodedMappings(map)[line]?.find((next) => next[0] >= column && next.length > 1);
    const source = segment?.[1];
    return source === undefined ? undefined : (map.sources[source] ?? undefined);
  };
}
