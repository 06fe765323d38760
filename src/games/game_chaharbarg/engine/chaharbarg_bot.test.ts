/*
 * Checks the Chahar barg bot from its parts up to its choice of move. The first group pins the
 * figures everything rests on, the worth of a card and of a sur; the second checks the weighing of
 * candidate moves, the estimate of what the next player may take, and the action each level
 * returns. Views are built by hand, not by the engine, so a test can set just the fields its case
 * depends on. Random choices use seeded generators, so results repeat from run to run.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import {
  ChaharbargBot,
  candidateMoves,
  easyMove,
  expectedGrab,
  surWorth,
  unseenCounts,
  weighedScores,
  worth,
} from './chaharbarg_bot';

/**
 * The given fields replace the defaults one by one and nothing is matched up: setting a hand
 * leaves handCounts at four each, so a test that depends on the counts must give them too.
 */
function view(f: JsonObject): JsonObject {
  return {
    seat: 0,
    phase: 'playing',
    turn: 0,
    seatCount: 4,
    scores: [0, 0],
    targetScore: 62,
    hand: [],
    handCounts: [4, 4, 4, 4],
    floor: [],
    deckCount: 20,
    pileCounts: [0, 0],
    surs: [0, 0],
    lastPlay: null,
    handResult: null,
    matchWinner: null,
    ...f,
  };
}

describe('what the bot counts', () => {
  // The figures add up from 1 for a card, 6 more for a club and 10 for each point it scores: 2C is
  // 1 + 6 + 20 = 27 and TD is 1 + 30 = 31.
  it.each([
    ['TD', 31],
    ['2C', 27],
    ['AC', 17],
    ['JC', 17],
    ['AH', 11],
    ['JS', 11],
    ['5C', 7],
    ['KH', 1],
  ])('%s is worth %i', (card, w) => expect(worth(card)).toBe(w));

  // A side still gains from a sur at 49 points but not at 50, and nobody does once the deck is
  // empty. The last row is passed as it stands, without view(), so missing fields must count as no
  // worth.
  it.each<[JsonObject, number, number]>([
    [{ deckCount: 1, scores: [49, 0] }, 0, 50],
    [{ deckCount: 0, scores: [0, 0] }, 0, 0],
    [{ deckCount: 8, scores: [0, 50] }, 1, 0],
    [{}, 0, 0],
  ])('a sur is worth %j to side %i: %i', (v, side, w) => expect(surWorth(v, side)).toBe(w));
});

describe('the bot', () => {
  it.each<BotLevel>(['easy', 'normal', 'hard'])(
    '%s answers nothing off turn or with an empty hand',
    (level) => {
      const bot = new ChaharbargBot(level, seededRandom(1));
      expect(bot.decide(view({ turn: 1, hand: ['5H'] }), 0)).toBeNull();
      expect(bot.decide(view({ hand: [] }), 0)).toBeNull();
    },
  );

  it('easy lays its cheapest card when nothing captures', () => {
    const bot = new ChaharbargBot('easy', seededRandom(1));
    expect(bot.decide(view({ hand: ['AS', '5H', '7C'], floor: ['KD'] }), 0)).toEqual({
      type: 'play-card',
      card: '5H',
    });
  });

  it('easy always takes a single capture, and the best of several four times in five', () => {
    const one = view({ hand: ['KH', '5H'], floor: ['6D', 'QS'] });
    for (let seed = 0; seed < 50; seed++)
      expect(new ChaharbargBot('easy', seededRandom(seed)).decide(one, 0)).toEqual({
        type: 'play-card',
        card: '5H',
        capture: ['6D'],
      });
    // 9 + 2C makes eleven (the best), as do 9 + 2D and 4 + 7S.
    const moves = candidateMoves(['9H', '4H'], ['2C', '2D', '7S']);
    // One generator serves all 2000 draws. The upper bound matters too: if the other fifth were
    // drawn from all three captures, the best would come up about 0.87 of the time.
    const random = seededRandom(7);
    let best = 0;
    for (let i = 0; i < 2000; i++) if (easyMove(moves, random).capture.includes('2C')) best++;
    expect(best / 2000).toBeGreaterThan(0.77);
    expect(best / 2000).toBeLessThan(0.83);
  });

  it.each<[BotLevel, number]>([
    ['normal', 30],
    ['hard', 50],
  ])('%s counts a jack %i dearer while the deck holds cards', (level, cost) => {
    // The jack takes 2D and 3D and leaves two queens, neither a sur nor a sweep for anyone.
    const hand = ['JS', 'KH'];
    const floor = ['2D', '3D', 'QC', 'QD'];
    const moves = candidateMoves(hand, floor);
    const jack = moves.findIndex((m) => m.card === 'JS');
    // The two views differ in the deck count alone, so everything else in the jack's score cancels
    // out and the difference is the cost.
    const withDeck = weighedScores(moves, view({ hand, floor, deckCount: 12 }), 0, level)[jack];
    const without = weighedScores(moves, view({ hand, floor, deckCount: 0 }), 0, level)[jack];
    expect(without - withDeck).toBeCloseTo(cost, 9);
    // The jack and its two cards are worth 11 + 1 + 1 = 13, less than either cost, so the king is
    // laid until the deck runs out.
    expect(new ChaharbargBot(level).decide(view({ hand, floor, deckCount: 12 }), 0)?.['card']).toBe('KH');
    expect(new ChaharbargBot(level).decide(view({ hand, floor, deckCount: 0 }), 0)).toEqual({
      type: 'play-card',
      card: 'JS',
      capture: ['2D', '3D'],
    });
  });

  it('normal counts a single card left on the floor as a sur for the other side', () => {
    const moves = candidateMoves(['5S'], []);
    expect(weighedScores(moves, view({ hand: ['5S'] }), 0, 'normal')).toEqual([-(1 + 50 + 1)]);
    // With the other side on 50 its sur is worth nothing, so the score rises from -52 to -2.
    expect(weighedScores(moves, view({ hand: ['5S'], scores: [0, 50] }), 0, 'normal')).toEqual([-(1 + 1)]);
  });

  it('normal and hard take a sur when they can', () => {
    const v = view({ hand: ['4C', '9H'], floor: ['7S'] });
    for (const level of ['normal', 'hard'] as const)
      expect(new ChaharbargBot(level).decide(v, 0)).toEqual({
        type: 'play-card',
        card: '4C',
        capture: ['7S'],
      });
  });

  it('hard expects nothing taken by a next player with an empty hand', () => {
    // Seat 1 plays after seat 0 and holds nothing, while seat 2 plays after seat 1 and holds three
    // cards. The same floor thus gives zero for one and more for the other.
    const v = view({ hand: ['5S'], floor: ['6D'], handCounts: [1, 0, 3, 3] });
    expect(expectedGrab(['6D', '5S'], 50, unseenCounts(v), v, 0)).toBe(0);
    expect(expectedGrab(['6D', '5S'], 50, unseenCounts(v), v, 1)).toBeGreaterThan(0);
    expect(expectedGrab([], 50, unseenCounts(v), v, 1)).toBe(0);
  });

  it('hard counts the unseen ranks from its hand and the floor only', () => {
    // Five aces are listed on purpose, with AC twice: the count must stop at 0 and not go below.
    // Index 0 is the ace and 12 the king.
    const counts = unseenCounts(view({ hand: ['AS', 'AH', 'KD'], floor: ['AC', 'AD', 'AC'] }));
    expect(counts[0]).toBe(0);
    expect(counts[12]).toBe(3);
    expect(counts.slice(1, 12).every((n) => n === 4)).toBe(true);
  });
});
