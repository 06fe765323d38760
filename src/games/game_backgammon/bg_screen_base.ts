// The backgammon screen's controller, first part: what the screen is given, its
// animation controllers, the rebuild that re-runs the view queue, and sending
// actions with their failures reported. Touches (board_interaction), view
// playback (bg_view_playback) and the dice layer (dice_layer) build on it.
import { AnimationController } from '../../toolkit/animation';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { ValueNotifier } from '../../orv_game_sdk/widgets/table/value_notifier';
import { afterFirstFrame, browserClock, type Clock } from '../../toolkit/ticker';
import type { Strings } from '../../orv_core/l10n/strings';
import { errorTextOf } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { backgammonView, type BackgammonView, type BgTablePort } from './model/backgammon_view';
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import { BackgammonStrings } from '../../orv_core/l10n/strings/backgammon';
import { isRefusal } from '../../orv_core/state/local_link';
import type { MoveRefusal, MoveSettlement } from '../../orv_core/state/local_link';

/** The checker sound of the board. */
export interface BgSoundPort {
  checker(capture: boolean): void;
}

export interface BgScreenDeps {
  readonly tables: BgTablePort & { addListener(fn: () => void): void; removeListener(fn: () => void): void };
  readonly strings: () => Strings;
  /** Shows a short message at the bottom of the screen (a refusal is heard as an alert). */
  readonly snack: (text: string) => void;
  /** The table's voice for a screen reader: the news of each shown view. */
  readonly announce?: { say(text: string): void };
  /** A seat's name at the table, for what is said. */
  readonly nameAt?: (seat: number) => string;
  /** The viewer only watches: both players are named, nobody is spoken to. */
  readonly watching?: () => boolean;
  readonly sounds: BgSoundPort;
  /** Runs a function after the current frame. */
  readonly afterFrame?: (fn: () => void) => void;
  /** The frame clock of the animations (tests give a fake one). */
  readonly clock?: Clock;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BgCtor<T> = abstract new (...args: any[]) => T;

/** A screen hold of `ms`, shortened by the test-only time scale. */
export const holdMs = (ms: number): number => scaledMs(ms);

export abstract class BgScreenBase extends ChangeNotifier {
  readonly deps: BgScreenDeps;
  /** False once the screen is gone: timers then change nothing. */
  mounted = true;
  /** The view the screen draws, or null for the waiting screen. */
  view: BackgammonView | null = null;
  /** The game number whose result card the player dismissed. */
  resultSeen: number | null = null;
  /** Bumped on every drag or swipe step: the painter layer repaints, nothing else rebuilds. */
  readonly touchTick = new ValueNotifier(0);

  readonly flightCtl: AnimationController;
  readonly returnCtl: AnimationController;
  readonly pulseCtl: AnimationController;
  readonly celebrateCtl: AnimationController;

  constructor(deps: BgScreenDeps) {
    super();
    this.deps = deps;
    const clock = deps.clock;
    this.flightCtl = new AnimationController({ duration: 260, clock });
    this.returnCtl = new AnimationController({ duration: 200, clock });
    this.pulseCtl = new AnimationController({ duration: 1500, clock });
    this.celebrateCtl = new AnimationController({ duration: 900, clock });
  }

  /** Runs `fn` in a task of its own once the next frame of the animation clock is up; answers what cancels it. */
  afterNextFrame(fn: () => void): () => void {
    return afterFirstFrame(fn, this.deps.clock ?? browserClock);
  }

  /** Follows the table state and shows its view. The board starts the pulse while it shows what breathes with it. */
  attach(): void {
    this.deps.tables.addListener(this.rebuild);
    this.rebuild();
  }

  /** Re-runs the view queue on the table state's current view, then tells the screen. */
  readonly rebuild = (): void => {
    if (!this.mounted) return;
    const incoming = backgammonView(this.deps.tables);
    this.view = incoming == null ? null : this.display(incoming);
    if (this.view != null && this.view.phase !== 'game-over') this.resultSeen = null;
    this.notifyListeners();
  };

  protected abstract display(view: BackgammonView): BackgammonView;

  /** Called when a sent action failed or was given up. */
  protected abstract sendFailed(): void;

  protected afterFrame(fn: () => void): void {
    (this.deps.afterFrame ?? ((f) => void setTimeout(f, 0)))(fn);
  }

  /** Sends an action through one of the game's senders; a failure, a refusal or a move given up is shown. */
  protected send(sender: (tables: BgTablePort) => Promise<unknown>): void {
    const fail = (text: string) => {
      if (!this.mounted) return;
      this.sendFailed();
      this.deps.snack(text);
      this.rebuild();
    };
    let sent: Promise<unknown>;
    try {
      sent = sender(this.deps.tables);
    } catch (e) {
      fail(errorTextOf(e));
      return;
    }
    sent.then(
      (outcome) => {
        const strings = this.deps.strings();
        if (outcome === 'gaveUp') fail(GameStrings.of(strings).moveNotSent);
        else if (isRefusal(outcome as MoveSettlement)) {
          const r = outcome as MoveRefusal;
          fail(BackgammonStrings.of(strings).bgRefusal(r.code) ?? r.message);
        }
      },
      (e: unknown) => fail(errorTextOf(e)),
    );
  }

  /** Reports the player ready for the next game; a failure is shown. */
  protected sendReady(): void {
    this.deps.tables.sendReady().catch((e: unknown) => {
      if (this.mounted) this.deps.snack(errorTextOf(e));
    });
  }

  override dispose(): void {
    this.mounted = false;
    this.deps.tables.removeListener(this.rebuild);
    this.flightCtl.dispose();
    this.returnCtl.dispose();
    this.pulseCtl.dispose();
    this.celebrateCtl.dispose();
    this.touchTick.dispose();
    super.dispose();
  }
}
