/*
 * Tests the engine as a host would use it: actions sent as plain maps, refusals with message and
 * code, bot timing and fallbacks, moments and results, and the storing of states. Starting states
 * come from the rule functions or a fixture, and scripted dice make the rolls predictable. Several
 * tests reuse a state after passing it to the engine or the rules, so they depend on those calls
 * returning a new state and leaving their input as it was.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, TableMoment, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { BackgammonBot } from './backgammon_bot';
import { BackgammonEngine } from './backgammon_engine';
import {
  applyMove,
  applyOpeningRoll,
  applyOpeningRule,
  applyResign,
  applyRoll,
  nextGame,
} from './backgammon_rules';
import { BackgammonMove, BackgammonState } from './backgammon_state';
import { diceSource, position, refusal } from './testing/bg_fixtures';

/**
 * The dice are used in order and start again at the end of the list: `[4, 6, 1]` gives 4 and 6 for
 * the opening, then 1 and 4 for the first roll.
 */
const engine = (dice: number[] = [6, 1]) => new BackgammonEngine({ random: diceSource(dice) });
const move = (from: number | string, to: number | string, die: number): JsonObject => ({
  type: 'move',
  move: { from, to, die },
});

/**
 * Under the high rule seat 0's 5 beats seat 1's 3, so seat 0 is on turn in the rolling phase.
 */
function decided(): BackgammonState {
  const s = applyOpeningRule(BackgammonState.initial(7), 0, 'high');
  return applyOpeningRoll(applyOpeningRoll(s, 0, 5), 1, 3);
}

describe('actions', () => {
  it('rolls one die in the opening and two dice after it, drawn from its source', () => {
    const e = engine([4, 6, 1]);
    let s = e.apply(e.createMatch(2, 5), 1, { type: 'opening-rule', rule: 'low', nowMs: 12 });
    s = e.apply(s, 0, { type: 'roll' });
    expect(s.openingDice).toEqual([4, null]);
    s = e.apply(s, 1, { type: 'roll' });
    expect([s.phase, s.turn]).toEqual(['rolling', 0]);
    s = e.apply(s, 0, { type: 'roll' });
    expect([s.rolled, s.dice]).toEqual([
      [1, 4],
      [1, 4],
    ]);
    expect(s.targetScore).toBe(5);
  });

  it('applies moves, undo and resignation from their maps', () => {
    const e = engine();
    const rolled = applyRoll(decided(), 0, 6, 1);
    const moved = e.apply(rolled, 0, move(12, 6, 6));
    expect(moved.points[6]).toBe(1);
    expect(e.apply(moved, 0, { type: 'undo' }).points).toEqual(rolled.points);
    expect(e.apply(moved, 1, { type: 'resign' }).gameResult?.winner).toBe(0);
  });

  // A row holds a name, state, seat, action, and the expected message and code. The malformed
  // moves are sent while seat 0 still has to roll, yet they expect `invalid-action`: the shape of
  // the map is checked before the phase. The last two rows use seat -1, where `clock` is refused
  // as an unknown action but `roll` for its seat.
  it.each([
    [
      'a roll before the rule',
      BackgammonState.initial(7),
      0,
      { type: 'roll' },
      'pick who starts first',
      'choose-rule',
    ],
    [
      'a second opening roll',
      applyOpeningRoll(applyOpeningRule(BackgammonState.initial(7), 0, 'high'), 0, 2),
      0,
      { type: 'roll' },
      'you already rolled',
      'wrong-phase',
    ],
    ['a move without a move', decided(), 0, { type: 'move' }, 'move needs a move', 'invalid-action'],
    [
      'a move that is a number',
      decided(),
      0,
      { type: 'move', move: 5 },
      'move needs a move',
      'invalid-action',
    ],
    [
      'a move that is a list',
      decided(),
      0,
      { type: 'move', move: [5, 3, 2] },
      'move needs a move',
      'invalid-action',
    ],
    [
      'a move without a die',
      decided(),
      0,
      { type: 'move', move: { from: 5, to: 3 } },
      'malformed action',
      'invalid-action',
    ],
    [
      'a die that is text',
      decided(),
      0,
      move(5, 3, '2' as unknown as number),
      'malformed action',
      'invalid-action',
    ],
    [
      'a null origin',
      decided(),
      0,
      move(null as unknown as number, 3, 2),
      'malformed action',
      'invalid-action',
    ],
    ['a pass', decided(), 0, { type: 'pass' }, 'unknown action', 'invalid-action'],
    ['no type', decided(), 0, { move: 1 }, 'unknown action', 'invalid-action'],
    [
      'a rule without a rule',
      BackgammonState.initial(7),
      0,
      { type: 'opening-rule' },
      'rule is high or low',
      'invalid-action',
    ],
    [
      'a rule that is a number',
      BackgammonState.initial(7),
      1,
      { type: 'opening-rule', rule: 1 },
      'rule is high or low',
      'invalid-action',
    ],
    [
      'a second rule',
      applyOpeningRule(BackgammonState.initial(7), 0, 'high'),
      1,
      { type: 'opening-rule', rule: 'low' },
      'who starts is already decided',
      'wrong-phase',
    ],
    ['the clock', decided(), -1, { type: 'clock', nowMs: 5 }, 'unknown action', 'invalid-action'],
    ['a watcher roll', decided(), -1, { type: 'roll' }, 'invalid seat', 'invalid-seat'],
  ])('refuses %s', (_name, state, seat, action, message, code) => {
    const e = engine();
    // Compared as text after the refusal, to show that a failed action leaves no partial change in
    // the state.
    const before = JSON.stringify(state.toJson());
    expect(refusal(() => e.apply(state, seat, action))).toEqual({ message, code });
    expect(JSON.stringify(state.toJson())).toBe(before);
  });
});

describe('bot timing and fallbacks', () => {
  const e = engine();

  it('lets each seat act in the opening until its own die is rolled', () => {
    const start = BackgammonState.initial(7);
    expect([e.botTurn(start, 0), e.botTurn(start, 1), e.botTurn(start, -1)]).toEqual([true, true, false]);
    const ruled = applyOpeningRule(start, 1, 'high');
    expect([e.botTurn(ruled, 0), e.botTurn(ruled, 1)]).toEqual([true, true]);
    const one = applyOpeningRoll(ruled, 1, 4);
    expect([e.botTurn(one, 0), e.botTurn(one, 1)]).toEqual([true, false]);
    const s = decided();
    expect([e.botTurn(s, 0), e.botTurn(s, 1)]).toEqual([true, false]);
    const over = applyResign(s, 0);
    expect([e.botTurn(over, 0), e.botTurn(over, 1)]).toEqual([false, false]);
  });

  it('waits 20 s for the rule, 1.5 s for a first roll, 1.6 s for a first move, 0.7 s after, 2.9 s after a pass', () => {
    const s = decided();
    const rolled = applyRoll(s, 0, 6, 1);
    const oneMove = applyMove(rolled, 0, new BackgammonMove(12, 6, 6));
    const doubles = applyRoll(s, 0, 3, 3);
    // From the bar, seat 0 enters on index 24 minus the die. A 1 leads to 23 and a 2 to 22, both
    // held by two checkers, so the roll is passed and seat 1 is on turn.
    const closed = { 19: -2, 20: -2, 21: -2, 22: -2, 23: -2, 12: 1 };
    const passed = applyRoll(position({ bar: [1, 0], points: closed }), 0, 1, 2);
    // The opening roll takes the short 700 ms, unlike the 1500 ms for a roll that starts a turn.
    // The double shows that the number of dice left does not decide the delay: its first move has
    // four left and waits 1600 ms, its second has three and waits 700 ms, while the first move of
    // 6-1 has two and waits 1600 ms.
    expect([
      e.botDelayMs(BackgammonState.initial(7), 0),
      e.botDelayMs(applyOpeningRule(BackgammonState.initial(7), 0, 'low'), 1),
      e.botDelayMs(s, 0),
      e.botDelayMs(rolled, 0),
      e.botDelayMs(doubles, 0),
      e.botDelayMs(applyMove(doubles, 0, new BackgammonMove(12, 9, 3)), 0),
      e.botDelayMs(oneMove, 0),
      e.botDelayMs(passed, 1),
      e.botDelayMs(applyMove(applyRoll(s, 0, 6, 1), 0, new BackgammonMove(12, 6, 6)), 0),
    ]).toEqual([20000, 700, 1500, 1600, 1600, 700, 700, 2900, 700]);
  });

  it('falls back to the rule, a roll, or the first legal move', () => {
    const rolled = applyRoll(decided(), 0, 6, 1);
    expect(e.fallback(BackgammonState.initial(7), 1)).toEqual({ type: 'opening-rule', rule: 'high' });
    expect(e.fallback(applyOpeningRule(BackgammonState.initial(7), 0, 'low'), 1)).toEqual({ type: 'roll' });
    expect(e.fallback(decided(), 0)).toEqual({ type: 'roll' });
    // This depends on the order of the legal moves. A 6 from index 5 would bear off while checkers
    // are still outside the home board, so 7 to 1 is the lowest origin with a legal 6.
    expect(e.fallback(rolled, 0)).toEqual(move(7, 1, 6));
    expect(e.fallback(rolled, 1)).toBeNull();
    expect(e.fallback(applyResign(rolled, 0), 1)).toBeNull();
  });

  it('makes a backgammon bot of the level asked for', () => {
    const bot = e.createBot('hard');
    expect(bot).toBeInstanceOf(BackgammonBot);
    expect((bot as BackgammonBot).level).toBe('hard');
    expect(bot.decide(e.viewFor(BackgammonState.initial(7), 1), 1)).toEqual({
      type: 'opening-rule',
      rule: 'high',
    });
  });
});

describe('the match for the host', () => {
  const e = engine();

  it('reports a hit once per seat, and nothing across games', () => {
    const s = position({ points: { 12: 2, 8: -1, 4: -1, 20: -3 }, dice: [4, 4, 4, 4] });
    const hit = applyMove(s, 0, new BackgammonMove(12, 8, 4));
    expect(e.moments(s, hit)).toEqual([new TableMoment(1, 'hit')]);
    const twice = applyMove(hit, 0, new BackgammonMove(8, 4, 4));
    // Two hits lie between these states, yet seat 1 gets one moment; comparing `hit` with `twice`
    // below reports the second hit by itself.
    expect(e.moments(s, twice)).toEqual([new TableMoment(1, 'hit')]);
    expect(e.moments(hit, twice)).toEqual([new TableMoment(1, 'hit')]);
    // Two checkers of seat 1 are still on the bar after this move, so a moment has to come from a
    // change between the states and not from the bar being occupied.
    expect(e.moments(twice, applyMove(twice, 0, new BackgammonMove(12, 8, 4)))).toEqual([]);
    const over = applyResign(twice, 0);
    expect(e.moments(over, nextGame(over))).toEqual([]);
  });

  it('has a round over only in game-over, and a winner side of 0 until the match ends', () => {
    // The same resignation gives seat 1 one point in both states. That is short of a target of 3
    // and ends only the game, but it reaches a target of 1 and ends the match.
    const game = applyResign(position({ points: { 5: 2 }, targetScore: 3 }), 0);
    const match = applyResign(position({ points: { 5: 2 }, targetScore: 1 }), 0);
    expect([e.isRoundOver(game), e.isMatchOver(game), e.winnerSide(game)]).toEqual([true, false, 0]);
    expect([e.isRoundOver(match), e.isMatchOver(match), e.winnerSide(match), e.scores(match)]).toEqual([
      false,
      true,
      1,
      [0, 1],
    ]);
    expect(e.winnerSeats(match, 2)).toEqual([1]);
    expect(e.nextRound(game).gameNumber).toBe(2);
    expect(refusal(() => e.nextRound(match))).toEqual({ message: 'no game to advance', code: 'wrong-phase' });
  });

  it('two engines from the factory behave the same', () => {
    const a = new BackgammonEngine();
    const b = new BackgammonEngine();
    expect(a).not.toBe(b);
    expect(a.viewFor(decided(), 1)).toEqual(b.viewFor(decided(), 1));
  });
});

describe('stored states', () => {
  const e = engine();
  // `moved` is one move into a 6-1 turn: the 1 is left to play and the turn stack has one entry.
  // Many damage rows start from it because it has dice, a roll and a stack to contradict.
  const rolled = applyRoll(decided(), 0, 6, 1);
  const moved = applyMove(rolled, 0, new BackgammonMove(12, 6, 6));

  it('decode to equal states', () => {
    // The states cover a fresh match, a decided opening, a turn in progress, a finished game and
    // the start of the next one. Passing through JSON text makes sure that decoding gets no object
    // shared with the original.
    for (const s of [
      BackgammonState.initial(7),
      decided(),
      moved,
      applyResign(moved, 1),
      nextGame(applyResign(moved, 1)),
    ])
      expect(e.decodeState(JSON.parse(JSON.stringify(e.encodeState(s))))).toEqual(s);
  });

  type Damage = (j: JsonObject) => void;
  // Builds a change of one key, made in place. A value of undefined leaves the key there but reads
  // as missing.
  const set =
    (key: string, value: unknown): Damage =>
    (j) => {
      j[key] = value;
    };
  // Many rows use values that are well formed but contradict the rest of the state. Index 9 is
  // empty, so a 1 there is a sixteenth checker for seat 0; index 0 going from -2 to -1 leaves seat
  // 1 with 14. A die of 2 is valid but not part of the 6-1 that was rolled, and an empty stack
  // contradicts the die already spent.
  it.each<[string, BackgammonState, Damage]>([
    ['a missing phase', moved, set('phase', undefined)],
    ['an unknown phase', moved, set('phase', 'paused')],
    ['23 points', moved, (j) => (j['points'] as number[]).pop()],
    ['a sixteenth checker', moved, (j) => ((j['points'] as number[])[9] = 1)],
    ['a lost checker', moved, (j) => ((j['points'] as number[])[0] = -1)],
    ['a checker missing from the bar', moved, set('bar', [0, -1])],
    ['a turn of seat 2', moved, set('turn', 2)],
    ['a die of 7', moved, set('dice', [7])],
    ['dice in rolling', decided(), set('dice', [3])],
    ['no dice in moving', moved, set('dice', [])],
    ['dice the roll did not give', moved, set('dice', [2])],
    [
      'a turn stack in rolling',
      decided(),
      (j) => (j['turnStack'] = e.encodeState(moved)['turnStack'] as unknown[]),
    ],
    ['a turn stack that does not match the dice', moved, set('turnStack', [])],
    ['a result while playing', moved, set('gameResult', { winner: 0, points: 1, kind: 'single' })],
    ['no result when over', applyResign(moved, 1), set('gameResult', null)],
    [
      'a result of an unknown kind',
      applyResign(moved, 1),
      set('gameResult', { winner: 0, points: 1, kind: 'draw' }),
    ],
    [
      'a gammon worth one',
      applyResign(moved, 1),
      set('gameResult', { winner: 0, points: 1, kind: 'gammon' }),
    ],
    ['a match winner in game-over', applyResign(moved, 1), set('matchWinner', 0)],
    [
      'no match winner in match-over',
      applyResign(position({ targetScore: 1, points: { 5: 2 } }), 0),
      set('matchWinner', null),
    ],
    ['opening dice of 9', BackgammonState.initial(7), set('openingDice', [9, null])],
    ['an opening die before the rule', BackgammonState.initial(7), set('openingDice', [3, null])],
    ['a roll of three dice', moved, set('rolled', [6, 1, 2])],
    ['a passed seat 5', decided(), set('passed', 5)],
    ['an opening rule of "mid"', decided(), set('openingRule', 'mid')],
    [
      'a snapshot of 14 checkers',
      moved,
      (j) => (((j['turnStack'] as JsonObject[])[0]['off'] as number[])[0] = 1),
    ],
  ])('refuses %s as bad-state', (_name, state, damage) => {
    // Each row needs its own deep copy, because `damage` edits in place and `moved` is shared
    // between rows.
    const json = JSON.parse(JSON.stringify(e.encodeState(state))) as JsonObject;
    // Decoding the intact copy first shows that the later refusal comes from the damage and not
    // from the state it started as.
    expect(() => e.decodeState(json)).not.toThrow();
    damage(json);
    let error: unknown = null;
    try {
      e.decodeState(json);
    } catch (err) {
      error = err;
    }
    // `error` stays null when decoding succeeds, so a damaged state that is accepted fails here.
    expect(error).toBeInstanceOf(EngineError);
    expect((error as EngineError).code).toBe('bad-state');
  });
});
