// Small live feeds for the screen tests of the relay, home and following screens.
import type { LiveEntity, LiveResult, LiveUpdate, SentLiveFeed } from '@murvik/core';

export const athlete = (id: string | number, name: string, club?: string): LiveEntity => ({
  type: 'athlete',
  id,
  name,
  club,
});

export const liveResult = (fields: Partial<LiveResult> & { id: LiveResult['id'] }): LiveResult => ({
  groupId: 'g1',
  number: 1,
  title: '100 m stylem dowolnym',
  name: 'KOWALSKI Jan',
  updatedAt: '2025-03-07T10:00:00Z',
  ...fields,
});

export const liveUpdate = (fields: Partial<LiveUpdate> & { id: LiveUpdate['id'] }): LiveUpdate => ({
  kind: 'result',
  at: '2025-03-07T10:00:00Z',
  name: 'KOWALSKI Jan',
  title: '100 m stylem dowolnym',
  ...fields,
});

export function liveFeed(
  version: string | number,
  tracking: Partial<SentLiveFeed['tracking']> = {},
): SentLiveFeed {
  return {
    version,
    tracking: { entities: [], results: [], updates: [], ...tracking },
  };
}

/** An ISO moment `minutes` before now (the test clock's now). */
export function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

/** What the live service holds for one id: a feed, no relay (404) or no answer at all. */
export type LiveServed = SentLiveFeed | 'missing' | 'down';

/**
 * The live service's relay route over a table of feeds by live event id: each feed is tagged by
 * its version and a request that sends the current tag back is answered 304.
 */
export function liveService(feeds: Record<string, LiveServed>) {
  const route = (url: URL, init: RequestInit | undefined) => {
    const id = decodeURIComponent(url.pathname.split('/')[2] ?? '');
    const served = feeds[id];
    if (served === undefined || served === 'missing') return { status: 404, body: {} };
    if (served === 'down') return { drop: true };
    const etag = `"v${String(served.version)}"`;
    if (new Headers(init?.headers).get('if-none-match') === etag) return { status: 304 };
    return { body: served, headers: { etag } };
  };
  return { feeds, route };
}
