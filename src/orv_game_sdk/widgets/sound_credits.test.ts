/*
 * Registers the credits twice in an emptied licence registry and checks the order, the count and
 * the wording of what it then holds.
 */
import { describe, expect, it } from 'vitest';
import { LicenseRegistry } from '../../toolkit/license_registry';
import { registerSoundCredits } from './sound_credits';

describe('sound credits', () => {
  it('add the game sounds, a line per group, and the animated faces to the licence page once', () => {
    // Empties the shared registry, but cannot clear the module's own `registered` flag, so a later
    // test in this module could not register again.
    LicenseRegistry.reset();
    registerSoundCredits();
    registerSoundCredits();
    const entries = LicenseRegistry.entries();
    expect(entries.map((e) => e.packages)).toEqual([
      ['Game sounds'],
      ['Animated faces'],
      ['Board pictures'],
      ['Snakes and ladders pictures'],
      ['Mench pictures'],
      ['Chess pictures'],
      ['Face pictures'],
    ]);
    const lines = entries[0].text.split('\n');
    // One line per sound group; a new group changes this count and the list below.
    expect(lines).toHaveLength(9);
    for (const group of [
      'Card sounds',
      'Chips',
      'Dice',
      'Wood click',
      'Domino knocks',
      'Snakes and ladders',
      'Air hockey',
      'Win and lose stings',
      'incoming call',
    ]) {
      expect(lines.some((l) => l.includes(group) && l.includes('licence'))).toBe(true);
    }
    expect(entries[1].text).toMatch(/128 px/);
    // A dot in the pattern does not match a line break, so script and licence must stand on one
    // line, in that order.
    expect(entries[2].text).toMatch(/backgammon_art\.ts.*own licence/);
    expect(entries[3].text).toMatch(/marpele_art\.ts.*own licence/);
    expect(entries[4].text).toMatch(/mench_art\.ts.*own licence/);
    expect(entries[5].text).toMatch(/chess_art\.ts.*own licence/);
    expect(entries[6].text).toMatch(/face_art\.ts.*own licence/);
  });
});
