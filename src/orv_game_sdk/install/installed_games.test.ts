/*
 * Checks the order, the pins and the storing of the shelf against preferences held in memory. The
 * usual path is to seed both stored lists, load a shelf over them, change it, and compare its ids
 * and pins, or the lists read back from the store. The unreadable-store test builds its shelf by
 * hand, because reads must start failing after the seeding and before the load.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { InstalledGames, installedIdsKey, pinnedIdsKey } from './installed_games';

/**
 * The lists must be stored before `load`, and `load` must succeed, or later changes would stay in
 * memory and `stored` would still show the seed.
 */
async function shelfOf(ids: string[], pinned: string[] = []) {
  const prefs = new MemoryPreferences();
  await prefs.setStringList(installedIdsKey, ids);
  await prefs.setStringList(pinnedIdsKey, pinned);
  const shelf = new InstalledGames(prefs);
  await shelf.load();
  const stored = async () => ({
    ids: await prefs.getStringList(installedIdsKey),
    pinned: await prefs.getStringList(pinnedIdsKey),
  });
  return { shelf, prefs, stored };
}

describe('the games shelf', () => {
  it('pins to the end of the pinned block and a move takes the target’s place and pin', async () => {
    const { shelf, stored } = await shelfOf(['a', 'b', 'c', 'd'], ['a']);
    await shelf.setPinned('c', true);
    expect(shelf.ids).toEqual(['a', 'c', 'b', 'd']);
    await shelf.moveOnto('d', 'a');
    // `moveOnto` takes both indexes before removing: 'd' leaves index 3 and goes in at 0, ahead of
    // 'a'.
    expect(shelf.ids).toEqual(['d', 'a', 'c', 'b']);
    expect([...shelf.pinned].sort()).toEqual(['a', 'c', 'd']);
    // Moving down the list lands after the target; the moved game takes the target's unpinned state.
    await shelf.moveOnto('a', 'b');
    // 'a' leaves index 1 and goes in at 3, the old index of 'b'. The removal has shifted 'b' to 2,
    // so 'a' ends up behind it.
    expect(shelf.ids).toEqual(['d', 'c', 'b', 'a']);
    expect(shelf.isPinned('a')).toBe(false);
    // Unpinning puts a game at the start of the unpinned block.
    await shelf.setPinned('d', false);
    expect(shelf.ids).toEqual(['c', 'd', 'b', 'a']);
    expect(await stored()).toEqual({ ids: ['c', 'd', 'b', 'a'], pinned: ['c'] });
  });

  it.each<[string, (s: InstalledGames) => Promise<void>]>([
    ['a move onto itself', (s) => s.moveOnto('b', 'b')],
    ['a move of a game not on the shelf', (s) => s.moveOnto('x', 'a')],
    ['pinning a pinned game', (s) => s.setPinned('a', true)],
    ['adding a game already there', (s) => s.add('c')],
    ['keeping every game', (s) => s.keepOnly(new Set(['a', 'b', 'c', 'z']))],
    ['removing a game not there', (s) => s.remove('x')],
  ])('%s changes nothing and writes nothing', async (_name, op) => {
    const { shelf } = await shelfOf(['a', 'b', 'c'], ['a']);
    let notified = 0;
    shelf.addListener(() => notified++);
    await op(shelf);
    expect(shelf.ids).toEqual(['a', 'b', 'c']);
    expect([...shelf.pinned]).toEqual(['a']);
    // `_save` notifies before it writes, so a count of 0 also shows that no write was tried.
    expect(notified).toBe(0);
  });

  it('keeps only the listed games, dropping their pins too', async () => {
    const { shelf, stored } = await shelfOf(['a', 'b', 'c'], ['a', 'c']);
    await shelf.keepOnly(new Set(['b', 'c']));
    expect(await stored()).toEqual({ ids: ['b', 'c'], pinned: ['c'] });
  });

  it('an unreadable store shows an empty shelf and is never overwritten by it', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setStringList(installedIdsKey, ['chess', 'mafia']);
    await prefs.setStringList(pinnedIdsKey, ['mafia']);
    prefs.failing = 'reads';
    const shelf = new InstalledGames(prefs);
    await shelf.load();
    expect([shelf.loaded, shelf.ids]).toEqual([true, []]);
    await shelf.ensureAll(['hokm']);
    await shelf.keepOnly(new Set(['hokm']));
    // 'hokm' is the whole shelf here, so `keepOnly` finds nothing to drop and returns early.
    expect(shelf.ids).toEqual(['hokm']);
    prefs.failing = 'none';
    expect(await prefs.getStringList(installedIdsKey)).toEqual(['chess', 'mafia']);
    // The next load reads what the player had and keeps what came meanwhile after it.
    await shelf.load();
    expect(shelf.ids).toEqual(['chess', 'mafia', 'hokm']);
    expect(shelf.isPinned('mafia')).toBe(true);
    await shelf.add('poker');
    // 'hokm' reaches the store with this write, as `load` merges in memory without saving.
    expect(await prefs.getStringList(installedIdsKey)).toEqual(['chess', 'mafia', 'hokm', 'poker']);
  });

  it('reads the store only once', async () => {
    const { shelf, prefs } = await shelfOf(['a']);
    // Changing the store behind the shelf's back makes a second read visible: it would bring in
    // 'z'.
    await prefs.setStringList(installedIdsKey, ['z']);
    await shelf.load();
    expect(shelf.ids).toEqual(['a']);
  });
});
