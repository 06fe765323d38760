// Checks that a state read from outside holds together as the rules leave it;
// anything else is refused as "bad-state" before a host plays on from it.
import { badState } from '../../../orv_game_sdk/engine/game_engine';
import {
  BG_PHASES,
  BG_RESULT_KINDS,
  CHECKERS,
  type BackgammonResult,
  type BackgammonState,
} from './backgammon_state';

/**
 * Each kind has one fixed worth, so a gammon recorded with 3 points is refused.
 */
const KIND_POINTS: Record<string, number> = { single: 1, gammon: 2, backgammon: 3, resign: 1 };

/**
 * The `never` return type lets the compiler narrow after a call: past `if (s.rolled == null)
 * fail(...)` the roll counts as non-null.
 */
function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

const isSeat = (v: unknown): boolean => v === 0 || v === 1;
const isDie = (v: unknown): boolean => typeof v === 'number' && v >= 1 && v <= 6;

/**
 * Serves both the live board and the snapshots; `what` names which one failed.
 */
function checkBoard(
  points: readonly number[],
  bar: readonly number[],
  off: readonly number[],
  what: string,
): void {
  if (points.length !== 24) fail(`${what} has ${points.length} points`);
  if (bar.length !== 2 || off.length !== 2) fail(`${what} bar or off is not two counts`);
  for (let seat = 0; seat < 2; seat++) {
    // Needed besides the sum, since a bar of -1 and an off of 1 would cancel out and still total
    // 15.
    if (bar[seat] < 0 || off[seat] < 0) fail(`${what} has a negative bar or off count`);
    let n = bar[seat] + off[seat];
    // A point of -5 adds 0 for seat 0 and 5 for seat 1.
    for (const p of points) n += seat === 0 ? Math.max(p, 0) : Math.max(-p, 0);
    if (n !== CHECKERS) fail(`${what} holds ${n} checkers of seat ${seat}`);
  }
}

/** The dice a roll gives to play: four of a double, else the two values. */
function rollDice(rolled: readonly number[]): number[] {
  return rolled[0] === rolled[1] ? [rolled[0], rolled[0], rolled[0], rolled[0]] : [...rolled];
}

/**
 * Respects duplicates by using up each match: [3, 3] fits in [3, 3, 3, 3], but [2, 2] does not fit
 * in [2, 5], as the one 2 is gone after the first hit. The copy keeps `whole` intact.
 */
function isSubset(part: readonly number[], whole: readonly number[]): boolean {
  const rest = [...whole];
  for (const d of part) {
    const i = rest.indexOf(d);
    if (i < 0) return false;
    rest.splice(i, 1);
  }
  return true;
}

function checkResult(r: BackgammonResult): void {
  if (!isSeat(r.winner)) fail('the game result names no seat');
  // Comes before the lookup in `KIND_POINTS`, which has entries for the known kinds alone.
  if (!(BG_RESULT_KINDS as readonly string[]).includes(r.kind)) fail(`unknown result kind ${r.kind}`);
  if (r.points !== KIND_POINTS[r.kind]) fail(`a ${r.kind} is not worth ${r.points}`);
}

/**
 * Stops at the first failure and otherwise returns the same object, not a copy. Single fields are
 * checked first, because the cross-checks further down rely on valid seats, list lengths and dice.
 */
export function checkState(s: BackgammonState): BackgammonState {
  if (!(BG_PHASES as readonly string[]).includes(s.phase)) fail(`unknown phase ${s.phase}`);
  if (s.gameNumber < 1) fail('game number below 1');
  if (!isSeat(s.turn)) fail('turn names no seat');
  if (s.rollNo < 0) fail('negative roll count');
  checkBoard(s.points, s.bar, s.off, 'the board');
  if (s.scores.length !== 2 || s.scores.some((n) => n < 0)) fail('scores');
  if (s.openingDice.length !== 2 || s.openingDice.some((d) => d != null && !isDie(d))) fail('opening dice');
  if (s.openingRule != null && s.openingRule !== 'high' && s.openingRule !== 'low') fail('opening rule');
  if (s.passed != null && !isSeat(s.passed)) fail('passed names no seat');
  if (s.rolled != null && (s.rolled.length !== 2 || !s.rolled.every(isDie))) fail('rolled dice');
  if (!s.dice.every(isDie)) fail('dice');

  const over = s.phase === 'game-over' || s.phase === 'match-over';
  // Comparing two booleans refuses both mismatches: a finished game without a result, and a result
  // while play goes on.
  if (over !== (s.gameResult != null)) fail(`a game result in ${s.phase}`);
  if ((s.phase === 'match-over') !== (s.matchWinner != null)) fail(`a match winner in ${s.phase}`);
  if (s.gameResult != null) checkResult(s.gameResult);
  if (s.matchWinner != null && s.matchWinner !== s.gameResult?.winner)
    fail('match winner is not the game winner');

  // The opening belongs to game 1 and holds at most one die, entered after the rule is chosen.
  // Later games carry no opening dice. While game 1 is rolling or moving, it needs a rule and two
  // different dice; once it is over, this is not demanded.
  const [d0, d1] = s.openingDice;
  if (s.phase === 'opening') {
    if (s.gameNumber !== 1) fail('an opening after the first game');
    if (s.turn !== 0 || s.rolled != null || s.passed != null) fail('opening with a turn, a roll or a pass');
    if (d0 != null && d1 != null) fail('an opening with both dice rolled');
    if (s.openingRule == null && (d0 != null || d1 != null)) fail('an opening die before the rule');
  } else if (s.gameNumber > 1) {
    if (d0 != null || d1 != null) fail('opening dice after the first game');
  } else if (!over && (d0 == null || d1 == null || d0 === d1 || s.openingRule == null)) {
    fail('a first game without a decided opening');
  }

  if (s.phase === 'moving') {
    if (s.rolled == null) fail('moving without a roll');
    const all = rollDice(s.rolled);
    if (s.dice.length === 0 || !isSubset(s.dice, all)) fail('dice that the roll did not give');
    // One snapshot per die played: a double 3 with [3, 3] left gives 4 - 2 = 2.
    if (s.turnStack.length !== all.length - s.dice.length) fail('the turn stack does not match the dice');
    for (const snap of s.turnStack) {
      checkBoard(snap.points, snap.bar, snap.off, 'a turn snapshot');
      // A snapshot predates a step, so it must hold more dice than are left now: with two left, 4
      // and 3 pass, 2 does not.
      if (!isSubset(snap.dice, all) || snap.dice.length <= s.dice.length) fail('a turn snapshot dice');
    }
  } else {
    // Outside 'moving' nothing may be left to play or undo.
    if (s.dice.length > 0) fail(`dice to play in ${s.phase}`);
    if (s.turnStack.length > 0) fail(`a turn stack in ${s.phase}`);
  }
  return s;
}
