import { shareMessage } from '@murvik/core';
import { Share } from 'react-native';

/**
 * Opens the system share sheet with the name and the address; a dismissed or failed sheet needs
 * no answer from the screen.
 */
export function shareLink(name: string, url: string): void {
  try {
    Share.share({ message: shareMessage(name, url), url }).catch(() => {});
  } catch {
    // No share service on this device: nothing to offer instead.
  }
}
