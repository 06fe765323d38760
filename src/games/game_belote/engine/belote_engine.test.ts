/*
 * Checks the Belote engine and the per-seat view it hands out, using rigged shuffles so that who
 * deals and who holds what are known in advance. Some cases start from a real deal and move on
 * through `apply`, so the rules build the state; others take a ready-made playing state and change
 * only the fields under test. The view cases share one deal and the state after seat 1 takes.
 * Sharing is safe because states are frozen and each action returns a new one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { BeloteEngine } from './belote_engine';
import { beloteDeck } from './belote_models';
import { viewForSeat } from './belote_seat_view';
import { deckFor, playing, plays, rigged, trick } from './belote_test_fixtures';

/**
 * With dealer 0, seat 1 speaks first, which the bidding cases below rely on.
 */
const engine = (deck = beloteDeck(), dealer = 0) => new BeloteEngine({ shuffle: rigged(deck, dealer) });

describe('the Belote engine', () => {
  it('keeps watchers out of every hand and asks for no clock stamps', () => {
    const e = engine();
    expect([e.spectatorSeat, e.unstampedActions]).toEqual([-1, true]);
    // The seat count of 7 is ignored: four hands are dealt regardless.
    const s = e.createMatch(7, 501);
    expect([s.targetScore, s.hands.length]).toEqual([501, 4]);
  });

  it('waits 900 ms in both bidding rounds, 800 for the card that closes a trick and 650 before', () => {
    const e = engine();
    const s = e.createMatch(4, 0);
    let round2 = s;
    // Four passes, one per seat, end the first round without a taker; the phase stays bidding, so
    // the delay does too.
    for (let i = 0; i < 4; i++) round2 = e.apply(round2, round2.turn!, { type: 'pass' });
    expect([e.botDelayMs(s, 1), e.botDelayMs(round2, 1)]).toEqual([900, 900]);
    // Seat 0 leads, so after n plays the turn is at seat n; with n = 3 the next card closes the
    // trick.
    const inPlay = (n: number) => playing({ plays: plays(0, ['7S', '8S', '9S'].slice(0, n)), turn: n });
    expect([0, 1, 2, 3].map((n) => e.botDelayMs(inPlay(n), n))).toEqual([650, 650, 650, 800]);
  });

  it('plays a bot only on its turn while bidding or playing', () => {
    const e = engine();
    const s = e.createMatch(4, 0);
    expect([0, 1, 2, 3].map((seat) => e.botTurn(s, seat))).toEqual([false, true, false, false]);
    expect(e.botTurn(s.copyWith({ phase: 'hand-over', turn: null }), 1)).toBe(false);
  });

  it('falls back to a pass, then to the cheapest legal card (the first of equals)', () => {
    const e = engine();
    const s = e.createMatch(4, 0);
    expect([e.fallback(s, 2), e.fallback(s, 1)]).toEqual([null, { type: 'pass' }]);
    const hand = (cards: string[]) => playing({ hands: [cards, [], [], []], trump: 'S' });
    // Spades are trump, so the cards are worth 4, 0, 0 and 11. 8C and 7H tie at 0, and the strict
    // comparison keeps the earlier one.
    expect(e.fallback(hand(['KD', '8C', '7H', 'AS']), 0)).toEqual({ type: 'play-card', card: '8C' });
    expect(e.fallback(hand(['KD', 'QC']), 0)).toEqual({ type: 'play-card', card: 'QC' });
    // The nine of trump counts 14 while a plain jack counts 2, so the jack goes.
    expect(e.fallback(hand(['9S', 'JC']), 0)).toEqual({ type: 'play-card', card: 'JC' });
  });

  it('names winner side 0 while nobody has won, and both seats of a winning team', () => {
    const e = engine();
    const s = e.createMatch(4, 0);
    // 0 also stands for a win by team 0, so callers must check `isMatchOver` first.
    expect(e.winnerSide(s)).toBe(0);
    const over = playing({ phase: 'match-over', matchWinner: 1, scores: [300, 1010], turn: null });
    expect([e.isMatchOver(over), e.winnerSide(over), e.winnerSeats(over, 4), e.scores(over)]).toEqual([
      true,
      1,
      [1, 3],
      [300, 1010],
    ]);
  });

  it('deals the next hand after a hand is over', () => {
    const e = engine();
    const over = playing({ phase: 'hand-over', turn: null, dealer: 2 });
    expect(e.isRoundOver(over)).toBe(true);
    expect(e.nextRound(over).dealer).toBe(3);
  });
});

describe('the Belote seat view', () => {
  // Seat 1 gets king and queen of hearts with a heart turned up, so its take makes hearts trump
  // and gives it belote.
  const e = engine(deckFor(0, [[], ['KH', 'QH'], [], []], '9H'));
  const dealt = e.createMatch(4, 0);
  const taken = e.apply(dealt, 1, { type: 'take' });

  it.each([4, -2, -1, 1.5])('gives seat %d the public view: no hand, no moves, every key', (seat) => {
    const v = viewForSeat(taken, seat);
    expect([v['seat'], v['hand'], v['legalMoves'], v['takeSuits']]).toEqual([-1, [], [], []]);
    expect(Object.keys(v)).toEqual(Object.keys(viewForSeat(taken, 1)));
    // The quotes make the search match a whole card string in the JSON.
    const text = JSON.stringify(v);
    // The turned card is public: it lies face up until the taker picks it up.
    for (const c of taken.hands.flat()) if (c !== taken.turned) expect(text).not.toContain(`"${c}"`);
  });

  it('while bidding offers suits to the seat on turn only, and no card to anybody', () => {
    const views = [0, 1, 2, 3].map((s) => viewForSeat(dealt, s));
    expect(views.map((v) => v['takeSuits'])).toEqual([[], ['H'], [], []]);
    expect(views.map((v) => v['legalMoves'])).toEqual([[], [], [], []]);
    expect(views.map((v) => v['hand'])).toEqual(dealt.hands);
    expect(JSON.stringify(views[1])).not.toContain(`"${dealt.stock[0]}"`);
    expect([views[0]['lastTrick'], views[0]['turned'], views[0]['handCounts']]).toEqual([
      null,
      '9H',
      [5, 5, 5, 5],
    ]);
  });

  it('hides the belote holder until its first card of the two is played', () => {
    expect(taken.beloteSeat).toBe(1);
    const hidden = [-1, 0, 1, 2, 3].map((s) => viewForSeat(taken, s)['beloteSeat']);
    expect(hidden).toEqual([null, null, null, null, null]);
    let s = taken;
    // This ends within the hand: seat 1 has eight cards, so by its seventh play it must have put
    // down the king or queen.
    while (s.beloteSaid === 0) {
      const seat = s.turn!;
      const legal = e.viewFor(s, seat)['legalMoves'] as string[];
      const call = legal.find((c) => seat === 1 && (c === 'KH' || c === 'QH'));
      s = e.apply(s, seat, {
        type: 'play-card',
        card: call ?? legal.find((c) => c !== 'KH' && c !== 'QH') ?? legal[0],
      });
    }
    expect([-1, 0, 1, 2, 3].map((seat) => viewForSeat(s, seat)['beloteSeat'])).toEqual([1, 1, 1, 1, 1]);
  });

  it('shows the latest finished trick, and the running points and trick counts', () => {
    const s = playing({
      tricks: [trick(0, 1, ['7S', 'AS', '8S', '9S']), trick(1, 1, ['AD', '7D', '8D', '9D'])],
      leader: 1,
      turn: 1,
    });
    const v: JsonObject = viewForSeat(s, 0);
    expect(v['lastTrick']).toEqual({
      winner: 1,
      plays: plays(1, ['AD', '7D', '8D', '9D']).map((p) => p.toJson()),
    });
    // Seat 1 won both tricks, so team 1 has 11 + 11 = 22 from the two aces; the nines count 0
    // outside trump.
    expect([v['trickCounts'], v['handPoints'], (v['tricks'] as unknown[]).length]).toEqual([
      [0, 2],
      [0, 22],
      2,
    ]);
  });
});
