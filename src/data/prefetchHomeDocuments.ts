// The first screen's documents, asked for at start-up while the fonts load, into the very cache
// entries that Home reads: Home then finds them fetched or under way and sends nothing itself.
import { warsawToday } from '@murvik/core';
import type { HomeDocument } from '@murvik/core';
import type { QueryClient } from '@tanstack/react-query';

import { USES_LOCAL_API } from './config';
import { publicListDay } from './present';
import { homeKey, homeQuery } from './queries/homeQueries';
import { publicTodayQuery } from './queries/publicListQueries';

export function prefetchHomeDocuments(
  client: QueryClient,
  today = warsawToday(),
  usesLocalApi = USES_LOCAL_API,
): void {
  // A failure stays in the entry; Home's own query asks again when it mounts.
  const home = client.prefetchQuery(homeQuery());
  if (!usesLocalApi) {
    void client.prefetchQuery(publicTodayQuery(today));
    return;
  }
  // Local services name the day of their list in the home document: ask once it is in.
  void home.then(() => {
    const day = publicListDay(today, true, {
      settled: true,
      today: client.getQueryData<HomeDocument>(homeKey())?.today,
    });
    return client.prefetchQuery(publicTodayQuery(day ?? today));
  });
}
