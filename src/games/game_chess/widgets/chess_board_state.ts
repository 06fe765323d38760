// The chess board's state, apart from the view tree: orientation and geometry, the drag with
// its hover and settle, the dropped move that waits for the host, and the slide of every move
// that arrives. It decides nothing about chess: the screen answers through the callbacks.
import { AnimationController } from '../../../toolkit/animation';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { Curves } from '../../../toolkit/curves';
import type { Clock } from '../../../toolkit/ticker';
import type { ChessView } from '../model/chess_view';

export const SLIDE_MS = 340;
export const SETTLE_MS = 150;
export const PENDING_MS = 3000;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ChessBoardConfig {
  readonly view: ChessView;
  readonly selected: number | null;
  readonly targets: ReadonlySet<number>;
  /** The colour at the bottom: the view's own colour unless given (a watcher's board has White there). */
  readonly bottomColor?: string;
  onTapSquare(square: number): void;
  onPickUp(square: number): boolean;
  onMove(from: number, to: number): Promise<boolean>;
  onAnimating(animating: boolean): void;
}

export interface PlacedPiece {
  readonly code: string;
  readonly foot: Point;
  readonly lift: number;
}

export interface BoardHaptics {
  selection(): void;
  light(): void;
}

interface Pending {
  readonly from: number;
  readonly to: number;
  readonly code: string;
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export class ChessBoardState extends ChangeNotifier {
  readonly slide: AnimationController;
  readonly snap: AnimationController;
  slideFrom: number | null = null;
  slideTo: number | null = null;
  slidePiece = '';
  dragFrom: number | null = null;
  dragPiece = '';
  dragPos: Point = { x: 0, y: 0 };
  hover: number | null = null;
  settleFrom: number | null = null;
  settleTo: number | null = null;
  settlePiece = '';
  settleStart: Point = { x: 0, y: 0 };
  pending: Pending | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  /** The side of one square; 0 until laid out. */
  cell = 0;
  private config: ChessBoardConfig | null = null;
  private below: string | null = null;
  private shown = true;

  constructor(
    private readonly haptics: BoardHaptics = { selection: () => undefined, light: () => undefined },
    clock?: Clock,
    /** Runs after the next frame has been drawn. */
    private readonly afterFrame: (fn: () => void) => void = (fn) => requestAnimationFrame(() => fn()),
  ) {
    super();
    this.slide = new AnimationController({ duration: SLIDE_MS, value: 1, clock });
    this.snap = new AnimationController({ duration: SETTLE_MS, value: 1, clock });
    this.snap.addStatusListener((s) => {
      if (s !== 'completed' || !this.shown) return;
      this.settleFrom = null;
      this.settleTo = null;
      this.notifyListeners();
    });
    this.slide.addStatusListener((s) => {
      if (s !== 'completed' || !this.shown) return;
      this.slideFrom = null;
      this.slideTo = null;
      this.notifyListeners();
      this.config?.onAnimating(false);
    });
  }

  get view(): ChessView | null {
    return this.config?.view ?? null;
  }

  get blackBelow(): boolean {
    if (this.below != null) return this.below === 'b';
    const config = this.config;
    return (config?.bottomColor ?? config?.view.myColor) === 'b';
  }

  /**
   * A new configuration from the screen: slides the last move when the view brings a new one. The
   * first one is where the board starts, both animations at their end: its last move has been made.
   */
  configure(next: ChessBoardConfig): void {
    const prev = this.config?.view ?? null;
    this.config = next;
    const m = next.view.lastMove;
    if (m == null || prev == null) return;
    if (prev?.lastMove != null && prev.lastMove.from === m.from && prev.lastMove.to === m.to) return;
    if (this.pending != null) {
      // A new last move either is the dropped one or came after it (the reply arrived first).
      const same = this.pending.from === m.from && this.pending.to === m.to;
      this.clearPending();
      if (same) return;
    }
    const code = next.view.board[m.to];
    if (code === '') return;
    this.slideFrom = m.from;
    this.slideTo = m.to;
    this.slidePiece = code;
    this.afterFrame(() => {
      if (this.shown && this.slideTo != null) this.config?.onAnimating(true);
    });
    void this.slide.forward(0);
    this.notifyListeners();
  }

  /** The cell's side, and the colour at the bottom when the board is drawn before it is configured. */
  layout(cell: number, below?: string): void {
    this.cell = cell;
    this.below = below ?? null;
  }

  // ---- geometry ----

  squareAt(row: number, column: number): number {
    return this.blackBelow ? row * 8 + (7 - column) : (7 - row) * 8 + column;
  }

  cellTopLeft(square: number, cell = this.cell): Point {
    const file = square & 7;
    const rank = square >> 3;
    return this.blackBelow
      ? { x: (7 - file) * cell, y: rank * cell }
      : { x: file * cell, y: (7 - rank) * cell };
  }

  foot(square: number): Point {
    const p = this.cellTopLeft(square);
    return { x: p.x + this.cell / 2, y: p.y + 0.74 * this.cell };
  }

  squareUnder(point: Point): number | null {
    if (this.cell <= 0) return null;
    const column = Math.floor(point.x / this.cell);
    const row = Math.floor(point.y / this.cell);
    if (column < 0 || column > 7 || row < 0 || row > 7) return null;
    return this.squareAt(row, column);
  }

  get dragFoot(): Point {
    return { x: this.dragPos.x, y: this.dragPos.y - 0.3 * this.cell };
  }

  get settling(): boolean {
    return this.snap.isAnimating || this.snap.value < 1;
  }

  get sliding(): boolean {
    return this.slideFrom != null && this.slideTo != null && this.slide.value < 1;
  }

  /** The board with the pending move laid over it. */
  shownBoard(): string[] {
    const board = [...(this.view?.board ?? [])];
    if (this.pending != null) {
      board[this.pending.from] = '';
      board[this.pending.to] = this.pending.code;
    }
    return board;
  }

  /** What the pieces layer draws, back to front. */
  pieces(): PlacedPiece[] {
    return [...this.resting(), ...this.moving()];
  }

  /** The pieces standing still on their squares, back row first. */
  resting(): PlacedPiece[] {
    const settling = this.settling;
    const sliding = this.sliding;
    const hidden = new Set<number>();
    if (this.dragFrom != null) hidden.add(this.dragFrom);
    if (settling) {
      if (this.settleFrom != null) hidden.add(this.settleFrom);
      if (this.settleTo != null) hidden.add(this.settleTo);
    }
    if (sliding && this.slideTo != null) hidden.add(this.slideTo);
    const board = this.shownBoard();
    const resting: PlacedPiece[] = [];
    board.forEach((code, sq) => {
      if (code !== '' && !hidden.has(sq)) resting.push({ code, foot: this.foot(sq), lift: 0 });
    });
    resting.sort((a, b) => a.foot.y - b.foot.y);
    return resting;
  }

  /** The pieces on their way, drawn over the resting ones: the sliding, the settling and the dragged piece. */
  moving(): PlacedPiece[] {
    return [...this.slidingPiece(), ...this.lifted()];
  }

  /** The piece sliding from square to square, if any: it stays over the board. */
  slidingPiece(): PlacedPiece[] {
    if (!this.sliding) return [];
    const t = Curves.easeInOutCubic(clamp01(this.slide.value));
    const a = this.foot(this.slideFrom!);
    const b = this.foot(this.slideTo!);
    return [
      {
        code: this.slidePiece,
        foot: { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) },
        lift: 0.8 * clamp01(1 - Math.abs(2 * t - 1)),
      },
    ];
  }

  /** The settling and the dragged piece: a finger may take them anywhere on the screen. */
  lifted(): PlacedPiece[] {
    const out: PlacedPiece[] = [];
    if (this.settling && this.settleTo != null) {
      const t = Curves.easeOutCubic(clamp01(this.snap.value));
      const b = this.foot(this.settleTo);
      const a = this.settleStart;
      out.push({
        code: this.settlePiece,
        foot: { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) },
        lift: 1 - t,
      });
    }
    if (this.dragFrom != null) out.push({ code: this.dragPiece, foot: this.dragFoot, lift: 1 });
    return out;
  }

  // ---- gestures ----

  tapUp(point: Point): void {
    const sq = this.squareUnder(point);
    if (sq != null) this.config?.onTapSquare(sq);
  }

  panStart(point: Point): void {
    if (this.settling || this.pending != null || this.config == null) return;
    const sq = this.squareUnder(point);
    if (sq == null || this.config.view.board[sq] === '') return;
    if (this.config.onPickUp(sq) !== true) return;
    this.haptics.selection();
    this.dragFrom = sq;
    this.dragPiece = this.config.view.board[sq];
    this.dragPos = point;
    this.hover = sq;
    this.notifyListeners();
  }

  panUpdate(point: Point): void {
    if (this.dragFrom == null) return;
    this.dragPos = point;
    const s = this.squareUnder(point);
    if (s !== this.hover && s != null && this.config?.targets.has(s)) this.haptics.selection();
    const changed = s !== this.hover;
    this.hover = s;
    if (changed) this.notifyListeners();
    else this.notifyRepaint();
  }

  async panEnd(): Promise<void> {
    if (this.dragFrom == null) return;
    const from = this.dragFrom;
    const to = this.hover;
    const code = this.dragPiece;
    const start = this.dragFoot;
    this.dragFrom = null;
    this.hover = null;
    const config = this.config;
    if (to == null || to === from || config == null || !config.targets.has(to)) {
      this.settle(start, from, from, code);
      return;
    }
    this.haptics.light();
    this.pending = { from, to, code };
    this.settle(start, from, to, code);
    const sent = await config.onMove(from, to).catch(() => false);
    if (!this.shown || this.pending == null) return;
    if (sent) {
      this.pendingTimer = setTimeout(() => {
        if (this.shown) {
          this.clearPending();
          this.notifyListeners();
        }
      }, PENDING_MS);
    } else {
      this.clearPending();
      this.settle(this.foot(to), from, from, code);
    }
  }

  private settle(start: Point, from: number, to: number, code: string): void {
    this.settleStart = start;
    this.settleFrom = from;
    this.settleTo = to;
    this.settlePiece = code;
    void this.snap.forward(0);
    this.notifyListeners();
  }

  clearPending(): void {
    if (this.pendingTimer != null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
    this.pending = null;
  }

  /** Listeners of the pieces layer alone (drag moves), apart from the squares. */
  private readonly pieceListeners = new Set<() => void>();

  onPieces(fn: () => void): () => void {
    this.pieceListeners.add(fn);
    return () => this.pieceListeners.delete(fn);
  }

  /** Tells the pieces layer to repaint. */
  notifyRepaint(): void {
    for (const fn of this.pieceListeners) fn();
  }

  override dispose(): void {
    this.shown = false;
    this.clearPending();
    this.slide.dispose();
    this.snap.dispose();
    super.dispose();
  }
}
