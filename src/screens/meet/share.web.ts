import type { MeetDetail } from '@murvik/core';
import { Share } from 'react-native';

import { shareContent } from './programme';

/**
 * The browser's share sheet where there is one. Elsewhere (most desktop browsers) the message
 * goes to the clipboard and the browser's own prompt shows the link, ready to copy, so that the
 * press is never lost.
 */
export function shareMeet(meet: Pick<MeetDetail, 'name' | 'url'>): void {
  const content = shareContent(meet);
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (typeof browser?.share === 'function') {
      Share.share(content).catch(() => {});
      return;
    }
    browser?.clipboard?.writeText(content.message).catch(() => {});
    window.prompt(meet.name, content.url);
  } catch {
    // A browser that refuses both: nothing more to try.
  }
}
