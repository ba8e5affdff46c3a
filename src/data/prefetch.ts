// The first screen's documents, asked for at start-up while the fonts load, into the very cache
// entries that Home reads: Home then finds them fetched or under way and sends nothing itself.
import type { QueryClient } from '@tanstack/react-query';

import { warsawToday } from './present';
import { homeQuery } from './queries/home';
import { publicTodayQuery } from './queries/publicList';

export function prefetchHomeDocuments(client: QueryClient, today = warsawToday()): void {
  // A failure stays in the entry; Home's own query asks again when it mounts.
  void client.prefetchQuery(homeQuery());
  void client.prefetchQuery(publicTodayQuery(today));
}
