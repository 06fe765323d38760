// The Brisca match state and its records (a play, a finished trick, a hand's result, an exchange
// for the turned trump), their JSON form, and `copy`. Records are frozen values; the rules change
// only copies of a state, so a state once handed out never changes.
import { textForm } from '../../../orv_core/models/json';
import {
  badState,
  stateJson as S,
  versionRefusal,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { validateBriscaState } from './brisca_validate';

type Json = JsonObject;

export const BRISCA_PHASES = ['playing', 'hand-over', 'match-over'] as const;
export type BriscaPhase = (typeof BRISCA_PHASES)[number];
export const BRISCA_STATE_VERSION = 1;

/** Seat s plays for side s mod 2: partners across at four seats, each seat alone at two. */
export const sideOf = (seat: number): number => seat & 1;

const int = (json: Json, key: string): number => S.reqTruncated(json, key);
const optInt = (json: Json, key: string): number | null => S.optTruncated(json, key);
const cardLists = (json: Json, key: string): string[][] =>
  S.reqList(json, key).map((h, i) => S.stringListOf(h, `${key}[${i}]`));

export class BriscaPlay {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Json {
    return { seat: this.seat, card: this.card };
  }

  static fromJson(json: Json): BriscaPlay {
    return new BriscaPlay(int(json, 'seat'), S.reqString(json, 'card'));
  }
}

export class BriscaTrickRecord {
  constructor(
    readonly plays: readonly BriscaPlay[],
    readonly winner: number,
    readonly points: number,
    /** The seats that drew from the stock after the trick, in drawing order. */
    readonly draws: readonly number[],
    /** 1 for the hand's first trick. */
    readonly number: number,
  ) {
    Object.freeze(this);
  }

  toJson(): Json {
    return {
      plays: this.plays.map((p) => p.toJson()),
      winner: this.winner,
      points: this.points,
      draws: [...this.draws],
      number: this.number,
    };
  }

  static fromJson(json: Json): BriscaTrickRecord {
    return new BriscaTrickRecord(
      S.reqMapList(json, 'plays', BriscaPlay.fromJson),
      int(json, 'winner'),
      int(json, 'points'),
      S.truncatedListOf(json['draws'], 'draws'),
      int(json, 'number'),
    );
  }
}

export class BriscaHandResult {
  constructor(
    /** Card points taken by side 0 and side 1 (120 together). */
    readonly points: readonly number[],
    /** The side that won the hand; null at 60 to 60. */
    readonly winner: number | null,
  ) {
    Object.freeze(this);
  }

  toJson(): Json {
    return { points: [...this.points], winner: this.winner };
  }

  static fromJson(json: Json): BriscaHandResult {
    return new BriscaHandResult(S.truncatedListOf(json['points'], 'points'), optInt(json, 'winner'));
  }
}

export class BriscaSwap {
  constructor(
    readonly seat: number,
    /** The seven or two put under the stock. */
    readonly gave: string,
    /** The turned card taken into the hand. */
    readonly took: string,
    /** The state's seq after the exchange: a screen tells a new exchange by it. */
    readonly seq: number,
  ) {
    Object.freeze(this);
  }

  toJson(): Json {
    return { seat: this.seat, gave: this.gave, took: this.took, seq: this.seq };
  }

  static fromJson(json: Json): BriscaSwap {
    return new BriscaSwap(
      int(json, 'seat'),
      S.reqString(json, 'gave'),
      S.reqString(json, 'took'),
      int(json, 'seq'),
    );
  }
}

export interface BriscaStateFields {
  readonly seatCount: number;
  readonly targetScore: number;
  readonly phase: BriscaPhase;
  readonly dealer: number;
  readonly handNumber: number;
  /** By seat, in the order received. */
  readonly hands: readonly (readonly string[])[];
  /** The first card is drawn next; while it is there, the turned trump is the last. */
  readonly stock: readonly string[];
  /** The turned card naming trumps; it keeps its value once drawn. */
  readonly trumpCard: string;
  readonly turn: number;
  readonly trick: readonly BriscaPlay[];
  readonly lastTrick: BriscaTrickRecord | null;
  /** Cards taken by side 0 and side 1 in this hand, in the order taken. */
  readonly won: readonly (readonly string[])[];
  /** Every card of the hand's finished tricks, trick by trick in playing order. */
  readonly played: readonly string[];
  /** Hands won by side 0 and side 1. */
  readonly scores: readonly number[];
  readonly handResult: BriscaHandResult | null;
  readonly matchWinner: number | null;
  readonly lastSwap: BriscaSwap | null;
  /** Grows by one with every play, exchange and new hand. */
  readonly seq: number;
}

/** A state whose lists the caller may change before freezing it with `done`. */
export type BriscaDraft = { -readonly [K in keyof BriscaStateFields]: BriscaStateFields[K] } & {
  hands: string[][];
  stock: string[];
  trick: BriscaPlay[];
  won: string[][];
  played: string[];
  scores: number[];
};

export class BriscaState implements BriscaStateFields {
  readonly seatCount!: number;
  readonly targetScore!: number;
  readonly phase!: BriscaPhase;
  readonly dealer!: number;
  readonly handNumber!: number;
  readonly hands!: readonly (readonly string[])[];
  readonly stock!: readonly string[];
  readonly trumpCard!: string;
  readonly turn!: number;
  readonly trick!: readonly BriscaPlay[];
  readonly lastTrick!: BriscaTrickRecord | null;
  readonly won!: readonly (readonly string[])[];
  readonly played!: readonly string[];
  readonly scores!: readonly number[];
  readonly handResult!: BriscaHandResult | null;
  readonly matchWinner!: number | null;
  readonly lastSwap!: BriscaSwap | null;
  readonly seq!: number;

  constructor(f: BriscaStateFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  get trumpSuit(): string {
    return this.trumpCard.slice(-1);
  }

  /** A draft with new lists of its own (each hand, the stock, the trick, both won lists, played, scores); records shared. */
  copy(): BriscaDraft {
    return {
      ...(this as BriscaStateFields),
      hands: this.hands.map((h) => [...h]),
      stock: [...this.stock],
      trick: [...this.trick],
      won: this.won.map((w) => [...w]),
      played: [...this.played],
      scores: [...this.scores],
    };
  }

  /** The stored form: "v" first, then every field, nulls included. */
  toJson(): Json {
    return {
      v: BRISCA_STATE_VERSION,
      seatCount: this.seatCount,
      targetScore: this.targetScore,
      phase: this.phase,
      dealer: this.dealer,
      handNumber: this.handNumber,
      hands: this.hands.map((h) => [...h]),
      stock: [...this.stock],
      trumpCard: this.trumpCard,
      turn: this.turn,
      trick: this.trick.map((p) => p.toJson()),
      lastTrick: this.lastTrick?.toJson() ?? null,
      won: this.won.map((w) => [...w]),
      played: [...this.played],
      scores: [...this.scores],
      handResult: this.handResult?.toJson() ?? null,
      matchWinner: this.matchWinner,
      lastSwap: this.lastSwap?.toJson() ?? null,
      seq: this.seq,
    };
  }

  /**
   * Reads a stored state strictly and checks that it holds together; anything else is refused
   * with an `EngineError` "bad-state" (a wrong version or seat count named in the message).
   */
  static fromJson(input: unknown): BriscaState {
    const json = S.mapOf(input, 'state');
    const v = json['v'];
    if (v !== BRISCA_STATE_VERSION)
      throw versionRefusal(
        v,
        `brisca state version ${textForm(v ?? null)}, expected ${BRISCA_STATE_VERSION}`,
      );
    const seatCount = int(json, 'seatCount');
    if (seatCount !== 2 && seatCount !== 4) throw badState(`brisca seatCount ${seatCount}`);
    const phase = S.reqString(json, 'phase');
    if (!(BRISCA_PHASES as readonly string[]).includes(phase))
      throw badState(`bad state: unknown phase ${phase}`);
    const given = (key: string) => json[key] != null;
    const state = new BriscaState({
      seatCount,
      targetScore: int(json, 'targetScore'),
      phase: phase as BriscaPhase,
      dealer: int(json, 'dealer'),
      handNumber: int(json, 'handNumber'),
      hands: cardLists(json, 'hands'),
      stock: S.reqStringList(json, 'stock'),
      trumpCard: S.reqString(json, 'trumpCard'),
      turn: int(json, 'turn'),
      trick: S.reqMapList(json, 'trick', BriscaPlay.fromJson),
      lastTrick: given('lastTrick') ? BriscaTrickRecord.fromJson(S.reqMap(json, 'lastTrick')) : null,
      won: cardLists(json, 'won'),
      played: S.reqStringList(json, 'played'),
      scores: S.truncatedListOf(json['scores'], 'scores'),
      handResult: given('handResult') ? BriscaHandResult.fromJson(S.reqMap(json, 'handResult')) : null,
      matchWinner: optInt(json, 'matchWinner'),
      lastSwap: given('lastSwap') ? BriscaSwap.fromJson(S.reqMap(json, 'lastSwap')) : null,
      seq: int(json, 'seq'),
    });
    validateBriscaState(state);
    return state;
  }
}
