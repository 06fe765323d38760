/*
 * Checks how card texts become a hand value, how two values compare, which five cards are picked,
 * and that the packed score agrees with all of it. Most cases go through the two small parsers
 * below, which turn a spaced string into cards and then into a value. Fixed tables cover the
 * tricky hands, a full count of five-card hands covers the categories, and random seven-card pairs
 * hold scoreSeven against compareHands. The random part uses its own seeded source, so each run
 * sees the same hands.
 */
import { describe, expect, it } from 'vitest';
import { EngineError } from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck, secureShuffle } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { HAND_NAMES, HandValue, bestFive, compareHands, evaluateHand } from './poker_hand';
import { cardCode, scoreSeven } from './poker_score';

const hand = (text: string) => text.split(' ');
const value = (text: string) => evaluateHand(hand(text));

describe('evaluateHand', () => {
  // Six and seven card rows check what is left over. With three pairs, kings, eights and fours,
  // the kicker is the best remaining card: the 7 in one row, a 4 from the third pair in the other.
  // Two sets of trips make a full house, nines over threes.
  it.each([
    ['AS 2H 3D 4C 5S', 'straight', [5]],
    ['2S 3H 4D 5C 6S', 'straight', [6]],
    ['TS JH QD KC AS', 'straight', [14]],
    ['AH 2H 3H 4H 5H', 'straight-flush', [5]],
    ['TD JD QD KD AD', 'straight-flush', [14]],
    ['2H 5H 9H JH KH 6C 7D', 'flush', [13, 11, 9, 5, 2]],
    // A straight 5..9 in other cards than the flush.
    ['5H 6H 7C 8D 9H 2H KH', 'flush', [13, 9, 6, 5, 2]],
    ['KH KD KS 4H 4D 9H 2H', 'full-house', [13, 4]],
    ['3S 3H 3D 9S 9H 9D KC', 'full-house', [9, 3]],
    ['KS KH 8D 8C 4S 4H 7D', 'two-pair', [13, 8, 7]],
    ['KS KH 8D 8C 4S 4H 2D', 'two-pair', [13, 8, 4]],
    ['QS QH QD QC 5S 5H AS', 'quads', [12, 14]],
    ['7S 7H 7D KC 2S 9D 4H', 'trips', [7, 13, 9]],
    ['JS JH 2D 5C 9S KD 3H', 'pair', [11, 13, 9, 5]],
    ['AS TH 8D 5C 3S 2D 7H', 'high-card', [14, 10, 8, 7, 5]],
  ])('%s is %s %j', (cards, name, ranks) => {
    const v = value(cards);
    expect(v.name).toBe(name);
    // The category is the index into HAND_NAMES, so the order of that list is part of the ranking.
    expect(v.category).toBe(HAND_NAMES.indexOf(name as (typeof HAND_NAMES)[number]));
    expect(v.ranks).toEqual(ranks);
  });

  // Four unreadable cards still report the count, because the length is checked before any card is
  // read.
  it.each([
    [['AS', 'KS', 'QS', 'JS'], 'need at least 5 cards'],
    [['xx', 'yy', 'zz', 'ww'], 'need at least 5 cards'],
    [['AS', 'KS', 'QS', 'JS', 'Ts'], 'not a card'],
    [['AS', 'KS', 'QS', 'JS', '1S'], 'not a card'],
    [['AS', 'KS', 'QS', 'JS', '10S'], 'not a card'],
    [['as', 'KS', 'QS', 'JS', 'TS'], 'not a card'],
  ])('refuses %j: %s', (cards, message) => {
    // If nothing is thrown, error stays null and the instance check fails.
    let error: unknown = null;
    try {
      evaluateHand(cards);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(EngineError);
    expect((error as EngineError).message).toBe(message);
    expect((error as EngineError).code).toBe('invalid-cards');
  });

  it('counts every five-card hand by category', () => {
    const deck = buildDeck();
    const counts = new Array<number>(9).fill(0);
    // One array is refilled for every hand; evaluateHand keeps no reference to it, so this is
    // sound and spares millions of allocations.
    const pick = ['', '', '', '', ''];
    // Strictly rising indexes visit each set of five once, 2,598,960 hands in all.
    for (let a = 0; a < 48; a++)
      for (let b = a + 1; b < 49; b++)
        for (let c = b + 1; c < 50; c++)
          for (let d = c + 1; d < 51; d++)
            for (let e = d + 1; e < 52; e++) {
              pick[0] = deck[a];
              pick[1] = deck[b];
              pick[2] = deck[c];
              pick[3] = deck[d];
              pick[4] = deck[e];
              counts[evaluateHand(pick).category]++;
            }
    // Indexed by category from high card up. The 40 straight flushes are counted neither as
    // straights nor as flushes.
    expect(counts).toEqual([1_302_540, 1_098_240, 123_552, 54_912, 10_200, 5_108, 3_744, 624, 40]);
  });
});

describe('compareHands', () => {
  it.each([
    ['2S 3H 4D 5C 6S', 'AS 2H 3D 4C 5S', 1],
    ['AS TH 8D 5C 3S', 'AH TD 8C 5S 2D', 1],
    ['KS KH 8D 8C 7D', 'KD KC 8S 8H 4D', 1],
    ['2H 2D 2S 3C 3H', 'AH KH QH JH 9H', 1],
    // The board plays for both: suits never break a tie.
    ['AS KS QD JC 9H', 'AH KH QC JD 9S', 0],
  ])('%s against %s has the sign %d', (a, b, sign) => {
    expect(Math.sign(compareHands(value(a), value(b)))).toBe(sign);
    // Swapping the hands must flip the sign. For a tie, -sign is -0, which toBe tells apart from
    // 0, hence the || 0.
    expect(Math.sign(compareHands(value(b), value(a)))).toBe(-sign || 0);
  });

  it('reads a missing tie-break entry as 0', () => {
    const short = new HandValue(0, [14, 10]);
    const long = new HandValue(0, [14, 10, 2]);
    // The first two ranks tie and the third compares 2 with 0.
    expect(compareHands(long, short)).toBeGreaterThan(0);
  });
});

describe('bestFive', () => {
  it('returns the board when the board is the best hand', () => {
    const board = hand('TH JH QH KH AH');
    expect(bestFive(['2C', '3D', ...board])).toEqual(board);
  });

  it('prefers a hole card over a board card of the same rank', () => {
    // Hole 9S 2C; board 9H 9D KS 5C 3H: trips of nines either way, the hole nine comes first.
    expect(bestFive(hand('9S 2C 9H 9D KS 5C 3H'))).toEqual(hand('9S 9H 9D KS 5C'));
  });

  it('returns a copy of five or fewer cards unevaluated', () => {
    // Two cards would make evaluateHand throw, so the early return has to come before any
    // evaluation.
    expect(bestFive(['AS', 'KS'])).toEqual(['AS', 'KS']);
    expect(bestFive(hand('AS KS QS JS 9D'))).toEqual(hand('AS KS QS JS 9D'));
  });
});

describe('scoreSeven', () => {
  const codes = (text: string) => hand(text).map(cardCode);

  it('packs as the tie-break digits under the category', () => {
    // Each rank takes four bits below the category, the first at 2 ** 16 and the next at 2 ** 12.
    // The wheel is category 4 with top rank 5, its ace counting low.
    expect(scoreSeven(codes('AS 2H 3D 4C 5S 9H JD'))).toBe(4 * 2 ** 20 + 5 * 2 ** 16);
    expect(scoreSeven(codes('3S 3H 3D 9S 9H 9D KC'))).toBe(6 * 2 ** 20 + 9 * 2 ** 16 + 3 * 2 ** 12);
    expect(scoreSeven(codes('2S 3H 4D 5C 6S 9H JD'))).toBeGreaterThan(
      scoreSeven(codes('AS 2H 3D 4C 5S 9H JD')),
    );
    // A nine-high straight flush beats quad queens although 9 is below 12: the category outweighs
    // every digit under it.
    expect(scoreSeven(codes('5H 6H 7H 8H 9H 2C 3D'))).toBeGreaterThan(
      scoreSeven(codes('QS QH QD QC 5S 5H AS')),
    );
  });

  it('ranks random pairs of seven-card hands exactly as compareHands', () => {
    const random = seededRandom(101);
    const deck = buildDeck();
    for (let i = 0; i < 20_000; i++) {
      const d = secureShuffle(deck, random);
      const a = d.slice(0, 7);
      // Every other pair shares a board of five, so that ties come up often.
      const b = i % 2 === 0 ? d.slice(7, 14) : [...d.slice(7, 9), ...a.slice(2)];
      // Only the signs are comparable, since the two methods measure the distance between hands
      // differently.
      const byValue = Math.sign(compareHands(evaluateHand(a), evaluateHand(b)));
      const byScore = Math.sign(scoreSeven(a.map(cardCode)) - scoreSeven(b.map(cardCode)));
      // A plain throw puts both hands in the message, ready to be replayed.
      if (byScore !== byValue) throw new Error(`${a.join(' ')} vs ${b.join(' ')}: ${byScore} != ${byValue}`);
    }
  });
});
