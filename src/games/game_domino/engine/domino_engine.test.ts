/*
 * Runs the engine against hand-built states to check what the host gets from each forwarding
 * method: views, bot pacing, fallbacks, winners, saved states and new bots. A state comes from a
 * fixture or a deal, goes through one engine shared by most cases, and comes back as a plain value
 * to compare.
 */
import { describe, expect, it } from 'vitest';
import { DominoBot } from './domino_bot';
import { DominoEngine } from './domino_engine';
import { DominoState } from './domino_models';
import { stateOf, wholeStateOf } from './domino_test_fixtures';

const engine = new DominoEngine();

describe('the domino engine', () => {
  it('shows watchers the public view and asks for no stamps', () => {
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    expect(engine.viewFor(engine.createMatch(4, 100), engine.spectatorSeat)['hand']).toEqual([]);
  });

  // The last row gives seat 1 the 2-6, which would fit the 6-6, yet expects the short 650 delay:
  // `playableFor` must find nothing for a seat off turn.
  it.each<[string, DominoState, number, number, object | null]>([
    [
      'a seat with a tile to play',
      stateOf({ hands: [['0-1', '1-6'], ['2-2']], line: ['6-6'] }),
      0,
      900,
      { type: 'play', tile: '1-6', end: 'left' },
    ],
    [
      'a seat that must draw',
      stateOf({ hands: [['0-1'], ['2-2']], line: ['6-6'], boneyard: ['3-3'] }),
      0,
      650,
      { type: 'draw' },
    ],
    [
      'a seat that must pass',
      stateOf({ hands: [['0-1'], ['2-6']], line: ['6-6'] }),
      0,
      650,
      { type: 'pass' },
    ],
    ['a seat off turn', stateOf({ hands: [['0-1'], ['2-6']], line: ['6-6'] }), 1, 650, null],
  ])('%s: bot delay %i… and its fallback', (_what, s, seat, delay, fallback) => {
    expect(engine.botDelayMs(s, seat)).toBe(delay);
    expect(engine.fallback(s, seat)).toEqual(fallback);
    expect(engine.botTurn(s, seat)).toBe(seat === s.turn);
  });

  it('names the winning side only at the match end, and both partners as winners', () => {
    // Side 1 leads 90 to 10, but `winnerSide` still gives 0, its value while `matchWinner` is
    // null, so it can't be read as the leader.
    const mid = stateOf({ hands: [['1-3'], ['2-2'], ['4-6'], ['5-5']], line: ['3-4'], scores: [10, 90] });
    expect([engine.winnerSide(mid), engine.isMatchOver(mid), engine.isRoundOver(mid)]).toEqual([
      0,
      false,
      false,
    ]);
    const over = mid.copyWith({ phase: 'match-over', matchWinner: 1, scores: [10, 104] });
    expect([engine.winnerSide(over), engine.winnerSeats(over, 4), engine.scores(over)]).toEqual([
      1,
      [1, 3],
      [10, 104],
    ]);
  });

  it('reads back what it writes and refuses a state of another game', () => {
    // Decoding wants all 28 tiles exactly once, so this round trip starts from `wholeStateOf`.
    const s = wholeStateOf({ hands: [['0-1'], ['2-2']], line: ['6-6'] });
    expect(engine.decodeState(engine.encodeState(s))).toEqual(s);
    expect(() => engine.viewFor({} as DominoState, 0)).toThrow(TypeError);
    expect(() => engine.apply('state' as unknown as DominoState, 0, { type: 'pass' })).toThrow(TypeError);
  });

  it('makes a fresh bot of the asked level and deals with its shuffle', () => {
    const bot = engine.createBot('hard');
    expect(bot).toBeInstanceOf(DominoBot);
    expect((bot as DominoBot).level).toBe('hard');
    expect(engine.createBot('hard')).not.toBe(bot);
    // The copy matters because `reverse` works in place. Seat 0 gets the first seven tiles of the
    // shuffled order, here the set's last seven, backwards.
    const fixed = new DominoEngine({ shuffle: (t) => [...t].reverse() });
    expect(fixed.createMatch(4, 100).hands[0]).toEqual(['6-6', '5-6', '5-5', '4-6', '4-5', '4-4', '3-6']);
  });
});
