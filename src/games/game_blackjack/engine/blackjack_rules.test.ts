/*
 * Plays short hands with chosen cards and checks the resulting state, chips and refusals, from the
 * deal through betting, play and settlement to the end of a match. The fixtures build a state with
 * known hands, dealer cards and next cards; the moves are then applied in order, each to the state
 * the one before returned. Order matters throughout: the cards listed to come are taken by the
 * players' moves first and by the dealer last. Most expected numbers can be worked out by hand
 * from the cards and bets in the case.
 */
import { describe, expect, it } from 'vitest';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import {
  applyBlackjackAction,
  createBlackjackMatch,
  legalMoves,
  nextHand,
  splitShort,
} from './blackjack_rules';
import type { BlackjackState } from './blackjack_state';
import { betTable, nextFrom, play, table, tiedMatch } from './testing/blackjack_fixtures';

/**
 * The amount is unknown so that text, fractions and other wrong values can reach the engine
 * without a type error.
 */
const bet = (amount: unknown) => ({ type: 'bet', amount });
const results = (s: BlackjackState) => s.handResult!.outcomes.map((o) => [o.result, o.delta]);
/**
 * One seat's boxes in order, for hands where a split makes the seat's own result differ from that
 * of its boxes.
 */
const parts = (s: BlackjackState, seat: number) =>
  s.handResult!.outcomes[seat].parts.map((p) => [p.result, p.delta]);

describe('a new match', () => {
  // One seat is raised to the minimum of 2 and nine are cut to the maximum of 6.
  it.each([
    [1, 2],
    [4, 4],
    [9, 6],
  ])(
    'asked for %i seats has %i, each with 100 chips and two cards, the dealer two, betting open',
    (asked, seats) => {
      const s = createBlackjackMatch(asked, 200);
      expect(s.seatCount).toBe(seats);
      expect(s.scores).toEqual(Array(seats).fill(100));
      expect(s.boxes.map((bs) => bs.map((b) => b.cards.length))).toEqual(Array(seats).fill([2]));
      expect([s.dealerUp, s.dealerHole].every((c) => c != null)).toBe(true);
      expect([s.phase, s.turn, s.bets.every((b) => b == null)]).toEqual(['betting', 0, true]);
      // A fresh shoe has 208 cards, and two go to each seat and two to the dealer: four seats
      // leave 208 - 8 - 2 = 198.
      expect(s.deck).toHaveLength(208 - 2 * seats - 2);
    },
  );
});

describe('betting', () => {
  const two = () =>
    table({
      hands: [
        ['TS', '7S'],
        ['9H', '8H'],
      ],
      up: 'TD',
      hole: '9D',
      chips: [12, 37],
    });
  // A chip larger than the seat's holding stakes all it has, so 25 from a seat with 12 stakes 12.
  // The whole holding is also a valid bet when it is no chip value, as 37 is here.
  it.each([
    [0, 25, 12],
    [1, 37, 37],
    [0, 12, 12],
    [0, 1, 1],
  ])('seat %i betting %i stakes %i', (seat, amount, staked) => {
    expect(applyBlackjackAction(two(), seat, bet(amount)).bets[seat]).toBe(staked);
  });

  it.each<
    [string, BlackjackState | (() => BlackjackState), number, unknown, { message: string; code: string }]
  >([
    ['a bet of 3', two, 0, bet(3), { message: 'invalid bet', code: 'invalid-bet' }],
    ['a bet of 0', two, 0, bet(0), { message: 'invalid bet', code: 'invalid-bet' }],
    ['a bet as text', two, 0, bet('5'), { message: 'bad bet amount', code: 'invalid-bet' }],
    ['a bet of 2.5', two, 0, bet(2.5), { message: 'bad bet amount', code: 'invalid-bet' }],
    ['a bet without an amount', two, 0, { type: 'bet' }, { message: 'bad bet amount', code: 'invalid-bet' }],
    [
      'a second bet',
      () => play(two(), [0, bet(5)]),
      0,
      bet(5),
      { message: 'already bet this round', code: 'already-acted' },
    ],
    [
      'a bet while playing',
      () => play(two(), [0, bet(5)], [1, bet(5)]),
      0,
      bet(5),
      { message: 'betting only during betting', code: 'wrong-phase' },
    ],
    ['a bet from seat 2', two, 2, bet(5), { message: 'invalid seat', code: 'invalid-seat' }],
    ['a hit while betting', two, 0, { type: 'hit' }, { message: 'no hand in play', code: 'wrong-phase' }],
    ['a move of no type', two, 0, {}, { message: 'unknown action type', code: 'invalid-action' }],
    [
      'a move of an unknown type',
      two,
      0,
      { type: 'surrender' },
      { message: 'unknown action type', code: 'invalid-action' },
    ],
  ])('refuses %s', (_, make, seat, action, expected) => {
    // A function is called inside the test, so moves needed to set up a case run there and not
    // while the table of cases is being built.
    const s = typeof make === 'function' ? make() : make;
    expect(refusal(() => applyBlackjackAction(s, seat, action as Record<string, unknown>))).toEqual(expected);
  });

  // Seat 0 stakes its last 5 chips, draws to 26 and busts. Two other seats still have chips, so
  // the match goes on, and the next hand marks seat 0 out and opens with seat 1.
  it('refuses a seat that is out', () => {
    const over = play(
      betTable({
        hands: [
          ['TS', '6S'],
          ['9H', '8H'],
          ['TC', '9C'],
        ],
        up: 'TD',
        hole: '9D',
        then: ['KC'],
        chips: [5, 100, 100],
        bets: [5, 5, 5],
      }),
      [0, 'hit'],
      [1, 'stand'],
      [2, 'stand'],
    );
    const next = nextHand(over);
    expect([next.out, next.boxes[0], next.bets[0], next.turn]).toEqual([[true, false, false], [], null, 1]);
    expect(refusal(() => applyBlackjackAction(next, 0, bet(1)))).toEqual({
      message: 'this seat has no chips left',
      code: 'seat-out',
    });
    // Play starts once both remaining seats have bet: an out seat is not waited for, yet it keeps
    // its place in the outcomes, so seat numbers still work as indexes.
    const settled = play(next, [1, bet(5)], [2, bet(5)], [1, 'stand'], [2, 'stand']);
    expect(settled.handResult!.outcomes[0]).toMatchObject({ result: 'out', delta: 0, parts: [] });
  });

  it('takes bets in any order while the turn stays on the lowest seat still to bet', () => {
    const s = table({
      hands: [
        ['TS', '7S'],
        ['9H', '8H'],
        ['6C', '5C'],
      ],
      up: 'TD',
      hole: '9D',
    });
    // Seat 2 bets first and the turn stays at 0; it moves to 1 after seat 0 bets, and the last bet
    // starts play whichever seat makes it.
    const after = play(s, [2, bet(5)]);
    expect([after.turn, after.phase]).toEqual([0, 'betting']);
    const later = play(after, [0, bet(1)]);
    expect(later.turn).toBe(1);
    expect(play(later, [1, bet(10)]).phase).toBe('playing');
  });

  it('goes straight to the settled hand when every box is a natural', () => {
    const s = betTable({
      hands: [
        ['AS', 'KS'],
        ['TH', 'AH'],
      ],
      up: '9D',
      hole: '7D',
      bets: [5, 25],
    });
    // Naturals are done as soon as play starts, so no seat gets a turn and the dealer plays at
    // once. The dealer's 16 must draw cards this case does not fix, so the rest of its hand is
    // taken from the state itself.
    expect([s.phase, s.turn, s.dealerHand]).toEqual([
      'hand-over',
      -1,
      ['9D', '7D', ...s.dealerHand!.slice(2)],
    ]);
    expect(results(s)).toEqual([
      ['blackjack', 7],
      ['blackjack', 37],
    ]);
  });
});

describe('play and settlement', () => {
  // A natural pays one and a half times the bet, rounded down to whole chips: 5 pays 7.5, so 7,
  // and 1 pays just 1.
  it.each([
    [1, 1],
    [5, 7],
    [10, 15],
    [25, 37],
  ])('a natural on %i wins %i', (stake, won) => {
    // Seat 0 has no move to make, since its natural is already done; the first move belongs to
    // seat 1.
    const s = play(
      betTable({
        hands: [
          ['AS', 'KS'],
          ['TH', '8H'],
        ],
        up: '9D',
        hole: '8D',
        bets: [stake, 5],
      }),
      [1, 'stand'],
    );
    expect(results(s)[0]).toEqual(['blackjack', won]);
    expect(s.scores[0]).toBe(100 + won);
  });

  // The dealer's blackjack does not cut play short: seat 1 still doubles to 20 on 6, 5 and 2, and
  // loses all 20. The natural gets its push because it is compared with the dealer's before other
  // boxes lose.
  it('pushes a natural against a dealer blackjack, and loses every other box whole, doubles included', () => {
    const s = play(
      betTable({
        hands: [
          ['AS', 'KS'],
          ['6H', '5H'],
          ['TC', '9C'],
        ],
        up: 'AD',
        hole: 'KD',
        then: ['2C'],
        bets: [10, 10, 10],
      }),
      [1, 'double'],
      [2, 'stand'],
    );
    expect(results(s)).toEqual([
      ['push', 0],
      ['lose', -20],
      ['lose', -10],
    ]);
    expect(s.scores).toEqual([100, 80, 90]);
  });

  it.each([
    ['stands on a soft 17', '6D', [], ['AD', '6D']],
    ['draws on a soft 16', '5D', ['2C'], ['AD', '5D', '2C']],
    ['draws to 17 after every box busted', '2D', ['KC', '5S'], ['AD', '2D', '5S']],
  ])('the dealer %s', (what, hole, then, dealer) => {
    // The word "busted" in a case's title picks seat 0's cards and moves, so rewording the title
    // changes what is played. In that case seat 0's hit takes KC, and the dealer's 13 then draws
    // 5S and stops at 18.
    const busts = what.includes('busted');
    const s = play(
      betTable({
        hands: [
          ['TS', busts ? '6S' : '8S'],
          ['TH', '9H'],
        ],
        up: 'AD',
        hole,
        then,
        bets: [5, 5],
      }),
      ...(busts
        ? ([
            [0, 'hit'],
            [1, 'stand'],
          ] as [number, string][])
        : ([
            [0, 'stand'],
            [1, 'stand'],
          ] as [number, string][])),
    );
    expect(s.dealerHand).toEqual(dealer);
  });

  // A hit to 10 + 6 + 5 = 21 ends the box without a stand. The double ends at 6 + 4 + 2 = 12 all
  // the same, because it takes exactly one card.
  it('finishes a box at 21 after a hit, and after a double whatever the total', () => {
    const hit = play(
      betTable({
        hands: [
          ['TS', '6S'],
          ['TH', '9H'],
        ],
        up: '9D',
        hole: '8D',
        then: ['5C'],
        bets: [5, 5],
      }),
      [0, 'hit'],
    );
    expect([hit.boxes[0][0].done, hit.turn]).toEqual([true, 1]);
    const dbl = play(
      betTable({
        hands: [
          ['6S', '4S'],
          ['TH', '9H'],
        ],
        up: '9D',
        hole: '8D',
        then: ['2C'],
        bets: [5, 5],
      }),
      [0, 'double'],
    );
    expect(dbl.boxes[0][0].toJson()).toMatchObject({
      cards: ['6S', '4S', '2C'],
      bet: 10,
      done: true,
      acted: true,
    });
    // The seat's entry in bets follows its whole stake, so it rises from 5 to 10 together with the
    // box's own bet.
    expect([dbl.bets[0], dbl.turn]).toEqual([10, 1]);
  });

  it('splits aces into two finished boxes of one card each; an ace and a ten there is a plain 21', () => {
    const s = betTable({
      hands: [
        ['AS', 'AH'],
        ['TH', '9H'],
      ],
      up: '9D',
      hole: 'TD',
      then: ['KC', '7C'],
      bets: [10, 5],
    });
    const split = play(s, [0, 'split']);
    expect(split.boxes[0].map((b) => [b.cards, b.done, b.split])).toEqual([
      [['AS', 'KC'], true, true],
      [['AH', '7C'], true, true],
    ]);
    // Both ace boxes are done at once, so the turn passes to seat 1 with no further move from seat
    // 0, whose stake is now 10 for each of two boxes.
    expect([split.active[0], split.bets[0], split.turn]).toEqual([1, 20, 1]);
    const over = play(split, [1, 'stand']);
    // The dealer has 19. The ace and king win an even 10 and not 15, since a split box never
    // counts as a natural, and the 18 loses 10.
    expect(parts(over, 0)).toEqual([
      ['win', 10],
      ['lose', -10],
    ]);
    // With more than one box the seat's result comes from the sum, here 10 - 10 = 0, a push,
    // although neither box pushed.
    expect(results(over)[0]).toEqual(['push', 0]);
  });

  it('a 21 on a split box loses to a dealer blackjack', () => {
    const split = play(
      betTable({
        hands: [
          ['TS', 'TH'],
          ['TC', '9H'],
        ],
        up: 'AD',
        hole: 'KD',
        then: ['AC', '8C'],
        bets: [5, 5],
      }),
      [0, 'split'],
    );
    // The first ten draws an ace and is done at 21, so play moves on to the second box, and the
    // next stand applies to that one.
    expect([split.boxes[0][0].done, split.active[0]]).toEqual([true, 1]);
    const s = play(split, [0, 'stand'], [1, 'stand']);
    expect(parts(s, 0)).toEqual([
      ['lose', -5],
      ['lose', -5],
    ]);
  });

  it('splits up to four boxes, then offers no split; splitShort only when chips are missing', () => {
    let s = betTable({
      hands: [
        ['8S', '8H'],
        ['TH', '9H'],
      ],
      up: '6D',
      hole: 'TD',
      then: ['8C', '8D', '8S', '3C', '2C', '9C'],
      bets: [10, 5],
    });
    // Each split acts on the first box and puts the new box right after it, then draws for the old
    // box before the new one. The first gives 8S 8C and 8H 8D; the second gives 8S 8S, 8C 3C and
    // 8H 8D.
    s = play(s, [0, 'split'], [0, 'split'], [0, 'split']);
    expect(s.boxes[0].map((b) => b.cards)).toEqual([
      ['8S', '2C'],
      ['8S', '9C'],
      ['8C', '3C'],
      ['8H', '8D'],
    ]);
    expect([s.bets[0], s.staked(0)]).toEqual([40, 40]);
    s = play(s, [0, 'stand'], [0, 'stand'], [0, 'stand']);
    // Three stands finish the boxes before it and leave the pair 8H 8D in play. A split is missing
    // there because four boxes is the limit, which is why splitShort is false although the seat
    // holds a pair.
    expect(s.activeIndex(0)).toBe(3);
    expect(legalMoves(s, 0).map((m) => m['type'])).toEqual(['hit', 'stand', 'double']);
    expect(refusal(() => applyBlackjackAction(s, 0, { type: 'split' }))).toEqual({
      message: 'this hand cannot be split',
      code: 'cannot-split',
    });
    expect(splitShort(s, 0)).toBe(false);

    const short = betTable({
      hands: [
        ['8S', '8H'],
        ['TH', '9H'],
      ],
      up: '6D',
      hole: 'TD',
      chips: [40, 100],
      bets: [25, 5],
    });
    // With 25 of 40 chips staked, 15 are left, too few for another 25, so double and split both
    // drop out of the list. Seat 1 holds no pair and is not on turn, so it is not reported as
    // short.
    expect(legalMoves(short, 0).map((m) => m['type'])).toEqual(['hit', 'stand']);
    expect(splitShort(short, 0)).toBe(true);
    expect(splitShort(short, 1)).toBe(false);
  });

  // The stake stays in the seat's chips until the hand is settled, so a double needs twice the bet
  // within the full 30: 50 is too much and 20 fits.
  it.each([
    [25, false],
    [10, true],
  ])('a seat holding 30 that bet %i may double: %s', (stake, may) => {
    const s = betTable({
      hands: [
        ['6S', '5S'],
        ['TH', '9H'],
      ],
      up: '6D',
      hole: 'TD',
      then: ['9C'],
      chips: [30, 100],
      bets: [stake, 5],
    });
    expect(legalMoves(s, 0).some((m) => m['type'] === 'double')).toBe(may);
    if (!may) {
      expect(refusal(() => applyBlackjackAction(s, 0, { type: 'double' }))).toEqual({
        message: 'not enough chips to double',
        code: 'cannot-double',
      });
      return;
    }
    const d = play(s, [0, 'double']);
    expect([d.bets[0], d.boxes[0][0].bet]).toEqual([20, 20]);
  });

  // The hit before the double leaves 6 + 5 + 2 = 13, a box still in play with the seat on turn, so
  // the refusal comes from the first-action rule alone.
  it.each<[string, [number, string][], number, string, { message: string; code: string }]>([
    ['a move off turn', [], 1, 'hit', { message: 'not your turn', code: 'not-your-turn' }],
    [
      'a double after a hit',
      [[0, 'hit']],
      0,
      'double',
      { message: 'doubling is only your first action', code: 'cannot-double' },
    ],
    ['a split of no pair', [], 0, 'split', { message: 'this hand cannot be split', code: 'cannot-split' }],
    ['a move from seat -1', [], -1, 'stand', { message: 'invalid seat', code: 'invalid-seat' }],
  ])('refuses %s', (_, before, seat, type, expected) => {
    const s = play(
      betTable({
        hands: [
          ['6S', '5S'],
          ['TH', '9H'],
        ],
        up: '6D',
        hole: 'TD',
        then: ['2C'],
        bets: [5, 5],
      }),
      ...before,
    );
    expect(refusal(() => applyBlackjackAction(s, seat, { type }))).toEqual(expected);
  });

  it('lists the moves in order: the bets, then hit, stand, double, split', () => {
    const s = table({
      hands: [
        ['8S', '8H'],
        ['TH', '9H'],
      ],
      up: '6D',
      hole: 'TD',
      chips: [7, 3],
    });
    // Chip values above the holding are left out, so 7 chips offer 1 and 5. The list is narrower
    // than what is accepted: betting the whole 7 is not in it, though the betting cases above take
    // such a stake.
    expect(legalMoves(s, 0)).toEqual([bet(1), bet(5)]);
    expect(legalMoves(s, 1)).toEqual([bet(1)]);
    // A seat with no chips that is not marked out still gets one move, a bet of 0, so betting
    // cannot stall on it.
    expect(legalMoves(s.copyWith({ scores: [100, 0] }), 1)).toEqual([bet(0)]);
    const playing = play(s, [0, bet(1)], [1, bet(1)]);
    expect(legalMoves(playing, 0).map((m) => m['type'])).toEqual(['hit', 'stand', 'double', 'split']);
    // An empty list answers both a seat that is off turn and a seat number that does not exist;
    // asking is not refused.
    expect(legalMoves(playing, 1)).toEqual([]);
    expect(legalMoves(playing, 2)).toEqual([]);
  });

  it('refuses the next hand outside the hand-over', () => {
    expect(
      refusal(() =>
        nextHand(
          table({
            hands: [
              ['8S', '8H'],
              ['TH', '9H'],
            ],
            up: '6D',
            hole: 'TD',
          }),
        ),
      ),
    ).toEqual({
      message: 'no hand to advance',
      code: 'wrong-phase',
    });
  });
});

describe('the end of the match', () => {
  // The dealer's 18 lets seat 0 win with 19, while 17 and 16 lose, so the chips and bets passed in
  // alone decide how the match stands afterwards.
  const hand = (chips: number[], target: number, bets: number[]) =>
    play(
      betTable({
        hands: [
          ['TS', '9S'],
          ['TH', '7H'],
          ['TC', '6C'],
        ],
        up: 'TD',
        hole: '8D',
        chips,
        targetScore: target,
        bets,
      }),
      [0, 'stand'],
      [1, 'stand'],
      [2, 'stand'],
    );

  it('comes when a seat reaches the target', () => {
    // Reaching the target exactly is enough: 190 + 10 = 200 ends the match.
    const s = hand([190, 100, 100], 200, [10, 5, 5]);
    expect([s.phase, s.matchWinner, s.scores]).toEqual(['match-over', 0, [200, 95, 95]]);
  });

  it('comes when fewer than two seats have chips', () => {
    // The target of 500 is far off; the match ends because both losers staked their last 5 chips,
    // leaving one seat with any.
    const s = hand([100, 5, 5], 500, [5, 5, 5]);
    expect([s.phase, s.matchWinner, s.scores]).toEqual(['match-over', 0, [105, 0, 0]]);
  });

  it('has no winner when two seats end level at the top', () => {
    const s = tiedMatch();
    // Both seats hold 200, so the match is over with no winner, and a null winner alone does not
    // mean that it goes on.
    expect([s.phase, s.matchWinner, s.scores]).toEqual(['match-over', null, [200, 200]]);
  });

  it('goes on to the next hand otherwise', () => {
    const s = hand([100, 100, 100], 200, [5, 5, 5]);
    expect(s.phase).toBe('hand-over');
    // Cards go round one at a time with the dealer last, twice: 2S, 3S and 4S to the seats, 5S up,
    // then 6S back to seat 0.
    const next = nextFrom(s, ['2S', '3S', '4S', '5S', '6S', '7S', '8S', '9S']);
    expect([next.phase, next.turn, next.boxes[0][0].cards, next.dealerUp, next.handResult]).toEqual([
      'betting',
      0,
      ['2S', '6S'],
      '5S',
      null,
    ]);
  });
});
