import { Share } from 'react-native';

/** Opens the system share sheet; a dismissed or failed sheet needs no answer from the screen. */
export function shareLink(message: string, url: string): void {
  try {
    Share.share({ message, url }).catch(() => {});
  } catch {
    // No share service on this device: nothing to offer instead.
  }
}
