/*
 * Pins the look table by value: felts, accents, watermarks and shapes are written out here and
 * compared with what GameLook.of answers. Further cases cover the fallback for unknown ids, the
 * number of built-in games and the order of the two enumerations. Identity is tested apart from
 * equality, because looks are built once and shared while the gradient is rebuilt on each read.
 */
import { describe, expect, it } from 'vitest';
import { GameLook, lookGameIds, tableShapes, watermarks } from './game_look';

/**
 * Copied rather than imported, so that changing a colour in the look table fails a test until it
 * is changed here too.
 */
const persianFelt = [0xff14603c, 0xff0a3a24, 0xff062818];
const clubFelt = [0xff17644a, 0xff0b3a2c, 0xff05241b];
const casinoFelt = [0xff1d4a86, 0xff11284e, 0xff071327];
const woodFelt = [0xff6b4226, 0xff3b2213, 0xff1c0f07];
const brightFelt = [0xff14919b, 0xff0b5c63, 0xff05323a];

describe('GameLook.of', () => {
  it.each([
    ['hokm', persianFelt, 0xffd4af37, 'girih', 'round'],
    ['haftkhabis', persianFelt, 0xffd4af37, 'seven', 'round'],
    ['skat', clubFelt, 0xffd4af37, 'suits', 'round'],
    ['rummy', clubFelt, 0xffd4af37, 'melds', 'round'],
    ['poker', casinoFelt, 0xffd4af37, 'chips', 'oval'],
    ['blackjack', casinoFelt, 0xffd4af37, 'cards', 'oval'],
    ['domino', woodFelt, 0xffc9a45c, 'pips', 'square'],
    ['chess', woodFelt, 0xffc9a45c, 'checker', 'square'],
    ['yatzy', brightFelt, 0xffffd166, 'confetti', 'round'],
    ['mafia', [0xff4a0b10, 0xff1a0a0c, 0xff0a0a0c], 0xffe53935, 'moon', 'round'],
    ['werewolf', [0xff3a2a6b, 0xff161a3c, 0xff0b1026], 0xffe8eef7, 'moon', 'round'],
    ['jasoos', [0xff1a2027, 0xff111418, 0xff07090b], 0xff9fb3c8, 'magnifier', 'round'],
    ['hockey', [0xff4f8fbf, 0xff24557c, 0xff0f2a42], 0xffe7f3fb, 'none', 'rink'],
  ])('%s: felt, accent, watermark and shape', (id, felt, accent, watermark, shape) => {
    const look = GameLook.of(id);
    expect([look.felt, look.accent, look.watermark, look.shape]).toEqual([felt, accent, watermark, shape]);
  });

  // Ids are matched exactly, so capitals miss. The last two are names that a plain object would
  // inherit and answer with; the Map behind the lookup does not.
  it.each(['', 'webgame-42', 'HOKM', 'constructor', '__proto__'])('"%s" gets the default look', (id) => {
    const look = GameLook.of(id);
    expect([look.felt, look.accent, look.watermark, look.shape]).toEqual([
      persianFelt,
      0xffd4af37,
      'none',
      'round',
    ]);
  });

  it('has exactly the 25 built-in games, and only hockey is a rink', () => {
    // A new game must raise this count, and its shape is then checked by the filter below.
    expect(lookGameIds()).toHaveLength(25);
    expect(lookGameIds().filter((id) => GameLook.of(id).shape === 'rink')).toEqual(['hockey']);
  });

  it('gives the five bright games one shared look', () => {
    const bright = ['mench', 'marpele', 'yatzy', 'facefinder', 'nomercy'].map((id) => GameLook.of(id));
    // A Set compares objects by identity, so size 1 proves one shared instance, which equal copies
    // would not.
    expect(new Set(bright).size).toBe(1);
    expect(GameLook.of('mench')).toEqual(GameLook.of('nomercy'));
  });

  it('returns the same look on every call and a fresh gradient on every read', () => {
    const look = GameLook.of('shelem');
    // Holds because the table is built on the first lookup and kept; rebuilding it per call would
    // break this line.
    expect(GameLook.of('shelem')).toBe(look);
    expect(look.gradient).not.toBe(look.gradient);
    expect(look.gradient).toEqual({
      center: [0, -0.3],
      radius: 1.4,
      colors: persianFelt,
      stops: [0, 0.65, 1],
    });
  });

  it('keeps the enumerations in their fixed order', () => {
    // An index is part of the contract: inserting a pattern in the middle shifts the later ones
    // and fails here, even if the length is updated.
    expect(watermarks.indexOf('none')).toBe(0);
    expect(watermarks.indexOf('cards')).toBe(12);
    expect(watermarks.indexOf('chips')).toBe(13);
    expect(watermarks.indexOf('magnifier')).toBe(19);
    expect(watermarks).toHaveLength(20);
    expect(tableShapes).toEqual(['round', 'oval', 'square', 'rink']);
  });
});
