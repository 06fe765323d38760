/*
 * Plays the Brisca rules through their public functions: deal, tricks and draws, the exchange for
 * the turned card, refusals, and the step to the next hand. Rigged deals fix the cards that matter
 * and scripted hands fix a whole hand's order of play, so exact winners, points and stock sizes
 * can be expected. Actions give new states, and several tests look back at the earlier state to
 * see that it did not change.
 */
import { describe, expect, it } from 'vitest';
import { EngineError } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { briscaPointsOf, buildBriscaDeck } from './brisca_cards';
import { applyBriscaAction, briscaSwapAvailable, createBriscaMatch, nextBriscaHand } from './brisca_rules';
import { validateBriscaState } from './brisca_validate';
import {
  EVEN_HAND,
  ONE_OVER_HAND,
  play,
  playOut,
  rigged,
  scriptedHand,
  swapTrump,
  walk,
} from './brisca_test_fixtures';

const EVEN = EVEN_HAND as string[][];
const ONE_OVER = ONE_OVER_HAND as string[][];
/**
 * With a target of 3 a single won hand leaves the match open; tests of the match's end pass 1.
 */
const handOf = (tricks: string[][], target = 3) => scriptedHand(tricks, target);

describe('Brisca deal', () => {
  // The stock is 40 cards less three for each seat: 40 - 12 = 28 and 40 - 6 = 34. The first dealer
  // is the last seat, so the turn, one seat on, falls to seat 0.
  it.each([
    [4, 3, 28],
    [2, 1, 34],
  ])(
    '%i seats: dealer %i, seat 0 to act, a stock of %i ending with the turned card',
    (seats, dealer, stock) => {
      const s = createBriscaMatch(seats, 3);
      expect([s.dealer, s.turn, s.phase, s.handNumber, s.seq]).toEqual([dealer, 0, 'playing', 1, 0]);
      expect(s.hands.map((h) => h.length)).toEqual(Array(seats).fill(3));
      expect(s.stock).toHaveLength(stock);
      expect(s.stock[stock - 1]).toBe(s.trumpCard);
      expect(s.trumpSuit).toBe(s.trumpCard.slice(-1));
      expect([s.scores, s.won, s.played, s.lastTrick, s.lastSwap]).toEqual([
        [0, 0],
        [[], []],
        [],
        null,
        null,
      ]);
    },
  );

  it('deals three cards to each seat from the top, the next card turned', () => {
    const deck = buildBriscaDeck();
    // This shuffle ignores its input and returns the deck in built order, which makes each dealt
    // position predictable.
    const s = createBriscaMatch(2, 3, () => [...deck]);
    expect(s.hands).toEqual([deck.slice(0, 3), deck.slice(3, 6)]);
    expect(s.trumpCard).toBe(deck[6]);
    // The turned card moves from index 6 to the very end, so it is the last one drawn: 33 cards
    // and then `deck[6]`.
    expect(s.stock).toEqual([...deck.slice(7), deck[6]]);
  });

  // Any seat count but 2 becomes 4, and a target below 1 becomes 1.
  it.each([
    [3, 0, 4, 1],
    [2, -2, 2, 1],
    [4, 5, 4, 5],
  ])('asked for %i seats and target %i: %i seats, target %i', (seats, target, n, t) => {
    const s = createBriscaMatch(seats, target);
    expect([s.seatCount, s.targetScore]).toEqual([n, t]);
  });

  // The first deck has 39 cards and fails on length; the second has 40 but holds 2O twice, so only
  // the count of distinct cards gives it away.
  it.each([[buildBriscaDeck().slice(1)], [[...buildBriscaDeck().slice(1), '2O']]])(
    'refuses a shuffle that is not the whole deck',
    (deck) => {
      const e = (() => {
        try {
          createBriscaMatch(2, 3, () => [...deck]);
        } catch (x) {
          return x;
        }
      })();
      expect(e).toBeInstanceOf(EngineError);
      expect((e as EngineError).message).toBe('brisca needs the whole 40-card deck');
    },
  );
});

describe('Brisca play', () => {
  it('a play short of the trick passes the turn and counts one in seq', () => {
    const s = rigged([['1O', '2C', '3E'], ['4O'], ['5O'], ['6O']], '7B');
    const t = applyBriscaAction(s, 0, play('2C'));
    expect([t.turn, t.seq, t.hands[0]]).toEqual([1, 1, ['1O', '3E']]);
    expect(t.trick.map((p) => [p.seat, p.card])).toEqual([[0, '2C']]);
    // The play worked on a copy, so the earlier state still holds all three cards.
    expect(s.hands[0]).toEqual(['1O', '2C', '3E']);
  });

  it('a whole trick goes to its winner, who leads and draws first, the others after in seat order', () => {
    // No trump is played, so the highest card of the led suit wins: 1O beats 2O, while 3C and 4E
    // are off suit. The As and the three make 11 + 10 = 21 points.
    const s = rigged([['2O'], ['1O'], ['3C'], ['4E']], '5B', { stock: ['10O', '11O', '12O', '10C'] });
    const t = playOut(s, ['2O', '1O', '3C', '4E']);
    expect(t.turn).toBe(1);
    expect(t.won).toEqual([[], ['2O', '1O', '3C', '4E']]);
    expect(t.played).toEqual(['2O', '1O', '3C', '4E']);
    expect(t.lastTrick?.toJson()).toEqual({
      plays: [
        { seat: 0, card: '2O' },
        { seat: 1, card: '1O' },
        { seat: 2, card: '3C' },
        { seat: 3, card: '4E' },
      ],
      winner: 1,
      points: 21,
      draws: [1, 2, 3, 0],
      number: 1,
    });
    // Listed by seat, not by drawing order: seat 1 drew first and got 10O, seat 0 drew last and
    // got 10C.
    expect(t.hands.map((h) => h.at(-1))).toEqual(['10C', '10O', '11O', '12O']);
    expect(t.stock).toHaveLength(24);
  });

  it('numbers the tricks and, with two seats, hands the turned card to the loser of the seventeenth', () => {
    const s = handOf(EVEN);
    // The stock of 34 loses two cards a trick, so it is empty after 17 tricks; the turned card, at
    // its end, goes to the second drawer.
    let t = playOut(s, EVEN.slice(0, 17).flat());
    expect(t.lastTrick?.number).toBe(17);
    expect(t.lastTrick?.winner).toBe(1);
    expect(t.lastTrick?.draws).toEqual([1, 0]);
    expect(t.stock).toEqual([]);
    expect(t.hands[0].at(-1)).toBe('7B');
    expect(briscaSwapAvailable(t, t.turn)).toBeNull();
    t = applyBriscaAction(t, t.turn, play(t.hands[t.turn][0]));
    // `trumpCard` still names 7B although the stock is gone, and validation must accept that.
    expect(validateBriscaState(t)).toBeUndefined();
  });

  it('plays out of hand once the stock is gone: no draws', () => {
    const t = playOut(handOf(EVEN), EVEN.slice(0, 18).flat());
    expect(t.lastTrick?.draws).toEqual([]);
    // Each hand still holds three cards after the seventeenth trick, and one is played without a
    // draw to replace it.
    expect(t.hands.map((h) => h.length)).toEqual([2, 2]);
  });

  // 61 is the least that wins a hand. At 60 to 60 neither side reaches it, so the winner is null
  // and no score moves.
  it.each([
    ['61 to 59', ONE_OVER, [61, 59], 0, [1, 0]],
    ['60 to 60', EVEN, [60, 60], null, [0, 0]],
  ])('a hand of %s', (_name, tricks, points, winner, scores) => {
    const t = playOut(handOf(tricks), tricks.flat());
    expect(t.handResult?.toJson()).toEqual({ points, winner });
    expect(t.scores).toEqual(scores);
    expect(t.phase).toBe('hand-over');
    expect(t.matchWinner).toBeNull();
    expect(briscaPointsOf(t.won.flat())).toBe(120);
  });

  it('the hand that reaches the target ends the match', () => {
    const t = playOut(handOf(ONE_OVER, 1), ONE_OVER.flat());
    // The score is raised before it is compared with the target, so 1 of 1 ends the match at once.
    expect([t.phase, t.matchWinner, t.scores]).toEqual(['match-over', 0, [1, 0]]);
  });
});

describe('Brisca swap for the turned card', () => {
  const s = rigged(
    [
      ['7O', '4C', '5C'],
      ['2O', '6C', '3C'],
    ],
    '1O',
  );

  it('gives the seven for the As, the turn kept; then the two for the seven', () => {
    expect(briscaSwapAvailable(s, 0)).toBe('7O');
    expect(briscaSwapAvailable(s, 1)).toBeNull();
    const t = applyBriscaAction(s, 0, swapTrump);
    // The As takes the seven's place in the hand, and the seven becomes both the last stock card
    // and `trumpCard`. Both are of one suit, so trumps do not change.
    expect([t.hands[0], t.trumpCard, t.stock.at(-1), t.turn, t.seq]).toEqual([
      ['1O', '4C', '5C'],
      '7O',
      '7O',
      0,
      1,
    ]);
    expect(t.lastSwap?.toJson()).toEqual({ seat: 0, gave: '7O', took: '1O', seq: 1 });
    // Seat 1 makes its exchange in the middle of a trick, before answering 4C; the play is seq 2
    // and the exchange seq 3.
    const u = walk(t, [
      [0, play('4C')],
      [1, swapTrump],
    ]);
    expect([u.hands[1], u.trumpCard]).toEqual([['7O', '6C', '3C'], '2O']);
    expect(u.lastSwap?.toJson()).toEqual({ seat: 1, gave: '2O', took: '7O', seq: 3 });
    // Seat 1 still has the turn and holds 7O, but nothing can be exchanged for a turned two.
    expect(briscaSwapAvailable(u, 1)).toBeNull();
  });

  it('is open while the turned card lies under the stock, and closed once it is drawn', () => {
    // Seat 0 keeps the two of clubs to the end; 7B is turned.
    const late = [
      ...EVEN.slice(0, 15),
      ['1B', '4B'],
      ['3B', '5B'],
      ['12B', '6B'],
      ['11B', '7B'],
      ['10B', '2B'],
    ];
    // Sixteen tricks take 32 cards from the stock of 34; 3B is then led by seat 1, which brings
    // the turn to seat 0 while 7B still lies there.
    const s16 = playOut(handOf(late), late.slice(0, 16).flat().concat('3B'));
    expect(s16.stock).toHaveLength(2);
    expect(briscaSwapAvailable(s16, 0)).toBe('2B');
    const swapped = applyBriscaAction(s16, 0, swapTrump);
    expect([swapped.stock.at(-1), swapped.trumpCard, swapped.turn]).toEqual(['2B', '2B', 0]);
    expect(briscaSwapAvailable(swapped, 0)).toBeNull();
    const drawn = playOut(handOf(late), late.slice(0, 17).flat().concat('12B'));
    expect([drawn.stock, drawn.turn, drawn.trumpCard]).toEqual([[], 0, '7B']);
    // Seat 0 has the turn and the right card, so the empty stock is the one thing that closes the
    // exchange.
    expect(drawn.hands[0]).toContain('2B');
    expect(refusal(() => applyBriscaAction(drawn, 0, swapTrump))).toEqual({
      message: 'you cannot swap for the turned card now',
      code: 'no-swap',
    });
  });
});

describe('Brisca refusals', () => {
  const s = rigged(
    [
      ['1O', '2C', '3E'],
      ['4O', '5O', '6O'],
    ],
    '12C',
  );
  const over = playOut(handOf(EVEN), EVEN.flat());

  // The checks run in the order seat, phase, turn, action, and the first to fail gives the code. A
  // missing card or type is printed as null.
  it.each([
    ['a seat off the table', s, 2, play('1O'), 'no such seat: 2', 'bad-seat'],
    ['a watcher', s, -1, play('1O'), 'no such seat: -1', 'bad-seat'],
    ['after the hand', over, 0, play('1O'), 'the hand is not being played', 'not-playing'],
    ['out of turn', s, 1, play('4O'), 'not your turn', 'not-your-turn'],
    ['a card not held', s, 0, play('4O'), 'you do not hold 4O', 'not-in-hand'],
    ['no card', s, 0, { type: 'play-card' }, 'you do not hold null', 'not-in-hand'],
    ['a card that is no text', s, 0, play(7), 'you do not hold 7', 'not-in-hand'],
    ['a swap without the seven', s, 0, swapTrump, 'you cannot swap for the turned card now', 'no-swap'],
    ['an unknown type', s, 0, { type: 'bid' }, 'unknown action bid', 'bad-action'],
    ['no type', s, 0, {}, 'unknown action null', 'bad-action'],
  ])('%s', (_name, state, seat, action, message, code) => {
    const before = JSON.stringify(state.toJson());
    expect(refusal(() => applyBriscaAction(state, seat, action))).toEqual({ message, code });
    // Comparing the text before and after shows that a refusal leaves the state as it was.
    expect(JSON.stringify(state.toJson())).toBe(before);
  });
});

describe('Brisca next hand', () => {
  it('moves the deal one seat on and keeps the scores; any other phase stays', () => {
    const over = playOut(handOf(ONE_OVER), ONE_OVER.flat());
    const next = nextBriscaHand(over);
    // Seat 1 dealt the first hand, so the deal wraps to seat 0 and seat 1 leads; seq goes on
    // counting across hands instead of starting again.
    expect([next.dealer, next.turn, next.handNumber, next.scores, next.seq, next.phase]).toEqual([
      0,
      1,
      2,
      [1, 0],
      over.seq + 1,
      'playing',
    ]);
    expect([next.handResult, next.lastTrick, next.played]).toEqual([null, null, []]);
    const playing = createBriscaMatch(4, 3);
    // `toBe` asks for the very same object, so a call in the wrong phase gives back its input, not
    // a copy.
    expect(nextBriscaHand(playing)).toBe(playing);
    const ended = playOut(handOf(ONE_OVER, 1), ONE_OVER.flat());
    expect(nextBriscaHand(ended)).toBe(ended);
  });
});
