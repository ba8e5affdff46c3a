import { useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HERO_BAR } from './frameMetrics';
import { offsetBelowBar } from './reveal';

/**
 * Brings one row of a hero screen's list into view, just below the compact bar, the first time
 * the row is laid out. Later layouts (a poll's new document, a row unfolding) leave the scroll
 * where the user put it. The frame's scroll view takes `scrollRef`; the row holds a view at its
 * top that takes `markerRef` and `onMarkerLayout`.
 */
export function useRevealOnce(wanted: boolean) {
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const marker = useRef<View>(null);
  const done = useRef(!wanted);
  const bar = insets.top + HERO_BAR.height;

  const scrollRef = useCallback((node: ScrollView | null) => {
    scroll.current = node;
  }, []);
  const markerRef = useCallback((node: View | null) => {
    marker.current = node;
  }, []);

  const onMarkerLayout = useCallback(() => {
    const list = scroll.current;
    const row = marker.current;
    // Measured against the scroll view itself, which has not moved yet: this is its first layout.
    const frame = list?.getNativeScrollRef?.();
    if (done.current || !list || !row || frame == null) return;
    done.current = true;
    row.measureLayout(
      frame,
      (_x, y) => list.scrollTo({ x: 0, y: offsetBelowBar(y, bar), animated: false }),
      () => {},
    );
  }, [bar]);

  return { scrollRef, markerRef, onMarkerLayout };
}
