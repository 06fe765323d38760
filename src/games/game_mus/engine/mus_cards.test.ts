/*
 * Checks the card arithmetic from the single card up to the lance winner: points, pares, strength
 * keys, tie-break and display order. Hands are written as space-separated card texts, which `h`
 * splits into arrays. Strength keys are mostly compared with one another rather than with fixed
 * numbers, so the scale of a key may change as long as the ranking of hands holds.
 */
import { describe, expect, it } from 'vitest';
import {
  cardPoints,
  handPoints,
  hasJuego,
  lanceKey,
  lanceWinner,
  musDeck,
  paresOf,
  playOrder,
  playRank,
  sortHand,
} from './mus_cards';

const h = (s: string) => s.split(' ');

describe('mus cards', () => {
  it('the deck runs o, c, e, b from the as to the rey, without 8 and 9', () => {
    const deck = musDeck();
    expect(deck).toHaveLength(40);
    expect(deck.slice(0, 3)).toEqual(['1o', '2o', '3o']);
    expect(deck.slice(-2)).toEqual(['11b', '12b']);
    expect(new Set(deck).size).toBe(40);
  });

  it.each([
    ['3o', 12, 10],
    ['2c', 1, 1],
    ['1e', 1, 1],
    ['7b', 7, 7],
    ['10o', 10, 10],
    ['12c', 12, 10],
  ])('%s plays as %i and is worth %i', (card, rank, points) => {
    expect(playRank(card)).toBe(rank);
    expect(cardPoints(card)).toBe(points);
  });

  it.each([
    ['12o 11c 10e 1b', 31],
    ['12o 11c 10e 3b', 40],
    ['1o 2c 1e 2b', 4],
  ])('%s holds %i points', (hand, points) => expect(handPoints(h(hand))).toBe(points));

  // Orders are the compact ranks 0 to 7, not printed ranks: a pair of elevens gives 6 and a pair
  // of fives 2, while a two with an ace pairs at 0.
  it.each([
    ['3o 12c 5e 7b', 'par', [7]],
    ['2e 1b 5o 7c', 'par', [0]],
    ['3o 3c 12e 12b', 'duples', [7, 7]],
    ['5o 5c 11e 11b', 'duples', [6, 2]],
    ['11o 11c 11e 5b', 'medias', [6]],
    ['1o 4c 5e 6b', 'none', []],
  ])('%s has %s %j', (hand, kind, orders) => expect(paresOf(h(hand))).toEqual({ kind, orders }));

  // The kind weighs 64 and the first order 8, so duples of reyes reach 3*64 + 7*8 + 7 = 255,
  // against 240 for caballos with aces, 176 for medias of caballos and 120 for a par of reyes.
  it('orders the lances: duples of reyes beat any pares, no pares is 0', () => {
    const reyes = lanceKey('pares', h('3o 3c 12e 12b'));
    for (const other of ['11o 11c 1e 1b', '11o 11c 11e 5b', '12o 12c 4e 5b'])
      expect(reyes).toBeGreaterThan(lanceKey('pares', h(other)));
    expect(lanceKey('pares', h('1o 4c 5e 6b'))).toBe(0);
  });

  it('orders juego 31 > 32 > 40 > 37 > 33, and punto by the total', () => {
    const order = ['12o 11c 10e 1b', '12o 11c 10e 2b', '12o 11c 10e 3b', '12o 11c 10e 7b', '12o 11c 7e 6b'];
    const keys = order.map((x) => lanceKey('juego', h(x)));
    expect([...keys].sort((a, b) => b - a)).toEqual(keys);
    expect(lanceKey('juego', h('12o 11c 5e 6b'))).toBe(lanceKey('juego', h('12o 11c 6e 5b')));
    expect(lanceKey('punto', h('7o 7c 7e 6b'))).toBeGreaterThan(lanceKey('punto', h('7o 7c 7e 5b')));
  });

  // Chica negates its base-8 number so that a greater key still wins: orders 0, 1, 2, 3 give -83,
  // and a seven in place of the six gives -84.
  it('counts a two as an as in chica and a three as a rey in grande', () => {
    expect(lanceKey('chica', h('1o 4c 5e 6b'))).toBe(lanceKey('chica', h('2o 4c 5e 6b')));
    expect(lanceKey('chica', h('1o 4c 5e 6b'))).toBeGreaterThan(lanceKey('chica', h('1o 4c 5e 7b')));
    expect(lanceKey('grande', h('12o 12c 3e 1b'))).toBe(lanceKey('grande', h('3o 12c 12e 2b')));
  });

  // Seats 0 and 2 hold 33 each; seat 0 the best grande.
  const hands = [h('12o 11c 6e 7b'), h('1o 2c 4e 5b'), h('12c 11o 7e 6b'), h('10c 1e 4o 5c')];
  // From mano 2 the seats are met as 2, 3, 0, 1. Seat 0 equals the key of seat 2 but does not
  // exceed it, so the earlier seat stays.
  it.each([
    ['two equal juegos go to the seat nearer mano', 'juego', [0, 1, 2, 3], 2, 2],
    ['the other way round from mano 0', 'juego', [0, 1, 2, 3], 0, 0],
    ['an empty list gives none', 'grande', [], 0, null],
    ['one listed seat wins whatever its hand', 'grande', [1], 0, 1],
    ['the better hand wins though later from mano', 'grande', [0, 1, 3], 1, 0],
  ])('lanceWinner: %s', (_name, lance, seats, mano, winner) =>
    expect(lanceWinner(lance, hands, seats, mano)).toBe(winner),
  );

  it('speaks from a seat round the table', () => expect(playOrder(2)).toEqual([2, 3, 0, 1]));

  it('sorts by play rank then printed rank, or by suit with the printed rank', () => {
    const hand = h('3o 1c 12b 2e');
    expect(sortHand(hand)).toEqual(['12b', '3o', '2e', '1c']);
    expect(sortHand(h('4o 3o 12c 7o'), false)).toEqual(['7o', '4o', '3o', '12c']);
    // Sorting must leave the caller's array untouched, since hands are shared with the state.
    expect(hand).toEqual(h('3o 1c 12b 2e'));
    expect(hasJuego(h('12o 11c 10e 1b'))).toBe(true);
  });
});
