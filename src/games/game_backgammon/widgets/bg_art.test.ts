/*
 * Checks how BgArt restores, changes and stores the board choices and loads their pictures, and
 * how drawNineSlice divides a picture into cells. Each BgArt test builds its own instance over
 * in-memory preferences, so the shared instance is never touched. Tests that load pictures pass
 * their own decode function, which records, delays or fails requests; the others never call
 * ensureLoaded, so nothing is decoded. Restoring and loading run in the background, so the tests
 * wait for restored or for a timer turn before reading the results.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences';
import { Completer } from '../../../toolkit/stream';
import { BgArt, clockwiseKey, lookKey, lookName, lookPictures, mineLightKey, type BgImage } from './bg_art';
import { drawNineSlice } from './bg_board_art';

/**
 * Carries its url so that a test can tell which picture ended up in a field; the cast is needed
 * because it is no real image source.
 */
const picture = (url: string) => ({ url, width: 222, height: 111 }) as unknown as BgImage;

describe('the board looks', () => {
  it('start as the club look, light own checkers and no mirroring', async () => {
    const art = new BgArt(new MemoryPreferences());
    await art.restored;
    expect([art.look, art.mineLight, art.clockwise, art.loaded]).toEqual(['club', true, false, false]);
  });

  it('restore what was stored, and ignore a look name they do not know', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString(lookKey, 'saddle');
    await prefs.setBool(mineLightKey, false);
    await prefs.setBool(clockwiseKey, true);
    const art = new BgArt(prefs);
    await art.restored;
    expect([art.look, art.mineLight, art.clockwise]).toEqual(['saddle', false, true]);
    // No entry of BG_LOOKS matches this name, so the restore leaves the default look in place.
    await prefs.setString(lookKey, 'marble');
    const other = new BgArt(prefs);
    await other.restored;
    expect(other.look).toBe('club');
  });

  it('name their pictures by look and checker set, and their looks in five languages', () => {
    expect(lookPictures('nard')).toEqual({
      board: '/images/backgammon/board_nard.jpg',
      light: '/images/backgammon/wood/checker_light.png',
      dark: '/images/backgammon/wood/checker_dark.png',
    });
    expect(lookPictures('saddle').light).toBe('/images/backgammon/resin/checker_light.png');
    // The last code, "it", is not among the five known ones, so it falls back to the English name.
    expect(['en', 'fa', 'de', 'es', 'fr', 'it'].map((l) => lookName('nard', l))).toEqual([
      'Wooden nard',
      'نرد چوبی',
      'Holz',
      'Madera',
      'Bois',
      'Wooden nard',
    ]);
  });

  it('load nothing before a board is shown, then the chosen look', async () => {
    const asked: string[] = [];
    const art = new BgArt(new MemoryPreferences(), async (url) => {
      asked.push(url);
      return picture(url);
    });
    // Before ensureLoaded the look is only remembered and stored, so no url has been asked for
    // yet.
    await art.setLook('nard');
    expect(asked).toEqual([]);
    art.ensureLoaded();
    art.ensureLoaded();
    // A zero timer fires after the pending promise callbacks, by which time the load has filled
    // the picture fields.
    await new Promise((r) => setTimeout(r, 0));
    // Three urls and not six show that the second ensureLoaded did nothing. The order matches too,
    // since board, light and dark are requested in the order lookPictures lists them.
    expect(asked).toEqual(Object.values(lookPictures('nard')));
    expect((art.boardImage as unknown as { url: string }).url).toBe('/images/backgammon/board_nard.jpg');
  });

  it('keep only the newest look’s pictures when two loads overlap', async () => {
    const pending = new Map<string, Completer<BgImage>>();
    const art = new BgArt(new MemoryPreferences(), (url) => {
      const c = new Completer<BgImage>();
      pending.set(url, c);
      return c.promise;
    });
    await art.restored;
    art.ensureLoaded();
    // setLook starts the new load without waiting for it, so this await returns while the pictures
    // are still pending.
    await art.setLook('saddle');
    for (const url of Object.values(lookPictures('saddle'))) pending.get(url)!.complete(picture(url));
    await new Promise((r) => setTimeout(r, 0));
    for (const url of Object.values(lookPictures('club'))) pending.get(url)!.complete(picture(url));
    await new Promise((r) => setTimeout(r, 0));
    expect((art.boardImage as unknown as { url: string }).url).toBe('/images/backgammon/board_saddle.jpg');
    // One load came from ensureLoaded and one from setLook.
    expect(art.loadGeneration).toBe(2);
  });

  it('fall back to the painted board when the board picture is missing, keeping the checkers', async () => {
    const art = new BgArt(new MemoryPreferences(), async (url) => {
      // Only the board is a .jpg. Each picture's failure is caught separately and becomes null, so
      // the two .png checkers still arrive.
      if (url.endsWith('.jpg')) throw new Error('404');
      return picture(url);
    });
    art.ensureLoaded();
    await new Promise((r) => setTimeout(r, 0));
    expect(art.boardImage).toBeNull();
    expect(art.lightChecker).not.toBeNull();
    expect(art.darkChecker).not.toBeNull();
  });

  it('write each change, and ignore a change to the same value', async () => {
    const prefs = new MemoryPreferences();
    const art = new BgArt(prefs);
    await art.restored;
    let told = 0;
    art.addListener(() => told++);
    await art.setClockwise(true);
    await art.setClockwise(true);
    await art.setMineLight(false);
    await art.setLook('club');
    // Only the first setClockwise and the setMineLight change something. The repeated value and
    // the look that is already current return before notifying or writing, which is why the look
    // key still reads null below.
    expect(told).toBe(2);
    expect([
      await prefs.getBool(clockwiseKey),
      await prefs.getBool(mineLightKey),
      await prefs.getString(lookKey),
    ]).toEqual([true, false, null]);
  });
});

describe('nine-slice drawing', () => {
  it('keeps the corners square, stretches the edges along their length and the centre both ways', () => {
    const draws: number[][] = [];
    const ctx = {
      // Drops the image argument and keeps the eight numbers of source and destination.
      drawImage: (...a: unknown[]) => draws.push(a.slice(1) as number[]),
    } as unknown as CanvasRenderingContext2D;
    drawNineSlice(ctx, picture('x'), { left: 0, top: 0, right: 400, bottom: 200 }, 11, 10);
    expect(draws).toHaveLength(9);
    // source x, y, w, h → destination x, y, w, h
    expect(draws[0]).toEqual([0, 0, 11, 11, 0, 0, 10, 10]);
    // Cells are drawn column by column, so index 4 is the centre. Its source is 222 - 22 = 200 by
    // 111 - 22 = 89, stretched to 400 - 20 = 380 by 200 - 20 = 180.
    expect(draws[4]).toEqual([11, 11, 200, 89, 10, 10, 380, 180]);
    // The bottom right corner starts 11 source pixels and 10 destination pixels before the far
    // edges.
    expect(draws[8]).toEqual([211, 100, 11, 11, 390, 190, 10, 10]);
  });
});
