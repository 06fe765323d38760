// The face-guessing match record and its stored form. A state is never changed in place: every
// rule builds a new one with `copyWith`, copying each list it changes.
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import {
  badState,
  stateJson as S,
  versionRefusal,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { FACE_COUNT, isTrait } from './facefinder_faces';

export const FACEFINDER_STATE_VERSION = 2;
export const FACEFINDER_PHASES = ['playing', 'round-over', 'match-over'] as const;
export type FaceFinderPhase = (typeof FACEFINDER_PHASES)[number];

/** Draws one face for a seat: the first of the 24 indexes (as texts) after the shuffle. */
export type FaceShuffle = (items: readonly string[]) => string[];

/** One question or guess of the round. */
export class FaceFinderEntry {
  constructor(
    readonly seat: number,
    /** The trait asked; questions only. */
    readonly trait: string | null,
    /** The face guessed; guesses only. */
    readonly face: number | null,
    /** A question's true answer, whatever was said; a guess: whether it was right. */
    readonly yes: boolean,
    readonly voice = false,
    readonly lie = false,
  ) {
    Object.freeze(this);
  }

  static question(seat: number, trait: string, yes: boolean, voice = false, lie = false): FaceFinderEntry {
    return new FaceFinderEntry(seat, trait, null, yes, voice, lie);
  }

  static guess(seat: number, face: number, right: boolean): FaceFinderEntry {
    return new FaceFinderEntry(seat, null, face, right);
  }

  toJson(): JsonObject {
    const out: JsonObject = { seat: this.seat };
    if (this.trait != null) out['trait'] = this.trait;
    if (this.face != null) out['face'] = this.face;
    out['yes'] = this.yes;
    if (this.voice) out['voice'] = true;
    if (this.lie) out['lie'] = true;
    return out;
  }

  static fromJson(m: JsonObject): FaceFinderEntry {
    const seat = S.reqTruncated(m, 'seat');
    const yes = m['yes'] === true;
    if (typeof m['face'] === 'number') return FaceFinderEntry.guess(seat, Math.trunc(m['face']), yes);
    return FaceFinderEntry.question(
      seat,
      S.reqString(m, 'trait'),
      yes,
      m['voice'] === true,
      m['lie'] === true,
    );
  }
}

/** A question asked aloud that waits for its answer. */
export class FaceFinderPending {
  constructor(
    readonly seat: number,
    readonly trait: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { seat: this.seat, trait: this.trait };
  }

  /** None unless the value is a map. */
  static fromJson(value: unknown): FaceFinderPending | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const m = value as JsonObject;
    return new FaceFinderPending(S.reqTruncated(m, 'seat'), S.reqString(m, 'trait'));
  }
}

/** A seat's down flags as 24 characters, "1" for a face turned down. */
export function bits(down: readonly boolean[]): string {
  return down.map((d) => (d ? '1' : '0')).join('');
}

/** Reads down bits back: "1" is down, anything else and every missing position up; past 24 ignored. */
export function unbits(text: string): boolean[] {
  return Array.from({ length: FACE_COUNT }, (_, i) => text[i] === '1');
}

export const allUp = (): boolean[] => Array.from({ length: FACE_COUNT }, () => false);

export interface FaceFinderFields {
  readonly targetScore: number;
  readonly phase: FaceFinderPhase;
  readonly secrets: readonly number[];
  readonly turn: number;
  readonly starter: number;
  readonly wins: readonly number[];
  readonly roundNumber: number;
  readonly log: readonly FaceFinderEntry[];
  readonly down: readonly (readonly boolean[])[];
  readonly roundWinner: number | null;
  readonly matchWinner: number | null;
  readonly pending: FaceFinderPending | null;
}

export interface FaceFinderChanges {
  readonly phase?: FaceFinderPhase;
  readonly turn?: number;
  readonly wins?: readonly number[];
  readonly log?: readonly FaceFinderEntry[];
  readonly down?: readonly (readonly boolean[])[];
  readonly roundWinner?: number | null;
  readonly matchWinner?: number | null;
  readonly pending?: FaceFinderPending | null;
  readonly clearPending?: boolean;
}

export class FaceFinderState implements FaceFinderFields {
  readonly targetScore!: number;
  readonly phase!: FaceFinderPhase;
  readonly secrets!: readonly number[];
  readonly turn!: number;
  readonly starter!: number;
  readonly wins!: readonly number[];
  readonly roundNumber!: number;
  readonly log!: readonly FaceFinderEntry[];
  readonly down!: readonly (readonly boolean[])[];
  readonly roundWinner!: number | null;
  readonly matchWinner!: number | null;
  readonly pending!: FaceFinderPending | null;

  constructor(f: FaceFinderFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  /** A new match: seat 0 opens; a target below 1 counts as 1. */
  static initial(targetScore: number, shuffle: FaceShuffle = secureShuffle): FaceFinderState {
    return new FaceFinderState({
      targetScore: targetScore >= 1 ? Math.trunc(targetScore) : 1,
      phase: 'playing',
      secrets: FaceFinderState.secrets(shuffle),
      turn: 0,
      starter: 0,
      wins: [0, 0],
      roundNumber: 1,
      log: [],
      down: [allUp(), allUp()],
      roundWinner: null,
      matchWinner: null,
      pending: null,
    });
  }

  /** Two independent draws: both seats may hold the same face. */
  static secrets(shuffle: FaceShuffle = secureShuffle): number[] {
    const names = Array.from({ length: FACE_COUNT }, (_, i) => String(i));
    return [0, 1].map(() => Number(shuffle(names)[0]));
  }

  get playing(): boolean {
    return this.phase === 'playing';
  }

  /** A given value replaces its field; the winners cannot be cleared by a copy. */
  copyWith(c: FaceFinderChanges): FaceFinderState {
    return new FaceFinderState({
      ...(this as FaceFinderFields),
      phase: c.phase ?? this.phase,
      turn: c.turn ?? this.turn,
      wins: c.wins ?? this.wins,
      log: c.log ?? this.log,
      down: c.down ?? this.down,
      roundWinner: c.roundWinner ?? this.roundWinner,
      matchWinner: c.matchWinner ?? this.matchWinner,
      pending: c.clearPending ? null : (c.pending ?? this.pending),
    });
  }

  /** The traits this seat asked in this round. */
  askedBy(seat: number): Set<string> {
    const out = new Set<string>();
    for (const e of this.log) if (e.seat === seat && e.trait != null) out.add(e.trait);
    return out;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      v: FACEFINDER_STATE_VERSION,
      targetScore: this.targetScore,
      phase: this.phase,
      secrets: [...this.secrets],
      turn: this.turn,
      starter: this.starter,
      wins: [...this.wins],
      roundNumber: this.roundNumber,
      log: this.log.map((e) => e.toJson()),
      down: this.down.map(bits),
      roundWinner: this.roundWinner,
      matchWinner: this.matchWinner,
    };
    if (this.pending != null) out['pending'] = this.pending.toJson();
    return out;
  }

  /**
   * Reads a stored state (versions 1 and 2 alike), then checks that it holds together; anything
   * else throws an `EngineError` "bad-state".
   */
  static fromJson(input: unknown): FaceFinderState {
    const json = S.mapOf(input, 'state');
    if (json['v'] !== 2 && json['v'] !== 1)
      throw versionRefusal(json['v'], 'facefinder: state from another build');
    const phase = S.reqString(json, 'phase');
    if (!(FACEFINDER_PHASES as readonly string[]).includes(phase)) fail(`unknown phase ${phase}`);
    const state = new FaceFinderState({
      targetScore: S.reqTruncated(json, 'targetScore'),
      phase: phase as FaceFinderPhase,
      secrets: S.truncatedListOf(S.reqList(json, 'secrets'), 'secrets'),
      turn: S.reqTruncated(json, 'turn'),
      starter: S.reqTruncated(json, 'starter'),
      wins: S.truncatedListOf(S.reqList(json, 'wins'), 'wins'),
      roundNumber: S.reqTruncated(json, 'roundNumber'),
      log: S.reqMapList(json, 'log', FaceFinderEntry.fromJson),
      down: S.reqStringList(json, 'down').map(unbits),
      roundWinner: S.optTruncated(json, 'roundWinner'),
      matchWinner: S.optTruncated(json, 'matchWinner'),
      pending: FaceFinderPending.fromJson(json['pending']),
    });
    validateFaceFinderState(state);
    return state;
  }
}

function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

const isSeat = (v: number | null) => v === 0 || v === 1;
const isFace = (v: number | null) => v != null && Number.isInteger(v) && v >= 0 && v < FACE_COUNT;

/**
 * Checks a state against what the rules index by: target from 1, two secrets among the 24 faces,
 * turn and starter a seat, two win counts, a round from 1, log entries of a seat with a known trait
 * or a face, two boards of 24, winners that are seats, a pending question only while playing with
 * the turn on the other seat, and a match winner exactly when the match is over. Throws an
 * `EngineError` "bad-state" for the first fault found.
 */
export function validateFaceFinderState(s: FaceFinderState): void {
  if (!(s.targetScore >= 1)) fail('targetScore must be at least 1');
  if (s.secrets.length !== 2 || !s.secrets.every(isFace)) fail('secrets must be two faces');
  if (!isSeat(s.turn)) fail('turn must be 0 or 1');
  if (!isSeat(s.starter)) fail('starter must be 0 or 1');
  if (s.wins.length !== 2 || s.wins.some((w) => w < 0)) fail('wins must be two counts');
  if (!(s.roundNumber >= 1)) fail('roundNumber must be at least 1');
  s.log.forEach((e, i) => {
    if (!isSeat(e.seat)) fail(`log[${i}] has no seat`);
    if (e.face != null ? !isFace(e.face) : !isTrait(e.trait))
      fail(`log[${i}] is neither a question nor a guess`);
  });
  if (s.down.length !== 2 || s.down.some((d) => d.length !== FACE_COUNT)) fail('down must be two boards');
  if (s.roundWinner != null && !isSeat(s.roundWinner)) fail('roundWinner must be a seat');
  const p = s.pending;
  if (p != null) {
    if (s.phase !== 'playing') fail('a pending question outside play');
    if (!isSeat(p.seat) || !isTrait(p.trait)) fail('pending is malformed');
    if (s.turn !== 1 - p.seat) fail('a pending question with the turn on the asker');
  }
  if ((s.matchWinner != null) !== (s.phase === 'match-over')) fail('matchWinner does not fit the phase');
  if (s.matchWinner != null && !isSeat(s.matchWinner)) fail('matchWinner must be a seat');
}
