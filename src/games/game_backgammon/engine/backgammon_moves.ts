// Which checker steps a seat may make: single dice, the largest number of dice
// that can be played, and the legal moves of a turn. Seat 0 counts positive and
// travels towards index 0; seat 1 counts negative and travels towards index 23.
import { BackgammonMove, type BackgammonState } from './backgammon_state';

/** The parts of a state that the move search reads and changes. */
interface Board {
  readonly points: number[];
  readonly bar: number[];
  readonly off: number[];
}

export function countAt(points: readonly number[], seat: number, index: number): number {
  const n = points[index];
  // A point holding -3 counts as 3 for seat 1 and as 0 for seat 0.
  return seat === 0 ? (n > 0 ? n : 0) : n < 0 ? -n : 0;
}

export function enemyCountAt(points: readonly number[], seat: number, index: number): number {
  return countAt(points, 1 - seat, index);
}

function landable(points: readonly number[], seat: number, index: number): boolean {
  // An empty point, an own point or a single enemy checker can be landed on; two enemies close it.
  return enemyCountAt(points, seat, index) < 2;
}

export function canLand(state: BackgammonState, seat: number, index: number): boolean {
  return landable(state.points, seat, index);
}

function boardAllHome(b: Board, seat: number): boolean {
  // A checker on the bar is outside home too, although it stands on no point.
  if (b.bar[seat] > 0) return false;
  if (seat === 0) {
    for (let i = 6; i < 24; i++) if (b.points[i] > 0) return false;
  } else {
    for (let i = 0; i < 18; i++) if (b.points[i] < 0) return false;
  }
  return true;
}

export function allHome(state: BackgammonState, seat: number): boolean {
  return boardAllHome(state, seat);
}

function behind(points: readonly number[], seat: number, index: number): boolean {
  if (seat === 0) {
    // Looks only at home points farther from the exit than index, so the answer settles bearing
    // off only once all checkers are home.
    for (let i = index + 1; i <= 5; i++) if (points[i] > 0) return true;
  } else {
    for (let i = index - 1; i >= 18; i--) if (points[i] < 0) return true;
  }
  return false;
}

export function hasCheckerBehind(state: BackgammonState, seat: number, index: number): boolean {
  return behind(state.points, seat, index);
}

function boardMovesForDie(b: Board, seat: number, die: number): BackgammonMove[] {
  const { points } = b;
  // A checker on the bar has to enter before anything else moves, so the search stops here, with
  // an empty list if the entry point is closed.
  if (b.bar[seat] > 0) {
    // Each seat enters at the far end of its route: a 3 brings seat 0 to index 21 and seat 1 to
    // index 2.
    const entry = seat === 0 ? 24 - die : die - 1;
    return landable(points, seat, entry) ? [new BackgammonMove('bar', entry, die)] : [];
  }
  const moves: BackgammonMove[] = [];
  let home: boolean | null = null;
  for (let i = 0; i < 24; i++) {
    if (countAt(points, seat, i) === 0) continue;
    const target = seat === 0 ? i - die : i + die;
    if (target >= 0 && target < 24) {
      if (landable(points, seat, target)) moves.push(new BackgammonMove(i, target, die));
      continue;
    }
    // Worked out at most once per call, and only when a step would leave the board.
    home ??= boardAllHome(b, seat);
    if (!home) continue;
    // Index 2 is 3 steps from the exit for seat 0. A 3 bears it off exactly; a 5 does so only when
    // nothing stands on 3, 4 or 5.
    const distance = seat === 0 ? i + 1 : 24 - i;
    if (die === distance || (die > distance && !behind(points, seat, i)))
      moves.push(new BackgammonMove(i, 'off', die));
  }
  return moves;
}

export function movesForDie(state: BackgammonState, seat: number, die: number): BackgammonMove[] {
  return boardMovesForDie(state, seat, die);
}

/** Moves one checker on the given lists, hitting a single enemy checker where it lands. */
export function applyMoveEffect(
  points: number[],
  bar: number[],
  off: number[],
  seat: number,
  move: BackgammonMove,
): void {
  const sign = seat === 0 ? 1 : -1;
  if (move.from === 'bar') bar[seat] -= 1;
  else points[move.from as number] -= sign;
  if (move.to === 'off') {
    off[seat] += 1;
    return;
  }
  const to = move.to as number;
  // The hit checker has to be cleared before the own one is added: -1 goes to 0 and then to 1,
  // while adding directly would leave 0.
  if (enemyCountAt(points, seat, to) === 1) {
    points[to] = 0;
    bar[1 - seat] += 1;
  }
  points[to] += sign;
}

function after(b: Board, seat: number, move: BackgammonMove): Board {
  // All three lists are copied, so the search can try a move without touching the state it came
  // from.
  const next = { points: [...b.points], bar: [...b.bar], off: [...b.off] };
  applyMoveEffect(next.points, next.bar, next.off, seat, move);
  return next;
}

function withoutFirst(dice: readonly number[], value: number): number[] {
  const rest = [...dice];
  // The value must be in the list. If it were not, indexOf would give -1 and splice would drop the
  // last die.
  rest.splice(rest.indexOf(value), 1);
  return rest;
}

function distinct(dice: readonly number[]): number[] {
  const out: number[] = [];
  // Keeps the first occurrence of each value, so a double is searched once per step and not four
  // times.
  for (const d of dice) if (!out.includes(d)) out.push(d);
  return out;
}

/**
 * Tries each distinct die first, then recurses with the rest on a copied board, and returns the
 * most dice any order can use. It ends because each step has one die fewer.
 */
function boardMaxUsage(b: Board, seat: number, dice: readonly number[]): number {
  if (dice.length === 0) return 0;
  let best = 0;
  for (const value of distinct(dice)) {
    const rest = withoutFirst(dice, value);
    for (const m of boardMovesForDie(b, seat, value)) {
      const usage = 1 + boardMaxUsage(after(b, seat, m), seat, rest);
      // Using every die cannot be beaten, so the remaining branches are skipped.
      if (usage === dice.length) return usage;
      if (usage > best) best = usage;
    }
  }
  return best;
}

export function maxUsage(state: BackgammonState, seat: number, dice: readonly number[]): number {
  return boardMaxUsage(state, seat, dice);
}

export function legalMoves(state: BackgammonState, seat: number): BackgammonMove[] {
  if (state.phase !== 'moving' || seat !== state.turn) return [];
  const dice = state.dice;
  const most = boardMaxUsage(state, seat, dice);
  if (most === 0) return [];
  let allowed = distinct(dice);
  // When just one of two different dice can be played, the larger goes first if it has any move:
  // with 2 and 5 both possible, only the 5 stays. If the 5 is blocked, both remain allowed and the
  // 2 is found.
  if (most === 1 && dice.length === 2 && dice[0] !== dice[1]) {
    const larger = Math.max(dice[0], dice[1]);
    if (boardMovesForDie(state, seat, larger).length > 0) allowed = [larger];
  }
  const out: BackgammonMove[] = [];
  for (const d of allowed) {
    const rest = withoutFirst(dice, d);
    for (const m of boardMovesForDie(state, seat, d)) {
      // Drops a first move that wastes dice. If two dice can be played but this move leaves the
      // other one stuck, it counts 1 against 2 and is not legal.
      if (1 + boardMaxUsage(after(state, seat, m), seat, rest) < most) continue;
      if (!out.some((o) => o.equals(m))) out.push(m);
    }
  }
  return out;
}

export function canPlayAnyRoll(state: BackgammonState, seat: number): boolean {
  // Single dice are enough to test, since whatever the roll, its first step uses one die.
  for (let die = 1; die <= 6; die++) if (boardMovesForDie(state, seat, die).length > 0) return true;
  return false;
}
