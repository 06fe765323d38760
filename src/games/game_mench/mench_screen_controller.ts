// What the Mench screen keeps beyond its view: the follower of the table's views, which feeds each
// new one into the pacing, the pulse of the turn glow and the swipe banner (stopped where it stands
// while a throw holds the screen), the flick of the viewer's own last throw, and the sends. A roll
// and a move are awaited: one that is refused or does not reach the table lifts the roll block (or
// releases the token) at once, and the reason shows; one nobody answers is released by the 3 s timers.
import { AnimationController } from '../../toolkit/animation';
import { browserClock, type Clock } from '../../toolkit/ticker';
import type { TableState } from '../../orv_core/state/table_state';
import type { DiceEdge, DiceLaunch, Point } from '../../orv_game_sdk/widgets/dice';
import { TableViewFollower, type FollowedTables } from '../../orv_game_sdk/widgets/table/table_view_diff';
import { MenchActions, menchView, type MenchView } from './model/mench_view';
import { MenchPacing, throwToken } from './mench_pacing';
import type { BoardGeom } from './widgets/board_geom';

export const PULSE_MS = 1600;
const EDGES: readonly DiceEdge[] = ['bottom', 'right', 'top', 'left'];

/** The side of the board the die of seat `roller` comes from, seen from seat `mySeat`: its start side. */
export function menchDiceEdge(roller: number, mySeat: number): DiceEdge {
  return EDGES[(((roller - mySeat) % 4) + 4) % 4];
}

/** Every pawn's foot and body, from the viewer's side: the thrown dice turn aside from both. */
export function menchPawnObstacles(geom: BoardGeom, view: MenchView, mySeat: number): Point[] {
  const out: Point[] = [];
  for (let s = 0; s < view.seatCount; s++)
    (view.tokens[s] ?? []).forEach((pos, j) => {
      const p = geom.tokenPoint(mySeat, s, j, pos);
      out.push(p, { x: p.x, y: p.y - 0.45 * geom.cell });
    });
  return out;
}

export type MenchTables = Pick<TableState, 'parsedView' | 'sendAction'> & FollowedTables;

export interface MenchControllerDeps {
  readonly tables: MenchTables;
  /** The viewer's seat, null for a watcher. */
  readonly seat: () => number | null;
  /** Sends one move; false when it was refused or given up (and the reason shown). */
  readonly guard: (send: () => ReturnType<TableState['sendAction']>) => Promise<boolean>;
  readonly clock?: Clock;
}

export interface MenchThrow {
  readonly value: number;
  readonly rollKey: string;
  readonly edge: DiceEdge;
  readonly launch: DiceLaunch | null;
  readonly strength: number;
  /** Called once its dice rest. */
  readonly done: () => void;
}

export class MenchScreenController extends TableViewFollower<MenchTables, MenchView> {
  readonly pacing: MenchPacing;
  readonly pulse: AnimationController;
  private launch: DiceLaunch | null = null;
  private launchSeq: number | null = null;
  private strength = 0.5;
  private gone = false;

  constructor(private readonly deps: MenchControllerDeps) {
    super();
    this.pacing = new MenchPacing(() => this.pump());
    this.pulse = new AnimationController({ duration: PULSE_MS, clock: deps.clock ?? browserClock });
    void this.pulse.repeat();
  }

  get seat(): number | null {
    return this.deps.seat();
  }

  /** The view on screen; null before the first. */
  get shownView(): MenchView | null {
    return this.pacing.shown;
  }

  /** Starts following the table's views; the current one shows at once. */
  start(): void {
    this.mounted = true;
    this.attachTableState(this.deps.tables);
    const v = this.readView(this.deps.tables);
    if (v != null) this.viewChanged(null, v);
  }

  protected readView(tables: MenchTables): MenchView | null {
    return menchView(tables);
  }

  protected viewChanged(_previous: MenchView | null, view: MenchView): void {
    this.pacing.display(view);
    this.afterPacing();
  }

  /** A hold or a throw has ended (or the roll block lifted): the waiting views move on. */
  private pump(): void {
    if (this.gone) return;
    if (this.lastView != null) this.pacing.display(this.lastView);
    this.afterPacing();
  }

  private afterPacing(): void {
    const hold = this.pacing.throwing != null;
    if (hold && this.pulse.isAnimating) this.pulse.stop();
    else if (!hold && !this.pulse.isAnimating && !this.gone) void this.pulse.repeat();
    this.rebuild();
  }

  /** Whether the viewer may ask to roll now. */
  mayRoll(): boolean {
    const s = this.seat;
    return s != null && this.pacing.mayRoll(s);
  }

  /** The seat marked as on turn. */
  turnSeat(view: MenchView): number {
    return this.pacing.turnSeat(view);
  }

  /** Asks the table to roll; a tap throws from the viewer's side, a swipe from the finger. */
  async roll(view: MenchView, launch: DiceLaunch | null = null, strength = 0.5): Promise<void> {
    if (!this.mayRoll()) return;
    this.launch = launch;
    this.launchSeq = view.rollSeq + 1;
    this.strength = strength;
    this.pacing.rollAsked();
    const sent = await this.deps.guard(() => MenchActions.roll(this.deps.tables));
    if (!sent && !this.gone) this.pacing.liftRollBlock();
  }

  /** Sends the move of a token the shown view lets the viewer move; false when nothing went through. */
  async move(view: MenchView, token: number): Promise<boolean> {
    const s = this.seat;
    if (s == null || !view.canMove(s, token)) return false;
    return this.deps.guard(() => MenchActions.moveToken(this.deps.tables, token));
  }

  /** The throw the dice show for a view; null before any roll. */
  throwOf(view: MenchView): MenchThrow | null {
    const me = this.seat ?? 0;
    if (view.lastRoll == null || view.lastRollSeat == null) return null;
    const flicked = view.lastRollSeat === me && this.launchSeq === view.rollSeq;
    const token = throwToken(view);
    return {
      value: view.lastRoll,
      rollKey: token,
      edge: menchDiceEdge(view.lastRollSeat, me),
      launch: flicked ? this.launch : null,
      strength: flicked ? this.strength : 0.5,
      done: () => this.pacing.settled(token, this.pacing.lingerFor(view, me)),
    };
  }

  override dispose(): void {
    this.gone = true;
    this.mounted = false;
    this.detachTableState();
    this.pacing.dispose();
    this.pulse.dispose();
    super.dispose();
  }
}
