// What the snakes-and-ladders screen shows beyond its view: the move flow that plays each roll,
// the roll the viewer has sent (one per view, blocked for 3 s unless the send failed), the swipe
// that throws the viewer's next die, and the frame loop that drives walks, rides and pulses.
// A viewer without a seat (a watcher) rolls nothing and is nobody's "You".
import type { Animation } from '../../toolkit/animation';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { browserClock, type Clock } from '../../toolkit/ticker';
import type { TableState } from '../../orv_core/state/table_state';
import { scaledMs, timeScale } from '../../orv_game_sdk/table/time_scale';
import { roundHalfAway } from '../../orv_core/models/json';
import type { DiceEdge, DiceLaunch } from '../../orv_game_sdk/widgets/dice';
import { MarPeleFlow, type FlowSounds } from './marpele_flow';
import { MarPeleActions, marpeleView, type MarPeleView } from './model/marpele_view';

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
        if (!this.syncing) this.notifyListeners();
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
    this.notifyListeners();
    return true;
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
    this.clearPending();
    if (this.frameId != null) this.clock.cancelFrame(this.frameId);
    this.flow.dispose();
    super.dispose();
  }
}
