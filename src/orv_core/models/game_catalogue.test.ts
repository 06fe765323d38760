/*
 * Pins the built-in game table, the version comparison and the reading of one catalogue entry from
 * JSON. Each check calls the model code directly and shares no state with the others, so order
 * does not matter. Several expectations copy literals from the rules table, so changing such a row
 * means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { GameInfo, gameRules, rulesFor, versionAtLeast } from './game_catalogue';

describe('rulesFor', () => {
  // Columns are id, seats, allowed seat counts, teams, default target score and bot levels. The
  // last two ids have no row of their own and must give the same values as "hokm".
  it.each<[string, number, number[], boolean, number, boolean]>([
    ['hokm', 4, [4], true, 7, true],
    ['shelem', 4, [4], true, 1165, true],
    ['chaharbarg', 4, [2, 4], true, 62, true],
    ['marpele', 4, [2, 3, 4, 5, 6], false, 1, false],
    ['mafia', 8, [6, 7, 8, 9, 10, 11, 12], false, 1, false],
    ['werewolf', 6, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12], false, 1, false],
    ['skat', 3, [3], false, 9, true],
    ['mus', 4, [4], true, 40, true],
    ['facefinder', 2, [2], false, 3, true],
    ['unknown', 4, [4], true, 7, true],
    ['', 4, [4], true, 7, true],
  ])('%j', (id, seats, sizes, teams, target, levels) => {
    const r = rulesFor(id);
    expect([r.seats, [...r.seatSizes], r.teams, r.defaultTargetScore, r.botLevels]).toEqual([
      seats,
      sizes,
      teams,
      target,
      levels,
    ]);
  });

  it('holds the 25 games once each, the default score leading', () => {
    // The set drops repeated ids, so a game overwritten by a copy of another row would give 24.
    expect(new Set(gameRules.map((r) => r.game)).size).toBe(25);
    expect(rulesFor('poker').targetScores).toEqual([100, 200, 500]);
    expect(rulesFor('chaharbarg').targetScores).toEqual([62, 61, 100]);
    expect(rulesFor('backgammon').seatChoices).toBeNull();
  });
});

describe('versionAtLeast', () => {
  it.each([
    ['0.0.0', true],
    ['0.9.9', true],
    ['1.0.0', true],
    ['1', true],
    ['1.0', true],
    ['1.0.0.0', true],
    [' 1 . 0 ', true],
    ['1.0.1', false],
    ['2', false],
    ['1.1', false],
    ['1.0.1-beta', true],
    ['x.y', true],
    ['', true],
    ['1.0.0.1', false],
  ])('%j → %s', (v, want) => {
    expect(versionAtLeast(v)).toBe(want);
  });
});

describe('GameInfo', () => {
  it('takes the defaults', () => {
    const g = GameInfo.fromJson({ id: 'chess', iconUrl: '   ', nameEn: null });
    expect(g).toMatchObject({
      iconUrl: null,
      kind: 'native',
      version: '1.0.0',
      minAppVersion: '0.0.0',
      enabled: false,
      comingSoon: false,
      nameEn: '',
      bytes: null,
    });
  });

  it('trims the icon URL and truncates bytes', () => {
    const g = GameInfo.fromJson({ id: 'w', kind: 'web', iconUrl: ' https://x/i.png ', bytes: 1024.7 });
    expect([g.iconUrl, g.bytes, g.isWeb]).toEqual(['https://x/i.png', 1024, true]);
  });

  // Defaults cover only absent or null optional keys; a missing id or a value of the wrong type
  // must throw.
  it.each([{}, { id: 'x', nameEn: 5 }, { id: 'x', enabled: 'yes' }, { id: 'x', bytes: '10' }])(
    'fails on %j',
    (json) => {
      expect(() => GameInfo.fromJson(json)).toThrow(TypeError);
    },
  );

  it.each([
    ['fa', 'Chess', 'شطرنج', 'شطرنج'],
    ['de', 'Chess', 'شطرنج', 'Chess'],
    ['de', '', 'شطرنج', 'شطرنج'],
    ['fa', 'Chess', '', 'Chess'],
  ])('nameFor(%j)', (lang, nameEn, nameFa, want) => {
    expect(new GameInfo({ id: 'chess', nameEn, nameFa }).nameFor(lang)).toBe(want);
  });
});
