// The system's Chromium, shared by the browser journeys and the benchmarks: no browser is
// downloaded, Debian's (scripts/install-system.sh) or the one CHROMIUM_PATH names is used.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Quiet, reproducible runs: no GPU, no background traffic, no first-run pages. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** A phone-sized window, so that layouts take the phone's branches. */
export const VIEWPORT = { width: 412, height: 915 } as const;

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** CHROMIUM_PATH, else the first Chromium on PATH; undefined when there is none. */
export function chromiumPath(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : undefined;
  for (const name of NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not this one.
    }
  }
  return undefined;
}

/** Like chromiumPath, but tells how to get one when there is none. */
export function requireChromium(): string {
  const found = chromiumPath();
  if (found) return found;
  throw new Error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH points at nothing: ${process.env.CHROMIUM_PATH}`
      : 'No Chromium on PATH: install it (scripts/install-system.sh) or set CHROMIUM_PATH.',
  );
}
