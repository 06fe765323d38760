/*
 * Exercises the engine as a table host would use it: creating matches, asking whose turn it is,
 * reading scores and winners, saving and restoring state, and dealing the next hand. States come
 * from rig, so phases that would take a whole match to reach are set directly.
 */
import { describe, expect, it } from 'vitest';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { RummyEngine } from './rummy_engine';
import { RummyHandResult, RummyState } from './rummy_state';
import { rig } from './rummy_test_fixtures';

const engine = new RummyEngine();
/**
 * Only the match-over form names a winner; between hands it stays null.
 */
const over = (phase: 'hand-over' | 'match-over') =>
  rig({
    phase,
    handResult: new RummyHandResult(0, 20, false, [0, 20], [[], ['X1']]),
    matchWinner: phase === 'match-over' ? 0 : null,
    scores: [500, 80],
  });

describe('the rummy engine', () => {
  it('watchers see the public view, and the host stamps no clock', () => {
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    expect(engine.shuffle).toBeTypeOf('function');
    expect(engine.createMatch(3, 250).seatCount).toBe(3);
    expect(() => engine.createMatch(7, 500)).toThrow('Rummy seats 2 to 6');
  });

  // The 0 is also the index of a real seat, so it means a winner only once the match is over.
  it('reads the winner only at the match end: 0 before, the winning seat after', () => {
    const s = rig({ scores: [30, 200] });
    expect(engine.winnerSide(s)).toBe(0);
    const end = rig({ ...over('match-over'), scores: [80, 500], matchWinner: 1 });
    expect(engine.winnerSide(end)).toBe(1);
    expect(engine.winnerSeats(end, 2)).toEqual([1]);
  });

  it.each([
    ['draw', 900],
    ['play', 650],
  ] as const)('waits %s ms before a bot at the %s step', (step, ms) => {
    // The wait depends on the step alone, so both seats get the same.
    for (const seat of [0, 1]) expect(engine.botDelayMs(rig({ step }), seat)).toBe(ms);
  });

  it('names the seat on turn while playing, and nobody between hands or at the end', () => {
    expect([engine.botTurn(rig(), 0), engine.botTurn(rig(), 1)]).toEqual([true, false]);
    for (const phase of ['hand-over', 'match-over'] as const) {
      const s = over(phase);
      expect([engine.botTurn(s, 0), engine.botTurn(s, 1)]).toEqual([false, false]);
    }
    expect([engine.isRoundOver(over('hand-over')), engine.isMatchOver(over('match-over'))]).toEqual([
      true,
      true,
    ]);
  });

  it('gives a copy of the scores', () => {
    const s = rig({ scores: [3, 4] });
    // The two changes hit separate copies, covering both growth and overwriting.
    engine.scores(s).push(9);
    engine.scores(s)[0] = 99;
    expect(s.scores).toEqual([3, 4]);
  });

  it('decodes what it encodes, and deals every hand with its own shuffle', () => {
    const shuffled: number[] = [];
    // Records the size of each deal, then shuffles as usual.
    const e = new RummyEngine({ shuffle: (c) => (shuffled.push(c.length), secureShuffle(c)) });
    const s = e.createMatch(4, 500);
    // The trip through JSON text proves that the encoded form holds nothing JSON would lose.
    expect(e.decodeState(JSON.parse(JSON.stringify(e.encodeState(s))))).toEqual(s);
    const next = e.nextRound(over('hand-over'));
    expect(next).toBeInstanceOf(RummyState);
    expect(next.handNo).toBe(2);
    // One entry comes from createMatch and one from nextRound, both with the full deck.
    expect(shuffled).toEqual([108, 108]);
  });
});
