/*
 * Checks which move the bot answers for a given seat view, and the exact scores behind some of
 * those choices. Most cases build a small view by hand, pass it to decide and compare the whole
 * move object; two also call score with the already parsed form of the view. The bots get seeded
 * random sources, so each run repeats the same choices. The last case takes its view from the
 * rules instead.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { NoMercyBot } from './nomercy_bot';
import { viewForSeat } from './nomercy_rules';
import { filler, playing } from './nomercy_test_fixtures';

const bot = (level: BotLevel, seed = 1) => new NoMercyBot(level, seededRandom(seed));

/** A seat view with just what the bot reads. */
function view(f: Partial<Record<string, unknown>>): JsonObject {
  // The defaults put seat 0 on turn with nothing to play or draw. The overrides are spread last,
  // so each test names just the fields it is about.
  return {
    seat: 0,
    turn: 0,
    phase: 'playing',
    hand: [],
    playable: [],
    canDraw: false,
    pendingDraw: 0,
    direction: 1,
    handCounts: [0, 6, 6, 6],
    eliminated: [false, false, false, false],
    ...f,
  };
}

describe('the No Mercy bot', () => {
  it.each<[string, JsonObject]>([
    ['not on turn', view({ turn: 1, playable: ['R5'] })],
    ['at hand end', view({ phase: 'hand-over', playable: ['R5'] })],
    ['at match end', view({ phase: 'match-over' })],
    ['with nothing to play or draw', view({ canDraw: false })],
  ])('does nothing %s', (_what, v) => {
    // Runs at every level, because these answers are settled before the level plays a part.
    for (const level of ['easy', 'normal', 'hard'] as const) expect(bot(level).decide(v, 0)).toBeNull();
  });

  it('draws with nothing to play', () => {
    expect(bot('hard').decide(view({ canDraw: true }), 0)).toEqual({ type: 'draw' });
  });

  it('stacks its smallest draw card: a hard bot on a stack of 4 holding W10 and BD4 plays BD4', () => {
    // W10 comes first in playable, so a bot that took the first card would fail. With a stack
    // pending, the smallest draw value decides and score is not consulted.
    const v = view({ hand: ['BD4', 'W10', 'R2'], playable: ['W10', 'BD4'], pendingDraw: 4, canDraw: true });
    expect(bot('hard').decide(v, 0)).toEqual({ type: 'play', card: 'BD4' });
  });

  it('scores cards as the normal bot does: R5 4.5, R8 6, W6 −2, and plays R8', () => {
    const v = view({
      hand: ['R5', 'R8', 'BR', 'W6'],
      playable: ['R5', 'R8', 'W6'],
      handCounts: [4, 6, 6, 6],
    });
    // Two red cards are held, so R5 gives 2 + 5/2 = 4.5 and R8 gives 2 + 8/2 = 6. W6 gives -30 + 3
    // × 6 + 10 = -2.
    const b = bot('normal');
    // score takes the parsed shape, where handCounts is called counts and eliminated is called
    // out.
    const seen = {
      seat: 0,
      hand: ['R5', 'R8', 'BR', 'W6'],
      playable: [],
      canDraw: false,
      pendingDraw: 0,
      direction: 1,
      counts: [4, 6, 6, 6],
      out: [false, false, false, false],
    };
    expect(['R5', 'R8', 'W6'].map((c) => b.score(seen, c))).toEqual([4.5, 6, -2]);
    expect(b.decide(v, 0)).toEqual({ type: 'play', card: 'R8' });
  });

  it('keeps a hard bot’s only draw card back: a lone W10 with 5 cards and the next at 7 scores −190', () => {
    const hand = ['R1', 'R2', 'G4', 'B6', 'W10'];
    const seen = {
      seat: 0,
      hand,
      playable: [],
      canDraw: false,
      pendingDraw: 0,
      direction: 1,
      counts: [5, 7, 7, 7],
      out: [false, false, false, false],
    };
    // W10 earns -30 + 3 × 10 + 10 = 10, then loses 200 as the only draw card while the next player
    // holds more than 3 and the bot more than 2. R1 scores 2.5 and wins.
    expect(bot('hard').score(seen, 'W10')).toBe(-190);
    expect(bot('hard').decide(view({ hand, playable: ['R1', 'W10'], handCounts: [5, 7, 7, 7] }), 0)).toEqual({
      type: 'play',
      card: 'R1',
    });
  });

  it('never lets the easy bot play a wild beside a coloured card', () => {
    const v = view({ hand: ['R5', 'W6', 'WC', 'W10'], playable: ['W6', 'R5', 'WC', 'W10'] });
    // The coloured pool holds R5 alone, so no seed may change the answer.
    for (let seed = 1; seed < 40; seed++)
      expect(bot('easy', seed).decide(v, 0)).toEqual({ type: 'play', card: 'R5' });
  });

  it('names the colour it holds most of for a draw wild, the card itself left out', () => {
    // Without W6 the hand counts two green and one blue, so green is named.
    const v = view({ hand: ['G1', 'G2', 'B3', 'W6'], playable: ['W6'] });
    expect(bot('normal').decide(v, 0)).toEqual({ type: 'play', card: 'W6', color: 'G' });
  });

  it('swaps with the fewest cards, the lower seat on a tie, never a knocked-out seat', () => {
    // Seat 3 has the lowest count, 0, but is out. Seats 1 and 2 tie at 3, and the search replaces
    // its best only for a strictly smaller hand, so seat 1 stays.
    const v = view({
      phase: 'choose-swap',
      handCounts: [5, 3, 3, 0],
      eliminated: [false, false, false, true],
    });
    for (const level of ['easy', 'normal', 'hard'] as const)
      expect(bot(level).decide(v, 0)).toEqual({ type: 'swap', target: 1 });
  });

  it('answers a roulette: hard names the colour it holds least of, normal its favourite', () => {
    // The counts in R, Y, G, B order are 2, 0, 1, 0. Yellow and blue tie for least and the first
    // in that order wins.
    const v = view({ phase: 'roulette', hand: ['R1', 'R2', 'G3', 'W6'] });
    expect(bot('hard').decide(v, 0)).toEqual({ type: 'roulette', color: 'Y' });
    expect(bot('normal').decide(v, 0)).toEqual({ type: 'roulette', color: 'R' });
  });

  it('plays from a real seat view', () => {
    // Uses viewForSeat, so the field names decide reads are checked against a view the rules
    // produce, not just the handmade one.
    const s = playing({ hands: [['R5', ...filler(3)], ['Y1']], discard: ['R3'] });
    expect(bot('hard').decide(viewForSeat(s, 0), 0)).toEqual({ type: 'play', card: 'R5' });
  });
});
