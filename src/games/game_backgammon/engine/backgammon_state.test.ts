/*
 * Pins how a match state and a move record survive JSON, how they refuse ill-typed input and how a
 * cloned state stays apart from its source. The states come from `BackgammonState.initial` or are
 * played forward through the rule functions, so the round trip also covers a half-played turn and
 * a resigned game. The tests of defaults and required keys take the output of `toJson`, drop or
 * spoil keys, and look at what `fromJson` makes of it. Moves are tested for value equality,
 * matching hash codes and rejected input.
 */
import { describe, expect, it } from 'vitest';
import { applyMove, applyOpeningRoll, applyOpeningRule, applyResign, applyRoll } from './backgammon_rules';
import { BackgammonMove, BackgammonState, startingPoints } from './backgammon_state';

/**
 * Under 'low' the 2 of seat 0 beats the 5 of seat 1, so seat 0 rolls next. The double 3 gives four
 * dice; two steps from 12 to 9 leave dice [3, 3] and two snapshots.
 */
function midTurn(): BackgammonState {
  let s = applyOpeningRule(BackgammonState.initial(5), 1, 'low');
  s = applyOpeningRoll(applyOpeningRoll(s, 0, 2), 1, 5);
  s = applyRoll(s, 0, 3, 3);
  s = applyMove(s, 0, new BackgammonMove(12, 9, 3));
  return applyMove(s, 0, new BackgammonMove(12, 9, 3));
}

describe('the state JSON', () => {
  it('reads back what it writes, snapshots and nulls included', () => {
    for (const s of [BackgammonState.initial(7), midTurn(), applyResign(midTurn(), 1)]) {
      const back = BackgammonState.fromJson(JSON.parse(JSON.stringify(s.toJson())));
      expect(back).toEqual(s);
    }
    const s = midTurn();
    expect(s.turnStack).toHaveLength(2);
    // With one seat's die in, the other slot is still null and has to come back as null, not 0.
    const opening = applyOpeningRoll(applyOpeningRule(BackgammonState.initial(1), 0, 'high'), 1, 4);
    expect(BackgammonState.fromJson(opening.toJson()).openingDice).toEqual([null, 4]);
  });

  it('writes every key in order, with null where a field is null', () => {
    expect(Object.keys(BackgammonState.initial(3).toJson())).toEqual([
      'targetScore',
      'phase',
      'gameNumber',
      'turn',
      'points',
      'bar',
      'off',
      'dice',
      'rolled',
      'openingDice',
      'openingRule',
      'scores',
      'turnStack',
      'gameResult',
      'matchWinner',
      'passed',
      'rollNo',
    ]);
    expect(BackgammonState.initial(3).toJson()['rolled']).toBeNull();
  });

  it('takes missing optional keys as their defaults and reads 3.0 as 3', () => {
    const json = BackgammonState.initial(7).toJson();
    for (const k of ['turnStack', 'gameResult', 'matchWinner', 'passed', 'rolled', 'openingRule', 'rollNo'])
      delete json[k];
    (json['points'] as number[])[5] = 5.0;
    // Fractions are cut, not rounded: 7.9 reads as 7.
    json['targetScore'] = 7.9;
    const s = BackgammonState.fromJson(json);
    expect([s.turnStack, s.gameResult, s.matchWinner, s.passed, s.rolled, s.openingRule, s.rollNo]).toEqual([
      [],
      null,
      null,
      null,
      null,
      null,
      0,
    ]);
    expect([s.points[5], s.targetScore]).toEqual([5, 7]);
  });

  it.each([
    'targetScore',
    'phase',
    'gameNumber',
    'turn',
    'points',
    'bar',
    'off',
    'dice',
    'scores',
    'openingDice',
  ])('fails with a type error without "%s"', (key) => {
    const json = BackgammonState.initial(7).toJson();
    // The key stays but holds null, which a required key must refuse just like an absent one.
    json[key] = null;
    expect(() => BackgammonState.fromJson(json)).toThrow(TypeError);
  });

  it('copies every list in a clone', () => {
    const s = midTurn();
    const c = s.clone();
    c.points[0] = 9;
    c.bar[0] = 9;
    c.off[0] = 9;
    c.dice.push(9);
    c.scores[0] = 9;
    c.openingDice[0] = 9;
    c.turnStack.pop();
    c.rolled![0] = 9;
    // Compared with a freshly played state, because `s` itself is what a shared list would have
    // changed.
    expect(s).toEqual(midTurn());
  });

  it('starts with fifteen checkers a seat, none on the bar or off', () => {
    const p = startingPoints();
    // Positive counts belong to seat 0, negative ones to seat 1; each side adds up 2 + 5 + 3 + 5.
    expect(p.filter((n) => n > 0).reduce((a, b) => a + b)).toBe(15);
    expect(p.filter((n) => n < 0).reduce((a, b) => a + b)).toBe(-15);
    expect(startingPoints()).not.toBe(startingPoints());
    const s = BackgammonState.initial(7);
    expect([s.bar, s.off, s.phase, s.gameNumber]).toEqual([[0, 0], [0, 0], 'opening', 1]);
  });
});

describe('a move record', () => {
  it.each([[{ from: 'bar', to: 20, die: 4 }], [{ from: 23, to: 'off', die: 6 }]])(
    'survives its JSON and equals the same values: %j',
    (json) => {
      const m = BackgammonMove.fromJson(json);
      expect(m.toJson()).toEqual(json);
      expect(m.equals(new BackgammonMove(json.from, json.to, json.die))).toBe(true);
      expect(m.hashCode).toBe(new BackgammonMove(json.from, json.to, json.die).hashCode);
    },
  );

  it('tells dice, and numbers from texts, apart', () => {
    expect(new BackgammonMove(5, 3, 2).equals(new BackgammonMove(5, 3, 1))).toBe(false);
    expect(new BackgammonMove(5, 3, 2).equals(new BackgammonMove('5', 3, 2))).toBe(false);
    expect(BackgammonMove.fromJson({ from: 5.7, to: 3, die: 2.2 }).toJson()).toEqual({
      from: 5,
      to: 3,
      die: 2,
    });
  });

  // A die given as the text '2' is refused, not converted.
  it.each([
    [{ to: 3, die: 2 }],
    [{ from: null, to: 3, die: 2 }],
    [{ from: 5, to: 3 }],
    [{ from: 5, to: 3, die: '2' }],
  ])('fails to read %j', (json) => {
    expect(() => BackgammonMove.fromJson(json)).toThrow(TypeError);
  });
});
