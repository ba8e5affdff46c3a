// A browser sends a User-Agent of its own, and a header that a page sets (User-Agent,
// If-None-Match) makes a request non-simple: the browser asks the services first, and for a
// conditional request it does so on every poll. So the web sets neither and lets the browser's
// HTTP cache revalidate the live feeds.
import type { ApiConfig } from '@murvik/core';

export const CLIENT_PLATFORM: Pick<ApiConfig, 'userAgent' | 'liveRevalidation'> = {
  userAgent: undefined,
  liveRevalidation: 'httpCache',
};
