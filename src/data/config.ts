// The one place that reads build-time settings; everything else imports from here.
import { LIVE_TIMING_HOST } from '@murvik/core';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { isLocalMeetsOrigin, serviceOriginsOf } from './serviceOrigins';

export { isLocalMeetsOrigin };

// Each setting by its literal name: the bundler inlines only those.
const ORIGINS = serviceOriginsOf({
  EXPO_PUBLIC_MEETS_ORIGIN: process.env.EXPO_PUBLIC_MEETS_ORIGIN,
  EXPO_PUBLIC_LIVE_ORIGIN: process.env.EXPO_PUBLIC_LIVE_ORIGIN,
  EXPO_PUBLIC_PUBLIC_LIST_ORIGIN: process.env.EXPO_PUBLIC_PUBLIC_LIST_ORIGIN,
});

export const MEETS_ORIGIN = ORIGINS.meetsOrigin;
export const LIVE_ORIGIN = ORIGINS.liveOrigin;
/** Where the public meets list is read; the production meets origin unless a local run overrides it. */
export const PUBLIC_LIST_ORIGIN = ORIGINS.publicListOrigin;
export const LIVE_SOURCE_DOMAIN =
  (process.env.EXPO_PUBLIC_LIVE_SOURCE_DOMAIN ?? '').trim() || LIVE_TIMING_HOST;

/**
 * A font scale given as text: a number from 0.5 to 3, read only where the platform is the web;
 * 1 on every other platform, and when the text is absent or anything else.
 */
export function readFontScale(value: string | undefined, platform: string): number {
  if (platform !== 'web') return 1;
  const scale = Number((value ?? '').trim() || '1');
  return Number.isFinite(scale) && scale >= 0.5 && scale <= 3 ? scale : 1;
}

/**
 * The font scale a web build draws its text at, as Android draws it under that system setting:
 * a setting of the large-text journeys, never set in a release. Android takes the system's own.
 */
export const WEB_FONT_SCALE = readFontScale(process.env.EXPO_PUBLIC_FONT_SCALE, Platform.OS);

export const USES_LOCAL_API = isLocalMeetsOrigin(MEETS_ORIGIN);

export const APP_VERSION: string = Constants.expoConfig?.version || '0';
export const USER_AGENT = `MurvikMeets/${APP_VERSION} (android)`;
