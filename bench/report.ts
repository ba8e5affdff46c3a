// The run's report: one table per measured part, written as markdown for people and as JSON for
// comparing runs. Cells are already formatted; `data` keeps the raw figures.
import os from 'node:os';

export interface Section {
  readonly id: string;
  readonly title: string;
  readonly columns: readonly string[];
  readonly rows: readonly (readonly string[])[];
  /** Lines printed under the table: what was measured, and how. */
  readonly notes: readonly string[];
  /** Why the part did not run, when it did not; the table is then empty. */
  readonly skipped?: string;
  /** The part's main figures for the summary: measure, app, floor (or limit), app / floor. */
  readonly headline?: readonly (readonly [string, string, string, string])[];
  readonly data: unknown;
}

export interface Machine {
  readonly cpu: string;
  readonly cores: number;
  readonly memoryGiB: number;
  readonly os: string;
  readonly node: string;
  /** The machine's 1-minute load average when the run started: other work skews every figure. */
  readonly loadAverage: number;
  readonly browser?: string;
}

export interface Report {
  readonly date: string;
  readonly mode: 'full' | 'smoke';
  readonly machine: Machine;
  readonly seconds: number;
  readonly sections: readonly Section[];
}

export function thisMachine(browser?: string, loadAverage = os.loadavg()[0]!): Machine {
  const cpus = os.cpus();
  return {
    cpu: cpus[0]?.model.trim() ?? 'unknown',
    cores: cpus.length,
    memoryGiB: Math.round(os.totalmem() / 2 ** 30),
    os: `${os.type()} ${os.release()} ${os.arch()}`,
    node: process.version,
    loadAverage: Math.round(loadAverage * 100) / 100,
    ...(browser ? { browser } : {}),
  };
}

// ——— number formats shared by the parts ———

const dash = '–';

export function formatMs(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return dash;
  if (ms >= 100) return `${ms.toFixed(0)} ms`;
  if (ms >= 1) return `${ms.toFixed(1)} ms`;
  if (ms >= 0.001) return `${(ms * 1000).toFixed(1)} µs`;
  return `${(ms * 1e6).toFixed(0)} ns`;
}

export function formatBytes(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined || !Number.isFinite(bytes)) return dash;
  if (bytes >= 2 ** 20) return `${(bytes / 2 ** 20).toFixed(2)} MiB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${bytes} B`;
}

export function formatRatio(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return dash;
  return `${value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2)}×`;
}

/** A part of a whole, as a percentage. */
export function formatShare(part: number | null | undefined, whole: number): string {
  if (part === null || part === undefined || !Number.isFinite(part) || !(whole > 0)) return dash;
  return `${((100 * part) / whole).toFixed(1)} %`;
}

export function formatCount(value: number | null | undefined, digits = 0): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return dash;
  return value.toFixed(digits);
}

// ——— writers ———

function escapeCell(cell: string): string {
  return cell.replace(/\|/g, '\\|').replace(/\n/g, ' ');
}

function table(columns: readonly string[], rows: readonly (readonly string[])[]): string {
  const line = (cells: readonly string[]) =>
    `| ${columns.map((_, i) => escapeCell(cells[i] ?? '')).join(' | ')} |`;
  return [line(columns), `|${columns.map(() => ' --- ').join('|')}|`, ...rows.map(line)].join('\n');
}

export function sectionMarkdown(section: Section): string {
  const parts = [`### ${section.title}`, ''];
  if (section.skipped !== undefined) parts.push(`Not measured: ${section.skipped}`);
  else parts.push(table(section.columns, section.rows));
  if (section.notes.length > 0) parts.push('', ...section.notes.map((note) => `- ${note}`));
  return parts.join('\n');
}

export function summaryMarkdown(sections: readonly Section[]): string {
  const rows = sections.flatMap((section) =>
    section.skipped !== undefined
      ? [[section.title, 'not measured', '', '']]
      : (section.headline ?? []).map((row) => [...row]),
  );
  return ['### Summary', '', table(['measure', 'app', 'floor or limit', 'app / floor'], rows)].join(
    '\n',
  );
}

export function reportMarkdown(report: Report): string {
  const { machine } = report;
  const header = [
    `## Benchmark run ${report.date}${report.mode === 'smoke' ? ' (smoke: sizes and runs cut down, figures mean nothing)' : ''}`,
    '',
    `Machine: ${machine.cpu}, ${machine.cores} cores, ${machine.memoryGiB} GiB, ${machine.os}; Node ${machine.node}${machine.browser ? `; ${machine.browser}` : ''}; load average ${machine.loadAverage} at the start. Took ${report.seconds.toFixed(0)} s.`,
  ];
  return [
    ...header,
    `\n${summaryMarkdown(report.sections)}`,
    ...report.sections.map((section) => `\n${sectionMarkdown(section)}`),
  ].join('\n');
}

export function reportJson(report: Report): string {
  // NaN and Infinity are not JSON; a figure that could not be worked out is null.
  return JSON.stringify(
    report,
    (_key, value: unknown) => (typeof value === 'number' && !Number.isFinite(value) ? null : value),
    2,
  );
}
