// The relay screen's frame: its title, tabs, list limits and the public page it links to.

import { liveRelationUrl, shortMeetName } from '@murvik/core';

import { browsableUrl } from '@/shell/platform/links';

export const DEFAULT_TITLE = 'Relacja na żywo';
export const LATEST_LIMIT_START = 60;
export const LATEST_LIMIT_STEP = 100;

export type LiveTab = 'followed' | 'latest' | 'events';

/** The screen's title: the meet's name without its patronage clause. */
export function screenTitle(name: string | null | undefined): string {
  return shortMeetName(name ? name : DEFAULT_TITLE);
}

/**
 * The public relay page to open in the in-app browser, or null when the id makes no page or the
 * address is not one the browser should open: https only, plain http only against local services.
 */
export function relayPageUrl(
  liveEventId: string | null | undefined,
  allowPlainHttp: boolean,
  makeUrl: (id: string) => string = liveRelationUrl,
): string | null {
  if (!liveEventId) return null;
  let address: string;
  try {
    address = makeUrl(liveEventId);
  } catch {
    return null;
  }
  return browsableUrl(address, allowPlainHttp);
}

export interface SegmentOption {
  readonly value: LiveTab;
  readonly label: string;
  readonly badge?: number;
}

/** The tabs on offer: "Obserwowani" only while a followed swimmer is in the feed. */
export function tabOptions(matchCount: number, groupCount: number): SegmentOption[] {
  const options: SegmentOption[] = [];
  if (matchCount > 0) options.push({ value: 'followed', label: 'Obserwowani', badge: matchCount });
  options.push({ value: 'latest', label: 'Najnowsze' });
  options.push({ value: 'events', label: 'Konkurencje', badge: groupCount });
  return options;
}
