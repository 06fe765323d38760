// The Doppelkopf match state and its records, with their stored JSON form. Reading a stored
// state takes the types only; `decodeDoppelkopfState` (doppelkopf_validate.ts) also checks that
// it holds together.
import {
  badState,
  stateJson as S,
  versionRefusal,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';

export const DK_PHASES = ['playing', 'hand-over', 'match-over'] as const;
export type DkPhase = (typeof DK_PHASES)[number];
export type DkParty = 're' | 'kontra';
export const STATE_VERSION = 1;
export const SEATS = 4;
export const HAND_SIZE = 12;
export const TRICKS_PER_HAND = 12;

type Json = JsonObject;

/** One card played to a trick. */
export class DkPlay {
  constructor(
    readonly seat: number,
    readonly card: string,
  ) {}

  static fromJson(json: Json): DkPlay {
    return new DkPlay(S.reqTruncated(json, 'seat'), S.reqString(json, 'card'));
  }

  toJson(): Json {
    return { seat: this.seat, card: this.card };
  }
}

/** One completed trick: its winner and its four plays from the lead on. */
export class DkTrick {
  constructor(
    readonly winner: number,
    readonly plays: readonly DkPlay[],
  ) {}

  static fromJson(json: Json): DkTrick {
    return new DkTrick(S.reqTruncated(json, 'winner'), S.reqMapList(json, 'plays', DkPlay.fromJson));
  }

  toJson(): Json {
    return { winner: this.winner, plays: this.plays.map((p) => p.toJson()) };
  }

  get cards(): string[] {
    return this.plays.map((p) => p.card);
  }
}

export interface DoppelkopfStateFields {
  /** Hands in the match. */
  readonly deals: number;
  /** The hand being played, from 1. */
  readonly handNumber: number;
  readonly dealer: number;
  /** Each seat's cards in dealt order, played ones removed. */
  readonly hands: readonly (readonly string[])[];
  /** Seats dealt at least one queen of clubs. */
  readonly re: readonly boolean[];
  /** The seat dealt both queens of clubs, playing alone, or null. */
  readonly soloist: number | null;
  /** Seats whose party is public: they played a queen of clubs or announced. */
  readonly revealed: readonly boolean[];
  /** Each seat's announcement of this hand. */
  readonly calls: readonly (DkParty | null)[];
  readonly leader: number;
  /** The current trick, 0 to 3 plays. */
  readonly plays: readonly DkPlay[];
  /** The completed tricks of this hand, kept after it until the next deal. */
  readonly tricks: readonly DkTrick[];
  readonly turn: number;
  readonly phase: DkPhase;
  /** Match totals per seat. */
  readonly scores: readonly number[];
  /** The result of the last finished hand; null while a hand is played. */
  readonly handResult: Json | null;
}

export type DoppelkopfStateChanges = Partial<DoppelkopfStateFields>;

const jsonCopy = (m: Json): Json => JSON.parse(JSON.stringify(m)) as Json;

export class DoppelkopfState implements DoppelkopfStateFields {
  readonly deals!: number;
  readonly handNumber!: number;
  readonly dealer!: number;
  readonly hands!: readonly (readonly string[])[];
  readonly re!: readonly boolean[];
  readonly soloist!: number | null;
  readonly revealed!: readonly boolean[];
  readonly calls!: readonly (DkParty | null)[];
  readonly leader!: number;
  readonly plays!: readonly DkPlay[];
  readonly tricks!: readonly DkTrick[];
  readonly turn!: number;
  readonly phase!: DkPhase;
  readonly scores!: readonly number[];
  readonly handResult!: Json | null;

  constructor(f: DoppelkopfStateFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  /** A new state with `c` in place of its fields (null clears a nullable one). */
  copyWith(c: DoppelkopfStateChanges): DoppelkopfState {
    const next: Record<string, unknown> = { ...(this as DoppelkopfStateFields) };
    for (const [k, v] of Object.entries(c)) if (v !== undefined) next[k] = v;
    return new DoppelkopfState(next as unknown as DoppelkopfStateFields);
  }

  /** A deep copy, through the stored form. */
  copy(): DoppelkopfState {
    return DoppelkopfState.fromJson(this.toJson());
  }

  toJson(): Json {
    return {
      version: STATE_VERSION,
      deals: this.deals,
      handNumber: this.handNumber,
      dealer: this.dealer,
      hands: this.hands.map((h) => [...h]),
      re: [...this.re],
      soloist: this.soloist,
      revealed: [...this.revealed],
      calls: [...this.calls],
      leader: this.leader,
      plays: this.plays.map((p) => p.toJson()),
      tricks: this.tricks.map((t) => t.toJson()),
      turn: this.turn,
      phase: this.phase,
      scores: [...this.scores],
      handResult: this.handResult === null ? null : jsonCopy(this.handResult),
    };
  }

  /** Reads a stored state's types; a wrong version, a missing key or a wrong type is "bad-state". */
  static fromJson(input: unknown): DoppelkopfState {
    const json = S.mapOf(input, 'state');
    const version = json['version'];
    if (version !== STATE_VERSION)
      throw versionRefusal(
        version,
        `doppelkopf state version ${String(version ?? null)}, expected ${STATE_VERSION}`,
      );
    const phase = S.reqString(json, 'phase');
    const bools = (key: string) =>
      S.reqList(json, key).map((b, i) => {
        if (typeof b !== 'boolean') throw badState(`bad state: "${key}[${i}]": expected a boolean`);
        return b;
      });
    const calls = S.reqList(json, 'calls').map((c, i) =>
      c === null ? null : (S.stringOf(c, `calls[${i}]`) as DkParty),
    );
    const result = json['handResult'];
    if (!('soloist' in json)) throw badState('bad state: "soloist" is missing');
    return new DoppelkopfState({
      deals: S.reqTruncated(json, 'deals'),
      handNumber: S.reqTruncated(json, 'handNumber'),
      dealer: S.reqTruncated(json, 'dealer'),
      hands: S.reqList(json, 'hands').map((h, i) => S.stringListOf(h, `hands[${i}]`)),
      re: bools('re'),
      soloist: S.optTruncated(json, 'soloist'),
      revealed: bools('revealed'),
      calls,
      leader: S.reqTruncated(json, 'leader'),
      plays: S.reqMapList(json, 'plays', DkPlay.fromJson),
      tricks: S.reqMapList(json, 'tricks', DkTrick.fromJson),
      turn: S.reqTruncated(json, 'turn'),
      phase: phase as DkPhase,
      scores: S.truncatedListOf(S.reqList(json, 'scores'), 'scores'),
      handResult: result == null ? null : jsonCopy(S.mapOf(result, 'handResult')),
    });
  }
}
