// `npm run bench`: every measurement of the app side by side with the floor app, in one run, into
// bench/results/ as markdown and JSON. `--smoke` runs a cut-down form in seconds, which proves
// that the suite runs and nothing about speed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { reportJson, reportMarkdown, thisMachine, type Report, type Section } from './report';
import { FULL_RULES, measureRules, SMOKE_RULES, type LiveScreenRules } from './rules';

export const BENCH_DIR = path.dirname(new URL(import.meta.url).pathname);
export const ROOT_DIR = path.resolve(BENCH_DIR, '..');
export const RESULTS_DIR = path.join(BENCH_DIR, 'results');

const PARTS = ['rules'] as const;
type Part = (typeof PARTS)[number];

interface Options {
  readonly smoke: boolean;
  readonly only: ReadonlySet<Part>;
}

function parseArgs(argv: readonly string[]): Options {
  let smoke = false;
  let only = new Set<Part>(PARTS);
  for (const arg of argv) {
    if (arg === '--smoke') smoke = true;
    else if (arg.startsWith('--only=')) {
      const wanted = arg.slice('--only='.length).split(',');
      const unknown = wanted.filter((part) => !(PARTS as readonly string[]).includes(part));
      if (unknown.length > 0)
        throw new Error(`Unknown part(s): ${unknown.join(', ')}; known: ${PARTS.join(', ')}`);
      only = new Set(wanted as Part[]);
    } else if (arg === '--help' || arg === '-h') {
      console.log(`Usage: node --import tsx bench/run.ts [--smoke] [--only=${PARTS.join(',')}]`);
      process.exit(0);
    } else throw new Error(`Unknown argument: ${arg}`);
  }
  return { smoke, only };
}

async function liveScreenRules(): Promise<LiveScreenRules | undefined> {
  return undefined;
}

const log = (line: string) => console.error(line);

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const started = performance.now();
  const date = new Date().toISOString();
  const sections: Section[] = [];

  if (options.only.has('rules')) {
    log('rules…');
    sections.push(
      measureRules(options.smoke ? SMOKE_RULES : FULL_RULES, await liveScreenRules(), log),
    );
  }

  const report: Report = {
    date,
    mode: options.smoke ? 'smoke' : 'full',
    machine: thisMachine(),
    seconds: (performance.now() - started) / 1000,
    sections,
  };
  const markdown = reportMarkdown(report);
  mkdirSync(RESULTS_DIR, { recursive: true });
  const stem = `${options.smoke ? 'smoke' : 'bench'}-${date.replace(/[:.]/g, '-')}`;
  writeFileSync(path.join(RESULTS_DIR, `${stem}.md`), `${markdown}\n`);
  writeFileSync(path.join(RESULTS_DIR, `${stem}.json`), `${reportJson(report)}\n`);
  console.log(markdown);
  log(`\nwritten: bench/results/${stem}.md and .json`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
