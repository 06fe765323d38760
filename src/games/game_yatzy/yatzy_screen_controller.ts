// The yatzy screen's controller: the queue of views behind thrown dice, the player's local keeps
// and picked box, the busy mark after a move, the delay of the end overlays, and what the screen
// derives from all of it. No DOM: the screen draws what `frame` answers and calls the actions.
//
// The view the table holds is queued at each build of the screen (`build`), and the queue shows
// one view at a time: a view that carries a fresh roll is played out as dice thrown across the
// tray, and until they rest (the tray calls `settled`), later views, previews, the controls and
// the end overlays wait. A view replaced before the next build is never shown. What changed
// between two shown views is said to a screen reader.
import { AnimationController } from '../../toolkit/animation';
import type { Clock } from '../../toolkit/ticker';
import type { Strings } from '../../orv_core/l10n/strings';
import { BackgammonStrings } from '../../orv_core/l10n/strings/backgammon';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { YatzyStrings } from '../../orv_core/l10n/strings/yatzy';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import type { TableState } from '../../orv_core/state/table_state';
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import type { DiceEdge, DiceLaunch } from '../../orv_game_sdk/widgets/dice';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import { TableViewFollower, type FollowedTables } from '../../orv_game_sdk/widgets/table/table_view_diff';
import { BOX_COUNT } from './engine/yatzy_scoring';
import { YatzyActions, yatzyView, type YatzyView } from './model/yatzy_view';
import { yatzyNews } from './yatzy_reader';

/** What the screen needs of the table state. */
export type YatzyTables = FollowedTables & Pick<TableState, 'parsedView' | 'sendAction'>;

/** Sends one move; true when it went through (the screen's send guard shows why when not). */
export type YatzyGuard = (send: () => Promise<MoveSettlement | null>) => Promise<boolean>;

export interface YatzyScreenDeps {
  readonly tables: YatzyTables;
  /** The viewer's seat at the table, or null for a watcher. */
  readonly seat: () => number | null;
  readonly guard: YatzyGuard;
  /** Says why a tap did nothing, by the engine's code for the same refusal. */
  readonly refused?: (code: string) => void;
  readonly afterFrame?: AfterFrame;
  readonly clock?: Clock;
  /** Says a line of the table's news to a screen reader, with the texts and seat names to say it in. */
  readonly news?: {
    say(text: string): void;
    strings(): Strings;
    nameAt(seat: number): string;
  };
}

/** At most this many views wait behind a roll. */
export const QUEUE_CAP = 8;
/** A throw that never reports rest ends after this long (an animation's guard: not time-scaled). */
export const SETTLE_FALLBACK_MS = 7000;
export const OWN_LINGER_MS = 150;
export const OTHER_LINGER_MS = 500;
export const BUSY_MS = 3000;
export const END_DELAY_MS = 1400;
export const PULSE_MS = 1600;

/** The roll token of a view: one name per roll of the match. */
export const rollToken = (v: YatzyView): string => `r:${v.gameNumber}:${v.rollSeq}`;

const noFlags = (): boolean[] => [false, false, false, false, false];

/** What the tray shows and which of its gestures are live. */
export interface TrayFrame {
  readonly dice: readonly number[];
  readonly held: readonly boolean[];
  readonly rolled: readonly boolean[];
  readonly token: string;
  readonly rolling: boolean;
  readonly launch: DiceLaunch | null;
  readonly strength: number;
  readonly edge: DiceEdge;
  readonly spent: boolean;
  readonly caption: string | null;
  /** The caption is the prompt to swipe (a pointer's; the roll button says it to a screen reader). */
  readonly captionPrompt: boolean;
  readonly canToggle: boolean;
  readonly canSwipe: boolean;
}

/** Everything the screen draws from the shown view. */
export interface YatzyFrame {
  readonly view: YatzyView;
  readonly mySeat: number | null;
  readonly rolling: boolean;
  readonly myTurn: boolean;
  readonly canRoll: boolean;
  readonly canWrite: boolean;
  readonly picked: number | null;
  readonly showEnd: boolean;
  readonly previews: boolean;
  /** The sheet's columns from the start edge: the viewer's own first. */
  readonly order: readonly number[];
  readonly status: string;
  readonly rollsLeft: number;
  readonly tray: TrayFrame;
}

export class YatzyScreenController extends TableViewFollower<YatzyTables, YatzyView> {
  queue: YatzyView[] = [];
  shownView: YatzyView | null = null;
  lastSeen: YatzyView | null = null;
  rollingToken: string | null = null;
  busy = false;
  launch: DiceLaunch | null = null;
  launchSeq: number | null = null;
  strength = 0.5;
  heldLocal: boolean[] | null = null;
  heldSeq = -1;
  picked: number | null = null;
  pickedSeq = -1;
  endShown: number | null = null;
  readonly pulse: AnimationController;

  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private busyTimer: ReturnType<typeof setTimeout> | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: YatzyScreenDeps) {
    super(deps.afterFrame);
    this.pulse = new AnimationController({ duration: PULSE_MS, clock: deps.clock });
  }

  /** Starts following the table and the roll button's glow. */
  start(): void {
    this.mounted = true;
    void this.pulse.repeat();
    this.attachTableState(this.deps.tables);
  }

  protected readView(tables: YatzyTables): YatzyView | null {
    return yatzyView(tables);
  }

  /** A new view: the screen builds again, and its build queues the view it finds then. */
  protected viewChanged(): void {
    this.rebuild();
  }

  /**
   * The queue step of a build: the view the table state holds now joins the queue when it is new,
   * and views are taken off it while no roll flies; the screen builds again when that changed
   * what it shows.
   */
  build(): void {
    const raw = this.latest;
    if (raw == null) return;
    const before = [this.shownView, this.rollingToken, this.busy, this.queue.length];
    this.take(raw);
    const after = [this.shownView, this.rollingToken, this.busy, this.queue.length];
    if (after.some((v, i) => v !== before[i])) this.rebuild();
  }

  /** The view the table state holds now. */
  get latest(): YatzyView | null {
    return yatzyView(this.deps.tables);
  }

  /** The view on screen: the one shown by the queue, or the table's own before any. */
  get view(): YatzyView | null {
    return this.shownView ?? this.latest;
  }

  /** The queue step: a new view joins the queue; views are taken off it while no roll flies. */
  private take(raw: YatzyView): void {
    if (raw !== this.lastSeen) {
      this.lastSeen = raw;
      this.queue.push(raw);
      this.clearBusy();
      if (this.queue.length > QUEUE_CAP) this.queue = this.queue.slice(-1);
    }
    while (this.queue.length > 0 && this.rollingToken == null) {
      const next = this.queue.shift()!;
      const previous = this.shownView;
      this.shownView = next;
      this.tell(previous, next);
      if (previous == null || next.rollSeq === previous.rollSeq || !next.diceDown) continue;
      if (!next.rolled.includes(true)) continue;
      this.rollingToken = rollToken(next);
      this.pulse.stop();
      this.setSettleTimer(SETTLE_FALLBACK_MS, this.rollingToken);
    }
    this.armEnd();
  }

  /** Says what changed between two shown views. */
  private tell(previous: YatzyView | null, next: YatzyView): void {
    const news = this.deps.news;
    if (news == null) return;
    const lines = yatzyNews({
      previous,
      next,
      strings: news.strings(),
      nameAt: (seat) => news.nameAt(seat),
      mySeat: this.seatIn(next),
    });
    for (const line of lines) news.say(line);
  }

  /** The tray reports that the dice of `token` rest; the controls come back after `lingerMs`. */
  settled(token: string, lingerMs = 0): void {
    if (!this.mounted || this.rollingToken !== token) return;
    this.cancelSettle();
    if (lingerMs > 0) {
      this.setSettleTimer(lingerMs, token);
      return;
    }
    this.rollingToken = null;
    void this.pulse.repeat();
    // The next build takes the views that waited.
    this.armEnd();
    this.rebuild();
  }

  /** The tray's rest report for the shown roll: a short linger for the viewer's own. */
  readonly onTraySettled = (): void => {
    const v = this.shownView;
    if (v == null) return;
    const own = this.deps.seat() != null && v.turn === this.deps.seat();
    this.settled(rollToken(v), scaledMs(own ? OWN_LINGER_MS : OTHER_LINGER_MS));
  };

  private setSettleTimer(ms: number, token: string): void {
    this.cancelSettle();
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.settled(token);
    }, ms);
  }

  private cancelSettle(): void {
    if (this.settleTimer != null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  /** Once per game number in a finished phase, the end overlay may show 1.4 s later. */
  private armEnd(): void {
    const v = this.shownView;
    if (v == null || v.playing || this.endShown === v.gameNumber || this.endTimer != null) return;
    const game = v.gameNumber;
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      if (!this.mounted) return;
      this.endShown = game;
      this.rebuild();
    }, scaledMs(END_DELAY_MS));
  }

  /** The viewer's seat for this view: none for a watcher or a seat past the view's seats. */
  seatIn(view: YatzyView): number | null {
    const seat = this.deps.seat();
    return seat != null && seat >= 0 && seat < view.seatCount ? seat : null;
  }

  /** The held flags shown: the player's own toggles of this roll, else the view's. */
  heldShown(view: YatzyView): readonly boolean[] {
    const me = this.seatIn(view);
    if (me != null && view.turn === me && this.heldSeq === view.rollSeq && this.heldLocal != null)
      return this.heldLocal;
    return view.held;
  }

  /** What the screen draws now, with the viewer's texts and seat names. */
  frame(strings: Strings, nameAt: (seat: number) => string, previewsOn: boolean): YatzyFrame | null {
    const view = this.view;
    if (view == null) return null;
    const me = this.seatIn(view);
    const rolling = this.rollingToken != null;
    const myTurn = me != null && view.playing && view.turn === me;
    const canAct = myTurn && !rolling && !this.busy && view === this.latest && this.queue.length === 0;
    const held = this.heldShown(view);
    const five = view.diceDown;
    const canRoll = canAct && view.rollsLeft > 0 && (!five || held.includes(false));
    const canHold = canAct && five && view.rollsLeft >= 1;
    const canWrite = canAct && five;
    const picked =
      canWrite &&
      this.picked != null &&
      this.pickedSeq === view.rollSeq &&
      view.isOpen(view.turn, this.picked)
        ? this.picked
        : null;
    const showEnd = !view.playing && this.endShown === view.gameNumber && !rolling;
    const order =
      me == null
        ? Array.from({ length: view.seatCount }, (_, i) => i)
        : Array.from({ length: view.seatCount }, (_, i) => (me + i) % view.seatCount);
    const y = YatzyStrings.of(strings);
    const last = view.lastScore;
    const spent = !five && last != null && last.dice.length === 5;
    const launchMine = this.launchSeq === view.rollSeq;
    const tray: TrayFrame = {
      dice: spent ? last.dice : view.dice,
      held: spent ? noFlags() : held,
      rolled: view.rolled,
      token: rollToken(view),
      rolling,
      launch: launchMine && me != null && view.turn === me ? this.launch : null,
      strength: launchMine ? this.strength : 0.5,
      edge: me != null && view.turn === me ? 'bottom' : 'top',
      spent,
      caption: spent
        ? y.yatzyScored(nameAt(last.seat), y.yatzyBox(last.box), last.points)
        : canRoll && view.dice.length === 0
          ? BackgammonStrings.of(strings).swipeToRoll
          : null,
      captionPrompt: !spent,
      canToggle: canHold,
      canSwipe: canRoll,
    };
    let status: string;
    if (!view.playing) status = y.yatzyGameOver;
    else if (!myTurn) status = GameStrings.of(strings).turnOf(nameAt(view.turn));
    else if (view.dice.length === 0) status = y.yatzyFirstRoll;
    else if (view.rollsLeft >= 1) status = y.yatzyTapToHold;
    else status = y.yatzyPickBox;
    return {
      view,
      mySeat: me,
      rolling,
      myTurn,
      canRoll,
      canWrite,
      picked,
      showEnd,
      previews: previewsOn && !rolling && view.playing,
      order,
      status,
      rollsLeft: myTurn ? view.rollsLeft : 3,
      tray,
    };
  }

  /** Rolls the dice not held (all five before the first roll); the swipe's flick when it was one. */
  roll(launch: DiceLaunch | null = null, strength = 0.5): void {
    const view = this.view;
    if (this.busy || view == null) return;
    const held = view.diceDown ? [...this.heldShown(view)] : noFlags();
    this.launch = launch;
    this.launchSeq = view.rollSeq + 1;
    this.strength = strength;
    this.picked = null;
    this.markBusy();
    this.rebuild();
    void this.send(
      () => YatzyActions.yatzyRoll(this.deps.tables, held),
      () => {
        this.launchSeq = null;
        this.heldLocal = null;
      },
    );
  }

  /** Flips one die's held flag at once and sends the keep. */
  toggle(index: number): void {
    const view = this.view;
    if (view == null || index < 0 || index >= 5) return;
    const flags = [...this.heldShown(view)];
    flags[index] = !flags[index];
    this.heldLocal = flags;
    this.heldSeq = view.rollSeq;
    this.rebuild();
    void this.send(
      () => YatzyActions.yatzyHold(this.deps.tables, flags),
      () => {
        if (this.heldLocal === flags) this.heldLocal = null;
      },
    );
  }

  /**
   * The engine's code for why a tap on a die or on a box of the viewer's own column does nothing
   * now; null when it would be taken, or when the screen only waits (dice in flight, a move on
   * its way, a view queued) or the viewer only watches.
   */
  refusalOf(target: 'die' | { box: number }): string | null {
    const view = this.view;
    if (view == null) return null;
    const me = this.seatIn(view);
    if (me == null) return null;
    if (!view.playing) return 'wrong-phase';
    if (view.turn !== me) return 'not-your-turn';
    if (this.rollingToken != null || this.busy || view !== this.latest || this.queue.length > 0) return null;
    if (!view.diceDown) return target === 'die' ? 'nothing-to-hold' : 'must-roll';
    if (target === 'die') return view.rollsLeft < 1 ? 'no-rolls-left' : null;
    return view.isOpen(me, target.box) ? null : 'box-filled';
  }

  /** A tap the screen does not take: says why, when there is a reason to give. */
  explain(target: 'die' | { box: number }): void {
    const code = this.refusalOf(target);
    if (code != null) this.deps.refused?.(code);
  }

  /** A first tap picks a box; a second tap on it, before any new roll, writes it. */
  tapBox(box: number): void {
    const view = this.view;
    if (view == null || box < 0 || box >= BOX_COUNT) return;
    if (this.picked === box && this.pickedSeq === view.rollSeq) {
      this.write(box);
      return;
    }
    this.picked = box;
    this.pickedSeq = view.rollSeq;
    this.rebuild();
  }

  write(box: number): void {
    if (this.busy) return;
    const seq = this.pickedSeq;
    this.picked = null;
    this.markBusy();
    this.rebuild();
    void this.send(
      () => YatzyActions.yatzyScore(this.deps.tables, box),
      () => {
        this.picked = null;
        this.pickedSeq = seq;
      },
    );
  }

  /** Sends a move; when it fails or is given up the controls come back at once and `undo` runs. */
  private async send(send: () => Promise<MoveSettlement | null>, undo: () => void): Promise<void> {
    const ok = await this.deps.guard(send);
    if (ok || !this.mounted) return;
    this.clearBusy();
    undo();
    this.rebuild();
  }

  markBusy(): void {
    this.busy = true;
    if (this.busyTimer != null) clearTimeout(this.busyTimer);
    this.busyTimer = setTimeout(() => {
      this.busyTimer = null;
      if (!this.mounted) return;
      this.busy = false;
      this.rebuild();
    }, scaledMs(BUSY_MS));
  }

  private clearBusy(): void {
    this.busy = false;
    if (this.busyTimer != null) clearTimeout(this.busyTimer);
    this.busyTimer = null;
  }

  override dispose(): void {
    this.mounted = false;
    this.detachTableState();
    this.clearBusy();
    this.cancelSettle();
    if (this.endTimer != null) clearTimeout(this.endTimer);
    this.endTimer = null;
    this.pulse.dispose();
    super.dispose();
  }
}
