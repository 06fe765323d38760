/*
 * Runs the engine's operations on dealt, rigged and scripted states, then follows a state through
 * the seat view and back into the client's reading of it. The first group covers seat counts, bot
 * timing, the fallback card, scoring and encoding. The second checks what each seat or watcher may
 * learn, and which damaged views are rejected. Refusals are compared by their code, not their
 * message.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { BriscaEngine, createEngine } from './brisca_engine';
import { BriscaState } from './brisca_models';
import { applyBriscaAction } from './brisca_rules';
import { BriscaView, viewForBriscaSeat } from './brisca_seat_view';
import {
  EVEN_HAND,
  ONE_OVER_HAND,
  play,
  playOut,
  rigged,
  riggedShuffle,
  scriptedHand,
  swapTrump,
} from './brisca_test_fixtures';

const e = new BriscaEngine();

describe('Brisca engine', () => {
  // Only 2 gives a two-handed match; any other number becomes 4, so 3 and 6 are not refused.
  it.each([
    [2, 2],
    [3, 4],
    [4, 4],
    [6, 4],
  ])('a match asked for %i seats has %i', (asked, seats) => {
    expect(e.createMatch(asked, 3).seatCount).toBe(seats);
  });

  it('deals with the shuffle it is given', () => {
    const shuffle = riggedShuffle(
      [
        ['1O', '2O', '3O'],
        ['1C', '2C', '3C'],
      ],
      '1E',
    );
    const s = new BriscaEngine({ shuffle }).createMatch(2, 3);
    expect([s.hands, s.trumpCard]).toEqual([
      [
        ['1O', '2O', '3O'],
        ['1C', '2C', '3C'],
      ],
      '1E',
    ]);
  });

  it('bots act on their turn while the hand is played; the last card of a trick waits 900 ms, others 700', () => {
    const s = rigged([['1O'], ['2O'], ['3O'], ['4O']], '5B');
    expect([0, 1, 2, 3].map((seat) => e.botTurn(s, seat))).toEqual([true, false, false, false]);
    expect(e.botDelayMs(s, 0)).toBe(700);
    // The longer wait applies when the trick holds one card fewer than there are seats: three
    // cards at four seats, one card at two.
    const three = playOut(s, ['1O', '2O', '3O']);
    expect(e.botDelayMs(three, 3)).toBe(900);
    const two = scriptedHand(EVEN_HAND);
    expect(e.botDelayMs(two, 0)).toBe(700);
    expect(e.botDelayMs(playOut(two, ['1O']), 1)).toBe(900);
  });

  it('falls back on the first card of the hand of the seat to act, else nothing', () => {
    const s = rigged([['1O', '2C'], ['2O']], '5B');
    expect(e.fallback(s, 0)).toEqual({ type: 'play-card', card: '1O' });
    expect(e.fallback(s, 1)).toBeNull();
    // The finished hand still names a seat in turn, so the phase check is what stops a fallback
    // card or a bot move here.
    const over = playOut(scriptedHand(EVEN_HAND), EVEN_HAND.flat());
    expect(e.fallback(over, over.turn)).toBeNull();
    expect(e.botTurn(over, over.turn)).toBe(false);
  });

  // Side 0 is also the answer while nobody has won, so winnerSide means something only together
  // with isMatchOver. The same cards are played under two targets: with 1 the single hand ends the
  // match at [1, 0], with 3 it only ends the round and a second hand can be dealt.
  it('scores by side, the winner read once the match is over (0 before)', () => {
    const mid = scriptedHand(ONE_OVER_HAND, 1);
    expect([e.scores(mid), e.winnerSide(mid), e.isMatchOver(mid)]).toEqual([[0, 0], 0, false]);
    const over = playOut(mid, ONE_OVER_HAND.flat());
    expect([e.scores(over), e.winnerSide(over), e.isMatchOver(over)]).toEqual([[1, 0], 0, true]);
    expect(e.winnerSeats(over, 2)).toEqual([0]);
    const hand = playOut(scriptedHand(ONE_OVER_HAND, 3), ONE_OVER_HAND.flat());
    expect([e.isRoundOver(hand), e.nextRound(hand).handNumber]).toEqual([true, 2]);
  });

  it('four seats: both partners win', () => {
    // The win is written straight into a copied state instead of being played out. Partners share
    // seat parity, so side 1 is seats 1 and 3.
    const s = rigged([['1O'], ['2O'], ['3O'], ['4O']], '5B', { target: 1 });
    const won = new BriscaState({ ...s, matchWinner: 1, scores: [0, 1] });
    expect(e.winnerSeats(won, 4)).toEqual([1, 3]);
  });

  it('watchers see seat -1; actions are not stamped', () => {
    expect([e.spectatorSeat, e.unstampedActions, createEngine()]).toEqual([
      -1,
      true,
      expect.any(BriscaEngine),
    ]);
    // Seat -1 is valid for viewing only; acting from it is refused.
    expect(refusal(() => e.apply(e.createMatch(2, 3), -1, play('1O'))).code).toBe('bad-seat');
  });

  it('encodes and decodes', () => {
    const s = e.createMatch(4, 3);
    // The trip through JSON text matters: a value that only survives in memory, such as a class
    // instance, would come back changed and fail the comparison.
    expect(e.decodeState(JSON.parse(JSON.stringify(e.encodeState(s))) as JsonObject)).toEqual(s);
    expect(refusal(() => e.decodeState({ v: 1 })).code).toBe('bad-state');
  });
});

describe('Brisca seat view', () => {
  // Shared by the tests below, which take new views or states from it. Seat 0 is on turn and holds
  // 7O, the exchange card for the turned 1O. Seats listed with fewer than three cards are still
  // dealt three, as the counts below show.
  const s = rigged([['7O', '4C', '5C'], ['2O', '6C'], ['3C'], ['4E']], '1O');

  it('holds the seat’s own hand and counts of the rest, in the wire order', () => {
    const v = viewForBriscaSeat(s, 1);
    // Object.keys gives insertion order and the array comparison is strict about it, so moving,
    // adding or dropping a field in the view fails here.
    expect(Object.keys(v)).toEqual([
      'seat',
      'seatCount',
      'targetScore',
      'phase',
      'dealer',
      'handNumber',
      'turn',
      'hand',
      'handCounts',
      'stockCount',
      'trumpCard',
      'trumpSuit',
      'trick',
      'lastTrick',
      'wonCounts',
      'played',
      'scores',
      'handResult',
      'matchWinner',
      'legalMoves',
      'swapCard',
      'lastSwap',
      'seq',
    ]);
    expect(v['hand']).toEqual(s.hands[1]);
    // Four hands of three leave 40 - 12 = 28 cards, so the stock count includes the turned card.
    expect([v['handCounts'], v['stockCount'], v['trumpCard'], v['trumpSuit']]).toEqual([
      [3, 3, 3, 3],
      28,
      '1O',
      'O',
    ]);
    // Seat 1 is not on turn, so it is offered neither moves nor the exchange.
    expect([v['legalMoves'], v['swapCard']]).toEqual([[], null]);
    expect(JSON.stringify(v)).not.toContain('"4C"');
  });

  it('offers the seat to act every card and the exchange', () => {
    const v = viewForBriscaSeat(s, 0);
    expect([v['legalMoves'], v['swapCard']]).toEqual([s.hands[0], '7O']);
  });

  it.each([-1, 4, 99])('a watcher (seat %i) gets the public view', (seat) => {
    const v = viewForBriscaSeat(s, seat);
    expect([v['seat'], v['hand'], v['legalMoves'], v['swapCard']]).toEqual([-1, [], [], null]);
    const text = JSON.stringify(v);
    // The quotes keep a short name from matching inside a longer one: 2O is also the end of 12O.
    for (const c of s.hands.flat()) expect(text).not.toContain(`"${c}"`);
    const w = BriscaView.fromJson(v);
    // A watcher has no seat of its own, so the client falls back to side 0 and seat 0 for its
    // viewpoint, while isMyTurn stays false.
    expect([w.isMyTurn, w.mySide, w.viewSeat]).toEqual([false, 0, 0]);
  });

  it('hides the turned card once it is drawn, keeping the trump suit', () => {
    // Seventeen two-card tricks use 34 cards and the two hands hold the last six, so the stock is
    // empty and the turned card has been drawn.
    const t = playOut(scriptedHand(EVEN_HAND), EVEN_HAND.slice(0, 17).flat());
    const v = viewForBriscaSeat(t, 0);
    expect([v['trumpCard'], v['stockCount'], v['trumpSuit']]).toEqual([null, 0, 'B']);
    expect(refusal(() => applyBriscaAction(t, t.turn, swapTrump)).code).toBe('no-swap');
  });

  it('reads back as the client view', () => {
    // The exchange puts 1O where 7O was in the hand and does not end the turn: seat 0 may still
    // play any card.
    const t = applyBriscaAction(s, 0, swapTrump);
    const v = BriscaView.fromJson(viewForBriscaSeat(t, 0));
    expect([v.isMyTurn, v.mySide, v.viewSeat, v.legalMoves, v.hand]).toEqual([
      true,
      0,
      0,
      v.hand,
      ['1O', '4C', '5C'],
    ]);
    expect(v.lastSwap).toEqual(t.lastSwap);
    const other = BriscaView.fromJson(viewForBriscaSeat(t, 3));
    expect([other.isMyTurn, other.mySide, other.legalMoves]).toEqual([false, 1, []]);
  });

  it('a view in hand-over is nobody’s turn', () => {
    const over = playOut(scriptedHand(EVEN_HAND), EVEN_HAND.flat());
    const v = BriscaView.fromJson(viewForBriscaSeat(over, over.turn));
    // The turn still points at this seat, so isMyTurn has to look at the phase as well.
    expect([v.turn === v.seat, v.isMyTurn, v.legalMoves]).toEqual([true, false, []]);
    expect(v.handResult?.winner).toBeNull();
  });

  // Only lastSwap may be missing or null, and both read as null. The other fields tried here are
  // required and type-checked, down to the elements of the hand.
  it.each([
    ['without lastSwap', (j: JsonObject) => delete j['lastSwap'], true],
    ['with lastSwap null', (j: JsonObject) => (j['lastSwap'] = null), true],
    ['without seq', (j: JsonObject) => delete j['seq'], false],
    ['with seq a text', (j: JsonObject) => (j['seq'] = '3'), false],
    ['without hand', (j: JsonObject) => delete j['hand'], false],
    ['with a hand of numbers', (j: JsonObject) => (j['hand'] = [1]), false],
  ])('a view %s reads: %s', (_name, patch, reads) => {
    // A new view for each row, because the patch changes the object in place.
    const j = viewForBriscaSeat(s, 0);
    patch(j);
    if (reads) expect(BriscaView.fromJson(j).lastSwap).toBeNull();
    else expect(() => BriscaView.fromJson(j)).toThrow();
  });
});
