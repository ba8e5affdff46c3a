import { Share } from 'react-native';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the message goes
 * to the clipboard, so that the press is not lost.
 */
export function shareLink(message: string, url: string): void {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (typeof browser?.share === 'function') {
      Share.share({ message, url }).catch(() => {});
    } else {
      browser?.clipboard?.writeText(message).catch(() => {});
    }
  } catch {
    // A browser that refuses both: nothing more to try.
  }
}
