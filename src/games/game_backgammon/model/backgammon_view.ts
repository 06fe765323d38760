// The client's backgammon view: the seat view map parsed into a record, the
// questions the screen asks of it, and the senders of the game's actions.
import {
  isJsonMap,
  optString,
  reqList,
  reqNumber,
  reqString,
  truncate,
  type JsonMap,
} from '../../../orv_core/models/json';

/** A place on the board: a point index 0..23, "bar" or "off". */
export type BgPlace = number | string;

/** One checker step as the view lists it; it has no value equality. */
export class BgMove {
  constructor(
    readonly from: BgPlace,
    readonly to: BgPlace,
    readonly die: number,
  ) {}

  /**
   * Throws on the first field of the wrong kind instead of skipping it, so one bad step makes the
   * parse of the whole view fail.
   */
  static fromJson(m: JsonMap): BgMove {
    // Numbers lose any fraction, so 5.0 and 5.7 both give point 5. Text passes through unchanged
    // and is not compared with the known place names.
    const place = (key: string): BgPlace => {
      const v = m[key];
      if (typeof v === 'number' && Number.isFinite(v)) return truncate(v);
      if (typeof v === 'string') return v;
      throw new TypeError(`"${key}": expected a number or a text`);
    };
    return new BgMove(place('from'), place('to'), truncate(reqNumber(m, 'die')));
  }

  toJson(): JsonMap {
    return { from: this.from, to: this.to, die: this.die };
  }
}

export class BgResult {
  constructor(
    readonly winner: number,
    readonly points: number,
    readonly kind: string,
  ) {}

  static fromJson(m: JsonMap): BgResult {
    return new BgResult(
      truncate(reqNumber(m, 'winner')),
      truncate(reqNumber(m, 'points')),
      reqString(m, 'kind'),
    );
  }
}

/**
 * A single entry that is not a finite number rejects the list. Dropping it instead would shift
 * later entries, and these lists are read by position: point index or seat.
 */
function ints(m: JsonMap, key: string): number[] {
  return reqList(m, key).map((v) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}[]": expected a number`);
    return truncate(v);
  });
}

/**
 * A missing key and an explicit null both give null, while a value of 0 is kept, which matters
 * because seat 0 is a real seat.
 */
function optIntAt(m: JsonMap, key: string): number | null {
  const v = m[key];
  return v == null ? null : truncate(reqNumber(m, key));
}

export class BackgammonView {
  constructor(
    readonly phase: string,
    readonly seat: number,
    readonly gameNumber: number,
    readonly turn: number,
    readonly points: readonly number[],
    readonly bar: readonly number[],
    readonly off: readonly number[],
    readonly dice: readonly number[],
    readonly rolled: readonly number[] | null,
    readonly scores: readonly number[],
    readonly targetScore: number,
    readonly legalMoves: readonly BgMove[],
    readonly canUndo: boolean,
    readonly openingDice: readonly (number | null)[],
    readonly openingRule: string | null,
    readonly gameResult: BgResult | null,
    readonly matchWinner: number | null,
    readonly passed: number | null,
    readonly rollNo: number,
  ) {}

  /**
   * Keys read without a null check must be present, or the parse throws. The others have defaults:
   * no legal moves, two unrolled opening dice, no undo, roll number 0 and null for the rest.
   */
  static fromJson(m: JsonMap): BackgammonView {
    const num = (key: string) => truncate(reqNumber(m, key));
    const opening = m['openingDice'];
    const moves = m['legalMoves'];
    const result = m['gameResult'];
    return new BackgammonView(
      reqString(m, 'phase'),
      num('seat'),
      num('gameNumber'),
      num('turn'),
      ints(m, 'points'),
      ints(m, 'bar'),
      ints(m, 'off'),
      ints(m, 'dice'),
      m['rolled'] == null ? null : ints(m, 'rolled'),
      ints(m, 'scores'),
      num('targetScore'),
      moves == null
        ? []
        : reqList(m, 'legalMoves').map((e) => {
            if (!isJsonMap(e)) throw new TypeError('"legalMoves[]": expected a map');
            return BgMove.fromJson(e);
          }),
      m['canUndo'] === true,
      opening == null
        ? [null, null]
        : reqList(m, 'openingDice').map((v) => {
            // A null entry is kept because it means that seat has no opening die yet;
            // openingRolled tests for exactly that.
            if (v == null) return null;
            if (typeof v !== 'number' || !Number.isFinite(v))
              throw new TypeError('"openingDice[]": expected a number');
            return truncate(v);
          }),
      optString(m, 'openingRule'),
      result == null ? null : isJsonMap(result) ? BgResult.fromJson(result) : fail('gameResult'),
      optIntAt(m, 'matchWinner'),
      optIntAt(m, 'passed'),
      m['rollNo'] == null ? 0 : num('rollNo'),
    );
  }

  get isOpening(): boolean {
    return this.phase === 'opening';
  }

  get needsOpeningRule(): boolean {
    return this.phase === 'opening' && this.openingRule == null;
  }

  get openingRolled(): boolean {
    return this.openingDice[this.seat] != null;
  }

  /**
   * In the opening the turn is not consulted: a seat may roll once a rule is set and its own die
   * is still null. In the rolling phase only the seat whose turn it is may roll.
   */
  get canRoll(): boolean {
    if (this.phase === 'opening') return this.openingRule != null && !this.openingRolled;
    if (this.phase === 'rolling') return this.turn === this.seat;
    return false;
  }

  /** The viewer's turn to move a checker. */
  get myMove(): boolean {
    return this.phase === 'moving' && this.turn === this.seat;
  }

  /**
   * Compares strictly, so the origin must have the same type as in the parsed move: the number 5
   * never matches the text "5".
   */
  movesFrom(origin: BgPlace): BgMove[] {
    return this.legalMoves.filter((m) => m.from === origin);
  }

  /**
   * Several dice can move the same checker, so each origin is listed once, in the order it first
   * appears in legalMoves.
   */
  get movableOrigins(): BgPlace[] {
    const out: BgPlace[] = [];
    for (const m of this.legalMoves) if (!out.includes(m.from)) out.push(m.from);
    return out;
  }

  /** Points one checker reaches from `origin` only with two dice in a row: target to its two steps. */
  comboMoves(origin: BgPlace): Map<number, [BgMove, BgMove]> {
    // First steps come from legalMoves. Second steps are worked out here from the remaining dice
    // and the points, as legalMoves is searched only for moves starting at the origin.
    const out = new Map<number, [BgMove, BgMove]>();
    if (this.dice.length < 2) return out;
    const direct = this.movesFrom(origin);
    for (const m of direct) {
      // A step to a text place such as "off" has no point index to continue from.
      if (typeof m.to !== 'number') continue;
      // Works on a copy and removes one die of the value used, so a double keeps its other dice:
      // 3, 3 leaves 3. The view's own dice stay untouched.
      const rest = [...this.dice];
      const i = rest.indexOf(m.die);
      if (i >= 0) rest.splice(i, 1);
      // Equal dice lead to the same target, so each value is tried once per first step.
      const seen: number[] = [];
      for (const d of rest) {
        if (seen.includes(d)) continue;
        seen.push(d);
        // Seat 0 moves towards index 0 and the other seat towards 23. For seat 0, a step to 9
        // followed by a 5 lands on 4; a result outside 0 to 23 is dropped, so no combination bears
        // off.
        const t2 = this.seat === 0 ? m.to - d : m.to + d;
        if (t2 < 0 || t2 > 23) continue;
        const n = this.points[t2];
        // Counts are positive for seat 0 and negative for the other seat. Two or more opposing
        // checkers block the point; a single one does not.
        if (this.seat === 0 ? n < -1 : n > 1) continue;
        // The first route found to a target is kept, so the order of legalMoves decides which die
        // is played first.
        if (!out.has(t2)) out.set(t2, [m, new BgMove(m.to, t2, d)]);
      }
    }
    // Runs after the loop because a later direct move may reach a target that an earlier
    // combination already added. Such a target then counts as a plain single move.
    for (const m of direct) if (typeof m.to === 'number') out.delete(m.to);
    return out;
  }

  /** Pips a side still has to travel: distance home of every checker, 25 a checker on the bar. */
  pipCount(side: number): number {
    // Side 0 travels index + 1 from a point and side 1 travels 24 - index. Three checkers of side
    // 1 on index 20 are stored as -3 and add 3 * 4 = 12. Borne-off checkers add nothing.
    let n = 0;
    for (let i = 0; i < 24; i++) {
      const c = this.points[i];
      const own = side === 0 ? Math.max(c, 0) : Math.max(-c, 0);
      n += own * (side === 0 ? i + 1 : 24 - i);
    }
    return n + 25 * (this.bar[side] ?? 0);
  }

  /** The viewer's checkers at a place. */
  countAt(place: BgPlace, side = this.seat): number {
    if (place === 'bar') return this.bar[side] ?? 0;
    if (place === 'off') return this.off[side] ?? 0;
    // Any other text counts as holding no checkers.
    if (typeof place !== 'number') return 0;
    const c = this.points[place] ?? 0;
    return side === 0 ? Math.max(c, 0) : Math.max(-c, 0);
  }
}

/**
 * The never return type lets the call stand as a branch of the conditional in fromJson without
 * widening the field's type.
 */
function fail(key: string): never {
  throw new TypeError(`"${key}": expected a map`);
}

/** What the views and senders need of the table state. */
export interface BgTablePort {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<unknown>;
  sendReady(): Promise<void>;
}

/** The table state's current view as a backgammon view, or null (none, another game's, or unparsable). */
export function backgammonView(tables: Pick<BgTablePort, 'parsedView'>): BackgammonView | null {
  // The static method is handed over unbound, which works only as long as fromJson does not use
  // this.
  return tables.parsedView('backgammon', BackgammonView.fromJson);
}

/** The game's actions, handed to the table state. */
export const BackgammonActions = {
  rollDice: (t: Pick<BgTablePort, 'sendAction'>) => t.sendAction({ type: 'roll' }),
  // Sends a plain map with the three fields rather than the BgMove instance itself.
  moveChecker: (t: Pick<BgTablePort, 'sendAction'>, move: BgMove) =>
    t.sendAction({ type: 'move', move: { from: move.from, to: move.to, die: move.die } }),
  resignGame: (t: Pick<BgTablePort, 'sendAction'>) => t.sendAction({ type: 'resign' }),
  undoMove: (t: Pick<BgTablePort, 'sendAction'>) => t.sendAction({ type: 'undo' }),
  chooseOpeningRule: (t: Pick<BgTablePort, 'sendAction'>, rule: string) =>
    t.sendAction({ type: 'opening-rule', rule }),
};
