// The follow list: followed swimmers and clubs and saved meets, kept in memory and written
// through to a synchronous key-value store on every change. Where the store has other writers
// (a browser's other tabs), each write first takes their latest list.
import type { ClubProfile, MeetDetail } from './meetsDocuments';
import { readSwimmerDocument } from './documentReaders';
import { isRecord } from './looseValues';
import type { SwimmerSummary } from './sharedRecords';

export const FOLLOW_STORAGE_KEY = 'murvik.follow.v1';

export type FollowType = 'swimmer' | 'club' | 'meet';

/** A synchronous text store; `react-native-mmkv` or `localStorage` fit it. */
export interface FollowStorage {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
  /**
   * Only for a store that others write too (a browser's tabs share one `localStorage`): calls
   * `listener` whenever they may have changed it; returns the listener's removal.
   */
  watch?(listener: () => void): () => void;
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

type Entry = FollowEntry & Readonly<Record<string, unknown>>;

function isEntry(value: unknown): value is Entry {
  return isRecord(value) && Number.isFinite(value.id) && typeof value.type === 'string';
}

type FieldType = 'string' | 'number';

// The copied fields that views hand to screens, by type. Stored lists and documents come from
// outside: a field of another type is treated as missing, so a row never draws an object.
const FIELD_TYPES: Readonly<Record<FollowType, Readonly<Record<string, FieldType>>>> = {
  swimmer: {
    firstName: 'string',
    lastName: 'string',
    birthYear: 'number',
    gender: 'string',
    club: 'string',
    clubId: 'number',
  },
  club: { name: 'string' },
  meet: {
    name: 'string',
    city: 'string',
    startDate: 'string',
    endDate: 'string',
    liveEventId: 'string',
  },
};

/** What each list shows an entry by: a copy never gives its name up for none. */
const NAME_FIELDS: Readonly<Record<FollowType, readonly string[]>> = {
  swimmer: ['firstName', 'lastName'],
  club: ['name'],
  meet: ['name'],
};

function isNameField(type: string, name: string): boolean {
  return (
    (NAME_FIELDS as Readonly<Record<string, readonly string[]>>)[type]?.includes(name) ?? false
  );
}

function hasType(value: unknown, type: FieldType): boolean {
  return type === 'number' ? Number.isFinite(value) : typeof value === type;
}

/** Whether a field of an entry of the type may hold the value; unknown fields hold anything. */
function fitsField(type: string, name: string, value: unknown): boolean {
  if (name === 'addedAt') return typeof value === 'string';
  const expected = (FIELD_TYPES as Readonly<Record<string, Readonly<Record<string, FieldType>>>>)[
    type
  ]?.[name];
  return expected === undefined || hasType(value, expected);
}

/** The entry without the fields whose values are not of their type. */
function withFittingFields(entry: Entry): Entry {
  const fields = Object.entries(entry);
  if (
    fields.every(
      ([name, value]) => name === 'type' || name === 'id' || fitsField(entry.type, name, value),
    )
  ) {
    return entry;
  }
  const kept: Record<string, unknown> = {};
  for (const [name, value] of fields) {
    if (name === 'type' || name === 'id' || fitsField(entry.type, name, value)) kept[name] = value;
  }
  return kept as Entry;
}

function pairKey(type: string, id: number): string {
  return `${type}\u0000${id}`;
}

/** The stored text; undefined when there is none or the store cannot be read. */
function storedText(storage: FollowStorage): string | undefined {
  try {
    const text: unknown = storage.getItem(FOLLOW_STORAGE_KEY);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

// Stored lists may come from an older build or a hand edit: keep every well-formed entry, in
// order, and only the first of a repeated pair so that the pair stays an identity.
function load(text: string | undefined): Entry[] {
  if (text === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const seen = new Set<string>();
  const entries: Entry[] = [];
  for (const value of parsed) {
    if (!isEntry(value)) continue;
    const key = pairKey(value.type, value.id);
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push(Object.freeze(withFittingFields(value)));
  }
  return entries;
}

// Fields without a value, or with one of another type, are neither kept nor written.
function withoutEmpty(
  type: string,
  fields: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && fitsField(type, name, value)) kept[name] = value;
  }
  return kept;
}

/** One change of the list, as a new list from the one it is made to; null when it changes nothing. */
type Change = (entries: readonly Entry[]) => Entry[] | null;

/**
 * The follow list over a synchronous text store; loads once, writes through on every change. A
 * store that others write too is heard, and read again before each write: their list is taken,
 * with this store's changes not yet written laid over it, so that no change is lost.
 */
export function createFollowStore(storage: FollowStorage): FollowStore {
  const shared = typeof storage.watch === 'function';
  // The text this store last read or wrote: another text means another writer's list.
  let known = storedText(storage);
  let list: readonly Entry[] = Object.freeze(load(known));
  let positions = indexOf(list);
  const listeners = new Set<{ readonly listener: () => void }>();
  // Only for a shared store: the changes that failed to be written, in order.
  let unwritten: Change[] = [];

  function indexOf(entries: readonly Entry[]): Map<string, number> {
    const map = new Map<string, number>();
    entries.forEach((entry, position) => map.set(pairKey(entry.type, entry.id), position));
    return map;
  }

  function find(type: unknown, id: unknown): number {
    if (typeof type !== 'string' || typeof id !== 'number') return -1;
    return positions.get(pairKey(type, id)) ?? -1;
  }

  /** Where the pair stands in `entries`, this store's list or another writer's. */
  function findIn(entries: readonly Entry[], type: unknown, id: unknown): number {
    if (entries === list) return find(type, id);
    return entries.findIndex((entry) => entry.type === type && entry.id === id);
  }

  function show(next: readonly Entry[]): void {
    list = Object.freeze(next);
    positions = indexOf(list);
  }

  /** Takes another writer's list, if the stored text is no longer this store's; true if so. */
  function catchUp(): boolean {
    const text = storedText(storage);
    if (text === known) return false;
    known = text;
    let next: readonly Entry[] = load(text);
    for (const change of unwritten) next = change(next) ?? next;
    show(next);
    return true;
  }

  function change(make: Change): void {
    const caughtUp = shared && catchUp();
    const next = make(list);
    if (next === null) {
      if (caughtUp) notify();
      return;
    }
    show(next);
    const text = JSON.stringify(list);
    try {
      storage.setItem(FOLLOW_STORAGE_KEY, text);
      known = text;
      unwritten = [];
    } catch {
      // The change stays in memory; the stored list catches up with the next good write.
      if (shared) unwritten.push(make);
    }
    notify();
  }

  storage.watch?.(() => {
    if (catchUp()) notify();
  });

  // A listener that throws must not keep the others from hearing of the change: every one is
  // called, and only then is the failure raised.
  function notify(): void {
    const failures: unknown[] = [];
    for (const subscription of [...listeners]) {
      try {
        subscription.listener();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, 'Follow listeners failed');
  }

  function add(entry: FollowInput): void {
    if (!isEntry(entry) || find(entry.type, entry.id) !== -1) return;
    const { type, id, ...fields } = entry;
    delete fields.addedAt;
    const added = Object.freeze({
      type,
      id,
      ...withoutEmpty(type, fields),
      addedAt: new Date().toISOString(),
    }) as Entry;
    change((entries) => (findIn(entries, type, id) === -1 ? [added, ...entries] : null));
  }

  function remove(type: string, id: number): void {
    if (find(type, id) === -1) return;
    change((entries) => {
      const position = findIn(entries, type, id);
      return position === -1 ? null : entries.filter((_, at) => at !== position);
    });
  }

  function refresh(entry: FollowRefresh, entries: readonly Entry[]): Entry[] | null {
    const position = findIn(entries, entry.type, entry.id);
    if (position === -1) return null;
    const stored = entries[position];
    const merged: Record<string, unknown> = { ...stored };
    for (const [name, value] of Object.entries(entry)) {
      if (name === 'type' || name === 'id' || name === 'addedAt') continue;
      // A document that lost a name (read as '') must not wipe the one the lists show.
      if (isNameField(entry.type, name) && !(typeof value === 'string' && value.trim() !== '')) {
        continue;
      }
      if (value === undefined || value === null) delete merged[name];
      // A value of another type says nothing of the field: the stored copy stays.
      else if (fitsField(entry.type, name, value)) merged[name] = value;
    }
    if (JSON.stringify(merged) === JSON.stringify(stored)) return null;
    const next = [...entries];
    next[position] = Object.freeze(merged) as Entry;
    return next;
  }

  function move(
    type: string,
    id: number,
    position: number,
    entries: readonly Entry[],
  ): Entry[] | null {
    const from = findIn(entries, type, id);
    if (from === -1) return null;
    const rest = entries.filter((_, at) => at !== from);
    const wanted = Number.isNaN(position) ? from : Math.trunc(position);
    const to = Math.min(Math.max(wanted, 0), rest.length);
    rest.splice(to, 0, entries[from]);
    return rest;
  }

  return {
    subscribe(listener) {
      const subscription = { listener };
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
    all: () => list,
    has: (type, id) => find(type, id) !== -1,
    add,
    remove,
    toggle(entry) {
      if (!isEntry(entry)) return false;
      if (find(entry.type, entry.id) !== -1) {
        remove(entry.type, entry.id);
        return false;
      }
      add(entry);
      return find(entry.type, entry.id) !== -1;
    },
    refresh(entry) {
      if (!isEntry(entry) || refresh(entry, list) === null) return;
      change((entries) => refresh(entry, entries));
    },
    move(type, id, position) {
      if (find(type, id) === -1) return;
      change((entries) => move(type, id, position, entries));
    },
  };
}

// ——— entries built from documents ———

/**
 * The follow entry of a swimmer: exactly the seven summary fields. Each is given even without a
 * value, so that a refresh drops what the service no longer sends.
 */
export function swimmerFollowEntry(swimmer: SwimmerSummary) {
  return {
    type: 'swimmer',
    id: swimmer.id,
    firstName: swimmer.firstName,
    lastName: swimmer.lastName,
    birthYear: swimmer.birthYear,
    gender: swimmer.gender,
    club: swimmer.club,
    clubId: swimmer.clubId,
  } as const;
}

/**
 * The refresh of a followed swimmer from a swimmer document as sent: the follow entry of its
 * swimmer, less each field whose value came but did not read (a mistyped club or birth year), so
 * that a refresh drops a field only when the document really has none. Null without a swimmer.
 */
export function swimmerFollowRefresh(data: unknown): FollowRefresh | null {
  const swimmer = readSwimmerDocument(data)?.swimmer;
  if (swimmer === undefined) return null;
  const sent = (data as { readonly swimmer: Readonly<Record<string, unknown>> }).swimmer;
  const entry: Record<string, unknown> = { ...swimmerFollowEntry(swimmer) };
  for (const [name, value] of Object.entries(entry)) {
    if (value === undefined && sent[name] != null) delete entry[name];
  }
  return entry as FollowRefresh;
}

/** The follow entry of a club: its id and name. */
export function clubFollowEntry(club: Pick<ClubProfile, 'id' | 'name'>) {
  return { type: 'club', id: club.id, name: club.name } as const;
}

/** The saved-meet entry of the follow list. */
export function savedMeetEntry(meet: MeetDetail) {
  return {
    type: 'meet' as const,
    id: meet.id,
    name: meet.name,
    city: meet.city,
    startDate: meet.startDate,
    endDate: meet.endDate,
    liveEventId: meet.liveEventId,
  };
}
