/*
 * Makes both dice recordings once and tests them at three levels: their bytes against the
 * committed files, their loudness around each surface's marks, and the rolls DicePcm mixes from
 * them. The marks come from the app's own surface objects, so moving an onset there without
 * writing the recordings again fails the first test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DicePcm, paperSurface, readWav, woodSurface } from '../../src/orv_game_sdk/widgets/dice/dice_pcm';
import { diceSoundFiles, SOUNDS_DIR } from './dice_sounds';

const files = diceSoundFiles();

describe('dice recordings', () => {
  it('are exactly the committed files', () => {
    expect([...files.keys()].sort()).toEqual([woodSurface.asset, paperSurface.asset].sort());
    for (const [name, bytes] of files) {
      expect(
        Buffer.from(bytes).equals(readFileSync(join(SOUNDS_DIR, name))),
        `${name} differs from the script's output`,
      ).toBe(true);
    }
  });

  it.each([woodSurface, paperSurface])(
    '$asset: a clack starts at every onset of its marks, out of quiet',
    (surface) => {
      const { samples, rate } = readWav(files.get(surface.asset)!);
      // Root mean square between two times in seconds, the end sample left out; dividing by the
      // sample count makes windows of different lengths comparable.
      const rms = (a: number, b: number) => {
        let e = 0;
        const [i0, i1] = [Math.round(a * rate), Math.round(b * rate)];
        for (let i = i0; i < i1; i++) e += samples[i] * samples[i];
        return Math.sqrt(e / (i1 - i0));
      };
      expect(samples.length / rate).toBeGreaterThanOrEqual(surface.ending[1]);
      for (const onset of surface.clacks) {
        // Loud within 10 ms of the onset, against the 20 ms before the cut begins.
        expect(rms(onset, onset + 0.01) / rms(onset - 0.024, onset - 0.004), `${onset}`).toBeGreaterThan(3);
        // And not already under way 3 ms early.
        expect(rms(onset - 0.003, onset) / rms(onset, onset + 0.003), `${onset}`).toBeLessThan(0.35);
      }
      // The landing starts at once; the recording ends in silence after the ending.
      expect(rms(0, 0.01)).toBeGreaterThan(3000);
      // The script's settle starts no hit past 85% of the ending, so these last 20 ms hold only
      // decaying tails.
      expect(rms(surface.ending[1] - 0.02, surface.ending[1])).toBeLessThan(100);
    },
  );

  it.each([woodSurface, paperSurface])(
    '$asset cuts into clean pieces and mixes rolls of every length',
    (surface) => {
      const pcm = DicePcm.fromWav(files.get(surface.asset)!, surface);
      expect(pcm.clackPieces).toHaveLength(surface.clacks.length);
      for (const seconds of [0.3, 0.6, 1.1, 2.3]) {
        // Math.random gives different rolls on each run, so the bounds below must hold for any
        // roll, not for one fixed seed.
        const { samples, rate } = readWav(pcm.roll(Math.random, seconds));
        // A roll comes out 0.15 s longer than asked: 0.3 s gives 0.45 s of samples.
        expect(samples.length).toBe(Math.round((seconds + 0.15) * rate));
        const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
        expect(peak).toBeGreaterThan(8000);
        expect(peak).toBeLessThanOrEqual(32000);
      }
    },
  );
});
