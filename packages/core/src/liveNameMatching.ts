// Finds followed swimmers of the meets service among the athletes of a live feed, whose ids
// are the timing source's own: by name, with the club as a tie-break.
import { liveEntities, liveResults } from './liveFeed';
import { liveEntityField, readLiveResult } from './liveFeedSchema';
import type { LiveFeed, LiveId, LiveResult } from './liveFeed';

/** One followed swimmer found in one live feed. */
export interface FollowedMatch {
  /** The followed swimmer's id at the meets service. */
  readonly swimmerId: number;
  /** The feed's athletes taken to be this swimmer, each once, in the order first met. */
  readonly athleteIds: readonly LiveId[];
  /** The feed's results of those athletes, in document order; empty before the first result. */
  readonly results: readonly LiveResult[];
}

/** What matching reads of a followed swimmer; stored copies may lack any of the names. */
export interface MatchableSwimmer {
  readonly id: number;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly club?: string | null;
}

const FOLD: Readonly<Record<string, string>> = {
  ą: 'a',
  ć: 'c',
  ę: 'e',
  ł: 'l',
  ń: 'n',
  ö: 'o',
  š: 's',
  ó: 'o',
  ś: 's',
  ź: 'z',
  ż: 'z',
  ä: 'a',
  ü: 'u',
  ť: 't',
  ß: 'ss',
  é: 'e',
  è: 'e',
  á: 'a',
  í: 'i',
  ú: 'u',
  ů: 'u',
  ý: 'y',
  č: 'c',
  ď: 'd',
  ě: 'e',
  ň: 'n',
  ř: 'r',
  ž: 'z',
};

const FOLD_LETTERS = new RegExp(`[${Object.keys(FOLD).join('')}]`, 'g');

// Words that say what kind of body a club is, never which club.
const CLUB_STOP_WORDS: ReadonlySet<string> = new Set([
  'uks',
  'mks',
  'ks',
  'kp',
  'mkp',
  'muks',
  'azs',
  'klub',
  'sportowy',
  'plywacki',
  'plywania',
  'stowarzyszenie',
  'w',
  'i',
  'sp',
  'z',
  'o',
  'oo',
  'sa',
]);

/** Lower-cased, diacritics folded to ASCII, punctuation to single spaces, trimmed. */
export function normalizeName(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .toLowerCase()
    .replace(FOLD_LETTERS, (letter) => FOLD[letter] ?? letter)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9 ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function words(folded: string): string[] {
  return folded.split(' ').filter((word) => word !== '');
}

/** The folded words of a name in sorted order, so that "KOWALSKI Jan" and "Jan Kowalski" agree. */
export function nameKey(name: string | null | undefined): string {
  return words(normalizeName(name)).sort().join(' ');
}

/** The words of a club name that tell which club it is: longer than one letter, no stop words. */
export function clubTokens(club: string | null | undefined): ReadonlySet<string> {
  const tokens = new Set<string>();
  for (const word of words(normalizeName(club))) {
    if (word.length > 1 && !CLUB_STOP_WORDS.has(word)) tokens.add(word);
  }
  return tokens;
}

function sharesToken(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size === 0 || b.size === 0) return false;
  for (const token of a) if (b.has(token)) return true;
  return false;
}

/** True when the two clubs share a significant token; a club without one matches nothing. */
export function sameClub(a: string | null | undefined, b: string | null | undefined): boolean {
  return sharesToken(clubTokens(a), clubTokens(b));
}

/**
 * Folded keys of names and clubs already seen, so that a new version of a feed costs one lookup
 * per athlete rather than a fold. Bounded far above the names of any one feed: past the limit the
 * first entries in go first, so a long session over many meets cannot grow it without end.
 */
export const MATCH_MEMO_LIMIT = 50_000;

class BoundedMemo<V> {
  private readonly entries = new Map<string, V>();

  constructor(
    private readonly limit: number,
    private readonly compute: (text: string) => V,
  ) {}

  get(text: string): V {
    const known = this.entries.get(text);
    if (known !== undefined) return known;
    const value = this.compute(text);
    if (this.entries.size >= this.limit) {
      this.entries.delete(this.entries.keys().next().value!);
    }
    this.entries.set(text, value);
    return value;
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}

const nameKeys = new BoundedMemo(MATCH_MEMO_LIMIT, nameKey);
const clubTokenSets = new BoundedMemo(MATCH_MEMO_LIMIT, clubTokens);

function memoNameKey(name: unknown): string {
  return typeof name === 'string' ? nameKeys.get(name) : '';
}

function memoClubTokens(club: unknown): ReadonlySet<string> {
  return clubTokenSets.get(typeof club === 'string' ? club : '');
}

/** How many names and clubs the matching memo holds; and a way to start it afresh (cold runs). */
export const matchMemo = {
  sizes: (): { names: number; clubs: number } => ({
    names: nameKeys.size,
    clubs: clubTokenSets.size,
  }),
  clear: (): void => {
    nameKeys.clear();
    clubTokenSets.clear();
  },
};

interface Candidate {
  readonly id: LiveId;
  readonly club: string | undefined;
  tokens?: ReadonlySet<string>;
}

function candidateTokens(candidate: Candidate): ReadonlySet<string> {
  candidate.tokens ??= memoClubTokens(candidate.club);
  return candidate.tokens;
}

/**
 * The followed swimmers found among the feed's athletes, in the order of `swimmers`. A single
 * namesake is taken whatever its club; among several, only those of the swimmer's club.
 */
export function matchFollowed(
  feed: LiveFeed | null | undefined,
  swimmers: readonly MatchableSwimmer[] | null | undefined,
): FollowedMatch[] {
  if (!Array.isArray(swimmers) || swimmers.length === 0) return [];
  const entities = liveEntities(feed);
  if (entities.length === 0) return [];

  // The followed swimmers' keys first, so that the feed's athletes cost one memo lookup each and
  // only namesakes of a followed swimmer are kept as candidates.
  const wanted: { swimmer: MatchableSwimmer; key: string }[] = [];
  const index = new Map<string, Candidate[]>();
  for (const swimmer of swimmers) {
    if (swimmer == null || typeof swimmer.id !== 'number') continue;
    const first = typeof swimmer.firstName === 'string' ? swimmer.firstName : '';
    const last = typeof swimmer.lastName === 'string' ? swimmer.lastName : '';
    const key = memoNameKey(`${first} ${last}`);
    // A followed swimmer whose copy lost its names matches nobody, nameless athletes included.
    if (key === '') continue;
    wanted.push({ swimmer, key });
    index.set(key, []);
  }
  if (wanted.length === 0) return [];
  // Field by field, the name first: the other fields are read only of a followed swimmer's
  // namesakes.
  const { type, id: idOf, name, club } = liveEntityField;
  for (const entity of entities) {
    const candidates = index.get(memoNameKey(name(entity)));
    if (candidates === undefined || type(entity) !== 'athlete') continue;
    const id = idOf(entity);
    if (id !== undefined) candidates.push({ id, club: club(entity) });
  }

  const matches: { swimmerId: number; athleteIds: LiveId[]; results: LiveResult[] }[] = [];
  // The matches each chosen athlete belongs to (two followed copies may choose the same one).
  const owners = new Map<LiveId, LiveResult[][]>();
  for (const { swimmer, key } of wanted) {
    const candidates = index.get(key)!;
    if (candidates.length === 0) continue;

    const own = memoClubTokens(swimmer.club);
    const sameClubOnes = candidates.filter((candidate) =>
      sharesToken(own, candidateTokens(candidate)),
    );
    const chosen =
      sameClubOnes.length > 0 ? sameClubOnes : candidates.length === 1 ? candidates : [];
    if (chosen.length === 0) continue;

    const ids = new Set<LiveId>();
    for (const candidate of chosen) ids.add(candidate.id);
    const match = { swimmerId: swimmer.id as number, athleteIds: [...ids], results: [] };
    matches.push(match);
    for (const id of ids) {
      const lists = owners.get(id);
      if (lists) lists.push(match.results);
      else owners.set(id, [match.results]);
    }
  }
  // One pass over the results, in document order, for all matches at once.
  if (owners.size > 0) {
    // Only the results of the athletes found are read whole. The keys of `owners` are read ids,
    // so a raw athlete id finds just the lists that the id read would find; on the
    // phone's interpreter that saves a call for every result of the feed.
    for (const entry of liveResults(feed)) {
      const sent = (entry as { readonly athleteId?: LiveId } | null | undefined)?.athleteId;
      const lists = owners.get(sent as LiveId);
      if (lists === undefined) continue;
      const result = readLiveResult(entry)!;
      for (const list of lists) list.push(result);
    }
  }
  return matches;
}

function isCapitalWord(word: string): boolean {
  return [...word].length > 1 && word === word.toUpperCase() && /\p{L}/u.test(word);
}

function titleCase(word: string): string {
  return word
    .split('-')
    .map((part) => {
      const [first = '', ...rest] = [...part];
      return first + rest.join('').toLowerCase();
    })
    .join('-');
}

/** A live name in reading order: "KOWALSKI Jan" becomes "Jan Kowalski". */
export function displayLiveName(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const all = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const capitals = all.filter(isCapitalWord);
  if (capitals.length > 0 && capitals.length < all.length) {
    const others = all.filter((word) => !isCapitalWord(word));
    return [...others, ...capitals.map(titleCase)].join(' ');
  }
  return all.map((word) => (isCapitalWord(word) ? titleCase(word) : word)).join(' ');
}
