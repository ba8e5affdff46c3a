// Applies the build's service settings to the client, once, when first imported. Every module
// that creates an app-wide service imports this one first, so whichever of them loads first,
// the client is configured before anything that could send a request exists.
import { configureApi } from '@murvik/core';

import { CLIENT_PLATFORM } from './clientPlatform';
import { LIVE_ORIGIN, MEETS_ORIGIN } from './config';

configureApi({
  meetsOrigin: MEETS_ORIGIN,
  liveOrigin: LIVE_ORIGIN,
  ...CLIENT_PLATFORM,
});
