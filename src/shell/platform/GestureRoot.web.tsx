import type { ReactNode } from 'react';

/** No gesture handler on the web: the browser's own events serve every press and scroll. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
