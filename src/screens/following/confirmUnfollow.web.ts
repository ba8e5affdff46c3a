// The web has no system alert with buttons: the browser's own confirmation stands in for it.
export const UNFOLLOW_TITLE = 'Przestać obserwować?';

/** Asks before a swimmer leaves the follow list; only a confirmed answer goes on. */
export function confirmUnfollow(name: string, onConfirm: () => void): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(`${UNFOLLOW_TITLE}\n\n${name}`)) onConfirm();
}
