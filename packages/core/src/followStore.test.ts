/*
 * Runs the follow store through its public calls and checks the list in memory, the text in
 * storage and the calls to listeners against one another. Many groups start from `seeded`, which
 * clears the write counter so that a test counts just its own writes. MemoryStorage stands for a
 * storage with one writer, while BrowserStorage gives several stores one shared map and holds back
 * their change events until a test delivers them. Stored text is compared with `all()` or loaded
 * into a second store, so a change that reached memory but not storage shows up. Further groups
 * cover the entries and refreshes built from swimmer documents.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  createFollowStore,
  FOLLOW_STORAGE_KEY,
  swimmerFollowEntry,
  swimmerFollowRefresh,
} from './followStore';
import type {
  FollowEntry,
  FollowedClub,
  FollowedMeet,
  FollowedSwimmer,
  FollowInput,
  FollowStorage,
} from './followStore';

/**
 * Offers no `watch`, so a store over it acts as the storage's one writer. The map is open to
 * tests, which read the raw text or swap it without the store knowing.
 */
class MemoryStorage implements FollowStorage {
  readonly items = new Map<string, string>();
  /**
   * Counts attempts, not successes: `setItem` raises it before it checks `failWrites`.
   */
  writes = 0;
  /**
   * May be switched in the middle of a test. A failing `setItem` throws before it touches the map,
   * so the previous text stays in place.
   */
  failWrites = false;

  constructor(initial?: string) {
    // Compares with undefined instead of testing for truth, so an empty text counts as stored and
    // stays a different case from nothing stored.
    if (initial !== undefined) this.items.set(FOLLOW_STORAGE_KEY, initial);
  }

  getItem(key: string): string | undefined {
    return this.items.get(key);
  }

  setItem(key: string, value: string): void {
    this.writes += 1;
    if (this.failWrites) throw new Error('disk full');
    this.items.set(key, value);
  }

  /**
   * Parses anew on each call, so the result shares no objects with the store and can be compared
   * with `all()` by content alone.
   */
  stored(): unknown {
    const text = this.items.get(FOLLOW_STORAGE_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/**
 * Shares id 1 with `meet` on purpose of identity: only the type tells the two entries apart. Its
 * clubId 4 is a plain copied field and does not depend on `delfin` being followed.
 */
const jan: FollowInput = {
  type: 'swimmer',
  id: 1,
  firstName: 'Jan',
  lastName: 'Kowalski',
  birthYear: 2008,
  club: 'UKS Delfin',
  clubId: 4,
};
const delfin: FollowInput = { type: 'club', id: 4, name: 'UKS Delfin' };
const meet: FollowInput = { type: 'meet', id: 1, name: 'Grand Prix', startDate: '2025-03-01' };

/**
 * Reduces the list to type and id in list order, leaving out `addedAt`, which differs from run to
 * run.
 */
function pairs(store: ReturnType<typeof createFollowStore>): string[] {
  return store.all().map((entry) => `${entry.type}:${entry.id}`);
}

/**
 * Takes the entries in the order the list should show them. Since `add` puts each new entry first,
 * they are added in reverse: seeded(jan, delfin) adds the club, then the swimmer, and the list
 * reads swimmer:1, club:4.
 */
function seeded(...entries: FollowInput[]) {
  const storage = new MemoryStorage();
  const store = createFollowStore(storage);
  for (const entry of [...entries].reverse()) store.add(entry);
  storage.writes = 0;
  return { storage, store };
}

describe('loading', () => {
  const good = { type: 'swimmer', id: 1, firstName: 'Jan', addedAt: '2025-01-01T00:00:00.000Z' };
  // Each case is a name, the stored text and the pairs that should load. In the mixed array three
  // of ten items survive: an item needs a text type and a numeric id, so the id '3' and the type 5
  // are dropped, while the unknown type coach stays.
  const cases: [string, string | undefined, string[]][] = [
    ['nothing stored', undefined, []],
    ['empty text', '', []],
    ['text that is not JSON', '[{"type":"swimmer",', []],
    ['a JSON object', '{"type":"swimmer","id":1}', []],
    ['JSON null', 'null', []],
    ['a JSON number', '42', []],
    ['an empty array', '[]', []],
    [
      'an array with bad entries among good ones',
      JSON.stringify([
        null,
        good,
        'swimmer:2',
        { type: 'club', id: '3' },
        { type: 5, id: 6 },
        { id: 7 },
        { type: 'club' },
        [1, 2],
        { type: 'club', id: 4, name: 'UKS Delfin' },
        { type: 'coach', id: 9 },
      ]),
      ['swimmer:1', 'club:4', 'coach:9'],
    ],
    [
      'a repeated pair keeps its first entry',
      JSON.stringify([good, { ...good, firstName: 'X' }]),
      ['swimmer:1'],
    ],
  ];
  for (const [name, stored, expected] of cases) {
    test(name, () => {
      const storage = new MemoryStorage(stored);
      const store = createFollowStore(storage);
      assert.deepEqual(pairs(store), expected);
      // Dropping bad entries on load does not write the shortened list back; storage changes with
      // the first real change.
      assert.equal(storage.writes, 0, 'loading writes nothing');
    });
  }

  test('good entries load with every stored field', () => {
    const store = createFollowStore(new MemoryStorage(JSON.stringify([good])));
    assert.deepEqual(store.all(), [good]);
  });

  test('stored fields of another type load as missing; unknown ones are kept', () => {
    // Fields are checked one by one, so a bad birthYear costs that field and not the whole entry.
    // The unknown field `x` stays, and so does the object used as the coach's name, because an
    // unknown type has no known field types to check against.
    const stored = [
      { type: 'swimmer', id: 1, firstName: { a: 1 }, lastName: 'Nowak', birthYear: '2009', x: [1] },
      { type: 'club', id: 4, name: ['UKS Delfin'] },
      { type: 'meet', id: 2, name: 'Grand Prix', startDate: 20250301, addedAt: 5 },
      { type: 'coach', id: 9, name: { a: 1 } },
    ];
    const store = createFollowStore(new MemoryStorage(JSON.stringify(stored)));
    // The strict comparison tells a missing key from one holding undefined, so rejected fields
    // must be gone from the entry altogether.
    assert.deepEqual(store.all(), [
      { type: 'swimmer', id: 1, lastName: 'Nowak', x: [1] },
      { type: 'club', id: 4 },
      { type: 'meet', id: 2, name: 'Grand Prix' },
      { type: 'coach', id: 9, name: { a: 1 } },
    ]);
  });

  test('a storage that throws on read starts empty', () => {
    // The read happens while the store is being created, so an error that got through would come
    // out of this call and leave the caller without a store.
    const store = createFollowStore({
      getItem: () => {
        throw new Error('locked');
      },
      setItem: () => {},
    });
    assert.deepEqual(store.all(), []);
  });

  test('unreadable stored text stays until the first change replaces it', () => {
    const storage = new MemoryStorage('not json');
    const store = createFollowStore(storage);
    assert.equal(storage.items.get(FOLLOW_STORAGE_KEY), 'not json');
    store.add(delfin);
    // Compares types only, because the stored entry also carries a time stamp that the test cannot
    // know.
    assert.deepEqual(
      (storage.stored() as { type: string }[]).map((entry) => entry.type),
      ['club'],
    );
  });
});

describe('add', () => {
  test('puts the new entry first, stamped, and writes the whole list without empty fields', () => {
    const { store, storage } = seeded(delfin);
    // Undefined and null both count as having no value, so neither key may reach the entry. The
    // cast is needed because the input type does not allow null.
    store.add({ ...jan, gender: undefined, club: null as unknown as string });
    assert.deepEqual(pairs(store), ['swimmer:1', 'club:4']);
    const [first] = store.all();
    assert.match(String(first.addedAt), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // JSON leaves out keys whose value is undefined, so this strict comparison also fails if the
    // list in memory holds such keys.
    assert.deepEqual(storage.stored(), store.all());
    assert.equal('gender' in first || 'club' in first, false);
    assert.equal(storage.writes, 1);
  });

  test('a pair already followed changes nothing and notifies nobody', () => {
    const { store, storage } = seeded(jan);
    const before = store.all();
    let calls = 0;
    store.subscribe(() => (calls += 1));
    // Adding is not a way to update: the new first name is ignored for a followed pair, and
    // `refresh` is the call that changes fields.
    store.add({ ...jan, firstName: 'Janek' });
    // Strict equality on arrays compares identity, so an equal copy of the list would fail here.
    assert.equal(store.all(), before);
    assert.equal((store.all()[0] as FollowedSwimmer).firstName, 'Jan');
    assert.deepEqual([calls, storage.writes], [0, 0]);
  });

  test('the same id under another type is another entry', () => {
    const { store } = seeded(jan);
    store.add(meet);
    assert.deepEqual(pairs(store), ['meet:1', 'swimmer:1']);
    assert.equal(store.has('meet', 1), true);
    assert.equal(store.has('club', 1), false);
  });

  test('an entry without a numeric id is ignored', () => {
    const { store, storage } = seeded();
    // Number('abc') is NaN, whose type is still number, so a check of the type alone would let it
    // through. The next call covers an id that is numeric text.
    store.add({ ...jan, id: Number('abc') });
    store.add({ ...jan, id: '1' as unknown as number });
    assert.deepEqual([store.all().length, storage.writes], [0, 0]);
  });
});

describe('remove and toggle', () => {
  test('remove drops the pair; a pair not followed writes nothing', () => {
    const { store, storage } = seeded(jan, delfin);
    // The list has an entry with id 1 and an entry of type club, but not both in one, so matching
    // on either half alone would remove something.
    store.remove('club', 1);
    assert.equal(storage.writes, 0);
    store.remove('club', 4);
    assert.deepEqual(pairs(store), ['swimmer:1']);
    assert.equal(storage.writes, 1);
  });

  test('toggle adds and returns true, then removes and returns false', () => {
    const { store } = seeded(delfin);
    // Keeps the text of the list, stamps included, so the later comparison also shows that the
    // club's entry was left untouched by the round trip.
    const before = JSON.stringify(store.all());
    assert.equal(store.toggle(jan), true);
    assert.deepEqual(pairs(store), ['swimmer:1', 'club:4']);
    assert.equal(store.toggle(jan), false);
    assert.equal(JSON.stringify(store.all()), before);
  });
});

describe('refresh', () => {
  test('lays fresh fields over the stored ones in place, keeping addedAt', () => {
    // The refreshed swimmer sits in the middle, so an entry moved to the front or the back would
    // be noticed.
    const { store, storage } = seeded(delfin, jan, meet);
    const stamped = store.all()[1].addedAt;
    // Three rules meet here: a field given a value replaces the stored one, `clubId` given as
    // undefined is dropped, and fields not mentioned, such as birthYear 2008, stay. The `addedAt`
    // sent along is ignored, since the stamp belongs to `add`.
    store.refresh({
      type: 'swimmer',
      id: 1,
      club: 'MKS Orka',
      clubId: undefined,
      addedAt: 'x',
    } as never);
    const entry = store.all()[1];
    assert.deepEqual(pairs(store), ['club:4', 'swimmer:1', 'meet:1']);
    assert.deepEqual(entry, {
      type: 'swimmer',
      id: 1,
      firstName: 'Jan',
      lastName: 'Kowalski',
      birthYear: 2008,
      club: 'MKS Orka',
      addedAt: stamped,
    });
    assert.deepEqual(storage.stored(), store.all());
  });

  test('fields of another type are not copied by add, and refresh keeps the stored ones', () => {
    const { store, storage } = seeded();
    // A mistyped field is left out on `add`, but the rest of the entry is still followed.
    store.add({ ...jan, firstName: { a: 1 }, clubId: '4' } as never);
    assert.equal('firstName' in store.all()[0] || 'clubId' in store.all()[0], false);
    // A mistyped value is treated as not given, unlike undefined or null, so 'Kowalski' and 2008
    // stay. The first name was not stored by `add` and remains missing, while the club, being
    // text, is taken.
    store.refresh({
      type: 'swimmer',
      id: 1,
      lastName: 7,
      birthYear: '2008',
      firstName: ['Jan'],
      club: 'MKS Orka',
    } as never);
    const entry = store.all()[0] as FollowedSwimmer;
    assert.deepEqual(
      [entry.firstName, entry.lastName, entry.birthYear, entry.club],
      [undefined, 'Kowalski', 2008, 'MKS Orka'],
    );
    assert.deepEqual(storage.stored(), store.all());
  });

  test('a refresh whose only news are values of another type changes nothing', () => {
    const { store, storage } = seeded(jan, meet);
    const before = store.all();
    let calls = 0;
    store.subscribe(() => (calls += 1));
    // Once the mistyped values are set aside nothing differs from the stored entry, so the list
    // must keep its identity and no write or call may follow.
    store.refresh({ type: 'swimmer', id: 1, lastName: ['Nowak'], club: 5 } as never);
    store.refresh({ type: 'meet', id: 1, name: { pl: 'GP' }, startDate: 20250301 } as never);
    assert.equal(store.all(), before);
    assert.deepEqual([calls, storage.writes], [0, 0]);
  });

  test('the same fields as stored neither write nor notify', () => {
    const { store, storage } = seeded(jan);
    const before = store.all();
    let calls = 0;
    store.subscribe(() => (calls += 1));
    // Three ways of bringing no news: equal values, no fields at all, and dropping a field that
    // the entry does not have.
    store.refresh({ ...jan });
    store.refresh({ type: 'swimmer', id: 1 });
    store.refresh({ type: 'swimmer', id: 1, gender: undefined });
    assert.equal(store.all(), before);
    assert.deepEqual([calls, storage.writes], [0, 0]);
  });

  test('a refresh without a name keeps the stored one; the other fields still refresh', () => {
    // Names are the exception to the dropping rule: undefined or null removes a club or a birth
    // year but leaves a name in place, and so does blank text. An entry would otherwise lose what
    // it is shown by.
    for (const lost of ['', '   ', undefined, null]) {
      const { store, storage } = seeded(jan, delfin, meet);
      store.refresh({ ...jan, firstName: lost, lastName: lost, club: 'MKS Orka' } as never);
      store.refresh({ ...delfin, name: lost } as never);
      store.refresh({ ...meet, name: lost, startDate: '2025-03-02' } as never);
      const [swimmer, club, saved] = store.all() as [FollowedSwimmer, FollowedClub, FollowedMeet];
      const what = JSON.stringify(lost);
      assert.deepEqual(
        [swimmer.firstName, swimmer.lastName, swimmer.club],
        ['Jan', 'Kowalski', 'MKS Orka'],
        what,
      );
      assert.equal(club.name, 'UKS Delfin', what);
      assert.deepEqual([saved.name, saved.startDate], ['Grand Prix', '2025-03-02'], what);
      // The swimmer's refresh writes once for the new club and the meet's once for the new date.
      // The club's carried nothing but the lost name, which gives 1 + 0 + 1 = 2.
      assert.equal(storage.writes, 2, `${what}: the club's refresh brought nothing new`);
    }
    // The counterpart to the loop: a usable name does go through, so names are not simply skipped
    // by `refresh`.
    const { store } = seeded(jan);
    store.refresh({ ...jan, firstName: 'Janek' });
    assert.equal((store.all()[0] as FollowedSwimmer).firstName, 'Janek', 'a new name is taken');
  });

  test('a pair not followed is never added', () => {
    const { store, storage } = seeded(jan);
    store.refresh({ type: 'club', id: 4, name: 'UKS Delfin' });
    assert.deepEqual([pairs(store), storage.writes], [['swimmer:1'], 0]);
  });
});

// Follows a document through `swimmerFollowRefresh` and then `store.refresh`. The two together
// must keep apart a value that cannot be read, which leaves the stored one, and a value that is
// absent or null, which removes it.
describe('refresh from a swimmer document', () => {
  // Jan's stored copy has club "UKS Delfin", clubId 4 and birth year 2008; each document below
  // sends his swimmer with the club, club id and birth year as given.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'mistyped values leave the stored ones',
      { club: 5, clubId: '4', birthYear: 'x' },
      { club: 'UKS Delfin', clubId: 4, birthYear: 2008 },
    ],
    [
      'values of no type a document could mean, too',
      { club: {}, clubId: JSON.parse('1e999'), birthYear: [] },
      { club: 'UKS Delfin', clubId: 4, birthYear: 2008 },
    ],
    ['fields the document does not have are dropped', {}, {}],
    ['fields sent as null are dropped', { club: null, clubId: null, birthYear: null }, {}],
    [
      'readable values replace the stored ones',
      { club: 'MKS Orka', clubId: 9, birthYear: 2009 },
      { club: 'MKS Orka', clubId: 9, birthYear: 2009 },
    ],
  ];
  // JSON.parse('1e999') in the second case gives Infinity, so a value can be of type number and
  // still not be usable as an id.
  for (const [name, sent, kept] of cases) {
    test(name, () => {
      const { store } = seeded(jan);
      const refresh = swimmerFollowRefresh({
        swimmer: { id: 1, firstName: 'Jan', lastName: 'Kowalski', ...sent },
      });
      // The builder may return null, so this check also narrows the type for the call that
      // follows.
      assert.ok(refresh);
      store.refresh(refresh);
      const { club, clubId, birthYear } = store.all()[0] as Record<string, unknown>;
      // Dropped fields read as undefined here and are filtered out, so an expected `{}` means that
      // all three are gone.
      const got = Object.fromEntries(
        Object.entries({ club, clubId, birthYear }).filter(([, value]) => value !== undefined),
      );
      assert.deepEqual(got, kept);
    });
  }

  test('a document without a swimmer refreshes nothing', () => {
    // A swimmer without an id cannot be matched to a followed pair, so the whole refresh is null
    // and not a partial one.
    assert.equal(swimmerFollowRefresh({ swimmer: { firstName: 'Jan' } }), null);
    assert.equal(swimmerFollowRefresh(null), null);
  });
});

describe('move', () => {
  const a: FollowInput = { type: 'club', id: 1, name: 'A' };
  const b: FollowInput = { type: 'club', id: 2, name: 'B' };
  const c: FollowInput = { type: 'club', id: 3, name: 'C' };
  // The position is the index the entry has after the move, counted once it has been taken out.
  // Moving club 1 to 2 leaves [2, 3] and inserts at the end, giving 2, 3, 1. Positions outside the
  // list are brought to its nearest end, so -5 acts as 0 and 100 as last.
  const cases: [string, number, number, string[]][] = [
    ['forward', 1, 2, ['club:2', 'club:3', 'club:1']],
    ['backward', 3, 0, ['club:3', 'club:1', 'club:2']],
    ['to the middle', 1, 1, ['club:2', 'club:1', 'club:3']],
    ['below 0 puts it first', 3, -5, ['club:3', 'club:1', 'club:2']],
    ['past the end puts it last', 1, 100, ['club:2', 'club:3', 'club:1']],
  ];
  for (const [name, id, position, expected] of cases) {
    test(name, () => {
      const { store, storage } = seeded(a, b, c);
      store.move('club', id, position);
      assert.deepEqual(pairs(store), expected);
      assert.deepEqual(storage.stored(), store.all());
    });
  }

  test('to its own position still writes and notifies with a new list value', () => {
    const { store, storage } = seeded(a, b, c);
    const before = store.all();
    let calls = 0;
    store.subscribe(() => (calls += 1));
    // Club 2 already stands at index 1. Unlike `add` and `refresh`, which stay silent without
    // news, a move of a followed pair counts as a change even when the order comes out the same.
    store.move('club', 2, 1);
    assert.notEqual(store.all(), before);
    assert.deepEqual(store.all(), before);
    assert.deepEqual([calls, storage.writes], [1, 1]);
  });

  test('a pair not followed does nothing', () => {
    const { store, storage } = seeded(a, b);
    store.move('club', 9, 0);
    assert.equal(storage.writes, 0);
  });
});

describe('list values and listeners', () => {
  test('the list keeps its value until a change and is never modified in place', () => {
    const { store } = seeded(jan);
    const first = store.all();
    // Callers can detect a change by comparing list values by identity, which works only if
    // repeated reads return the same array.
    assert.equal(store.all(), first);
    store.add(delfin);
    const second = store.all();
    assert.notEqual(second, first);
    assert.equal(first.length, 1, 'the earlier list value is unchanged');
    // Checks the array itself; `Object.isFrozen` says nothing about the entries inside it.
    assert.equal(Object.isFrozen(second), true);
  });

  test('listeners run in subscription order after the write and see the new list', () => {
    const { store, storage } = seeded();
    const seen: string[] = [];
    // Records the list length and the write count at the moment of the call, so 'first 1 1' proves
    // that both the list and the storage were updated before the first listener ran.
    store.subscribe(() => seen.push(`first ${store.all().length} ${storage.writes}`));
    store.subscribe(() => seen.push(`second ${store.all().length}`));
    store.add(jan);
    assert.deepEqual(seen, ['first 1 1', 'second 1']);
  });

  test('an unsubscribed listener is not called; the others still are', () => {
    const { store } = seeded();
    const calls: string[] = [];
    const listener = () => calls.push('a');
    // The same function is subscribed twice, and each subscription has to be separate. After
    // `stopA` the first add still reaches it once through the second subscription; a plain set of
    // functions would have dropped both.
    const stopA = store.subscribe(listener);
    const stopB = store.subscribe(listener);
    stopA();
    store.add(jan);
    stopB();
    store.add(delfin);
    assert.deepEqual(calls, ['a']);
  });

  test('a listener that throws keeps neither the others from hearing nor the change', () => {
    // The checks refer to `failures`, declared further down. That works because they run only
    // inside `assert.throws`, after the array has been set.
    const cases: { name: string; failing: number[]; raised: (error: unknown) => boolean }[] = [
      { name: 'one fails', failing: [1], raised: (error) => error === failures[1] },
      {
        name: 'two fail',
        failing: [0, 2],
        // Several failures arrive together in one AggregateError, in listener order, while a
        // single failure is raised as the very object that was thrown.
        raised: (error) =>
          error instanceof AggregateError &&
          error.errors.length === 2 &&
          error.errors[0] === failures[0] &&
          error.errors[1] === failures[2],
      },
    ];
    const failures = [new Error('first'), new Error('second'), new Error('third')];
    for (const { name, failing, raised } of cases) {
      const { store, storage } = seeded(delfin);
      const heard: number[] = [];
      for (const at of [0, 1, 2]) {
        // Notes its number before throwing, so `heard` includes the failing listeners too.
        store.subscribe(() => {
          heard.push(at);
          if (failing.includes(at)) throw failures[at];
        });
      }
      // The error reaches the caller of `add` although the change itself succeeded, so a caller
      // that catches it must not assume that the entry was not added.
      assert.throws(() => store.add(jan), raised, `${name}: the failure is raised`);
      assert.deepEqual(heard, [0, 1, 2], `${name}: every listener heard the change`);
      assert.deepEqual(pairs(store), ['swimmer:1', 'club:4'], `${name}: the change stays`);
      assert.deepEqual(createFollowStore(storage).all(), store.all(), `${name}: and is stored`);
      // The next change is heard by all again.
      heard.length = 0;
      // Failing does not unsubscribe a listener: the same ones are called, and fail, on the next
      // change.
      assert.throws(() => store.remove('club', 4), raised);
      assert.deepEqual(heard, [0, 1, 2], `${name}: the next change too`);
    }
  });

  test('a failed write keeps the change in memory; the next good write stores it all', () => {
    const { store, storage } = seeded(delfin);
    const storedBefore = storage.items.get(FOLLOW_STORAGE_KEY);
    storage.failWrites = true;
    let calls = 0;
    store.subscribe(() => (calls += 1));
    // The storage throws but `add` does not, and listeners are still told, so a failed write is
    // not visible to the caller.
    store.add(jan);
    assert.deepEqual(pairs(store), ['swimmer:1', 'club:4']);
    assert.equal(calls, 1);
    assert.equal(storage.items.get(FOLLOW_STORAGE_KEY), storedBefore);
    storage.failWrites = false;
    // Writing the whole list is what carries the earlier swimmer into storage along with the meet.
    store.add(meet);
    assert.deepEqual(createFollowStore(storage).all(), store.all());
  });

  test('a reload sees exactly what was written', () => {
    const { store, storage } = seeded(jan, delfin, meet);
    // Order and changed fields have to survive a reload as well as the entries, so a move and a
    // refresh follow the adds.
    store.move('meet', 1, 0);
    store.refresh({ type: 'club', id: 4, name: 'UKS Delfin Warszawa' });
    assert.deepEqual(createFollowStore(storage).all(), store.all());
  });
});

/**
 * One browser's storage under several tabs: each tab's writes reach the others as `storage`
 * events, never its own, and only when `deliver` is called (a browser sends them later).
 */
class BrowserStorage {
  readonly items = new Map<string, string>();
  /**
   * `heard` counts the events sent to a tab and not yet delivered.
   */
  private readonly tabs: { listeners: Set<() => void>; heard: number }[] = [];
  failWrites = false;

  /**
   * Each store needs its own tab, because a write is announced to every tab except the one it came
   * from. Two stores on one tab would not hear each other.
   */
  tab(): FollowStorage {
    const tab = { listeners: new Set<() => void>(), heard: 0 };
    this.tabs.push(tab);
    return {
      getItem: (key) => this.items.get(key),
      setItem: (key, value) => {
        // Throws before the map changes and before any event is counted, so other tabs learn
        // nothing of a failed write.
        if (this.failWrites) throw new Error('quota exceeded');
        this.items.set(key, value);
        for (const other of this.tabs) if (other !== tab) other.heard += 1;
      },
      watch: (listener) => {
        tab.listeners.add(listener);
        return () => tab.listeners.delete(listener);
      },
    };
  }

  /** Another key of the same storage changed (recent searches): every tab hears of it. */
  otherKeyChanged(): void {
    for (const tab of this.tabs) tab.heard += 1;
  }

  /** Fires every storage event sent so far. */
  deliver(): void {
    for (const tab of this.tabs) {
      // Listeners get neither key nor value, so a store has to read the storage again to find out
      // what changed. One call is made for each event, even if several writes came before the
      // delivery.
      for (; tab.heard > 0; tab.heard -= 1) for (const listener of tab.listeners) listener();
    }
  }

  labels(): string[] {
    return labelsOf(JSON.parse(this.items.get(FOLLOW_STORAGE_KEY) ?? '[]'));
  }
}

/** Each entry as its pair and the name it shows by. */
function labelsOf(entries: readonly FollowEntry[]): string[] {
  // Swimmers have no `name` and show by last name. With the name in the label, a tab holding an
  // old copy of an entry is caught, not just a missing or misplaced one.
  return entries.map((entry) => {
    const { name, lastName } = entry as { name?: string; lastName?: string };
    return `${entry.type}:${entry.id}:${name ?? lastName ?? ''}`;
  });
}

// A store with `watch` shares its storage, so before it writes it has to take in what the others
// stored. Writing its own list whole would erase their changes.
describe('tabs of one browser over one storage', () => {
  const ewa: FollowInput = { type: 'swimmer', id: 2, firstName: 'Ewa', lastName: 'Lis' };
  // Each case: what tab A does, then tab B (either having heard A's writes or not yet), and
  // what the storage and each tab then hold.
  const cases: {
    name: string;
    seed: FollowInput[];
    a: (store: ReturnType<typeof createFollowStore>) => void;
    b: (store: ReturnType<typeof createFollowStore>) => void;
    stored: string[];
  }[] = [
    {
      name: 'a swimmer followed in one and a club in the other',
      seed: [],
      a: (store) => store.add(jan),
      b: (store) => store.add(delfin),
      stored: ['club:4:UKS Delfin', 'swimmer:1:Kowalski'],
    },
    {
      name: 'an unfollow in one is not undone by a follow in the other',
      seed: [jan, ewa],
      // When the event is late, tab B still holds the removed swimmer as it follows the meet, and
      // it must not write him back.
      a: (store) => store.remove('swimmer', 1),
      b: (store) => store.add(meet),
      stored: ['meet:1:Grand Prix', 'swimmer:2:Lis'],
    },
    {
      name: 'a refresh in one and a move in the other',
      seed: [jan, delfin],
      // Tab B moves an entry while its copy of the club may still have the old name; the result
      // needs A's name and B's order.
      a: (store) => store.refresh({ type: 'club', id: 4, name: 'UKS Delfin Warszawa' }),
      b: (store) => store.move('swimmer', 1, 1),
      stored: ['club:4:UKS Delfin Warszawa', 'swimmer:1:Kowalski'],
    },
    {
      name: 'the same swimmer followed in both is followed once',
      seed: [],
      // The second add finds the pair already stored by the other tab, so it must not put in a
      // second entry.
      a: (store) => store.add(jan),
      b: (store) => store.add(jan),
      stored: ['swimmer:1:Kowalski'],
    },
  ];
  for (const { name, seed, a, b, stored } of cases) {
    for (const heard of [true, false]) {
      test(`${name}: nothing is lost (${heard ? 'the event heard first' : 'the event late'})`, () => {
        const browser = new BrowserStorage();
        // Seeds through a tab of its own and before the two tested tabs exist, so they load the
        // seeded list and start with no events waiting.
        const seeding = createFollowStore(browser.tab());
        for (const entry of [...seed].reverse()) seeding.add(entry);
        const tabA = createFollowStore(browser.tab());
        const tabB = createFollowStore(browser.tab());
        a(tabA);
        // Without this delivery tab B acts on the list it loaded at its creation, which is the
        // case where A's change could be lost.
        if (heard) browser.deliver();
        b(tabB);
        browser.deliver();
        assert.deepEqual(browser.labels(), stored, 'the storage');
        assert.deepEqual(labelsOf(tabA.all()), stored, 'tab A, having heard B');
        assert.deepEqual(labelsOf(tabB.all()), stored, 'tab B');
        // Compares the full text, so stamps and copied fields must agree too, which the labels do
        // not show.
        assert.equal(JSON.stringify(tabB.all()), browser.items.get(FOLLOW_STORAGE_KEY));
      });
    }
  }

  test('a tab hears the other tab’s change and tells its listeners', () => {
    const browser = new BrowserStorage();
    const tabA = createFollowStore(browser.tab());
    const tabB = createFollowStore(browser.tab());
    let calls = 0;
    tabB.subscribe(() => (calls += 1));
    tabA.add(jan);
    browser.deliver();
    assert.deepEqual([pairs(tabB), tabB.has('swimmer', 1), calls], [['swimmer:1'], true, 1]);
    // Another key's event (recent searches) changes nothing and tells no one.
    const before = tabB.all();
    // The event makes the store look again, but it finds the same follow list, so it must keep the
    // same list value and stay silent.
    browser.otherKeyChanged();
    browser.deliver();
    assert.deepEqual([tabB.all() === before, calls], [true, 1]);
  });

  test('a change whose write failed is laid over the other tab’s list and stored later', () => {
    const browser = new BrowserStorage();
    const tabA = createFollowStore(browser.tab());
    const tabB = createFollowStore(browser.tab());
    browser.failWrites = true;
    tabB.add(delfin);
    browser.failWrites = false;
    // Tab A knows nothing of the club, since B's write failed and sent no event, so the storage
    // now holds the swimmer alone.
    tabA.add(jan);
    browser.deliver();
    // Simply taking over the stored list would lose the club. The unsaved add is applied on top of
    // it, which puts the club ahead of the swimmer.
    assert.deepEqual(pairs(tabB), ['club:4', 'swimmer:1'], 'tab B keeps its own change');
    tabB.add(meet);
    assert.deepEqual(pairs(tabB), ['meet:1', 'club:4', 'swimmer:1']);
    assert.equal(browser.items.get(FOLLOW_STORAGE_KEY), JSON.stringify(tabB.all()));
  });
});

describe('a store that is its storage’s one writer (no watch: the phone)', () => {
  test('reads the storage once and writes its own list whole', () => {
    const storage = new MemoryStorage(JSON.stringify([{ type: 'club', id: 4, name: 'Delfin' }]));
    let reads = 0;
    // Wraps the storage to count reads and passes on no `watch`, which makes the store treat its
    // own list as the current one.
    const counted: FollowStorage = {
      getItem: (key) => {
        reads += 1;
        return storage.getItem(key);
      },
      setItem: (key, value) => storage.setItem(key, value),
    };
    const store = createFollowStore(counted);
    // Changes the text without the store knowing. The final pairs would be the same if the store
    // read it again, so the read count is what proves that it did not.
    storage.items.set(FOLLOW_STORAGE_KEY, '[]');
    store.add(jan);
    store.remove('club', 4);
    assert.equal(reads, 1);
    assert.deepEqual(
      (storage.stored() as FollowInput[]).map((entry) => `${entry.type}:${entry.id}`),
      ['swimmer:1'],
    );
  });
});

describe('entries built from documents', () => {
  test('the follow entry copies exactly the seven swimmer fields', () => {
    // Held in a variable because TypeScript would reject the extra field in an object literal
    // passed directly to the builder.
    const swimmer = {
      id: 7,
      firstName: 'Ala',
      lastName: 'Nowak',
      birthYear: 2010,
      gender: 'F',
      club: 'AZS',
      clubId: 4,
      extra: 'not copied',
    };
    assert.deepEqual(swimmerFollowEntry(swimmer), {
      type: 'swimmer',
      id: 7,
      firstName: 'Ala',
      lastName: 'Nowak',
      birthYear: 2010,
      gender: 'F',
      club: 'AZS',
      clubId: 4,
    });
  });

  test('the follow entry carries exactly the seven summary fields, missing ones as empty', () => {
    const entry = swimmerFollowEntry({
      id: 42,
      firstName: 'Ola',
      lastName: 'Nowak',
      club: undefined,
    });
    // Gender, birth year and club id were not given, yet their keys are there with no value. `add`
    // leaves such fields out, so they do not reach the stored list. Sorting keeps key order out of
    // the check.
    assert.deepEqual(Object.keys(entry).sort(), [
      'birthYear',
      'club',
      'clubId',
      'firstName',
      'gender',
      'id',
      'lastName',
      'type',
    ]);
    assert.equal(entry.type, 'swimmer');
    assert.equal(entry.club, undefined);
  });
});
