/*
 * Pins down how cards are valued and totalled, and how the shoe is built, drawn from and refilled.
 * The totals call the value functions directly, while the shoe cases use bare draws first and then
 * whole tables, where a hand is played out and the next deal starts from a shoe of a chosen
 * length. Shuffles are seeded or replaced by a plain copy, so the expected cards and counts are
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../platform/random';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { SHOE_SIZE, _Draw, _freshShoe, _upCardValue, handTotal } from './blackjack_shoe';
import { nextHand, reshuffleShoe } from './blackjack_rules';
import { betTable, play, shoeWith, table } from './testing/blackjack_fixtures';

describe('hand totals', () => {
  // Aces start at 11 and drop to 1 one at a time: ace, ace, nine is 31, and one drop gives 21 with
  // the other ace still soft. Without an ace nothing can drop, so 25 stays 25.
  it.each([
    [[], 0, false],
    [['AS', '6H'], 17, true],
    [['AS', '6H', '9C'], 16, false],
    [['AS', 'AD'], 12, true],
    [['AS', 'AD', '9C'], 21, true],
    [['KH', 'QD', '5C'], 25, false],
    [['AS', 'AH', 'AD', 'AC', '7S'], 21, true],
    [['AS', 'AH', 'AD', 'AC', '7S', 'KD'], 21, false],
  ])('%j totals %i, soft %s', (cards, total, soft) => {
    expect(handTotal(cards)).toEqual({ total, soft });
  });

  it('gives every ten-valued card the same value', () => {
    expect(['TS', 'JH', 'QD', 'KC'].map(_upCardValue)).toEqual([10, 10, 10, 10]);
    expect(['AS', '2H', '9D'].map(_upCardValue)).toEqual([11, 2, 9]);
  });
});

describe('the shoe', () => {
  it('is four decks of 52, each in the deck order', () => {
    const shoe = _freshShoe();
    expect(shoe).toHaveLength(SHOE_SIZE);
    expect(shoe.slice(0, 3)).toEqual(['2S', '3S', '4S']);
    expect(shoe.slice(52, 54)).toEqual(['2S', '3S']);
    expect(new Set(shoe).size).toBe(52);
  });

  it('draws from the end, and from a fresh shuffled shoe once empty', () => {
    const draw = new _Draw(['2S', 'KD'], (c) => secureShuffle(c, seededRandom(5)));
    expect([draw.next(), draw.next()]).toEqual(['KD', '2S']);
    // A second generator with the same seed repeats the shuffle made inside the third draw, so the
    // two shoes match card for card.
    const fresh = secureShuffle(_freshShoe(), seededRandom(5));
    expect(draw.next()).toBe(fresh[fresh.length - 1]);
    expect(draw.shoe).toHaveLength(207);
  });

  it.each([
    [14, true],
    [15, false],
  ])('a deal that starts with %i cards in the shoe refills it first: %s', (left, refills) => {
    const over = play(
      betTable({
        hands: [
          ['TS', '9S'],
          ['TH', '9H'],
        ],
        up: 'TD',
        hole: '8D',
        bets: [1, 1],
      }),
      [0, 'stand'],
      [1, 'stand'],
    );
    expect(over.phase).toBe('hand-over');
    // The negative slice keeps the last cards, the end that draws come from.
    const shoe = shoeWith(['2C', '3C', '4C', '5C', '6C', '7C']).slice(-left);
    const next = nextHand(over.copyWith({ deck: shoe }), (c) => [...c]);
    // The deal takes six cards: 208 - 6 = 202 after a refill, 15 - 6 = 9 without one.
    expect(next.deck.length).toBe(refills ? SHOE_SIZE - 6 : left - 6);
  });

  it('reshuffleShoe renews the shoe and nothing else', () => {
    const s = play(
      table({
        hands: [
          ['TS', '9S'],
          ['TH', '9H'],
        ],
        up: 'TD',
        hole: '8D',
      }),
      [0, { type: 'bet', amount: 5 }],
    );
    const again = reshuffleShoe(s, (c) => secureShuffle(c, seededRandom(9)));
    expect(again.deck).toHaveLength(SHOE_SIZE);
    expect(again.deck).not.toEqual(s.deck);
    // The shoe is blanked on both sides, so a change in another field would show.
    expect({ ...again.toJson(), deck: null }).toEqual({ ...s.toJson(), deck: null });
  });
});
