// Runs once, at import, before the root layout draws anything. Imports run before this module's
// own code, so the client's configuration comes as the first import, not as a call below them.
import '@/data/configureClient';

import * as SplashScreen from 'expo-splash-screen';

import { prefetchHomeDocuments } from '@/data/prefetchHomeDocuments';
import { queryClient } from '@/data/queryClient';

export const SPLASH_FADE_MS = 250;

// The app-wide cache and follow list exist before the first screen, so it already sees every follow.
export { queryClient };
export { follows } from '@/data/follows';

// Home's documents travel while the fonts load, instead of after the first draw.
prefetchHomeDocuments(queryClient);

SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (fast refresh, web): nothing to hold.
});
SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true });
