import { useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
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

/** What a screen's navigation and each navigator's above it can do to their own route. */
interface ParamsNavigation {
  replaceParams(params: undefined): void;
  getParent(): ParamsNavigation | undefined;
}

/**
 * Drops the params a tab's root was handed by a stack built from a link. The router gives the
 * root beneath a linked screen, and every navigator above it, that screen's params; the address
 * is made of them all, so Back showed `/?id=55` under `/meet/55` for a user to bookmark or
 * share. A root takes none.
 */
export function useRootWithoutParams(): void {
  const navigation = useNavigation<ParamsNavigation>();
  const handed = Object.keys(useLocalSearchParams()).length > 0;
  // Once in front: while the linked screen is, the params are its own.
  useFocusEffect(
    useCallback(() => {
      if (!handed) return;
      for (let level: ParamsNavigation | undefined = navigation; level; level = level.getParent()) {
        level.replaceParams(undefined);
      }
    }, [handed, navigation]),
  );
}
