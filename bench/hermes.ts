// The live-feed rules on the phone's engine. Android runs Hermes, which interprets; the rules part
// times them in Node, whose JIT flatters them. This part bundles the rules with the bench's feeds
// (hermesProbe.ts), lowers the bundle for the host Hermes of hermes-engine-cli (which
// predates class syntax and block scoping) and runs it there and, for the V8 rows beside it, in
// Node: per new version, the parse, each rule and the floor loop.
import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

import { RESULTS_DIR, ROOT_DIR } from './exports';
import type { ProbeFigures, ProbeOptions } from './hermesProbe';
import { formatBytes, formatMs, formatRatio, type Section } from './report';
import { ratio } from './stats';

const run = promisify(execFile);

export const FULL_HERMES: ProbeOptions = {
  sizes: [1_000, 5_000, 20_000],
  followed: 200,
  versions: [60, 30, 10],
  warmups: 2,
};

export const SMOKE_HERMES: ProbeOptions = {
  sizes: [50, 200],
  followed: 20,
  versions: [2, 2],
  warmups: 1,
};

/** One frame at 60 Hz for a poll of a 5k feed, two for one of 20k: the script thread's budget. */
export const HERMES_TARGETS = { 5_000: 16.7, 20_000: 33 } as const;

const HERMES_DIR = path.join(ROOT_DIR, 'node_modules', 'hermes-engine-cli');
const PLATFORM_DIR: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

export function hermesPath(): string | undefined {
  const dir = PLATFORM_DIR[process.platform];
  const file =
    dir && path.join(HERMES_DIR, dir, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
  return file && existsSync(file) ? file : undefined;
}

export function hermesVersion(): string {
  const manifest = readFileSync(path.join(HERMES_DIR, 'package.json'), 'utf8');
  return (JSON.parse(manifest) as { version: string }).version;
}

/** The probe as both engines run it: bundled to ES2017, then without classes, let and arrows. */
export async function probeScript(options: ProbeOptions): Promise<string> {
  const bundled = await build({
    entryPoints: [path.join(__dirname, 'hermesProbe.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2017',
    tsconfig: path.join(ROOT_DIR, 'tsconfig.json'),
    mainFields: ['main', 'module'],
    define: { PROBE: JSON.stringify(options), __DEV__: 'false' },
    // Kept as literals, so that a pattern the probe never uses (Valibot's emoji check) is shaken
    // out instead of lowered to a `new RegExp` the old interpreter cannot compile.
    supported: {
      'regexp-unicode-property-escapes': true,
      'regexp-sticky-and-unicode-flags': true,
      'regexp-lookbehind-assertions': true,
      'regexp-named-capture-groups': true,
      'regexp-dot-all-flag': true,
      'regexp-match-indices': true,
      'regexp-set-notation': true,
    },
    logLevel: 'silent',
  });
  const lowered = await transformAsync(bundled.outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
      '@babel/plugin-transform-arrow-functions',
    ],
  });
  if (!lowered?.code) throw new Error('Babel gave no code for the probe');
  return lowered.code;
}

function figuresOf(stdout: string, engine: string): ProbeFigures[] {
  const lines = stdout.split('\n').filter((line) => line.startsWith('{"size"'));
  if (lines.length === 0) throw new Error(`${engine} printed no figures:\n${stdout.slice(0, 400)}`);
  return lines.map((line) => JSON.parse(line) as ProbeFigures);
}

export interface EngineFigures {
  readonly hermes: readonly ProbeFigures[];
  readonly v8: readonly ProbeFigures[];
}

/** Runs the probe on Hermes and on Node; rejects when either fails. */
export async function measureOnEngines(
  hermes: string,
  options: ProbeOptions,
  log: (line: string) => void = () => {},
): Promise<EngineFigures> {
  const dir = path.join(RESULTS_DIR, 'hermes');
  await mkdir(dir, { recursive: true });
  const script = await probeScript(options);
  const hermesFile = path.join(dir, 'probe.js');
  const nodeFile = path.join(dir, 'probe.node.js');
  await writeFile(hermesFile, script);
  await writeFile(nodeFile, `var print = function (line) { console.log(line); };\n${script}`);
  const limits = { maxBuffer: 16 * 2 ** 20, timeout: 20 * 60_000 };
  log(`  on Hermes ${hermesVersion()}…`);
  // -O: the optimised bytecode a release build ships.
  const onHermes = await run(hermes, ['-O', '-gc-max-heap=1G', hermesFile], limits);
  log('  on V8…');
  const onNode = await run(process.execPath, [nodeFile], limits);
  return { hermes: figuresOf(onHermes.stdout, 'Hermes'), v8: figuresOf(onNode.stdout, 'Node') };
}

const STEPS = [
  ['parse', 'JSON.parse of the new version'],
  ['read', 'the feed’s reader (the query’s select)'],
  ['matchFollowed', 'matchFollowed (memo warm)'],
  ['groupsOf', 'groupsOf'],
  ['latestChanges', 'latestChanges (the 60 shown, and the results they name)'],
  ['rules', 'rules in all'],
  ['readAndRules', 'reader and rules'],
  ['floor', 'floor: read every entity and result'],
] as const;

type Row = (typeof STEPS)[number][0];

export function stepMs(figures: ProbeFigures, step: Row): number {
  if (step === 'rules') return figures.matchFollowed + figures.groupsOf + figures.latestChanges;
  if (step === 'readAndRules') return figures.read + stepMs(figures, 'rules');
  return figures[step];
}

const sizeLabel = (size: number) => (size >= 1000 ? `${size / 1000}k` : `${size}`);

export function hermesSection(figures: EngineFigures, options: ProbeOptions): Section {
  const columns = [
    'per new version',
    ...figures.hermes.flatMap((f) => [`${sizeLabel(f.size)} Hermes`, `${sizeLabel(f.size)} V8`]),
  ];
  const rows = STEPS.map(([step, label]) => [
    label,
    ...figures.hermes.flatMap((f, i) => {
      const v8 = figures.v8[i];
      return [formatMs(stepMs(f, step)), v8 ? formatMs(stepMs(v8, step)) : '–'];
    }),
  ]);
  rows.push(['feed text', ...figures.hermes.flatMap((f) => [formatBytes(f.textBytes), ''])]);
  const headline = figures.hermes.flatMap((f): [string, string, string, string][] => {
    const target = HERMES_TARGETS[f.size as keyof typeof HERMES_TARGETS];
    // The reader runs on every new version before the rules do: it counts against the frame.
    const rules = stepMs(f, 'readAndRules');
    return [
      [
        `Hermes: the feed's reader and live-feed rules for a new version at ${sizeLabel(f.size)}${target ? ` (target ≤ ${target} ms)` : ''}; parse ${formatMs(f.parse)}, reader ${formatMs(f.read)}, rules ${formatMs(stepMs(f, 'rules'))}`,
        formatMs(rules),
        target ? `${target} ms` : formatMs(f.floor),
        target ? (rules <= target ? 'met' : 'NOT met') : formatRatio(ratio(rules, f.floor)),
      ],
    ];
  });
  return {
    id: 'hermes',
    title: 'Live-feed rules on Hermes',
    columns,
    rows,
    notes: [
      `hermes-engine-cli ${hermesVersion()} (its host interpreter, run with -O), and Node ${process.version} (V8) for the V8 columns, on one script: the rules and the bench's synthetic feeds bundled with esbuild to ES2017, then lowered by Babel's class, block-scoping and arrow transforms; print stands in for console.log.`,
      `Per new version: a poll's document (${options.sizes.join(', ')} results, then a heat of 8 more per version, the chain starting over every 10) is stringified untimed, then JSON.parse, the feed's reader as the query's select runs it (the rules get what it hands on), the floor loop and the rules as the relay screen runs them, each timed with Date.now (whole milliseconds) and averaged over ${options.versions.join(', ')} versions after ${options.warmups} unrecorded, so the matching memo is warm as on every poll after the first.`,
      'Rules in all: matchFollowed, groupsOf and latestChanges; reader and rules: those and the feed’s reader, which runs on every new version before them and is held to the targets with them. The parse is the engine’s and is shown beside them, not in them.',
    ],
    headline,
    data: figures,
  };
}
