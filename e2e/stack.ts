// Where a run of the journeys lives. Each scheme's project has a stack of its own (demo services,
// the web export built against them, a static server for it), so the two projects run side by
// side without sharing faults, the clock or the request log. Every port is fixed and derived from
// E2E_SERVICES_PORT (and E2E_APP_PORT), so runs side by side on one machine do not collide.
// Read by playwright.config.ts, the app's server command and the journeys.
import path from 'node:path';

import { LOOPBACK_HOST, readPort } from '../services/demo/settings';
import { ROOT } from '../scripts/web-build';

export type Scheme = 'light' | 'dark';
export const SCHEMES: readonly Scheme[] = ['light', 'dark'];

export const HOST = LOOPBACK_HOST;
/** Origins are baked into the build, so the services of a stack keep one fixed port. */
const SERVICES_BASE = readPort(process.env, 'E2E_SERVICES_PORT', 8797);
const APP_BASE = readPort(process.env, 'E2E_APP_PORT', SERVICES_BASE + SCHEMES.length);
if (SERVICES_BASE === 0 || APP_BASE === 0) {
  throw new Error('E2E_SERVICES_PORT and E2E_APP_PORT must be fixed ports, not 0.');
}

/** Logs, named screenshots, failure traces and the HTML report; git ignores the folder. */
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export interface StackPlace {
  readonly scheme: Scheme;
  readonly servicesPort: number;
  readonly servicesOrigin: string;
  readonly appPort: number;
  readonly appOrigin: string;
  /** One build per services port: each one carries its own origins. */
  readonly buildDir: string;
}

export function stackOf(scheme: Scheme): StackPlace {
  const index = SCHEMES.indexOf(scheme);
  const servicesPort = SERVICES_BASE + index;
  const appPort = APP_BASE + index;
  return {
    scheme,
    servicesPort,
    servicesOrigin: `http://${HOST}:${servicesPort}`,
    appPort,
    appOrigin: `http://${HOST}:${appPort}`,
    buildDir: path.join(ROOT, `dist-e2e-${servicesPort}`),
  };
}

export function isScheme(value: string | undefined): value is Scheme {
  return SCHEMES.includes(value as Scheme);
}

/**
 * The font scales of the large-text journeys' own exports: a common choice, the one between, and
 * the accessibility maximum (the default size is the ordinary journeys' export).
 */
export const LARGE_TEXT_SCALES = [1.3, 1.5, 2] as const;
export type LargeTextScale = (typeof LARGE_TEXT_SCALES)[number];

/**
 * The large-text journeys' own services (they only read, so both schemes share them) on the port
 * after the apps, and one web export per font scale served on the ports after it.
 */
const LARGE_TEXT_SERVICES = APP_BASE + SCHEMES.length;

export interface LargeTextPlace {
  readonly fontScale: LargeTextScale;
  readonly servicesPort: number;
  readonly servicesOrigin: string;
  readonly appPort: number;
  readonly appOrigin: string;
  readonly buildDir: string;
}

export function largeTextStackOf(fontScale: LargeTextScale): LargeTextPlace {
  const appPort = LARGE_TEXT_SERVICES + 1 + LARGE_TEXT_SCALES.indexOf(fontScale);
  return {
    fontScale,
    servicesPort: LARGE_TEXT_SERVICES,
    servicesOrigin: `http://${HOST}:${LARGE_TEXT_SERVICES}`,
    appPort,
    appOrigin: `http://${HOST}:${appPort}`,
    buildDir: path.join(ROOT, `dist-e2e-${LARGE_TEXT_SERVICES}-text${fontScale}`),
  };
}

export function isLargeTextScale(value: number): value is LargeTextScale {
  return LARGE_TEXT_SCALES.includes(value as LargeTextScale);
}
