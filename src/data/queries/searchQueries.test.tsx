/*
 * Renders the search hook against a local server and follows a typed text through the trimmed,
 * lower-cased key to the recorded requests and the cached entry. Requests are counted at the
 * server, while sharing is checked by identity of the data, so an equal copy does not pass.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { searchKey, searchQuery, useSearch } from './searchQueries';
import { settle } from '@testing/localServer';
import { client, serveQueries, server, wrapper } from '@testing/queryServer';

serveQueries();

describe('keys and requests', () => {
  test('a one-letter search asks for nothing', async () => {
    const { result } = renderHook(() => useSearch(' a '), { wrapper });
    // ' a ' trims to one letter, below the minimum of two. The wait gives a wrongly sent request
    // time to be recorded before the count is read.
    await settle(50);
    expect(server.requests).toHaveLength(0);
    expect(result.current).toMatchObject({
      isLoading: false,
      fetchStatus: 'idle',
      data: undefined,
    });
  });
  test('search texts that differ in case and spaces share one entry', async () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useSearch(text), {
      wrapper,
      initialProps: { text: '  Ko ' },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.to('/search.json').map((r) => r.query.get('q'))).toEqual(['Ko']);
    // The hook hands on the read value of the entry under that key.
    const read = searchQuery('Ko').select;
    expect(read?.(client.getQueryData(['search', 'ko']) as never)).toBe(result.current.data);
    expect(searchKey(' KO')).toEqual(['search', 'ko']);

    const first = result.current.data;
    rerender({ text: 'KO' });
    const other = renderHook(() => useSearch('kO  '), { wrapper });
    await settle(50);
    expect(result.current.data).toBe(first);
    expect(other.result.current.data).toBe(first);
    expect(server.to('/search.json')).toHaveLength(1);
  });
  test('a search cut below two letters holds no data, not the earlier results', async () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useSearch(text), {
      wrapper,
      initialProps: { text: 'Ko' },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The key becomes ['search', 'k'], a disabled query. The next line checks at once, without
    // waiting, that the 'ko' results do not stand in for it.
    rerender({ text: 'K' });
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
  });
});
