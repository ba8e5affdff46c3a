/*
 * Checks that a loaded race stays good for the whole session: after a day of ageing, a remount and
 * a foreground round trip, the server has still seen one request.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { raceKey, useRace } from './meetQueries';
import { settle } from '@testing/localServer';
import { age, backAndForth, serveQueries, server, wrapper } from '@testing/queryServer';

serveQueries();

describe('foreground and freshness', () => {
  test('a race once loaded is never fetched again', async () => {
    const { result, unmount } = renderHook(() => useRace(7, 8, 'A 1/2'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.to('/race.json').map((r) => Object.fromEntries(r.query))).toEqual([
      { meet: '7', event: '8', heat: 'A 1/2' },
    ]);
    unmount();

    // A full day, 86,400,000 ms: a finite stale time shorter than that would fail here.
    age(raceKey(7, 8, 'A 1/2'), 24 * 60 * 60_000);
    const again = renderHook(() => useRace(7, 8, 'A 1/2'), { wrapper });
    // Read straight after mounting, without waiting, so the value can only come from the cache.
    expect(again.result.current.data).toBe(result.current.data);
    await backAndForth();
    await settle(50);
    expect(server.to('/race.json')).toHaveLength(1);
  });
});
