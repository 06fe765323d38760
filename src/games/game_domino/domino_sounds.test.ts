/*
 * Runs DominoSounds over a recording output, so a knock leaves its clip name and level in a list
 * instead of making a sound. The random source is injected as well: each knock takes two draws,
 * the first for the clip and the second for the loudness. With `on` false, neither the list of
 * knocks nor that of haptic taps may grow.
 */
import { describe, expect, it } from 'vitest';
import { DominoSounds, KNOCKS, type KnockOutput } from './domino_sounds';

function fakeOutput(on = true) {
  const played: { name: string; level: number }[] = [];
  const haptics: string[] = [];
  const out: KnockOutput & { on: boolean } = {
    on,
    player: (name) => ({ play: (o) => played.push({ name, level: o?.level ?? 1 }) }),
    haptic: (kind) => haptics.push(kind),
  };
  return { out, played, haptics };
}

describe('domino knocks', () => {
  it('never plays the same clip twice running, whatever the random draws', () => {
    const { out, played } = fakeOutput();
    // Every other draw picks a clip, so by index the run goes 11, 0, 6, 11, then 10, 0, 6, 11 over
    // and over. After clip 0, 0.5 × 11 gives 5, moved up to 6 to skip the last clip; after clip
    // 11, 0.99 × 11 gives 10, which stays.
    const draws = [0.99, 0.99, 0, 0, 0.5, 0.5, 0.92, 0.1];
    let k = 0;
    const sounds = new DominoSounds(
      () => out,
      () => draws[k++ % draws.length],
    );
    for (let i = 0; i < 40; i++) {
      if (i % 2) sounds.deal();
      else sounds.play();
    }
    for (let i = 1; i < played.length; i++) expect(played[i].name).not.toBe(played[i - 1].name);
    expect(new Set(played.map((p) => p.name)).size).toBeGreaterThan(2);
    expect(played.every((p) => KNOCKS.includes(p.name))).toBe(true);
  });

  it('knocks a play at full level with a medium tap and a deal at half level without one', () => {
    const { out, played, haptics } = fakeOutput();
    const sounds = new DominoSounds(
      () => out,
      () => 0.5,
    );
    sounds.play();
    sounds.deal();
    // 1 × (0.8 + 0.2 × 0.5) = 0.9 for the play, and half of that for the deal.
    expect(played.map((p) => p.level)).toEqual([0.9, 0.45]);
    expect(haptics).toEqual(['medium']);
  });

  it('is silent and still with sound effects off', () => {
    const { out, played, haptics } = fakeOutput(false);
    const sounds = new DominoSounds(() => out);
    sounds.play();
    sounds.deal();
    expect([played, haptics]).toEqual([[], []]);
  });

  it('prepares a failing clip again the next time it is picked', () => {
    let made = 0;
    const out: KnockOutput = {
      on: true,
      player: () => {
        made++;
        return {
          play: () => {
            throw new Error('no audio');
          },
        };
      },
      haptic: () => undefined,
    };
    const draws = [0, 0.99, 0];
    let k = 0;
    const sounds = new DominoSounds(
      () => out,
      () => draws[k++ % 3],
    );
    sounds.deal(); // clip 0, fails
    sounds.deal(); // clip 11
    sounds.deal(); // clip 0 again: prepared anew
    expect(made).toBe(3);
  });
});
