/*
 * Checks the hold'em rules through their public calls: a position is built, actions are applied,
 * and the resulting stacks, bets, turn and phase are compared with worked numbers. Positions come
 * from `table` or `createPokerMatch`, and `play` drives them on through a list of seat and action
 * pairs. An action returns the next state, so a test must go on from the returned value and not
 * from the one it passed in. The blinds are 1 and 2, which most of the expected amounts build on.
 * The closing test plays long runs of matches and recounts chips and cards after each action.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { applyPokerAction, createPokerMatch, legalMoves, nextPokerHand } from './poker_rules';
import type { PokerState } from './poker_state';
import { deckWith, play, table } from './testing/poker_fixtures';

/**
 * Returns the message and code of the EngineError that `fn` throws, so a test can compare both at
 * once. An error of another kind is thrown on, which keeps a crash in the rules from passing as a
 * refusal.
 */
function refusal(fn: () => unknown): [string, string] {
  try {
    fn();
  } catch (e) {
    if (e instanceof EngineError) return [e.message, e.code];
    throw e;
  }
  // Stands after the try block, so its own catch cannot swallow it: an `fn` that returns normally
  // fails the test.
  throw new Error('not refused');
}

/**
 * Stacks plus what the seats have put in during the hand. `bets` is left out because the street's
 * bets are already part of `committed`; adding them would count those chips twice.
 */
const chips = (s: PokerState) => s.scores.reduce((a, b) => a + b, 0) + s.committed.reduce((a, b) => a + b, 0);
/**
 * Compares moves in their JSON form, which drops the null `amount` and `to` of the moves that do
 * not use them.
 */
const moves = (s: PokerState, seat: number) => legalMoves(s, seat).map((m) => m.toJson());

describe('a new match', () => {
  // Each row breaks one option and keeps the other valid. The 2.5 row shows that a fraction inside
  // the range is refused with the range message too.
  it.each([
    [1, 100, 'seatCount must be 2..6'],
    [7, 100, 'seatCount must be 2..6'],
    [2.5, 100, 'seatCount must be 2..6'],
    [2, 3, 'targetScore is the starting stack'],
  ])('%d seats with target %d: %s', (seats, target, message) => {
    expect(refusal(() => createPokerMatch(seats, target))).toEqual([message, 'invalid-options']);
  });

  it('heads-up: the button posts the small blind and acts first; the big blind has the option', () => {
    let s = createPokerMatch(2, 100, deckWith());
    expect([s.scores, s.bets, s.currentBet, s.turn, s.dealerButton]).toEqual([[99, 98], [1, 2], 2, 0, 0]);
    expect(s.hands.map((h) => h.length)).toEqual([2, 2]);
    expect(s.deck).toHaveLength(48);
    // The call costs seat 0 one more chip, 99 to 98. Both bets are now 2, yet the street stays
    // open because the big blind has not acted; its smallest raise is to 2 + 2 = 4.
    s = play(s, [0, 'call']);
    expect([s.phase, s.turn, s.scores]).toEqual(['preflop', 1, [98, 98]]);
    expect(moves(s, 1)).toEqual([
      { type: 'fold' },
      { type: 'check' },
      { type: 'raise', to: 4 },
      { type: 'all-in' },
    ]);
    // The check closes the street: three board cards come, the street bets go back to 0, and seat
    // 1 now acts before the button.
    s = play(s, [1, 'check']);
    expect([s.phase, s.board.length, s.turn, s.bets, s.currentBet]).toEqual(['flop', 3, 1, [0, 0], 0]);
  });

  it('deals two cards at a time from the seat after the button', () => {
    // With the button at seat 0 the first pair goes to seat 1, the next to seat 2, and the button
    // gets the last pair.
    const s = table({ stacks: [50, 50, 50], cards: ['AS', 'AH', 'KS', 'KH', 'QS', 'QH'] });
    expect(s.hands).toEqual([
      ['QS', 'QH'],
      ['AS', 'AH'],
      ['KS', 'KH'],
    ]);
  });
});

describe('blinds and the button', () => {
  // With three or more seats left the blinds are the next two live seats after the button. With
  // two left the button itself posts the small blind: in the fourth row seat 1 is out, so button 0
  // posts 1 and seat 2 posts 2.
  it.each([
    // stacks, button, out, small blind, big blind, first to act
    [[100, 100, 100], 0, [], 1, 2, 0],
    [[100, 100, 100], 1, [], 2, 0, 1],
    [[100, 100, 0, 100], 1, [2], 3, 0, 1],
    [[100, 0, 100], 0, [1], 0, 2, 0],
    [[100, 0, 100], 2, [1], 2, 0, 2],
  ])(
    'stacks %j, button %d, out %j: blinds %d and %d, %d acts first',
    (stacks, button, out, sb, bb, first) => {
      const s = table({ stacks, button, out });
      expect(s.bets[sb]).toBe(1);
      expect(s.bets[bb]).toBe(2);
      expect(s.turn).toBe(first);
      out.forEach((o) => expect(s.hands[o]).toEqual([]));
    },
  );

  it('moves the button past a busted seat', () => {
    const s = table({ stacks: [100, 100, 0, 100], button: 1, out: [2] });
    // Both folds leave seat 0, the big blind, alone, which ends the hand. The next button would be
    // seat 2, but it is out, so seat 3 gets it.
    const over = play(s, [1, 'fold'], [3, 'fold']);
    expect(over.phase).toBe('hand-over');
    const next = nextPokerHand(over);
    expect([next.dealerButton, next.handNumber]).toEqual([3, 2]);
    // The button goes from 0 to 1, so seat 2 posts 1 and the big blind wraps round to seat 0.
    const three = nextPokerHand(play(table({ stacks: [100, 100, 100] }), [0, 'fold'], [1, 'fold']));
    expect([three.dealerButton, three.bets]).toEqual([1, [2, 0, 1]]);
  });

  it('a short big blind posts what it has and still leaves 2 to call', () => {
    // Seat 2 has only 1 chip for the big blind. It is all-in for 1 while the bet to match stays 2,
    // so `currentBet` may be higher than each entry in `bets`.
    const s = table({ stacks: [100, 100, 1] });
    expect([s.bets, s.allIn[2], s.currentBet]).toEqual([[0, 1, 1], true, 2]);
    expect(moves(s, 0)).toEqual([
      { type: 'fold' },
      { type: 'call' },
      { type: 'raise', to: 4 },
      { type: 'all-in' },
    ]);
    expect(play(s, [0, 'call']).bets).toEqual([2, 1, 1]);
  });

  it.each([['preflop'], ['match-over']])('refuses the next hand in %s', (phase) => {
    const s = table({ stacks: [50, 50] });
    // Writes the phase straight into the state; the rest is still a hand in progress, so the
    // refusal is tested on the phase alone.
    s.phase = phase;
    expect(refusal(() => nextPokerHand(s))).toEqual(['no hand to advance', 'wrong-phase']);
  });
});

describe('betting', () => {
  // Heads-up on the flop, seat 1 (the big blind) to act, stacks 48 each.
  const flop = () => play(table({ stacks: [50, 50] }), [0, 'call'], [1, 'check']);

  // The rows hold functions, so each position is built inside its own test. From the blinds seat 0
  // has 1 in and 49 behind: a raise to 3 lifts the bet by 1 where 2 is needed, a raise to 1 adds
  // nothing and counts as an invalid amount, and a raise to 52 would need 51 chips. A bet of 1 is
  // too small because it is neither 2 nor the whole stack of 48.
  it.each<[string, () => PokerState, number, JsonObject, string, string]>([
    ['a seat outside the table', flop, 2, { type: 'check' }, 'invalid seat', 'invalid-seat'],
    ['a missing type', flop, 1, { amount: 4 }, 'invalid action', 'invalid-action'],
    ['a seat not to act', flop, 0, { type: 'check' }, 'not your turn', 'not-your-turn'],
    ['an unknown type', flop, 1, { type: 'wait' }, 'unknown action type', 'invalid-action'],
    ['a call with nothing to call', flop, 1, { type: 'call' }, 'cannot call', 'cannot-call'],
    ['a raise with no bet', flop, 1, { type: 'raise', to: 4 }, 'cannot raise', 'cannot-raise'],
    ['a bet of 1 from 48', flop, 1, { type: 'bet', amount: 1 }, 'bet too small', 'bet-too-small'],
    ['a bet of 0', flop, 1, { type: 'bet', amount: 0 }, 'invalid amount', 'invalid-amount'],
    ['a bet of 4.5', flop, 1, { type: 'bet', amount: 4.5 }, 'invalid amount', 'invalid-amount'],
    ['a bet as text', flop, 1, { type: 'bet', amount: '4' }, 'invalid amount', 'invalid-amount'],
    ['a bet above the stack', flop, 1, { type: 'bet', amount: 49 }, 'not enough chips', 'insufficient-chips'],
    [
      'a check facing a bet',
      () => play(flop(), [1, { type: 'bet', amount: 4 }]),
      0,
      { type: 'check' },
      'cannot check',
      'cannot-check',
    ],
    [
      'a bet over a bet',
      () => play(flop(), [1, { type: 'bet', amount: 4 }]),
      0,
      { type: 'bet', amount: 8 },
      'cannot bet',
      'cannot-bet',
    ],
    [
      'a raise to 3 over the blind',
      () => table({ stacks: [50, 50] }),
      0,
      { type: 'raise', to: 3 },
      'raise too small',
      'raise-too-small',
    ],
    [
      'a raise that adds nothing',
      () => table({ stacks: [50, 50] }),
      0,
      { type: 'raise', to: 1 },
      'invalid amount',
      'invalid-amount',
    ],
    [
      'a raise to 52',
      () => table({ stacks: [50, 50] }),
      0,
      { type: 'raise', to: 52 },
      'not enough chips',
      'insufficient-chips',
    ],
    [
      'a raise to 4.0 as text',
      () => table({ stacks: [50, 50] }),
      0,
      { type: 'raise', to: '4' },
      'invalid amount',
      'invalid-amount',
    ],
    [
      'an action after the hand',
      () => play(flop(), [1, { type: 'bet', amount: 4 }], [0, 'fold']),
      0,
      { type: 'check' },
      'wrong phase for an action',
      'wrong-phase',
    ],
  ])('refuses %s', (_what, make, seat, action, message, code) => {
    const s = make();
    // Taken as text before the action, so that a refusal which had already changed part of the
    // state would show up in the comparison below.
    const before = JSON.stringify(s.toJson());
    expect(refusal(() => applyPokerAction(s, seat, action))).toEqual([message, code]);
    expect(JSON.stringify(s.toJson())).toBe(before);
  });

  it('refuses a busted seat before its turn', () => {
    const s = table({ stacks: [100, 100, 0], out: [2] });
    // It is not seat 2's turn either; the expected code shows that being out is reported ahead of
    // the turn.
    expect(refusal(() => applyPokerAction(s, 2, { type: 'fold' }))).toEqual([
      'seat is out of the match',
      'seat-out',
    ]);
  });

  it('accepts a bet of the whole stack below 2', () => {
    // After the call of 2 seat 0 has 1 chip left. A bet of 1 is below the minimum of 2 but passes
    // because it is the whole stack, and seat 1 then has 1 to match.
    const s = table({ stacks: [3, 50] });
    const f = play(s, [0, 'call'], [1, 'check']);
    // Seat 0 has 1 chip behind on the flop; seat 1 checks to it.
    const t = play(f, [1, 'check'], [0, { type: 'bet', amount: 1 }]);
    expect([t.allIn[0], t.currentBet, t.turn]).toEqual([true, 1, 1]);
  });

  it('keeps the smallest raise at the last full raise', () => {
    let s = table({ stacks: [100, 100, 100] });
    s = play(s, [0, { type: 'raise', to: 4 }]);
    expect([s.currentBet, s.lastRaiseSize]).toEqual([4, 2]);
    // The raise from 2 to 4 was a raise of 2, so the next must reach at least 4 + 2 = 6.
    expect(refusal(() => applyPokerAction(s, 1, { type: 'raise', to: 5 }))[1]).toBe('raise-too-small');
    s = play(s, [1, { type: 'raise', to: 10 }]);
    // Going from 4 to 10 is a raise of 6, which becomes the new step: the smallest raise for seat
    // 2 is to 10 + 6 = 16.
    expect([s.currentBet, s.lastRaiseSize]).toEqual([10, 6]);
    expect(legalMoves(s, 2).find((m) => m.type === 'raise')?.to).toBe(16);
  });

  it('a short all-in reopens nothing for a seat that has acted', () => {
    // Flop, three seats: seat 1 bets 10, seat 2 (13 behind) goes all-in, seat 0 calls 13.
    let s = table({ stacks: [100, 100, 15] });
    s = play(s, [0, 'call'], [1, 'call'], [2, 'check'], [1, { type: 'bet', amount: 10 }], [2, 'all-in']);
    // Going from 10 to 13 lifts the bet by 3, less than the full raise of 10. The bet to match
    // becomes 13 while the raise size stays 10, so seat 0, which has not acted on the flop yet,
    // may raise to 13 + 10 = 23.
    expect([s.currentBet, s.lastRaiseSize, s.turn]).toEqual([13, 10, 0]);
    expect(moves(s, 0)).toEqual([
      { type: 'fold' },
      { type: 'call' },
      { type: 'raise', to: 23 },
      { type: 'all-in' },
    ]);
    s = play(s, [0, 'call']);
    // Seat 1 owes 3 more and gets the turn again, but it has acted since the last full raise, its
    // own bet, so no raise is listed for it.
    expect(s.turn).toBe(1);
    expect(moves(s, 1)).toEqual([{ type: 'fold' }, { type: 'call' }, { type: 'all-in' }]);
    expect(refusal(() => applyPokerAction(s, 1, { type: 'raise', to: 30 }))).toEqual([
      'cannot raise',
      'cannot-raise',
    ]);
    s = play(s, [1, 'call']);
    expect([s.phase, s.bets]).toEqual(['turn', [0, 0, 0]]);
  });

  it('a call for less than the bet puts the stack in and keeps the bet', () => {
    let s = table({ stacks: [100, 30] });
    // Seat 1 has 28 behind its big blind and calls with all of it, reaching 30 against 50. Seat 0
    // keeps chips but has nobody left to bet against, so the board runs out to five cards.
    s = play(s, [0, { type: 'raise', to: 50 }], [1, 'call']);
    expect([s.committed, s.allIn[1], s.board.length, s.phase]).toEqual([[30, 30], true, 5, 'hand-over']);
    // The 20 nobody matched went back first.
    expect(s.handResult?.pots.map((p) => p.amount)).toEqual([60]);
  });

  it('folding is allowed when a check is possible', () => {
    const s = play(table({ stacks: [50, 50] }), [0, 'call'], [1, 'fold']);
    expect([s.phase, s.folded, s.scores]).toEqual(['hand-over', [false, true], [52, 48]]);
  });

  it('ends the hand at once when all but one fold, with no more board', () => {
    const s = play(
      table({ stacks: [50, 50, 50] }),
      [0, 'call'],
      [1, 'call'],
      [2, 'check'],
      [1, { type: 'bet', amount: 6 }],
      [2, 'fold'],
      [0, 'fold'],
    );
    // Each seat paid 2 before the flop. Seat 1 ends with 48 + 6 = 54, its own unanswered bet of 6
    // coming back to it.
    expect([s.phase, s.board.length, s.scores]).toEqual(['hand-over', 3, [48, 54, 48]]);
  });

  it('deals the board out when one seat is all-in and one other still has chips', () => {
    const s = play(table({ stacks: [20, 100] }), [0, 'all-in'], [1, 'call']);
    // The deck loses just the four hole cards and the five board cards, which leaves 43: no card
    // is burned between the streets.
    expect([s.phase, s.board.length, s.deck.length]).toEqual(['hand-over', 5, 52 - 4 - 5]);
    expect(s.handResult?.shown).toHaveLength(2);
  });

  // Both positions have seat 0 all-in with two others still holding chips, so betting must go on
  // without it. In the second, button 1 makes seat 2 the small blind and seat 0 the big blind, and
  // seat 2 acts first after the flop.
  it.each<[string, () => PokerState, number, [number, number]]>([
    [
      'all in with its last 2 chips',
      () =>
        play(
          table({ stacks: [2, 50, 50] }),
          [0, 'all-in'],
          [1, 'call'],
          [2, 'check'],
          [1, 'check'],
          [2, 'check'],
        ),
      6,
      [1, 2],
    ],
    [
      // The big blind posts the nothing it has: all in for 0, the pot 4 at the turn.
      'all in for no chip at all, as the big blind',
      () =>
        play(table({ stacks: [0, 50, 50], button: 1 }), [1, 'call'], [2, 'call'], [2, 'check'], [1, 'check']),
      4,
      [2, 1],
    ],
  ])(
    'a seat %s never has the turn: the other two play the turn and the river to the showdown',
    (_what, make, pot, [first, second]) => {
      let s = make();
      expect([s.phase, s.committed.reduce((a, b) => a + b, 0), s.allIn[0], s.turn]).toEqual([
        'turn',
        pot,
        true,
        first,
      ]);
      expect(legalMoves(s, 0)).toEqual([]);
      expect(refusal(() => applyPokerAction(s, 0, { type: 'check' }))).toEqual([
        'not your turn',
        'not-your-turn',
      ]);
      // Two checks close the street although seat 0 has not acted on it; waiting for an all-in
      // seat would stop the hand for good.
      s = play(s, [first, 'check'], [second, 'check']);
      expect([s.phase, s.turn]).toEqual(['river', first]);
      s = play(s, [first, 'check'], [second, 'check']);
      expect(s.phase).toBe('hand-over');
      expect(s.handResult?.shown.map((h) => h.seat).sort()).toEqual([0, 1, 2]);
    },
  );

  // In the second row the call takes the last 2 chips, so no raise is offered, though both call
  // and all-in are listed. A seat outside the table gets an empty list here, while applying an
  // action for it throws.
  it.each<[string, () => PokerState, number, JsonObject[]]>([
    [
      'the first seat preflop of three',
      () => table({ stacks: [100, 100, 100] }),
      0,
      [{ type: 'fold' }, { type: 'call' }, { type: 'raise', to: 4 }, { type: 'all-in' }],
    ],
    [
      'a seat with 2 chips facing a bet of 2',
      () => play(table({ stacks: [4, 50] }), [0, 'call'], [1, 'check'], [1, { type: 'bet', amount: 2 }]),
      0,
      [{ type: 'fold' }, { type: 'call' }, { type: 'all-in' }],
    ],
    [
      'a seat facing no bet on the flop',
      () => play(table({ stacks: [50, 50] }), [0, 'call'], [1, 'check']),
      1,
      [{ type: 'fold' }, { type: 'check' }, { type: 'bet', amount: 2 }, { type: 'all-in' }],
    ],
    ['a seat not to act', () => table({ stacks: [50, 50] }), 1, []],
    ['a seat outside the table', () => table({ stacks: [50, 50] }), 5, []],
  ])('legal moves of %s', (_what, make, seat, expected) => {
    expect(moves(make(), seat)).toEqual(expected);
  });

  it('conserves chips through every street of random hands', () => {
    for (let m = 0; m < 30; m++) {
      // Runs through 2 to 6 seats with 40 chips each, small enough stacks for seats to go all-in
      // and bust along the way.
      let s = createPokerMatch(2 + (m % 5), 40);
      for (let i = 0; i < 400 && s.phase !== 'match-over'; i++) {
        if (s.phase === 'hand-over') s = nextPokerHand(s);
        const legal = legalMoves(s, s.turn);
        // The choice of move depends only on the step and the match number, so the moves vary
        // without a random source of their own.
        const move = legal[(i * 7 + m) % legal.length].toJson();
        s = applyPokerAction(s, s.turn, move);
        // Once a hand is over the pots are back in `scores`, while `committed` may still hold what
        // was put in; adding both would count chips twice.
        const total =
          s.phase === 'hand-over' || s.phase === 'match-over'
            ? s.scores.reduce((a, b) => a + b, 0)
            : chips(s);
        expect(total).toBe(s.seatCount * 40);
        // A card that is lost, or replaced by a second copy of another, makes the set smaller than
        // 52.
        expect(new Set([...s.hands.flat(), ...s.deck, ...s.board]).size).toBe(52);
      }
    }
  });
});
