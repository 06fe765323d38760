// The client's reading of its chess seat view, the questions the screen and the board
// ask of it, and the senders of the chess actions. The view is read-only: a new map
// from the host replaces it whole.
import { recordJson as J, type JsonMap } from '../../../orv_core/models/json';
import type { TableState } from '../../../orv_core/state/table_state';

const flag = (m: JsonMap, key: string): boolean => m[key] === true;

export class ChessMove {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly promotion: string | null = null,
    readonly flags: string | null = null,
  ) {}

  static fromJson(m: JsonMap): ChessMove {
    J.optString(m, 'san');
    return new ChessMove(
      J.reqTruncated(m, 'from'),
      J.reqTruncated(m, 'to'),
      J.optString(m, 'promotion'),
      J.optString(m, 'flags'),
    );
  }

  /** Every capture carries "c": plain, en passant and capturing promotions alike. */
  get isCapture(): boolean {
    return (this.flags ?? '').includes('c');
  }

  toJson(): JsonMap {
    const j: JsonMap = { from: this.from, to: this.to };
    if (this.promotion != null) j['promotion'] = this.promotion;
    return j;
  }
}

export class ChessLastMove {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}

  static fromJson(m: JsonMap): ChessLastMove {
    return new ChessLastMove(J.reqTruncated(m, 'from'), J.reqTruncated(m, 'to'));
  }
}

export class ChessCastling {
  constructor(
    readonly wk: boolean,
    readonly wq: boolean,
    readonly bk: boolean,
    readonly bq: boolean,
  ) {}

  static fromJson(m: JsonMap): ChessCastling {
    return new ChessCastling(flag(m, 'wk'), flag(m, 'wq'), flag(m, 'bk'), flag(m, 'bq'));
  }
}

export class ChessResult {
  constructor(
    /** The seat that won; null for a drawn game. */
    readonly winner: number | null,
    readonly reason: string,
  ) {}

  static fromJson(m: JsonMap): ChessResult {
    return new ChessResult(J.optTruncated(m, 'winner'), J.reqString(m, 'reason'));
  }
}

export class ChessView {
  constructor(
    readonly phase: string,
    readonly seat: number,
    readonly gameNumber: number,
    readonly turn: number,
    readonly myColor: string,
    readonly board: readonly string[],
    readonly sanHistory: readonly string[],
    readonly lastMove: ChessLastMove | null,
    readonly legalMoves: readonly ChessMove[],
    readonly inCheck: boolean,
    readonly drawOfferedToMe: boolean,
    readonly scores: readonly number[],
    readonly gameResult: ChessResult | null,
    readonly matchWinner: number | null,
  ) {}

  /** Reads a seat view map; any value of the wrong type makes the whole map unreadable. */
  static fromJson(m: JsonMap): ChessView {
    J.reqNumber(m, 'whiteSeat');
    J.reqNumber(m, 'halfmoveClock');
    J.reqNumber(m, 'fullmove');
    J.reqNumber(m, 'targetScore');
    ChessCastling.fromJson(J.reqMap(m, 'castling'));
    J.optNumber(m, 'epTarget');
    const board = J.reqStringList(m, 'board');
    if (board.length !== 64) throw new TypeError(`"board": expected 64 cells, got ${board.length}`);
    return new ChessView(
      J.reqString(m, 'phase'),
      J.reqTruncated(m, 'seat'),
      J.reqTruncated(m, 'gameNumber'),
      J.reqTruncated(m, 'turn'),
      J.reqString(m, 'myColor'),
      board,
      J.reqStringList(m, 'sanHistory'),
      m['lastMove'] == null ? null : ChessLastMove.fromJson(J.reqMap(m, 'lastMove')),
      J.optMapList(m, 'legalMoves', ChessMove.fromJson),
      flag(m, 'inCheck'),
      flag(m, 'drawOfferedToMe'),
      J.reqList(m, 'scores').map((v, i) => J.reqTruncated({ [`scores[${i}]`]: v }, `scores[${i}]`)),
      m['gameResult'] == null ? null : ChessResult.fromJson(J.reqMap(m, 'gameResult')),
      J.optTruncated(m, 'matchWinner'),
    );
  }

  get isMyTurn(): boolean {
    return this.phase === 'playing' && this.turn === this.seat;
  }

  /** The colour to move. */
  get turnColor(): string {
    if (this.turn === this.seat) return this.myColor;
    return this.myColor === 'w' ? 'b' : 'w';
  }

  kingSquareOf(color: string): number | null {
    const i = this.board.indexOf(`${color}k`);
    return i < 0 ? null : i;
  }

  movesFrom(square: number): ChessMove[] {
    return this.legalMoves.filter((m) => m.from === square);
  }

  destinationsFrom(square: number): number[] {
    const out: number[] = [];
    for (const m of this.movesFrom(square)) if (!out.includes(m.to)) out.push(m.to);
    return out;
  }

  promotionChoicesTo(from: number, to: number): ChessMove[] {
    return this.movesFrom(from).filter((m) => m.to === to && m.promotion != null);
  }

  isCaptureTo(from: number, to: number): boolean {
    return this.movesFrom(from).some((m) => m.to === to && m.isCapture);
  }
}

/** The chess view of the table state, read once per arriving map. */
export function chessViewOf(tables: Pick<TableState, 'parsedView'>): ChessView | null {
  return tables.parsedView('chess', ChessView.fromJson);
}

type Sender = Pick<TableState, 'sendAction'>;

/** The chess senders; each hands one action map to the table state and completes when it does. */
export const ChessActions = {
  movePiece(tables: Sender, from: number, to: number, promotion: string | null = null) {
    const a: JsonMap = { type: 'move', from, to };
    if (promotion != null) a['promotion'] = promotion;
    return tables.sendAction(a);
  },
  offerDraw: (tables: Sender) => tables.sendAction({ type: 'offer-draw' }),
  acceptDraw: (tables: Sender) => tables.sendAction({ type: 'accept-draw' }),
  declineDraw: (tables: Sender) => tables.sendAction({ type: 'decline-draw' }),
  chooseColor: (tables: Sender, color: string) => tables.sendAction({ type: 'set-color', color }),
  resign: (tables: Sender) => tables.sendAction({ type: 'resign' }),
};
