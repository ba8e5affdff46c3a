import { shareMessage } from '@murvik/core';

/**
 * The browser's share sheet where it has one. Elsewhere (most desktop browsers) the message goes
 * to the clipboard and the browser's own prompt shows the link, ready to copy: the press always
 * shows what happened, whichever screen it came from.
 */
export function shareLink(name: string, url: string): void {
  const message = shareMessage(name, url);
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (typeof browser?.share === 'function') {
      browser.share({ text: message, url: url === '' ? undefined : url }).catch(() => {});
      return;
    }
    browser?.clipboard?.writeText(message).catch(() => {});
    if (typeof window !== 'undefined') window.prompt(name, url === '' ? message : url);
  } catch {
    // A browser that refuses both: nothing more to try.
  }
}
