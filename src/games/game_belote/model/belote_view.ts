// The client's typed view of a Belote table: one seat's view as the engine writes it (a watcher's
// is the public one, seat -1, with an empty hand), read leniently where the screen can live with a
// default and strictly where a view without the key is no Belote view; what the screen derives
// from it, and the senders of the bidding.
//
//   const view = beloteView(tables);     // cached per view map; null without one, or when it does not read
//   await beloteTake(tables, 'H');       // {type: "take", suit: "H"}; beloteTake(tables) in round 1
import { recordJson, type JsonMap } from '../../../orv_core/models/json';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { cardSuit } from '../../../orv_game_sdk/model/cards';
import { LastTrick, TrickSnapshot, TrickState } from '../../../orv_game_sdk/model/trick';
import { trickDuty } from '../../../orv_game_sdk/model/trick_duty';

const { reqString, reqTruncated, optTruncated, reqMap, reqBool, optList, truncatedOf, stringOf, optString } =
  recordJson;

export const BELOTE_GAME_ID = 'belote';

/** Absent or null: empty; else a list of numbers, each cut to an integer. */
const _ints = (m: JsonMap, key: string): number[] =>
  optList(m, key).map((v, i) => truncatedOf(v, `${key}[${i}]`));
const _strings = (m: JsonMap, key: string): string[] =>
  optList(m, key).map((v, i) => stringOf(v, `${key}[${i}]`));
const present = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null;
const intOr = (m: JsonMap, key: string, d: number) => optTruncated(m, key) ?? d;

/** A finished hand as the view reports it. */
export class BeloteResultView {
  constructor(
    readonly taker: number,
    readonly trump: string,
    readonly cardPoints: readonly number[],
    readonly beloteTeam: number | null,
    readonly made: boolean,
    readonly capotTeam: number | null,
    readonly delta: readonly number[],
  ) {}

  static fromJson(m: JsonMap): BeloteResultView {
    return new BeloteResultView(
      reqTruncated(m, 'taker'),
      reqString(m, 'trump'),
      _ints(m, 'cardPoints'),
      optTruncated(m, 'beloteTeam'),
      reqBool(m, 'made'),
      optTruncated(m, 'capotTeam'),
      _ints(m, 'delta'),
    );
  }

  /** The team that won the hand: the takers' when they made it, else the defenders'. */
  get winnerTeam(): number {
    return this.made ? this.taker & 1 : 1 - (this.taker & 1);
  }
}

export class BeloteView {
  constructor(
    readonly phase: string,
    /** The viewer's seat; -1 for a watcher. */
    readonly seat: number,
    readonly dealer: number,
    readonly handNumber: number,
    readonly bidRound: number,
    readonly turned: string | null,
    readonly bids: readonly (string | null)[],
    readonly taker: number | null,
    readonly trump: string | null,
    readonly hand: readonly string[],
    readonly handCounts: readonly number[],
    readonly trick: TrickState,
    readonly lastTrick: LastTrick | null,
    readonly trickCounts: readonly number[],
    readonly handPoints: readonly number[],
    readonly scores: readonly number[],
    readonly targetScore: number,
    readonly turn: number | null,
    readonly legalMoves: readonly string[],
    readonly takeSuits: readonly string[],
    readonly beloteSeat: number | null,
    readonly beloteSaid: number,
    readonly handResult: BeloteResultView | null,
    readonly matchWinnerTeam: number | null,
  ) {}

  /** Reads a seat view; throws when "phase", "seat", "dealer" or "trick" is absent or of the wrong type. */
  static fromJson(m: JsonMap): BeloteView {
    return new BeloteView(
      reqString(m, 'phase'),
      reqTruncated(m, 'seat'),
      reqTruncated(m, 'dealer'),
      intOr(m, 'handNumber', 0),
      intOr(m, 'bidRound', 1),
      optString(m, 'turned'),
      optList(m, 'bids').map((b, i) => (b === null ? null : stringOf(b, `bids[${i}]`))),
      optTruncated(m, 'taker'),
      optString(m, 'trump'),
      _strings(m, 'hand'),
      _ints(m, 'handCounts'),
      TrickState.fromJson(reqMap(m, 'trick')),
      present(m, 'lastTrick') ? LastTrick.fromJson(reqMap(m, 'lastTrick')) : null,
      _ints(m, 'trickCounts'),
      _ints(m, 'handPoints'),
      _ints(m, 'scores'),
      intOr(m, 'targetScore', 1000),
      optTruncated(m, 'turn'),
      _strings(m, 'legalMoves'),
      _strings(m, 'takeSuits'),
      optTruncated(m, 'beloteSeat'),
      intOr(m, 'beloteSaid', 0),
      present(m, 'handResult') ? BeloteResultView.fromJson(reqMap(m, 'handResult')) : null,
      optTruncated(m, 'matchWinnerTeam'),
    );
  }

  get isBidding(): boolean {
    return this.phase === 'bidding';
  }

  get isPlaying(): boolean {
    return this.phase === 'playing';
  }

  get isMyTurn(): boolean {
    return this.seat >= 0 && this.turn === this.seat;
  }

  /**
   * Why a card of the hand cannot be played, as a refusal code: another seat's turn, the rule that
   * holds it back, or "illegal-card"; null when it can, and outside play.
   */
  blockedCode(card: string): string | null {
    if (this.seat < 0 || !this.isPlaying) return null;
    if (!this.isMyTurn) return 'not-your-turn';
    if (this.legalMoves.includes(card)) return null;
    const first = this.trick.plays[0];
    const led = first === undefined ? null : cardSuit(first.card);
    const duty = trickDuty(this.legalMoves, card, led, {
      suitOf: cardSuit,
      isTrump: (c) => cardSuit(c) === this.trump,
    });
    return duty ?? 'illegal-card';
  }

  get iAmTaker(): boolean {
    return this.seat >= 0 && this.taker === this.seat;
  }

  /** The seat the table is laid out from: the viewer's, or seat 0 for a watcher. */
  get layoutSeat(): number {
    return this.seat < 0 ? 0 : this.seat;
  }

  get myTeam(): number {
    return this.seat >= 0 ? this.seat & 1 : 0;
  }

  private _snapshot: TrickSnapshot | null = null;

  /** The trick digest the table effects compare. */
  get snapshot(): TrickSnapshot {
    this._snapshot ??= TrickSnapshot.of(this, this.trump);
    return this._snapshot;
  }
}

/** What the view and the senders need of the table state. */
export interface BeloteTables {
  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null;
  sendAction(action: JsonMap): Promise<MoveSettlement | null>;
}

/** The table state's parsed Belote view: null without a view, for another game, or when it does not read. */
export function beloteView(tables: Pick<BeloteTables, 'parsedView'>): BeloteView | null {
  return tables.parsedView(BELOTE_GAME_ID, BeloteView.fromJson);
}

export function belotePass(tables: BeloteTables): Promise<MoveSettlement | null> {
  return tables.sendAction({ type: 'pass' });
}

/** A take; the suit is sent only when one is named (round 2). */
export function beloteTake(tables: BeloteTables, suit: string | null = null): Promise<MoveSettlement | null> {
  return tables.sendAction(suit === null ? { type: 'take' } : { type: 'take', suit });
}
