// A browser keeps focus on the link that was pressed, on a screen that is no longer shown: the
// new screen's title takes it instead, so that keyboard and reader both start there.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import type { TitleFocus } from './titleFocus';

export function useTitleFocus<T>(): TitleFocus<T> {
  const ref = useRef<T>(null);
  useFocusEffect(
    useCallback(() => {
      // The screen is drawn in the frame after it gains focus; a hidden element takes no focus.
      const frame = requestAnimationFrame(() => {
        const title = ref.current as HTMLElement | null;
        if (!title?.focus) return;
        // A title is no control: the browser's focus ring around it would only look like one.
        title.style.outline = 'none';
        title.focus({ preventScroll: true });
      });
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return { ref, tabIndex: -1 };
}
