/*
 * Checks when a live feed with polling off is requested again. Remounting and the foreground round
 * trip cause no request while the feed is fresh; once it has aged, the same round trip does.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { liveKey, useLiveFeed } from './liveQueries';
import { settle } from '@testing/localServer';
import { age, backAndForth, feedOf, serveQueries, server, wrapper } from '@testing/queryServer';

serveQueries();

describe('foreground and freshness', () => {
  test('a live feed without polling is fetched again only once stale', async () => {
    server.handle(() => ({ status: 200, body: feedOf(1) }));
    const first = renderHook(() => useLiveFeed('quiet', false), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // These pauses give an unwanted request time to reach the server before the count.
    await settle(100);
    await backAndForth();
    first.unmount();
    const second = renderHook(() => useLiveFeed('quiet', false), { wrapper });
    await settle(50);
    expect(server.to('/quiet/relacja/sledzenie')).toHaveLength(1);
    expect(second.result.current.data).toEqual(feedOf(1));

    // 21 seconds is just past the feed's 20-second stale time.
    age(liveKey('quiet'), 21_000);
    await backAndForth();
    await waitFor(() => expect(server.to('/quiet/relacja/sledzenie')).toHaveLength(2));
  });
});
