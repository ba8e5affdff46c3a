import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { SHARED_STACK_SETTINGS } from './SharedStack';

/** The tab roots that screens lead to from another tab. */
const TAB_ROOTS = {
  '/meets': 'meets',
  '/following': 'starred',
  '/search': 'search',
} as const satisfies Record<string, keyof typeof SHARED_STACK_SETTINGS>;

export type TabRoot = keyof typeof TAB_ROOTS;

interface StackNavigation {
  /** The tab bar that holds this tab's stack. */
  getParent(): {
    navigate(group: string, params: { screen: string; pop: boolean }): void;
  };
}

/**
 * Switches to a tab and shows its root. A plain push would stack a second root over whatever
 * detail screen that tab has open; popping back to the anchor dismisses the rest instead.
 */
export function useOpenTabRoot(): (root: TabRoot) => void {
  const navigation = useNavigation<StackNavigation>();
  return useCallback(
    (root: TabRoot) => {
      const tab = TAB_ROOTS[root];
      navigation
        .getParent()
        .navigate(`(${tab})`, { screen: SHARED_STACK_SETTINGS[tab].anchor, pop: true });
    },
    [navigation],
  );
}
