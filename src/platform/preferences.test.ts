/*
 * Runs one set of behaviour checks against three preference stores, then tests how entries sit in
 * raw storage and how failures reach the caller. The shared checks are table-driven: `get` and
 * `set` turn a type name from a table row into the matching typed call, so one test body covers
 * each type. Stores in those checks are built anew per test over in-memory storage. The later
 * groups plant raw entries, pass a storage that throws, or switch failures on in a store that
 * already holds a value.
 */
import { describe, expect, it } from 'vitest';
import type { Preferences, StorageLike } from './preferences';
import {
  LocalStoragePreferences,
  MemoryPreferences,
  MemoryStorage,
  PREFERENCES_NAMESPACE,
  SessionStoragePreferences,
} from './preferences';

type Kind = 'String' | 'Bool' | 'Int' | 'Double' | 'StringList';
const kinds: Kind[] = ['String', 'Bool', 'Int', 'Double', 'StringList'];

function get(p: Preferences, kind: Kind, key: string): Promise<unknown> {
  switch (kind) {
    case 'String':
      return p.getString(key);
    case 'Bool':
      return p.getBool(key);
    case 'Int':
      return p.getInt(key);
    case 'Double':
      return p.getDouble(key);
    case 'StringList':
      return p.getStringList(key);
  }
}

/**
 * The casts have no effect at run time, so a row can pass a wrong value such as the string '3' for
 * Int and reach the setter's own check.
 */
function set(p: Preferences, kind: Kind, key: string, value: unknown): Promise<void> {
  switch (kind) {
    case 'String':
      return p.setString(key, value as string);
    case 'Bool':
      return p.setBool(key, value as boolean);
    case 'Int':
      return p.setInt(key, value as number);
    case 'Double':
      return p.setDouble(key, value as number);
    case 'StringList':
      return p.setStringList(key, value as string[]);
  }
}

/**
 * Factories, not instances: each test calls `make()` for an empty store, so the key 'k' can be
 * reused without values carrying over.
 */
const stores: [string, () => Preferences][] = [
  ['LocalStoragePreferences', () => new LocalStoragePreferences(new MemoryStorage())],
  ['SessionStoragePreferences', () => new SessionStoragePreferences(new MemoryStorage())],
  ['MemoryPreferences', () => new MemoryPreferences()],
];

/**
 * Includes values that could confuse the tagged format. 'i:12' is stored as 's:i:12' and only the
 * first two characters are stripped, so it stays a string. An empty string becomes 's:', which
 * still reads as '' and not null.
 */
const values: [Kind, unknown][] = [
  ['String', 'fa'],
  ['String', ''],
  ['String', 'i:12'],
  ['String', 'سلام 🎲'],
  ['Bool', true],
  ['Bool', false],
  ['Int', 0],
  ['Int', -42],
  ['Int', 1_735_000_000_000],
  ['Double', 0.55],
  ['Double', -3],
  ['StringList', []],
  ['StringList', ['hokm', 'chess', '', 'a,b']],
];

describe.each(stores)('%s', (_name, make) => {
  it.each(values)('%s %j reads back as itself and as null through other getters', async (kind, value) => {
    const p = make();
    await set(p, kind, 'k', value);
    for (const other of kinds) {
      // An int is also a double; nothing else crosses types.
      const same = other === kind || (kind === 'Int' && other === 'Double');
      // Int -42 is stored as 'i:-42', which getDouble accepts too. Double -3 is stored as 'd:-3',
      // so getInt answers null although the number is whole.
      expect(await get(p, other, 'k')).toEqual(same ? value : null);
    }
  });

  it('answers null for a missing key of every type', async () => {
    const p = make();
    for (const kind of kinds) expect(await get(p, kind, 'absent')).toBeNull();
  });

  it('a later write replaces the value and its type', async () => {
    const p = make();
    await p.setInt('k', 3);
    await p.setString('k', '3');
    expect(await p.getInt('k')).toBeNull();
    expect(await p.getString('k')).toBe('3');
  });

  // The setters check the value before writing, which is why the old entry survives. NaN is listed
  // for Int only, since setDouble accepts any number.
  it.each<[Kind, unknown]>([
    ['Int', 1.5],
    ['Int', NaN],
    ['Int', '3'],
    ['Bool', 'true'],
    ['Double', '0.5'],
    ['String', 5],
    ['StringList', ['a', 1]],
    ['StringList', 'a'],
  ])('set%s(%j) rejects and keeps the old value', async (kind, bad) => {
    const p = make();
    await p.setString('k', 'old');
    await expect(set(p, kind, 'k', bad)).rejects.toThrow(TypeError);
    expect(await p.getString('k')).toBe('old');
  });

  // The list is turned into JSON on write and parsed again on each read, so neither push reaches
  // the stored text.
  it('hands out copies of stored lists', async () => {
    const p = make();
    const list = ['a'];
    await p.setStringList('k', list);
    list.push('b');
    (await p.getStringList('k'))!.push('c');
    expect(await p.getStringList('k')).toEqual(['a']);
  });

  it('lists keys by prefix and removes them', async () => {
    const p = make();
    await p.setBool('tour.seen.tables', true);
    await p.setBool('tour.seen.friends', true);
    await p.setBool('tour.seenx', true);
    await p.setString('orvanta.locale', 'de');
    expect(await p.keys('tour.seen.')).toEqual(['tour.seen.friends', 'tour.seen.tables']);
    // `keys` returns a finished array, so removing entries inside the loop cannot make it skip
    // one.
    for (const k of await p.keys('tour.seen.')) await p.remove(k);
    expect(await p.keys()).toEqual(['orvanta.locale', 'tour.seenx']);
    expect(await p.getBool('tour.seen.tables')).toBeNull();
    await p.remove('never.set');
    expect(await p.keys('nothing')).toEqual([]);
  });
});

describe('LocalStoragePreferences over a shared storage', () => {
  it('keeps its keys in its own namespace and ignores foreign and damaged entries', async () => {
    const storage = new MemoryStorage();
    storage.setItem('orvanta.locale', 's:fa'); // someone else's key, not ours
    storage.setItem(PREFERENCES_NAMESPACE + 'broken', 'garbage');
    // Number('abc') is NaN, which both number getters turn into null.
    storage.setItem(PREFERENCES_NAMESPACE + 'badInt', 'i:abc');
    // Valid JSON, but its elements are not strings; the next entry fails to parse at all. Both
    // read as null.
    storage.setItem(PREFERENCES_NAMESPACE + 'badList', 'l:[1,2]');
    storage.setItem(PREFERENCES_NAMESPACE + 'badList2', 'l:[');
    const p = new LocalStoragePreferences(storage);

    expect(await p.getString('orvanta.locale')).toBeNull();
    expect(await p.getString('broken')).toBeNull();
    expect(await p.getInt('badInt')).toBeNull();
    expect(await p.getDouble('badInt')).toBeNull();
    expect(await p.getStringList('badList')).toBeNull();
    expect(await p.getStringList('badList2')).toBeNull();

    await p.setString('orvanta.locale', 'de');
    expect(storage.getItem('orvanta.locale')).toBe('s:fa');
    // The prefix is compared after the namespace is cut off, so only the store's own entry
    // matches.
    expect(await p.keys('orvanta.')).toEqual(['orvanta.locale']);
    expect(await new LocalStoragePreferences(storage).getString('orvanta.locale')).toBe('de');
  });
});

describe('storage failures surface as rejections', () => {
  const quota = Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
  // Must be above zero: with a length of 0 the loop in `keys` would never call `key`, and the call
  // would resolve to an empty list.
  const broken: StorageLike = {
    length: 1,
    key: () => {
      throw quota;
    },
    getItem: () => {
      throw quota;
    },
    setItem: () => {
      throw quota;
    },
    removeItem: () => {
      throw quota;
    },
  };
  const p = new LocalStoragePreferences(broken);

  it.each<[string, () => Promise<unknown>]>([
    ['getString', () => p.getString('k')],
    ['setBool', () => p.setBool('k', true)],
    ['setStringList', () => p.setStringList('k', ['a'])],
    ['remove', () => p.remove('k')],
    ['keys', () => p.keys()],
  ])('%s rejects with the storage error', async (_op, call) => {
    await expect(call()).rejects.toBe(quota);
  });

  it.each<[string, () => Preferences]>([
    ['localStorage', () => new LocalStoragePreferences()],
    ['sessionStorage', () => new SessionStoragePreferences()],
  ])('rejects rather than throws when there is no %s at all', async (name, make) => {
    // Not awaited here, so a synchronous throw would fail the test at this call. The constructor
    // only keeps a lookup function; the missing storage is noticed on the first read.
    const read = make().getString('k');
    expect(read).toBeInstanceOf(Promise);
    await expect(read).rejects.toThrow(new RegExp(name));
  });

  it.each([
    { failing: 'writes' as const, reads: true, writes: false },
    { failing: 'reads' as const, reads: false, writes: true },
    { failing: 'all' as const, reads: false, writes: false },
  ])('MemoryPreferences failing $failing', async ({ failing, reads, writes }) => {
    const m = new MemoryPreferences();
    await m.setInt('n', 1);
    m.failing = failing;
    const outcome = (op: Promise<unknown>) =>
      op.then(
        () => true,
        () => false,
      );
    expect(await outcome(m.getInt('n'))).toBe(reads);
    expect(await outcome(m.keys())).toBe(reads);
    expect(await outcome(m.setInt('n', 2))).toBe(writes);
    expect(await outcome(m.remove('n'))).toBe(writes);
    m.failing = 'none';
    // Failures are switched off first so this read can succeed. Where writes worked, the value
    // became 2 and was then removed, giving null; where they were refused, the original 1 remains.
    expect(await m.getInt('n')).toBe(writes ? null : 1);
  });
});
