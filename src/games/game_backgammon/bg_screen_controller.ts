// The backgammon screen's controller: one object over the table state that the
// screen only reads. Its parts: the base (bg_screen_base), the touches
// (board_interaction), the view playback (bg_view_playback) and the dice layer
// (dice_layer); here are the rail's status line and its actions.
import { usingKeys } from '../../toolkit/focus_rescue';
import { KeyedNext } from '../../orv_game_sdk/widgets/race_bars';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { BackgammonStrings } from '../../orv_core/l10n/strings/backgammon';
import { ChessStrings } from '../../orv_core/l10n/strings/chess';
import { BackgammonActions, type BackgammonView, type BgPlace } from './model/backgammon_view';
import { BgScreenBase } from './bg_screen_base';
import { BgInteraction } from './board_interaction';
import { BgPlayback } from './bg_view_playback';
import { diceSpecs, promptFor, type BgDiceSpec, type BgPrompt } from './dice_layer';
import type { BgBoardGeom } from './widgets/bg_board_geom';

export { type BgScreenDeps } from './bg_screen_base';

/** Where the viewer's checkers stand: the bar, then the points. */
const PLACES: readonly BgPlace[] = ['bar', ...Array.from({ length: 24 }, (_, i) => i)];
const countsOf = (view: BackgammonView): number[] => PLACES.map((p) => view.countAt(p));

export class BgScreenController extends BgPlayback(BgInteraction(BgScreenBase)) {
  /** After an Undo by keys, the checker it took back takes the focus once the board shows it there. */
  readonly undoFocus = new KeyedNext();
  /** The viewer's checkers by place as the Undo was pressed. */
  private undoneFrom: readonly number[] | null = null;

  /** The seat whose turn the screen shows: a flying checker's, a passed seat's, else the view's. */
  shownTurn(view: BackgammonView): number {
    if (this.flightCtl.isAnimating && this.flights.length > 0) return this.flights[0].seat;
    if (this.passNotice != null && view.passed != null) return view.passed;
    return view.turn;
  }

  /** The rail's status line. */
  promptText(view: BackgammonView): string {
    const strings = this.deps.strings();
    const texts = BackgammonStrings.of(strings);
    if (view.needsOpeningRule) return texts.whoStarts;
    if (view.phase === 'opening') {
      if (this.tie) return texts.openingTie;
      return view.canRoll ? texts.swipeForFirst : texts.waitingOpponentRoll;
    }
    if (this.passNotice == null)
      return this.shownTurn(view) === view.seat ? GameStrings.of(strings).yourTurn : texts.theirTurn;
    return ChessStrings.of(strings).bgNoMove(view.passed === view.seat);
  }

  /** The single prompt over the board. */
  prompt(view: BackgammonView, geom: BgBoardGeom): BgPrompt | null {
    return promptFor({
      geom,
      view,
      strings: this.deps.strings(),
      opening: this.openingResult,
      passNotice: this.passNotice,
      rolling: this.rolling,
      swiping: this.swipe.active,
    });
  }

  /** The dice views and die tags to stack over the board. */
  dice(view: BackgammonView, geom: BgBoardGeom): BgDiceSpec[] {
    return diceSpecs({
      geom,
      view,
      strings: this.deps.strings(),
      opening: this.openingResult,
      celebrating: this.celebrating,
      ties: this.ties,
      launch: this.launch,
      launchStrength: this.launchStrength,
    });
  }

  /** The targets of single moves and of two-step moves from the origin in force. */
  targets(view: BackgammonView): { origin: BgPlace | null; direct: Set<BgPlace>; combo: Set<number> } {
    const origin = this.effectiveFrom(view);
    if (origin == null) return { origin, direct: new Set(), combo: new Set() };
    return {
      origin,
      direct: new Set(view.movesFrom(origin).map((m) => m.to)),
      combo: new Set(view.comboMoves(origin).keys()),
    };
  }

  readonly undo = (): void => {
    if (this.view != null && usingKeys()) {
      this.undoneFrom = countsOf(this.view);
      this.undoFocus.arm();
    }
    this.selected = null;
    this.queuedStep = null;
    this.notifyListeners();
    this.send(BackgammonActions.undoMove);
  };

  /** Where a checker an Undo by keys took back stands on the board shown, once it is there; else null. */
  undoneTo(view: BackgammonView): BgPlace | null {
    const before = this.undoneFrom;
    if (before == null || !this.undoFocus.isArmed) return null;
    const now = countsOf(view);
    const at = now.findIndex((n, i) => n > before[i]);
    return at < 0 ? null : PLACES[at];
  }

  /** The checker taken back has the focus. */
  undoLanded(): void {
    this.undoneFrom = null;
    this.undoFocus.stop();
  }

  /** Resigns once the player confirms. */
  async resign(confirm: (title: string, message: string) => Promise<boolean>): Promise<void> {
    const chess = ChessStrings.of(this.deps.strings());
    if (await confirm(chess.bgResign, chess.bgResignConfirm)) this.send(BackgammonActions.resignGame);
  }

  /** Rolls by a key: the dice are thrown as a plain swipe throws them. */
  readonly roll = (view: BackgammonView): void => {
    if (!view.canRoll || this.openingResult != null || this.passNotice != null) return;
    this.launch = null;
    this.launchStrength = 0.5;
    this.send(BackgammonActions.rollDice);
    this.notifyListeners();
  };

  readonly chooseRule = (rule: string): void => {
    this.send((t) => BackgammonActions.chooseOpeningRule(t, rule));
  };

  /** Hides the game's result card and reports the player ready. */
  readonly continueAfterGame = (): void => {
    if (this.view != null) this.resultSeen = this.view.gameNumber;
    this.notifyListeners();
    this.sendReady();
  };
}
