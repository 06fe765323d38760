// The pacing of the Mench screen: views wait in a queue and are shown one moment at a time.
// A view with a new throw holds the screen until its dice rest (plus a linger so everybody can
// read the die, or 7 s when they never report rest); a view that moves tokens is held 1 s while
// the token layer walks them. At most eight views wait: a ninth drops the others, so a device
// that was busy catches up instead of replaying every throw. Holds and lingers follow the time
// scale. The screen calls `display` on every build and rebuilds on `changed`.
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import type { MenchView } from './model/mench_view';

export const THROW_SAFETY_MS = 7000;
export const DIE_LINGER_MS = 1200;
export const MOVE_HOLD_MS = 1000;
export const ROLL_BLOCK_MS = 3000;
const MAX_WAITING = 8;

/** The throw a view belongs to: two views with one `rollSeq` show one throw. */
export const throwToken = (view: MenchView) => `r:${view.rollSeq}`;

/** Whether any token stands elsewhere in `next` than in `previous`. */
export function tokensMoved(previous: MenchView, next: MenchView): boolean {
  return next.tokens.some((list, seat) => {
    const before = previous.tokens[seat];
    return before != null && list.some((p, i) => before[i] !== p);
  });
}

export class MenchPacing {
  private latest: MenchView | null = null;
  private readonly queue: MenchView[] = [];
  private shownView: MenchView | null = null;
  private throwingToken: string | null = null;
  /** The throw on hold moved tokens too (its own view was missed, the move's came instead). */
  private throwMoved = false;
  /** The held throw's dice were reported at rest (or given up on). */
  private throwRested = false;
  private pausing = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private rollTimer: ReturnType<typeof setTimeout> | null = null;
  private pendingRollSeq: number | null = null;
  private disposed = false;

  /** `rested` hears once per held throw that its dice rest, or that the wait for them ended. */
  constructor(
    private readonly changed: () => void,
    private readonly rested: (token: string) => void = () => undefined,
  ) {}

  get shown(): MenchView | null {
    return this.shownView;
  }

  get throwing(): string | null {
    return this.throwingToken;
  }

  /** Whether the throw on hold, `token`, is one that moved no token. */
  throwWithoutMove(token: string): boolean {
    return this.throwingToken === token && !this.throwMoved;
  }

  get holding(): boolean {
    return this.throwingToken != null || this.pausing;
  }

  /** Feeds the table's newest view in and answers the view to draw. */
  display(view: MenchView): MenchView {
    if (view !== this.latest) {
      this.latest = view;
      this.queue.push(view);
      if (this.queue.length > MAX_WAITING) this.queue.splice(0, this.queue.length - 1);
    }
    while (this.queue.length > 0 && this.throwingToken == null && !this.pausing) {
      const previous = this.shownView;
      const next = this.queue.shift()!;
      this.shownView = next;
      if (previous == null) continue;
      if (next.rollSeq === previous.rollSeq || next.lastRoll == null) {
        if (tokensMoved(previous, next)) this.pause();
        continue;
      }
      this.throwingToken = throwToken(next);
      this.throwMoved = tokensMoved(previous, next);
      this.throwRested = false;
      this.restartSettle(THROW_SAFETY_MS, this.throwingToken);
    }
    return this.shownView ?? view;
  }

  /** The seat the screen marks as to move: the roller while its throw or move plays. */
  turnSeat(view: MenchView): number {
    return this.holding && view.lastRollSeat != null ? view.lastRollSeat : view.turnSeat;
  }

  /** The dice of `token` rest; `linger` keeps the die readable a little longer. */
  settled(token: string, linger = 0): void {
    if (this.disposed || this.throwingToken !== token) return;
    this.clear('settle');
    if (!this.throwRested) {
      this.throwRested = true;
      this.rested(token);
    }
    if (linger > 0) {
      this.restartSettle(linger, token);
      return;
    }
    this.throwingToken = null;
    this.changed();
  }

  /** The linger after the dice of `view` rest: none for the viewer's own throw that owes a move. */
  lingerFor(view: MenchView, mySeat: number): number {
    return view.lastRollSeat === mySeat && view.awaitingMove ? 0 : DIE_LINGER_MS;
  }

  /** Whether the viewer may ask to roll now (the move hold does not stop it). */
  mayRoll(mySeat: number): boolean {
    const v = this.shownView;
    return (
      v != null &&
      v.canRoll(mySeat) &&
      this.throwingToken == null &&
      // a throw asked for during a move's hold waits behind it: no second roll meanwhile
      this.queue.length === 0 &&
      this.pendingRollSeq !== (this.latest?.rollSeq ?? null)
    );
  }

  /** Blocks rolling until a view with a new throw arrives or the block lapses. */
  rollAsked(): void {
    this.pendingRollSeq = this.shownView?.rollSeq ?? null;
    this.clear('roll');
    this.rollTimer = setTimeout(() => this.liftRollBlock(), scaledMs(ROLL_BLOCK_MS));
    this.changed();
  }

  /** Lifts the roll block at once (a send that failed or did not reach the table). */
  liftRollBlock(): void {
    this.clear('roll');
    if (this.pendingRollSeq == null || this.disposed) return;
    this.pendingRollSeq = null;
    this.changed();
  }

  dispose(): void {
    this.disposed = true;
    this.clear('settle');
    this.clear('pause');
    this.clear('roll');
  }

  private pause(): void {
    this.pausing = true;
    this.clear('pause');
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = null;
      if (this.disposed) return;
      this.pausing = false;
      this.changed();
    }, scaledMs(MOVE_HOLD_MS));
  }

  private restartSettle(ms: number, token: string): void {
    this.clear('settle');
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.settled(token);
    }, scaledMs(ms));
  }

  private clear(which: 'settle' | 'pause' | 'roll'): void {
    const timer =
      which === 'settle' ? this.settleTimer : which === 'pause' ? this.pauseTimer : this.rollTimer;
    if (timer != null) clearTimeout(timer);
    if (which === 'settle') this.settleTimer = null;
    else if (which === 'pause') this.pauseTimer = null;
    else this.rollTimer = null;
  }
}
