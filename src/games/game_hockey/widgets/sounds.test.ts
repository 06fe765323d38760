/*
 * Checks when a collision sounds, how loud it is and which haptic comes with it. Every test gets a
 * fresh fake audio and a clock that stands at 1000 until the test moves it, so the gate between
 * sounds is stepped by hand. Results are read after settle() has been awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeSfx, type FakeSfx } from '../../../orv_game_sdk/widgets/testing/fake_sfx';
import { HockeySounds } from './sounds';

let fx: FakeSfx;
let now = 0;
beforeEach(() => {
  fx = installFakeSfx();
  now = 1000;
});
afterEach(() => fx.restore());

const sounds = () =>
  new HockeySounds(
    () => fx.audio,
    () => now,
  );

describe('HockeySounds', () => {
  it('two wall hits 30 ms apart give one sound and two clicks; 45 ms later a second sound', async () => {
    const s = sounds();
    s.wall(0.8);
    now += 30;
    s.wall(0.9);
    await fx.settle();
    expect(fx.output.names).toEqual(['/sounds/hockey/puck_wall.wav']);
    expect(fx.haptics.kinds).toEqual(['selection', 'selection']);
    // 45 ms after the first sound: the held-back hit at 30 ms didn't restart the gate, and exactly
    // 45 is enough. At 0.2 the hit is too weak for a haptic.
    now += 15;
    s.wall(0.2);
    await fx.settle();
    expect(fx.output.names).toHaveLength(2);
    expect(fx.haptics.kinds).toHaveLength(2);
  });

  it.each([
    ['a mallet hit of 0', (s: HockeySounds) => s.mallet(0), 0.45, 'light'],
    ['a strong mallet hit', (s: HockeySounds) => s.mallet(0.9), 0.45 + 0.55 * 0.9, 'heavy'],
    ['a wall hit of 0.1', (s: HockeySounds) => s.wall(0.1), 0.37, null],
    ['a goal', (s: HockeySounds) => s.goal(), 1, 'heavy'],
  ])('%s plays at level %f', async (_, play, level, haptic) => {
    play(sounds());
    await fx.settle();
    expect(fx.output.starts[0].volume).toBeCloseTo(fx.settings.gain(level), 9);
    expect(fx.haptics.kinds).toEqual(haptic == null ? [] : [haptic]);
  });

  it('with sound off nothing sounds and nothing vibrates', async () => {
    await fx.settings.toggle();
    const s = sounds();
    s.goal();
    s.mallet(1);
    await fx.settle();
    expect(fx.output.names).toEqual([]);
    expect(fx.haptics.kinds).toEqual([]);
  });
});
