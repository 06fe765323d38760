/*
 * Runs `swapSeats` over a table of cases: seats trade places, and the level kept under a bot's
 * seat number goes with the bot. A row gives the seats, the levels, the two seat numbers and what
 * should come back. An empty seat trades like a person, and a level under a person's seat is left
 * out of the result.
 */
import { describe, expect, it } from 'vitest';
import { swapSeats, type Seat } from '../src/store/tables';

describe('swapping seats', () => {
  it.each<[string, Seat[], Record<string, string>, [number, number], Seat[], Record<string, string>]>([
    ['two people', ['a', 'b'], {}, [0, 1], ['b', 'a'], {}],
    [
      'a person and a bot, whose level moves along',
      ['a', 'bot-level-hard'],
      { '1': 'hard' },
      [0, 1],
      ['bot-level-hard', 'a'],
      { '0': 'hard' },
    ],
    [
      'two bots, levels swapped',
      ['bot-level-easy', 'bot-level-hard'],
      { '0': 'easy', '1': 'hard' },
      [1, 0],
      ['bot-level-hard', 'bot-level-easy'],
      { '0': 'hard', '1': 'easy' },
    ],
    [
      'a person and an empty seat',
      ['a', null, 'bot-level-normal'],
      { '2': 'normal' },
      [0, 1],
      [null, 'a', 'bot-level-normal'],
      { '2': 'normal' },
    ],
    ["a stale level on a person's seat, dropped", ['a', 'b'], { '0': 'hard' }, [0, 1], ['b', 'a'], {}],
  ])('%s', (_name, seats, levels, [a, b], wantSeats, wantLevels) => {
    // Kept as text, since a second reference to the same arrays would change along with them.
    const before = JSON.stringify([seats, levels]);
    expect(swapSeats({ seats, botLevels: levels }, a, b)).toEqual({
      seats: wantSeats,
      botLevels: wantLevels,
    });
    // the plan it was given stays as it was
    expect(JSON.stringify([seats, levels])).toBe(before);
  });
});
