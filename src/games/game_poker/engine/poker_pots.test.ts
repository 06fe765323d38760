/*
 * Checks how the chips of a finished hand are split: the layers built from the commitments, the
 * refund of unmatched chips, the payout and the end of the match. Some cases call _buildPots
 * directly, others play a hand out from a table, and the rest set up a final position through
 * showdown, which hands it straight to _resolveHand. Results are read from the same state, mostly
 * as pairs of pot amount and winners next to the final stacks.
 */
import { describe, expect, it } from 'vitest';
import { _buildPots, _orderFromButton, _resolveHand } from './poker_rules';
import type { PokerState } from './poker_state';
import { play, table } from './testing/poker_fixtures';

const ROYAL = ['TH', 'JH', 'QH', 'KH', 'AH'];

/** A hand at the showdown: hole cards per seat, the board, and what each seat put in. */
function showdown(o: {
  hands: string[][];
  board: string[];
  committed: number[];
  folded?: number[];
  button?: number;
  behind?: number[];
}): PokerState {
  // The stacks of 100 only create the table; scores is overwritten below.
  const s = table({ stacks: o.hands.map(() => 100), button: o.button ?? 0 });
  s.hands = o.hands.map((h) => [...h]);
  s.board = [...o.board];
  s.committed = [...o.committed];
  // Without behind, every seat has its whole stack in the pot, so a seat that wins nothing ends at
  // 0 and is out.
  s.scores = o.behind ?? o.hands.map(() => 0);
  // Comparing with true gives a real boolean when no folded list is passed.
  s.folded = o.hands.map((_, i) => o.folded?.includes(i) === true);
  _resolveHand(s);
  return s;
}

const pots = (s: PokerState) => s.handResult!.pots.map((p) => [p.amount, [...p.winners]]);

describe('pots', () => {
  // In the second row the fold at 5 cuts the layers into 5 * 3 = 15 and 5 * 2 = 10. They stay two
  // pots although the same seats can win both.
  it.each([
    [
      'an all-in of 20 against two of 50',
      [20, 50, 50],
      [],
      [
        [60, [0, 1, 2]],
        [60, [1, 2]],
      ],
    ],
    [
      'a folded seat between two levels',
      [10, 5, 10],
      [1],
      [
        [15, [0, 2]],
        [10, [0, 2]],
      ],
    ],
    ['a level only folded seats reached', [10, 20, 20, 10], [1, 2], [[60, [0, 3]]]],
    ['seats that put nothing in', [0, 8, 8], [], [[16, [1, 2]]]],
  ])('%s', (_what, committed, folded, expected) => {
    const flags = committed.map((_, i) => folded.includes(i));
    expect(_buildPots(committed, flags).map((p) => [p.amount, p.eligible])).toEqual(expected);
  });

  it('orders seats from the one after the button', () => {
    expect(_orderFromButton(3, 1)).toEqual([2, 0, 1]);
    expect(_orderFromButton(4, 3)).toEqual([0, 1, 2, 3]);
  });
});

describe('the end of a hand', () => {
  // Seat 2 posted 2 against a small blind of 1, so 1 comes back and the pot is 2: 98 + 1 + 2 =
  // 101.
  it('gives the big blind its unmatched chip back when everyone folds to it', () => {
    const s = play(table({ stacks: [100, 100, 100] }), [0, 'fold'], [1, 'fold']);
    expect(s.scores).toEqual([100, 99, 101]);
    expect(s.committed).toEqual([0, 1, 1]);
    expect(pots(s)).toEqual([[2, [2]]]);
    expect(s.handResult!.shown).toEqual([]);
    expect(s.handResult!.folded).toEqual([0, 1]);
    expect([s.phase, s.turn, s.bets]).toEqual(['hand-over', -1, [0, 0, 0]]);
  });

  // Seat 0 has the button and the small blind, so it calls first before the flop and acts second
  // after it. The bet of 10 is refunded, leaving a pot of 4.
  it('returns a bet nobody called on the flop', () => {
    const s = play(
      table({ stacks: [50, 50] }),
      [0, 'call'],
      [1, 'check'],
      [1, { type: 'bet', amount: 10 }],
      [0, 'fold'],
    );
    expect(pots(s)).toEqual([[4, [1]]]);
    expect(s.scores).toEqual([48, 52]);
  });

  // Seat 0 gets back 30 - 12 = 18 on top of its 70, and the pot is 12 * 2 = 24.
  it('returns what a short all-in did not cover before the pots', () => {
    const s = showdown({
      hands: [
        ['2C', '3D'],
        ['AS', 'AD'],
      ],
      board: ['7S', '8D', 'KC', '4H', '9S'],
      committed: [30, 12],
      behind: [70, 0],
    });
    expect(pots(s)).toEqual([[24, [1]]]);
    expect(s.scores).toEqual([88, 24]);
  });

  it('pays the main pot to the all-in seat and the side pot to the best of the rest', () => {
    const s = showdown({
      hands: [
        ['AS', 'AD'],
        ['KS', 'KD'],
        ['QS', 'QD'],
      ],
      board: ['2C', '5H', '8D', 'JC', '3S'],
      committed: [20, 50, 50],
    });
    expect(pots(s)).toEqual([
      [60, [0]],
      [60, [1]],
    ]);
    expect(s.scores).toEqual([60, 60, 0]);
    // Seat 2 lost both pots with nothing behind, which puts it out.
    expect(s.out).toEqual([false, false, true]);
    // The order follows the button at seat 0, so that seat comes last, not the strongest hand.
    expect(s.handResult!.shown.map((h) => [h.seat, h.name])).toEqual([
      [1, 'pair'],
      [2, 'pair'],
      [0, 'pair'],
    ]);
  });

  // The fold at 1 makes layers of 3 and 2. From the button at seat 1, seat 2 comes first and gets
  // 2 + 1, seat 0 gets 1 + 1, each on top of 10.
  it('splits a tie, the odd chip to the first winner after the button', () => {
    // The board plays for seats 0 and 2; seat 1 folded after putting in 1.
    const s = showdown({
      hands: [
        ['2C', '3D'],
        ['4C', '5D'],
        ['6C', '7D'],
      ],
      board: ROYAL,
      committed: [2, 1, 2],
      folded: [1],
      button: 1,
      behind: [10, 10, 10],
    });
    expect(pots(s)).toEqual([
      [3, [2, 0]],
      [2, [2, 0]],
    ]);
    expect(s.scores).toEqual([12, 10, 13]);
    expect(s.handResult!.shown.map((h) => [h.seat, h.name, h.best])).toEqual([
      [2, 'straight-flush', ROYAL],
      [0, 'straight-flush', ROYAL],
    ]);
    expect(s.handResult!.folded).toEqual([1]);
  });

  // Equal commitments mean no refund. Seat 0 takes all 100, seat 1 is left with 0, and one
  // remaining seat ends the match instead of the hand.
  it('ends the match when one seat holds every chip', () => {
    const s = showdown({
      hands: [
        ['AS', 'AD'],
        ['KS', 'KD'],
      ],
      board: ['2C', '5H', '8D', 'JC', '3S'],
      committed: [50, 50],
    });
    expect([s.phase, s.matchWinner, s.scores, s.out]).toEqual(['match-over', 0, [100, 0], [false, true]]);
  });
});
