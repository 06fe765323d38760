// What the chess screen decides, apart from its views: selection by tap and by drag, moving
// (with the promotion choice) and telling a send that did not get through, the move sounds
// as the history grows, and which result the viewer has continued from.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import type { TableState } from '../../orv_core/state/table_state';
import { ChessActions, type ChessView } from './model/chess_view';
import { isRefusal } from '../../orv_core/state/local_link';

export interface ChessScreenDeps {
  readonly tables: Pick<TableState, 'sendAction'>;
  /** Asks which piece a pawn becomes; null when the picker is dismissed. */
  pickPromotion(white: boolean): Promise<string | null>;
  /** The screen is still shown. */
  isShown(): boolean;
  /** Tells the user that a send failed (a snack bar): null for a move given up, a `MoveRefusal` for a refusal. */
  report(error: unknown): void;
  playMove(capture: boolean): void;
}

export class ChessScreenState extends ChangeNotifier {
  selected: number | null = null;
  targets: ReadonlySet<number> = new Set();
  heardCount: number | null = null;
  /** The view the screen last heard. */
  heardView: ChessView | null = null;
  dismissedGame: number | null = null;
  boardAnimating = false;

  constructor(private readonly deps: ChessScreenDeps) {
    super();
  }

  private select(view: ChessView, square: number): void {
    this.selected = square;
    this.targets = new Set(view.destinationsFrom(square));
    this.notifyListeners();
  }

  deselect(): void {
    this.selected = null;
    this.targets = new Set();
    this.notifyListeners();
  }

  /** A sent action, its failure or give-up told; answers whether it went through. */
  async send(
    action: (tables: ChessScreenDeps['tables']) => Promise<MoveSettlement | null>,
  ): Promise<boolean> {
    try {
      const settled = await action(this.deps.tables);
      // A move given up reports nothing more; a refusal reports itself.
      if (settled === 'gaveUp' || isRefusal(settled)) {
        this.deps.report(settled === 'gaveUp' ? null : settled);
        return false;
      }
      return true;
    } catch (e) {
      this.deps.report(e);
      return false;
    }
  }

  tapSquare(view: ChessView, square: number): void {
    if (!view.isMyTurn) return;
    if (this.selected == null) {
      if (view.movesFrom(square).length > 0) this.select(view, square);
      return;
    }
    if (square === this.selected) {
      this.deselect();
      return;
    }
    if (this.targets.has(square)) {
      void this.move(view, this.selected, square);
      return;
    }
    if (view.movesFrom(square).length > 0) this.select(view, square);
    else this.deselect();
  }

  pickUp(view: ChessView, square: number): boolean {
    if (!view.isMyTurn || view.movesFrom(square).length === 0) return false;
    this.select(view, square);
    return true;
  }

  /** Moves from `from` to `to`; answers whether the move was sent and got through. */
  async move(view: ChessView, from: number, to: number): Promise<boolean> {
    let promotion: string | null = null;
    if (view.promotionChoicesTo(from, to).length > 0) {
      promotion = await this.deps.pickPromotion(view.myColor === 'w');
      if (promotion == null) return false;
    }
    if (!this.deps.isShown()) return false;
    this.deselect();
    return this.send((t) => ChessActions.movePiece(t, from, to, promotion));
  }

  /**
   * Plays the move sound when the history has grown since the last build; answers the view heard
   * before this one (null at the first), so the screen can say what changed.
   */
  hearMoves(view: ChessView): ChessView | null {
    const heard = this.heardView;
    if (heard === view) return view;
    this.heardView = view;
    const count = view.sanHistory.length;
    const before = this.heardCount;
    this.heardCount = count;
    if (before != null && before < count) this.deps.playMove(view.sanHistory[count - 1].includes('x'));
    return heard;
  }

  setAnimating(animating: boolean): void {
    if (this.boardAnimating === animating) return;
    this.boardAnimating = animating;
    this.notifyListeners();
  }

  continueFrom(gameNumber: number): void {
    this.dismissedGame = gameNumber;
    this.notifyListeners();
  }

  offerDraw = () => this.send(ChessActions.offerDraw);
  acceptDraw = () => this.send(ChessActions.acceptDraw);
  declineDraw = () => this.send(ChessActions.declineDraw);
  resign = () => this.send(ChessActions.resign);
  chooseColor = (color: string) => this.send((t) => ChessActions.chooseColor(t, color));
}
