/*
 * Exercises mockNetwork through calls of the core API client, so the path answers, the conditional
 * 304 and the 404 default are each seen as a caller gets them.
 */
import { api, fetchLiveFeed, ApiError } from '@murvik/core';

import { mockNetwork } from './network';

describe('the fetch double', () => {
  test('answers documents by path, 304 with the same feed, 404 otherwise', async () => {
    let version = 'v1';
    const net = mockNetwork({
      'home.json': { today: '2025-01-01' },
      '/relacja/sledzenie': (_url, init) =>
        new Headers(init?.headers).get('if-none-match') === version
          ? { status: 304 }
          : { body: { tracking: {} }, headers: { etag: version } },
    });
    try {
      expect(await api.home()).toEqual({ today: '2025-01-01' });
      const first = await fetchLiveFeed('abc');
      // The v1 etag brings a 304, for which the very same object must come back, hence toBe.
      expect(await fetchLiveFeed('abc', undefined, first)).toBe(first);
      version = 'v2';
      expect(await fetchLiveFeed('abc', undefined, first)).not.toBe(first);
      await expect(api.meet(3)).rejects.toBeInstanceOf(ApiError);
      expect(net.callsTo('meet.json')).toHaveLength(1);
    } finally {
      net.restore();
    }
  });
});
