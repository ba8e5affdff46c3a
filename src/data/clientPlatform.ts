// What the client does differently by platform. The phone names the app and its version, so
// that the services can tell it, and revalidates live feeds with their tags itself.
import type { ApiConfig } from '@murvik/core';

import { USER_AGENT } from './config';

export const CLIENT_PLATFORM: Pick<
  ApiConfig,
  'userAgent' | 'liveRevalidation' | 'takeEarlyAnswer'
> = {
  userAgent: USER_AGENT,
  liveRevalidation: 'ifNoneMatch',
  // The app itself asks for Home's documents before its first render (prefetchHomeDocuments).
  takeEarlyAnswer: undefined,
};
