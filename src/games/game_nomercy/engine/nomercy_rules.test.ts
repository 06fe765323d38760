/*
 * Checks the No Mercy rules by building a state, applying one or a few actions and comparing
 * chosen fields of the state that comes back. Rigged decks and draw piles fix which cards come up,
 * so hands, counts and scores can be written out exactly. An action returns a new state and leaves
 * its input alone, which lets several expectations start from the same `s`. Refused moves are
 * caught and compared by message, code or both. The cases run from the deal through refusals,
 * stacks and knock-outs to the action cards, scoring and a dry draw pile.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { buildNoMercyDeck, type NoMercyState } from './nomercy_models';
import {
  applyNoMercyAction,
  canDraw,
  createNoMercyMatch,
  legalMoves,
  nextNoMercyHand,
  playableCards,
} from './nomercy_rules';
import {
  DRAW,
  applyAll,
  deckStarting,
  filler,
  playOf,
  playing,
  refusal,
  testShuffles,
} from './nomercy_test_fixtures';

/**
 * Passes new shuffles for each action; the rules use their random source when the draw pile is
 * refilled from the discard pile.
 */
const act = (s: NoMercyState, seat: number, action: JsonObject) =>
  applyNoMercyAction(s, seat, action, testShuffles());
/**
 * Copies before sorting, so the state's own lists keep their order, and lets two piles be compared
 * as the same cards with duplicates counted.
 */
const sorted = (cards: readonly string[]) => [...cards].sort();

describe('dealing No Mercy', () => {
  it('deals seven each from seat 0, seat 1 starts on the first number card, the rest behind it', () => {
    // Seven passes take 14 cards; then a skip, a wild and a yellow 4 come up.
    const deck = deckStarting(...filler(14), 'RS', 'WC', 'Y4');
    const s = createNoMercyMatch(
      2,
      1000,
      testShuffles(() => [...deck]),
    );
    expect([s.dealer, s.turn, s.hands[0].length, s.hands[1].length]).toEqual([0, 1, 7, 7]);
    // The 168-card deck loses 14 to the hands and 1 to the discard pile, leaving 153; RS and WC
    // are set aside but still count in the draw pile.
    expect([s.discard, s.activeColor, s.drawPile.length, s.phase]).toEqual([['Y4'], 'Y', 153, 'playing']);
    // Cards go round one at a time, so seat 0 holds the filler cards at indexes 0, 2, 4 and so on
    // up to 12.
    expect(s.hands[0]).toEqual(['B9', 'B8', 'Y1', 'Y2', 'Y3', 'Y6', 'G1']);
    // Cards turned up before the first number card go to the end of the draw pile in the order
    // they appeared.
    expect(s.drawPile.slice(-2)).toEqual(['RS', 'WC']);
    // No card may be lost or doubled by the deal: hands, draw pile and discard together must equal
    // one full deck.
    expect(sorted([...s.hands.flat(), ...s.drawPile, ...s.discard])).toEqual(sorted(buildNoMercyDeck()));
  });

  // The seat count is checked before anything is dealt, so the deck source isn't called for these.
  it.each([1, 7, 0])('refuses %i seats', (n) => {
    expect(refusal(() => createNoMercyMatch(n, 1000, testShuffles()))).toEqual({
      message: 'invalid seat count',
      code: 'invalid-seat-count',
    });
  });

  it('deals the next hand from the next dealer, keeping the scores, and only after a hand', () => {
    const s = createNoMercyMatch(3, 1000, testShuffles());
    // A freshly dealt match is in phase 'playing', and the next hand may be dealt from 'hand-over'
    // alone.
    expect(refusal(() => nextNoMercyHand(s, testShuffles()))).toEqual({
      message: 'no hand to advance',
      code: 'wrong-phase',
    });
    // R1 is seat 0's last card, so the hand ends there. The losers hold G2 and B3, worth 2 + 3 =
    // 5, which lifts seat 0 from 4 to 9.
    const over = act(
      playing({ hands: [['R1'], ['G2'], ['B3']], discard: ['R5'], scores: [4, 0, 9] }),
      0,
      playOf('R1'),
    );
    // The deal moves from seat 0 to seat 1, so seat 2 starts. Scores carry over while the last
    // play, the result and the knock-outs are reset.
    const next = nextNoMercyHand(over, testShuffles());
    expect([next.dealer, next.turn, next.scores, next.lastPlay, next.handResult, next.eliminated]).toEqual([
      1,
      2,
      [9, 0, 9],
      null,
      null,
      [false, false, false],
    ]);
  });
});

describe('No Mercy refusals', () => {
  // G7 matches R3 in neither colour nor number, while R5 and W10 do fit, which is why a draw is
  // refused here.
  const s = playing({
    hands: [
      ['R5', 'G7', 'W10', 'BD2'],
      ['Y1', 'R9'],
    ],
    discard: ['R3'],
  });
  // The order of the checks decides which refusal wins: seat, action type, phase, turn, then for a
  // play a real card, held, matching, and last the colour. Seat 1's swap therefore reports the
  // phase although it isn't its turn either, and a plain W counts as a card and fails for not
  // being held.
  it.each<[string, NoMercyState, number, JsonObject, string, string]>([
    ['a seat outside', s, 2, DRAW, 'invalid seat', 'invalid-seat'],
    ['a negative seat', s, -1, DRAW, 'invalid seat', 'invalid-seat'],
    ['another seat', s, 1, playOf('R9'), 'not your turn', 'not-your-turn'],
    [
      'the phase before the turn',
      s,
      1,
      { type: 'swap', target: 0 },
      'not allowed in phase playing',
      'wrong-phase',
    ],
    [
      'a play at hand end',
      s.copyWith({ phase: 'hand-over' }),
      1,
      playOf('R9'),
      'not allowed in phase hand-over',
      'wrong-phase',
    ],
    ['an unknown type', s, 0, { type: 'pass' }, 'unknown action type', 'invalid-action'],
    ['no type', s, 0, {}, 'unknown action type', 'invalid-action'],
    ['a card that is no card', s, 0, playOf('R10'), 'invalid card', 'invalid-card'],
    ['a plain W', s, 0, playOf('W'), 'card not in hand', 'card-not-in-hand'],
    ['a card not held', s, 0, playOf('R9'), 'card not in hand', 'card-not-in-hand'],
    ['a card that does not match', s, 0, playOf('G7'), 'card does not match', 'illegal-play'],
    ['a wild without colour', s, 0, playOf('W10'), 'choose a colour', 'invalid-color'],
    ['a wild with colour P', s, 0, playOf('W10', 'P'), 'choose a colour', 'invalid-color'],
    ['a draw with a card to play', s, 0, DRAW, 'you have a card to play', 'must-play'],
    [
      'a swap outside its phase',
      s,
      0,
      { type: 'swap', target: 1 },
      'not allowed in phase playing',
      'wrong-phase',
    ],
    [
      'a roulette outside its phase',
      s,
      0,
      { type: 'roulette', color: 'R' },
      'not allowed in phase playing',
      'wrong-phase',
    ],
  ])('%s', (_what, state, seat, action, message, code) => {
    expect(refusal(() => act(state, seat, action))).toEqual({ message, code });
  });

  it('after a draw that found a card, only that card may be played', () => {
    // Y9 doesn't fit on R3 and stays in the hand; R8 does and stops the draw, hence a count of 2
    // with the turn still at seat 0.
    const d = playing({ hands: [['G7', 'B1'], ['Y1']], discard: ['R3'], drawFirst: ['Y9', 'R8'] });
    const drew = act(d, 0, DRAW);
    expect([drew.drawnCard, drew.turn, drew.lastPlay?.kind, drew.lastPlay?.count]).toEqual([
      'R8',
      0,
      'draw',
      2,
    ]);
    expect(playableCards(drew, 0)).toEqual(['R8']);
    expect(canDraw(drew, 0)).toBe(false);
    expect(refusal(() => act(drew, 0, DRAW)).code).toBe('must-play-drawn');
    // With G3 on top G7 would match, so the refusal can come only from the pending drawn card,
    // which is checked before the match.
    const withY9 = drew.copyWith({ discard: ['G3'], activeColor: 'G' });
    expect(refusal(() => act(withY9, 0, playOf('G7')))).toEqual({
      message: 'play the card you drew',
      code: 'must-play-drawn',
    });
    // Playing the drawn card must clear it, or the next seat would be held to a card it doesn't
    // have.
    expect(act(drew, 0, playOf('R8')).drawnCard).toBeNull();
  });
});

describe('No Mercy stacks and the mercy rule', () => {
  // The colour is G even under a W10, and it has no say while cards are pending: a stack compares
  // draw values alone.
  const stack = (top: string, pending: number, hand: string[], others: string[][] = [['Y1', 'Y2']]) =>
    playing({ hands: [hand, ...others], discard: ['R3', top], pendingDraw: pending, activeColor: 'G' });

  it('takes on a running stack only a draw card worth at least the top', () => {
    // The top is worth 4, so BD2 with 2 is too low, YD4 equals it and W10 exceeds it; R3 matches a
    // card beneath but has no draw value.
    const s = stack('GD4', 4, ['BD2', 'YD4', 'W10', 'R3']);
    expect(playableCards(s, 0)).toEqual(['YD4', 'W10']);
    expect(refusal(() => act(s, 0, playOf('BD2')))).toEqual({
      message: 'card does not match',
      code: 'must-stack',
    });
    // Stacking adds to what is pending, 10 + 10 = 20, and passes the whole sum to seat 1.
    const w = act(stack('W10', 10, ['W10', 'R1']), 0, playOf('W10', 'B'));
    expect([w.pendingDraw, w.turn, w.activeColor, w.lastPlay?.color]).toEqual([20, 1, 'B', 'B']);
  });

  it('lets a seat holding a stackable card take the stack instead; its turn passes', () => {
    // YD4 is measured against the top card's 2, not against the 6 pending, so it may be stacked.
    // Drawing is allowed beside it, unlike outside a stack.
    const s = stack('GD2', 6, ['YD4', 'R1'], [['Y1'], ['B1']]);
    expect(canDraw(s, 0)).toBe(true);
    expect(legalMoves(s, 0)).toEqual([{ type: 'play', card: 'YD4' }, { type: 'draw' }]);
    const took = act(s, 0, DRAW);
    expect([
      took.hands[0].length,
      took.pendingDraw,
      took.turn,
      took.lastPlay?.kind,
      took.lastPlay?.count,
    ]).toEqual([8, 0, 1, 'penalty', 6]);
  });

  it('knocks out a seat of 22 cards taking 6 after 3, its 25 cards at the end of the draw pile', () => {
    // The third card brings 22 to 25 and stops the draw. The other three of the six aren't passed
    // on: the pending count drops to 0.
    const hand = [...filler(20), 'R1', 'R2'];
    const s = stack('GD2', 6, hand, [['Y7'], ['B7']]);
    const took = act(s, 0, DRAW);
    // Cards come off the front of the pile, so these are the three the seat draws before its hand
    // goes to the back.
    const got = s.drawPile.slice(0, 3);
    expect([took.eliminated, took.hands[0], took.pendingDraw, took.turn]).toEqual([
      [true, false, false],
      [],
      0,
      1,
    ]);
    expect([took.lastPlay?.kind, took.lastPlay?.count]).toEqual(['penalty', 3]);
    expect(took.drawPile.slice(-25)).toEqual([...hand, ...got]);
    // Three cards leave the pile and 25 return, a net gain of 22.
    expect(took.drawPile.length).toBe(s.drawPile.length - 3 + 25);
  });

  it('knocks out a seat whose 25th card would fit: a pass, no drawn card, the turn moves on', () => {
    // R8 would fit on R4, but the mercy limit is tested before the match, so the card is swept up
    // with the hand and can't be kept as the drawn card.
    const s = playing({ hands: [filler(24), ['Y7'], ['B7']], discard: ['R4'], drawFirst: ['R8'] });
    expect(playableCards(s, 0)).toEqual([]);
    const after = act(s, 0, DRAW);
    expect([
      after.eliminated[0],
      after.drawnCard,
      after.turn,
      after.lastPlay?.kind,
      after.lastPlay?.count,
    ]).toEqual([true, null, 1, 'pass', 1]);
  });

  it('ends a two-seat hand on a knock-out: the other seat scores 250 and nothing for its own cards', () => {
    // 23 cards plus 2 of the pending 4 reach 25. One seat is left standing, which ends the hand;
    // its W10 and Y9 show in the result without scoring.
    const s = stack('GD4', 4, [...filler(22), 'R1'], [['W10', 'Y9']]);
    const over = act(s, 0, DRAW);
    expect([over.phase, over.turn, over.scores, over.handResult?.toJson()]).toEqual([
      'hand-over',
      1,
      [0, 250],
      { winner: 1, points: 250, eliminated: [0], remaining: [[], ['W10', 'Y9']] },
    ]);
  });

  it('skips knocked-out seats in the turn order', () => {
    // Seat 1 is out with an empty hand, so the turn goes from seat 0 straight to seat 2.
    const s = playing({
      hands: [['R1', 'R2'], [], ['Y1'], ['B1']],
      discard: ['R3'],
      eliminated: [false, true, false, false],
    });
    expect(act(s, 0, playOf('R1')).turn).toBe(2);
    expect(act(s, 0, { type: 'play', card: 'R2' }).turn).toBe(2);
  });
});

describe('No Mercy action cards', () => {
  // The player sits at seat 1 of four, so a step forward (2), a step back (0), a skip (3) and
  // staying put (1) give four different turns.
  const four = (hand: string[], top = 'R3') =>
    playing({ hands: [['Y1', 'Y2'], hand, ['G1', 'G2'], ['B1', 'B2']], discard: [top], turn: 1 });

  it.each<[string, string, number, number, string]>([
    ['a skip passes over the next seat', 'RS', 3, 1, 'playing'],
    ['a reverse turns the order', 'RR', 0, -1, 'playing'],
    ['skip everyone plays again', 'RE', 1, 1, 'playing'],
    ['a draw two stacks 2 on the next seat', 'RD2', 2, 1, 'playing'],
    ['a wild reverse four turns and stacks 4', 'WR4', 0, -1, 'playing'],
    ['a roulette hands the naming to the next seat', 'WC', 2, 1, 'roulette'],
    ['a seven keeps the turn to choose', 'R7', 1, 1, 'choose-swap'],
  ])('%s', (_what, card, turn, direction, phase) => {
    // B5 keeps the hand from emptying, which would end it before the card's effect. Colour G goes
    // with each card, though of these only WR4 uses it; the others ignore it.
    const s = act(four([card, 'B5']), 1, playOf(card, 'G'));
    expect([s.turn, s.direction, s.phase]).toEqual([turn, direction, phase]);
    expect(s.pendingDraw).toBe(card === 'RD2' ? 2 : card === 'WR4' ? 4 : 0);
  });

  it.each(['RR', 'RS'])('%s with two seats left gives the player another turn', (card) => {
    // Seats 1 and 3 remain. A skip moves two live seats on, 1 to 3 to 1, while a reverse between
    // two leaves the turn where it is.
    const s = playing({
      hands: [['Y1'], [card, 'B5'], [], ['B1']],
      discard: ['R3'],
      turn: 1,
      eliminated: [true, false, true, false],
    });
    expect(act(s, 1, playOf(card)).turn).toBe(1);
  });

  it('passes every hand on one seat with a 0, knocked-out seats keeping their empty hands', () => {
    const s = four(['R0', 'B5']);
    const after = act(s, 1, playOf('R0'));
    // R0 is discarded before the hands move, so seat 2 receives just B5 from seat 1, and seat 0
    // takes seat 3's hand.
    expect([after.hands, after.turn]).toEqual([[['B1', 'B2'], ['Y1', 'Y2'], ['B5'], ['G1', 'G2']], 2]);
    const out = playing({
      hands: [['Y1'], ['R0', 'B5'], [], ['B1']],
      discard: ['R3'],
      turn: 1,
      eliminated: [false, false, true, false],
    });
    // With seat 2 out the hands travel 1 to 3 to 0 to 1, leaving the empty hand in place.
    expect(act(out, 1, playOf('R0')).hands).toEqual([['B1'], ['Y1'], [], ['B5']]);
  });

  it('swaps hands after a 7 with a live seat of the player’s choosing', () => {
    const s = act(four(['R7', 'B5', 'B6']), 1, playOf('R7'));
    expect(legalMoves(s, 1)).toEqual([0, 2, 3].map((target) => ({ type: 'swap', target })));
    // The seat itself, one past the last seat, a negative, a string and a fraction are each turned
    // down.
    for (const target of [1, 4, -1, '2', 1.5])
      expect(refusal(() => act(s, 1, { type: 'swap', target })).code).toBe('invalid-target');
    // Seat 2's cards are handed to seat 3, so knocking seat 2 out by hand loses none of them.
    const out = s.copyWith({
      eliminated: [false, false, true, false],
      hands: [s.hands[0], s.hands[1], [], [...s.hands[3], ...s.hands[2]]],
    });
    expect(refusal(() => act(out, 1, { type: 'swap', target: 2 }))).toEqual({
      message: 'invalid swap target',
      code: 'invalid-target',
    });
    // The turn is counted on from the swapping seat, giving seat 2, not from the target at seat 3.
    const swapped = act(s, 1, { type: 'swap', target: 3 });
    expect([
      swapped.hands[1],
      swapped.hands[3],
      swapped.turn,
      swapped.phase,
      swapped.lastPlay?.target,
    ]).toEqual([['B1', 'B2'], ['B5', 'B6'], 2, 'playing', 3]);
  });

  // An empty hand is checked before the card's effect, so no swap is asked for and no hands
  // rotate. The three losers hold a 1 and a 2 apiece, 3 points each.
  it.each(['R7', 'R0'])('ends the hand when %s is the last card, moving no hands', (card) => {
    const s = act(four([card]), 1, playOf(card));
    expect([s.phase, s.hands[0], s.handResult?.winner, s.scores[1]]).toEqual([
      'hand-over',
      ['Y1', 'Y2'],
      1,
      3 + 3 + 3,
    ]);
  });

  it('discards every other card of the colour beneath an X, and ends the hand with it', () => {
    // B3 and B7 slide in under BX, which stays on top for the next match; W6 has no colour and
    // stays in the hand.
    const s = act(four(['BX', 'B3', 'W6', 'G5', 'B7'], 'B8'), 1, playOf('BX'));
    expect([s.hands[1], s.discard, s.activeColor, s.turn]).toEqual([
      ['W6', 'G5'],
      ['B8', 'B3', 'B7', 'BX'],
      'B',
      2,
    ]);
    // BX sheds the whole hand, so the empty-hand check has to come after the discarding.
    const last = act(four(['BX', 'B3', 'B7'], 'B8'), 1, playOf('BX'));
    expect([last.phase, last.hands[1]]).toEqual(['hand-over', []]);
  });

  it('keeps the active colour after a roulette card, and the roulette draws until the named colour', () => {
    const s = playing({
      hands: [['WC', 'B5'], ['Y1']],
      discard: ['R3'],
      drawFirst: ['R1', 'WR4', 'Y5', 'G2', 'G9'],
    });
    // The B sent along is ignored: red stays active from R3 until seat 1 names a colour.
    const spun = act(s, 0, playOf('WC', 'B'));
    expect([spun.phase, spun.turn, spun.activeColor, spun.lastPlay?.color]).toEqual([
      'roulette',
      1,
      'R',
      null,
    ]);
    expect(refusal(() => act(spun, 1, { type: 'roulette', color: 'W' })).code).toBe('invalid-color');
    // R1, WR4 and Y5 don't end the draw, since a wild isn't green; G2 does, and G9 stays in the
    // pile. The cards are kept and seat 1's turn is used up.
    const named = act(spun, 1, { type: 'roulette', color: 'G' });
    expect([named.hands[1], named.activeColor, named.turn, named.phase]).toEqual([
      ['Y1', 'R1', 'WR4', 'Y5', 'G2'],
      'G',
      0,
      'playing',
    ]);
    expect(named.lastPlay?.toJson()).toEqual({
      seat: 1,
      kind: 'roulette',
      card: null,
      color: 'G',
      count: 4,
      target: null,
      seq: 2,
    });
  });

  it('numbers the plays of a hand 1, 2, 3', () => {
    const s = playing({
      hands: [
        ['R1', 'R2', 'R4'],
        ['R5', 'R6', 'R8'],
      ],
      discard: ['R3'],
    });
    // The number is one more than the last play's, starting from 0 when there is none.
    const after = applyAll(s, [0, playOf('R1')], [1, playOf('R5')], [0, playOf('R2')]);
    expect(after.lastPlay?.seq).toBe(3);
    expect(act(s, 0, playOf('R1')).lastPlay?.toJson()).toEqual({
      seat: 0,
      kind: 'play',
      card: 'R1',
      color: null,
      count: 0,
      target: null,
      seq: 1,
    });
  });

  it('scores a loser’s W6, B7, YS and R0 as 77', () => {
    // R0 adds nothing, and W6 is worth 50 as the match-end case below also shows, so B7 and YS
    // make up the other 27.
    const s = act(playing({ hands: [['R1'], ['W6', 'B7', 'YS', 'R0']], discard: ['R3'] }), 0, playOf('R1'));
    expect([s.handResult?.points, s.scores]).toEqual([77, [77, 0]]);
  });

  it('ends the match once the winner reaches the target', () => {
    // W6 brings 50, so 960 becomes 1010 and passes 1000. Only the hand's winner is measured
    // against the target.
    const s = playing({ hands: [['R1'], ['W6']], discard: ['R3'], scores: [960, 990], targetScore: 1000 });
    const over = act(s, 0, playOf('R1'));
    expect([over.phase, over.matchWinner, over.scores]).toEqual(['match-over', 0, [1010, 990]]);
  });

  it('passes when the pile runs dry, drawing what there was', () => {
    // Seat 1 holds the rest of the deck, so the lone R3 can't refill the pile. That hand is far
    // over the mercy limit, but the limit is tested on a seat as it draws.
    const rest = deckStarting('B1', 'R3').slice(2);
    const dry = playing({ hands: [['B1'], rest], discard: ['R3'], drawPile: [] });
    const after = act(dry, 0, DRAW);
    expect([after.lastPlay?.kind, after.lastPlay?.count, after.turn, after.hands[0]]).toEqual([
      'pass',
      0,
      1,
      ['B1'],
    ]);
  });
});
