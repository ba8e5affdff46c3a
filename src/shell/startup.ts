// Runs once, at import, before the root layout draws anything.
import { configureApi } from '@murvik/core';
import * as SplashScreen from 'expo-splash-screen';

import { LIVE_ORIGIN, MEETS_ORIGIN, USER_AGENT } from '../data/config';
import { prefetchHomeDocuments } from '../data/prefetch';
import { queryClient } from '../data/queryClient';

export const SPLASH_FADE_MS = 250;

configureApi({ meetsOrigin: MEETS_ORIGIN, liveOrigin: LIVE_ORIGIN, userAgent: USER_AGENT });

// The app-wide cache and follow list exist before the first screen, so it already sees every follow.
export { queryClient };
export { follows } from '../data/follows';

// Home's documents travel while the fonts load, instead of after the first draw.
prefetchHomeDocuments(queryClient);

SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (fast refresh, web): nothing to hold.
});
SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true });
