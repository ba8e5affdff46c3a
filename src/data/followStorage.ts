// The follow store's way to the device's key-value store, for a store that may fail to open.
// React-free, so that node's runner tests it with a factory that throws.
import type { FollowStorage } from '@murvik/core';

/** What the follow list needs of the device's store (MMKV's shape). */
export interface TextStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
}

type Pair = { readonly type: string; readonly id: number };

const isPair = (value: unknown): value is Pair =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Pair).type === 'string' &&
  typeof (value as Pair).id === 'number';

const pairKey = (entry: Pair) => `${entry.type}:${entry.id}`;

function storedPairs(text: string | undefined): Pair[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isPair) : [];
  } catch {
    return [];
  }
}

/**
 * Opens the store on first use. Where it cannot be opened the list starts empty, a write fails
 * (the follow store keeps the change in memory) and the next write tries to open it again. A store
 * that opens only then may hold the follows of earlier runs, which this run never read: every
 * write keeps them behind this run's list, so that none is lost, and they show at the next start.
 * `watch`, where other writers share the store (a browser's tabs), is handed on as it is.
 */
export function guardedFollowStorage(
  open: () => TextStore,
  watch?: FollowStorage['watch'],
): FollowStorage {
  let store: TextStore | null = null;
  let readAtStart = false;
  let unread: readonly Pair[] = [];

  function opened(): TextStore | null {
    if (store === null) {
      try {
        store = open();
      } catch {
        return null;
      }
    }
    return store;
  }

  return {
    getItem(key) {
      const device = opened();
      readAtStart = device !== null;
      return device?.getString(key);
    },
    setItem(key, value) {
      const wasOpen = store !== null;
      const device = opened();
      if (device === null) throw new Error('The device store cannot be opened');
      if (!wasOpen && !readAtStart) unread = storedPairs(device.getString(key));
      if (unread.length === 0) {
        device.set(key, value);
        return;
      }
      const list = storedPairs(value);
      const kept = new Set(list.map(pairKey));
      // An old follow made again in this run is this run's from now on: unfollowed, it stays so.
      unread = unread.filter((entry) => !kept.has(pairKey(entry)));
      device.set(key, JSON.stringify([...list, ...unread]));
    },
    ...(watch ? { watch } : {}),
  };
}
