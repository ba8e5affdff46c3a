// A phone's store has one writer, this app: there is nothing to hear.
import type { FollowStorage } from '@murvik/core';

export const watchOtherTabs: FollowStorage['watch'] = undefined;
