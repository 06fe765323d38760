// What the token layer knows between frames: the moves of the last new view and their run, the
// pawn being dragged, the one dropped on its square and awaiting its view, the one tapped, the one
// flying back, and the pulse of the rings. The view feeds it each new set of props (`update`) and
// the pointer's board points; it paints from `pieces()` and `rings()` every frame. A move is
// handed up with `onMove`, whose answer false (refused, or it did not reach the table) releases a
// tapped token and flies a dropped pawn back at once; a move nobody answers is released after 3 s.
import { AnimationController } from '../../../toolkit/animation';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { Curves } from '../../../toolkit/curves';
import { browserClock, type Clock } from '../../../toolkit/ticker';
import { scaledMs, timeScale } from '../../../orv_game_sdk/table/time_scale';
import { FrameCounter } from '../../../orv_game_sdk/widgets/dice/thrown_dice_state';
import type { MenchView } from '../model/mench_view';
import { BoardGeom, menchPawnRect, type BoardPoint, type BoardRect } from './board_geom';
import { FLY_BACK_MS, blend, dropSends, tokenAt, tokenMoves, type TokenMove } from './token_motion';

export const RING_PULSE_MS = 1400;
export const RELEASE_MS = 3000;
/** The lift of a pawn under the finger. */
const DRAG_LIFT = 0.35;
/** The smallest touch target, in pixels. */
const MIN_TARGET = 44;

export interface TokenLayerProps {
  readonly size: number;
  readonly seat: number;
  readonly seatCount: number;
  readonly view: MenchView;
  readonly interactive: boolean;
  /** Sends the move; false when it did not go through. */
  readonly onMove: (token: number) => Promise<boolean> | boolean;
}

export interface PlacedPiece {
  readonly seat: number;
  readonly token: number;
  /** The pawn's foot, and how high it is raised (units of 0.8 cell). */
  readonly point: BoardPoint;
  readonly lift: number;
  readonly rect: BoardRect;
  /** The touch target of a movable pawn of the viewer; null for the others. */
  readonly grab: BoardRect | null;
  /** It moves now: carried, flying back, or in the run of a move. */
  readonly moving: boolean;
}

export interface PlacedRing {
  readonly rect: BoardRect;
  readonly filled: boolean;
}

export interface TokenLayerDeps {
  readonly clock?: Clock;
  /** Multiplies the move and fly-back times; the test-only time scale of each run when absent. */
  readonly motionScale?: number;
}

const inside = (r: BoardRect, p: BoardPoint) =>
  p.x >= r.left && p.x <= r.left + r.width && p.y >= r.top && p.y <= r.top + r.height;

/** Whether the view lets the viewer move a token: the rings' pulse runs (and repaints) only then. */
const ringsMayShow = (p: TokenLayerProps) =>
  p.interactive && [0, 1, 2, 3].some((j) => p.view.canMove(p.seat, j));

export class TokenLayerState extends ChangeNotifier {
  /** Repaints the pieces: every frame of a move or a fly-back, and every pointer step. */
  readonly pieceFrames = new FrameCounter();
  readonly ctrl: AnimationController;
  readonly pulse: AnimationController;
  readonly back: AnimationController;
  private props: TokenLayerProps;
  private geom: BoardGeom;
  private moves: ReadonlyMap<string, TokenMove> = new Map();
  private readonly motionScale: number | null;
  dragging: number | null = null;
  private dragAt: BoardPoint = { x: 0, y: 0 };
  private grabOffset: BoardPoint = { x: 0, y: 0 };
  dropped: number | null = null;
  private dropAt: BoardPoint = { x: 0, y: 0 };
  private dropTimer: ReturnType<typeof setTimeout> | null = null;
  tapped: number | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  flying: number | null = null;
  private flyFrom: BoardPoint = { x: 0, y: 0 };
  private gone = false;

  constructor(props: TokenLayerProps, deps: TokenLayerDeps = {}) {
    super();
    const clock = deps.clock ?? browserClock;
    this.motionScale = deps.motionScale ?? null;
    this.props = props;
    this.geom = new BoardGeom(props.size);
    this.ctrl = new AnimationController({ duration: 1, clock });
    this.ctrl.value = 1;
    this.pulse = new AnimationController({ duration: RING_PULSE_MS, clock });
    this.back = new AnimationController({ duration: FLY_BACK_MS * this.scale(), clock });
    const frame = () => this.pieceFrames.bump();
    this.ctrl.addListener(frame);
    this.back.addListener(frame);
    this.ctrl.addStatusListener((s) => {
      if (s === 'completed') this.notifyListeners();
    });
    this.back.addStatusListener((s) => {
      if (s !== 'completed') return;
      this.flying = null;
      this.changed();
    });
    if (ringsMayShow(props)) void this.pulse.repeat();
  }

  private scale(): number {
    return this.motionScale ?? timeScale();
  }

  get view(): MenchView {
    return this.props.view;
  }

  get seat(): number {
    return this.props.seat;
  }

  get cell(): number {
    return this.geom.cell;
  }

  /** Whether the viewer may pick up its token now. */
  canMove(token: number): boolean {
    const p = this.props;
    return p.interactive && this.ctrl.value >= 1 && this.dropped == null && p.view.canMove(p.seat, token);
  }

  /** Where the token would land with the view's roll; null without a roll. */
  destination(token: number): number | null {
    const v = this.props.view;
    if (v.roll == null) return null;
    const at = v.tokens[this.props.seat]?.[token] ?? -1;
    return at < 0 ? 0 : at + v.roll;
  }

  private pointOf(seat: number, token: number, pos: number): BoardPoint {
    return this.geom.tokenPoint(this.props.seat, seat, token, pos);
  }

  private ownPoint(token: number): BoardPoint {
    return this.pointOf(this.props.seat, token, this.props.view.tokens[this.props.seat]?.[token] ?? -1);
  }

  /** Takes the screen's newest props: pulses the rings while a token may move, and animates a new view. */
  update(next: TokenLayerProps): void {
    const old = this.props;
    this.props = next;
    if (next.size !== old.size) this.geom = new BoardGeom(next.size);
    const pulsing = ringsMayShow(next);
    if (pulsing && !this.pulse.isAnimating) void this.pulse.repeat();
    // Back to the start, which repaints the rings once more without the ones that went.
    else if (!pulsing && this.pulse.isAnimating) this.pulse.value = 0;
    if (next.view === old.view) return;
    this.clearTap();
    const drop = this.dropped == null ? null : { token: this.dropped, at: this.dropAt };
    const { moves, durationMs } = tokenMoves(old.view, next.view, next.seat, drop);
    if (this.dropped != null) {
      const j = this.dropped;
      const before = old.view.tokens[next.seat]?.[j];
      const after = next.view.tokens[next.seat]?.[j];
      if (before !== after) this.clearDrop();
      else if (!next.view.canMove(next.seat, j)) {
        this.flyBack(j, this.dropAt);
        this.clearDrop();
      }
    }
    if (moves.size === 0) return;
    this.moves = moves;
    this.ctrl.duration = durationMs * this.scale();
    void this.ctrl.forward(0);
  }

  /** Every pawn where it stands now, shadows' order aside: sorted so that nearer pawns paint later. */
  pieces(): PlacedPiece[] {
    const { seat, seatCount, view } = this.props;
    const t = this.ctrl.value;
    const c = this.geom.cell;
    const out: { piece: PlacedPiece; depth: number; order: number }[] = [];
    for (let s = 0; s < seatCount; s++) {
      const list = view.tokens[s] ?? [];
      list.forEach((pos, j) => {
        let point = this.pointOf(s, j, pos);
        let lift = 0;
        let moving = false;
        const mine = s === seat;
        if (mine && this.dragging === j) {
          point = this.dragAt;
          lift = DRAG_LIFT;
          moving = true;
        } else if (mine && this.dropped === j) point = this.dropAt;
        else if (mine && this.flying === j) {
          const u = Curves.easeOutCubic(this.back.value);
          point = blend(this.flyFrom, point, u);
          lift = 0.3 * Math.sin(Math.PI * u);
          moving = true;
        } else {
          const move = this.moves.get(`${s}:${j}`);
          if (t < 1 && move != null) {
            ({ point, lift } = tokenAt(this.geom, seat, s, j, move, t));
            moving = true;
          }
        }
        const base = menchPawnRect(point, c);
        const rect = { ...base, top: base.top - lift * 0.8 * c };
        let grab: BoardRect | null = null;
        if (mine && this.canMove(j)) {
          const i = Math.max(0, (MIN_TARGET - rect.width) / 2);
          grab = {
            left: rect.left - i,
            top: rect.top - i,
            width: rect.width + 2 * i,
            height: rect.height + 2 * i,
          };
        }
        const depth = mine && this.dragging === j ? Infinity : point.y;
        out.push({ piece: { seat: s, token: j, point, lift, rect, grab, moving }, depth, order: out.length });
      });
    }
    return out.sort((a, b) => a.depth - b.depth || a.order - b.order).map((e) => e.piece);
  }

  /** The rings: an open one round each token that may move, a filled one where a dragged one lands. */
  rings(): PlacedRing[] {
    const c = this.geom.cell;
    const square = (p: BoardPoint): BoardRect => ({
      left: p.x - c / 2,
      top: p.y - c / 2,
      width: c,
      height: c,
    });
    const out: PlacedRing[] = [];
    for (let i = 0; i < 4; i++) {
      if (this.dragging == null && this.canMove(i))
        out.push({ rect: square(this.ownPoint(i)), filled: false });
      const to = this.destination(i);
      if (this.dragging === i && to != null)
        out.push({ rect: square(this.pointOf(this.props.seat, i, to)), filled: true });
    }
    return out;
  }

  /** The viewer's pawn that takes a touch at a board point: the topmost movable one there. */
  hit(at: BoardPoint): number | null {
    const pieces = this.pieces();
    for (let i = pieces.length - 1; i >= 0; i--) {
      const g = pieces[i].grab;
      if (g != null && inside(g, at)) return pieces[i].token;
    }
    return null;
  }

  /** The viewer's own pawn at a board point, movable or not: the topmost one there. */
  hitOwn(at: BoardPoint): number | null {
    const pieces = this.pieces();
    for (let i = pieces.length - 1; i >= 0; i--) {
      const p = pieces[i];
      if (p.seat !== this.props.seat) continue;
      const pad = Math.max(0, (MIN_TARGET - p.rect.width) / 2);
      const r = p.grab ?? {
        left: p.rect.left - pad,
        top: p.rect.top - pad,
        width: p.rect.width + 2 * pad,
        height: p.rect.height + 2 * pad,
      };
      if (inside(r, at)) return p.token;
    }
    return null;
  }

  tap(token: number): void {
    if (this.tapped != null || !this.canMove(token)) return;
    this.tapped = token;
    this.restart('tap', () => this.clearTap(true));
    this.changed();
    void this.send(token);
  }

  dragStart(token: number, at: BoardPoint): void {
    if (!this.canMove(token) || this.dragging != null) return;
    const p = this.ownPoint(token);
    this.dragging = token;
    this.dragAt = p;
    this.grabOffset = { x: at.x - p.x, y: at.y - p.y };
    this.changed();
  }

  dragMove(at: BoardPoint): void {
    if (this.dragging == null) return;
    this.dragAt = { x: at.x - this.grabOffset.x, y: at.y - this.grabOffset.y };
    this.pieceFrames.bump();
  }

  /** Lets go: on its square (nearer than 0.8 cell) the move is sent, anywhere else it flies back. */
  dragEnd(): void {
    const j = this.dragging;
    if (j == null) return;
    this.dragging = null;
    const to = this.destination(j);
    const target = to == null ? null : this.pointOf(this.props.seat, j, to);
    if (target != null && dropSends(this.dragAt, target, this.geom.cell)) {
      this.dropped = j;
      this.dropAt = this.dragAt;
      this.restart('drop', () => {
        if (this.dropped !== j) return;
        this.flyBack(j, this.dropAt);
        this.clearDrop();
        this.changed();
      });
      this.changed();
      void this.send(j);
      return;
    }
    this.flyBack(j, this.dragAt);
    this.changed();
  }

  private async send(token: number): Promise<void> {
    let sent = false;
    try {
      sent = await this.props.onMove(token);
    } catch {
      sent = false;
    }
    if (sent || this.gone) return;
    if (this.tapped === token) this.clearTap(true);
    if (this.dropped === token) {
      this.flyBack(token, this.dropAt);
      this.clearDrop();
      this.changed();
    }
  }

  private flyBack(token: number, from: BoardPoint): void {
    this.flying = token;
    this.flyFrom = from;
    this.back.duration = FLY_BACK_MS * this.scale();
    void this.back.forward(0);
  }

  private clearDrop(): void {
    this.cancel('drop');
    this.dropped = null;
  }

  private clearTap(tell = false): void {
    this.cancel('tap');
    if (this.tapped == null) return;
    this.tapped = null;
    if (tell) this.changed();
  }

  private restart(which: 'tap' | 'drop', fire: () => void): void {
    this.cancel(which);
    const id = setTimeout(() => {
      if (which === 'tap') this.tapTimer = null;
      else this.dropTimer = null;
      if (!this.gone) fire();
    }, scaledMs(RELEASE_MS));
    if (which === 'tap') this.tapTimer = id;
    else this.dropTimer = id;
  }

  private cancel(which: 'tap' | 'drop'): void {
    const id = which === 'tap' ? this.tapTimer : this.dropTimer;
    if (id != null) clearTimeout(id);
    if (which === 'tap') this.tapTimer = null;
    else this.dropTimer = null;
  }

  private changed(): void {
    this.notifyListeners();
    this.pieceFrames.bump();
  }

  override dispose(): void {
    this.gone = true;
    this.cancel('tap');
    this.cancel('drop');
    this.ctrl.dispose();
    this.pulse.dispose();
    this.back.dispose();
    super.dispose();
  }
}
