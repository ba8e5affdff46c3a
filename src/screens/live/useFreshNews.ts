import { notify } from '@murvik/design';
import type { LiveFeed, LiveId } from '@murvik/core';
import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

import { appInForeground } from '@/data/usePresent';
import { announceFreshResult } from './announce';
import { freshNews, freshResultAnnouncement, NOTHING_TOLD, type Told } from './freshChanges';
import { resultsById } from './latestChanges';

/**
 * The buzz, with the same words for a screen reader, when a new feed brings a followed swimmer's
 * fresh change. Only while this relay is the screen in front and the app (or the browser's tab)
 * is in the foreground: a relay left open beneath another screen keeps quiet.
 */
export function useFreshNews(
  feed: LiveFeed | null | undefined,
  followed: ReadonlySet<LiveId>,
): void {
  const focused = useIsFocused();
  const told = useRef<Told>(NOTHING_TOLD);
  useEffect(() => {
    if (feed == null) return;
    const listening = focused && appInForeground();
    const news = freshNews(told.current, feed, followed, Date.now(), listening);
    told.current = news.told;
    if (news.change === null) return;
    notify('success');
    announceFreshResult(freshResultAnnouncement(news.change, resultsById(feed)));
  }, [feed, followed, focused]);
}
