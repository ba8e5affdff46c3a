import type { ReactNode } from 'react';

/** The browser resizes the page for its keyboard itself: nothing to follow on the web. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
