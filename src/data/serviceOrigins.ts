// How the build-time service settings read, without React Native: src/data/config.ts applies it
// to the app's settings, and the web export to the requests its page starts early.
import { PRODUCTION_LIVE_ORIGIN, PRODUCTION_MEETS_ORIGIN } from '@murvik/core';

/** A setting's origin without trailing slashes; the fallback when it is absent or blank. */
export function originSetting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? fallback : trimmed;
}

/** True unless the meets origin is the production one exactly (optionally with "www."). */
export function isLocalMeetsOrigin(meetsOrigin: string): boolean {
  const host = PRODUCTION_MEETS_ORIGIN.replace(/^https:\/\//, '');
  return meetsOrigin !== `https://${host}` && meetsOrigin !== `https://www.${host}`;
}

export interface ServiceOrigins {
  readonly meetsOrigin: string;
  readonly liveOrigin: string;
  /** Where the public meets list is read; the production meets origin unless overridden. */
  readonly publicListOrigin: string;
}

/** The origins the settings give, by the settings' names. */
export function serviceOriginsOf(settings: {
  readonly EXPO_PUBLIC_MEETS_ORIGIN?: string;
  readonly EXPO_PUBLIC_LIVE_ORIGIN?: string;
  readonly EXPO_PUBLIC_PUBLIC_LIST_ORIGIN?: string;
}): ServiceOrigins {
  return {
    meetsOrigin: originSetting(settings.EXPO_PUBLIC_MEETS_ORIGIN, PRODUCTION_MEETS_ORIGIN),
    liveOrigin: originSetting(settings.EXPO_PUBLIC_LIVE_ORIGIN, PRODUCTION_LIVE_ORIGIN),
    publicListOrigin: originSetting(
      settings.EXPO_PUBLIC_PUBLIC_LIST_ORIGIN,
      PRODUCTION_MEETS_ORIGIN,
    ),
  };
}
