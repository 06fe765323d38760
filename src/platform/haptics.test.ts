/*
 * Runs one fixed series of calls against WebHaptics, first with a recording vibrator to check the
 * pulse lengths and their order, then with a vibrator that is absent, empty or throwing to check
 * that nothing escapes to the caller.
 */
import { describe, expect, it } from 'vitest';
import type { Haptics } from './haptics';
import { DEFAULT_VIBRATION_MS, HAPTIC_PULSE_MS, WebHaptics } from './haptics';

const play = (h: Haptics) => {
  h.selection();
  h.light();
  h.medium();
  h.heavy();
  h.vibrate();
  h.vibrate(600);
  h.vibrate(-5);
};

describe('WebHaptics', () => {
  it('pulses navigator.vibrate with a length per kind', () => {
    const pulses: (number | number[])[] = [];
    play(new WebHaptics({ vibrate: (p) => (pulses.push(p), true) }));
    const { selection, light, medium, heavy } = HAPTIC_PULSE_MS;
    // The bare vibrate() falls back to 200, 600 passes unchanged, and -5 is clamped to 0.
    expect(pulses).toEqual([selection, light, medium, heavy, DEFAULT_VIBRATION_MS, 600, 0]);
    expect(selection < light && light < medium && medium < heavy).toBe(true);
  });

  it.each([
    ['vibrate is missing', {}],
    [
      'vibrate throws',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing when %s', (_case, vibrator) => {
    expect(() => play(new WebHaptics(vibrator))).not.toThrow();
  });

  it('does nothing without a navigator', () => {
    expect(() => play(new WebHaptics())).not.toThrow();
  });
});
