// The follow list: followed swimmers and clubs and saved meets, kept in memory and written
// through to a synchronous key-value store on every change.

export const FOLLOW_STORAGE_KEY = 'murvik.follow.v1';

export type FollowType = 'swimmer' | 'club' | 'meet';

export const FOLLOW_TYPES: readonly FollowType[] = ['swimmer', 'club', 'meet'];

/** A synchronous text store; `react-native-mmkv` or `localStorage` fit it. */
export interface FollowStorage {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
}

/** Fields a screen copies when it follows a swimmer (those of a swimmer summary). */
export interface SwimmerFollowFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly birthYear?: number;
  readonly gender?: string;
  readonly club?: string;
  readonly clubId?: number;
}

/** Fields a screen copies when it follows a club. */
export interface ClubFollowFields {
  readonly name: string;
}

/** Fields a screen copies when it saves a meet. */
export interface MeetFollowFields {
  readonly name: string;
  readonly city?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly liveEventId?: string;
}

interface FollowEntryBase {
  readonly id: number;
  /** ISO 8601 in UTC with milliseconds; set by `add`. */
  readonly addedAt?: string;
}

// Stored copies are only known to have a type and an id: every copied field may be missing.
export interface FollowedSwimmer extends FollowEntryBase, Partial<SwimmerFollowFields> {
  readonly type: 'swimmer';
}

export interface FollowedClub extends FollowEntryBase, Partial<ClubFollowFields> {
  readonly type: 'club';
}

export interface FollowedMeet extends FollowEntryBase, Partial<MeetFollowFields> {
  readonly type: 'meet';
}

/** An entry of a type this app does not know; kept and stored, shown by no view. */
export interface OtherFollowEntry extends FollowEntryBase {
  readonly type: string;
  readonly [field: string]: unknown;
}

export type KnownFollowEntry = FollowedSwimmer | FollowedClub | FollowedMeet;

/** One entry of the follow list, identified by `type` and `id` together. */
export type FollowEntry = KnownFollowEntry | OtherFollowEntry;

/** What `add` and `toggle` take: the pair and the followed thing's fields. */
export type FollowInput =
  | ({ readonly type: 'swimmer'; readonly id: number } & SwimmerFollowFields)
  | ({ readonly type: 'club'; readonly id: number } & ClubFollowFields)
  | ({ readonly type: 'meet'; readonly id: number } & MeetFollowFields);

type Patch<T> = { readonly [K in keyof T]?: T[K] | null };

/** What `refresh` takes: fields not given keep their values; given without a value, lose it. */
export type FollowRefresh =
  | ({ readonly type: 'swimmer'; readonly id: number } & Patch<SwimmerFollowFields>)
  | ({ readonly type: 'club'; readonly id: number } & Patch<ClubFollowFields>)
  | ({ readonly type: 'meet'; readonly id: number } & Patch<MeetFollowFields>);

export interface FollowStore {
  /** Adds a listener called after every change; returns its removal. */
  subscribe(listener: () => void): () => void;
  /** The current list, newest first: the same value until the next change. */
  all(): readonly FollowEntry[];
  has(type: string, id: number): boolean;
  add(entry: FollowInput): void;
  remove(type: string, id: number): void;
  /** Returns true when the pair is now followed. */
  toggle(entry: FollowInput): boolean;
  refresh(entry: FollowRefresh): void;
  move(type: string, id: number, position: number): void;
}

export function isFollowedSwimmer(entry: FollowEntry | null | undefined): entry is FollowedSwimmer {
  return entry != null && entry.type === 'swimmer';
}

export function isFollowedClub(entry: FollowEntry | null | undefined): entry is FollowedClub {
  return entry != null && entry.type === 'club';
}

export function isFollowedMeet(entry: FollowEntry | null | undefined): entry is FollowedMeet {
  return entry != null && entry.type === 'meet';
}
