// The app's one way into the in-app browser.
import { USES_LOCAL_API } from '@/data/config';
import { browsableUrl } from './links';
import { openInBrowser } from './openInBrowser';

/** Whether the address may be opened in the in-app browser. */
export function canOpenPage(url: unknown): boolean {
  return browsableUrl(url, USES_LOCAL_API) !== null;
}

/**
 * Opens a web page address in the in-app browser; anything else is ignored. A browser that
 * fails to open is no failure of the screen.
 */
export function openPage(url: unknown): void {
  const safe = browsableUrl(url, USES_LOCAL_API);
  if (safe === null) return;
  try {
    openInBrowser(safe).catch(() => {});
  } catch {
    // No browser to hand the page to.
  }
}
