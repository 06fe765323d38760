/*
 * Checks the pawn's measures as plain numbers, without a canvas, and what a piece move asks of the
 * sound output and the haptics. The sound tests build a PieceSounds over a fake audio whose clip
 * is already loaded, so a move starts its sound within the call and can be checked on the next
 * line. Each of them installs its own fake, which is restored afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PieceSounds } from './piece_sounds';
import { pawnBox, pawnGeometry, pawnTopOffsetFor } from './player_pawn';
import { SfxAudio } from './sfx_audio';
import { installFakeSfx } from './testing/fake_sfx';
import type { FakeSfx } from './testing/fake_sfx';

describe('pawn', () => {
  it('takes a box of 40.5 × 51 at size 30 and stands 31.62 below its top', () => {
    expect(pawnBox(30)).toEqual({ width: 40.5, height: 51 });
    expect(pawnTopOffsetFor(30)).toBeCloseTo(31.62, 10);
  });

  it.each([
    { name: 'at rest', highlighted: false, f: 0.7, lift: 0, shadow: 0.45, ring: null },
    {
      name: 'highlighted at the top of the pulse',
      highlighted: true,
      f: 1,
      lift: 0.05 * 51,
      shadow: 0.32,
      ring: 2.8,
    },
    {
      name: 'highlighted at the bottom of the pulse',
      highlighted: true,
      f: 0,
      lift: 0,
      shadow: 0.32,
      ring: 2.3,
    },
  ])('$name', ({ highlighted, f, lift, shadow, ring }) => {
    // The box is pawnBox(30). The at-rest row passes a phase of 0.7 to show that the phase counts
    // for nothing without the highlight.
    const g = pawnGeometry(40.5, 51, highlighted, f);
    expect(g.lift).toBeCloseTo(lift, 10);
    expect(g.shadow.opacity).toBe(shadow);
    if (ring === null) {
      expect([g.ring, g.halo]).toEqual([null, null]);
    } else {
      // The ring is measured in units of d: 2.3 + 0.5 × f gives 2.8 at phase 1 and 2.3 at phase 0.
      expect(g.ring!.width / g.d).toBeCloseTo(ring, 10);
      expect(g.ring!.opacity).toBeCloseTo(0.5 - 0.3 * f, 10);
      expect(g.halo!.opacity).toBe(0.75);
    }
  });
});

describe('PieceSounds', () => {
  let fx: FakeSfx;
  afterEach(() => fx.restore());

  async function sounds(random: () => number) {
    fx = installFakeSfx({ volume: 1 });
    // Without the preload, the start would wait on a promise and the checks straight after move()
    // would find nothing.
    await fx.audio.preload(['piece_move.wav']);
    return new PieceSounds(() => SfxAudio.instance, random);
  }

  it.each([
    { capture: false, haptic: 'selection', rate: 0.96 + 0.04, level: 0.75 },
    { capture: true, haptic: 'medium', rate: 0.9 + 0.04, level: 1 },
  ])(
    'a move with capture $capture plays at rate $rate and level $level',
    async ({ capture, haptic, rate, level }) => {
      // A random value of 0.5 adds 0.5 × 0.08 = 0.04 to the base rate.
      const s = await sounds(() => 0.5);
      s.move(capture);
      expect(fx.haptics.kinds).toEqual([haptic]);
      expect(fx.output.starts).toHaveLength(1);
      expect(fx.output.starts[0].rate).toBeCloseTo(rate, 10);
      expect(fx.output.starts[0].volume).toBeCloseTo(level, 10);
    },
  );

  it('is silent and still with sound off, and a second move cuts the first short', async () => {
    const s = await sounds(Math.random);
    await fx.settings.toggle();
    s.move(true);
    expect([fx.output.starts.length, fx.haptics.kinds.length]).toEqual([0, 0]);
    await fx.settings.toggle();
    s.move();
    // Both moves go through the one player PieceSounds keeps, so the second stops the first: two
    // starts, one stop.
    s.move();
    expect([fx.output.starts.length, fx.output.stops]).toEqual([2, 1]);
  });
});
