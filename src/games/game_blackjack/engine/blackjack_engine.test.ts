/*
 * Checks the engine from the host's side: what a seat's view shows and hides, and how the engine
 * answers about moves, fallbacks, bot turns, winners, scores and reshuffling. Most tests start
 * from one fixed three-seat deal and move it on with `play`, from betting through the stands to
 * the end of the hand. Refusals are compared by both message and code.
 */
import { describe, expect, it } from 'vitest';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { BlackjackEngine } from './blackjack_engine';
import { cardsIn } from './testing/blackjack_audit';
import { play, table, tiedMatch } from './testing/blackjack_fixtures';

const engine = new BlackjackEngine();
/**
 * Built anew on each call. The seats hold 17, 17 and 12, and the dealer's 20 stands without
 * drawing.
 */
const hand = () =>
  table({
    hands: [
      ['TS', '7S'],
      ['9H', '8H'],
      ['6C', '6D'],
    ],
    up: 'TD',
    hole: 'QC',
    then: ['5S'],
  });

describe('the seat view', () => {
  it('has the 22 keys in order, every seat seeing every box, and neither the hole card nor the shoe', () => {
    const v = engine.viewFor(play(hand(), [0, { type: 'bet', amount: 5 }]), 1);
    // Comparing the keys as an array fixes their order too, so adding, dropping or moving one
    // fails here.
    expect(Object.keys(v)).toEqual([
      'seat',
      'phase',
      'turn',
      'seatCount',
      'scores',
      'targetScore',
      'bets',
      'hands',
      'boxes',
      'active',
      'dealerUp',
      'dealerHand',
      'totals',
      'dealerTotal',
      'done',
      'busted',
      'out',
      'shoeCount',
      'legalMoves',
      'splitShort',
      'handResult',
      'matchWinner',
    ]);
    // Seat 0 has bet, so the turn has passed to seat 1. The shoe count is the full 208 less eight
    // dealt cards: two for each of three seats and two for the dealer.
    expect(v).toMatchObject({
      seat: 1,
      phase: 'betting',
      turn: 1,
      bets: [5, null, null],
      hands: [
        ['TS', '7S'],
        ['9H', '8H'],
        ['6C', '6D'],
      ],
      totals: [17, 17, 12],
      dealerUp: 'TD',
      dealerHand: null,
      dealerTotal: null,
      shoeCount: 200,
      legalMoves: [1, 5, 10, 25].map((amount) => ({ type: 'bet', amount })),
    });
    // Cards are dealt before the bets, so a seat yet to bet already has a box, with a bet of 0.
    expect((v['boxes'] as unknown[][])[2]).toEqual([
      { cards: ['6C', '6D'], bet: 0, total: 12, done: false, busted: false },
    ]);
    expect(cardsIn(v)).not.toContain('QC');
  });

  it("shows the dealer's whole hand and every outcome once the hand is over", () => {
    // The third bet starts play and the third stand resolves the dealer, after which no seat is on
    // turn and `turn` is -1.
    const s = play(
      hand(),
      [0, { type: 'bet', amount: 5 }],
      [1, { type: 'bet', amount: 5 }],
      [2, { type: 'bet', amount: 5 }],
      [0, 'stand'],
      [1, 'stand'],
      [2, 'stand'],
    );
    const v = engine.viewFor(s, 0);
    expect([v['phase'], v['dealerHand'], v['dealerTotal'], v['turn']]).toEqual([
      'hand-over',
      ['TD', 'QC'],
      20,
      -1,
    ]);
    expect((v['handResult'] as { outcomes: unknown[] }).outcomes).toHaveLength(3);
  });

  // The first two lie just outside seats 0 to 2, and 1.5 lies between them but is not a whole
  // number.
  it.each([-1, 3, 1.5])('refuses seat %s as "invalid seat"', (seat) => {
    expect(refusal(() => engine.viewFor(hand(), seat))).toEqual({
      message: 'invalid seat',
      code: 'invalid-seat',
    });
  });
});

describe("the host's questions", () => {
  it('gives a seat that has bet no moves and no fallback, and the lowest bettor the bet of 1', () => {
    // Seat 1 bets ahead of seat 0. Seats 0 and 2 are both still to bet, but only the lower one
    // counts as the bot's turn.
    const s = play(hand(), [1, { type: 'bet', amount: 5 }]);
    expect([engine.viewFor(s, 1)['legalMoves'], engine.fallback(s, 1)]).toEqual([[], null]);
    expect(engine.fallback(s, 0)).toEqual({ type: 'bet', amount: 1 });
    expect([engine.botTurn(s, 0), engine.botTurn(s, 2)]).toEqual([true, false]);
  });

  it('stands for the seat on turn, and nothing for the others', () => {
    const s = play(
      hand(),
      [0, { type: 'bet', amount: 5 }],
      [1, { type: 'bet', amount: 5 }],
      [2, { type: 'bet', amount: 5 }],
    );
    expect([
      engine.fallback(s, 0),
      engine.fallback(s, 1),
      engine.botTurn(s, 0),
      engine.botTurn(s, 1),
    ]).toEqual([{ type: 'stand' }, null, true, false]);
  });

  it('has no winner before the end, and none when two seats end level at the top', () => {
    expect(refusal(() => engine.winnerSide(hand()))).toEqual({ message: 'no winner yet', code: 'not-over' });
    // A finished match can lack a winner: a tie at the top gives side -1 and no winning seats, so
    // callers must ask `isMatchOver` separately.
    const tie = tiedMatch();
    expect([engine.isMatchOver(tie), engine.winnerSide(tie), engine.winnerSeats(tie, 2)]).toEqual([
      true,
      -1,
      [],
    ]);
  });

  it('answers a copy of the chips, a watcher seat 0, and actions unstamped', () => {
    const s = hand();
    // Pushing onto the returned array must not reach the state's own scores.
    engine.scores(s).push(5);
    expect(s.scores).toEqual([100, 100, 100]);
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([0, true]);
  });

  it('reshuffles the shoe before a redeal and nothing else', () => {
    const s = hand();
    const again = engine.reshuffle(s);
    // The deck is compared in order and is back at its full 208 cards, while the boxes keep the
    // cards already dealt.
    expect(again.deck).not.toEqual(s.deck);
    expect(again.deck).toHaveLength(208);
    expect(again.boxes).toEqual(s.boxes);
  });
});
