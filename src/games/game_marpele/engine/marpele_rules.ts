// The rules of snakes and ladders: a roll moves a pawn forward (stopping on 100, never bouncing),
// takes at most one snake or ladder, and a six rolls again unless it is the third in a row or wins.
// The state lives here too, with its stored form and the checks a decoded state must pass.
import { badState, stateJson, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { isJsonMap, type JsonMap } from '../../../orv_core/models/json';
import {
  decodeMarPeleLayout,
  encodeMarPeleLayout,
  fixedMarPeleLayout,
  type MarPeleLayout,
} from './marpele_layout';

export const MARPELE_GOAL = 100;

/** The result of one roll. */
export interface MarPeleMove {
  readonly from: number;
  readonly rolled: number;
  /** Always false here: a roll past 100 stops on 100. */
  readonly bounced: boolean;
  readonly to: number;
  readonly jumped: boolean;
}

export interface MarPeleLastRoll {
  readonly seat: number;
  readonly move: MarPeleMove;
}

export interface MarPeleTurnOutcome {
  readonly move: MarPeleMove;
  readonly won: boolean;
  readonly extraTurn: boolean;
  /** The streak stored for the next roll. */
  readonly sixStreak: number;
}

export function resolveMarPeleRoll(from: number, rolled: number, jumps: MarPeleLayout): MarPeleMove {
  const target = Math.min(MARPELE_GOAL, Math.max(0, from + rolled));
  const end = jumps.get(target);
  return { from, rolled, bounced: false, to: end ?? target, jumped: end !== undefined };
}

export function resolveMarPeleTurn(
  from: number,
  jumps: MarPeleLayout,
  rolled: number,
  sixStreak: number,
): MarPeleTurnOutcome {
  const move = resolveMarPeleRoll(from, rolled, jumps);
  const streak = rolled === 6 ? sixStreak + 1 : 0;
  const won = move.to === MARPELE_GOAL;
  const extraTurn = !won && rolled === 6 && streak < 3;
  return { move, won, extraTurn, sixStreak: extraTurn ? streak : 0 };
}

/** A match. The board (`jumps`) is fixed for the whole match and shared by every copy. */
export class MarPeleState {
  constructor(
    public seatCount: number,
    public jumps: Map<number, number>,
    public squares: number[],
    public turn: number,
    public sixStreak: number,
    public lastRoll: MarPeleLastRoll | null,
    public rollSeq: number,
    public winner: number | null,
  ) {}

  static initial(seatCount: number, jumps: Map<number, number>): MarPeleState {
    return new MarPeleState(seatCount, jumps, Array<number>(seatCount).fill(0), 0, 0, null, 0, null);
  }

  copy(): MarPeleState {
    const { seatCount, jumps, squares, turn, sixStreak, lastRoll, rollSeq, winner } = this;
    return new MarPeleState(seatCount, jumps, [...squares], turn, sixStreak, lastRoll, rollSeq, winner);
  }

  /** A copy with some fields replaced (tests and the table's own checks). */
  copyWith(patch: Partial<Pick<MarPeleState, 'turn' | 'sixStreak' | 'winner' | 'rollSeq'>>): MarPeleState {
    return Object.assign(this.copy(), patch);
  }

  /** The stored form; the seat view is the same without "seatCount". */
  toJson(): JsonObject {
    const json: JsonObject = {
      seatCount: this.seatCount,
      squares: [...this.squares],
      turn: this.turn,
      sixStreak: this.sixStreak,
      rollSeq: this.rollSeq,
      winner: this.winner,
      jumps: encodeMarPeleLayout(this.jumps),
    };
    const r = this.lastRoll;
    if (r != null)
      json['lastRoll'] = {
        seat: r.seat,
        from: r.move.from,
        rolled: r.move.rolled,
        bounced: r.move.bounced,
        jumped: r.move.jumped,
        to: r.move.to,
      };
    return json;
  }

  /** Reads and checks a stored state; anything that does not hold is "bad-state". */
  static fromJson(json: JsonMap): MarPeleState {
    const j = stateJson;
    if (!isJsonMap(json)) throw badState('bad state: not a map');
    const lastRoll = json['lastRoll'] == null ? null : readLastRoll(j.reqMap(json, 'lastRoll'));
    const rollSeq = j.optTruncated(json, 'rollSeq') ?? 0;
    const state = new MarPeleState(
      j.reqInt(json, 'seatCount'),
      readJumps(json['jumps']),
      j.reqIntList(json, 'squares'),
      j.reqInt(json, 'turn'),
      j.reqInt(json, 'sixStreak'),
      lastRoll,
      rollSeq,
      j.optInt(json, 'winner'),
    );
    validateMarPeleState(state);
    return state;
  }
}

function readLastRoll(m: JsonMap): MarPeleLastRoll {
  const j = stateJson;
  return {
    seat: j.reqInt(m, 'seat'),
    move: {
      from: j.reqInt(m, 'from'),
      rolled: j.reqInt(m, 'rolled'),
      bounced: j.reqBool(m, 'bounced'),
      jumped: j.reqBool(m, 'jumped'),
      to: j.reqInt(m, 'to'),
    },
  };
}

/** A missing list is an older save on the fixed board; a present one must be whole pairs. */
function readJumps(value: unknown): Map<number, number> {
  if (value == null) return fixedMarPeleLayout();
  const list = stateJson.intListOf(value, 'jumps');
  if (list.length % 2 !== 0) throw badState('bad state: "jumps" holds an odd number of squares');
  const jumps = decodeMarPeleLayout(list);
  if (list.length > 0 && jumps.size * 2 !== list.length)
    throw badState('bad state: a start square twice in "jumps"');
  return jumps;
}

const inRange = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi;

/** Throws "bad-state" for a state that cannot occur. */
export function validateMarPeleState(s: MarPeleState): void {
  const fault = (m: string): never => {
    throw badState(`bad state: ${m}`);
  };
  if (!inRange(s.seatCount, 2, 6)) fault(`${s.seatCount} seats`);
  if (s.squares.length !== s.seatCount) fault(`${s.squares.length} squares for ${s.seatCount} seats`);
  if (!s.squares.every((q) => inRange(q, 0, MARPELE_GOAL))) fault(`a square outside 0..100`);
  if (!inRange(s.turn, 0, s.seatCount - 1)) fault(`turn ${s.turn}`);
  if (!inRange(s.sixStreak, 0, 2)) fault(`six streak ${s.sixStreak}`);
  if (s.rollSeq < 0) fault(`roll ${s.rollSeq}`);
  if (s.winner != null && (!inRange(s.winner, 0, s.seatCount - 1) || s.squares[s.winner] !== MARPELE_GOAL))
    fault(`winner ${s.winner} is not on 100`);
  for (const [from, to] of s.jumps)
    if (!inRange(from, 1, MARPELE_GOAL) || !inRange(to, 1, MARPELE_GOAL) || from === to)
      fault(`a jump ${from} to ${to}`);
  const r = s.lastRoll;
  if (r != null) {
    const m = r.move;
    if (!inRange(r.seat, 0, s.seatCount - 1)) fault(`last roll by seat ${r.seat}`);
    if (!inRange(m.from, 0, 99) || !inRange(m.rolled, 1, 6) || !inRange(m.to, 1, MARPELE_GOAL))
      fault(`last roll ${m.from} + ${m.rolled} to ${m.to}`);
  }
}
