/*
 * Checks how a list of followed swimmers is cut into batches of card requests and put back
 * together as one answer. The stub server answers with one card per id it was asked for, so the
 * ids in the hook's data show which batches have arrived. The tests go on from there to reordered
 * lists, a failing batch and a list that grows while its cards are on screen.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { cardsBatchQuery, cardsKey, useSwimmerCards } from './swimmerQueries';
import { settle, type Handler } from '@testing/localServer';
import { client, serveQueries, server, wrapper } from '@testing/queryServer';

serveQueries();

describe('keys and requests', () => {
  /** Cards for the ids asked for; a batch holding `failing` answers 500. */
  const cardsFor =
    (failing?: number): Handler =>
    (request) => {
      const ids = (request.query.get('ids') ?? '').split(',').map(Number);
      if (failing !== undefined && ids.includes(failing)) return { status: 500, body: {} };
      return { status: 200, body: { items: ids.map((id) => ({ id, results: [] })) } };
    };
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const cardIds = (data: { items?: readonly { id: number }[] } | undefined) =>
    (data?.items ?? []).map((card) => card.id).sort((a, b) => a - b);
  test.each([
    [41, [range(1, 40), [41]]],
    [120, [range(1, 40), range(41, 80), range(81, 120)]],
  ])(
    '%i followed swimmers are asked for in batches of 40, each its own entry, one answer for the screen',
    async (count, batches) => {
      server.handle(cardsFor());
      // Newest follow first, as the follow list runs.
      const ids = range(1, count).reverse();
      const { result } = renderHook(() => useSwimmerCards(ids), { wrapper });
      await waitFor(() => expect(cardIds(result.current.data)).toEqual(range(1, count)));
      expect(result.current).toMatchObject({ isLoading: false, isError: false });
      const asked = server.to('/swimmers.json').map((r) => r.query.get('ids'));
      // The batches are fetched side by side, so their order of arrival is not fixed; both sides
      // are sorted as text before they are compared.
      expect([...asked].sort()).toEqual(batches.map((batch) => batch.join(',')).sort());
      for (const batch of batches) {
        expect(cardIds(client.getQueryData(cardsKey(batch)))).toEqual(batch);
      }

      // The same swimmers in another order: the same entries, and no request.
      const shuffled = [...ids.slice(20), ...ids.slice(0, 20)];
      // For 41 ids this list runs 21 to 1, then 41 to 22. Sorting before cutting gives the same
      // two batches, so the cards are there on the first render.
      const again = renderHook(() => useSwimmerCards(shuffled), { wrapper });
      expect(cardIds(again.result.current.data)).toEqual(range(1, count));
      await settle(50);
      expect(server.to('/swimmers.json')).toHaveLength(batches.length);
    },
  );
  test('40 ids are one request, whose entry is the answer itself', async () => {
    const ids = range(1, 40).reverse();
    const { result } = renderHook(() => useSwimmerCards(ids), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(server.to('/swimmers.json').map((r) => r.query.get('ids'))).toEqual([
      range(1, 40).join(','),
    ]);
    // The entry's document as the batch's query reads it: the very value the hook hands on.
    const read = cardsBatchQuery(ids).select;
    // With a single batch the combined answer is that batch's own data. Two or more would be
    // merged into a new object, and this identity would not hold.
    expect(read?.(client.getQueryData(cardsKey(ids)) as never)).toBe(result.current.data);
  });
  test('a failing batch leaves the cards of the others, and a refetch asks every batch again', async () => {
    server.handle(cardsFor(41));
    const ids = range(1, 45);
    const { result } = renderHook(() => useSwimmerCards(ids), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The 45 ids split into 1–40 and 41–45, and only the second batch holds the failing id.
    expect(cardIds(result.current.data)).toEqual(range(1, 40));
    expect(result.current.isLoading).toBe(false);

    server.handle(cardsFor());
    // Emptied so that the count of two below covers the refetch alone, one request for each batch.
    server.requests.length = 0;
    await act(() => result.current.refetch());
    await waitFor(() => expect(cardIds(result.current.data)).toEqual(range(1, 45)));
    expect(result.current.isError).toBe(false);
    expect(server.to('/swimmers.json')).toHaveLength(2);
  });
  test('a newly followed swimmer waits while the cards already known stay', async () => {
    server.handle(cardsFor());
    const { result, rerender } = renderHook(({ ids }: { ids: number[] }) => useSwimmerCards(ids), {
      wrapper,
      initialProps: { ids: range(1, 41) },
    });
    await waitFor(() => expect(cardIds(result.current.data)).toEqual(range(1, 41)));
    let release: () => void = () => {};
    // Holds back every new answer until `release` is called, so the state in between can be
    // examined.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handle(async (request) => {
      await held;
      return cardsFor()(request);
    });
    // Adding 0 shifts the cut: the batches become 0–39 and 40–41, both under new keys. Each one
    // finds its known cards in the old entries, together 1–41, and only 0 is absent.
    rerender({ ids: [0, ...range(1, 41)] });
    expect(cardIds(result.current.data)).toEqual(range(1, 41));
    expect(result.current.isPlaceholderData).toBe(true);
    release();
    await waitFor(() => expect(cardIds(result.current.data)).toEqual(range(0, 41)));
    expect(result.current.isPlaceholderData).toBe(false);
  });
  test('ids are sorted as numbers, not as text', () => {
    // Sorted as text, the key would read '10,100,9'.
    expect(cardsKey([10, 9, 100])).toEqual(['cards', '9,10,100']);
  });
});
