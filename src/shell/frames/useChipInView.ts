import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { centredOffset } from './reveal';

/**
 * Keeps the active chip of a horizontal line in view: centred without animation once the line is
 * first laid out, and scrolled to when the active chip changes. Each chip reports its place
 * through `chipLayout(key)`.
 */
export function useChipInView<K>(active: K) {
  const scroll = useRef<ScrollView>(null);
  const viewport = useRef(0);
  const content = useRef(0);
  const chips = useRef(new Map<K, { x: number; width: number }>());
  const shown = useRef<K | undefined>(undefined);
  const current = useRef(active);

  const bring = useCallback((animated: boolean) => {
    const chip = chips.current.get(current.current);
    if (chip === undefined || viewport.current === 0) return;
    shown.current = current.current;
    const x = centredOffset(chip.x, chip.width, viewport.current, content.current);
    scroll.current?.scrollTo({ x, y: 0, animated });
  }, []);

  // Until the active chip has been brought in once, every layout may be the one that allows it.
  const firstShowing = useCallback(() => {
    if (shown.current === undefined) bring(false);
  }, [bring]);

  useEffect(() => {
    current.current = active;
    if (shown.current !== undefined && shown.current !== active) bring(true);
  }, [active, bring]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.width;
      firstShowing();
    },
    [firstShowing],
  );
  const onContentSizeChange = useCallback(
    (width: number) => {
      content.current = width;
      firstShowing();
    },
    [firstShowing],
  );
  const chipLayout = useCallback(
    (key: K) => (e: LayoutChangeEvent) => {
      const { x, width } = e.nativeEvent.layout;
      chips.current.set(key, { x, width });
      if (key === current.current) firstShowing();
    },
    [firstShowing],
  );

  return { scroll, onLayout, onContentSizeChange, chipLayout };
}
