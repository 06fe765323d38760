// The chess match as one value: the position of the current game, the game's
// history and the match's score. Operations copy it with `clone` and never change
// the state they were given.

/** A colour: "w" (White) or "b" (Black). */
export type Color = 'w' | 'b';

export const PHASES = ['playing', 'game-over', 'match-over'] as const;
export type ChessPhase = (typeof PHASES)[number];

export const RESULT_REASONS = [
  'checkmate',
  'stalemate',
  'insufficient',
  'threefold',
  'fifty-move',
  'agreement',
  'resign',
] as const;
export type ResultReason = (typeof RESULT_REASONS)[number];

/** Castling rights still open, in the order White king side, White queen side, Black king side, Black queen side. */
export class Castling {
  constructor(
    readonly wk: boolean,
    readonly wq: boolean,
    readonly bk: boolean,
    readonly bq: boolean,
  ) {}

  copyWith(o: { wk?: boolean; wq?: boolean; bk?: boolean; bq?: boolean }): Castling {
    return new Castling(o.wk ?? this.wk, o.wq ?? this.wq, o.bk ?? this.bk, o.bq ?? this.bq);
  }
}

/** Every right open: the start of each game. */
export const ALL_CASTLING = new Castling(true, true, true, true);

export class LastMove {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}
}

export class ChessResult {
  constructor(
    /** The seat that won the game; null for a draw. */
    readonly winner: number | null,
    readonly reason: ResultReason,
  ) {}
}

/** Promotion kinds, in the order moves are generated. */
export const PROMOTIONS = ['q', 'r', 'b', 'n'] as const;
export type PromotionKind = (typeof PROMOTIONS)[number];

/**
 * One generated move. `flags` is null for a quiet move, else letters: "d" double step,
 * "c" capture, "p" promotion, "e" en passant, "k"/"q" castling king or queen side.
 */
export class ChessMove {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly promotion: PromotionKind | null = null,
    readonly flags: string | null = null,
  ) {}

  get isCapture(): boolean {
    return this.flags?.includes('c') ?? false;
  }
}

/** What making a move on a board gives. */
export interface MoveOutcome {
  readonly board: string[];
  readonly castling: Castling;
  readonly epTarget: number | null;
  /** A pawn move or a capture: the fifty-move count starts again. */
  readonly resetsClock: boolean;
}

export interface CreateChessOptions {
  readonly targetScore?: number | null;
}

export class ChessState {
  constructor(
    public targetScore: number,
    public phase: ChessPhase,
    public gameNumber: number,
    public turn: number,
    public whiteSeat: number,
    public board: string[],
    public castling: Castling,
    public epTarget: number | null,
    public halfmoveClock: number,
    public fullmove: number,
    public sanHistory: string[],
    public lastMove: LastMove | null,
    public repetitions: Map<string, number>,
    public drawOfferFrom: number | null,
    public scores: number[],
    public gameResult: ChessResult | null,
    public matchWinner: number | null,
  ) {}

  /** A copy whose containers may be changed; the immutable records are shared. */
  clone(): ChessState {
    return new ChessState(
      this.targetScore,
      this.phase,
      this.gameNumber,
      this.turn,
      this.whiteSeat,
      [...this.board],
      this.castling,
      this.epTarget,
      this.halfmoveClock,
      this.fullmove,
      [...this.sanHistory],
      this.lastMove,
      new Map(this.repetitions),
      this.drawOfferFrom,
      [...this.scores],
      this.gameResult,
      this.matchWinner,
    );
  }
}

/** The colour a seat plays in the current game. */
export function colorOfSeat(state: ChessState, seat: number): Color {
  return seat === state.whiteSeat ? 'w' : 'b';
}

export function other(color: string): Color {
  return color === 'w' ? 'b' : 'w';
}
