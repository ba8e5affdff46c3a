/*
 * Checks two rules the query hooks share. Hooks with the same key use one request and one read
 * value, while the cache keeps the raw document. Hooks given unusable arguments stay idle and send
 * nothing.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useClub, useEvent, useLiveFeed, useMeet, useRace, useSwimmer, useSwimmerCards } from '.';
import { settle } from '@testing/localServer';
import { client, serveQueries, server, wrapper } from '@testing/queryServer';
import { meetKey } from './meetQueries';

serveQueries();

describe('keys and requests', () => {
  test('two users of one key share one request and one value', async () => {
    const body = { meet: { id: 5, name: 'Mityng' }, events: [{ id: 1 }] };
    server.handle(() => ({ status: 200, body }));
    const { result } = renderHook(() => [useMeet(5), useMeet(5)] as const, { wrapper });
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    // Both hooks mount in the same render, so the second joins the request already under way.
    expect(server.to('/meet.json').map((r) => r.query.get('id'))).toEqual(['5']);
    // Identity, not equality: both go through one module-level reader, which remembers its result
    // per raw document.
    expect(result.current[0].data).toBe(result.current[1].data);
    expect(result.current[0].data?.meet.name).toBe('Mityng');
    // The cache keeps the raw document; its users get it validated.
    expect(client.getQueryData(meetKey(5))).toEqual(body);
  });
  // The bad ids fail isId in different ways: 0 and -3 are not above zero, Number('abc') is NaN and
  // so not finite, and null and undefined are not numbers.
  const disabled: [string, () => { data: unknown; isLoading: boolean; fetchStatus: string }][] = [
    ['swimmer cards without ids', () => useSwimmerCards([])],
    ['a meet with id 0', () => useMeet(0)],
    ['a meet with an id that is not a number', () => useMeet(Number('abc'))],
    ['an event with a negative id', () => useEvent(-3)],
    ['a swimmer without an id', () => useSwimmer(undefined)],
    ['a club with a null id', () => useClub(null)],
    ['a race without a heat', () => useRace(1, 2, '')],
    ['a race without a meet', () => useRace(0, 2, 'A')],
    ['a live feed with an empty id', () => useLiveFeed('')],
    ['a live feed without an id', () => useLiveFeed(undefined)],
  ];
  test.each(disabled)('%s makes no request and holds no data', async (_label, hook) => {
    const { result } = renderHook(hook, { wrapper });
    // Without this pause the count would be taken before a wrongly started request could arrive.
    await settle(40);
    expect(server.requests).toHaveLength(0);
    // A disabled query has no data yet is not loading, so a screen that waits on isLoading alone
    // would not show a spinner for it.
    expect(result.current).toMatchObject({
      data: undefined,
      isLoading: false,
      fetchStatus: 'idle',
    });
  });
});
