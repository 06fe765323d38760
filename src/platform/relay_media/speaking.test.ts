/*
 * Steps a SpeakingMeter by hand, with levels from a record and time from a variable, so no real
 * waiting decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { SPEAKING_HOLD_MS, SPEAKING_LEVEL, SpeakingMeter } from './speaking';

describe('SpeakingMeter', () => {
  it('reports the speakers only when they change, holding a voice after its last loud reading', () => {
    let now = 0;
    const changes: string[][] = [];
    const meter = new SpeakingMeter(
      (s) => changes.push([...s].sort()),
      () => now,
    );
    const levels: Record<string, number | null> = { a: 0, b: null };
    for (const id of ['a', 'b']) meter.add(id, { read: () => levels[id] ?? null, stop: () => undefined });
    try {
      meter.poll();
      expect(changes).toEqual([]);
      levels.a = SPEAKING_LEVEL * 2;
      meter.poll();
      now += 100;
      meter.poll();
      expect(changes).toEqual([['a']]);
      levels.a = 0;
      levels.b = 1;
      // a was last loud at 100. At 699 that reading is 599 ms old, inside the 600 ms hold; at 701
      // it is 601 ms old and a drops out, while b is still loud.
      now += SPEAKING_HOLD_MS - 1;
      meter.poll();
      expect(changes).toEqual([['a'], ['a', 'b']]);
      now += 2;
      meter.poll();
      expect(changes).toEqual([['a'], ['a', 'b'], ['b']]);
      meter.remove('b');
      expect(changes.at(-1)).toEqual([]);
      expect(meter.isSpeaking('b')).toBe(false);
    } finally {
      meter.close();
    }
  });
});
