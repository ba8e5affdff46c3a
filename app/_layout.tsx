/*
 * Starts the race screen's prefetch when the module loads, outside any render.
 */
import { queryClient } from '@/data/queryClient';
import { prefetchRaceScreen } from '@/screens/race/RaceRoute';

prefetchRaceScreen(queryClient);

export { RootLayout as default } from '@/shell/startup/RootLayout';
