/*
 * Checks the tarot bot's decisions against fixed hands whose values are worked out by hand. The
 * valuation, call and écart functions are called directly, while bids go through `TarotBot.decide`
 * on a minimal view. A fresh bot with a seeded generator is built for each decision, so noisy
 * results repeat and no generator state passes between cases. The bidding cases rest on the values
 * of the shared hands, so a new weight in `handStrength` can move a hand into another contract
 * band.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { TarotBot, chooseCall, chooseEcart, handStrength } from './tarot_bot';

const cards = (text: string) => text.split(' ');

// Four seats: trumps 29, the excuse 7, spades 10, hearts 7, diamonds 2, clubs 6; a singleton
// club 3 and seven trumps 6: 70.
const SEVENTY = cards('T21 T1 EX T20 T15 T12 T8 T5 SR SD S7 S3 HR HV H2 DC D4 CR');
// Cards 11, five trumps 2, no oudler -6: 7.
const SEVEN = cards('T19 T14 T9 T4 T3 S10 S9 S5 S2 H8 H6 H1 D7 D5 D3 C9 C4 C2');
// Five seats, 15 cards summing to 50: 50 × 18 ÷ 15 = 60.
const SIXTY = cards('T21 T18 T16 T11 T7 T2 SR SC S6 HD H3 DR DD D8 C8');
/**
 * Nine trumps, the excuse and their length bonus give 54, the honours 32, the singleton diamond
 * and club 6: 92, exactly the garde-contre threshold.
 */
const NINETY_TWO = cards('T21 T1 EX T20 T19 T18 T17 T16 T15 T14 SR SD HR HD DR CR S2 S3');
/**
 * The DD in place of the S3 lifts the diamond king from 6 to 10 but loses the singleton's 3: 93.
 */
const NINETY_THREE = cards('T21 T1 EX T20 T19 T18 T17 T16 T15 T14 SR SD HR HD DR DD CR S2');

const biddingView = (hand: string[], bids: (string | null)[] = [null, null, null, null]): JsonObject => ({
  seat: 0,
  watcher: false,
  turn: 0,
  phase: 'bidding',
  hand,
  bids,
});
const bidOf = (level: BotLevel, hand: string[], bids?: (string | null)[], seed = 1) =>
  new TarotBot(level, seededRandom(seed)).decide(biddingView(hand, bids), 0)!['contract'];

describe('tarot bot: hand value', () => {
  it.each([
    ['the four-seat example', SEVENTY, 70],
    ['a weak hand without oudlers', SEVEN, 7],
    ['a five-seat hand scaled to 18 cards', SIXTY, 60],
    ['no cards', [], 0],
  ])('%s is worth %i', (_what, hand, value) => {
    // The empty hand returns 0 before the scaling, which would otherwise divide by zero.
    expect(handStrength(hand)).toBe(value);
  });

  it.each([
    [4, 0],
    [5, 5],
    [6, 8],
  ])('the petit among %i trumps in all is worth %i (against 2 for the T2 in its place)', (trumps, worth) => {
    // 18 cards: the 21, the petit (or the T2), trumps-2 middle trumps, and plain cards in four suits.
    const middle = ['T6', 'T7', 'T8', 'T9'].slice(0, trumps - 2);
    const plain = [
      'S1',
      'S2',
      'S3',
      'H1',
      'H2',
      'H3',
      'D1',
      'D2',
      'D3',
      'C1',
      'C2',
      'C3',
      'C4',
      'S4',
      'H4',
      'D4',
    ];
    // Always 18 cards, so the scaling factor is 1 and the weights show unchanged in the result.
    const hand = (t: string) => ['T21', t, ...middle, ...plain.slice(0, 16 - middle.length)];
    // Both hands hold the same number of trumps and the 21, so the length bonus and the oudler
    // penalty cancel out; six trumps leave 8 - 2 = 6.
    expect(handStrength(hand('T1')) - handStrength(hand('T2'))).toBe(worth - 2);
  });

  it.each([
    // 10 + 1 for the valet + 18 for three void suits = 29; × 18 ÷ 4 = 130.5.
    [['T21', 'S1', 'S2', 'SV'], 131],
    // No oudler: -6 × 18 ÷ 8 = -13.5.
    [['S1', 'S2', 'H1', 'H2', 'D1', 'D2', 'C1', 'C2'], -14],
  ])('rounds a half away from zero: %j is worth %i', (hand, value) => {
    // The negative case matters most: `Math.round` would turn -13.5 into -13.
    expect(handStrength(hand)).toBe(value);
  });
});

describe('tarot bot: bidding', () => {
  it('bids a garde with 70 at the hard level and passes with 7 at every level', () => {
    expect(bidOf('hard', SEVENTY)).toBe('garde');
    // Even the easy level's largest noise gives only 7 + 12 = 19, well under the 44 a petite
    // needs.
    for (const level of ['easy', 'normal', 'hard'] as const)
      for (let seed = 1; seed < 40; seed++) expect(bidOf(level, SEVEN, undefined, seed)).toBe('pass');
  });

  // Normal spans 66 to 74, inside 60 to 79. Easy spans 58 to 82: 58 and 59 give a petite, and 80
  // to 82 would ask for a garde-sans but are capped at a garde.
  it('keeps its noise within its level: normal ±4 stays in the garde band of 70, easy ±12 reaches petite', () => {
    const bids = (level: BotLevel) =>
      new Set(Array.from({ length: 60 }, (_, seed) => bidOf(level, SEVENTY, undefined, seed)));
    expect([...bids('normal')]).toEqual(['garde']);
    expect([...bids('easy')].sort()).toEqual(['garde', 'petite']);
  });

  it('tops the best bid or passes, never bidding lower than it wants', () => {
    expect(handStrength(NINETY_TWO)).toBe(92);
    expect(bidOf('hard', NINETY_TWO, ['pass', 'garde', null, null])).toBe('garde-contre');
    expect(bidOf('hard', NINETY_TWO, ['pass', 'garde-contre', null, null])).toBe('pass');
    expect(bidOf('hard', SEVENTY, ['garde', null, null, null])).toBe('pass');
  });

  // The noise leaves 81 to 105, always above the garde band, so the cap applies for any seed; once
  // a garde is on the table, the capped bid no longer beats it.
  it('caps an easy bot at a garde', () => {
    expect(handStrength(NINETY_THREE)).toBe(93);
    for (let seed = 0; seed < 40; seed++) {
      expect(bidOf('easy', NINETY_THREE, undefined, seed)).toBe('garde');
      expect(bidOf('easy', NINETY_THREE, ['garde', null, null, null], seed)).toBe('pass');
    }
  });
});

describe('tarot bot: call and écart', () => {
  const kings = ['SR', 'HR', 'DR', 'CR'];
  // Each card held in the suit counts 2 and its dame 3: the cases compare 6 with 8, 9 with 8, and
  // 4 with 4, where only a strictly better card replaces the first.
  it.each<[string, string[], string]>([
    [
      'three hearts against four clubs, no dame',
      ['SR', 'DR', 'H1', 'H2', 'H3', 'C1', 'C2', 'C3', 'C4'],
      'CR',
    ],
    [
      'three hearts with the dame against four clubs',
      ['SR', 'DR', 'H1', 'H2', 'HD', 'C1', 'C2', 'C3', 'C4'],
      'HR',
    ],
    ['equal worth: the first offered', ['SR', 'DR', 'H1', 'H2', 'C1', 'C2'], 'HR'],
  ])('calls the king it backs best: %s', (_what, hand, card) => {
    expect(chooseCall(hand, kings)).toBe(card);
  });

  it('calls a dame it lacks when holding the four kings, and its own first card when it holds every one offered', () => {
    expect(chooseCall([...kings, 'SD', 'HD', 'H2', 'D1'], ['SD', 'HD', 'DD', 'CD'])).toBe('DD');
    expect(chooseCall(['SV', 'HV', 'DV', 'CV'], ['SV', 'HV', 'DV', 'CV'])).toBe('SV');
  });

  // The T9 stays in hand because trumps are added by ascending rank, after the plain cards in hand
  // order.
  it('sets aside four plain cards and the two lowest trumps other than the oudlers', () => {
    const hand = ['T1', 'T9', 'SR', 'S2', 'T4', 'EX', 'H5', 'T21', 'T3', 'D6', 'C7', 'HR'];
    expect(chooseEcart(hand, 6)).toEqual(['S2', 'H5', 'D6', 'C7', 'T3', 'T4']);
  });

  it('empties short suits without their king first, richer cards before small ones, keeping its kings’ guards', () => {
    const hand = ['SR', 'S2', 'S3', 'HC', 'H4', 'DD', 'D1', 'D2', 'C5', 'C6', 'C7', 'C8', 'T2', 'EX'];
    // Hearts (2, no king) and diamonds (3, no king) before clubs (4, no king); spades keep their king.
    expect(chooseEcart(hand, 6)).toEqual(['HC', 'H4', 'DD', 'D1', 'D2', 'C5']);
    expect(chooseEcart(hand, 3)).toEqual(['HC', 'H4', 'DD']);
  });
});

describe('tarot bot: decisions', () => {
  const bot = (level: BotLevel = 'normal') => new TarotBot(level, seededRandom(5));
  it('does nothing off turn, for a watcher, or with nothing offered', () => {
    const v = biddingView(SEVENTY);
    expect(bot().decide({ ...v, turn: 1 }, 0)).toBeNull();
    expect(bot().decide({ ...v, watcher: true }, 0)).toBeNull();
    // A missing `callable` list reads as empty, so the bot returns null instead of calling an
    // undefined card.
    expect(bot().decide({ ...v, phase: 'calling' }, 0)).toBeNull();
    expect(bot().decide({ ...v, phase: 'playing', legalMoves: [] }, 0)).toBeNull();
    expect(bot().decide({ ...v, phase: 'hand-over' }, 0)).toBeNull();
  });

  it('answers each phase with its action', () => {
    const v = biddingView(SEVENTY);
    // The hand holds the other three kings, leaving DR as the only candidate.
    expect(bot().decide({ ...v, phase: 'calling', callable: ['SR', 'HR', 'DR', 'CR'] }, 0)).toEqual({
      type: 'call',
      card: 'DR',
    });
    const ecart = bot().decide({ ...v, phase: 'chien', chienSize: 3 }, 0)!;
    expect(ecart).toEqual({ type: 'ecart', cards: chooseEcart(SEVENTY, 3) });
    // A single legal card is returned without consulting the play logic, so this view needs no
    // trick or history.
    expect(bot().decide({ ...v, phase: 'playing', legalMoves: ['S3'] }, 0)).toEqual({
      type: 'play-card',
      card: 'S3',
    });
  });
});
