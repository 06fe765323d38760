// The backgammon match state, its records and their JSON form. The rules treat
// a state as a value: they clone it and change only the clone.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  isJsonMap,
  optString,
  reqList,
  reqMap,
  reqNumber,
  reqString,
  truncate,
  type JsonMap,
} from '../../../orv_core/models/json';

/**
 * Kept as a runtime list as well as a type, because a state holds its phase as a plain string and
 * `checkState` looks it up here.
 */
export const BG_PHASES = ['opening', 'rolling', 'moving', 'game-over', 'match-over'] as const;
export type BgPhase = (typeof BG_PHASES)[number];

/**
 * A kind added here also needs its worth in `KIND_POINTS`, or `checkResult` refuses each result of
 * that kind.
 */
export const BG_RESULT_KINDS = ['single', 'gammon', 'backgammon', 'resign'] as const;
export type BgResultKind = (typeof BG_RESULT_KINDS)[number];

export type OpeningRule = 'high' | 'low';

/** Where a checker stands: a point index 0..23, the bar or borne off. */
export type BgPlace = number | 'bar' | 'off';

/**
 * Per seat, counting points, bar and borne-off checkers together.
 */
export const CHECKERS = 15;

/**
 * Pairs of point index and signed count: above zero is seat 0, below zero seat 1. The two sides
 * mirror each other, so index i of one seat matches 23 - i of the other, as 5 with 5 checkers and
 * 18 with -5.
 */
const START: readonly [number, number][] = [
  [0, -2],
  [5, 5],
  [7, 3],
  [11, -5],
  [12, 5],
  [16, -3],
  [18, -5],
  [23, 2],
];

/** A new list of the 24 point counts of the starting position. */
export function startingPoints(): number[] {
  // The fill matters: points that `START` does not list must be 0, not holes.
  const points = new Array<number>(24).fill(0);
  for (const [i, n] of START) points[i] = n;
  return points;
}

function numberAt(m: JsonMap, key: string): number {
  return truncate(reqNumber(m, key));
}

/**
 * Checks the elements but neither length nor range; those are left to `checkState`. The key serves
 * only the error text.
 */
function numberList(v: unknown, key: string): number[] {
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list`);
  return v.map((e) => {
    if (typeof e !== 'number' || !Number.isFinite(e)) throw new TypeError(`"${key}[]": expected a number`);
    return truncate(e);
  });
}

function nullableNumberList(v: unknown, key: string): (number | null)[] {
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list`);
  return v.map((e) => {
    // Null marks a seat that has not rolled yet, so [null, 4] keeps its gap; undefined is still
    // refused.
    if (e === null) return null;
    if (typeof e !== 'number' || !Number.isFinite(e)) throw new TypeError(`"${key}[]": expected a number`);
    return truncate(e);
  });
}

/**
 * Missing and null both give null, but a present value of the wrong type still throws through
 * `numberAt`.
 */
function optNumberAt(m: JsonMap, key: string): number | null {
  const v = m[key];
  return v == null ? null : numberAt(m, key);
}

/** The board and dice of a turn just before one of its moves. */
export class TurnSnapshot {
  /**
   * Keeps the given arrays without copying them. Cloned states share their snapshots, so a
   * snapshot must not be changed once it is made.
   */
  constructor(
    readonly points: readonly number[],
    readonly bar: readonly number[],
    readonly off: readonly number[],
    readonly dice: readonly number[],
  ) {}

  toJson(): JsonObject {
    return { points: [...this.points], bar: [...this.bar], off: [...this.off], dice: [...this.dice] };
  }

  static fromJson(m: JsonMap): TurnSnapshot {
    return new TurnSnapshot(
      numberList(m['points'], 'points'),
      numberList(m['bar'], 'bar'),
      numberList(m['off'], 'off'),
      numberList(m['dice'], 'dice'),
    );
  }
}

/** How a finished game went: its winner, the match points earned and the kind of win. */
export class BackgammonResult {
  constructor(
    readonly winner: number,
    readonly points: number,
    readonly kind: string,
  ) {}

  toJson(): JsonObject {
    return { winner: this.winner, points: this.points, kind: this.kind };
  }

  /**
   * Accepts any text as kind; whether it is known and fits the points is decided in `checkResult`.
   */
  static fromJson(m: JsonMap): BackgammonResult {
    return new BackgammonResult(numberAt(m, 'winner'), numberAt(m, 'points'), reqString(m, 'kind'));
  }
}

/** One checker step. Read from outside, `from` and `to` may be texts that name no place. */
export class BackgammonMove {
  constructor(
    readonly from: number | string,
    readonly to: number | string,
    readonly die: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BackgammonMove &&
      other.from === this.from &&
      other.to === this.to &&
      other.die === this.die
    );
  }

  /**
   * Agrees with `equals`: equal moves hash alike. For 5->3 with die 2 the steps are 5 * 31 + 3 =
   * 158, then 158 * 31 + 2 = 4900. The text '5' enters as 270 instead of 5.
   */
  get hashCode(): number {
    const part = (v: number | string): number => {
      if (typeof v === 'number') return v | 0;
      let h = 7;
      // `Math.imul` with `| 0` wraps to 32 bits, where a plain product could grow too large to
      // stay exact.
      for (let i = 0; i < v.length; i++) h = (Math.imul(h, 31) + v.charCodeAt(i)) | 0;
      return h;
    };
    return (Math.imul((Math.imul(part(this.from), 31) + part(this.to)) | 0, 31) + this.die) | 0;
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to, die: this.die };
  }

  toString(): string {
    return `${this.from}->${this.to}/${this.die}`;
  }

  static fromJson(m: JsonMap): BackgammonMove {
    // Numbers are truncated and texts kept as they stand, so the result may name a place that does
    // not exist; legality is not judged here.
    const place = (key: string): number | string => {
      const v = m[key];
      if (v == null) throw new TypeError(`"${key}": required`);
      if (typeof v === 'number') {
        if (!Number.isFinite(v)) throw new TypeError(`"${key}": expected a finite number`);
        return truncate(v);
      }
      if (typeof v !== 'string') throw new TypeError(`"${key}": expected a number or a text`);
      return v;
    };
    return new BackgammonMove(place('from'), place('to'), numberAt(m, 'die'));
  }
}

/**
 * In `points` the sign tells the owner; `bar`, `off`, `scores` and `openingDice` are indexed by
 * seat. `rolled` keeps the roll as thrown while `dice` holds what is still to play, so after two
 * steps of a double 3 they are [3, 3] and [3, 3], and after one step of a 5-2 `rolled` still has
 * both values. `turnStack` gains one snapshot per step played.
 */
export class BackgammonState {
  /**
   * The order is positional and differs from the key order of `toJson`, where `turnStack` precedes
   * `gameResult`. `initial`, `clone` and `fromJson` must all follow it; swapping neighbours of one
   * type, such as `bar` and `off`, would still compile.
   */
  constructor(
    public targetScore: number,
    public phase: string,
    public gameNumber: number,
    public turn: number,
    public points: number[],
    public bar: number[],
    public off: number[],
    public dice: number[],
    public rolled: number[] | null,
    public openingDice: (number | null)[],
    public openingRule: string | null,
    public scores: number[],
    public gameResult: BackgammonResult | null,
    public matchWinner: number | null,
    public turnStack: TurnSnapshot[],
    public passed: number | null,
    public rollNo: number,
  ) {}

  /**
   * Turn 0 is a placeholder until the opening is decided; `checkState` insists on it in this
   * phase.
   */
  static initial(targetScore: number): BackgammonState {
    return new BackgammonState(
      targetScore,
      'opening',
      1,
      0,
      startingPoints(),
      [0, 0],
      [0, 0],
      [],
      null,
      [null, null],
      null,
      [0, 0],
      null,
      null,
      [],
      null,
      0,
    );
  }

  /** A copy whose lists may be changed; snapshots, the result and texts are shared. */
  clone(): BackgammonState {
    // `turnStack` gets a new array around the same snapshots, so pushing or popping on the clone
    // leaves the source alone.
    return new BackgammonState(
      this.targetScore,
      this.phase,
      this.gameNumber,
      this.turn,
      [...this.points],
      [...this.bar],
      [...this.off],
      [...this.dice],
      this.rolled == null ? null : [...this.rolled],
      [...this.openingDice],
      this.openingRule,
      [...this.scores],
      this.gameResult,
      this.matchWinner,
      [...this.turnStack],
      this.passed,
      this.rollNo,
    );
  }

  /**
   * Null fields are written out instead of left off, and the key order is pinned by a test, so
   * keep both when adding a field.
   */
  toJson(): JsonObject {
    return {
      targetScore: this.targetScore,
      phase: this.phase,
      gameNumber: this.gameNumber,
      turn: this.turn,
      points: [...this.points],
      bar: [...this.bar],
      off: [...this.off],
      dice: [...this.dice],
      rolled: this.rolled == null ? null : [...this.rolled],
      openingDice: [...this.openingDice],
      openingRule: this.openingRule,
      scores: [...this.scores],
      turnStack: this.turnStack.map((s) => s.toJson()),
      gameResult: this.gameResult?.toJson() ?? null,
      matchWinner: this.matchWinner,
      passed: this.passed,
      rollNo: this.rollNo,
    };
  }

  /** Reads what `toJson` wrote; a missing or ill-typed required key is a `TypeError`. */
  static fromJson(m: JsonMap): BackgammonState {
    // These keys are optional, so they are looked at raw first: absent or null takes the default,
    // anything else must pass the strict readers below. Only types are checked here; whether the
    // values fit together is the job of `checkState`.
    const rolled = m['rolled'];
    const stack = m['turnStack'];
    const result = m['gameResult'];
    return new BackgammonState(
      numberAt(m, 'targetScore'),
      reqString(m, 'phase'),
      numberAt(m, 'gameNumber'),
      numberAt(m, 'turn'),
      numberList(reqList(m, 'points'), 'points'),
      numberList(reqList(m, 'bar'), 'bar'),
      numberList(reqList(m, 'off'), 'off'),
      numberList(reqList(m, 'dice'), 'dice'),
      rolled == null ? null : numberList(rolled, 'rolled'),
      nullableNumberList(reqList(m, 'openingDice'), 'openingDice'),
      optString(m, 'openingRule'),
      numberList(reqList(m, 'scores'), 'scores'),
      result == null ? null : BackgammonResult.fromJson(reqMap(m, 'gameResult')),
      optNumberAt(m, 'matchWinner'),
      stack == null
        ? []
        : reqList(m, 'turnStack').map((e) => {
            if (!isJsonMap(e)) throw new TypeError('"turnStack[]": expected a map');
            return TurnSnapshot.fromJson(e);
          }),
      optNumberAt(m, 'passed'),
      m['rollNo'] == null ? 0 : numberAt(m, 'rollNo'),
    );
  }
}
