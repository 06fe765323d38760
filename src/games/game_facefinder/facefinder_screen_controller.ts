// The face-guessing screen's follower: the busy mark after a move, guess mode, the viewer's own
// flips not yet confirmed by a view, the event sound of each new log entry, the delay of the
// result layers, and what the screen derives from a view. No DOM: the screen draws what `frame`
// answers and calls the moves.
import type { Strings } from '../../orv_core/l10n/strings';
import { FaceFinderStrings } from '../../orv_core/l10n/strings/facefinder';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import type { TableState } from '../../orv_core/state/table_state';
import { scaledMs } from '../../orv_game_sdk/table/time_scale';
import type { AfterFrame } from '../../orv_game_sdk/widgets/table/leave_guard';
import { TableViewFollower, type FollowedTables } from '../../orv_game_sdk/widgets/table/table_view_diff';
import { KeyedNext } from '../../orv_game_sdk/widgets/race_bars';
import { FACE_COUNT, faces } from './engine/facefinder_faces';
import { FaceFinderActions, faceFinderView, type FaceFinderView } from './model/facefinder_view';

export type FaceFinderTables = FollowedTables & Pick<TableState, 'parsedView' | 'sendAction'>;

/** Sends one move; true when it went through (the send guard shows why when not). */
export type FaceFinderGuard = (send: () => Promise<MoveSettlement | null>) => Promise<boolean>;

export interface FaceFinderDeps {
  readonly tables: FaceFinderTables;
  /** The viewer's seat at the table, or null for a watcher. */
  readonly seat: () => number | null;
  /** The other seat holds a person (a user whose id is not a bot's). */
  readonly opponentIsPerson: (seat: number) => boolean;
  /** The player's wish to ask aloud. */
  readonly askAloud: () => boolean;
  readonly guard: FaceFinderGuard;
  /** Says why a move the screen itself holds back is not sent, by the engine's refusal code. */
  readonly refused?: (code: string) => void;
  /** The card-play sound of a new log entry, louder for the viewer's own. */
  readonly sound?: (mine: boolean) => void;
  readonly afterFrame?: AfterFrame;
}

export const BUSY_MS = 3000;
export const OVERLAY_DELAY_MS = 1300;

export type BannerMark = 'check' | 'cross' | null;

export interface FaceFinderFrame {
  readonly view: FaceFinderView;
  readonly mySeat: number | null;
  readonly myMove: boolean;
  readonly pending: boolean;
  readonly asker: number | null;
  readonly canAct: boolean;
  readonly guessMode: boolean;
  readonly board: readonly boolean[];
  readonly myAnswers: ReadonlyMap<string, boolean>;
  readonly overlayKey: string;
  readonly revealed: number | null;
  readonly banner: {
    readonly text: string;
    readonly mark: BannerMark;
    readonly seat: number | null;
    readonly key: string;
  } | null;
  readonly pill: { readonly text: string; readonly seat: number; readonly opaque: boolean };
  /** The round-over or match-over layer may show. */
  readonly showOverlay: boolean;
}

export const overlayKeyOf = (v: FaceFinderView): string => `${v.roundNumber}:${v.phase}:${v.wins.join(',')}`;

export class FaceFinderScreenController extends TableViewFollower<FaceFinderTables, FaceFinderView> {
  busy = false;
  guessing = false;
  readonly localFlips = new Map<number, boolean>();
  flipsRound = -1;
  heardRound = -1;
  heardLogLength = -1;
  pendingOverlay: string | null = null;
  shownOverlay: string | null = null;

  /** After a question asked by keys: the viewer's next question takes the focus once it may ask. */
  readonly keyed = new KeyedNext();

  private busyTimer: ReturnType<typeof setTimeout> | null = null;
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: FaceFinderDeps) {
    super(deps.afterFrame);
  }

  /** Follows the table while the screen shows; again after `stop`, as React's second mount does. */
  start(): void {
    this.mounted = true;
    this.attachTableState(this.deps.tables);
  }

  /** Stops following and drops the timers; a result layer still waiting is armed again on `start`. */
  stop(): void {
    this.mounted = false;
    this.detachTableState();
    this.clearBusy();
    if (this.overlayTimer != null) clearTimeout(this.overlayTimer);
    this.overlayTimer = null;
    this.pendingOverlay = null;
  }

  protected readView(tables: FaceFinderTables): FaceFinderView | null {
    return faceFinderView(tables);
  }

  /** The view on screen. */
  get view(): FaceFinderView | null {
    return this.lastView ?? faceFinderView(this.deps.tables);
  }

  protected viewChanged(_previous: FaceFinderView | null, view: FaceFinderView): void {
    this.busy = false;
    if (view.roundNumber !== this.flipsRound) {
      this.flipsRound = view.roundNumber;
      this.localFlips.clear();
      this.guessing = false;
    }
    for (const [face, down] of [...this.localFlips])
      if (face < FACE_COUNT && view.down[face] === down) this.localFlips.delete(face);
    if (!view.playing) this.guessing = false;
    if (view.roundNumber === this.heardRound && view.log.length > this.heardLogLength) {
      const mine = view.last?.seat === view.seat;
      this.afterFrame(() => this.deps.sound?.(mine));
    }
    this.heardRound = view.roundNumber;
    this.heardLogLength = view.log.length;
    this.armOverlay(view);
    this.rebuild();
  }

  /** After a deciding view, the result layer shows 1.3 s later; a view sent again changes nothing. */
  private armOverlay(view: FaceFinderView): void {
    if (view.playing) return;
    const key = overlayKeyOf(view);
    if (key === this.shownOverlay || key === this.pendingOverlay) return;
    this.pendingOverlay = key;
    if (this.overlayTimer != null) clearTimeout(this.overlayTimer);
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = null;
      if (!this.mounted) return;
      this.shownOverlay = key;
      this.rebuild();
    }, scaledMs(OVERLAY_DELAY_MS));
  }

  /** The viewer's seat when the view is its own seat's, else null (a watcher). */
  seatIn(view: FaceFinderView): number | null {
    const s = view.seat;
    return (s === 0 || s === 1) && s === this.deps.seat() ? s : null;
  }

  /** The 24 down flags: the view's, with the viewer's unconfirmed flips over them. */
  board(view: FaceFinderView): boolean[] {
    const out = Array.from({ length: FACE_COUNT }, (_, i) => view.down[i] ?? false);
    for (const [face, down] of this.localFlips) if (face >= 0 && face < FACE_COUNT) out[face] = down;
    return out;
  }

  frame(strings: Strings, nameAt: (seat: number) => string): FaceFinderFrame | null {
    const view = this.view;
    if (view == null) return null;
    const t = FaceFinderStrings.of(strings);
    const mySeat = this.seatIn(view);
    const pending = view.hasPending;
    const myMove = mySeat != null && view.playing && view.turn === mySeat && !pending;
    const asker = view.playing && pending ? view.pendingSeat : null;
    const canAct = myMove && !this.busy;
    const guessMode = this.guessing && canAct;
    const secrets = view.secrets;
    const revealed = mySeat != null && secrets != null && secrets.length === 2 ? secrets[1 - mySeat] : null;
    const key = overlayKeyOf(view);
    let pill: string;
    if (view.playing && !pending)
      pill = guessMode
        ? t.ffPickGuess
        : myMove
          ? t.ffYourTurn
          : GameStrings.of(strings).turnOf(nameAt(view.turn));
    else if (view.playing && asker != null)
      pill = mySeat === 1 - asker ? t.ffAsking(nameAt(asker)) : t.ffWaitAnswer(nameAt(1 - asker));
    else pill = t.ffRoundOver;
    return {
      view,
      mySeat,
      myMove,
      pending,
      asker,
      canAct,
      guessMode,
      board: this.board(view),
      myAnswers: mySeat == null ? new Map() : view.answersOf(mySeat),
      overlayKey: key,
      revealed,
      banner: bannerOf(view, mySeat, t, nameAt),
      pill: { text: pill, seat: view.turn, opaque: myMove },
      showOverlay: !view.playing && this.shownOverlay === key,
    };
  }

  toggleGuess(): void {
    const v = this.view;
    if (v == null || this.busy) return;
    this.guessing = !this.guessing;
    this.rebuild();
  }

  /** A question, aloud when the player wishes it and the other seat is a person. */
  ask(trait: string): void {
    const v = this.view;
    if (this.busy || v == null) return;
    this.guessing = false;
    this.markBusy();
    this.rebuild();
    const seat = v.seat;
    const aloud = this.deps.askAloud() && (seat === 0 || seat === 1) && this.deps.opponentIsPerson(1 - seat);
    void this.send(() => FaceFinderActions.faceFinderAsk(this.deps.tables, trait, aloud));
  }

  /** The answerer's yes or no, or none: the asker revealing the true answer. */
  answer(yes: boolean | null): void {
    if (this.busy) return;
    this.markBusy();
    this.rebuild();
    void this.send(() => FaceFinderActions.faceFinderAnswer(this.deps.tables, yes));
  }

  /** Turns one face of the own board at once; the host confirms it with a view. */
  flip(index: number): void {
    const v = this.view;
    if (v == null) return;
    const down = !this.board(v)[index];
    this.localFlips.set(index, down);
    this.rebuild();
    void this.deps
      .guard(() => FaceFinderActions.faceFinderFlip(this.deps.tables, [index], down))
      .then((ok) => {
        if (ok || this.localFlips.get(index) !== down) return;
        this.localFlips.delete(index);
        this.rebuild();
      });
  }

  /** Sends a confirmed guess, unless the turn has moved on while the sheet was open (then says so). */
  confirmGuess(index: number): void {
    const v = this.lastView;
    if (!this.mounted || this.busy || v == null) return;
    const late = !v.playing ? 'not-playing' : v.turn !== v.seat ? 'not-your-turn' : null;
    if (late != null) {
      this.deps.refused?.(late);
      return;
    }
    this.guessing = false;
    this.markBusy();
    this.rebuild();
    void this.send(() => FaceFinderActions.faceFinderGuess(this.deps.tables, index));
  }

  /** A move that fails or is given up frees the controls at once. */
  private async send(send: () => Promise<MoveSettlement | null>): Promise<void> {
    const ok = await this.deps.guard(send);
    if (ok || !this.mounted) return;
    this.clearBusy();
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
    this.keyed.stop();
    this.stop();
    super.dispose();
  }
}

/** The banner of the last log entry: a question, a lie (naming the answerer) or a guess. */
function bannerOf(
  view: FaceFinderView,
  mySeat: number | null,
  t: FaceFinderStrings,
  nameAt: (seat: number) => string,
): FaceFinderFrame['banner'] {
  const e = view.last;
  const key = `ff-banner-${view.roundNumber}-${view.log.length}`;
  if (e == null) return mySeat == null ? null : { text: t.ffTapToFlip, mark: null, seat: null, key };
  const mark: BannerMark = e.yes && !e.lie ? 'check' : 'cross';
  const faceName = e.face == null ? '' : (faces[e.face]?.name ?? '');
  const text = e.lie
    ? t.ffLied(nameAt(1 - e.seat), e.trait ?? '', e.yes)
    : e.face == null
      ? t.ffAsked(nameAt(e.seat), e.trait ?? '', e.yes)
      : e.yes
        ? t.ffFound(nameAt(e.seat), faceName)
        : t.ffMissed(nameAt(e.seat), faceName);
  return { text, mark, seat: e.seat, key };
}

/** The text of the deciding guess, empty without one. */
export function verdictOf(view: FaceFinderView, strings: Strings, nameAt: (seat: number) => string): string {
  const e = view.last;
  if (e == null || e.face == null) return '';
  const t = FaceFinderStrings.of(strings);
  const name = faces[e.face]?.name ?? '';
  return e.yes ? t.ffFound(nameAt(e.seat), name) : t.ffMissed(nameAt(e.seat), name);
}
