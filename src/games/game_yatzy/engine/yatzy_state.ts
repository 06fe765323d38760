// The Yatzy match record and its stored form. The record is never changed in place: every rule
// builds a new one with `copyWith`, sharing the lists it does not change.
import { textForm } from '../../../orv_core/models/json';
import {
  EngineError,
  badState,
  versionRefusal,
  stateJson as S,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import {
  BOX_COUNT,
  DICE_COUNT,
  categoryIndex,
  emptySheet,
  type Sheet,
  type YatzyCategory,
} from './yatzy_scoring';

export const YATZY_STATE_VERSION = 1;
export const YATZY_PHASES = ['playing', 'game-over', 'match-over'] as const;
export type YatzyPhase = (typeof YATZY_PHASES)[number];
export type YatzyEvent = 'roll' | 'hold' | 'score';
const EVENTS: readonly string[] = ['roll', 'hold', 'score'];
export const MAX_SEATS = 6;
export const ROLLS_PER_TURN = 3;

/** The last box written: by whom, which, for how much, with which dice. */
export interface YatzyLastScore {
  readonly seat: number;
  readonly cat: YatzyCategory;
  readonly points: number;
  readonly dice: readonly number[];
}

/** The result of the game just ended: every seat's total, and every seat that reached the best. */
export interface YatzyGameResult {
  readonly totals: readonly number[];
  readonly winners: readonly number[];
}

export interface YatzyStateFields {
  readonly seatCount: number;
  readonly targetScore: number;
  readonly phase: YatzyPhase;
  readonly sheets: readonly Sheet[];
  /** The dice of the seat to act; empty until its first roll of the turn. */
  readonly dice: readonly number[];
  readonly held: readonly boolean[];
  readonly rollsLeft: number;
  readonly turn: number;
  readonly starter: number;
  readonly gameNumber: number;
  /** Rolls in the whole match; never reset. */
  readonly rollSeq: number;
  /** The dice the last roll threw. */
  readonly rolled: readonly boolean[];
  readonly lastEvent: YatzyEvent | null;
  readonly lastScore: YatzyLastScore | null;
  readonly gameWins: readonly number[];
  readonly gameResult: YatzyGameResult | null;
  readonly matchWinner: number | null;
}

/** What `copyWith` may change: an absent field keeps its value; a nullable one given as null clears. */
export type YatzyStateChanges = {
  readonly [K in Exclude<keyof YatzyStateFields, 'seatCount' | 'targetScore'>]?: YatzyStateFields[K] | null;
};

const CLEARABLE = new Set(['lastEvent', 'lastScore', 'gameResult', 'matchWinner']);
const FIXED = new Set(['seatCount', 'targetScore']);

export const noFlags = (): boolean[] => [false, false, false, false, false];

export class YatzyState implements YatzyStateFields {
  readonly seatCount!: number;
  readonly targetScore!: number;
  readonly phase!: YatzyPhase;
  readonly sheets!: readonly Sheet[];
  readonly dice!: readonly number[];
  readonly held!: readonly boolean[];
  readonly rollsLeft!: number;
  readonly turn!: number;
  readonly starter!: number;
  readonly gameNumber!: number;
  readonly rollSeq!: number;
  readonly rolled!: readonly boolean[];
  readonly lastEvent!: YatzyEvent | null;
  readonly lastScore!: YatzyLastScore | null;
  readonly gameWins!: readonly number[];
  readonly gameResult!: YatzyGameResult | null;
  readonly matchWinner!: number | null;

  constructor(f: YatzyStateFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  /** The start of a match: seat 0 opens the first game; a target below 1 counts as 1. */
  static initial(seatCount: number, targetScore: number): YatzyState {
    if (!Number.isInteger(seatCount) || seatCount < 1 || seatCount > MAX_SEATS)
      throw new EngineError('Yatzy seats 1 to 6', 'invalid-seat-count');
    return new YatzyState({
      seatCount,
      targetScore: targetScore > 0 ? Math.trunc(targetScore) : 1,
      phase: 'playing',
      sheets: Array.from({ length: seatCount }, emptySheet),
      dice: [],
      held: noFlags(),
      rollsLeft: ROLLS_PER_TURN,
      turn: 0,
      starter: 0,
      gameNumber: 1,
      rollSeq: 0,
      rolled: noFlags(),
      lastEvent: null,
      lastScore: null,
      gameWins: Array.from({ length: seatCount }, () => 0),
      gameResult: null,
      matchWinner: null,
    });
  }

  /** The round the seat to act is playing: its filled boxes plus one, at most 13. */
  get round(): number {
    const sheet = this.sheets[this.turn] ?? [];
    let filled = 0;
    for (const v of sheet) if (v != null) filled++;
    return Math.min(BOX_COUNT, filled + 1);
  }

  copyWith(c: YatzyStateChanges): YatzyState {
    const next: Record<string, unknown> = { ...(this as YatzyStateFields) };
    for (const [k, v] of Object.entries(c)) {
      if (FIXED.has(k) || v === undefined) continue;
      if (v === null && !CLEARABLE.has(k)) continue;
      next[k] = v;
    }
    return new YatzyState(next as unknown as YatzyStateFields);
  }

  toJson(): JsonObject {
    const last = this.lastScore;
    const result = this.gameResult;
    return {
      v: YATZY_STATE_VERSION,
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      phase: this.phase,
      sheets: this.sheets.map((s) => [...s]),
      dice: [...this.dice],
      held: [...this.held],
      rollsLeft: this.rollsLeft,
      turn: this.turn,
      starter: this.starter,
      gameNumber: this.gameNumber,
      rollSeq: this.rollSeq,
      rolled: [...this.rolled],
      lastEvent: this.lastEvent,
      lastScore:
        last == null ? null : { seat: last.seat, cat: last.cat, points: last.points, dice: [...last.dice] },
      gameWins: [...this.gameWins],
      gameResult: result == null ? null : { totals: [...result.totals], winners: [...result.winners] },
      matchWinner: this.matchWinner,
    };
  }

  /**
   * Reads a stored state: numbers are cut to integers, absent "held" and "rolled" read as five
   * false flags and an absent "gameWins" as a zero per seat; then the whole state is checked. A
   * wrong version, a wrong kind of value or a state that does not hold together throws an
   * `EngineError` "bad-state".
   */
  static fromJson(input: unknown): YatzyState {
    const json = S.mapOf(input, 'state');
    if (json['v'] !== YATZY_STATE_VERSION)
      throw versionRefusal(json['v'], `unknown Yatzy state version ${textForm(json['v'])}`);
    const seatCount = S.reqTruncated(json, 'seatCount');
    const phase = S.reqString(json, 'phase');
    if (!(YATZY_PHASES as readonly string[]).includes(phase)) fail(`unknown phase ${phase}`);
    const lastEvent = S.optString(json, 'lastEvent');
    if (lastEvent != null && !EVENTS.includes(lastEvent)) fail(`unknown last event ${lastEvent}`);
    const flags = (key: string) =>
      json[key] == null ? noFlags() : S.reqList(json, key).map((v) => v === true);
    const wins = json['gameWins'] == null ? Array.from({ length: Math.max(0, seatCount) }, () => 0) : null;
    const state = new YatzyState({
      seatCount,
      targetScore: S.reqTruncated(json, 'targetScore'),
      phase: phase as YatzyPhase,
      sheets: S.reqList(json, 'sheets').map((sheet, i) =>
        S.listOf(sheet, `sheets[${i}]`).map((v, j) => (v == null ? null : S.intOf(v, `sheets[${i}][${j}]`))),
      ),
      dice: S.truncatedListOf(S.optList(json, 'dice'), 'dice'),
      held: flags('held'),
      rollsLeft: S.reqTruncated(json, 'rollsLeft'),
      turn: S.reqTruncated(json, 'turn'),
      starter: S.reqTruncated(json, 'starter'),
      gameNumber: S.reqTruncated(json, 'gameNumber'),
      rollSeq: S.reqTruncated(json, 'rollSeq'),
      rolled: flags('rolled'),
      lastEvent: lastEvent as YatzyEvent | null,
      lastScore: json['lastScore'] == null ? null : readLastScore(S.reqMap(json, 'lastScore')),
      gameWins: wins ?? S.truncatedListOf(S.optList(json, 'gameWins'), 'gameWins'),
      gameResult: json['gameResult'] == null ? null : readResult(S.reqMap(json, 'gameResult')),
      matchWinner: S.optTruncated(json, 'matchWinner'),
    });
    validateYatzyState(state);
    return state;
  }
}

function readLastScore(m: JsonObject): YatzyLastScore {
  const cat = S.reqString(m, 'cat');
  if (categoryIndex(cat) < 0) fail(`unknown box ${cat}`);
  return {
    seat: S.reqTruncated(m, 'seat'),
    cat: cat as YatzyCategory,
    points: S.reqTruncated(m, 'points'),
    dice: S.truncatedListOf(S.reqList(m, 'dice'), 'lastScore.dice'),
  };
}

/** A fresh result holding only "totals" and "winners" as lists of integers. */
function readResult(m: JsonObject): YatzyGameResult {
  return {
    totals: S.truncatedListOf(S.reqList(m, 'totals'), 'gameResult.totals'),
    winners: S.truncatedListOf(S.reqList(m, 'winners'), 'gameResult.winners'),
  };
}

function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

const inRange = (v: number | null, below: number) => v != null && Number.isInteger(v) && v >= 0 && v < below;
const isDie = (d: number) => Number.isInteger(d) && d >= 1 && d <= 6;

/**
 * Checks a state against the shapes the rules index by: 1 to 6 seats; one sheet of 13 entries per
 * seat, each open or a whole number from 0; dice none or five faces 1..6; five held and five
 * rolled flags; 0 to 3 rolls left; turn and starter in range; a win count per seat; the game's
 * result exactly when a game has ended, and a match winner in range exactly when the match has.
 * Throws an `EngineError` "bad-state" for the first fault found.
 */
export function validateYatzyState(s: YatzyState): void {
  const n = s.seatCount;
  if (!Number.isInteger(n) || n < 1 || n > MAX_SEATS) fail('seatCount must be 1 to 6');
  if (s.targetScore < 1) fail('targetScore must be at least 1');
  if (s.sheets.length !== n) fail(`sheets must hold ${n} sheets`);
  s.sheets.forEach((sheet, i) => {
    if (sheet.length !== BOX_COUNT) fail(`sheet ${i} must hold ${BOX_COUNT} boxes`);
    if (sheet.some((v) => v != null && (!Number.isInteger(v) || v < 0))) fail(`sheet ${i} holds a bad score`);
  });
  if (s.dice.length !== 0 && s.dice.length !== DICE_COUNT) fail('dice must be none or five');
  if (!s.dice.every(isDie)) fail('a die outside 1 to 6');
  if (s.held.length !== DICE_COUNT) fail('held must be five flags');
  if (s.rolled.length !== DICE_COUNT) fail('rolled must be five flags');
  if (!(s.rollsLeft >= 0 && s.rollsLeft <= ROLLS_PER_TURN)) fail('rollsLeft must be 0 to 3');
  if (!inRange(s.turn, n)) fail('turn out of range');
  if (!inRange(s.starter, n)) fail('starter out of range');
  if (s.gameNumber < 1) fail('gameNumber must be at least 1');
  if (s.rollSeq < 0) fail('rollSeq must not be negative');
  if (s.gameWins.length !== n || s.gameWins.some((w) => w < 0)) fail('gameWins must be a count per seat');
  const last = s.lastScore;
  if (
    last != null &&
    (!inRange(last.seat, n) || last.points < 0 || last.dice.length !== DICE_COUNT || !last.dice.every(isDie))
  )
    fail('lastScore is malformed');
  const r = s.gameResult;
  if ((r != null) !== (s.phase !== 'playing')) fail(`${s.phase} does not fit the game result`);
  if (
    r != null &&
    (r.totals.length !== n || r.winners.length === 0 || !r.winners.every((w) => inRange(w, n)))
  )
    fail('gameResult is malformed');
  if ((s.matchWinner != null) !== (s.phase === 'match-over')) fail('matchWinner does not fit the phase');
  if (s.matchWinner != null && !inRange(s.matchWinner, n)) fail('matchWinner out of range');
}
