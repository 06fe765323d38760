/*
 * Runs `CardSounds` over a fake sound output and checks which clips start, at what volume and with
 * which haptics. Each case builds its player through `sounds()`, or by hand when a clip must be
 * missing, triggers some noises and waits on `fx.settle()` before reading what the fake recorded.
 * Scripted random values make the choice of take and level exact, while the long runs use
 * `Math.random` and check bounds or neighbours instead. The fake lives in the shared `fx`, which
 * is replaced per case and restored after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CARD_BACK,
  CARD_CLIPS,
  CARD_SLIDE,
  CardSounds,
  CHIP_TAKES,
  nextTake,
  PLAY_TAKES,
} from './card_sounds';
import { SfxAudio } from './sfx_audio';
import { installFakeSfx } from './testing/fake_sfx';
import type { FakeSfx } from './testing/fake_sfx';

let fx: FakeSfx;
const url = (name: string) => `/sounds/${name}`;

/** A random source that plays back `values` in turn, then repeats the last. */
const seq = (...values: number[]) => {
  // One scripted list feeds two kinds of draw. `play` and `chip` first draw the take, with a
  // second draw only on a repeat, and then draw the level.
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
};

/** Card sounds over fake output with every clip loaded, so each start follows its call at once. */
async function sounds(random: () => number = Math.random, volume = 1): Promise<CardSounds> {
  fx = installFakeSfx({ volume });
  await fx.audio.preload(CARD_CLIPS);
  return new CardSounds(() => SfxAudio.instance, random);
}

afterEach(() => fx?.restore());

describe('nextTake', () => {
  it('never repeats the last take and moves a repeat evenly over the others', () => {
    // A last take of -1 means nothing has played yet, so no index can count as a repeat: 0.99 × 19
    // = 18.81 gives 18.
    expect(nextTake(19, -1, seq(0.99))).toBe(18);
    // Draw 3 again (3/19 ≈ 0.158), then r = 0..17 moves it to 4..21 mod 19.
    const moved = new Set<number>();
    // The added 0.001 keeps rounding from dropping a draw below its step: (r / 18 + 0.001) × 18 =
    // r + 0.018, which floors to r.
    for (let r = 0; r < 18; r++) moved.add(nextTake(19, 3, seq(0.16, r / 18 + 0.001)));
    expect(moved.has(3)).toBe(false);
    expect(moved.size).toBe(18);
    // With a single take a repeat is unavoidable, so the index stays 0 even though it was the last
    // one.
    expect(nextTake(1, 0, seq(0))).toBe(0);
  });
});

describe('CardSounds', () => {
  it('plays the viewer’s card loud with a medium impact, another seat’s card softly without one', async () => {
    // The first play draws take 0 and level 0.8 + 0.2 × 0.5 = 0.9. The second draws take floor(0.5
    // × 19) = 9 and half that level, 0.45.
    const s = await sounds(seq(0, 0.5, 0.5, 0.5));
    s.play();
    s.play({ mine: false });
    await fx.settle();
    expect(fx.output.starts.map((p) => p.name)).toEqual([url(PLAY_TAKES[0]), url(PLAY_TAKES[9])]);
    expect(fx.output.starts[0].volume).toBeCloseTo(0.9, 10);
    expect(fx.output.starts[1].volume).toBeCloseTo(0.45, 10);
    expect(fx.haptics.kinds).toEqual(['medium']);
  });

  it('gives neither a sound nor a haptic with sound effects off', async () => {
    const s = await sounds();
    await fx.settings.toggle();
    s.play();
    s.deal();
    s.pick();
    s.putBack();
    s.chip(true);
    s.tick();
    s.impact('medium');
    await fx.settle();
    expect([fx.output.starts, fx.haptics.kinds]).toEqual([[], []]);
  });

  it('plays an opponent’s card at 0.1 to 0.125 with the volume at 0.5', async () => {
    // An opponent's level is 0.5 × (0.8 to 1) = 0.4 to 0.5. The expected range is a quarter of
    // that, so a volume setting of 0.5 scales the output by 0.25, not by a half.
    const s = await sounds(Math.random, 0.5);
    for (let i = 0; i < 30; i++) s.play({ mine: false });
    await fx.settle();
    for (const p of fx.output.starts) {
      expect(p.volume).toBeGreaterThanOrEqual(0.1);
      expect(p.volume).toBeLessThanOrEqual(0.125);
    }
  });

  it.each([
    { name: 'card plays', run: (s: CardSounds) => s.play(), takes: PLAY_TAKES },
    { name: 'chips', run: (s: CardSounds) => s.chip(false), takes: CHIP_TAKES },
  ])('never plays the same take twice in a row for $name', async ({ run, takes }) => {
    const s = await sounds();
    // 300 plays are enough to hear every take: the chance that one of the 19 card takes never
    // comes up is below one in a million.
    for (let i = 0; i < 300; i++) run(s);
    await fx.settle();
    const names = fx.output.names;
    expect(names).toHaveLength(300);
    for (let i = 1; i < names.length; i++) expect(names[i]).not.toBe(names[i - 1]);
    expect(new Set(names).size).toBe(takes.length);
  });

  it('keeps the chip’s last take apart from the card play’s', async () => {
    // The play uses 0 for its take and 0.5 for its level. The chip then draws take floor(0.5 × 16)
    // = 8 and level 0.8 × 0.9 = 0.72, and adds no haptic of its own.
    const s = await sounds(seq(0, 0.5));
    s.play();
    s.chip(true);
    await fx.settle();
    expect(fx.output.names).toEqual([url(PLAY_TAKES[0]), url(CHIP_TAKES[8])]);
    expect(fx.output.starts[1].volume).toBeCloseTo(0.8 * 0.9, 10);
    expect(fx.haptics.kinds).toEqual(['medium']);
  });

  it('deals on six players in turn: the seventh swish restarts the first player', async () => {
    const s = await sounds();
    for (let i = 0; i < 6; i++) s.deal();
    await fx.settle();
    // Each of the first six deals has its own player, so none cuts another off.
    expect(fx.output.stops).toBe(0);
    s.deal();
    await fx.settle();
    expect(fx.output.stops).toBe(1);
    expect(fx.output.names).toEqual(Array.from({ length: 7 }, () => url(CARD_SLIDE)));
    expect(fx.output.starts.every((p) => p.volume === 0.5)).toBe(true);
  });

  it('picks and puts back with a selection tick at 0.7', async () => {
    const s = await sounds();
    s.pick();
    s.putBack();
    await fx.settle();
    expect(fx.output.starts).toEqual([
      { name: url(CARD_SLIDE), volume: 0.7, rate: 1 },
      { name: url(CARD_BACK), volume: 0.7, rate: 1 },
    ]);
    expect(fx.haptics.kinds).toEqual(['selection', 'selection']);
  });

  it('stays silent and carries on when a clip is missing', async () => {
    fx = installFakeSfx();
    // The clip is marked missing before anything has loaded, which is why this case skips the
    // preloading `sounds()` helper.
    fx.output.missing.add(url(PLAY_TAKES[0]));
    const s = new CardSounds(() => SfxAudio.instance, seq(0));
    expect(() => s.play()).not.toThrow();
    await fx.settle();
    expect(fx.output.starts).toEqual([]);
    // A different clip must still play after the failed one.
    s.deal();
    await fx.settle();
    expect(fx.output.names).toEqual([url(CARD_SLIDE)]);
  });
});
