/*
 * Plays single moves on rigged rummy states and checks the resulting state, or the code and
 * message of the refusal. The cases follow a hand from deal to scoring: drawing, opening, joker
 * swaps, discards, the stock running out, going out and the next deal. Moves return a new state,
 * so later steps of a test work on the returned one and rigged states can serve several rows. The
 * last groups check that a fallback move is accepted by the same rules and that a seat's view
 * hides the other hands.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { applyRummyAction, createRummyMatch, fallbackMove, nextRummyHand, viewForSeat } from './rummy_rules';
import { RummyHandResult, type RummyState } from './rummy_state';
import { noShuffle, rig } from './rummy_test_fixtures';

/**
 * Turns a refused move into its code and message. Any other kind of error is thrown on, so a crash
 * cannot pass as a refusal. The 'accepted' error stands after the try block, where the catch
 * cannot swallow it, so a move that goes through fails the test.
 */
function refusal(s: RummyState, seat: number, action: JsonObject): [string, string] {
  try {
    applyRummyAction(s, seat, action);
  } catch (e) {
    if (e instanceof EngineError) return [e.code, e.message];
    throw e;
  }
  throw new Error('accepted');
}

/**
 * A void hand for two seats: no winner, no points and no penalties. It fills the result where a
 * test needs a finished hand but not its outcome.
 */
const over = new RummyHandResult(-1, 0, false, [0, 0], [[], []]);

describe('starting a match', () => {
  // 1 and 7 lie just outside the allowed range on either side.
  it.each([1, 7, 0])('refuses %i seats', (n) => {
    expect(() => createRummyMatch(n, 500)).toThrow(new EngineError('Rummy seats 2 to 6', 'bad-seats'));
  });

  // Each row adds up to 108 cards: two seats take 26, the pile 1 and the stock 81; six seats take
  // 78, the pile 1 and the stock 29.
  it.each([
    [2, 81],
    [3, 68],
    [4, 55],
    [5, 42],
    [6, 29],
  ])('deals %i seats 13 cards each, one on the pile and %i in the stock', (n, stock) => {
    const s = createRummyMatch(n, 500);
    // The last seat deals first, which gives seat 0 the first turn.
    expect(s.dealer).toBe(n - 1);
    expect(s.turn).toBe(0);
    expect(s.hands.every((h) => h.length === 13)).toBe(true);
    expect([s.discard.length, s.stock.length]).toEqual([1, stock]);
    expect(s.lastPlay?.toJson()).toEqual({ seat: n - 1, kind: 'deal', seq: 1 });
  });

  it('deals one card a round from the seat after the dealer', () => {
    const s = createRummyMatch(4, 500, noShuffle);
    // With four seats and the deck in order, seat 0 gets the first and the fifth card, which shows
    // that cards go round singly rather than in blocks of 13.
    expect(s.hands[0].slice(0, 2)).toEqual(['2S1', '6S1']);
    expect(s.hands[3][0]).toBe('5S1');
    // The 52 dealt cards use up the first copy of the four suits, so the pile opens with the first
    // card of the second copy.
    expect(s.discard).toEqual(['2S2']);
    // The top of the stock is the end of the array, so this joker would be drawn first.
    expect(s.stock[s.stock.length - 1]).toBe('X4');
  });
});

describe('refusals, in the order they are checked', () => {
  // Both states differ only in the step, so a row shows which refusals depend on having drawn.
  // They are shared by several rows, which works because a refused move leaves its state as it
  // was.
  const atDraw = rig({ step: 'draw', hands: [['5C1', '9D1'], ['KS1']], discard: ['4H1'] });
  const atPlay = rig({ hands: [['5C1', '9D1'], ['KS1']], discard: ['4H1'] });
  // Some rows break two rules at once, and the expected code shows which check comes first. The
  // unknown move 'fly' is answered with must-draw at the draw step and with unknown-action only at
  // the play step.
  it.each([
    [
      'the hand is over',
      rig({ phase: 'hand-over', handResult: over }),
      0,
      { type: 'draw', from: 'stock' },
      'bad-phase',
      'The hand is over',
    ],
    ['another seat', atDraw, 1, { type: 'draw', from: 'stock' }, 'not-your-turn', 'Not your turn'],
    ['a second draw', atPlay, 0, { type: 'draw', from: 'stock' }, 'already-drew', 'You have drawn already'],
    [
      'an empty pile',
      rig({ step: 'draw', hands: [['5C1'], ['KS1']] }),
      0,
      { type: 'draw', from: 'discard' },
      'empty-pile',
      'The pile is empty',
    ],
    [
      'an empty stock',
      rig({ step: 'draw', hands: [['5C1'], ['KS1']], stock: [] }),
      0,
      { type: 'draw', from: 'stock' },
      'empty-stock',
      'The stock is empty',
    ],
    [
      'no such pile',
      atDraw,
      0,
      { type: 'draw', from: 'hand' },
      'bad-action',
      'Draw from the stock or the pile',
    ],
    [
      'a discard before drawing',
      atDraw,
      0,
      { type: 'discard', card: '5C1' },
      'must-draw',
      'Draw a card first',
    ],
    ['an unknown move before drawing', atDraw, 0, { type: 'fly' }, 'must-draw', 'Draw a card first'],
    ['an unknown move', atPlay, 0, { type: 'fly' }, 'unknown-action', 'Unknown move'],
  ] as const)('%s', (_what, s, seat, action, code, message) => {
    expect(refusal(s, seat, action)).toEqual([code, message]);
  });

  // Seat 0 has opened here and holds a card for most of the faults below: 6H1 fits the joker's
  // place in the first run, and the second meld is a full set.
  const opened = rig({
    hands: [['6H1', '7S2', 'X2', '5C1', 'KS1'], ['KC1']],
    table: [
      ['5H1', 'X1', '7H1'],
      ['7S1', '7H1', '7D1', '7C1'],
    ],
    opened: [true, false],
  });
  // A freed joker waits in the hand of seat 0, so moves that do not place it are refused until it
  // is laid down.
  const waiting = rig({
    hands: [['6H2', 'X1', '5C1', '2S1', '3S1'], ['KC1']],
    table: [['5H1', '6H1', '7H1']],
    opened: [true, false],
    mustPlace: 'X1',
  });
  // The rows also fix the order of checks. The waiting joker is reported before a bad shape: 5C1,
  // 2S1, 3S1 is no meld, yet the answer is joker-first. The shape is reported before ownership:
  // KS1 twice is a bad meld, although only one is held. The rows for cards not held use ones that
  // would otherwise fit, such as 8H1 above 5-X-7 of hearts, so that ownership alone decides.
  it.each([
    ['meld: nothing', opened, { type: 'meld', melds: [] }, 'bad-action', 'Nothing to meld'],
    ['meld: not a list', opened, { type: 'meld', melds: 'KS1' }, 'bad-action', 'Nothing to meld'],
    ['meld: a group not a list', opened, { type: 'meld', melds: ['KS1'] }, 'bad-action', 'Cards missing'],
    ['meld: a card not a text', opened, { type: 'meld', melds: [[1, 2, 3]] }, 'bad-action', 'Bad card'],
    [
      'meld: the joker waits',
      waiting,
      { type: 'meld', melds: [['5C1', '2S1', '3S1']] },
      'joker-first',
      'Place the joker first',
    ],
    [
      'meld: no set or run',
      opened,
      { type: 'meld', melds: [['5C1', 'KS1', '6H1']] },
      'bad-meld',
      'Not a set or a run',
    ],
    [
      'meld: a card twice',
      opened,
      { type: 'meld', melds: [['KS1', 'KS1', 'X2']] },
      'bad-meld',
      'Not a set or a run',
    ],
    [
      'meld: not held',
      opened,
      { type: 'meld', melds: [['KS1', 'KH1', 'X2']] },
      'not-in-hand',
      'Not in your hand',
    ],
    [
      'lay-off: not opened',
      rig({ hands: [['8H1'], ['KC1']], table: [['5H1', '6H1', '7H1']] }),
      { type: 'layoff', meld: 0, cards: ['8H1'] },
      'not-opened',
      'Meld your 40 first',
    ],
    [
      'lay-off: no such meld',
      opened,
      { type: 'layoff', meld: 2, cards: ['6H1'] },
      'bad-meld-index',
      'No such meld',
    ],
    [
      'lay-off: a fraction of a meld',
      opened,
      { type: 'layoff', meld: 0.5, cards: ['6H1'] },
      'bad-meld-index',
      'No such meld',
    ],
    [
      'lay-off: no card list',
      opened,
      { type: 'layoff', meld: 0, cards: '6H1' },
      'bad-action',
      'Cards missing',
    ],
    [
      'lay-off: the joker waits',
      waiting,
      { type: 'layoff', meld: 0, cards: ['6H2'] },
      'joker-first',
      'Place the joker first',
    ],
    [
      'lay-off: into a joker’s place',
      opened,
      { type: 'layoff', meld: 0, cards: ['6H1'] },
      'bad-layoff',
      'Those cards do not fit there',
    ],
    [
      'lay-off: not held',
      opened,
      { type: 'layoff', meld: 0, cards: ['8H1'] },
      'not-in-hand',
      'Not in your hand',
    ],
    [
      'swap: not opened',
      rig({ hands: [['6H1'], ['KC1']], table: [['5H1', 'X1', '7H1']] }),
      { type: 'swap', meld: 0, card: '6H1' },
      'not-opened',
      'Meld your 40 first',
    ],
    [
      'swap: the joker waits',
      waiting,
      { type: 'swap', meld: 0, card: '6H2' },
      'joker-first',
      'Place the joker first',
    ],
    ['swap: no such meld', opened, { type: 'swap', meld: -1, card: '6H1' }, 'bad-meld-index', 'No such meld'],
    ['swap: not held', opened, { type: 'swap', meld: 0, card: '6H2' }, 'not-in-hand', 'Not in your hand'],
    [
      'swap: the wrong card',
      opened,
      { type: 'swap', meld: 0, card: '5C1' },
      'bad-swap',
      'That card does not free a joker',
    ],
    [
      'discard: the joker waits',
      waiting,
      { type: 'discard', card: '5C1' },
      'joker-first',
      'Place the joker first',
    ],
    ['discard: not held', opened, { type: 'discard', card: 'AS1' }, 'not-in-hand', 'Not in your hand'],
  ] as const)('%s', (_what, s, action, code, message) => {
    // The state is compared as text before and after, so a refusal that had already changed a
    // hand, a meld or a mark would show up here.
    const before = JSON.stringify(s.toJson());
    expect(refusal(s, 0, action)).toEqual([code, message]);
    expect(JSON.stringify(s.toJson())).toBe(before);
  });

  it('refuses a swap whose joker would have nowhere to go, and takes one whose joker has a place', () => {
    // After the swap both sets are full and no two hand cards make a meld with the joker.
    const full = rig({
      hands: [['5D1', '2C1', '9D1'], ['KC1']],
      table: [
        ['7S1', '7H1', '7D1', '7C1'],
        ['5S1', '5H1', '5C1', 'X1'],
      ],
      opened: [true, false],
    });
    // The swap itself is valid, since 5D1 brings the missing suit. What remains in hand, 2C1 and
    // 9D1, makes no meld with the joker, so the whole swap is refused rather than leaving the seat
    // stuck.
    expect(refusal(full, 0, { type: 'swap', meld: 1, card: '5D1' })).toEqual([
      'no-joker-place',
      'The joker would have nowhere to go',
    ]);
    // Only one card differs from the case above: 3C1 replaces 9D1, and 2C1, 3C1 and the joker make
    // a run.
    const room = rig({
      hands: [['5D1', '2C1', '3C1'], ['KC1']],
      table: [
        ['7S1', '7H1', '7D1', '7C1'],
        ['5S1', '5H1', '5C1', 'X1'],
      ],
      opened: [true, false],
    });
    expect(applyRummyAction(room, 0, { type: 'swap', meld: 1, card: '5D1' }).mustPlace).toBe('X1');
  });
});

describe('playing a turn', () => {
  it('takes the pile top into the hand and the pickups, and refuses to throw it back', () => {
    const s = rig({ step: 'draw', hands: [['5C1', '9D1'], ['KS1']], discard: ['KH2'] });
    const t = applyRummyAction(s, 0, { type: 'draw', from: 'discard' });
    // The taken card is recorded twice for different ends: taken is this turn's mark that blocks
    // throwing it back, pickups lists what the seat took from the pile.
    expect([t.step, t.taken, t.hands[0], t.pickups[0]]).toEqual([
      'play',
      'KH2',
      ['5C1', '9D1', 'KH2'],
      ['KH2'],
    ]);
    // The play names the card because the pile top was open to all.
    expect(t.lastPlay?.toJson()).toEqual({ seat: 0, kind: 'take', card: 'KH2', seq: 2 });
    expect(refusal(t, 0, { type: 'discard', card: 'KH2' })).toEqual([
      'keep-taken',
      'You cannot throw back the card you took',
    ]);
  });

  it('lets the taken card go as the last card, and the seat goes out', () => {
    // The mark that blocks throwing back KH2 is set, but it is also the only card left. Refusing
    // it would leave the seat without a discard.
    const s = rig({ hands: [['KH2'], ['KS1']], taken: 'KH2', opened: [true, false] });
    const t = applyRummyAction(s, 0, { type: 'discard', card: 'KH2' });
    // The winner scores what the other hand holds, here one king for 10.
    expect([t.phase, t.handResult?.winner, t.scores]).toEqual(['hand-over', 0, [10, 0]]);
    expect(t.taken).toBeNull();
  });

  it('draws the stock top secretly', () => {
    const s = rig({ step: 'draw', hands: [['5C1'], ['KS1']] });
    const t = applyRummyAction(s, 0, { type: 'draw', from: 'stock' });
    expect(t.hands[0]).toEqual(['5C1', s.stock[s.stock.length - 1]]);
    // The play carries no card, so the last move does not tell the other seats what was drawn.
    expect(t.lastPlay?.toJson()).toEqual({ seat: 0, kind: 'draw', seq: 2 });
  });

  // The opening is judged on all melds of the move together: 30 for the kings and 3 + 4 + 5 make
  // 42, which reaches 40. The two small runs give 9 + 6 = 15, the ace counting 1 below the 2.
  it.each([
    [
      'a set of kings with a small run: 42',
      [
        ['KS1', 'KH1', 'KD1'],
        ['3H1', '4H1', '5H1'],
      ],
      true,
    ],
    ['the kings alone: 30', [['KS1', 'KH1', 'KD1']], false],
    [
      'two small runs: 9 + 6',
      [
        ['2S1', '3S1', '4S1'],
        ['AH1', '2H1', '3H1'],
      ],
      false,
    ],
  ])('opens with %s', (_what, melds, opens) => {
    // The spare 9C1 keeps the hand from running empty, so the test sees an opening and not the end
    // of the hand.
    const hand = [...melds.flat(), '9C1'];
    const s = rig({ hands: [hand, ['KC1']] });
    if (!opens) {
      expect(refusal(s, 0, { type: 'meld', melds })).toEqual([
        'open-too-low',
        'Your first meld must be worth 40',
      ]);
      return;
    }
    const t = applyRummyAction(s, 0, { type: 'meld', melds });
    expect([t.opened[0], t.openedThisTurn, t.hands[0], t.melds.length]).toEqual([true, true, ['9C1'], 2]);
    // The cards of both melds are listed as one flat row, and the meld number is that of the first
    // new one.
    expect(t.lastPlay?.toJson()).toEqual({ seat: 0, kind: 'meld', cards: melds.flat(), meld: 0, seq: 2 });
    expect(t.melds.every((m) => m.o === 0)).toBe(true);
  });

  it('frees a joker, holds the turn until it is placed, then lets the turn go on', () => {
    const s = rig({
      hands: [['6H1', '5C1', '2S1'], ['KC1']],
      table: [{ cards: ['5H1', 'X1', '7H1'], owner: 1 }, ['8S1', '9S1', 'TS1']],
      opened: [true, true],
    });
    // The freed joker goes to the end of the hand, and the meld stays with seat 1 although seat 0
    // made the swap.
    const t = applyRummyAction(s, 0, { type: 'swap', meld: 0, card: '6H1' });
    expect([t.mustPlace, t.hands[0], t.melds[0].c, t.melds[0].o]).toEqual([
      'X1',
      ['5C1', '2S1', 'X1'],
      ['5H1', '6H1', '7H1'],
      1,
    ]);
    expect(refusal(t, 0, { type: 'discard', card: '5C1' })).toEqual(['joker-first', 'Place the joker first']);
    // The low end puts the joker below 8-9-T as the 7, so the run now starts at 7. Placing it
    // clears the mark, and the discard that was refused a moment ago goes through.
    const u = applyRummyAction(t, 0, { type: 'layoff', meld: 1, cards: ['X1'], end: 'low' });
    expect([u.mustPlace, u.melds[1].c, u.melds[1].lo]).toEqual([null, ['X1', '8S1', '9S1', 'TS1'], 7]);
    expect(applyRummyAction(u, 0, { type: 'discard', card: '5C1' }).turn).toBe(1);
  });

  it('passes the turn after a discard, clearing the turn’s marks', () => {
    const s = rig({
      hands: [['5C1', '9D1', 'KH2'], ['KS1']],
      taken: 'KH2',
      openedThisTurn: true,
      opened: [true, false],
    });
    // The discard is 5C1 and not the taken KH2, which could not be thrown while other cards
    // remain.
    const t = applyRummyAction(s, 0, { type: 'discard', card: '5C1' });
    expect([t.turn, t.step, t.taken, t.openedThisTurn, t.discard.at(-1)]).toEqual([
      1,
      'draw',
      null,
      false,
      '5C1',
    ]);
  });

  it('turns the pile over when the stock runs out: the old pile reversed, the discard alone on top', () => {
    const s = rig({ hands: [['5C1', '9D1'], ['KS1']], stock: [] });
    // Copied before the move, as the reference for the order of the new stock.
    const pile = [...s.discard];
    const t = applyRummyAction(s, 0, { type: 'discard', card: '5C1' });
    expect([t.turnovers, t.discard, t.phase]).toEqual([1, ['5C1'], 'playing']);
    // Cards are drawn from the end of the array, so reversing the pile puts its oldest card on top
    // of the new stock. The fresh discard stays out of it and starts the new pile.
    expect(t.stock).toEqual([...pile].reverse());
    expect(t.stock.at(-1)).toBe(pile[0]);
  });

  it('voids the hand when the stock runs out a third time', () => {
    // Two turnovers have been used, so this discard finds the stock empty for the third time.
    const s = rig({ hands: [['5C1', '9D1'], ['KS1']], stock: [], turnovers: 2, scores: [30, 40] });
    const t = applyRummyAction(s, 0, { type: 'discard', card: '5C1' });
    expect([t.phase, t.scores, t.stock.length]).toEqual(['hand-over', [30, 40], 0]);
    // Nobody scores and the totals stand. The remaining hands are those after the discard: 5C1 is
    // gone, 9D1 is still there.
    expect(t.handResult?.toJson()).toEqual({
      winner: -1,
      points: 0,
      handRummy: false,
      penalties: [0, 0],
      remaining: [['9D1'], ['KS1']],
    });
    expect(t.lastPlay?.kind).toBe('discard');
  });
});

describe('going out and scoring', () => {
  // The joker counts 20, the ace 11 and the king 10, together 41. Opening and going out in the
  // same turn doubles this to 82, and the doubled figure also appears in the penalties, not just
  // in the winner's score.
  it.each([
    ['opened before', false, 41, false],
    ['opened in the same turn: a hand rummy', true, 82, true],
  ])('scores the penalties left: %s', (_what, openedThisTurn, points, handRummy) => {
    const s = rig({
      hands: [['5C1'], ['X1', 'AS1', 'KC1'], []],
      opened: [true, false, false],
      openedThisTurn,
      seatCount: 3,
    });
    const t = applyRummyAction(s, 0, { type: 'discard', card: '5C1' });
    expect(t.handResult?.toJson()).toEqual({
      winner: 0,
      points,
      handRummy,
      penalties: [0, points, 0],
      remaining: [[], ['X1', 'AS1', 'KC1'], []],
    });
    expect(t.scores).toEqual([points, 0, 0]);
  });

  it('goes out by a meld without a discard', () => {
    const s = rig({
      hands: [['KS1', 'KH1', 'KD1', 'QS1'], ['5C1']],
      table: [['QH1', 'QD1', 'QC1']],
      opened: [true, true],
    });
    // The kings leave QS1 in hand, so the hand goes on. They are added after the queens, which
    // keep number 0 for the lay-off.
    const t = applyRummyAction(s, 0, { type: 'meld', melds: [['KS1', 'KH1', 'KD1']] });
    const u = applyRummyAction(t, 0, { type: 'layoff', meld: 0, cards: ['QS1'] });
    // Laying off the last card ends the hand without a discard; 5C1 in the other hand gives 5
    // points.
    expect([u.phase, u.lastPlay?.kind, u.scores]).toEqual(['hand-over', 'layoff', [5, 0]]);
  });

  // From 480, a joker left over gives 480 + 20 = 500 and ends the match, while 9 + 10 gives 499
  // and only ends the hand.
  it.each([
    ['20 reaches exactly 500', ['X1'], 'match-over', 0],
    ['19 falls short', ['9S1', 'TS1'], 'hand-over', null],
  ] as const)('ends the match when %s', (_what, left, phase, winner) => {
    const s = rig({ hands: [['5C1'], [...left]], opened: [true, false], scores: [480, 300] });
    const t = applyRummyAction(s, 0, { type: 'discard', card: '5C1' });
    expect([t.phase, t.matchWinner]).toEqual([phase, winner]);
  });

  it('deals the next hand from the next dealer, scores carried, the play numbers running on', () => {
    const s = rig({ phase: 'hand-over', handResult: over, dealer: 1, scores: [41, 0], handNo: 3 });
    const t = nextRummyHand(s);
    // The deal moves from seat 1 round to seat 0, and the seat after the dealer starts.
    expect([t.dealer, t.turn, t.handNo, t.scores, t.phase, t.handResult]).toEqual([
      0,
      1,
      4,
      [41, 0],
      'playing',
      null,
    ]);
    // The play number goes on to 2 instead of restarting at 1, as it does for a new match.
    expect(t.lastPlay?.toJson()).toEqual({ seat: 0, kind: 'deal', seq: 2 });
    const playing = rig();
    // While a hand is being played, the call returns the very same object, so calling it early
    // changes nothing.
    expect(nextRummyHand(playing)).toBe(playing);
  });
});

describe('fallback moves', () => {
  // In the joker row with two melds, the full set cannot take a fifth card. The ace of Q-K-A is
  // already at 14, the highest value, so the joker can only go below as the jack, and the move
  // needs no end to say so. When no meld takes the joker, two hand cards are melded with it: 5C1,
  // 6C1 and X1.
  it.each([
    ['another seat', rig(), 1, null],
    ['the draw step', rig({ step: 'draw' }), 0, { type: 'draw', from: 'stock' }],
    [
      'the first card but the taken one',
      rig({ hands: [['KH2', '5C1'], []], taken: 'KH2' }),
      0,
      { type: 'discard', card: '5C1' },
    ],
    [
      'the taken card alone',
      rig({ hands: [['KH2'], []], taken: 'KH2' }),
      0,
      { type: 'discard', card: 'KH2' },
    ],
    [
      'a joker to place, on the first meld that takes it (below an ace-high run)',
      rig({
        hands: [['X1', '5C1'], []],
        table: [
          ['7S1', '7H1', '7D1', '7C1'],
          ['QH1', 'KH1', 'AH1'],
        ],
        opened: [true, false],
        mustPlace: 'X1',
      }),
      0,
      { type: 'layoff', meld: 1, cards: ['X1'] },
    ],
    [
      'a joker to place with two hand cards',
      rig({
        hands: [['X1', '5C1', '6C1'], []],
        table: [['7S1', '7H1', '7D1', '7C1']],
        opened: [true, false],
        mustPlace: 'X1',
      }),
      0,
      { type: 'meld', melds: [['5C1', '6C1', 'X1']] },
    ],
  ] as const)('%s', (_what, s, seat, want) => {
    const move = fallbackMove(s, seat);
    expect(move).toEqual(want);
    // A fallback is worth nothing if the rules refuse it, so each move found is also played.
    if (move !== null) expect(() => applyRummyAction(s, seat, move)).not.toThrow();
  });
});

describe('seat views', () => {
  // Seat 0 holds a joker it must place and a card it took from the pile, so one state shows both
  // what is open to all and what belongs to one seat.
  const s = rig({
    hands: [
      ['X1', '5C1'],
      ['KS1', 'KH1'],
    ],
    table: [['5H1', '6H1', '7H1']],
    opened: [true, false],
    mustPlace: 'X1',
    taken: '5C1',
    discard: ['4H1'],
  });

  it('writes its keys in order, the own hand only, another seat’s joker to place never', () => {
    const v = viewForSeat(s, 0);
    // Comparing the key list as an array fixes the order of the keys as well as their presence; a
    // moved or added key fails here.
    expect(Object.keys(v)).toEqual([
      'seat',
      'phase',
      'step',
      'turn',
      'seatCount',
      'scores',
      'targetScore',
      'dealer',
      'handNo',
      'hand',
      'handCounts',
      'stockCount',
      'discardTop',
      'discardCount',
      'melds',
      'opened',
      'openedThisTurn',
      'taken',
      'mustPlace',
      'turnovers',
      'pickups',
      'openMin',
      'lastPlay',
    ]);
    expect([v.hand, v.handCounts, v.mustPlace, v.openMin]).toEqual([['X1', '5C1'], [2, 2], 'X1', 40]);
    const other = viewForSeat(s, 1);
    // The test asks whether the key exists, because even a null under that name would differ from
    // leaving it out. The size of each hand is still open to both seats.
    expect([other.hand, 'mustPlace' in other]).toEqual([['KS1', 'KH1'], false]);
  });

  // 2 is the first number past this two-seat table, and 0.5 is within range but not a seat. All
  // four values are reported as seat -1 with an empty hand.
  it.each([-1, 2, 7, 0.5])('shows seat %s what a watcher sees', (seat) => {
    const v = viewForSeat(s, seat);
    expect([v.seat, v.hand, 'mustPlace' in v]).toEqual([-1, [], false]);
    // Searching the whole text catches a hidden card that slips out through any field, not just
    // through the hand.
    expect(JSON.stringify(v)).not.toContain('KS1');
  });

  it('leaves the pile top out when the pile is empty', () => {
    const v = viewForSeat(rig({ hands: [['5C1'], []] }), 0);
    // The key is absent rather than null, while the count is still given as 0.
    expect(['discardTop' in v, v.discardCount]).toEqual([false, 0]);
  });
});
