/*
 * Drives the pull-to-refresh hook with a fetch that the test settles by hand, so the spinner can
 * be checked before the pull, while the fetch is pending, and after it resolves or rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from './usePullToRefresh';

function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('Brak połączenia z serwerem.')));
  });
  return { promise, settle };
}

describe('usePullToRefresh', () => {
  test.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'the spinner shows from the pull until its fetch %s, and the failure is not thrown',
    async (_, ok) => {
      const fetch = deferred();
      const refetch = jest.fn(() => fetch.promise);
      const { result } = renderHook(() => usePullToRefresh(refetch));
      expect(result.current.refreshing).toBe(false);

      act(() => result.current.onRefresh());
      expect(refetch).toHaveBeenCalledTimes(1);
      expect(result.current.refreshing).toBe(true);

      await act(async () => {
        fetch.settle(ok);
        // Swallows the rejection here so the failing case does not throw in the test; the async
        // act also lets the hook's own finally run, which clears the spinner.
        await fetch.promise.catch(() => {});
      });
      expect(result.current.refreshing).toBe(false);
    },
  );
});
