// The one place that reads build-time settings; everything else imports from here.
import { LIVE_TIMING_HOST, PRODUCTION_LIVE_ORIGIN, PRODUCTION_MEETS_ORIGIN } from '@murvik/core';
import Constants from 'expo-constants';

function origin(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? fallback : trimmed;
}

export const MEETS_ORIGIN = origin(process.env.EXPO_PUBLIC_MEETS_ORIGIN, PRODUCTION_MEETS_ORIGIN);
export const LIVE_ORIGIN = origin(process.env.EXPO_PUBLIC_LIVE_ORIGIN, PRODUCTION_LIVE_ORIGIN);
/** Where the public meets list is read; the production meets origin unless a local run overrides it. */
export const PUBLIC_LIST_ORIGIN = origin(
  process.env.EXPO_PUBLIC_PUBLIC_LIST_ORIGIN,
  PRODUCTION_MEETS_ORIGIN,
);
export const LIVE_SOURCE_DOMAIN =
  (process.env.EXPO_PUBLIC_LIVE_SOURCE_DOMAIN ?? '').trim() || LIVE_TIMING_HOST;

/** True unless the meets origin is the production one exactly (optionally with "www."). */
export function isLocalMeetsOrigin(meetsOrigin: string): boolean {
  const host = PRODUCTION_MEETS_ORIGIN.replace(/^https:\/\//, '');
  return meetsOrigin !== `https://${host}` && meetsOrigin !== `https://www.${host}`;
}

export const USES_LOCAL_API = isLocalMeetsOrigin(MEETS_ORIGIN);

export const APP_VERSION: string = Constants.expoConfig?.version || '0';
export const USER_AGENT = `MurvikMeets/${APP_VERSION} (android)`;
