// Settings of the demo services from the environment, shared by every script that starts them.
import { isServableInstant } from './demoDates';

/** Every local server listens on loopback only. */
export const LOOPBACK_HOST = '127.0.0.1';

export interface ServiceSettings {
  readonly seed?: string;
  readonly port?: number;
  readonly pinnedNow?: number;
  readonly liveSourceDomain?: string;
}

function port(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`${name} must be a port number, not "${value}".`);
  }
  return parsed;
}

/**
 * DEMO_SEED: dataset seed; MURVIK_SERVICES_PORT: port; DEMO_NOW: an ISO instant that freezes
 * the clock; DEMO_LIVE_SOURCE_DOMAIN: domain of the live timing links.
 */
export function readServiceSettings(env: NodeJS.ProcessEnv): ServiceSettings {
  const pinned = env.DEMO_NOW ? Date.parse(env.DEMO_NOW) : undefined;
  if (pinned !== undefined && !isServableInstant(pinned)) {
    throw new Error(
      `DEMO_NOW must be an ISO instant in the years 1000 to 9999, not "${env.DEMO_NOW}".`,
    );
  }
  return {
    seed: env.DEMO_SEED || undefined,
    port: port(env.MURVIK_SERVICES_PORT, 'MURVIK_SERVICES_PORT'),
    pinnedNow: pinned,
    liveSourceDomain: env.DEMO_LIVE_SOURCE_DOMAIN || undefined,
  };
}

export function readPort(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  return port(env[name], name) ?? fallback;
}
