import type { MeetDetail } from '@murvik/core';
import { Share } from 'react-native';

import { shareContent } from './programme';

/** The system share sheet; a dismissed or failed sheet needs nothing from the screen. */
export function shareMeet(meet: Pick<MeetDetail, 'name' | 'url'>): void {
  try {
    Share.share(shareContent(meet)).catch(() => {});
  } catch {
    // No share service on this device.
  }
}
