/*
 * Runs the rules from the deal to the end of the match and checks the views given to seats and
 * watchers. Most cases build a position with `playing`, send one or more actions through `apply`,
 * and look at the returned state. The rules return new states, so one position can serve several
 * branches. Decks are rigged where the order of cards matters, and refilled piles are sorted
 * before comparing because the refill shuffles them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import type { HaftkhabisState } from './haftkhabis_models';
import {
  MAX_REDEALS,
  applyHaftkhabisAction,
  createHaftkhabisMatch,
  isSpecial,
  nextHaftkhabisHand,
  refillIfEmpty,
  viewForSeat,
} from './haftkhabis_rules';
import {
  applyAll,
  deckStarting,
  playOf,
  playing,
  refusal,
  riggedDecks,
  testShuffles,
} from './haftkhabis_test_fixtures';

const apply = (s: HaftkhabisState, seat: number, action: JsonObject) =>
  applyHaftkhabisAction(s, seat, action, testShuffles());
const DRAW = { type: 'draw' };
const PASS = { type: 'pass' };

describe('dealing', () => {
  it('deals four hands of seven in seat order, turns up a plain starter, and seat 1 leads', () => {
    // Cards go round the table one at a time, so at four seats seat 0 gets deck[0] and deck[4].
    // After 28 dealt cards and one starter, 23 remain, however many special cards were set aside,
    // since those go back under the draw pile.
    const deck = buildDeck();
    const s = createHaftkhabisMatch(4, 100, testShuffles(riggedDecks(deck)));
    expect(s.hands.map((h) => h.length)).toEqual([7, 7, 7, 7]);
    expect(s.hands[0].slice(0, 2)).toEqual([deck[0], deck[4]]);
    expect(s.hands[3][0]).toBe(deck[3]);
    expect(s.discard).toHaveLength(1);
    expect(isSpecial(s.discard[0])).toBe(false);
    expect(s.drawPile).toHaveLength(23);
    expect([s.dealer, s.turn, s.direction, s.pendingDraw, s.lastPlay]).toEqual([0, 1, 1, 0, null]);
  });

  it('puts the special cards met while turning up the starter last, in the order met', () => {
    // At two seats the 15th card is turned up first.
    const dealt = buildDeck()
      .filter((c) => !['7H', 'JC', '2D', '9S'].includes(c))
      .slice(0, 14);
    // The 14 dealt cards fill both hands. Then 7H, JC and 2D are set aside, 9S starts the pile,
    // and the three go to the end of the draw pile in that order.
    const deck = [
      ...dealt,
      '7H',
      'JC',
      '2D',
      '9S',
      ...buildDeck().filter((c) => ![...dealt, '7H', 'JC', '2D', '9S'].includes(c)),
    ];
    const s = createHaftkhabisMatch(2, 100, testShuffles(riggedDecks(deck)));
    expect(s.discard).toEqual(['9S']);
    expect(s.drawPile.slice(-3)).toEqual(['7H', 'JC', '2D']);
    expect(s.drawPile).toHaveLength(52 - 14 - 1);
  });

  it('deals a fresh deck when none of the rest can start the pile, and gives up shuffling after the bound', () => {
    const specials = buildDeck().filter(isSpecial);
    // Six special ranks make 24 special cards and leave 28 plain ones. The six hands take all 28
    // plain cards and 14 specials, so no starter can be found in this deck.
    const plain = buildDeck().filter((c) => !isSpecial(c));
    // Six seats take 42 cards; ten specials are left.
    const bad = [...plain, ...specials.slice(0, 14), ...specials.slice(14)];
    const good = deckStarting();
    // Two decks without a starter are dropped and the third is dealt, hence three decks drawn.
    const twice = riggedDecks(bad, bad, good);
    const s = createHaftkhabisMatch(6, 100, testShuffles(twice));
    expect(twice.drawn).toBe(3);
    expect(isSpecial(s.discard[0])).toBe(false);

    const always = riggedDecks(bad);
    const last = createHaftkhabisMatch(6, 100, testShuffles(always));
    // The first deal and 20 redeals make 21 decks. After that the last deck's first plain card is
    // moved to index 42, just past the six hands, so the deal must succeed. The card is moved, not
    // copied, which keeps 52 different cards.
    expect(always.drawn).toBe(MAX_REDEALS + 1);
    expect(s.hands.every((h) => h.length === 7)).toBe(true);
    expect(isSpecial(last.discard[0])).toBe(false);
    expect(new Set([...last.hands.flat(), ...last.drawPile, ...last.discard]).size).toBe(52);
  });

  it.each([1, 7, 0])('refuses a match for %i seats', (n) => {
    expect(refusal(() => createHaftkhabisMatch(n, 100, testShuffles()))).toEqual({
      message: 'invalid seat count',
      code: 'invalid-seat-count',
    });
  });

  it('moves the dealer on each hand, so the seat after it leads; only after a hand', () => {
    const s = createHaftkhabisMatch(3, 100, testShuffles());
    expect(refusal(() => nextHaftkhabisHand(s, testShuffles())).message).toBe('no hand to advance');
    // Dealer 2 of three wraps to 0, and seat 1 after it leads. Only the phase is checked before
    // the deal, so no hand result is needed here.
    const next = nextHaftkhabisHand(s.copyWith({ phase: 'hand-over', dealer: 2 }), testShuffles());
    expect([next.dealer, next.turn, next.phase]).toEqual([0, 1, 'playing']);
  });
});

describe('refusals, in check order, each leaving the state as it was', () => {
  // Seat 0 is on turn and has just drawn 5D, so cases about other cards first clear `drawn` to get
  // past that check.
  const s = playing({
    hands: [['9H', 'JS', '4C', '5D'], ['3H']],
    discard: ['9S'],
    drawn: '5D',
  });
  // Several rows hold more than one fault to pin the order of checks: seat, type, phase, turn,
  // card text, card in hand, drawn card, fit, then suit. For example, "zz" is no card, yet the
  // wrong phase or turn is reported first.
  const cases: [string, HaftkhabisState, number, JsonObject, string, string][] = [
    ['a seat outside the table', s, 2, playOf('9H'), 'invalid seat', 'invalid-seat'],
    ['seat -1', s, -1, DRAW, 'invalid seat', 'invalid-seat'],
    ['an unknown type', s, 0, { type: 'swap' }, 'unknown action type', 'invalid-action'],
    [
      'a play after the hand',
      s.copyWith({ phase: 'hand-over' }),
      1,
      { type: 'play-card', card: 'zz' },
      'cards can only be played during play',
      'wrong-phase',
    ],
    [
      'a draw after the match',
      s.copyWith({ phase: 'match-over' }),
      1,
      DRAW,
      'can only draw during play',
      'wrong-phase',
    ],
    [
      'a pass after the hand',
      s.copyWith({ phase: 'hand-over' }),
      0,
      PASS,
      'can only draw during play',
      'wrong-phase',
    ],
    ['a play off turn', s, 1, { type: 'play-card', card: 'zz' }, 'not your turn', 'not-your-turn'],
    ['a draw off turn', s, 1, DRAW, 'not your turn', 'not-your-turn'],
    ['a card of three letters', s, 0, playOf('9HH'), 'invalid card', 'invalid-card'],
    ['a number card', s, 0, { type: 'play-card', card: 9 }, 'invalid card', 'invalid-card'],
    ['a card not held', s, 0, playOf('3H'), 'card not in hand', 'card-not-in-hand'],
    [
      'another card than the drawn one',
      s,
      0,
      playOf('9H'),
      'only the card just drawn may be played, or pass',
      'illegal-play',
    ],
    [
      'a card that fits nothing',
      s.copyWith({ drawn: null }),
      0,
      playOf('4C'),
      'card does not match rank or suit',
      'illegal-play',
    ],
    ['a jack without a suit', s.copyWith({ drawn: null }), 0, playOf('JS'), 'invalid suit', 'invalid-suit'],
    ['a jack naming "X"', s.copyWith({ drawn: null }), 0, playOf('JS', 'X'), 'invalid suit', 'invalid-suit'],
    [
      'a pass before drawing',
      s.copyWith({ drawn: null }),
      0,
      PASS,
      'draw a card before passing',
      'illegal-play',
    ],
  ];
  it.each(cases)('%s', (_, state, seat, action, message, code) => {
    // The state is frozen only at its top level, so its lists could still be altered; comparing
    // the JSON text catches that. The rows also share one base state, which a change would spoil
    // for later rows.
    const before = JSON.stringify(state.toJson());
    expect(refusal(() => apply(state, seat, action))).toEqual({ message, code });
    expect(JSON.stringify(state.toJson())).toBe(before);
  });
});

describe('special cards', () => {
  const four = (hands: string[][], top = '5S', f: Partial<HaftkhabisState> = {}) =>
    playing({ hands, discard: [top], ...f });

  it('stacks sevens: the next seat owes 2, the one after 4, and takes 4 losing its turn', () => {
    // 7S fits 5S by suit and sets the debt to 2; 7H answers by rank and makes it 4. Seat 2 then
    // takes four cards and loses its turn, even if the last one would fit.
    let s = four([
      ['7S', 'KH'],
      ['7H', 'QH'],
      ['9D', 'QC'],
      ['3C', '4C'],
    ]);
    s = apply(s, 0, playOf('7S'));
    expect([s.pendingDraw, s.turn]).toEqual([2, 1]);
    s = apply(s, 1, playOf('7H'));
    expect([s.pendingDraw, s.turn]).toEqual([4, 2]);
    // Cards are drawn from the front of the pile, so the first four must be noted before the draw.
    const top = s.drawPile.slice(0, 4);
    s = apply(s, 2, DRAW);
    expect([s.pendingDraw, s.turn, s.drawn]).toEqual([0, 3, null]);
    expect(s.hands[2]).toEqual(['9D', 'QC', ...top]);
  });

  // Each of these would fit 7H with nothing pending: two by suit, the jack on any card. A pending
  // draw takes only the rank of the top card, so even a two cannot answer a seven.
  it.each(['2H', '8H', 'JD'])('refuses %s on a pending seven', (card) => {
    const s = four([[card, '7C', 'KH'], ['3C']], '7H', { pendingDraw: 2 });
    expect(refusal(() => apply(s, 0, playOf(card, 'S'))).message).toBe(
      'a draw penalty is pending: answer it with the same rank or draw',
    );
    expect(apply(s, 0, playOf('7C')).pendingDraw).toBe(4);
  });

  it('two twos owe two', () => {
    // Each two adds 1 to the debt, where a seven adds 2. The spare cards keep the hand from ending
    // on these plays.
    const s = applyAll(four([['2S', 'KH'], ['2H', 'QC'], ['3C']]), [0, playOf('2S')], [1, playOf('2H')]);
    expect([s.pendingDraw, s.turn]).toEqual([2, 2]);
  });

  it('a jack naming hearts: hearts and jacks fit, a club five does not, the next plain card clears the suit', () => {
    let s = four(
      [
        ['JS', 'KH'],
        ['5C', '4H', 'JD'],
        ['3C', 'QH'],
      ],
      '9S',
    );
    s = apply(s, 0, playOf('JS', 'H'));
    expect([s.declaredSuit, s.turn]).toEqual(['H', 1]);
    expect(refusal(() => apply(s, 1, playOf('5C'))).message).toBe('card does not match rank or suit');
    // The result is not kept in `s`, so it is still seat 1's turn when 4H is played next.
    expect(apply(s, 1, playOf('JD', 'C')).declaredSuit).toBe('C');
    s = apply(s, 1, playOf('4H'));
    expect(s.declaredSuit).toBeNull();
  });

  // The columns are seats, hand, turn, direction, next turn and next direction. An eight steps 0,
  // an ace 2 and other cards 1, wrapped round the table: an ace from seat 3 of 4 lands on 5, which
  // is seat 1. A ten flips the direction before stepping, but at two seats steps 0, so the same
  // seat plays again.
  it.each<[string, number, string[], number, number, number, number]>([
    ['an eight', 4, ['8S', 'KH'], 0, 1, 0, 1],
    ['an ace at three seats', 3, ['AS', 'KH'], 0, 1, 2, 1],
    ['an ace at four seats from seat 3', 4, ['AS', 'KH'], 3, 1, 1, 1],
    ['an ace at two seats', 2, ['AS', 'KH'], 0, 1, 0, 1],
    ['a ten at two seats', 2, ['TS', 'KH'], 0, 1, 0, -1],
    ['a ten from seat 2 of 4', 4, ['TS', 'KH'], 2, 1, 1, -1],
    ['a ten from seat 0 of 4 going down', 4, ['TS', 'KH'], 0, -1, 1, 1],
    ['a plain card going down', 4, ['5H', 'KH'], 0, -1, 3, -1],
  ])('%s moves the turn', (_, seats, hand, turn, direction, nextTurn, nextDirection) => {
    // The seat on turn keeps KH after its play, because an empty hand would end the hand before
    // the turn moves.
    const hands = Array.from({ length: seats }, (_, i) => (i === turn ? hand : [`${'3469'[i]}C`]));
    const s = apply(four(hands, '5S', { turn, direction }), turn, playOf(hand[0]));
    expect([s.turn, s.direction]).toEqual([nextTurn, nextDirection]);
  });
});

describe('drawing', () => {
  it('a drawn card that fits stays playable: only it, a pass or a draw ending the turn', () => {
    const s = playing({
      hands: [['3C', '4D'], ['QD']],
      discard: ['9H'],
      drawPile: ['5H', ...buildDeck().filter((c) => !['3C', '4D', 'QD', '9H', '5H'].includes(c))],
    });
    const drew = apply(s, 0, DRAW);
    expect([drew.drawn, drew.turn, drew.hands[0]]).toEqual(['5H', 0, ['3C', '4D', '5H']]);
    expect(viewForSeat(drew, 1)['drawn']).toBeNull();
    expect(viewForSeat(drew, 0)['drawn']).toBe('5H');
    expect(refusal(() => apply(drew, 0, playOf('3C'))).message).toBe(
      'only the card just drawn may be played, or pass',
    );
    // Once a card is waiting in `drawn`, a second draw acts like a pass: the turn moves on and the
    // hand stays at three cards.
    for (const end of [PASS, DRAW]) {
      const after = apply(drew, 0, end);
      expect([after.turn, after.drawn, after.hands[0].length]).toEqual([1, null, 3]);
    }
    const played = apply(drew, 0, playOf('5H'));
    expect([played.turn, played.discard.at(-1)]).toEqual([1, '5H']);
  });

  it('a drawn card that does not fit ends the turn at once', () => {
    const s = playing({
      hands: [['3C'], ['QD']],
      discard: ['9H'],
      drawPile: ['5S', ...buildDeck().filter((c) => !['3C', 'QD', '9H', '5S'].includes(c))],
    });
    // 5S shares neither rank nor suit with 9H, so no choice is left and `drawn` stays null.
    const drew = apply(s, 0, DRAW);
    expect([drew.drawn, drew.turn]).toEqual([null, 1]);
  });

  it('refills an empty draw pile from the played pile under its top, shuffled', () => {
    const drawPile: string[] = [];
    const discard = ['2S', '3S', '4S', '5S'];
    // Both lists are changed in place; the top card stays because play goes on from it.
    refillIfEmpty(drawPile, discard);
    expect(discard).toEqual(['5S']);
    expect([...drawPile].sort()).toEqual(['2S', '3S', '4S']);
    const one = ['5S'];
    // `splice(0)` passes on the three cards as a non-empty draw pile, so nothing moves; a lone
    // played card would stop the refill as well.
    refillIfEmpty(drawPile.splice(0), one);
    expect(one).toEqual(['5S']);
  });

  it('with every card but the top in the hands, a draw takes nothing, clears the penalty and passes the turn', () => {
    const rest = buildDeck().filter((c) => c !== '7H');
    // The hands hold 26 and 25 cards and 7H is the only played one, so a refill finds nothing. The
    // draw loop stops at once, but the debt is still cleared so the game can go on.
    const s = playing({
      hands: [rest.slice(0, 26), rest.slice(26)],
      discard: ['7H'],
      drawPile: [],
      pendingDraw: 2,
    });
    const drew = apply(s, 0, DRAW);
    expect([drew.pendingDraw, drew.turn, drew.hands[0].length]).toEqual([0, 1, 26]);
  });

  it('a play that empties the draw pile refills it at once', () => {
    const rest = buildDeck().filter((c) => !['5H', '6H', '9H'].includes(c));
    const s = playing({
      hands: [['6H', ...rest.slice(0, 20)], rest.slice(20)],
      discard: ['9H', '5H'],
      drawPile: [],
    });
    // 6H lands on 9H and 5H, which then go under as the new draw pile. Without this refill the
    // pile would stay empty until the next draw.
    const played = apply(s, 0, playOf('6H'));
    expect(played.discard).toEqual(['6H']);
    expect([...played.drawPile].sort()).toEqual(['5H', '9H']);
  });
});

describe('ending a hand', () => {
  it('going out on a seven ends the hand and nobody draws for it', () => {
    // The empty hand is noticed before the seven's 2 is added to the debt, so `pendingDraw` stays
    // 0. The other seat pays 3 + 4 = 7.
    const s = apply(playing({ hands: [['7S'], ['3C', '4C']], discard: ['5S'] }), 0, playOf('7S'));
    expect([s.phase, s.pendingDraw, s.turn, s.handResult?.penalties]).toEqual(['hand-over', 0, 0, [0, 7]]);
  });

  it.each<[string, string, boolean, number]>([
    ['a plain card', '9S', false, 39],
    ['a jack', 'JS', true, 78],
  ])(
    'going out on %s: a hand left with 7H JD 4C costs the doubled flag %s and %i',
    (_, card, doubled, cost) => {
      const s = apply(
        playing({ hands: [[card], ['7H', 'JD', '4C']], discard: ['5S'] }),
        0,
        playOf(card, 'H'),
      );
      expect(s.handResult?.toJson()).toEqual({
        winner: 0,
        penalties: [0, cost],
        remaining: [[], ['7H', 'JD', '4C']],
        doubled,
      });
      expect(s.scores).toEqual([0, cost]);
    },
  );

  it('at 100 and 100 the match goes on, at 100 and 60 the 60 wins', () => {
    // Seat 0 goes out and seat 1 pays 4 for its 4C. From 96 that gives 100 to 100, a tie for
    // lowest, so another hand follows. From 56 it gives 60, and seat 1 wins the match although
    // seat 0 won the hand.
    const end = (scores: number[]) =>
      apply(playing({ hands: [['9S'], ['4C']], discard: ['5S'], scores }), 0, playOf('9S'));
    expect(end([100, 96]).phase).toBe('hand-over');
    expect([end([100, 56]).phase, end([100, 56]).matchWinner]).toEqual(['match-over', 1]);
    expect(end([100, 56]).scores).toEqual([100, 60]);
  });
});

describe('the seat view', () => {
  const s = playing({ hands: [['2S', 'AS', 'KH', '3D', 'JS'], ['QD']], discard: ['9D', '9H'], drawn: 'KH' });

  it('shows the seat its own cards sorted, counts of the others, and the drawn card to the seat on turn only', () => {
    const v = viewForSeat(s, 0);
    expect(Object.keys(v)).toEqual([
      'seat',
      'phase',
      'turn',
      'seatCount',
      'scores',
      'targetScore',
      'hand',
      'handCounts',
      'top',
      'declaredSuit',
      'direction',
      'pendingDraw',
      'drawCount',
      'lastPlay',
      'handResult',
      'matchWinner',
      'drawn',
    ]);
    // Of 52 cards, six are in hands and two on the played pile, which leaves 44 to draw.
    expect([v['hand'], v['handCounts'], v['top'], v['drawCount'], v['drawn']]).toEqual([
      ['AS', 'JS', '2S', 'KH', '3D'],
      [5, 1],
      '9H',
      44,
      'KH',
    ]);
    expect(viewForSeat(s, 1)['drawn']).toBeNull();
  });

  it('shows a watcher the same keys with seat -1, no hand and no drawn card', () => {
    // No turn equals -1, so a watcher never gets the drawn card.
    const v = viewForSeat(s, -1);
    expect(Object.keys(v)).toEqual(Object.keys(viewForSeat(s, 0)));
    expect([v['seat'], v['hand'], v['drawn'], v['handCounts']]).toEqual([-1, [], null, [5, 1]]);
  });

  // These are one past the last seat, one below the watcher's -1, and a fraction.
  it.each([2, -2, 0.5])('refuses seat %s', (seat) => {
    expect(refusal(() => viewForSeat(s, seat))).toEqual({
      message: 'invalid seat',
      code: 'invalid-seat',
    });
  });
});
