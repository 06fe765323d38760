// What the Mench screen keeps beyond its view: the follower of the table's views, which feeds each
// new one into the pacing, the pulse of the turn glow and the swipe banner (stopped where it stands
// while a throw holds the screen), the flick of the viewer's own last throw, and the sends. A roll
// and a move are awaited: one that is refused or does not reach the table lifts the roll block (or
// releases the token) at once, and the reason shows; one nobody answers is released by the 3 s timers.
// A tap on one of the viewer's tokens that cannot move says why, in the words of the engine's
// refusal, and the viewer's own die that rests on a number no token can play says so.
// A screen reader hears what the screen shows as it shows it: whose turn it is, each throw, each
// move and each token taken (`menchNews`), the winner; a press by keys hands the focus on to the
// viewer's next control (`keyed`).
import { AnimationController } from '../../toolkit/animation';
import { browserClock, type Clock } from '../../toolkit/ticker';
import type { TableState } from '../../orv_core/state/table_state';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { DiceEdge, DiceLaunch, Point } from '../../orv_game_sdk/widgets/dice';
import { KeyedNext } from '../../orv_game_sdk/widgets/race_bars';
import { tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { TableViewFollower, type FollowedTables } from '../../orv_game_sdk/widgets/table/table_view_diff';
import { MenchActions, menchView, type MenchView } from './model/mench_view';
import { MenchPacing, throwToken } from './mench_pacing';
import { menchNews } from './mench_reader';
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
  /** Says why a tap did nothing, by the engine's code for the same refusal. */
  readonly refused?: (code: string) => void;
  /** The viewer's own die rests on `roll`, which no token can play. */
  readonly noMove?: (roll: number) => void;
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
  /** The throw whose missing move was told. */
  private toldNoMove: string | null = null;
  /** The shown view and the marked turn a screen reader was last told of. */
  private toldView: MenchView | null = null;
  private toldTurn: number | null = null;
  /** After a roll or a move by keys: the viewer's next control takes the focus once it shows. */
  readonly keyed = new KeyedNext();

  constructor(private readonly deps: MenchControllerDeps) {
    super();
    this.pacing = new MenchPacing(
      () => this.pump(),
      (token) => this.throwRested(token),
    );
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
    this.tell();
    this.rebuild();
  }

  /** A seat's name as the screen writes it ("You" for the viewer's own). */
  nameOf(seat: number): string {
    return tableSeatName(seat, this.seat ?? -1, this.services?.tables.myTable ?? null, this.strings);
  }

  /** Says what the newly shown view changed, then whose turn the screen now marks. */
  private tell(): void {
    const view = this.pacing.shown;
    const me = this.seat;
    if (view == null || me == null) return;
    const before = this.toldView;
    if (view !== before) {
      this.toldView = view;
      if (before != null)
        for (const line of menchNews(before, view, me, this.strings, (s) => this.nameOf(s))) this.say(line);
    }
    const turn = this.turnSeat(view);
    if (view.winner != null || turn === this.toldTurn) return;
    this.toldTurn = turn;
    const g = GameStrings.of(this.strings);
    this.say(turn === me ? g.yourTurn : g.turnOf(this.nameOf(turn)));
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

  /**
   * The engine's code for why a tap on the viewer's own token does nothing now; null when it
   * may move, or while the screen still plays the viewer's own throw or move.
   */
  refusalOfToken(view: MenchView, token: number): string | null {
    const s = this.seat;
    if (s == null) return null;
    if (view.winner != null) return 'match-over';
    if (view.turnSeat !== s && this.pacing.turnSeat(view) !== s) return 'not-your-turn';
    if (this.pacing.holding) return null;
    if (!view.awaitingMove) return 'roll-owed';
    return view.canMove(s, token) ? null : 'illegal-move';
  }

  /** A tap on the viewer's token that the layer did not take: says why, when there is a reason. */
  explainToken(view: MenchView, token: number): void {
    const code = this.refusalOfToken(view, token);
    if (code != null) this.deps.refused?.(code);
  }

  /** The dice of a held throw rest: the viewer's own roll that no token can play is told once. */
  private throwRested(token: string): void {
    const view = this.pacing.shown;
    const me = this.seat;
    if (view == null || me == null || view.lastRollSeat !== me || view.lastRoll == null) return;
    if (view.awaitingMove || view.winner != null || this.toldNoMove === token) return;
    if (!this.pacing.throwWithoutMove(token)) return;
    this.toldNoMove = token;
    this.deps.noMove?.(view.lastRoll);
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
    this.keyed.stop();
    this.mounted = false;
    this.detachTableState();
    this.pacing.dispose();
    this.pulse.dispose();
    super.dispose();
  }
}
