// The app's one follow list, over MMKV, and the views that screens read it through.
import './configureClient';

import { useSyncExternalStore } from 'react';
import { createMMKV } from 'react-native-mmkv';

import {
  createFollowStore,
  isFollowedClub,
  isFollowedMeet,
  isFollowedSwimmer,
  type FollowEntry,
  type FollowStore,
  type FollowType,
  type FollowedClub,
  type FollowedMeet,
  type FollowedSwimmer,
} from '@murvik/core';

import { guardedFollowStorage } from './followStorage';
import { watchOtherTabs } from './otherTabs';

// A store that cannot open costs persistence only: the list lives in memory for the run. On the
// web the other tabs write the same store, and are heard.
export const follows: FollowStore = createFollowStore(
  guardedFollowStorage(() => createMMKV({ id: 'murvik' }), watchOtherTabs),
);

type List = readonly FollowEntry[];

// Each view keeps its last array while its own entries are the very same values: a club followed
// or a meet saved leaves the swimmers view, and all that screens compute from it, as it was.
function memoByList<T extends FollowEntry>(
  keep: (entry: FollowEntry) => entry is T,
): (list: List) => readonly T[] {
  let lastList: List | undefined;
  let lastKept: readonly T[] = Object.freeze([]);
  return (list) => {
    if (list === lastList) return lastKept;
    lastList = list;
    const kept = list.filter(keep);
    const same =
      kept.length === lastKept.length && kept.every((entry, at) => entry === lastKept[at]);
    if (!same) lastKept = Object.freeze(kept);
    return lastKept;
  };
}

const swimmersOf = memoByList(isFollowedSwimmer);
const clubsOf = memoByList(isFollowedClub);
const meetsOf = memoByList(isFollowedMeet);

const subscribe = follows.subscribe;
const allFollowed = (): List => follows.all();
const followedSwimmers = (): readonly FollowedSwimmer[] => swimmersOf(follows.all());
const followedClubs = (): readonly FollowedClub[] => clubsOf(follows.all());
const followedMeets = (): readonly FollowedMeet[] => meetsOf(follows.all());

/** The whole follow list, newest first. */
export function useFollowed(): List {
  return useSyncExternalStore(subscribe, allFollowed, allFollowed);
}

/** Whether the pair is followed. */
export function useIsFollowed(type: FollowType, id: number): boolean {
  const isFollowed = () => follows.has(type, id);
  return useSyncExternalStore(subscribe, isFollowed, isFollowed);
}

/** Followed swimmers in list order; the same array while they are unchanged. */
export function useFollowedSwimmers(): readonly FollowedSwimmer[] {
  return useSyncExternalStore(subscribe, followedSwimmers, followedSwimmers);
}

/** Followed clubs in list order; the same array while they are unchanged. */
export function useFollowedClubs(): readonly FollowedClub[] {
  return useSyncExternalStore(subscribe, followedClubs, followedClubs);
}

/** Saved meets in list order; the same array while they are unchanged. */
export function useFollowedMeets(): readonly FollowedMeet[] {
  return useSyncExternalStore(subscribe, followedMeets, followedMeets);
}
