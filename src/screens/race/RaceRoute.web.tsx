import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchWhenIdle, type PrefetchCache } from '@/shell/platform/prefetchWhenIdle';
import { RACE_BACKGROUND } from '@/shell/startup/RootLayout';

/**
 * On the web the replay screen is a script of its own, with the animation runtime it plays on:
 * the first screen carries neither. It is fetched when the page is idle, or when the route opens.
 */
const loadRaceScreen = () => import('./RaceScreen');

/** Fetches the screen's script once the first screen has its data and the page is idle. */
export function prefetchRaceScreen(client: PrefetchCache): void {
  prefetchWhenIdle(loadRaceScreen, client);
}

const RaceScreen = lazy(() => loadRaceScreen().then((module) => ({ default: module.RaceScreen })));

export function RaceRoute() {
  return (
    <Suspense fallback={<View style={styles.waiting} />}>
      <RaceScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: RACE_BACKGROUND } });
