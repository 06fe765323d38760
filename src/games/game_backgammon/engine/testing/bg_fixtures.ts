// Small positions for the rules' tests: name the checkers that matter, the rest
// of each seat's fifteen are counted as borne off.
import type { RandomSource } from '../../../../platform/random';
import { BackgammonState, CHECKERS, type BgPhase } from '../backgammon_state';

export interface PositionOptions {
  /** Board index to signed count: positive seat 0, negative seat 1. */
  points?: Record<number, number>;
  bar?: [number, number];
  /** Borne off; by default whatever the board and bar leave of fifteen. */
  off?: [number, number];
  phase?: BgPhase;
  turn?: number;
  dice?: number[];
  rolled?: number[] | null;
  targetScore?: number;
  scores?: [number, number];
  gameNumber?: number;
}

/** A state in the middle of a first game whose opening is decided (5 against 3, rule high). */
export function position(o: PositionOptions = {}): BackgammonState {
  const s = BackgammonState.initial(o.targetScore ?? 7);
  s.points = new Array<number>(24).fill(0);
  for (const [i, n] of Object.entries(o.points ?? {})) s.points[Number(i)] = n;
  s.bar = [...(o.bar ?? [0, 0])];
  const onBoard = (seat: number) =>
    s.bar[seat] + s.points.reduce((t, n) => t + (seat === 0 ? Math.max(n, 0) : Math.max(-n, 0)), 0);
  s.off = o.off ? [...o.off] : [CHECKERS - onBoard(0), CHECKERS - onBoard(1)];
  s.phase = o.phase ?? (o.dice ? 'moving' : 'rolling');
  s.turn = o.turn ?? 0;
  s.dice = [...(o.dice ?? [])];
  s.rolled = o.rolled !== undefined ? o.rolled : o.dice ? o.dice.slice(0, 2) : null;
  s.openingRule = 'high';
  s.openingDice = s.turn === 0 ? [5, 3] : [3, 5];
  s.scores = [...(o.scores ?? [0, 0])];
  s.gameNumber = o.gameNumber ?? 1;
  if (s.gameNumber > 1) s.openingDice = [null, null];
  return s;
}

export { refusal } from '../../../../orv_game_sdk/engine/testing/refusal';

/** A random source that yields the given die values (1..6) in turn, then repeats them. */
export function diceSource(values: readonly number[]): RandomSource {
  let i = 0;
  return { nextUint32: () => values[i++ % values.length] - 1 };
}

/** Moves as short texts ("12->6/6", "bar->20/4", "3->off/4") for readable expectations. */
export function texts(moves: readonly { toString(): string }[]): string[] {
  return moves.map((m) => m.toString());
}
