// What one seat may know of a Brisca match, as the JSON every device derives (or is sent) and the
// bots read (`BriscaView`): its own hand, the other hands as counts, the stock as a count, the turned card only
// while it lies under the stock. A seat outside the table is a watcher and holds no hand.
import { recordJson } from '../../../orv_core/models/json';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  BriscaHandResult,
  BriscaPlay,
  BriscaSwap,
  BriscaTrickRecord,
  type BriscaState,
} from './brisca_models';
import { briscaSwapAvailable } from './brisca_rules';

/** The seat whose view a watcher gets: no seat's cards. */
export const WATCHER_SEAT = -1;

export function viewForBriscaSeat(s: BriscaState, seat: number): JsonObject {
  const seated = Number.isInteger(seat) && seat >= 0 && seat < s.seatCount;
  const onTurn = seated && s.phase === 'playing' && s.turn === seat;
  return {
    seat: seated ? seat : WATCHER_SEAT,
    seatCount: s.seatCount,
    targetScore: s.targetScore,
    phase: s.phase,
    dealer: s.dealer,
    handNumber: s.handNumber,
    turn: s.turn,
    hand: seated ? [...s.hands[seat]] : [],
    handCounts: s.hands.map((h) => h.length),
    stockCount: s.stock.length,
    trumpCard: s.stock.length > 0 ? s.trumpCard : null,
    trumpSuit: s.trumpSuit,
    trick: s.trick.map((p) => p.toJson()),
    lastTrick: s.lastTrick?.toJson() ?? null,
    wonCounts: s.won.map((w) => w.length),
    played: [...s.played],
    scores: [...s.scores],
    handResult: s.handResult?.toJson() ?? null,
    matchWinner: s.matchWinner,
    legalMoves: onTurn ? [...s.hands[seat]] : [],
    swapCard: seated ? briscaSwapAvailable(s, seat) : null,
    lastSwap: s.lastSwap?.toJson() ?? null,
    seq: s.seq,
  };
}

const R = recordJson;
const int = (json: JsonObject, key: string) => R.reqTruncated(json, key);

/**
 * The seat view read back, as every device and the bot read it. A missing or mistyped key fails
 * the read; "seq" must be a number but is not kept.
 */
export class BriscaView {
  constructor(
    readonly seat: number,
    readonly seatCount: number,
    readonly targetScore: number,
    readonly phase: string,
    readonly dealer: number,
    readonly handNumber: number,
    readonly turn: number,
    readonly hand: readonly string[],
    readonly handCounts: readonly number[],
    readonly stockCount: number,
    readonly trumpCard: string | null,
    readonly trumpSuit: string,
    readonly trick: readonly BriscaPlay[],
    readonly lastTrick: BriscaTrickRecord | null,
    readonly wonCounts: readonly number[],
    readonly played: readonly string[],
    readonly scores: readonly number[],
    readonly handResult: BriscaHandResult | null,
    readonly matchWinner: number | null,
    readonly legalMoves: readonly string[],
    readonly swapCard: string | null,
    readonly lastSwap: BriscaSwap | null,
  ) {}

  get isMyTurn(): boolean {
    return this.seat >= 0 && this.phase === 'playing' && this.seat === this.turn;
  }

  /** The viewer's side; a watcher sees the table from side 0. */
  get mySide(): number {
    return this.seat >= 0 ? this.seat % 2 : 0;
  }

  /** The seat from whose side the table is seen: the viewer's, seat 0 for a watcher. */
  get viewSeat(): number {
    return this.seat >= 0 ? this.seat : 0;
  }

  static fromJson(json: JsonObject): BriscaView {
    R.reqNumber(json, 'seq');
    const record = <T>(key: string, read: (m: JsonObject) => T): T | null =>
      json[key] == null ? null : read(R.reqMap(json, key));
    return new BriscaView(
      int(json, 'seat'),
      int(json, 'seatCount'),
      int(json, 'targetScore'),
      R.reqString(json, 'phase'),
      int(json, 'dealer'),
      int(json, 'handNumber'),
      int(json, 'turn'),
      R.reqStringList(json, 'hand'),
      R.truncatedListOf(json['handCounts'], 'handCounts'),
      int(json, 'stockCount'),
      R.optString(json, 'trumpCard'),
      R.reqString(json, 'trumpSuit'),
      R.reqMapList(json, 'trick', BriscaPlay.fromJson),
      record('lastTrick', BriscaTrickRecord.fromJson),
      R.truncatedListOf(json['wonCounts'], 'wonCounts'),
      R.reqStringList(json, 'played'),
      R.truncatedListOf(json['scores'], 'scores'),
      record('handResult', BriscaHandResult.fromJson),
      R.optTruncated(json, 'matchWinner'),
      R.reqStringList(json, 'legalMoves'),
      R.optString(json, 'swapCard'),
      record('lastSwap', BriscaSwap.fromJson),
    );
  }
}
