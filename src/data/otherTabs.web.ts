// A browser's tabs share one localStorage, each holding its own follow list in memory. A write
// in one tab reaches the others as a `storage` event (never the tab that wrote): the follow
// store then reads its key again.
import type { FollowStorage } from '@murvik/core';

export const watchOtherTabs: FollowStorage['watch'] = (listener) => {
  if (typeof window === 'undefined') return () => {};
  const heard = (event: StorageEvent) => {
    // `storageArea` is null when another tab cleared the whole storage.
    if (event.storageArea === null || event.storageArea === window.localStorage) listener();
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
};
