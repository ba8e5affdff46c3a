// The app's recent searches over the device's key-value store.
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { createRecentStore, type RecentStorage } from './recent';

let mmkv: MMKV | null | undefined;

// Opened on first use; a store that cannot be opened leaves the list empty and unsaved.
function storage(): MMKV | null {
  if (mmkv === undefined) {
    try {
      mmkv = createMMKV({ id: 'murvik' });
    } catch {
      mmkv = null;
    }
  }
  return mmkv;
}

export const recentStorage: RecentStorage = {
  getString: (key) => storage()?.getString(key),
  set: (key, value) => {
    const store = storage();
    if (store === null) throw new Error('No key-value store');
    store.set(key, value);
  },
};

export const recentSearches = createRecentStore(recentStorage);
