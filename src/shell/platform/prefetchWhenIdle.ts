import type { QueryClient } from '@tanstack/react-query';

type Idle = (run: () => void) => void;

/** The app's query cache, whose quiet tells that the first screen has its data. */
export type PrefetchCache = QueryClient;

/** The browser's idle callback; a short timer where there is none (Safari). */
const browserIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else setTimeout(run, 200);
};

/** The first screen has asked for its data and has all of it (or its failures): the page is quiet. */
function quiet(client: QueryClient): boolean {
  return client.getQueryCache().getAll().length > 0 && client.isFetching() === 0;
}

/**
 * Loads a module of a later screen once the first screen has drawn with its data and the page is
 * idle, so that its bytes never compete with the first screen's. A failed load is left to the
 * screen, which loads the module again when it opens.
 */
export function prefetchWhenIdle(
  load: () => Promise<unknown>,
  client: QueryClient,
  idle: Idle = browserIdle,
): void {
  const attempt = () => {
    if (quiet(client)) {
      load().catch(() => undefined);
      return;
    }
    const unsubscribe = client.getQueryCache().subscribe(() => {
      if (!quiet(client)) return;
      unsubscribe();
      idle(attempt);
    });
  };
  idle(attempt);
}
