/*
 * Drives the rules functions on hand-built states and rigged decks, so each expected floor, pile,
 * score and turn can be worked out by hand. Most cases build a state with `playing`, send one
 * action through `apply` and compare parts of the state that comes back; dealing cases start from
 * `createChaharbargMatch` or `nextChaharbargHand` instead. Refusals are compared by both message
 * and code. States are treated as values: a call returns a new one, which lets several tests reuse
 * the same starting state for a second call.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { ChaharbargEngine } from './chaharbarg_engine';
import { ChaharbargSideBreakdown, ChaharbargState } from './chaharbarg_models';
import {
  applyChaharbargAction as apply,
  captureOptions,
  createChaharbargMatch,
  nextChaharbargHand,
  viewForChaharbargSeat,
} from './chaharbarg_rules';
import { deckStarting, playing, refusal, riggedDecks } from './chaharbarg_test_fixtures';

/**
 * Leaves the key out altogether when no capture is given, because a missing "capture" lets the
 * engine choose while an empty array is a request that has to match an option.
 */
const play = (card: string, capture?: unknown): JsonObject =>
  capture === undefined ? { type: 'play-card', card } : { type: 'play-card', card, capture };

// A number card takes floor cards that bring it to eleven: 4C looks for 7, so 4H with 3S or 7D
// alone. The lists are compared in order, which pins the search order by floor position as well as
// the sets themselves.
describe('capture options', () => {
  it.each([
    ['4H 3S 7D QC', '4C', [['4H', '3S'], ['7D']]],
    ['5C 6D 3H 2S 4D', '5S', [['6D'], ['2S', '4D']]],
    ['KH QS', 'JD', []],
    ['', 'JD', []],
    ['QH 4C QD', 'QS', [['QH']]],
    ['QS QH', 'KD', []],
    ['9H 2S KD 5C', 'JS', [['9H', '2S', '5C']]],
    ['9H QD KD 5C', 'KS', [['KD']]],
    ['3C 8D', '9H', []],
    ['TD', 'AS', [['TD']]],
    ['AS 2S 3S 4S', 'AH', [['AS', '2S', '3S', '4S']]],
    ['5H 5D QC 6S', '6C', [['5H'], ['5D']]],
  ])('floor %s, played %s: %j', (floor, card, want) => {
    // Splitting an empty string would give one empty card name, so an empty floor is passed as an
    // empty array.
    expect(captureOptions(floor === '' ? [] : floor.split(' '), card)).toEqual(want);
  });
});

describe('a played card', () => {
  it('takes the smallest option without "capture", and the same option whatever order "capture" names it in', () => {
    // 4C may take 4H with 3S or 7D alone. The pair is found first, but the single card wins on
    // size, and the pile receives the taken card before the played one.
    const s = playing({ hands: [['4C'], ['2D'], [], []], floor: ['4H', '3S', '7D', 'QC'] });
    const chosen = apply(s, 0, play('4C'));
    expect([chosen.floor, chosen.piles[0], chosen.lastPlay?.captured]).toEqual([
      ['4H', '3S', 'QC'],
      ['7D', '4C'],
      ['7D'],
    ]);
    // Both requests sort to the same key, and the state records the matching option rather than
    // the request, so the two results are equal down to the captured order.
    const t = playing({ hands: [['4D'], ['2D'], [], []], floor: ['5C', '2H', 'KS'] });
    expect(apply(t, 0, play('4D', ['5C', '2H']))).toEqual(apply(t, 0, play('4D', ['2H', '5C'])));
  });

  it('joins the floor when it takes nothing; "capture": [] is then refused', () => {
    const s = playing({ hands: [['9H', '2C'], ['2D'], [], []], floor: ['3C', '8D'] });
    // 9H needs a 2 and the floor has none, so there are no options; an empty request matches
    // nothing, since an option holds at least one card.
    expect(refusal(() => apply(s, 0, play('9H', [])))).toEqual({
      message: 'not a legal capture for this card',
      code: 'invalid-capture',
    });
    const laid = apply(s, 0, play('9H'));
    // Seat 0 still holds 2C, so no refill or hand end follows and the turn simply moves on to seat
    // 1.
    expect([laid.floor, laid.hands[0], laid.turn, laid.lastPlay?.toJson()]).toEqual([
      ['3C', '8D', '9H'],
      ['2C'],
      1,
      { seat: 0, card: '9H', captured: [], sur: false },
    ]);
  });

  // The rows follow the order in which the checks run: seat, type, phase, turn, card, hand,
  // capture. The out-of-turn row also plays the impossible 1S, so it passes only while the turn is
  // checked before the card.
  it.each<[string, (s: ChaharbargState) => ChaharbargState, JsonObject, string, string]>([
    ['seat 4 of 4', (s) => s, play('4C'), 'invalid seat', 'invalid-seat'],
    ['"type" "draw"', (s) => s, { type: 'draw', card: '4C' }, 'invalid action', 'invalid-action'],
    [
      'a hand over',
      (s) => s.copyWith({ phase: 'hand-over' }),
      play('4C'),
      'no cards to play right now',
      'wrong-phase',
    ],
    [
      'out of turn, before a bad card',
      (s) => s.copyWith({ turn: 1 }),
      play('1S'),
      'not your turn',
      'not-your-turn',
    ],
    ['"1S"', (s) => s, play('1S'), 'invalid card', 'invalid-card'],
    ['a card of another hand', (s) => s, play('2D'), 'card not in hand', 'card-not-in-hand'],
    ['"capture": "4H"', (s) => s, play('4C', '4H'), 'capture must be an array of cards', 'invalid-capture'],
    [
      '"capture": ["4H", "x"]',
      (s) => s,
      play('4C', ['4H', 'x']),
      'capture must be an array of cards',
      'invalid-capture',
    ],
    [
      '"capture": [] with options',
      (s) => s,
      play('4C', []),
      'not a legal capture for this card',
      'invalid-capture',
    ],
    [
      'a set that is no option',
      (s) => s,
      play('4C', ['4H', '7D']),
      'not a legal capture for this card',
      'invalid-capture',
    ],
  ])('refuses %s and leaves the state as it was', (_, rig, action, message, code) => {
    const s = rig(playing({ hands: [['4C'], ['2D'], [], []], floor: ['4H', '3S', '7D', 'QC'] }));
    // Taken as text before the call, because a change made in place would show in the same object
    // afterwards.
    const before = JSON.stringify(s.toJson());
    // Just the first row needs a seat outside the table, and its expected message picks it out.
    const seat = message === 'invalid seat' ? 4 : 0;
    expect(refusal(() => apply(s, seat, action))).toEqual({ message, code });
    expect(JSON.stringify(s.toJson())).toBe(before);
  });
});

describe('surs', () => {
  // 4C takes 7S and empties the floor, while every seat keeps a card, so neither a refill nor the
  // hand's scoring interferes. Each row overrides one field of this state.
  const clearing = (f: Partial<Parameters<typeof playing>[0]> = {}) =>
    playing({ hands: [['4C', '2C'], ['2D'], ['3D'], ['4D']], floor: ['7S'], ...f });

  // A sur adds 5 to the capturing side unless the other side has some, in which case it removes 5
  // there: [0, 10] becomes [0, 5]. An empty deck or a score of 50 rules it out, while 49 still
  // allows it.
  it.each<[string, Partial<Parameters<typeof playing>[0]>, boolean, number[]]>([
    ['a clearing capture', {}, true, [5, 0]],
    ['one that cancels the other side’s 10', { surs: [0, 10] }, true, [0, 5]],
    ['one in the last deal', { deck: [] }, false, [0, 0]],
    ['one by a side at 50', { scores: [50, 0] }, false, [0, 0]],
    ['one by a side at 49', { scores: [49, 0] }, true, [5, 0]],
  ])('%s', (_, f, sur, surs) => {
    const after = apply(clearing(f), 0, play('4C'));
    expect([after.lastPlay?.sur, after.surs, after.lastCaptureSide]).toEqual([sur, surs, 0]);
  });

  it('a jack that clears the floor is never a sur', () => {
    // The deck has cards and the score is 0, so the jack's rank is the one thing that denies the
    // sur.
    const after = apply(
      playing({ hands: [['JS', '2C'], ['2D'], [], []], floor: ['9H', '2S', '5C'] }),
      0,
      play('JS'),
    );
    expect([after.floor, after.lastPlay?.sur, after.surs]).toEqual([[], false, [0, 0]]);
    const kept = apply(
      playing({ hands: [['JS', '2C'], ['2D'], [], []], floor: ['9H', '2S', 'KD', '5C'] }),
      0,
      play('JS'),
    );
    expect([kept.floor, kept.piles[0]]).toEqual([['KD'], ['9H', '2S', '5C', 'JS']]);
  });
});

// 5H needs a 6 and finds 9S, so it is laid; with every hand and the deck empty, that play scores
// the hand at once.
describe('the hand end', () => {
  // Side 0's pile scores 3 + 2 + 3 aces = 8, side 1's four jacks 4; seat 0's last card lays.
  const lastCard = (scores: number[], f: Partial<Parameters<typeof playing>[0]> = {}) =>
    playing({
      hands: [['5H'], [], [], []],
      floor: ['9S'],
      deck: [],
      piles: [
        ['TD', '2C', 'AS', 'AH', 'AD'],
        ['JS', 'JH', 'JD', 'JC'],
      ],
      scores,
      ...f,
    });

  // With a target of 62, 58 + 8 = 66 beats 60 + 4 = 64 although both sides finish. 55 + 8 and 59 +
  // 4 tie at 63, so another hand is needed. The last row wins by reaching exactly 62.
  it.each<[number[], string, number | null, number[]]>([
    [[58, 60], 'match-over', 0, [66, 64]],
    [[55, 59], 'hand-over', null, [63, 63]],
    [[0, 0], 'hand-over', null, [8, 4]],
    [[10, 58], 'match-over', 1, [18, 62]],
  ])('scores %j: %s, winner %s', (scores, phase, winner, after) => {
    const s = apply(lastCard(scores), 0, play('5H'));
    // The turn stays at 0 because it advances only while the phase is still "playing". The floor
    // is emptied even though no side has captured to receive it.
    expect([s.phase, s.matchWinner, s.scores, s.handResult?.scores, s.turn, s.floor]).toEqual([
      phase,
      winner,
      after,
      [8, 4],
      0,
      [],
    ]);
  });

  it('gives the floor left to the last capturing side, even after the other side played last', () => {
    const s = apply(lastCard([0, 0], { lastCaptureSide: 1 }), 0, play('5H'));
    expect(s.piles[1].slice(-2)).toEqual(['9S', '5H']);
    expect(s.handResult?.breakdown.map((b) => b.toJson())).toEqual([
      ChaharbargSideBreakdown.of(['TD', '2C', 'AS', 'AH', 'AD'], 0).toJson(),
      {
        clubsCount: 1,
        clubsPoints: 0,
        tenOfDiamonds: 0,
        twoOfClubs: 0,
        jacks: 4,
        aces: 0,
        surs: 0,
        total: 4,
      },
    ]);
  });

  it('scores seven clubs and the surs, and keeps the piles until the next deal', () => {
    const clubs = ['3C', '4C', '5C', '6C', '7C', '8C', '9C'];
    // Side 0 gets 7 for its clubs; side 1 gets 3 for TD plus 10 in surs, 13 in all. Both are below
    // 62, so the hand ends in the phase that the next deal requires.
    const s = apply(lastCard([0, 0], { piles: [clubs, ['TD']], surs: [0, 10] }), 0, play('5H'));
    expect(s.handResult?.breakdown.map((b) => [b.clubsCount, b.clubsPoints, b.surs, b.total])).toEqual([
      [7, 7, 0, 7],
      [0, 0, 10, 13],
    ]);
    expect(s.piles[0]).toEqual(clubs);
    expect(nextChaharbargHand(s, riggedDecks(deckStarting())).piles).toEqual([[], []]);
  });
});

describe('dealing', () => {
  it('sends jacks to the bottom of the deck, never onto the opening floor', () => {
    // JS goes to the bottom, 2H to the floor, JH to the bottom, then 3H, 4H and 5H complete the
    // floor. That leaves 48 cards: 32 after four hands of four, 40 after two.
    const s = createChaharbargMatch(4, 62, riggedDecks(deckStarting('JS', '2H', 'JH', '3H', '4H', '5H')));
    expect(s.floor).toEqual(['2H', '3H', '4H', '5H']);
    expect(s.deck.slice(-2)).toEqual(['JS', 'JH']);
    expect([s.hands.map((h) => h.length), s.deck.length, s.turn, s.starter]).toEqual([
      [4, 4, 4, 4],
      32,
      0,
      0,
    ]);
    expect(createChaharbargMatch(2, 62, riggedDecks(deckStarting())).deck).toHaveLength(40);
  });

  it('redeals a floor of three kings, and lets the 21st floor stand', () => {
    const kings = riggedDecks(deckStarting('KS', 'KH', 'KD', '2H'), deckStarting('2H', '3H', '4H', 'KS'));
    expect(createChaharbargMatch(4, 62, kings).floor).toEqual(['2H', '3H', '4H', 'KS']);
    expect(kings.drawn).toBe(2);
    // The one rigged deck comes back on every draw, so the floor stays bad: one first deal plus
    // the limit of 20 redeals makes 21 draws.
    const queens = riggedDecks(deckStarting('QS', 'QH', 'QD', '2H'));
    expect(createChaharbargMatch(2, 62, queens).floor).toEqual(['QS', 'QH', 'QD', '2H']);
    expect(queens.drawn).toBe(21);
  });

  it('deals each hand from its starter, refills from the starter, and passes the lead on', () => {
    // The first four cards make the floor, so the spades are the first hand dealt and show which
    // seat the deal began with.
    const deck = deckStarting('2H', '3H', '4H', '5H', 'AS', '2S', '3S', '4S');
    const s = createChaharbargMatch(2, 62, riggedDecks(deck));
    expect(s.hands[0]).toEqual(['AS', '2S', '3S', '4S']);
    const over = s.copyWith({ phase: 'hand-over', hands: [[], []], deck: [], floor: [], starter: 0 });
    const next = nextChaharbargHand(over, riggedDecks(deck));
    expect([next.starter, next.turn, next.hands[1]]).toEqual([1, 1, ['AS', '2S', '3S', '4S']]);
    // Both hands empty after seat 0's last card: a refill led by the starter, seat 1.
    const last = playing({ hands: [['KH'], []], floor: ['2D'], starter: 1 });
    // KH finds no king and joins the floor. The refill begins with seat 1, which therefore gets
    // the top four cards of the remaining deck.
    const refilled = apply(last, 0, play('KH'));
    expect([refilled.hands.map((h) => h.length), refilled.turn, refilled.floor]).toEqual([
      [4, 4],
      1,
      ['2D', 'KH'],
    ]);
    expect(refilled.hands[1]).toEqual(last.deck.slice(0, 4));
    expect(refusal(() => nextChaharbargHand(s))).toEqual({
      message: 'no hand to advance',
      code: 'wrong-phase',
    });
  });

  it('creates two or four seats only; the engine makes every other count four', () => {
    expect(refusal(() => createChaharbargMatch(3, 62))).toEqual({
      message: 'chahar barg is played with 2 or 4 seats',
      code: 'invalid-seat-count',
    });
    // The rules function refuses 3 seats, whereas the engine turns 3 and 6 into 4 before a match
    // is made.
    const e = new ChaharbargEngine({ deck: riggedDecks(deckStarting()) });
    expect([3, 2, 6].map((n) => e.createMatch(n, 62).seatCount)).toEqual([4, 2, 4]);
  });
});

describe('the seat view', () => {
  const s = playing({
    hands: [['3D'], ['2C', 'QH', 'AS', '9S'], ['4D'], ['5D']],
    floor: ['KC', '7H'],
    piles: [['2H', '9H'], []],
    turn: 1,
  });

  it('holds the seat’s own hand sorted and only counts of the rest', () => {
    // The whole object is compared, so an extra field carrying hidden cards would fail here. The
    // deck count is 52 less 7 in hands, 2 on the floor and 2 in a pile.
    expect(viewForChaharbargSeat(s, 1)).toEqual({
      seat: 1,
      phase: 'playing',
      turn: 1,
      seatCount: 4,
      scores: [0, 0],
      targetScore: 62,
      hand: ['AS', '9S', 'QH', '2C'],
      handCounts: [1, 4, 1, 1],
      floor: ['KC', '7H'],
      deckCount: 52 - 7 - 2 - 2,
      pileCounts: [2, 0],
      surs: [0, 0],
      lastPlay: null,
      handResult: null,
      matchWinner: null,
    });
    expect(viewForChaharbargSeat(s, -1)['hand']).toEqual([]);
  });

  // 4 is one past the last seat and -2 one below the watcher's; 1.5 lies within the bounds and is
  // caught by the integer check.
  it.each([4, -2, 1.5])('refuses seat %s', (seat) => {
    expect(refusal(() => viewForChaharbargSeat(s, seat))).toEqual({
      message: 'invalid seat',
      code: 'invalid-seat',
    });
  });
});
