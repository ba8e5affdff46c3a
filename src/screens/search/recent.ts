// The recent searches: at most eight texts, newest first, no two equal without regard to case,
// kept as the JSON text of an array of strings.

export const RECENT_KEY = 'murvik.search.recent.v1';
export const RECENT_MAX = 8;
/** Shorter texts are not searched, so they are not worth remembering either. */
export const RECENT_MIN_CHARS = 2;

/** What the list needs of a synchronous key-value store. */
export interface RecentStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
}

const NONE: readonly string[] = Object.freeze([]);

const sameText = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/**
 * A stored value as a list: anything but the JSON text of an array reads as empty. Inside an
 * array, entries that are not texts, and later repeats, are skipped, so the list keeps its rules.
 */
export function parseRecent(stored: unknown): readonly string[] {
  if (typeof stored !== 'string') return NONE;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return NONE;
  }
  if (!Array.isArray(value)) return NONE;
  const list: string[] = [];
  for (const entry of value) {
    if (typeof entry !== 'string' || entry.trim() === '') continue;
    if (list.some((kept) => sameText(kept, entry))) continue;
    list.push(entry);
    if (list.length === RECENT_MAX) break;
  }
  return list;
}

/**
 * The list with the text in front, written as given (trimmed), and any entry equal to it without
 * regard to case taken out; null when the text is too short to be saved.
 */
export function withRecent(list: readonly string[], text: string): readonly string[] | null {
  const trimmed = text.trim();
  if (Array.from(trimmed).length < RECENT_MIN_CHARS) return null;
  return [trimmed, ...list.filter((entry) => !sameText(entry, trimmed))].slice(0, RECENT_MAX);
}

export interface RecentStore {
  /** The stored list; empty when missing, malformed or unreadable. */
  read(): readonly string[];
  /** Stores the list; a failing write is ignored. */
  write(list: readonly string[]): void;
}

export function createRecentStore(storage: RecentStorage): RecentStore {
  return {
    read() {
      try {
        return parseRecent(storage.getString(RECENT_KEY));
      } catch {
        return NONE;
      }
    },
    write(list) {
      try {
        storage.set(RECENT_KEY, JSON.stringify(list));
      } catch {
        // The list on screen stays; the stored one catches up with the next good write.
      }
    },
  };
}
