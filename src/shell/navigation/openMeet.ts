import type { MeetSummary } from '@murvik/core';
import { router } from 'expo-router';

import { meetHref } from './hrefs';

/** Opens a meet's screen, or its live relay when only the live service knows it, or nothing. */
export function openMeet(meet: MeetSummary | null | undefined): void {
  const href = meetHref(meet);
  if (href) router.push(href);
}
