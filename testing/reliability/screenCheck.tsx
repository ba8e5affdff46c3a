// Renders one route of the real app, again and again, with one of its documents damaged, and
// checks that the screen survives: no crash screen, no unhandled rejection, and either what the
// screen can show or its own error or empty state.
// expo-router's testing library passes this one on as a type only.
import { cleanupAsync } from '@testing-library/react-native';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { assert as checkProperty, asyncProperty, constantFrom } from 'fast-check';

import { follows } from '@/data/follows';
import { queryClient } from '@/data/queryClient';
import { SCREEN_CRASH_MESSAGE } from '@/shell/states/ScreenErrorBoundary';
import { mockNetwork, type Route } from '@testing/network';
import { CALENDAR, CARDS, HOME, PUBLIC_LIST, liveFeed } from './completeDocuments';
import { applyMutations, describeMutation, mutationsOf, pathsOf, type Mutation } from './mutate';

export interface ScreenSpec {
  /** Route to open, e.g. "/meet/5". */
  readonly url: string;
  /** Every document the screen reads, by path suffix as `mockNetwork` routes them. */
  readonly documents: Readonly<Record<string, unknown>>;
  /** Before each render: the follow list the screen needs. */
  readonly prepare?: () => void;
  /** After the first answers: what a user does to make the screen read its document. */
  readonly drive?: () => Promise<void>;
  /** True when the screen shows content, an error state or an empty state. */
  readonly shows: () => boolean;
  /** Damage that once broke the screen: tried first on every run. */
  readonly regressions?: readonly Damage[];
}

/** One case: which document, and what was done to it. */
export interface Damage {
  readonly name: string;
  readonly mutations: readonly Mutation[];
}

/** Cases per screen: the file's own number, or MALFORMED_RUNS for a longer hunt. */
export function caseCount(fallback: number): number {
  const asked = Number(process.env.MALFORMED_RUNS);
  return Number.isInteger(asked) && asked > 0 ? asked : fallback;
}

/** Room for every case and its shrinking, at about a second each. */
export function timeoutFor(runs: number): number {
  return 30_000 + runs * 1_500;
}

export interface CheckResult {
  readonly tried: number;
}

/**
 * Lets the requests answer and the queries settle, retries included. `renderRouter` runs the
 * app on jest's fake clock, so time only moves here: 300 ms in a few steps.
 */
export async function settle(steps = 6, stepMs = 50): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
    });
  }
}

// Every tab is drawn at once, and the home tab lies beneath every detail route: their documents
// are answered whole, so that no other screen's error state stands in for the one under test.
const BACKGROUND: Readonly<Record<string, Route>> = {
  'home.json': HOME,
  'meets.json': PUBLIC_LIST,
  'calendar.json': CALENDAR,
  'swimmers.json': CARDS,
  '/relacja/sledzenie': liveFeed(),
};

// Section headers print their titles in capitals: a text matches whatever its letter case.
const exactly = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

/** Whether any of the texts is on screen, in any mounted screen. */
export function showsAny(...texts: string[]): boolean {
  return texts.some((text) => screen.queryAllByText(exactly(text)).length > 0);
}

/** Whether any of the texts is inside the element with the test id. */
export function showsWithin(testID: string, ...texts: string[]): boolean {
  const root = screen.queryByTestId(testID);
  return (
    root !== null && texts.some((text) => within(root).queryAllByText(exactly(text)).length > 0)
  );
}

export const RETRY = 'Spróbuj ponownie';

function resetFollows() {
  for (const entry of follows.all()) follows.remove(entry.type, entry.id);
}

function crashText(): string | null {
  return screen.queryByText(SCREEN_CRASH_MESSAGE) ? SCREEN_CRASH_MESSAGE : null;
}

interface Log {
  readonly rejections: unknown[];
  readonly errors: string[];
}

/** Rejections and React's error reports are collected, and retries are not waited for. */
async function quietly<T>(work: (log: Log) => Promise<T>): Promise<T> {
  const log: Log = { rejections: [], errors: [] };
  const onRejection = (reason: unknown) => log.rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  // React reports what the boundary caught through console.error; the first such error names
  // the fault in a failed case, the rest (act warnings and the like) is noise here. Replaced
  // by hand rather than spied on, since a spy would keep every report of every case.
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    const error = args.find((arg): arg is Error => arg instanceof Error);
    if (error) log.errors.push(`${error.message} ${error.stack?.split('\n')[1]?.trim() ?? ''}`);
  };
  const retryDelay = queryClient.getDefaultOptions().queries?.retryDelay;
  queryClient.setDefaultOptions({
    queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 0 },
  });
  try {
    return await work(log);
  } finally {
    process.off('unhandledRejection', onRejection);
    console.error = consoleError;
    queryClient.setDefaultOptions({
      queries: { ...queryClient.getDefaultOptions().queries, retryDelay },
    });
    queryClient.clear();
    resetFollows();
  }
}

/** Renders the route with the damaged document; what went wrong, or nothing. */
async function problemsOf(spec: ScreenSpec, { name, mutations }: Damage, log: Log) {
  log.rejections.length = 0;
  log.errors.length = 0;
  queryClient.clear();
  resetFollows();
  spec.prepare?.();
  const routes: Record<string, Route> = { ...BACKGROUND };
  for (const [suffix, document] of Object.entries(spec.documents)) {
    const body = suffix === name ? applyMutations(document, mutations) : document;
    routes[suffix] = () => ({ body });
  }
  const net = mockNetwork(routes);
  try {
    renderRouter('./app', { initialUrl: spec.url });
    await settle();
    if (spec.drive) {
      await spec.drive();
      await settle();
    }
    const problems: string[] = [];
    if (crashText()) problems.push(`the crash screen shows (${log.errors[0] ?? 'no log'})`);
    for (const reason of log.rejections) problems.push(`unhandled rejection: ${String(reason)}`);
    if (!spec.shows()) problems.push('the screen shows neither content nor its error state');
    return problems;
  } finally {
    await cleanupAsync();
    forgetCase();
    net.restore();
  }
}

/**
 * What a case leaves behind and would keep the unmounted tree alive across hundreds of cases:
 * its timers, and the arguments every mocked platform function was called with.
 */
export function forgetCase(): void {
  jest.clearAllTimers();
  jest.clearAllMocks();
}

const report = ({ name, mutations }: Damage, problems: readonly string[]) =>
  `${name}: ${describe(mutations)}\n  ${problems.join('\n  ')}`;

/** Runs the property; throws with the damage that broke the screen. */
export async function checkMalformed(spec: ScreenSpec, numRuns: number): Promise<CheckResult> {
  const names = Object.keys(spec.documents);
  const damage = constantFrom(...names).chain((name) =>
    mutationsOf(spec.documents[name]).map((mutations): Damage => ({ name, mutations })),
  );
  let tried = 0;
  await quietly(async (log) => {
    const property = asyncProperty(damage, async (each) => {
      tried += 1;
      const problems = await problemsOf(spec, each, log);
      if (problems.length > 0) throw new Error(report(each, problems));
    });
    await checkProperty(property, {
      numRuns,
      examples: (spec.regressions ?? []).map((each) => [each]),
    });
  });
  return { tried };
}

/** Every path of every document dropped, nulled or given another type, one at a time. */
export function everySingleDamage(spec: ScreenSpec): Damage[] {
  const kinds: Omit<Mutation, 'path'>[] = [
    { kind: 'drop' },
    { kind: 'null' },
    { kind: 'retype', value: {} },
    { kind: 'retype', value: [] },
    { kind: 'retype', value: 'x' },
    { kind: 'retype', value: -1 },
  ];
  return Object.entries(spec.documents).flatMap(([name, document]) =>
    pathsOf(document).flatMap((path) =>
      kinds.map((kind) => ({ name, mutations: [{ path, ...kind }] })),
    ),
  );
}

/** Every case in turn, for a long hunt: the report of each case that broke the screen. */
export async function sweepMalformed(
  spec: ScreenSpec,
  cases: readonly Damage[],
): Promise<string[]> {
  return quietly(async (log) => {
    const found: string[] = [];
    for (const each of cases) {
      const problems = await problemsOf(spec, each, log);
      if (problems.length > 0) found.push(report(each, problems));
    }
    return found;
  });
}

function describe(mutations: readonly Mutation[]): string {
  return mutations.map(describeMutation).join('; ');
}
