/*
 * Pins down head-to-head records at two levels: the value that parses, labels and advances one
 * match at a time, and the store that keeps one such value per opponent in preferences. The store
 * cases seed or inspect the text under `banter.h2h.me`, the key the store builds from its user id,
 * so changing the prefix or the stored order of the three numbers breaks them. Each store case
 * makes its own in-memory preferences, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { MemoryPreferences } from '../../platform/preferences';
import { Rivalry, RivalryStore } from './rivalry';

describe('a rivalry record', () => {
  // Only a short or non-list value empties the whole record. A bad element costs just itself: 2.5
  // wins reads as 0 while the loss and the streak beside it stay.
  it.each([
    ['a full record', [3, 1, 2], new Rivalry(3, 1, 2)],
    ['a text among the numbers', [2, 'x', 1], new Rivalry(2, 0, 1)],
    ['a fraction', [2.5, 1, -1], new Rivalry(0, 1, -1)],
    ['a null', [null, 4, -4], new Rivalry(0, 4, -4)],
    ['more than three numbers', [1, 2, -2, 9], new Rivalry(1, 2, -2)],
    ['too short', [4, 1], Rivalry.empty],
    ['not a list', { wins: 3 }, Rivalry.empty],
    ['a text', '3-1', Rivalry.empty],
  ])('reads %s', (_, json, want) => {
    expect(Rivalry.fromJson(json).equals(want)).toBe(true);
  });

  it('writes itself as [wins, losses, streak] and prints as Rivalry(3–1, 2)', () => {
    const r = new Rivalry(3, 1, 2);
    expect(r.toJson()).toEqual([3, 1, 2]);
    expect(String(r)).toBe('Rivalry(3–1, 2)');
  });

  // Fire needs a streak of at least 2. The devil needs 3 losses and a gap of 2, so 3–5 gets it,
  // while 0–2 has the gap but too few losses.
  it.each([
    [new Rivalry(5, 2, 3), '5–2 🔥3'],
    [new Rivalry(1, 4, -3), '1–4 😈'],
    [new Rivalry(2, 2, 1), '2–2'],
    [new Rivalry(3, 5, -2), '3–5 😈'],
    [new Rivalry(2, 4, -4), '2–4 😈'],
    [new Rivalry(0, 2, -2), '0–2'],
    [new Rivalry(4, 0, 1), '4–0'],
    [new Rivalry(4, 0, 2), '4–0 🔥2'],
  ])('labels %s as %s', (r, want) => {
    expect(r.label()).toBe(want);
  });

  it('labels with Persian digits in Persian', () => {
    expect(new Rivalry(12, 3, 2).label((n) => Strings.fa.digits(n))).toBe('۱۲–۳ 🔥۲');
  });

  it('counts a streak through wins and losses', () => {
    const steps = [true, false, false, true, true].map((won) => won);
    const seen: number[][] = [];
    let r = Rivalry.empty;
    // A streak that turns restarts at 1 or -1: the loss after the first win gives -1, not 0.
    for (const won of steps) {
      r = r.after(won);
      seen.push(r.toJson());
    }
    expect(seen).toEqual([
      [1, 0, 1],
      [1, 1, -1],
      [1, 2, -2],
      [2, 2, 1],
      [3, 2, 2],
    ]);
  });
});

describe('the rivalry store', () => {
  it('adds to what is stored, even when recording right after sign-in', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString('banter.h2h.me', JSON.stringify({ ann: [3, 1, 2], bob: [0, 2, -2] }));
    const store = new RivalryStore('me', prefs);
    // Nothing is loaded yet, so ann reads as empty despite her stored record. `record` has to load
    // first, or its write would drop bob and restart ann at one win.
    expect(store.of('ann').isEmpty).toBe(true);
    await store.record(['ann', 'me', 'cy'], true);
    expect(JSON.parse((await prefs.getString('banter.h2h.me'))!)).toEqual({
      ann: [4, 1, 3],
      bob: [0, 2, -2],
      cy: [1, 0, 1],
    });
    expect(store.of('me').isEmpty).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{ann: 1'],
    ['a list', '[[1, 2, 3]]'],
    ['a number', '42'],
  ])('reads no records from %s', async (_, text) => {
    const prefs = new MemoryPreferences();
    await prefs.setString('banter.h2h.me', text);
    const store = new RivalryStore('me', prefs);
    expect((await store.load()).size).toBe(0);
  });

  it('keeps ids that look like object keys as plain ids', async () => {
    const prefs = new MemoryPreferences();
    // Written as text because `__proto__` in an object literal would set the prototype, while
    // JSON.parse makes it an ordinary key.
    await prefs.setString('banter.h2h.me', '{"__proto__": [2, 0, 2], "constructor": [1, 1, -1]}');
    const store = new RivalryStore('me', prefs);
    await store.load();
    expect([
      store.of('__proto__').toJson(),
      store.of('constructor').toJson(),
      store.of('x').toJson(),
    ]).toEqual([
      [2, 0, 2],
      [1, 1, -1],
      [0, 0, 0],
    ]);
    await store.record(['__proto__'], false);
    expect(JSON.parse((await prefs.getString('banter.h2h.me'))!)['__proto__']).toEqual([2, 1, -1]);
  });

  it('records nothing with nobody signed in', async () => {
    const prefs = new MemoryPreferences();
    const store = new RivalryStore('', prefs);
    // An empty user id returns before any load or write, so no entry appears under the bare
    // prefix.
    await store.record(['ann'], true);
    expect([store.of('ann').isEmpty, await prefs.keys()]).toEqual([true, []]);
  });

  it('keeps the records in memory when the write fails', async () => {
    const prefs = new MemoryPreferences();
    prefs.failing = 'writes';
    const store = new RivalryStore('me', prefs);
    await store.record(['ann'], false);
    expect(store.of('ann').toJson()).toEqual([0, 1, -1]);
  });
});
