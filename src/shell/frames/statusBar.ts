// The status bar's style: the scheme's ("auto") unless the focused screen has its navy hero under
// the bar, where dark icons would not show. React-free, so that node's runner tests it.
import { heroBarOpacity } from './frameMetrics';

export type AppStatusBarStyle = 'auto' | 'light';

/** The hero lies under the status bar until the compact bar has faded in halfway over it. */
export function heroUnderStatusBar(y: number, heroHeight: unknown): boolean {
  'worklet';
  return heroBarOpacity(y, heroHeight) < 0.5;
}

// One claim at a time: the screen that gained focus last. A screen losing focus after another
// gained it (the order is not fixed) leaves that one's claim standing.
let claim: { readonly owner: object; readonly style: AppStatusBarStyle } | null = null;
const listeners = new Set<() => void>();

function set(next: typeof claim): void {
  if (next?.owner === claim?.owner && next?.style === claim?.style) return;
  claim = next;
  for (const listener of [...listeners]) listener();
}

export const statusBar = {
  style: (): AppStatusBarStyle => claim?.style ?? 'auto',
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The owner's screen is focused and wants this style. */
  claim: (owner: object, style: AppStatusBarStyle) => set({ owner, style }),
  /** The owner's screen lost focus: the scheme's style again, unless another screen claimed it. */
  release: (owner: object) => {
    if (claim?.owner === owner) set(null);
  },
};
