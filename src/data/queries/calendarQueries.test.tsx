/*
 * Renders the calendar hook against a test server and switches it from January to February 2025.
 * The February answer is held back, so the test can look at the hook in mid-load and then again
 * once the answer is let through. It ends by reading the cached January document through the
 * query's own select.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { calendarKey, calendarQuery, useCalendar } from './calendarQueries';
import { client, serveQueries, server, wrapper } from '@testing/queryServer';

serveQueries();

describe('keys and requests', () => {
  test('a new calendar range shows the previous one until it arrives', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.handle(async (request) => {
      const from = request.query.get('from') ?? '';
      // Only the February request waits; January is answered at once, so the first wait below can
      // finish.
      if (from === '2025-02-01') await gate;
      // One meet named for its range: two ranges read as two values.
      const meet = { key: from, name: from, course: 'LCM', startDate: from, status: 'upcoming' };
      return { status: 200, body: { items: [meet] } };
    });
    const { result, rerender } = renderHook(
      ({ from, to }: { from: string; to: string }) => useCalendar(from, to),
      {
        wrapper,
        initialProps: { from: '2025-01-01', to: '2025-01-31' },
      },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const january = result.current.data;

    rerender({ from: '2025-02-01', to: '2025-02-28' });
    // The second request has reached the server but is held at the gate, so the next check sees
    // the loading state.
    await waitFor(() => expect(server.to('/calendar.json')).toHaveLength(2));
    // Placeholder data counts as success, so the running fetch shows as a refetch and not as a
    // first load.
    expect(result.current).toMatchObject({
      data: january,
      isLoading: false,
      isRefetching: true,
      isPlaceholderData: true,
    });

    release();
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    expect(result.current.data).not.toBe(january);
    // The cache keeps the raw document. Its select must return the very object the hook gave
    // earlier, hence toBe.
    const read = calendarQuery('2025-01-01', '2025-01-31').select;
    const kept = client.getQueryData(calendarKey('2025-01-01', '2025-01-31'));
    expect(read?.(kept as never)).toBe(january);
  });
});
