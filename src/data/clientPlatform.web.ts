// A browser sends a User-Agent of its own, and a header that a page sets (User-Agent,
// If-None-Match) makes a request non-simple: the browser asks the services first, and for a
// conditional request it does so on every poll. So the web sets neither and lets the browser's
// HTTP cache revalidate the live feeds. The page asks for Home's first documents itself while the
// script loads: the client takes those answers.
import type { ApiConfig } from '@murvik/core';

import { takeEarlyAnswer } from './earlyAnswers';

export const CLIENT_PLATFORM: Pick<
  ApiConfig,
  'userAgent' | 'liveRevalidation' | 'takeEarlyAnswer'
> = {
  userAgent: undefined,
  liveRevalidation: 'httpCache',
  takeEarlyAnswer: (url) => takeEarlyAnswer(url),
};
