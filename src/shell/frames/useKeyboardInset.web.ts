import { useMemo } from 'react';

/**
 * The browser shrinks the page for its own keyboard (and a desktop has none): a list's end keeps
 * the ordinary `clearance`.
 */
export function useKeyboardInset(clearance: number) {
  return useMemo(() => ({ paddingBottom: clearance }), [clearance]);
}
