// What the snakes-and-ladders screen shows beyond its view: the move flow that plays each roll,
// the roll the viewer has sent (one per view, blocked for 3 s unless the send failed), the swipe
// that throws the viewer's next die, and the frame loop that drives walks, rides and pulses.
// A viewer without a seat (a watcher) rolls nothing and is nobody's "You". A screen reader hears
// each roll once it has played out, whose turn it is once the board is still, and the winner; a
// roll by keys hands the focus on to the next roll (`keyed`).
import type { Animation } from '../../toolkit/animation';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { browserClock, type Clock } from '../../toolkit/ticker';
import type { TableState } from '../../orv_core/state/table_state';
import { scaledMs, timeScale } from '../../orv_game_sdk/table/time_scale';
import { roundHalfAway } from '../../orv_core/models/json';
import type { DiceEdge, DiceLaunch } from '../../orv_game_sdk/widgets/dice';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import { KeyedNext } from '../../orv_game_sdk/widgets/race_bars';
import { MarPeleFlow, type FlowSounds } from './marpele_flow';
import { marpeleRollNews } from './marpele_reader';
import { MarPeleActions, marpeleView, type MarPeleLastRoll, type MarPeleView } from './model/marpele_view';

const EDGES: readonly DiceEdge[] = ['bottom', 'right', 'top', 'left'];

/** Where the die of seat `rolling` comes from, seen from seat `viewer` of `seats`. */
export function marPeleEdgeFor(rolling: number, viewer: number, seats: number): DiceEdge {
  if (rolling === viewer || seats < 2) return 'bottom';
  const d = (((rolling - viewer) % seats) + seats) % seats;
  const k = Math.min(3, Math.max(1, roundHalfAway((4 * d) / seats)));
  return EDGES[k];
}

/** How long a resting die lingers before the pawn walks. */
export function marPeleLinger(own: boolean, rollsWaiting: boolean): number {
  return own ? 300 : rollsWaiting ? 350 : 700;
}

export interface MarPeleControllerDeps {
  readonly tables: Pick<TableState, 'parsedView' | 'sendAction'>;
  /** The viewer's seat, null for a watcher. */
  readonly seat: () => number | null;
  /** Sends one move; false when it was refused or given up (and the reason shown). */
  readonly guard: (send: () => ReturnType<TableState['sendAction']>) => Promise<boolean>;
  readonly sounds: FlowSounds;
  readonly clock?: Clock;
  /** What a screen reader is told, in the table's language, with the seats' names. */
  readonly reader?: {
    say(text: string): void;
    strings(): Strings;
    nameOf(seat: number): string;
  };
}

/** Told once a frame. */
class Frames extends ChangeNotifier {
  bump(): void {
    this.notifyListeners();
  }
}

export class MarPeleScreenController extends ChangeNotifier {
  readonly flow: MarPeleFlow;
  /** Bumped once a frame, for the layers that move. */
  readonly frames = new Frames();
  /** The swipe banner's breath on the frame loop: 0 to 1 once every 1.6 s. */
  readonly breath: Animation;
  launch: DiceLaunch | null = null;
  launchKey: number | null = null;
  launchStrength = 0.5;
  pendingRoll: number | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private frameId: number | null = null;
  private gone = false;
  /** Taking a view in: its changes are told once, at the end. */
  private syncing = false;
  /** After a roll by keys: the roll of the viewer's next turn takes the focus once it shows. */
  readonly keyed = new KeyedNext();
  /** The roll, the turn and the winner a screen reader was last told of. */
  private toldRoll: MarPeleLastRoll | null = null;
  private toldTurn: number | null = null;
  private toldWinner = false;
  private readonly clock: Clock;

  constructor(private readonly deps: MarPeleControllerDeps) {
    super();
    this.clock = deps.clock ?? browserClock;
    const frames = this.frames;
    const clock = this.clock;
    this.breath = {
      get value() {
        return (clock.now() % 1600) / 1600;
      },
      status: 'forward',
      addListener: (fn) => frames.addListener(fn),
      removeListener: (fn) => frames.removeListener(fn),
      addStatusListener: () => undefined,
      removeStatusListener: () => undefined,
    };
    this.flow = new MarPeleFlow({
      clock: () => this.clock.now(),
      later: (ms, fn) => {
        const id = setTimeout(fn, ms);
        return () => clearTimeout(id);
      },
      sounds: deps.sounds,
      changed: () => {
        if (this.syncing) return;
        this.tell();
        this.notifyListeners();
      },
      motionScale: timeScale(),
      scaled: scaledMs,
    });
  }

  get view(): MarPeleView | null {
    return marpeleView(this.deps.tables);
  }

  get seat(): number | null {
    return this.deps.seat();
  }

  /**
   * Takes in the table's current view, outside a render (the first one is shown as it is), and
   * tells the listeners once; false when there was nothing new.
   */
  sync(): boolean {
    const v = this.view;
    if (v == null || v === this.flow.lastView || this.gone) return false;
    this.syncing = true;
    try {
      this.flow.absorb(v);
    } finally {
      this.syncing = false;
    }
    this.tell();
    this.notifyListeners();
    return true;
  }

  /** Says the roll that has just played out, then, once the board is still, whose turn it is or who won. */
  private tell(): void {
    const reader = this.deps.reader;
    const view = this.flow.lastView;
    if (reader == null || view == null || this.gone) return;
    const strings = reader.strings();
    const playing = this.flow.playing;
    if (playing !== this.toldRoll) {
      const done = this.toldRoll;
      this.toldRoll = playing;
      if (done != null) reader.say(marpeleRollNews(done, this.seat, strings, (s) => reader.nameOf(s)));
    }
    if (!this.flow.idle) return;
    const g = GameStrings.of(strings);
    if (view.winner != null) {
      if (this.toldWinner) return;
      this.toldWinner = true;
      this.toldTurn = null;
      reader.say(
        view.winner === this.seat ? g.youWon : ReaderStrings.of(strings).wonMatch(reader.nameOf(view.winner)),
      );
      return;
    }
    this.toldWinner = false;
    if (view.turn === this.toldTurn) return;
    this.toldTurn = view.turn;
    reader.say(view.turn === this.seat ? g.yourTurn : g.turnOf(reader.nameOf(view.turn)));
  }

  start(): void {
    const tick = (t: number) => {
      if (this.gone) return;
      this.flow.frame(t);
      this.frames.bump();
      this.frameId = this.clock.requestFrame(tick);
    };
    this.frameId = this.clock.requestFrame(tick);
  }

  myTurn(view: MarPeleView): boolean {
    return this.seat != null && this.seat === view.turn && view.winner == null;
  }

  canRoll(view: MarPeleView): boolean {
    return this.myTurn(view) && this.flow.idle && this.pendingRoll !== view.rollSeq;
  }

  /** The seat whose move the board is showing: the view's turn once playback is over. */
  shownTurn(view: MarPeleView): number {
    if (this.flow.idle) return view.turn;
    return this.flow.playing?.seat ?? this.flow.dieSeat;
  }

  /** Rolls once per view: sends the roll and keeps the launch for the die that answers it. */
  async roll(view: MarPeleView, launch: DiceLaunch | null = null, strength = 0.5): Promise<void> {
    if (this.pendingRoll === view.rollSeq || this.seat == null) return;
    this.launch = launch;
    this.launchKey = view.rollSeq + 1;
    this.launchStrength = strength;
    this.pendingRoll = view.rollSeq;
    this.restartPending();
    this.notifyListeners();
    const sent = await this.deps.guard(() => MarPeleActions.roll(this.deps.tables));
    if (!sent && !this.gone && this.pendingRoll === view.rollSeq) {
      this.clearPending();
      this.notifyListeners();
    }
  }

  private restartPending(): void {
    if (this.pendingTimer != null) clearTimeout(this.pendingTimer);
    this.pendingTimer = setTimeout(() => {
      if (this.gone) return;
      this.pendingTimer = null;
      this.pendingRoll = null;
      this.notifyListeners();
    }, 3000);
  }

  private clearPending(): void {
    if (this.pendingTimer != null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
    this.pendingRoll = null;
  }

  /** The die layer's throw: its key, value, edge, launch and linger. */
  die(view: MarPeleView) {
    const key = this.flow.dieKey;
    if (key == null) return null;
    const viewer = this.seat ?? 0;
    const own = this.seat != null && this.flow.dieSeat === this.seat;
    const useLaunch = own && this.launchKey === key;
    return {
      key,
      value: this.flow.dieValue,
      edge: marPeleEdgeFor(this.flow.dieSeat, viewer, view.squares.length),
      launch: useLaunch ? this.launch : null,
      strength: useLaunch ? this.launchStrength : 0.5,
      linger: marPeleLinger(own, this.flow.queue.length > 0),
    };
  }

  override dispose(): void {
    this.gone = true;
    this.keyed.stop();
    this.clearPending();
    if (this.frameId != null) this.clock.cancelFrame(this.frameId);
    this.flow.dispose();
    super.dispose();
  }
}
